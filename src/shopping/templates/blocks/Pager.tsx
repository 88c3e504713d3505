import React from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { createSwipeReporter } from '../../../platform/pagingSwipes';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { PageControl } from './PageControl';

export const PAGER_TICK_MS = 3000;

export interface PagerProps<T> {
  dataSource: readonly T[];
  renderPage: (page: T, index: number) => React.ReactNode;
  extraMargin?: boolean;
  applyDotNewPosition?: boolean;
  isShowIndicator?: boolean;
}

interface State {
  currentIndex: number;
}

/** Android in Arabic runs the pages backwards: it starts at the last and ticks to the previous. */
const backwards = () => !isIOS() && Constant.APP_LANGUAGE === 'ar';

/** The screen's width: every page is one screen wide. */
const screenWidth = () => Dimensions.get('screen').width;

const pageKey = (_page: unknown, index: number) => String(index);

/**
 * A horizontal pager that moves on by itself every 3000 ms, with its page dots. It is a
 * paging list, so only the pages around the one in view are drawn, however long the row.
 */
export class Pager<T> extends React.Component<PagerProps<T>, State> {
  private timer?: ReturnType<typeof setInterval>;
  private readonly list = React.createRef<FlatList<T>>();
  private readonly showIndicator = this.props.isShowIndicator ?? true;
  private readonly swipes = createSwipeReporter({
    onSwipeBegin: () => this.onMomentumScrollBegin(),
    onSwipeEnd: offset => this.onMomentumScrollEnd(offset),
  });
  private readonly startPage: number;

  constructor(props: PagerProps<T>) {
    super(props);
    this.startPage = backwards() ? Math.max(props.dataSource.length - 1, 0) : 0;
    this.state = { currentIndex: this.startPage };
    if (this.startPage > 0) {
      // The list's own move to its start page is not a swipe.
      this.swipes.ownScroll();
    }
  }

  /** Pages that shrink under the current one leave the list at their last. */
  static getDerivedStateFromProps(props: PagerProps<unknown>, state: State): Partial<State> | null {
    const last = Math.max(props.dataSource.length - 1, 0);
    return state.currentIndex > last ? { currentIndex: last } : null;
  }

  componentDidMount(): void {
    this.startTimer();
  }

  componentWillUnmount(): void {
    this.stopTimer();
    this.swipes.dispose();
  }

  private startTimer(): void {
    this.timer = setInterval(() => this.tick(), PAGER_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private scrollToPage(page: number): void {
    this.swipes.ownScroll();
    this.list.current?.scrollToOffset({ offset: screenWidth() * page, animated: true });
  }

  private tick(): void {
    const count = this.props.dataSource.length;
    if (!this.list.current || count === 0) {
      return;
    }
    const current = this.state.currentIndex;
    const next = backwards()
      ? current === 0
        ? count - 1
        : current - 1
      : current >= count - 1
        ? 0
        : current + 1;
    this.setState({ currentIndex: next });
    this.scrollToPage(next);
  }

  private onMomentumScrollBegin(): void {
    if (!isIOS()) {
      this.stopTimer();
    }
  }

  private onMomentumScrollEnd(offset: number): void {
    const count = this.props.dataSource.length;
    const nearest = Math.floor(offset / screenWidth() + 0.5);
    if (this.state.currentIndex !== count - 1 || isIOS()) {
      this.setState({ currentIndex: nearest });
    } else {
      this.setState({ currentIndex: 0 });
      this.scrollToPage(0);
    }
    if (this.timer === undefined) {
      this.startTimer();
    }
  }

  private readonly pageLayout = (_data: unknown, index: number) => ({
    length: screenWidth(),
    offset: screenWidth() * index,
    index,
  });

  private readonly renderItem: ListRenderItem<T> = ({ item, index }) => (
    <View>{this.props.renderPage(item, index)}</View>
  );

  render() {
    const { dataSource, renderPage, extraMargin, applyDotNewPosition } = this.props;
    const oldDots = applyDotNewPosition === false;
    return (
      <View>
        <FlatList
          ref={this.list}
          data={dataSource}
          // A new drawing function from the caller (a refresh flag, saved hearts) redraws
          // the pages in view.
          extraData={renderPage}
          renderItem={this.renderItem}
          keyExtractor={pageKey}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={this.pageLayout}
          initialScrollIndex={this.startPage}
          // The start page and the next; then the page in view and one on each side.
          initialNumToRender={2}
          windowSize={2}
          maxToRenderPerBatch={2}
          style={{ width: screenWidth() }}
          {...this.swipes.props}
          testID="pager"
        />
        <View
          style={[styles.dots, extraMargin ? styles.dotsExtraMargin : styles.dotsNoExtraMargin]}
          pointerEvents="box-none"
        >
          <PageControl
            style={backwards() ? styles.reversed : undefined}
            numberOfPages={dataSource.length}
            currentPage={this.state.currentIndex}
            hidesForSinglePage
            indicatorSize={DOT}
            indicatorStyle={styles.dot}
            currentIndicatorStyle={styles.dot}
            pageIndicatorTintColor={oldDots ? AppStyles.colour.gray300 : AppStyles.colour.gray400}
            currentPageIndicatorTintColor={
              oldDots ? AppStyles.colour.gray500 : AppStyles.colour.orange400
            }
            isShowIndicator={this.showIndicator}
            applyDotNewPosition={applyDotNewPosition}
          />
        </View>
      </View>
    );
  }
}

const DOT = { width: 6, height: 6 };

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0 },
  dot: { borderRadius: 3 },
  reversed: { flexDirection: 'row-reverse' },
  dotsExtraMargin: { bottom: 13 },
  dotsNoExtraMargin: { bottom: 12 },
});
