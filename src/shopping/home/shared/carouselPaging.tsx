/**
 * The paging that the home page's picture carousels share: pages one page width apart, a step
 * every 3 s while auto-play is on, and the page dots inside the box. Android in Arabic starts
 * on the last page and plays backwards. Only the current page and its neighbours are mounted;
 * the others are spacers of their width.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { PageControl } from '../../templates/blocks/PageControl';

export const CAROUSEL_STEP_MS = 3000;
/** Pages on the first drawing: the start page and the two after it. */
const FIRST_PAGES = 3;
/** A page is as wide as the viewport: one page either side of the current one. */
const PAGES_AROUND = 3;

const backwards = () => !isIOS() && Constant.isRTL === true;

type PagedListProps<T> = Required<
  Pick<
    FlatListProps<T>,
    | 'horizontal'
    | 'pagingEnabled'
    | 'showsHorizontalScrollIndicator'
    | 'initialNumToRender'
    | 'windowSize'
    | 'initialScrollIndex'
    | 'getItemLayout'
    | 'keyExtractor'
    | 'onMomentumScrollEnd'
  >
>;

export interface CarouselPaging<T> {
  /** The page the dots mark. */
  current: number;
  /** The paged list's handle, for the steps of auto-play. */
  list: React.RefObject<FlatList<T> | null>;
  /** The paged list's props besides its data and its pages. */
  listProps: PagedListProps<T>;
}

/** The current page of `count` pages, `pageWidth` apart; it steps by itself while `autoPlay`. */
export function useCarouselPaging<T>(
  count: number,
  pageWidth: number,
  autoPlay: boolean,
): CarouselPaging<T> {
  const start = backwards() ? Math.max(count - 1, 0) : 0;
  const [current, setCurrent] = useState(start);
  const list = useRef<FlatList<T>>(null);

  useEffect(() => {
    if (!autoPlay || count < 2) {
      return undefined;
    }
    const step = setInterval(() => {
      setCurrent(old => {
        const next = backwards() ? (old - 1 + count) % count : (old + 1) % count;
        list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
        return next;
      });
    }, CAROUSEL_STEP_MS);
    return () => clearInterval(step);
  }, [autoPlay, count, pageWidth]);

  const onSwipeEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setCurrent(Math.max(0, Math.min(count - 1, page)));
  };

  return {
    current,
    list,
    listProps: {
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      initialNumToRender: FIRST_PAGES,
      windowSize: PAGES_AROUND,
      initialScrollIndex: start,
      getItemLayout: (_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i }),
      keyExtractor: (_, i) => String(i),
      onMomentumScrollEnd: onSwipeEnd,
    },
  };
}

export interface CarouselDotsProps {
  count: number;
  current: number;
  /** The dots' distance from the box's lower edge. */
  bottom: number;
  pointerEvents: 'box-none' | 'none';
}

/** The page dots, laid over the foot of the carousel's box. */
export function CarouselDots({ count, current, bottom, pointerEvents }: CarouselDotsProps) {
  return (
    <View style={[styles.dots, { bottom }]} pointerEvents={pointerEvents}>
      <PageControl
        numberOfPages={count}
        currentPage={current}
        indicatorSize={DOT}
        pageIndicatorTintColor={AppStyles.colour.gray400}
        currentPageIndicatorTintColor={AppStyles.colour.orange400}
        applyDotNewPosition={false}
      />
    </View>
  );
}

const DOT = { width: 6, height: 6 };

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0 },
});
