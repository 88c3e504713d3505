/**
 * A paging scroll view's swipes in the browser, which reports no drags and no momentum: a
 * swipe begins at the first scroll the owner did not start, or that follows the user's own
 * input (the wheel, a touch) while the owner's scroll is still moving the row, and ends once
 * scrolling has rested. A press on the list that drags the pointer, or during which the list
 * is swiped, is no tap: its click does not reach the pages.
 */
import type { PointerEvent } from 'react-native';

import type { SwipeHandlers, SwipeReporter } from './pagingSwipes';

export type { SwipeHandlers, SwipeProps, SwipeReporter } from './pagingSwipes';

const REST_MS = 150;
/** An own scroll that has not moved the list by then was to where it already was. */
const OWN_SCROLL_START_MS = 300;
/** How far a pointer may wander and still tap, as a finger may on a device. */
const TAP_SLOP = 10;
/** A scroll this soon after the wheel or a touch is the user's. */
const USER_INPUT_MS = 150;

interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

interface ScrollNode {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}

interface Pointer {
  clientX: number;
  clientY: number;
}

const pointerOf = (event: PointerEvent): Pointer =>
  event.nativeEvent as unknown as { clientX: number; clientY: number };

export function createSwipeReporter(handlers: SwipeHandlers): SwipeReporter {
  let own = false;
  let moving = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  let ownStart: ReturnType<typeof setTimeout> | undefined;
  let press: Pointer | undefined;
  let dragged = false;
  let userInput = -Infinity;
  const noteInput = () => {
    userInput = Date.now();
  };
  const nodes = new Set<ScrollNode>();
  // Caught on its way down, before the pages' own press handlers see it.
  const dropDraggedClick = (event: ClickEvent) => {
    if (dragged) {
      event.stopPropagation();
      event.preventDefault();
    }
    dragged = false;
  };
  const clear = (timer: ReturnType<typeof setTimeout> | undefined) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    return undefined;
  };
  return {
    props: {
      scrollEventThrottle: 16,
      onScroll: event => {
        const offset = event.nativeEvent.contentOffset.x;
        ownStart = clear(ownStart);
        if (own && Date.now() - userInput < USER_INPUT_MS) {
          // The user takes the row over from the owner's scroll.
          own = false;
        }
        if (!own) {
          if (press !== undefined) {
            dragged = true;
          }
          if (!moving) {
            moving = true;
            handlers.onSwipeBegin();
          }
        }
        clear(rest);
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
      onWheel: noteInput,
      onTouchStart: noteInput,
      onTouchMove: noteInput,
      onPointerDown: event => {
        press = pointerOf(event);
        dragged = false;
        const node = event.currentTarget as unknown as ScrollNode | null;
        if (node && !nodes.has(node)) {
          nodes.add(node);
          node.addEventListener('click', dropDraggedClick, true);
        }
      },
      onPointerMove: event => {
        if (press === undefined || dragged) {
          return;
        }
        const at = pointerOf(event);
        if (Math.hypot(at.clientX - press.clientX, at.clientY - press.clientY) > TAP_SLOP) {
          dragged = true;
        }
      },
      // The click, if any, follows; a scroll after it is no part of the press.
      onPointerUp: () => {
        press = undefined;
      },
    },
    ownScroll() {
      own = true;
      clear(ownStart);
      ownStart = setTimeout(() => {
        ownStart = undefined;
        if (rest === undefined) {
          own = false;
        }
      }, OWN_SCROLL_START_MS);
    },
    dispose() {
      rest = clear(rest);
      ownStart = clear(ownStart);
      nodes.forEach(node => node.removeEventListener('click', dropDraggedClick, true));
      nodes.clear();
    },
  };
}
