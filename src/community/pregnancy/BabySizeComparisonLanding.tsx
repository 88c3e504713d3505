/*
 * Shows one pregnancy week at a time and lets the user change the week or the kind of object it is
 * compared with. A load fills the module-wide `shared` record with all weeks, the size-by choices
 * and the article link, while the state keeps just the chosen position and a reference to that
 * week's record. Presses and swipes then look up `shared.result` by position, so changing the week
 * needs no new request. Strip positions start at 0 and weeks at `FIRST_WEEK`, which is why that
 * constant is added or taken away wherever the two meet. The Android-style callable and the iOS
 * event differ in how they read the sign-in state, but both start the same load.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { LinkCheck } from '../../common/utils/linkCheck';
import { Refresh } from '../../common/widgets/Refresh';
import { CachedImage } from '../../platform/CachedImage';
import { AppStyles } from '../../resources/AppStyles';
import { CommonStyles } from '../../resources/CommonStyles';
import { TextStyles } from '../../resources/TextStyles';
import { RequestUtils } from '../../services/RequestUtils';
import { hostFlag, iosModule, isIOS, registerCallableModule } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { RedirectionUtils } from '../../shell/RedirectionUtils';
import { babySizeEvents as events, GA_CATEGORY } from './babySizeEvents';
import {
  currentWeekOf,
  expectingDateOf,
  FIRST_WEEK,
  pageDataOf,
  readBabySizeReply,
  weekStrip,
  type BabySizeArticle,
  type BabySizeWeek,
  type SizeFilterEntry,
  type WeekStripItem,
} from './babySizeRecords';
import {
  babySizeShared as shared,
  passTapLock,
  SIZE_BY_LABELS,
  takeSizeBy,
} from './babySizeShared';
import { WeekStripScreen, type WeekScreenProps, type WeekScreenState } from './WeekStripScreen';

const TAG = 'BabySizeComparisonLanding';
/**
 * The name the host uses to reach `refreshData`; it has to match the native caller's text exactly.
 */
export const CALLABLE_MODULE = 'onUserLoginFromBabyComparison';
export const IOS_RELOAD_EVENT = 'onUpdateBabySize';
const DROP_DOWN_GLYPH = 'j';

const colour = AppStyles.colour;

export type BabySizeComparisonLandingProps = WeekScreenProps;

/**
 * `selectedItem` and `currentWeekData` describe the same week and must be updated together.
 * `currentWeek` is the week worked out from the last reply, and stays put while the user looks at
 * other weeks. `sortedBy` is a row position in the size-by list, not an id from the service.
 */
interface BabySizeComparisonLandingState extends WeekScreenState {
  currentWeekData: BabySizeWeek;
  currentWeek: number;
  sortedBy: number;
  modalVisible: boolean;
  isLoggedIn: boolean;
}

/**
 * The position in the size-by list decides the picture, so the list's order has to stay fruit,
 * animal, sweet. A choice at position 3 or beyond gets no address and an empty name, which leaves
 * an empty frame with a blank name band.
 */
function pictureOf(week: BabySizeWeek, sortedBy: number): { uri?: string; name: string } {
  switch (sortedBy) {
    case 0:
      return { uri: week.fruitUrl, name: week.fruitName ?? '' };
    case 1:
      return { uri: week.animalUrl, name: week.animalName ?? '' };
    case 2:
      return { uri: week.sweetsUrl, name: week.sweetsName ?? '' };
    default:
      return { name: '' };
  }
}

/**
 * The index keeps keys distinct when an article id is missing or repeated: id 7 in the third place
 * gives `7-2`, and no id there gives `-2`.
 */
const articleKey = (item: BabySizeArticle, index: number) => `${item.articleId ?? ''}-${index}`;
const sizeByKey = (_entry: SizeFilterEntry, index: number) => String(index);

/**
 * Answers undefined for a missing or empty address, so that callers can leave the image out with a
 * single test.
 */
function imageAddress(address: string | undefined): string | undefined {
  if (address === undefined || address === '') {
    return undefined;
  }
  // An address starting with two slashes takes its scheme from the web page around it. A native
  // image has no such page, so https is put in front; other addresses pass unchanged.
  return address.startsWith('//') ? `https:${address}` : address;
}

/**
 * The baby-size comparison: a strip of pregnancy weeks from week 4, and for the chosen
 * week a fruit, animal or sweet of the baby's size, its length and weight, a link to the
 * article on baby size and the week's related articles. All weeks come in one reply.
 */
export class BabySizeComparisonLanding extends WeekStripScreen<BabySizeComparisonLandingState> {
  /**
   * The number of the latest request sent, used to tell its reply from those of earlier ones.
   */
  private generation = 0;
  /**
   * Null while the chosen week has no articles, because the list is not drawn then.
   */
  private articleList = React.createRef<FlatList<BabySizeArticle>>();

  constructor(props: BabySizeComparisonLandingProps) {
    // Every reply drawn scrolls, even when another reply follows within the delay.
    super(props, {
      reloadEvent: IOS_RELOAD_EVENT,
      swipeFrom: 'first',
      mirrorsOnIOS: true,
      keepsEveryScroll: true,
    });
    const pageData = pageDataOf(props.defaultData);
    // Week 0 and the empty records stand until the first reply is read; the page meanwhile draws
    // blank measures and no picture.
    this.state = {
      weeks: [],
      currentWeekData: {},
      currentWeek: 0,
      selectedItem: 0,
      sortedBy: 0,
      modalVisible: false,
      showRefreshScreen: false,
      isLoggedIn: hostFlag(props.IS_LOGGED_IN),
      isExpectingDate: pageData.expectingdate !== undefined && pageData.expectingdate !== '',
      isScrolling: false,
    };
    // The last registration wins; a screen that has gone ignores the call.
    registerCallableModule(CALLABLE_MODULE, { refreshData: this.refreshData });
    this.makeBabySizeComparisonRequest();
    events.landing();
  }

  // Host calls ----------------------------------------------------------------------------

  refreshData = (data?: unknown, signedIn?: unknown): void => {
    if (this.unmounted) {
      return;
    }
    let record: unknown;
    try {
      // The data may arrive as JSON text or as a ready object. If parsing throws, `record` stays
      // undefined and the lines below still run.
      record = typeof data === 'string' ? JSON.parse(data) : data;
    } catch {
      // A data text that is not JSON still reloads; the expecting-date flag stays.
      Logger('refreshData: the data text is not JSON', TAG, 'WARN');
    }
    this.makeBabySizeComparisonRequest();
    // Undefined means the data does not settle the question. The key is then left out of the
    // update altogether, since an explicit undefined would overwrite the flag.
    const expecting = expectingDateOf(record);
    // Only the text `true` counts as signed in; a missing second argument signs the screen out.
    // The cast is there because `isExpectingDate` is present in some updates and absent in others.
    this.update({
      isLoggedIn: signedIn === 'true',
      ...(expecting === undefined ? {} : { isExpectingDate: expecting }),
    } as Pick<BabySizeComparisonLandingState, 'isLoggedIn'>);
  };

  /**
   * The event brings no separate sign-in argument, so a non-empty `userId` in its page data
   * decides `isLoggedIn`.
   */
  onUpdateBabySize = (payload: Record<string, unknown> | undefined): void => {
    const data = payload?.defaultData;
    const page = pageDataOf(data);
    this.makeBabySizeComparisonRequest();
    const expecting = expectingDateOf(data);
    this.update({
      isLoggedIn: page.userId !== undefined && page.userId !== '',
      ...(expecting === undefined ? {} : { isExpectingDate: expecting }),
    } as Pick<BabySizeComparisonLandingState, 'isLoggedIn'>);
  };

  /**
   * A prototype method, so it already exists while the base constructor runs, unlike the
   * arrow-function fields, which are assigned after `super` returns.
   */
  protected onHostReload(payload: Record<string, unknown> | undefined): void {
    this.onUpdateBabySize(payload);
  }

  // Loading -------------------------------------------------------------------------------

  makeBabySizeComparisonRequest = (): void => {
    this.whenOnline(() => {
      // Counted inside the callback, so a load that never gets this far does not make an earlier
      // request's reply stale.
      const generation = ++this.generation;
      void RequestUtils.getBabySizeComparisonData((reply: unknown) => {
        // With requests 1 and 2 both under way, the counter is 2: reply 1 is dropped even if it
        // arrives last, and cannot put older weeks over newer ones.
        if (this.unmounted || generation !== this.generation) {
          return;
        }
        // A failure, or a reply without a result list, leaves everything as it was.
        const read = readBabySizeReply(reply);
        if (read === undefined) {
          return;
        }
        // These fields are not React state, so changing them redraws nothing. They are set before
        // the update below, whose redraw then finds the new size-by list in place.
        shared.result = read.result;
        shared.readMoreArticle = read.readMoreArticle;
        shared.filter = read.filter;
        const currentWeek = currentWeekOf(read.currentWeekNo, read.result.length);
        // With a strip starting at week 4, week 12 sits at position 8. If the result has no entry
        // there, the week becomes an empty record instead of undefined, which the drawing code
        // could not read.
        const selectedItem = currentWeek - FIRST_WEEK;
        this.update({
          currentWeek,
          weeks: weekStrip(read.result.length),
          selectedItem,
          currentWeekData: read.result[selectedItem] ?? {},
        });
        this.scrollToCurrentWeek(currentWeek);
      });
    });
  };

  scrollToCurrentWeek = (week: number): void => {
    // The position is read from the state when the delayed call runs, not from `week`. If a second
    // reply changes the week during the delay, both scrolls go to the newer week; `week` serves
    // the event alone, which is sent without waiting.
    this.centreLater(() => this.scrollToIndex(this.state.currentWeek - FIRST_WEEK));
    events.selectWeek(week);
  };

  // Scrolling -----------------------------------------------------------------------------

  scrollToIndex = (position: number): void => {
    try {
      // A failed scroll is logged and goes no further, so the week stays chosen even if the strip
      // could not be centred on it.
      this.centreWeek(position);
    } catch (error) {
      Logger(`scrollToIndex failed: ${String(error)}`, TAG, 'WARN');
    }
  };

  scrollToStart = (): void => {
    this.articleList.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Choosing a week -----------------------------------------------------------------------

  onItemPressed = (item: WeekStripItem, position: number): void => {
    // Must be read before the update, which makes `position` the selected one.
    const wasSelected = position === this.state.selectedItem;
    this.update({
      selectedItem: position,
      currentWeekData: shared.result[position] ?? {},
      isScrolling: false,
    });
    // The connection check holds nothing back: the week has already changed from data in memory,
    // and being offline adds just a toast. The answer may come after the screen has gone, hence
    // the second test.
    Utils.isNetworkConnectedCommon(connected => {
      if (!connected && !this.unmounted) {
        Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
      }
    });
    // Kept ahead of the event, which reads `shared.size_by` as its label.
    takeSizeBy(this.state.sortedBy);
    // Position 8 is reported as `Select Week|12 Weeks`.
    events.gaEvent(GA_CATEGORY, `Select Week|${position + FIRST_WEEK} Weeks`, shared.size_by);
    // Pressing the chosen week again still sends the event, but leaves the strip and the article
    // list where the user scrolled them.
    if (!wasSelected) {
      this.scrollToIndex(position);
      this.scrollToStart();
    }
  };

  /**
   * Unlike a press, a swipe here changes the selection alone: it sends no event and moves neither
   * list.
   */
  protected swipedTo(selectedItem: number): void {
    this.update({ selectedItem, currentWeekData: shared.result[selectedItem] ?? {} });
  }

  // The size-by choice --------------------------------------------------------------------

  toggleModal = (visible: boolean): void => {
    this.update({ modalVisible: visible });
  };

  private onSizeByPressed = (): void => {
    this.toggleModal(true);
    events.action(
      'onSpinnerPressed-sort-by',
      'size by dropdown clicked',
      this.state.currentWeekData,
    );
  };

  /**
   * The entry itself is not used; its position becomes `sortedBy`, which selects both the picture
   * and the button's label.
   */
  onSpinnerItemPressed = (_entry: SizeFilterEntry, position: number): void => {
    this.update({ sortedBy: position, modalVisible: false });
    takeSizeBy(position);
    events.sizeByChosen(this.state.currentWeekData, this.state.selectedItem);
  };

  sendGAEvent = (category: string, action: string, label: string): void => {
    events.gaEvent(category, action, label);
  };

  _sendWebengageScreenNameAndData = (eventName: string, map: Record<string, unknown>): void => {
    events.webengage(eventName, map);
  };

  // Links ---------------------------------------------------------------------------------

  /** Hands a service's link to the host; an empty or refused one opens nothing. */
  private openLink(address: string | undefined): void {
    if (address === undefined || address === '') {
      Logger('no link to open', TAG, 'WARN');
      return;
    }
    // What goes to the host is the checked address, not the text received.
    const checked = LinkCheck.checkAddress(address, TAG);
    if (checked === undefined) {
      return;
    }
    if (isIOS()) {
      iosModule('CommunityBaseViewController').navigateToDeepLink(checked);
    } else {
      RedirectionUtils.redirectionToDeepLink(checked);
    }
  }

  private onReadMorePressed = (): void => {
    // The lock guards just the opening of the link. A press it turns away is still counted by the
    // event below.
    if (passTapLock()) {
      this.openLink(shared.readMoreArticle);
    }
    events.readMore(this.state.currentWeekData, this.state.selectedItem);
  };

  private onArticlePressed = (article: BabySizeArticle): void => {
    if (passTapLock()) {
      this.openLink(article.articleUrl);
    }
    events.articleClicked(article, this.state.currentWeekData, this.state.selectedItem);
  };

  private onRefreshClick = (): void => {
    this.makeBabySizeComparisonRequest();
    this.setState({ showRefreshScreen: false });
  };

  // Drawing -------------------------------------------------------------------------------

  protected cellInputs() {
    // The handlers are instance fields and keep their identity between draws, so of these values
    // only `isLoggedIn` and `currentWeek` can change for a cell.
    return {
      onPress: this.onItemPressed,
      scrollToIndex: this.scrollToIndex,
      scrollToStart: this.scrollToStart,
      isLoggedIn: this.state.isLoggedIn,
      currentWeek: this.state.currentWeek,
    };
  }

  private renderArticle = ({ item }: ListRenderItemInfo<BabySizeArticle>) => {
    // Without an image the card is drawn with its title alone, which then takes the full width.
    const uri = imageAddress(item.articleImage);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.articleCard, mirroring.row()]}
        onPress={() => this.onArticlePressed(item)}
      >
        {uri ? <CachedImage uri={uri} style={styles.articleImage} resizeMode="cover" /> : null}
        <Text
          style={[TextStyles.R1342(), styles.articleTitle, mirroring.text()]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {item.articleTitle ?? ''}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * The line is drawn above each entry except the first, so three choices get two lines and none
   * at the edges.
   */
  private renderSizeByEntry = ({ item, index }: ListRenderItemInfo<SizeFilterEntry>) => (
    <View>
      {index > 0 ? <View style={styles.popUpLine} /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.popUpEntry}
        onPress={() => this.onSpinnerItemPressed(item, index)}
      >
        <Text style={TextStyles.R1442()}>{item.sortTitle ?? ''}</Text>
      </TouchableOpacity>
    </View>
  );

  /**
   * A press on the veil closes the pop-up. The inner Pressable has no handler on purpose: it takes
   * presses on the box itself, which would otherwise reach the veil and close it. The box stops at
   * three quarters of the window, 600 points of 800, and a longer list scrolls inside it.
   */
  private renderSizeByPopUp() {
    return (
      <Modal
        transparent
        visible={this.state.modalVisible}
        animationType="fade"
        onRequestClose={() => this.toggleModal(false)}
      >
        <Pressable
          testID="size-by-veil"
          style={styles.veil}
          onPress={() => this.toggleModal(false)}
        >
          <Pressable style={[styles.popUp, { maxHeight: Dimensions.get('window').height * 0.75 }]}>
            {/* The reply sets how many choices there are: drawn as they scroll in. */}
            <FlatList
              data={shared.filter}
              keyExtractor={sizeByKey}
              renderItem={this.renderSizeByEntry}
              testID="size-by-list"
            />
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  render() {
    // The refresh view replaces the whole page, strip included; the chosen week stays in the state
    // and returns with the page.
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.pink500} />;
    }
    // Measured at each draw. A window 360 wide gives a frame 344 wide and about 232 high, as (360
    // - 20) * 0.68333.
    const { width } = Dimensions.get('window');
    const week = this.state.currentWeekData;
    const picture = pictureOf(week, this.state.sortedBy);
    const uri = imageAddress(picture.uri);
    // A week without articles gives an empty list, and both the heading and the article row are
    // left out.
    const articles = week.articles ?? [];
    const text = (key: string) => Utils.getString(key) ?? '';
    return (
      <ScrollView style={styles.screen} testID="baby-size-comparison">
        {this.renderStrip()}
        <View
          style={[styles.picture, { width: width - 16, height: (width - 20) * 0.68333 }]}
          testID="size-picture"
        >
          {uri ? (
            <CachedImage uri={uri} style={StyleSheet.absoluteFill} resizeMode="contain" />
          ) : null}
          <View style={styles.nameBand}>
            <Text style={[TextStyles.M16white(), styles.centred]}>{picture.name}</Text>
          </View>
        </View>
        <View style={styles.panel}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.sizeBy, mirroring.row()]}
            onPress={this.onSizeByPressed}
            testID="size-by-button"
          >
            <Text
              style={[TextStyles.R1442(), styles.sizeByLabel, mirroring.text()]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {SIZE_BY_LABELS[this.state.sortedBy] ?? ''}
            </Text>
            <Text style={CommonStyles.i_without_padding_gray700}>{DROP_DOWN_GLYPH}</Text>
          </TouchableOpacity>
          <View style={[styles.measures, mirroring.row()]}>
            <View style={styles.measure}>
              <Text style={[TextStyles.R1475(), styles.centred]}>
                {text('baby_size_comparison_length_title')}
              </Text>
              <Text style={[TextStyles.B1842(), styles.centred]} testID="size-length">
                {week.averageLength ?? ''}
              </Text>
              <Text style={[TextStyles.R1275(), styles.centred]}>
                {text('baby_size_comparison_crown_to_rump_title')}
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.measure}>
              <Text style={[TextStyles.R1475(), styles.centred]}>
                {text('baby_size_comparison_weight_title')}
              </Text>
              <Text style={[TextStyles.B1842(), styles.centred]} testID="size-weight">
                {week.averageWeight ?? ''}
              </Text>
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.readMore}
            onPress={this.onReadMorePressed}
          >
            <Text style={[TextStyles.M14white(), styles.centred]}>
              {text('baby_size_comparison_read_more_title')}
            </Text>
          </TouchableOpacity>
          {articles.length > 0 ? (
            <View>
              <Text style={TextStyles.M1442()}>{text('baby_size_comparison_related_article')}</Text>
              <View style={styles.rule} />
            </View>
          ) : null}
        </View>
        {articles.length > 0 ? (
          <FlatList
            ref={this.articleList}
            horizontal
            data={articles}
            keyExtractor={articleKey}
            renderItem={this.renderArticle}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.articles}
            testID="article-list"
          />
        ) : null}
        {this.renderSizeByPopUp()}
      </ScrollView>
    );
  }
}

/**
 * In `picture`, the image fills the frame absolutely and takes no room in the layout, so
 * `flex-end` drops the name band to the bottom edge, over the image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray200 },
  picture: {
    alignSelf: 'center',
    marginTop: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: colour.white,
  },
  nameBand: { backgroundColor: 'rgba(0,0,0,0.35)', paddingVertical: 6 },
  centred: { textAlign: 'center' },
  panel: { backgroundColor: colour.white, margin: 8, padding: 12 },
  // The size-by button, the measures and the article cards are mirrored in Arabic: no start or
  // end spacings in them.
  sizeBy: {
    alignItems: 'center',
    backgroundColor: colour.gray100,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  sizeByLabel: { flex: 1 },
  measures: { marginVertical: 14 },
  measure: { flex: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colour.gray300 },
  readMore: {
    backgroundColor: colour.community_pink,
    paddingVertical: 12,
    borderRadius: 4,
    marginBottom: 12,
  },
  rule: { height: 1, backgroundColor: colour.gray300, marginTop: 8 },
  articles: { paddingHorizontal: 8, paddingBottom: 12 },
  articleCard: {
    width: 260,
    columnGap: 8,
    backgroundColor: colour.white,
    marginRight: 8,
    padding: 8,
  },
  articleImage: { width: 80, height: 80 },
  articleTitle: { flex: 1 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  popUp: { backgroundColor: colour.white },
  popUpEntry: { paddingVertical: 14, paddingHorizontal: 16 },
  popUpLine: { height: 1, backgroundColor: colour.gray300 },
});

export default BabySizeComparisonLanding;
