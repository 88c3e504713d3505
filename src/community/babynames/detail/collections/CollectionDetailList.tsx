/*
 * Loads and draws the paged names of one collection, and keeps them in step with the host and the
 * action rows. Mounting, reaching the end of the list and reloads all go through
 * requestForCollectionDetails, whose replies reach onPageReply and end in the names state. Each
 * reload raises generation, so a callback that started before it finds a different number and
 * stops. Changes made inside an entry object need forceRedraw to show, while a removal builds a
 * new array. Two fields on Constant hold the card awaiting a comment update and are cleared after
 * use.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { BaseURLReact } from '../../../../services/BaseURLReact';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import type { ActionRowRecord } from '../actionRow/ActionButtonsView';
import { writeBackPageRefresh } from './backPageRefresh';
import { BabyNamesNoDataView } from './BabyNamesNoDataView';
import { collectionDetailShared } from './collectionDetailShared';
import { CollectionDetailNameView } from './CollectionDetailNameView';
import {
  collectionEntriesOf,
  collectionPageDataOf,
  pageHeaderOf,
  RECORDS_NOT_FOUND,
  type CollectionDetailPageData,
  type CollectionNameEntry,
} from './CollectionDetailRecord';
import { CustomActionBar } from '../header/CustomActionBar';
import { replyOutcome } from './NameCollection';
import { isRecord, pageRecordOf, textOf } from '../nameDetail/NameDetailRecord';

const TAG = 'CollectionDetailList';
/**
 * The host reaches this screen by the next three names, so they have to stay equal to the ones the
 * host side uses.
 */
export const DETAIL_REFRESH_MODULE = 'BabyNameCollectionDetailListRefresh';
export const DETAIL_COUNT_MODULE = 'BabyNameCollectionDetailListRefreshCount';
export const DETAIL_IOS_EVENT = 'onDataUpdateCollectionList';
export const COLLECTION_GA_SCREEN = 'Collection Detail Screen|community';
const PAGE_SIZE = '10';
const ANDROID_SHARE_MODULE = 11;
/** The post screen opened from a card's comment icon names this place when it hands back. */
const FROM_COLLECTION_DETAIL = 'collectionDetail';

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

/** The names shown, or the empty mark that shows the no-data view. */
export const EMPTY_MARK = -1;
/**
 * The two kinds of nothing differ: an empty array draws an empty list, as before page 1 arrives,
 * while the mark draws the no-data view and hides the share button. Neither of them pages on.
 */
type Names = CollectionNameEntry[] | typeof EMPTY_MARK;

/**
 * listChanged goes true at the first removal and is not lowered again here; the header receives it
 * as shouldRefresh. isDeleted, isCreator and replyCollectionName are replaced by each done or
 * refused page reply, not just the first.
 */
interface CollectionDetailListState {
  names: Names;
  isProgressIndicatorVisible: boolean;
  showRefreshScreen: boolean;
  listChanged: boolean;
  isDeleted: boolean;
  isCreator: boolean;
  replyCollectionName: string;
  loadingMore: boolean;
  removing: boolean;
}

export interface CollectionDetailListProps {
  defaultData?: unknown;
}

function sendGAEvent(category: string, action: string, label: string): void {
  Utils.createJsonObjectAndSendGAEvent(category, action, label);
}

/**
 * One favourite-name collection, ten names a page, each with its action row. The creator
 * shares the collection and takes names out of it; the host reloads it or brings one
 * name's comment count up to date.
 */
export class CollectionDetailList extends React.Component<
  CollectionDetailListProps,
  CollectionDetailListState
> {
  /**
   * Read once from the props when the screen is built; a later change of defaultData has no
   * effect.
   */
  private readonly pageData: CollectionDetailPageData;
  private unmounted = false;
  private subscription: HostSubscription | undefined;
  /** The last page asked for. */
  private pageCounter = 1;
  /** The collection's end was reached; this screen's own, so another collection pages on. */
  private endOfList = false;
  /** A page is under way: one page request at a time. */
  private pageInFlight = false;
  /** Raised by each reload from page 1: replies of a replaced load are dropped. */
  private generation = 0;
  /**
   * Replaced at mount by the request for the share address. A press on share waits for it, so an
   * early press does not fail merely because the answer is still on its way.
   */
  private shareBaseReady: Promise<void> = Promise.resolve();

  constructor(props: CollectionDetailListProps) {
    super(props);
    this.pageData = collectionPageDataOf(props.defaultData);
    this.state = {
      names: [],
      isProgressIndicatorVisible: false,
      showRefreshScreen: false,
      listChanged: false,
      isDeleted: false,
      isCreator: false,
      replyCollectionName: '',
      loadingMore: false,
      removing: false,
    };
    // Nothing here takes these registrations back, so both handlers check unmounted themselves
    // before acting.
    registerCallableModule(DETAIL_REFRESH_MODULE, { refreshData: () => this.refreshData() });
    registerCallableModule(DETAIL_COUNT_MODULE, {
      refreshDataForCommentCount: (json: unknown) => this.refreshDataForCommentCount(json),
    });
    // Clears the shared comment state, so a card left over from an earlier screen is not updated
    // by this one.
    Constant.COMMENT_COUNT_FOR_REFRESH = 0;
    Constant.SELECTED_COMMENT_OBJECT = {};
  }

  componentDidMount(): void {
    // The screen name is sent only once the '0' is written and if the screen is still up. A
    // refreshData call or a removal later writes '1'.
    void writeBackPageRefresh('0').then(() => {
      if (!this.unmounted) {
        Utils.sendGAScreenName(COLLECTION_GA_SCREEN);
      }
    });
    // This event keeps the shown names until page 1 arrives, unlike refreshData, which empties the
    // list first.
    if (isIOS()) {
      this.subscription = addHostListener(DETAIL_IOS_EVENT, () => this.reloadFromFirstPage());
    }
    this.endOfList = false;
    if (Array.isArray(this.state.names) && this.state.names.length === 0) {
      this.requestForCollectionDetails(1);
    }
    // An empty or non-string answer is not kept; onSharePressed then depends on what the shared
    // base already holds.
    this.shareBaseReady = BaseURLReact.getBabyNameShareCollectionURL().then(address => {
      if (typeof address === 'string' && address !== '') {
        collectionDetailShared.keepShareBase(address);
      }
    });
  }

  componentWillUnmount(): void {
    // Raising the flag is what silences late replies and promises, which are not cancelled here;
    // the host listener can be removed outright.
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * Merges the given fields and leaves the others, as setState does, so the cast only satisfies
   * the type checker. After unmounting it does nothing.
   */
  private update(state: Partial<CollectionDetailListState>): void {
    if (!this.unmounted) {
      this.setState(state as CollectionDetailListState);
    }
  }

  /** The page data's name when it has one, else the reply's. */
  private title(): string {
    return this.pageData.collectionName !== ''
      ? this.pageData.collectionName
      : this.state.replyCollectionName;
  }

  // Loading -------------------------------------------------------------------------------

  requestForCollectionDetails = (page: number): void => {
    // The number is captured now and compared twice, after the connectivity check and after the
    // reply, because a reload can come during either wait. With 2 captured and 3 current, the
    // callback returns without touching pageInFlight, which by then belongs to the newer load.
    const generation = this.generation;
    this.pageInFlight = true;
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted || generation !== this.generation) {
        return;
      }
      // Offline, pageCounter is not stepped back: the refresh screen takes the list's place, and
      // its button reloads from page 1, which resets the counter.
      if (!connected) {
        this.pageInFlight = false;
        this.update({
          showRefreshScreen: true,
          loadingMore: false,
          isProgressIndicatorVisible: false,
        });
        return;
      }
      // Only page 1 shows the full indicator; later pages have the footer spinner that
      // onEndReached switched on.
      this.update({ showRefreshScreen: false, isProgressIndicatorVisible: page === 1 });
      void RequestUtils.getCollectionDetails(
        this.pageData.collectionId,
        String(page),
        PAGE_SIZE,
        (reply: unknown, status: unknown, msg: unknown) => {
          if (this.unmounted || generation !== this.generation) {
            return;
          }
          this.pageInFlight = false;
          this.onPageReply(page, reply, status, msg);
        },
      );
    });
  };

  private onPageReply(page: number, reply: unknown, status: unknown, msg: unknown): void {
    // Replies fall three ways: 'done' brings names, 'refused' ends the paging, and anything else
    // is a failure that leaves the names and the header fields as they were.
    const outcome = replyOutcome(status, msg);
    if (outcome !== 'done' && outcome !== 'refused') {
      // Nothing is left waiting; a later page is asked for again at the next end of list.
      if (page > 1) {
        // If page 3 fails the counter returns to 2, so the next end of list adds one and asks for
        // page 3 again.
        this.pageCounter = page - 1;
      }
      this.update({ isProgressIndicatorVisible: false, loadingMore: false });
      Utils.showToast(text('message'), text('error_message'));
      return;
    }
    const header = pageHeaderOf(reply);
    const common = {
      isProgressIndicatorVisible: false,
      loadingMore: false,
      isDeleted: header.is_deleted,
      isCreator: header.isCreater,
      replyCollectionName: header.collectionName,
    };
    const finalResponse = isRecord(reply) ? reply.FinalResponse : undefined;
    if (outcome === 'done') {
      // Page 1 replaces what was shown, while later pages are appended: ten names shown and four
      // arriving on page 2 give fourteen. The empty mark cannot be spread, so the new entries then
      // stand alone.
      const entries = collectionEntriesOf(finalResponse);
      const shown = this.state.names;
      this.update({
        ...common,
        names: page === 1 || !Array.isArray(shown) ? entries : [...shown, ...entries],
      });
      return;
    }
    // A refusal stops further paging until a reload. Names already shown stay, except that page 1
    // answered with the not-found text puts the empty mark in their place.
    this.endOfList = true;
    this.update(
      page === 1 && finalResponse === RECORDS_NOT_FOUND ? { ...common, names: EMPTY_MARK } : common,
    );
  }

  onEndReached = (): void => {
    const names = this.state.names;
    // FlatList can report its end while a page is still loading or when it has no rows. Page 1
    // comes from mounting or a reload, not from scrolling, so an empty list is ignored.
    if (this.endOfList || this.pageInFlight || !Array.isArray(names) || names.length === 0) {
      return;
    }
    this.pageCounter += 1;
    this.update({ loadingMore: true });
    this.requestForCollectionDetails(this.pageCounter);
  };

  /** Page 1 again; what was shown stays until its reply unless `emptyFirst`. */
  private reloadFromFirstPage(emptyFirst = false): void {
    if (this.unmounted) {
      return;
    }
    // The number has to rise before the new request captures it. pageInFlight is lowered by hand
    // because the replaced request returns early and leaves it raised.
    this.generation += 1;
    this.endOfList = false;
    this.pageCounter = 1;
    this.pageInFlight = false;
    if (emptyFirst) {
      this.update({ names: [], loadingMore: false });
    }
    this.requestForCollectionDetails(1);
  }

  /** The host's reload: the collections screen is told first, then page 1 loads afresh. */
  refreshData = (): void => {
    if (this.unmounted) {
      return;
    }
    void writeBackPageRefresh('1').then(() => this.reloadFromFirstPage(true));
  };

  onRefreshClick = (): void => {
    this.reloadFromFirstPage();
  };

  // Comment count -------------------------------------------------------------------------

  refreshDataForCommentCount = (json: unknown): void => {
    if (this.unmounted) {
      return;
    }
    const record = pageRecordOf(json);
    const from = textOf(record?.from);
    const entry = Constant.SELECTED_COMMENT_OBJECT as ActionRowRecord | undefined;
    // An empty record is no card: nothing to bring up to date.
    if (isRecord(entry) && Object.keys(entry).length > 0) {
      // Coming back from this collection's own post counts one more comment; otherwise the shared
      // count is taken only when it is higher. With 3 on the card, the first case gives 4, a
      // shared 5 gives 5 and a shared 2 leaves 3. A missing or non-numeric count is taken as 0.
      const count = Number(entry.comment_count) || 0;
      const latest = Number(Constant.COMMENT_COUNT_FOR_REFRESH) || 0;
      if (from === FROM_COLLECTION_DETAIL) {
        entry.comment_count = count + 1;
        entry.isCommented = true;
        this.forceRedraw();
      } else if (latest > count) {
        entry.comment_count = latest;
        entry.isCommented = true;
        this.forceRedraw();
      }
    }
    // Emptied after the update, so a repeated call finds no card and does not add the same comment
    // twice.
    Constant.COMMENT_COUNT_FOR_REFRESH = 0;
    Constant.SELECTED_COMMENT_OBJECT = {};
  };

  /**
   * The entry was changed in place, so the array is copied to give FlatList a new data prop. The
   * entries stay the same objects, which shortlistAction needs to find them again.
   */
  private forceRedraw(): void {
    const names = this.state.names;
    this.update({ names: Array.isArray(names) ? [...names] : names });
  }

  // Share ---------------------------------------------------------------------------------

  onSharePressed = (): void => {
    void this.shareBaseReady.then(() => {
      if (this.unmounted) {
        return;
      }
      const base = collectionDetailShared.shareBase();
      if (base === '') {
        // Without the collection page's address there is nothing to share but a bare id.
        Logger('share: the share address is not known', TAG, 'WARN');
        Utils.showToast(text('message'), text('error_message'));
        return;
      }
      // The id is encoded so that it stays one part of the address: 'a/b' becomes 'a%2Fb'.
      const url = `${base}${encodeURIComponent(this.pageData.collectionId)}`;
      const message =
        `${text('baby_name_share_collection')} \n${text('baby_names_collection_names')}: ` +
        `${this.title()}${isIOS() ? '\n' : ''}`;
      // The iOS module takes the record itself, the Android one a JSON string. A failed hand-over
      // is only logged, and the analytics event goes out without waiting for the outcome.
      const sent = isIOS()
        ? iosModule('CommunityBaseViewController').openRespectiveScreen({
            pagetype: 'share',
            message,
            shareUrl: url,
          })
        : androidModule('ShareModules').share(
            JSON.stringify({ message, url, shareModule: ANDROID_SHARE_MODULE }),
            TAG,
          );
      sent.catch(error => Logger(`share failed: ${String(error)}`, TAG, 'ERROR'));
      sendGAEvent('Baby Names - Shares', 'Collection Screen', '');
    });
  };

  // Taking a name out ---------------------------------------------------------------------

  shortlistAction = (record: ActionRowRecord, started: boolean, removed: boolean): void => {
    // A call with started true only lays the cover over the list; a later call with started false
    // has to follow to lift it.
    if (started) {
      this.update({ removing: true });
      return;
    }
    const names = this.state.names;
    // The card is found by object identity, so the row must hand back the very entry it was given.
    // After a reload the old entry is no longer in the list, the position is -1 and only the cover
    // is lifted.
    const at = Array.isArray(names) ? names.indexOf(record as CollectionNameEntry) : -1;
    if (!removed || !Array.isArray(names) || at < 0) {
      // A refusal keeps the card; the row tells the user itself.
      this.update({ removing: false });
      return;
    }
    // Filtering by position takes out just the matched card, even if another one carries the same
    // recordId.
    const left = names.filter((_, index) => index !== at);
    if (left.length === 0) {
      this.pageCounter = 1;
    }
    // Taking out the last name leaves the mark, because an empty array would draw a blank list
    // instead of the no-data view.
    this.update({
      names: left.length > 0 ? left : EMPTY_MARK,
      listChanged: true,
      removing: false,
    });
    Utils.showToast(text('message'), `${textOf(record.babyname)}${text('baby_names_removed')}`);
    void writeBackPageRefresh('1');
    sendGAEvent('Baby Names - Shortlist or Unshortlist', 'Unshortlist', 'Collection Screen');
  };

  // Drawing -------------------------------------------------------------------------------

  private renderName = ({ item, index }: ListRenderItemInfo<CollectionNameEntry>) => (
    <CollectionDetailNameView
      nameDetail={item}
      collectionId={this.pageData.collectionId}
      index={index}
      shortlistIconPressed={this.shortlistAction}
      collectionCreatorId={this.state.isCreator}
      collectionName={this.title()}
    />
  );

  /**
   * The index keeps keys unique when a recordId turns up twice: 7 at positions 0 and 10 gives
   * '7-0' and '7-10'.
   */
  private nameKey = (item: CollectionNameEntry, index: number) => `${item.recordId}-${index}`;

  private renderFooter = () =>
    this.state.loadingMore ? (
      <ActivityIndicator
        testID="loading-more"
        size="large"
        color={colour.community_pink}
        style={styles.more}
      />
    ) : null;

  private renderContent() {
    const { names } = this.state;
    if (names === EMPTY_MARK) {
      // Only the creator of a collection that is not deleted sees the hint about adding names;
      // other viewers get the invalid-list text.
      const { NO_DATA_FAVOURITE_LIST_DELETED, NO_DATA_COLLECTION_DETAILS } =
        Constant.NO_DATA_VIEWTYPE;
      return (
        <BabyNamesNoDataView
          viewType={
            this.state.isDeleted || !this.state.isCreator
              ? NO_DATA_FAVOURITE_LIST_DELETED
              : NO_DATA_COLLECTION_DETAILS
          }
        />
      );
    }
    // With the 8 added below, the bottom padding is 58 on iOS at a resolution of 812 or more, 33
    // on other iOS devices and 8 on Android.
    const room = isIOS() ? (Number(Constant.IOS_DEVICE_RESOLUTION) >= 812 ? 50 : 25) : 0;
    // The whole state goes in as extraData because the rows also depend on isCreator and the
    // title, which can change while the names array does not.
    return (
      <FlatList
        testID="collection-names"
        data={names}
        extraData={this.state}
        keyExtractor={this.nameKey}
        renderItem={this.renderName}
        initialNumToRender={10}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={this.renderFooter}
        contentContainerStyle={{ paddingBottom: 8 + room }}
      />
    );
  }

  render() {
    // isCreator starts false, so the share button stays hidden until a reply names the viewer as
    // creator. The header remains even when the refresh screen replaces the list.
    const { names, isCreator } = this.state;
    return (
      <View style={styles.screen}>
        <CustomActionBar
          type="share"
          headerText={this.title()}
          shouldRefresh={this.state.listChanged}
          showShare={names !== EMPTY_MARK && isCreator}
          onSharePressed={this.onSharePressed}
        />
        {this.state.showRefreshScreen ? (
          <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.community_pink} />
        ) : (
          <ProgressIndicator
            showProgressIndicator={this.state.isProgressIndicatorVisible}
            progressIndicator="New"
            isCancelable={false}
          >
            {this.renderContent()}
            {this.state.removing ? (
              <View testID="removing-cover" style={styles.cover}>
                <ActivityIndicator size="large" color={colour.community_pink} />
              </View>
            ) : null}
          </ProgressIndicator>
        )}
      </View>
    );
  }
}

/**
 * The cover fills its parent, so touches land on it and not on the cards while a removal is under
 * way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray100 },
  more: { marginVertical: 12 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
