/**
 * A paging scroll view's swipes, told apart from the scrolls its owner makes itself. A swipe
 * begins with a drag and ends when the finger is lifted and the list has come to rest: at
 * the end of the momentum that follows the drag's end, or at the drag's end itself when no
 * momentum follows (iOS lets go at rest without any). The scroll view also reports its
 * owner's animated scrolls as momentum, and a finger that catches one ends it at once (drag
 * begin, then that scroll's momentum end): momentum counts only after the drag's end.
 */
import type { NativeScrollEvent, NativeSyntheticEvent, PointerEvent } from 'react-native';

export interface SwipeHandlers {
  /** The swipe's momentum begins (reported just before its end when none comes). */
  onSwipeBegin: () => void;
  /** The swipe has come to rest at `offset`. */
  onSwipeEnd: (offset: number) => void;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface SwipeProps {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onWheel?: () => void;
  onTouchStart?: () => void;
  onTouchMove?: () => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  scrollEventThrottle?: number;
}

export interface SwipeReporter {
  /** The props that give the scroll view's events to the reporter. */
  readonly props: SwipeProps;
  /** Tells the reporter that the owner scrolls the view itself now. */
  ownScroll(): void;
  dispose(): void;
}

/**
 * How long after a drag's end its momentum may still begin: the scroll view sends both in
 * one go, so a drag's end with nothing after it was let go at rest.
 */
export const RELEASE_MS = 100;

type Phase = 'idle' | 'dragging' | 'released' | 'coasting';

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent?.contentOffset?.x ?? 0;

export function createSwipeReporter(handlers: SwipeHandlers): SwipeReporter {
  let phase: Phase = 'idle';
  let begun = false;
  let release: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    if (release !== undefined) {
      clearTimeout(release);
      release = undefined;
    }
  };
  const begin = () => {
    if (!begun) {
      begun = true;
      handlers.onSwipeBegin();
    }
  };
  const end = (offset: number) => {
    stopWaiting();
    phase = 'idle';
    begin();
    begun = false;
    handlers.onSwipeEnd(offset);
  };
  return {
    props: {
      onScrollBeginDrag: () => {
        // A finger that catches the swipe's own momentum carries the same swipe on.
        stopWaiting();
        phase = 'dragging';
      },
      onScrollEndDrag: event => {
        if (phase !== 'dragging') {
          return;
        }
        phase = 'released';
        const offset = offsetOf(event);
        release = setTimeout(() => {
          release = undefined;
          if (phase === 'released') {
            end(offset);
          }
        }, RELEASE_MS);
      },
      onMomentumScrollBegin: () => {
        if (phase === 'released') {
          stopWaiting();
          phase = 'coasting';
          begin();
        }
      },
      onMomentumScrollEnd: event => {
        if (phase === 'coasting') {
          end(offsetOf(event));
        }
      },
    },
    // The owner's scrolls have no drag before them.
    ownScroll() {},
    dispose() {
      stopWaiting();
      phase = 'idle';
    },
  };
}
