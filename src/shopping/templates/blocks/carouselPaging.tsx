/**
 * The paging that the picture carousels share (the home page's, the promotion strip, the
 * category page's top banners): pages one page width apart, a step every 3 s while auto-play
 * is on, and the page dots inside the box. Android in Arabic starts on the last page and
 * plays backwards. Only the current page and its neighbours are mounted; the others are
 * spacers of their width. The marked dot is always the shown page's: a swipe's page is taken
 * when the swipe comes to rest, a list whose first pages come opens at its start page, and
 * pages that shrink keep the current one in range.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type FlatListProps } from 'react-native';

import type { SwipeProps } from '../../../platform/pagingSwipes';
import { useSwipeReporter } from '../../../platform/useSwipeReporter';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { PageControl } from './PageControl';

export const CAROUSEL_STEP_MS = 3000;
/** Pages on the first drawing: the start page and the two after it. */
const FIRST_PAGES = 3;
/** A page is as wide as the viewport: one page either side of the current one. */
const PAGES_AROUND = 3;

const backwards = () => !isIOS() && Constant.isRTL === true;

const inRange = (page: number, count: number) => Math.max(0, Math.min(count - 1, page));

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
  >
> &
  SwipeProps;

export interface CarouselPaging<T> {
  /** The page the dots mark. */
  current: number;
  /** The paged list's handle, for the steps of auto-play. */
  list: React.RefObject<FlatList<T> | null>;
  /** The paged list's key: it mounts afresh when its first pages come, at its start page. */
  listKey: string;
  /** The paged list's props besides its data and its pages. */
  listProps: PagedListProps<T>;
}

interface Paging {
  count: number;
  current: number;
}

/** The current page of `count` pages, `pageWidth` apart; it steps by itself while `autoPlay`. */
export function useCarouselPaging<T>(
  count: number,
  pageWidth: number,
  autoPlay: boolean,
): CarouselPaging<T> {
  const start = backwards() ? Math.max(count - 1, 0) : 0;
  const [paging, setPaging] = useState<Paging>({ count, current: start });
  let { current } = paging;
  if (paging.count !== count) {
    current = paging.count === 0 ? start : inRange(paging.current, count);
    setPaging({ count, current });
  }
  const shown = useRef(current);
  shown.current = current;
  const list = useRef<FlatList<T>>(null);
  const listKey = count > 0 ? 'pages' : 'none';
  const swipes = useSwipeReporter({
    onSwipeBegin: () => {},
    onSwipeEnd: offset => {
      const page = Math.round(offset / pageWidth);
      setPaging(old => ({ ...old, current: inRange(page, old.count) }));
    },
  });

  // The list's own move to the page it opens at is no swipe.
  const opened = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (opened.current !== listKey) {
      opened.current = listKey;
      if (shown.current > 0) {
        swipes.ownScroll();
      }
    }
  });

  useEffect(() => {
    if (!autoPlay || count < 2) {
      return undefined;
    }
    const step = setInterval(() => {
      const old = shown.current;
      const next = backwards() ? (old - 1 + count) % count : (old + 1) % count;
      swipes.ownScroll();
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
      setPaging(paged => ({ ...paged, current: next }));
    }, CAROUSEL_STEP_MS);
    return () => clearInterval(step);
  }, [autoPlay, count, pageWidth, swipes]);

  return {
    current,
    list,
    listKey,
    listProps: {
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      initialNumToRender: FIRST_PAGES,
      windowSize: PAGES_AROUND,
      initialScrollIndex: current,
      getItemLayout: (_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i }),
      keyExtractor: (_, i) => String(i),
      ...swipes.props,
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
