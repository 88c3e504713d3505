/**
 * A paging scroll view's swipes, told apart from the scrolls its owner makes itself: a
 * swipe is reported when its momentum begins and when it comes to rest, with the offset it
 * rests at. The scroll view also reports the end of an animated scroll as momentum, which
 * is not a swipe, so only momentum that follows a drag counts.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface SwipeHandlers {
  onSwipeBegin: () => void;
  onSwipeEnd: (offset: number) => void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface SwipeProps {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
}

export interface SwipeReporter {
  /** The props that give the scroll view's events to the reporter. */
  readonly props: SwipeProps;
  /** Tells the reporter that the owner scrolls the view itself now. */
  ownScroll(): void;
  dispose(): void;
}

export function createSwipeReporter(handlers: SwipeHandlers): SwipeReporter {
  let dragged = false;
  return {
    props: {
      onScrollBeginDrag: () => {
        dragged = true;
      },
      onMomentumScrollBegin: () => {
        if (dragged) {
          handlers.onSwipeBegin();
        }
      },
      onMomentumScrollEnd: event => {
        if (dragged) {
          dragged = false;
          handlers.onSwipeEnd(event.nativeEvent.contentOffset.x);
        }
      },
    },
    // The owner's scrolls have no drag before them.
    ownScroll() {},
    dispose() {},
  };
}
