/**
 * Whether an add to cart has shown the host's go-to-cart button, so that the next scroll
 * hides it. One flag for the whole runtime: the notify-me screen and the featured-offer
 * page's grid both set it and both clear it.
 */
let isGoToCartVisible = false;

export const goToCartFlag = {
  isSet(): boolean {
    return isGoToCartVisible;
  },
  set(): void {
    isGoToCartVisible = true;
  },
  /** Clears the flag and says whether it was set, i.e. whether the host must hide the button. */
  take(): boolean {
    const wasSet = isGoToCartVisible;
    isGoToCartVisible = false;
    return wasSet;
  },
  /** Back to a freshly loaded module (tests, the preview). */
  reset(): void {
    isGoToCartVisible = false;
  },
};
