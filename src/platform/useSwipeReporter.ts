/**
 * A swipe reporter for a function component: one for the component's life, telling the
 * handlers of the latest drawing, disposed with the component.
 */
import { useEffect, useRef, useState } from 'react';

import { createSwipeReporter, type SwipeHandlers, type SwipeReporter } from './pagingSwipes';

export function useSwipeReporter(handlers: SwipeHandlers): SwipeReporter {
  const latest = useRef(handlers);
  latest.current = handlers;
  const [reporter] = useState(() =>
    createSwipeReporter({
      onSwipeBegin: () => latest.current.onSwipeBegin(),
      onSwipeEnd: offset => latest.current.onSwipeEnd(offset),
    }),
  );
  useEffect(() => () => reporter.dispose(), [reporter]);
  return reporter;
}
