import React from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { Utils } from '../../common/Utils';
import { ProgressIndicator } from '../../common/widgets/ProgressIndicator';
import { Refresh } from '../../common/widgets/Refresh';
import { AppStyles } from '../../resources/AppStyles';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { addHostListener, hostFlag, isIOS, type HostSubscription } from '../../shell/host';
import type { WeekStripItem } from './babySizeRecords';
import { Image2D3DComponent } from './Image2D3DComponent';
import { PregnancyDietComponent } from './PregnancyDietComponent';
import type { KeptLike } from './PregnancyFooterComponent';
import {
  GA_CATEGORY,
  GA_SCREEN,
  pregnancyPageDataOf,
  readPregnancyWeekReply,
  selectWeekAction,
  sendGAEventForWeekPregnancy,
  sendWebengageScreenNameAndData,
  type PregnancyArticle,
  type PregnancyWeekImage,
  type SuggestedTool,
} from './pregnancyWeekRecords';
import { SuggestedToolsComponent } from './SuggestedToolsComponent';
import { WeekListComponent } from './WeekListComponent';

export const IOS_UPDATE_EVENT = 'onweekByWeekPregnancyUpdate';
/** How long after a current-week load the strip centres that week. */
export const SCROLL_DELAY_MS = 2000;
const CELLS_ACROSS = 5;
const STRIP_CELLS_AT_ONCE = 40;

const colour = AppStyles.colour;

export interface WeekByWeekPragnancyLandingProps {
  IS_LOGGED_IN?: unknown;
  defaultData?: unknown;
}

interface WeekByWeekState {
  weeks: WeekStripItem[];
  selectedItem: number;
  currentWeekSelect: number;
  isExpectingDate: boolean;
  isScrolling: boolean;
  imageData: PregnancyWeekImage[] | undefined;
  suggetedTool: SuggestedTool[];
  suggestedToolsIcon: string;
  articals: PregnancyArticle[];
  isProgressIndicatorVisible: boolean;
  showRefreshScreen: boolean;
}

function weekStripFrom(totalWeek: number): WeekStripItem[] {
  return Array.from({ length: totalWeek }, (_, key) => ({ key, num: key + 1 }));
}

function expectingIn(record: unknown): string | undefined {
  return pregnancyPageDataOf(record).expectingdate;
}

/**
 * The pregnancy guide, one week at a time: a strip of weeks, the baby's growth in the
 * chosen week, the week's articles and suggested tools, all from one reply.
 */
export class WeekByWeekPragnancyLanding extends React.Component<
  WeekByWeekPragnancyLandingProps,
  WeekByWeekState
> {
  private unmounted = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private subscription: HostSubscription | undefined;
  private weekList = React.createRef<FlatList<WeekStripItem>>();
  /** Kept without a redraw: later week-choice events carry it. */
  labelName = '2D Scan';
  readonly weekNo = '';
  /** Likes shown since the week was loaded, so a redraw keeps them. */
  private keptLikes = new Map<string, KeptLike>();
  private viewabilityConfig = { itemVisiblePercentThreshold: 100 };

  constructor(props: WeekByWeekPragnancyLandingProps) {
    super(props);
    const expecting = expectingIn(props.defaultData);
    this.state = {
      weeks: [],
      selectedItem: 0,
      currentWeekSelect: 0,
      isExpectingDate: expecting !== undefined && expecting !== '',
      isScrolling: false,
      imageData: [],
      suggetedTool: [],
      suggestedToolsIcon: '',
      articals: [],
      isProgressIndicatorVisible: true,
      showRefreshScreen: false,
    };
    Utils.sendGAScreenName(GA_SCREEN);
    sendWebengageScreenNameAndData('pregnancy_week_by_week', { pregnancy_week_by_week: 'yes' });
    this.makeWeekByWeekPregnancyRequest(this.weekNo);
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.subscription = addHostListener(IOS_UPDATE_EVENT, this.onWeekByWeekPregnancyUpdate);
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    if (this.scrollTimer !== undefined) {
      clearTimeout(this.scrollTimer);
    }
  }

  private update<K extends keyof WeekByWeekState>(state: Pick<WeekByWeekState, K>): void {
    if (!this.unmounted) {
      this.setState(state);
    }
  }

  onWeekByWeekPregnancyUpdate = (payload: Record<string, unknown> | undefined): void => {
    if (this.unmounted) {
      return;
    }
    const data = payload?.defaultData;
    const expecting = expectingIn(data);
    if (expecting !== undefined && expecting !== '') {
      this.update({ isExpectingDate: true });
    }
    const record =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    if (record.comeFromLogin === true) {
      Constant.IS_LOGGED_IN = true;
      this.makeWeekByWeekPregnancyRequest(this.weekNo);
    } else {
      this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1);
    }
  };

  makeWeekByWeekPregnancyRequest = (weekNo: number | string, scrollAfter?: boolean): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.update({ showRefreshScreen: true });
        return;
      }
      this.update({ isProgressIndicatorVisible: true });
      void RequestUtils.getWeekByWeekPregnancyData(weekNo, (reply: unknown) => {
        if (this.unmounted) {
          return;
        }
        const guide = readPregnancyWeekReply(reply);
        if (guide === undefined) {
          // A failure: the offline view's Refresh reloads the selected week.
          this.update({ isProgressIndicatorVisible: false, showRefreshScreen: true });
          return;
        }
        this.keptLikes = new Map();
        this.update({
          currentWeekSelect: guide.currentWeek,
          weeks: weekStripFrom(guide.totalWeek),
          imageData: guide.images,
          suggetedTool: guide.suggestedTools,
          suggestedToolsIcon: guide.suggestedToolIcon,
          articals: guide.articles,
          isProgressIndicatorVisible: false,
        });
        if (weekNo === '' || scrollAfter === true) {
          this.scrollToCurrentWeek(weekNo === '' ? guide.currentWeek : Number(weekNo));
        }
      });
    });
  };

  scrollToCurrentWeek = (week: number): void => {
    this.update({ selectedItem: week - 1 });
    sendWebengageScreenNameAndData('pregnancy_week_by_week_weeks', {
      pregnancy_week_by_week_weeks: selectWeekAction(week),
    });
    if (this.scrollTimer !== undefined) {
      clearTimeout(this.scrollTimer);
    }
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (!this.unmounted) {
        this.scrollToIndex(week - 1);
      }
    }, SCROLL_DELAY_MS);
  };

  scrollToIndex = (index: number): void => {
    const list = this.weekList.current;
    if (!list || !Number.isInteger(index) || index < 0 || index >= this.state.weeks.length) {
      return;
    }
    list.scrollToIndex({ index, viewPosition: 0.5, viewOffset: 3, animated: true });
  };

  onItemPressed = (item: WeekStripItem, index: number): void => {
    this.update({ selectedItem: index, isScrolling: false });
    this.makeWeekByWeekPregnancyRequest(item.num);
    sendGAEventForWeekPregnancy(GA_CATEGORY, selectWeekAction(item.num), this.labelName);
    sendWebengageScreenNameAndData('pregnancy_week_by_week_weeks', {
      pregnancy_week_by_week_weeks: selectWeekAction(item.num),
    });
  };

  private onCellPressed = (item: WeekStripItem, index: number): void => {
    const wasSelected = index === this.state.selectedItem;
    this.onItemPressed(item, index);
    if (!wasSelected) {
      this.scrollToIndex(index);
    }
  };

  onLabelButtonPressed2D3D = (label: string): void => {
    this.labelName = label;
    sendGAEventForWeekPregnancy(GA_CATEGORY, selectWeekAction(this.state.selectedItem + 1), label);
    sendWebengageScreenNameAndData('pregnancy_week_by_week_weeks_image', {
      pregnancy_week_by_week_weeks_image: label,
    });
  };

  private onScrollBeginDrag = (): void => {
    this.update({ isScrolling: false });
  };

  private onScrollEndDrag = (): void => {
    this.update({ isScrolling: true });
  };

  private onMomentumScrollEnd = (): void => {
    this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1);
  };

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    if (this.unmounted || !this.state.isScrolling) {
      return;
    }
    const indexes = viewableItems
      .filter(token => token.isViewable && token.index != null)
      .map(token => token.index as number);
    const count = this.state.weeks.length;
    if (indexes.length === 0 || count === 0) {
      return;
    }
    // Kept inside the strip, so the load after the swipe asks for a week that exists.
    const selectedItem = Math.min(Math.max(Math.min(...indexes) + 2, 0), count - 1);
    this.update({ selectedItem });
  };

  private onRefreshClick = (): void => {
    this.update({ showRefreshScreen: false });
    this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1, true);
  };

  private renderWeek = ({ item, index }: ListRenderItemInfo<WeekStripItem>) => {
    const { width } = Dimensions.get('window');
    return (
      <WeekListComponent
        item={item}
        index={index}
        isSelcted={index === this.state.selectedItem}
        onPress={this.onCellPressed}
        isLoggedIn={hostFlag(Constant.IS_LOGGED_IN)}
        isExpectingDate={this.state.isExpectingDate}
        currentWeek={this.state.currentWeekSelect}
        selectedItem={this.state.selectedItem}
        width={width / CELLS_ACROSS}
        height={width * 0.18}
      />
    );
  };

  private weekLayout = (_data: ArrayLike<WeekStripItem> | null | undefined, index: number) => {
    const cell = Dimensions.get('window').width / CELLS_ACROSS;
    return { length: cell, offset: cell * index, index };
  };

  render() {
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.pink500} />;
    }
    const { width } = Dimensions.get('window');
    return (
      <ProgressIndicator
        showProgressIndicator={this.state.isProgressIndicatorVisible}
        progressIndicator="New"
      >
        <ScrollView
          style={styles.screen}
          showsVerticalScrollIndicator={false}
          testID="week-by-week-pregnancy"
        >
          <View style={[styles.strip, { width, height: width * 0.18 }]}>
            <FlatList
              ref={this.weekList}
              horizontal
              data={this.state.weeks}
              extraData={this.state}
              keyExtractor={item => String(item.key)}
              renderItem={this.renderWeek}
              getItemLayout={this.weekLayout}
              initialNumToRender={Math.min(this.state.weeks.length, STRIP_CELLS_AT_ONCE)}
              showsHorizontalScrollIndicator={false}
              onScrollBeginDrag={this.onScrollBeginDrag}
              onScrollEndDrag={this.onScrollEndDrag}
              onMomentumScrollEnd={this.onMomentumScrollEnd}
              onViewableItemsChanged={this.onViewableItemsChanged}
              viewabilityConfig={this.viewabilityConfig}
              testID="week-strip"
            />
          </View>
          {this.state.imageData !== undefined ? (
            <Image2D3DComponent
              imagesDataFromParent={this.state.imageData}
              callBackImageName={this.onLabelButtonPressed2D3D}
              isLoggedInParent={hostFlag(Constant.IS_LOGGED_IN)}
              isExpectingDateParent={this.state.isExpectingDate}
            />
          ) : null}
          <PregnancyDietComponent
            pregnancyDietDataFromParent={this.state.articals}
            keptLikes={this.keptLikes}
          />
          <SuggestedToolsComponent
            suggestedToolDataFromParent={this.state.suggetedTool}
            suggestedToolIconFromParent={this.state.suggestedToolsIcon}
          />
        </ScrollView>
      </ProgressIndicator>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray200 },
  strip: { backgroundColor: colour.white },
});

export default WeekByWeekPragnancyLanding;
