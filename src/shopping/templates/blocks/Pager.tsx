import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { PagerView, type PagerViewHandle } from '../../../platform/PagerView';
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

/**
 * Whether a page is drawn: the current one and its neighbours, counted round the ends as the
 * pager wraps there. The others stay as empty pages of the same width, so that offsets, the
 * page count and the dots stay as they were while a long row costs only three pages.
 */
export function pageIsDrawn(index: number, current: number, count: number): boolean {
  const distance = Math.abs(index - current);
  return distance <= 1 || distance >= count - 1;
}

/** A horizontal pager that moves on by itself every 3000 ms, with its page dots. */
export class Pager<T> extends React.Component<PagerProps<T>, State> {
  private timer?: ReturnType<typeof setInterval>;
  private readonly scroll = React.createRef<PagerViewHandle>();
  private readonly showIndicator = this.props.isShowIndicator ?? true;

  constructor(props: PagerProps<T>) {
    super(props);
    this.state = {
      currentIndex: backwards() ? Math.max(props.dataSource.length - 1, 0) : 0,
    };
  }

  componentDidMount(): void {
    this.startTimer();
  }

  componentWillUnmount(): void {
    this.stopTimer();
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

  private tick(): void {
    const count = this.props.dataSource.length;
    if (!this.scroll.current || count === 0) {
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
    this.scroll.current.scrollTo(screenWidth() * next);
  }

  private readonly onMomentumScrollBegin = () => {
    if (!isIOS()) {
      this.stopTimer();
    }
  };

  private readonly onMomentumScrollEnd = (offset: number) => {
    const count = this.props.dataSource.length;
    const nearest = Math.floor(offset / screenWidth() + 0.5);
    if (this.state.currentIndex !== count - 1 || isIOS()) {
      this.setState({ currentIndex: nearest });
    } else {
      this.setState({ currentIndex: 0 });
      this.scroll.current?.scrollTo(0);
    }
    if (this.timer === undefined) {
      this.startTimer();
    }
  };

  render() {
    const { dataSource, renderPage, extraMargin, applyDotNewPosition } = this.props;
    const oldDots = applyDotNewPosition === false;
    const current = this.state.currentIndex;
    const count = dataSource.length;
    const placeholder = { width: screenWidth() };
    return (
      <View>
        <PagerView
          ref={this.scroll}
          pageWidth={screenWidth()}
          initialPage={this.state.currentIndex}
          style={{ width: screenWidth() }}
          onMomentumScrollBegin={this.onMomentumScrollBegin}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          testID="pager"
        >
          {dataSource.map((page, index) =>
            pageIsDrawn(index, current, count) ? (
              <View key={index}>{renderPage(page, index)}</View>
            ) : (
              <View key={index} style={placeholder} testID="pager-placeholder" />
            ),
          )}
        </PagerView>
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
