/*
 * Draws either a list of origins or the inherited name listing, decided by the opening record's
 * `pageTitle`. The constructor wraps several handlers of the base class, keeping the old function
 * and calling it inside the new one. In origin mode the mount asks for the entries, the reply
 * lands in plain fields and `redrawRows` shows it; a pressed row then passes the tap lock and the
 * network check before the host is asked to open a listing. In the other modes the mount hands
 * over to the inherited `startSearch`. Both ways also request the also-read links.
 */
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { isAppVersionAtLeast } from '../../../../common/utils/appVersion';
import { Utils } from '../../../../common/Utils';
import { RequestUtils } from '../../../../services/RequestUtils';
import { addHostListener, androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { navigateToMyCollectionVersionCheck } from '../../detail/header/myCollectionEntry';
import { GATE_VALUES, isSignedOut, sendThroughGate } from '../../detail/header/profileGate';
import { filterData } from '../shared/filterData';
import { BabyNameListingRevamp, type BabyNameListingProps } from '../listing/BabyNameListingRevamp';
import { CategoryOriginRow } from './CategoryOriginRow';
import { categoryListShared } from './categoryListShared';
import { originReplyOf, type OriginEntry } from './categoryListRecord';
import { ListingFooter, ListingHeaderCard } from '../listing/NameListingFooter';
import { freshSearchRecord, recordFrom, type NameSearchParams } from '../listing/NameListingRecord';
import { passAcceptedTapLock } from '../listing/nameListingShared';

const TAG = 'BabyNameCategoryList';
export const CATEGORY_UPDATE_EVENT = 'onDataUpdateCategoryLanding';
/** The origin list draws this many rows at once. */
export const FIRST_ORIGINS = 10;
/** iOS hosts older than this open my collections without the sign-in test. */
const COLLECTIONS_GATE_SINCE = '5.7.0';

/** A guest's heart names the detail to the Android host; a nameless user's the listing. */
const SIGN_IN_BEFORE_HEART = { ...GATE_VALUES.listingHeart, label: 'Name Detail' };

const text = (key: string) => Utils.getString(key) ?? '';

/**
 * A list is empty when no part of it says anything: [] and ['', null] are empty, ['L'] is not.
 * Zero and false count as values.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.every(part => part === '' || part == null));

/**
 * The category list: every origin or religion under a heading card, or, opened with a
 * search, a filter or a category, the name listing itself. The listing's search record,
 * paging, generations, hearts, sort and hand-backs are reused as they are; this screen adds
 * its origin mode, its own start-up order and the iOS update event it listens to.
 */
export class BabyNameCategoryList extends BabyNameListingRevamp {
  /**
   * A plain field, not state: assigning it draws nothing, so a change must be followed by an
   * update and `redrawRows`.
   */
  private originList: OriginEntry[] = [];
  private categoryDescription = '';
  protected namesListKeepsFootSpace = true;

  constructor(props: BabyNameListingProps) {
    super(props);
    if (this.openingRecord.pageTitle === 'CategoryList') {
      // The origin mode searches nothing of its own: its record stays bare.
      this.searchRecord = freshSearchRecord();
      this.state = { ...this.state, screenType: 'CategoryList', pageTitle: 'Category List' };
    }
    // Taken from the shared store, so a sort chosen on an earlier instance of this screen still
    // holds on a new one.
    this.sortKey = categoryListShared.lastSortKey();

    // The inherited handler is kept and called without `this`, so it has to be a bound field. It
    // runs first because `this.sortKey` is read after it and must already hold the new choice.
    const chooseSort = this.clickedOnSortItem;
    this.clickedOnSortItem = (index, entry) => {
      chooseSort(index, entry);
      categoryListShared.chooseSortKey(this.sortKey);
    };
    const shortlist = this.shortlistButtonPressed;
    this.shortlistButtonPressed = row => {
      // Guests are stopped here with this screen's own gate values; a signed-in user goes on to
      // the inherited handler, which makes its own tests.
      if (isSignedOut()) {
        sendThroughGate('login', SIGN_IN_BEFORE_HEART);
        return;
      }
      shortlist(row);
    };
    const refreshSearch = this.onRefreshClick;
    this.onRefreshClick = () => {
      // The mode is read at the moment of the press, not at construction, so the button reloads
      // whatever the screen shows by then.
      if (this.state.screenType === 'CategoryList') {
        this.startCategoryRequests();
      } else {
        refreshSearch();
      }
    };
    this.navigateToMyCollectionVersionCheck = () => {
      // The same lock guards the origin rows, so a tap accepted on a row also holds this button
      // back for a moment.
      if (passAcceptedTapLock()) {
        void this.navigateToMyCollection();
      }
    };
  }

  /**
   * `super.componentDidMount` is not called, so a start-up step added to the base class's mount
   * will not run here unless it is repeated.
   */
  componentDidMount(): void {
    const { pageTitle } = this.openingRecord;
    if (pageTitle === 'CategoryList') {
      this.makeBabyNameOriginListRequest(this.openingRecord.subType);
    } else {
      this.startSearch();
    }
    this.makeRequestForAlsoReadData(this.openingRecord);
    if (isIOS()) {
      // Stored in the inherited `subscription` field; this class has no unmount step of its own.
      this.subscription = addHostListener(CATEGORY_UPDATE_EVENT, payload =>
        this.onDataUpdateListing(payload),
      );
    }
  }

  /** A `startwith` that names no letter counts as absent for the opening event. */
  protected categoryEventRecord(): NameSearchParams {
    // With `startwith` [] the event gets a copy lacking that field; with ['L'] it gets the record
    // itself. The search record is left unchanged either way.
    const { startwith, ...rest } = this.searchRecord;
    return isEmptyValue(startwith) ? rest : this.searchRecord;
  }

  /** A deep link's filters become the stored choice, unless they are not a list at all. */
  checkDeeplinkingFilters = (): void => {
    // The raw props are tested, but the opening record's filters are stored. Absent filters pass
    // the test and are stored too; a string such as 'gender=Girl' is logged and leaves the stored
    // choice alone.
    const sent = recordFrom(this.props.defaultData).filterdata;
    if (sent !== undefined && !Array.isArray(sent)) {
      Logger('deep-link filters are not a list: not stored', TAG, 'WARN');
      return;
    }
    filterData.storeDataInAsync(this.openingRecord.filterdata);
  };

  private startCategoryRequests(): void {
    this.makeBabyNameOriginListRequest(this.openingRecord.subType);
    this.makeRequestForAlsoReadData(this.openingRecord);
  }

  makeBabyNameOriginListRequest = (subType: string | undefined): void => {
    this.afterNetworkCheck(
      () => this.update({ showRefreshScreen: true }),
      () => {
        this.update({ isProgressIndicatorVisible: true, showRefreshScreen: false });
        // The request is the same for origins and religions; `subType` only selects from the
        // reply.
        void RequestUtils.getBabyNamesOriginListData({ pagesize: '' }, (reply: unknown) => {
          // The reply may come after the screen has gone, when there is nothing left to update.
          if (this.unmounted) {
            return;
          }
          const origins = originReplyOf(reply, subType);
          this.originList = origins.originList;
          this.categoryDescription = origins.description;
          this.update({ isProgressIndicatorVisible: false });
          this.redrawRows();
        });
      },
    );
  };

  navigateToBabyNameListing = (
    pageTitle: string | undefined,
    filterdata: { filterTitle: string; key: string }[],
  ): void => {
    // The lock is spent before the network check, so a tap made offline also uses it up.
    if (!passAcceptedTapLock()) {
      return;
    }
    const pageData = {
      pagetype: 'searchListingBabyNames',
      pageTitle,
      filterdata,
      syncFilterForSession: false,
      openNewListing: false,
    };
    this.afterNetworkCheck(
      () => Utils.showToast(text('message'), text('no_connection_message')),
      () => {
        // iOS takes the object as it is, Android a JSON string. `Promise.resolve` lets the `catch`
        // below work even if the host call returns no promise.
        const sent = isIOS()
          ? iosModule('CommunityBaseViewController').openRespectiveScreen(pageData)
          : androidModule('BabyNamesModule').navigateToBabyNameListingReactActivity(
              JSON.stringify(pageData),
            );
        Promise.resolve(sent).catch(error =>
          Logger(`listing not opened: ${String(error)}`, TAG, 'ERROR'),
        );
      },
    );
  };

  /** Old iOS hosts show my collections at once; every other host runs the sign-in test. */
  navigateToMyCollection = async (): Promise<void> => {
    const version = this.openingRecord.appVersion;
    // Only a plain dotted number can skip the sign-in test: on iOS '5.6.9' opens the collections
    // directly, while '5.7.0', a missing version or one with letters goes through the test.
    const readable = typeof version === 'string' && /^\d+(\.\d+)*$/.test(version.trim());
    if (isIOS() && readable && !isAppVersionAtLeast(version, COLLECTIONS_GATE_SINCE)) {
      Promise.resolve(
        iosModule('CommunityBaseViewController').openRespectiveScreen({
          pagetype: 'babynamesmyfavoritecollections',
        }),
      ).catch(error => Logger(`collections not opened: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    await navigateToMyCollectionVersionCheck('listing');
  };

  /**
   * The `subType` is both title and filter name: pressing Muslim under Religion opens 'Religion'
   * with [{ filterTitle: 'Religion', key: 'Muslim' }].
   */
  private onOriginPressed = (entry: OriginEntry): void => {
    const { subType } = this.openingRecord;
    this.navigateToBabyNameListing(subType, [{ filterTitle: subType ?? '', key: entry.key }]);
  };

  private renderOrigin = ({ item, index }: ListRenderItemInfo<OriginEntry>) => (
    <CategoryOriginRow
      entry={item}
      last={index === this.originList.length - 1}
      onOpen={this.onOriginPressed}
    />
  );

  /**
   * The index keeps React keys distinct when two entries share the same key.
   */
  private originKey = (item: OriginEntry, index: number) => `${item.key}-${index}`;

  protected renderBody() {
    const { screenType, searchResult, categoryList } = this.state;
    // Even in origin mode the inherited body is drawn when there are no search results but
    // `categoryList` has entries.
    if (screenType !== 'CategoryList' || (searchResult.length === 0 && categoryList.length > 0)) {
      return super.renderBody();
    }
    // A `subType` other than 'Origin', undefined included, gets the religion heading.
    const heading =
      this.openingRecord.subType === 'Origin' ? 'browse_by_origin' : 'names_by_religion';
    return (
      <FlatList
        testID="origin-list"
        data={this.originList}
        extraData={this.state.rowsVersion}
        keyExtractor={this.originKey}
        renderItem={this.renderOrigin}
        initialNumToRender={FIRST_ORIGINS}
        contentContainerStyle={this.listFoot()}
        ListHeaderComponent={
          this.originList.length > 0 ? (
            <ListingHeaderCard title={text(heading)} description={this.categoryDescription} />
          ) : null
        }
        ListFooterComponent={
          <ListingFooter
            loading={false}
            links={this.state.alsoReadLink}
            hasRows
            buyTitle={this.buyTitle}
            buyDescription={this.buyDescription}
          />
        }
      />
    );
  }
}
