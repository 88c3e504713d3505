/**
 * Whether an add to cart has shown the host's go-to-cart button, so that the next scroll
 * hides it.
 */
export interface GoToCartFlag {
  isSet(): boolean;
  set(): void;
  /** Clears the flag and says whether it was set, i.e. whether the host must hide the button. */
  take(): boolean;
  /** Back to a fresh flag (tests, the preview). */
  reset(): void;
}

export function createGoToCartFlag(): GoToCartFlag {
  let isGoToCartVisible = false;
  return {
    isSet: () => isGoToCartVisible,
    set: () => {
      isGoToCartVisible = true;
    },
    take: () => {
      const wasSet = isGoToCartVisible;
      isGoToCartVisible = false;
      return wasSet;
    },
    reset: () => {
      isGoToCartVisible = false;
    },
  };
}

/**
 * One flag for the whole runtime: the notify-me screen and the featured-offer page's grid
 * both set it and both clear it.
 */
export const goToCartFlag: GoToCartFlag = createGoToCartFlag();
