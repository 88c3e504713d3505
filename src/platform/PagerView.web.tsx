/**
 * The pager in the browser preview: a paging scroll view. The browser reports no momentum,
 * so a swipe is taken to begin at its first scroll and to end once scrolling has rested.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import type { PagerViewHandle, PagerViewProps } from './PagerView';

export type { PagerViewHandle, PagerViewProps };

const REST_MS = 150;

export const PagerView = React.forwardRef<PagerViewHandle, PagerViewProps>(function ScrollPager(
  {
    pageWidth,
    initialPage = 0,
    style,
    children,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    testID,
  },
  ref,
) {
  // The handle below scrolls through this ref; before the scroll view is mounted it is null and
  // `scrollTo` moves nothing.
  const scroll = useRef<ScrollView>(null);
  // `own` marks a scroll started through `scrollTo`, `moving` a swipe whose begin has been
  // reported. They sit in a ref because scroll events and the timer must share them without a new
  // render.
  const motion = useRef<{ own: boolean; moving: boolean; rest?: ReturnType<typeof setTimeout> }>({
    own: false,
    moving: false,
  });
  useImperativeHandle(ref, () => ({
    scrollTo(offset: number) {
      motion.current.own = true;
      scroll.current?.scrollTo({ x: offset, animated: true });
    },
  }));
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: initialPage * pageWidth, y: 0 }}
      scrollEventThrottle={16}
      style={style}
      testID={testID}
      onScroll={event => {
        const offset = event.nativeEvent.contentOffset.x;
        const m = motion.current;
        // A swipe sends many scroll events, but its begin is reported once: the first event sets
        // `moving` and the later ones fail this test.
        if (!m.own && !m.moving) {
          m.moving = true;
          onMomentumScrollBegin?.();
        }
        // Each scroll event starts the wait again. With events at 0, 16 and 32 ms, the timer fires
        // at about 182 ms.
        if (m.rest) {
          clearTimeout(m.rest);
        }
        m.rest = setTimeout(() => {
          // Read before the flags are cleared. A scroll made by `scrollTo` alone leaves this
          // false, so it ends without a report.
          const swiped = m.moving;
          m.own = false;
          m.moving = false;
          if (swiped) {
            onMomentumScrollEnd?.(offset);
          }
        }, REST_MS);
      }}
    >
      {children}
    </ScrollView>
  );
});
PagerView.displayName = 'PagerView';
