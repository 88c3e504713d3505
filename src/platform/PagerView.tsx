/**
 * The horizontal pager. Screens use this file, never the kit package. It speaks in
 * horizontal offsets, as a paging scroll view does, so that callers keep one page rule for
 * every platform: `scrollTo` an offset, and swipes reported at their momentum's begin and end.
 */
import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import KitPagerView from 'react-native-pager-view';

export interface PagerViewProps {
  /** The width of one page: offsets are pages × this. */
  pageWidth: number;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** A swipe was let go and moves on by itself. */
  onMomentumScrollBegin?: () => void;
  /** A swipe came to rest at this offset. */
  onMomentumScrollEnd?: (offset: number) => void;
  testID?: string;
}

export interface PagerViewHandle {
  scrollTo(offset: number): void;
}

export const PagerView = React.forwardRef<PagerViewHandle, PagerViewProps>(function KitPager(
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
  const kit = useRef<KitPagerView>(null);
  const swipe = useRef({ dragged: false, page: initialPage });
  useImperativeHandle(ref, () => ({
    scrollTo(offset: number) {
      const page = pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
      kit.current?.setPage(page);
    },
  }));
  return (
    <KitPagerView
      ref={kit}
      style={style}
      initialPage={initialPage}
      testID={testID}
      onPageSelected={event => {
        swipe.current.page = event.nativeEvent.position;
      }}
      onPageScrollStateChanged={event => {
        const state = event.nativeEvent.pageScrollState;
        // Only a user's swipe is reported; the pager's own page changes are not.
        if (state === 'dragging') {
          swipe.current.dragged = true;
        } else if (state === 'settling' && swipe.current.dragged) {
          onMomentumScrollBegin?.();
        } else if (state === 'idle' && swipe.current.dragged) {
          swipe.current.dragged = false;
          onMomentumScrollEnd?.(swipe.current.page * pageWidth);
        }
      }}
    >
      {React.Children.map(children, (child, index) => (
        <React.Fragment key={index}>{child}</React.Fragment>
      ))}
    </KitPagerView>
  );
});
PagerView.displayName = 'PagerView';
