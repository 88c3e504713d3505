/**
 * A paging scroll view's swipes in the browser, which reports no drags and no momentum: a
 * swipe begins at the first scroll the owner did not start, and ends once scrolling has
 * rested.
 */
import type { SwipeHandlers, SwipeReporter } from './pagingSwipes';

export type { SwipeHandlers, SwipeProps, SwipeReporter } from './pagingSwipes';

const REST_MS = 150;

export function createSwipeReporter(handlers: SwipeHandlers): SwipeReporter {
  let own = false;
  let moving = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  return {
    props: {
      scrollEventThrottle: 16,
      onScroll: event => {
        const offset = event.nativeEvent.contentOffset.x;
        if (!own && !moving) {
          moving = true;
          handlers.onSwipeBegin();
        }
        if (rest !== undefined) {
          clearTimeout(rest);
        }
        rest = setTimeout(() => {
          rest = undefined;
          const swiped = moving;
          own = false;
          moving = false;
          if (swiped) {
            handlers.onSwipeEnd(offset);
          }
        }, REST_MS);
      },
    },
    ownScroll() {
      own = true;
    },
    dispose() {
      if (rest !== undefined) {
        clearTimeout(rest);
        rest = undefined;
      }
    },
  };
}
