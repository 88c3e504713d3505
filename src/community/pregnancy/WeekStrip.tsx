import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import type { WeekStripItem } from './babySizeRecords';

/** How long after a load the strip centres the chosen week. */
export const SCROLL_DELAY_MS = 2000;
/** Cells across the screen: the middle one is the first fully visible + 2. */
const CELLS_ACROSS = 5;
const MIDDLE_OF_VISIBLE = 2;
/** The last cell of a full strip (week 40): iOS counts right-to-left strips from it. */
const LAST_POSITION = 36;
/** Cells drawn by the first drawing: a pregnancy's weeks at once, so the current week shows before the scroll. */
const STRIP_CELLS_AT_ONCE = 40;
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** A cell's size on this screen; the strip is one cell high. */
export function weekCellSize(): { width: number; height: number } {
  const { width } = Dimensions.get('window');
  return { width: width / CELLS_ACROSS, height: width * 0.18 };
}

/** The indexes of the cells a swipe left fully in view, in the order they were reported. */
export function visibleIndexes(tokens: ViewToken[]): number[] {
  return tokens
    .filter(token => token.isViewable && token.index != null)
    .map(token => token.index as number);
}

/**
 * The cell a swipe chooses from the first visible one, kept inside the strip so the
 * next load asks for a week that exists; undefined when there is nothing to choose.
 */
export function swipedCell(
  first: number | undefined,
  count: number,
  rightToLeft = false,
): number | undefined {
  if (first === undefined || count === 0) {
    return undefined;
  }
  const computed = rightToLeft ? LAST_POSITION - first : first + MIDDLE_OF_VISIBLE;
  return Math.min(Math.max(computed, 0), count - 1);
}

/** The list index to centre for a position, or undefined when it is outside the strip. */
export function scrollTarget(
  position: number,
  count: number,
  rightToLeft = false,
): number | undefined {
  const target = rightToLeft ? LAST_POSITION - position : position;
  return Number.isInteger(target) && target >= 0 && target < count ? target : undefined;
}

/** Centres a cell in the strip. */
export function centreCell(list: FlatList<WeekStripItem>, index: number): void {
  list.scrollToIndex({ index, viewPosition: 0.5, viewOffset: 3, animated: true });
}

/**
 * Delayed centrings: by default a newer one replaces the one pending; with `keepPending`
 * each runs in turn. Leaving the screen drops them all.
 */
export class DelayedScroll {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: { keepPending?: boolean } = {}) {}

  schedule(run: () => void): void {
    if (!this.options.keepPending) {
      this.cancel();
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  cancel(): void {
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}

function weekLayout(_data: ArrayLike<WeekStripItem> | null | undefined, index: number) {
  const cell = weekCellSize().width;
  return { length: cell, offset: cell * index, index };
}

function keyOf(item: WeekStripItem): string {
  return String(item.key);
}

export interface WeekStripProps {
  listRef: React.RefObject<FlatList<WeekStripItem> | null>;
  weeks: WeekStripItem[];
  /** What the cells are drawn from besides the weeks, so a change redraws them. */
  extraData: unknown;
  renderItem: ListRenderItem<WeekStripItem>;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollEnd?: () => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
}

/** The horizontal strip of pregnancy weeks, one screen-fifth a cell. */
export function WeekStrip(props: WeekStripProps) {
  const { width } = Dimensions.get('window');
  return (
    <View style={[styles.strip, { width, height: weekCellSize().height }]}>
      <FlatList
        ref={props.listRef}
        horizontal
        data={props.weeks}
        extraData={props.extraData}
        keyExtractor={keyOf}
        renderItem={props.renderItem}
        getItemLayout={weekLayout}
        initialNumToRender={Math.min(props.weeks.length, STRIP_CELLS_AT_ONCE)}
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={props.onScrollBeginDrag}
        onScrollEndDrag={props.onScrollEndDrag}
        onMomentumScrollEnd={props.onMomentumScrollEnd}
        onViewableItemsChanged={props.onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        testID="week-strip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppStyles.colour.white },
});
