/*
 * Loads one week of the pregnancy guide at a time and spreads the reply over the sections of a
 * vertical list. The first load, a cell press, the end of a swipe, the host's reload and the
 * Refresh button all go through makeWeekByWeekPregnancyRequest, which checks the network, asks for
 * the week and stores the reply in state. The base class supplies the strip, the network check and
 * the delayed centring. Selection is a zero-based index while requests and events use week numbers
 * from one, so conversions add or subtract 1.
 */
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../common/Utils';
import { ProgressIndicator } from '../../common/widgets/ProgressIndicator';
import { Refresh } from '../../common/widgets/Refresh';
import { AppStyles } from '../../resources/AppStyles';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { currentUser } from '../../shell/currentUser';
import { hostFlag } from '../../shell/host';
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
import { WEEK_GUIDE_CELL_LOOKS } from './WeekListComponent';
import { WeekStripScreen, type WeekScreenProps, type WeekScreenState } from './WeekStripScreen';

/**
 * The base class listens for this name on iOS from mount to unmount, so it has to match the event
 * the host sends.
 */
export const IOS_UPDATE_EVENT = 'onweekByWeekPregnancyUpdate';
const TAG = 'WeekByWeekPragnancyLanding';

const colour = AppStyles.colour;

export type WeekByWeekPragnancyLandingProps = WeekScreenProps;

interface WeekByWeekState extends WeekScreenState {
  /**
   * The user's own week as the reply gives it, counted from one. It places the mark in the strip,
   * whereas `selectedItem` is the index of the week being viewed; the two often differ.
   */
  currentWeekSelect: number;
  imageData: PregnancyWeekImage[] | undefined;
  suggetedTool: SuggestedTool[];
  suggestedToolsIcon: string;
  articals: PregnancyArticle[];
  isProgressIndicatorVisible: boolean;
}

/**
 * A total of 3 gives keys 0, 1, 2 with week numbers 1, 2, 3; a total of 0 gives an empty strip.
 * Index plus one is therefore the week number, which the requests below rely on.
 */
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
export class WeekByWeekPragnancyLanding extends WeekStripScreen<WeekByWeekState> {
  /** Kept without a redraw: later week-choice events carry it. */
  labelName = '2D Scan';
  /**
   * Passed by the first load and by the reload after a login, where the caller names no week and
   * the reply's current week is selected.
   */
  readonly weekNo = '';
  /** Likes shown since the week was loaded, so a redraw keeps them. */
  private keptLikes = new Map<string, KeptLike>();

  constructor(props: WeekByWeekPragnancyLandingProps) {
    // A swipe counts from the lowest fully visible index, whatever order the list reports: cells 4
    // to 8 in view select index 6, which is week 7. Indexes are not mirrored, and a newer centring
    // replaces one still waiting.
    super(props, {
      reloadEvent: IOS_UPDATE_EVENT,
      swipeFrom: 'lowest',
      mirrorsOnIOS: false,
      keepsEveryScroll: false,
    });
    // The date itself is not kept, just whether there is one. Together with the login flag it
    // decides whether the current week is marked.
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
    // Runs last, once the state exists, because the callbacks of the request update and read it.
    this.makeWeekByWeekPregnancyRequest(this.weekNo);
  }

  onWeekByWeekPregnancyUpdate = (payload: Record<string, unknown> | undefined): void => {
    const data = payload?.defaultData;
    const expecting = expectingIn(data);
    // A payload without a date leaves the flag as it was, so a reload for another reason does not
    // remove the mark.
    if (expecting !== undefined && expecting !== '') {
      this.update({ isExpectingDate: true });
    }
    // typeof null is also "object", hence the separate null test. Anything that is not an object
    // becomes an empty record and leads to a plain reload of the selected week.
    const record =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    if (record.comeFromLogin === true) {
      // This flag is not React state, so setting it draws nothing by itself. The cells read it at
      // the next draw, which the state updates of the request bring about.
      Constant.IS_LOGGED_IN = true;
      this.makeWeekByWeekPregnancyRequest(this.weekNo);
    } else {
      // Keeps the user on the week in view: index 11 asks for week 12.
      this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1);
    }
  };

  protected onHostReload(payload: Record<string, unknown> | undefined): void {
    this.onWeekByWeekPregnancyUpdate(payload);
  }

  /**
   * With a week number the selection is left alone, since the caller has already set it, unless
   * `scrollAfter` asks for the week to be selected and centred again.
   */
  makeWeekByWeekPregnancyRequest = (weekNo: number | string, scrollAfter?: boolean): void => {
    this.whenOnline(() => {
      this.update({ isProgressIndicatorVisible: true });
      // Taken before the request starts, so that a change of user while the reply is on its way
      // can be noticed when it arrives.
      const asked = currentUser.note();
      void RequestUtils.getWeekByWeekPregnancyData(weekNo, (reply: unknown) => {
        if (this.unmounted) {
          return;
        }
        if (currentUser.changedSince(asked, TAG, 'the week')) {
          // Its current week comes from another user's due date.
          this.update({ isProgressIndicatorVisible: false });
          return;
        }
        const guide = readPregnancyWeekReply(reply);
        if (guide === undefined) {
          // A failure: the offline view's Refresh reloads the selected week.
          this.update({ isProgressIndicatorVisible: false, showRefreshScreen: true });
          return;
        }
        // The likes belong to the articles of the previous load. The new map is set before the
        // update below, so the draw that shows the new articles also passes the new map.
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
        // Comes after the update that fills `weeks`, because centring ignores an index outside the
        // strip. The empty case needs its own branch: Number('') is 0, which would select index
        // -1.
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
    // The selection shows at once, but the scroll waits for the strip's delay, which gives the new
    // cells time to be laid out. Week 20 centres index 19.
    this.centreLater(() => this.scrollToIndex(week - 1));
  };

  scrollToIndex = (index: number): void => {
    this.centreWeek(index);
  };

  /**
   * Clearing `isScrolling` matters: while it is true, cells coming into view count as a swipe, and
   * the centring scroll that follows a press could replace the chosen week.
   */
  onItemPressed = (item: WeekStripItem, index: number): void => {
    this.update({ selectedItem: index, isScrolling: false });
    this.makeWeekByWeekPregnancyRequest(item.num);
    sendGAEventForWeekPregnancy(GA_CATEGORY, selectWeekAction(item.num), this.labelName);
    sendWebengageScreenNameAndData('pregnancy_week_by_week_weeks', {
      pregnancy_week_by_week_weeks: selectWeekAction(item.num),
    });
  };

  private onCellPressed = (item: WeekStripItem, index: number): void => {
    // Read before onItemPressed changes the selection. Pressing the selected cell again reloads
    // its week but does not move the strip.
    const wasSelected = index === this.state.selectedItem;
    this.onItemPressed(item, index);
    if (!wasSelected) {
      this.scrollToIndex(index);
    }
  };

  onLabelButtonPressed2D3D = (label: string): void => {
    // A plain field, as no drawing depends on it; the next press on a week sends it as the label.
    this.labelName = label;
    sendGAEventForWeekPregnancy(GA_CATEGORY, selectWeekAction(this.state.selectedItem + 1), label);
    sendWebengageScreenNameAndData('pregnancy_week_by_week_weeks_image', {
      pregnancy_week_by_week_weeks_image: label,
    });
  };

  /**
   * During a swipe the selection may change several times through swipedTo, which loads nothing.
   * The request waits until the strip comes to rest and then asks for the week selected at that
   * moment.
   */
  private onMomentumScrollEnd = (): void => {
    this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1);
  };

  protected swipedTo(selectedItem: number): void {
    this.update({ selectedItem });
  }

  private onRefreshClick = (): void => {
    // Removing the offline view first brings the list back, with a newly mounted strip that starts
    // at its beginning. That is why the load passes true, to centre the selected week again.
    this.update({ showRefreshScreen: false });
    this.makeWeekByWeekPregnancyRequest(this.state.selectedItem + 1, true);
  };

  /**
   * Called for each cell drawn, and the cells compare their inputs by identity. `onPress` and
   * `looks` therefore have to be stable references; a function created here would redraw every
   * cell each time.
   */
  protected cellInputs() {
    return {
      onPress: this.onCellPressed,
      isLoggedIn: hostFlag(Constant.IS_LOGGED_IN),
      currentWeek: this.state.currentWeekSelect,
      looks: WEEK_GUIDE_CELL_LOOKS,
    };
  }

  private renderSection = ({ item }: ListRenderItemInfo<Section>) => {
    switch (item) {
      case 'strip':
        return this.renderStrip(this.onMomentumScrollEnd);
      case 'growth':
        // An empty image list still draws the growth section; just an undefined one leaves it out.
        return this.state.imageData !== undefined ? (
          <Image2D3DComponent
            imagesDataFromParent={this.state.imageData}
            callBackImageName={this.onLabelButtonPressed2D3D}
            isLoggedInParent={hostFlag(Constant.IS_LOGGED_IN)}
            isExpectingDateParent={this.state.isExpectingDate}
          />
        ) : null;
      case 'articles':
        return (
          <PregnancyDietComponent
            pregnancyDietDataFromParent={this.state.articals}
            keptLikes={this.keptLikes}
          />
        );
      case 'tools':
        return (
          <SuggestedToolsComponent
            suggestedToolDataFromParent={this.state.suggetedTool}
            suggestedToolIconFromParent={this.state.suggestedToolsIcon}
          />
        );
    }
  };

  /**
   * The offline view replaces the whole list, strip included. In the list, the section names stay
   * constant, so passing the state as `extraData` is what makes the sections draw again after a
   * load or a choice.
   */
  render() {
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.pink500} />;
    }
    return (
      <ProgressIndicator
        showProgressIndicator={this.state.isProgressIndicatorVisible}
        progressIndicator="New"
      >
        {/* A list of the sections, so that the articles and tools, as long as the week's
            reply makes them, draw only what is in view. */}
        <FlatList
          style={styles.screen}
          showsVerticalScrollIndicator={false}
          testID="week-by-week-pregnancy"
          data={SECTIONS}
          extraData={this.state}
          keyExtractor={sectionKey}
          renderItem={this.renderSection}
        />
      </ProgressIndicator>
    );
  }
}

/** The screen's sections, top to bottom; all fall within the list's first drawing and stay. */
const SECTIONS = ['strip', 'growth', 'articles', 'tools'] as const;
/**
 * Derived from the array, so a name added there becomes a valid section at once and also needs a
 * case in renderSection.
 */
type Section = (typeof SECTIONS)[number];
const sectionKey = (section: Section) => section;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray200 },
});

export default WeekByWeekPragnancyLanding;
