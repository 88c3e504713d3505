/*
 * Draws the baby-name result screen and runs its searches, from the opening page data to paging,
 * sorting, shortlisting and the reloads the host asks for. Each search start funnels into
 * `makeSearchRequestByFilter`, whose reply goes to `onSearchReply` and from there through
 * `setRows` into the list. Paging, sort and reload build on the instance's `searchRecord`, while a
 * search from the action bar goes out as a copy of the record it was given. A reply without names
 * ends the paging and sets off the single request for the also-read links. Much of the working
 * data lives in instance fields beside the React state, so a field has to be set before the update
 * that draws it.
 */
import React from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { BabyNamesLandingRequestHelper } from '../../../../services/community/BabyNamesLandingRequestHelper';
import { Constant, type SortEntry } from '../../../../shell/Constant';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { BabyNameFavoriteListPopUp } from '../../detail/header/BabyNameFavoriteListPopUp';
import { CustomActionBar } from '../../detail/header/CustomActionBar';
import {
  MyCollectionsButton,
  roomForMyCollectionsButton,
} from '../../detail/header/MyCollectionsButton';
import { onMyCollectionsTap } from '../../detail/header/myCollectionEntry';
import { GATE_VALUES, passProfileGate } from '../../detail/header/profileGate';
import {
  clearShortlistStatusList,
  readShortlistStatusList,
} from '../../detail/header/shortlistStatusList';
import { filterData } from '../shared/filterData';
import { ListingFooter, ListingHeaderCard } from './NameListingFooter';
import {
  addFilters,
  alsoReadReplyOf,
  DEFAULT_SORT_KEY,
  freshSearchRecord,
  hostRecordOf,
  listingReplyOf,
  pageDataOf,
  PAGE_SIZE,
  recordFrom,
  resultHeader,
  type AlsoReadLink,
  type NameCategory,
  type NameListingPageData,
  type NameListingRow,
  type NameSearchParams,
} from './NameListingRecord';
import { nameListingEvents as events } from './nameListingEvents';
import { passAcceptedTapLock, passEveryTapLock } from './nameListingShared';
import { ResultRow, SuggestionRow } from './NameListingRows';
import { NameSortSheet, sortEntries } from './NameSortSheet';
import { NoSearchResult } from './NoSearchResult';

const TAG = 'BabyNameListingRevamp';
export const LISTING_UPDATE_EVENT = 'onDataUpdateListing';
/** The callable-module names the host calls a listing by; each answers all three reloads. */
export const LISTING_CALLABLE_MODULES = ['onUserLogin', 'onFilterApply', 'onShortlistedName'];
/**
 * How long `hideMenu` leaves the sort sheet mounted after a choice or a dismissal.
 */
const SORT_CLOSING_MS = 100;
/** The list draws this many rows at once, the rest as the user scrolls. */
export const FIRST_ROWS = 26;

/**
 * `search` shows suggestion rows and never pages; the other modes draw the full result list.
 * `modeOf` yields only the first three.
 */
export type ListingMode = 'search' | 'listing' | 'filter' | 'CategoryList';

/**
 * The data comes from the host in no guaranteed shape; `pageDataOf` turns it into the opening
 * record.
 */
export interface BabyNameListingProps {
  defaultData?: unknown;
}

export interface BabyNameListingState {
  screenType: ListingMode;
  searchResult: NameListingRow[];
  /** Bumped when rows change in place, so that the list draws them again. */
  rowsVersion: number;
  /**
   * The action bar's header text: it stays empty until the first reply, then holds the result
   * header or "No results".
   */
  pageTitle: string;
  /**
   * Drawn only while there are no rows; a non-empty list then replaces the result list with the
   * no-result view.
   */
  categoryList: NameCategory[];
  alsoReadLink: AlsoReadLink[];
  searchText: string;
  showLoadMoreIndicator: boolean;
  isProgressIndicatorVisible: boolean;
  /**
   * Replaces the whole body with the Refresh view while the action bar stays usable.
   */
  showRefreshScreen: boolean;
  /**
   * Handed to the action bar as `shouldRefresh`. It starts true for an iOS category filter and
   * turns true when a filter result is applied on iOS.
   */
  updateLandingScreen: boolean;
  isSortModalVisible: boolean;
  sortEntries: SortEntry[];
  /**
   * An index into `sortEntries`, marking the current choice in the sort sheet.
   */
  sortPosition: number;
  openShortlistPopUp: boolean;
  /**
   * The row whose heart opened the pop-up. It stays set after closing, so `openShortlistPopUp`
   * alone decides whether the pop-up shows.
   */
  shortListedData: NameListingRow | undefined;
  /** The end of the names has come within reach: the cards under them are drawn from then on. */
  listEndInReach: boolean;
}

/**
 * A missing string becomes '', so toasts and joined messages never show "undefined".
 */
const text = (key: string) => Utils.getString(key) ?? '';

// The cards above and under the rows draw again only when their inputs change, not at every
// change of the screen's state (a sort sheet, a pop-up, the title).
const HeaderCard = React.memo(ListingHeaderCard);
const FooterCards = React.memo(ListingFooter);

/**
 * Titles such as `category`, `Origin` or none at all give `listing`; only `search` and `filter`
 * name their own mode.
 */
function modeOf(pageTitle: string | undefined): ListingMode {
  return pageTitle === 'search' || pageTitle === 'filter' ? pageTitle : 'listing';
}

/**
 * Tests that the property is present, not its value, so an entry with an undefined
 * `navigationFrom` still counts as a marker.
 */
function hasMarker(entry: unknown): entry is { navigationFrom: unknown } {
  return typeof entry === 'object' && entry !== null && 'navigationFrom' in entry;
}

/**
 * The name search listing: names by text, letter, gender, origin, religion, popularity or
 * any filter mix, fifteen a page, with sort, hearts, suggestions while typing and, once the
 * result ends, the also-read links and article cards.
 *
 * What identifies one listing's search (its records, total, sort key, cards and the
 * submitted flag) belongs to the instance, so a listing opened over another leaves it alone.
 * Every search start opens a new generation and only one page request runs at a time:
 * replies of a superseded search, or a page answered twice, are dropped.
 */
export class BabyNameListingRevamp extends React.Component<
  BabyNameListingProps,
  BabyNameListingState
> {
  /**
   * Where this listing came from. It is replaced when a filter result is applied, and the filter
   * screen, the also-read request and the iOS layout all read from it.
   */
  protected openingRecord: NameListingPageData;
  /**
   * The record that paging, sort and reloads modify and send. `makeSearchRequestByFilter` also
   * writes a missing keyword and sort key into it, so a later change of text has to be written in
   * explicitly.
   */
  protected searchRecord: NameSearchParams = freshSearchRecord();
  /**
   * Kept from the last reply that carried a total, since a later page may come without one. It may
   * be text, so compare it through `Number`.
   */
  private lastTotal: number | string = 0;
  /**
   * The last chosen sort key; it fills in for a search whose record carries none.
   */
  protected sortKey = DEFAULT_SORT_KEY;
  private cardTitle = '';
  private cardDescription = '';
  protected buyTitle = '';
  protected buyDescription = '';
  /** The names list keeps the tall-iPhone space at its foot (the category list's does). */
  protected namesListKeepsFootSpace = false;
  /**
   * True while a submitted search awaits its first result. It limits the no-results event to one
   * per submission.
   */
  private submitted = false;
  /**
   * Whether the also-read links have been asked for; once set it stays set for the life of the
   * instance.
   */
  private isAPIhitOnce = false;
  /**
   * The same array as `state.searchResult`, but current at once. `setState` may apply later, so
   * code that counts or extends rows reads this one.
   */
  private rows: NameListingRow[] = [];
  /**
   * The last page asked for, not the last one received; an offline attempt takes it back by one.
   */
  private page = 1;
  private loadMore = true;
  /**
   * The typed text as of now, mirrored in the state for drawing. Requests read this field because
   * the state may lag behind.
   */
  private searchText = '';
  /** A new search start (text, sort, filter, sign-in, category) makes older replies stale. */
  private generation = 0;
  /** The request whose reply is awaited; a newer one replaces it. */
  private pending: number | undefined;
  private requestSeq = 0;
  protected unmounted = false;
  protected subscription: HostSubscription | undefined;
  private sortTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Height of the list's visible area, 0 until its first layout; `onListContentSize` does nothing
   * before that.
   */
  private listHeight = 0;

  /**
   * Nothing is requested here. The record, its filters and the initial text must be ready before
   * the first render, and the opening search waits for the mount.
   */
  constructor(props: BabyNameListingProps) {
    super(props);
    // The host may call these closures after the screen has gone, which is why each of the three
    // methods checks `unmounted` first.
    const reloads = {
      refreshData: () => this.refreshData(),
      refreshDataAfterFilterApply: (payload: unknown) => this.refreshDataAfterFilterApply(payload),
      refreshShortlistedItem: () => this.refreshShortlistedItem(),
    };
    LISTING_CALLABLE_MODULES.forEach(name => registerCallableModule(name, reloads));
    this.openingRecord = pageDataOf(props.defaultData);
    addFilters(this.searchRecord, this.openingRecord.filterdata);
    const { pageTitle, keyword } = this.openingRecord;
    // Only iOS puts the opening keyword into the search field, and the matching search is started
    // in `startSearch`.
    if (isIOS() && pageTitle === 'search' && keyword) {
      this.searchText = keyword;
    }
    this.state = {
      screenType: modeOf(pageTitle),
      searchResult: [],
      rowsVersion: 0,
      pageTitle: '',
      categoryList: [],
      alsoReadLink: [],
      searchText: this.searchText,
      showLoadMoreIndicator: false,
      isProgressIndicatorVisible: false,
      showRefreshScreen: false,
      updateLandingScreen: isIOS() && pageTitle === 'category-filter',
      isSortModalVisible: false,
      sortEntries: [],
      sortPosition: 0,
      openShortlistPopUp: false,
      shortListedData: undefined,
      listEndInReach: false,
    };
  }

  /**
   * The host update listener exists on iOS only; its subscription is kept so that unmounting can
   * remove it.
   */
  componentDidMount(): void {
    events.viewed();
    this.startSearch();
    if (isIOS()) {
      this.subscription = addHostListener(LISTING_UPDATE_EVENT, payload =>
        this.onDataUpdateListing(payload),
      );
    }
  }

  /** The opening search by the page title, the deep link's filters and the opening events. */
  protected startSearch(): void {
    // Which steps run depends on the title. With none, the request goes out and the opening
    // filters are stored; with `category`, the request goes out and the category event follows;
    // with `filter`, nothing is requested and the screen waits for a search.
    const { pageTitle, keyword } = this.openingRecord;
    if (pageTitle !== 'search' && pageTitle !== 'filter') {
      this.startGeneration();
      this.makeSearchRequestByFilter(this.searchRecord, 1);
    }
    if (isIOS() && pageTitle === 'search' && keyword) {
      // No sort key of its own: the search fills in the last chosen one.
      this.onSeacrchComplete(
        { pageNo: '1', pageSize: PAGE_SIZE, userId: '', keyword } as NameSearchParams,
        true,
      );
    }
    if (pageTitle === undefined) {
      this.checkDeeplinkingFilters();
    }
    if (pageTitle === 'category') {
      events.category(this.categoryEventRecord());
    } else if (pageTitle === 'category-filter') {
      events.filterUsed(this.searchRecord);
    }
  }

  /** The record the opening category event describes. */
  protected categoryEventRecord(): NameSearchParams {
    // A separate method so that a subclass can describe the event with another record than the one
    // it searches by.
    return this.searchRecord;
  }

  /**
   * The flag is set first because network checks, replies and promises cannot be cancelled here;
   * each of them looks at it when it comes back.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.sortTimer !== undefined) {
      clearTimeout(this.sortTimer);
    }
  }

  /**
   * State changes made from asynchronous work go through here, so a late callback does not touch
   * an unmounted screen. The cast only satisfies the types: `setState` merges the given fields and
   * keeps the rest.
   */
  protected update(state: Partial<BabyNameListingState>): void {
    if (!this.unmounted) {
      this.setState(state as BabyNameListingState);
    }
  }

  /**
   * The one place where the row array is replaced, which keeps `rows` and `state.searchResult` the
   * same. `extra` lands in the same update, so rows and title change together.
   */
  private setRows(rows: NameListingRow[], extra: Partial<BabyNameListingState> = {}): void {
    this.rows = rows;
    this.update({ searchResult: rows, ...extra });
  }

  /** Runs one of the two once the network check answers, unless the screen has gone. */
  protected afterNetworkCheck(offline: () => void, online: () => void): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (!this.unmounted) {
        (connected ? online : offline)();
      }
    });
  }

  /** Drops every reply still awaited. */
  protected startGeneration(): number {
    // Clearing `pending` makes the token of a request under way match nothing, and the raised
    // number stops an `onSeacrchComplete` still waiting for its network check.
    this.pending = undefined;
    return ++this.generation;
  }

  // Deep links ----------------------------------------------------------------------------

  checkDeeplinkingFilters = (): void => {
    this.storeDataInAsync(this.openingRecord.filterdata);
  };

  storeDataInAsync = (list: NameListingPageData['filterdata']): void => {
    filterData.storeDataInAsync(list);
  };

  // Searching -----------------------------------------------------------------------------

  onSeacrchComplete = (record: NameSearchParams, submitted: boolean): void => {
    // A public entry that the action bar and the reloads share. The rows are emptied only once a
    // connection is confirmed, so this method leaves the old ones in place when offline.
    if (this.unmounted) {
      return;
    }
    this.submitted = submitted === true;
    // The header bar keeps changing its record: this search goes out as it is now.
    const snapshot = { ...record };
    // No request token exists until the network check answers, so the generation guards that gap:
    // if a second search starts meanwhile, the first one's callback finds a higher number and
    // stops.
    const generation = this.startGeneration();
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted || generation !== this.generation) {
        return;
      }
      if (!connected) {
        this.update({ showRefreshScreen: true });
        Utils.showToast(text('message'), text('no_connection_message'));
        return;
      }
      this.loadMore = true;
      this.page = 1;
      this.setRows([]);
      this.makeSearchRequestByFilter(snapshot, 1);
      // Only a submitted search switches to the full result list; a search while typing keeps the
      // suggestion rows.
      if (submitted) {
        events.namesSearched(snapshot.keyword);
        this.update({ screenType: 'listing' });
      }
    });
  };

  makeSearchRequestByFilter = (record: NameSearchParams, page = this.page): void => {
    // Only undefined is filled in. An empty keyword is a deliberate "no text" and is sent as it
    // is.
    if (record.keyword === undefined) {
      record.keyword = this.searchText;
    }
    if (record.sortkey === undefined) {
      record.sortkey = this.sortKey;
    }
    // The token ties the reply to its request. If request 5 is awaited and a new search issues 6,
    // the reply to 5 finds `pending` at 6 and is dropped.
    const token = ++this.requestSeq;
    this.pending = token;
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted || this.pending !== token) {
        return;
      }
      if (!connected) {
        this.pending = undefined;
        // Example: reaching the end raised the page from 2 to 3. Offline it goes back to 2, so the
        // next report asks for 3 again instead of skipping to 4.
        if (page > 1) {
          // The page is asked for again at the next end of the list.
          this.page = page - 1;
        }
        this.update({ showLoadMoreIndicator: false, showRefreshScreen: page === 1 });
        return;
      }
      // The full progress indicator is for page 1 only; later pages show the footer's own loading
      // sign, switched on by `onScrollEndReached`.
      this.update(
        page === 1
          ? { isProgressIndicatorVisible: true, showRefreshScreen: false }
          : { showRefreshScreen: false },
      );
      try {
        // A copy goes out, so changes to the live record, such as the next page number, cannot
        // reach a request already made.
        void BabyNamesLandingRequestHelper.getSearchBabyNamesByFilter(
          { ...record },
          (reply: unknown) => {
            if (this.unmounted || this.pending !== token) {
              return;
            }
            // Cleared before the reply is handled: a second answer to the same request no longer
            // matches, and paging is open again.
            this.pending = undefined;
            this.onSearchReply(reply, page);
          },
        );
      } catch (error) {
        Logger(`search not sent: ${String(error)}`, TAG, 'ERROR');
        this.pending = undefined;
        this.update({ isProgressIndicatorVisible: false, showLoadMoreIndicator: false });
      }
    });
  };

  /**
   * Replies with names extend or replace the rows and stop here. Replies without names end the
   * paging, and on page 1 they also empty the list and bring in the categories.
   */
  private onSearchReply(reply: unknown, page: number): void {
    const record = listingReplyOf(reply);
    const idle = { isProgressIndicatorVisible: false, showLoadMoreIndicator: false };
    if (record.hasNames) {
      if (record.totalresult !== undefined) {
        this.lastTotal = record.totalresult;
      }
      // These are plain fields, so they must be set before `setRows`, whose update makes the
      // header card draw them.
      this.cardTitle = record.title;
      this.cardDescription = record.description;
      // Page 1 replaces the rows and a later page appends to them. The earlier row objects are
      // carried over, so their heart states survive.
      const rows = page === 1 ? record.SearchData : [...this.rows, ...record.SearchData];
      this.setRows(rows, {
        ...idle,
        pageTitle: resultHeader(this.searchText, record.totalresult ?? this.lastTotal),
      });
      return;
    }
    if (page > 1) {
      this.loadMore = false;
      this.update(idle);
    } else {
      if (this.submitted) {
        events.noResults(this.searchText);
        this.submitted = false;
      }
      this.loadMore = false;
      this.setRows([], { ...idle, categoryList: record.categoryList, pageTitle: 'No results' });
    }
    // Reached only when a reply had no names, that is at the end of a result or for an empty one.
    // The links are then fetched for the opening record's filters, not for the typed text.
    if (!this.isAPIhitOnce) {
      this.makeRequestForAlsoReadData(this.openingRecord);
    }
  }

  /**
   * Called by the list near its end and by `onListContentSize` for short content. An empty list is
   * ignored, so clearing the rows for a new search cannot trigger page 2.
   */
  onScrollEndReached = (): void => {
    if (this.state.screenType === 'search' || this.rows.length === 0) {
      return;
    }
    // Nothing sets this back to false here, so once shown the footer cards are no longer held back
    // for long lists.
    if (!this.state.listEndInReach) {
      this.update({ listEndInReach: true });
    }
    // The record may still hold an older keyword, so the next page is asked for with the text that
    // is current now.
    if (this.state.screenType === 'listing' && this.searchText !== '') {
      this.searchRecord.keyword = this.searchText;
    }
    // The comparison is strict: with 30 rows of 30 one more page is asked for. Its reply without
    // names is what stops the paging and starts the also-read request.
    if (this.rows.length > Number(this.lastTotal)) {
      this.loadMore = false;
    }
    // One page at a time: a report while a page loads asks for nothing more.
    if (!this.loadMore || this.pending !== undefined) {
      return;
    }
    // The page is raised before sending; if the network check fails, `makeSearchRequestByFilter`
    // lowers it again.
    this.page += 1;
    this.update({ showLoadMoreIndicator: true });
    this.searchRecord.pageNo = String(this.page);
    events.pageAsked(this.page);
    this.makeSearchRequestByFilter(this.searchRecord, this.page);
  };

  private onListLayout = (event: LayoutChangeEvent): void => {
    this.listHeight = event.nativeEvent.layout.height;
  };

  /** Rows that do not fill the list have reached its end without a scroll: not every list reports that. */
  private onListContentSize = (_width: number, height: number): void => {
    // Uses the same half-height distance as `onEndReachedThreshold`. In a list 600 high, content
    // of 800 leaves 200, under 300, and counts as the end; content of 1000 leaves 400 and does
    // not.
    if (this.listHeight > 0 && height - this.listHeight < this.listHeight * 0.5) {
      this.onScrollEndReached();
    }
  };

  getSearchText = (typed: string): void => {
    this.searchText = typed;
    // Below three characters the suggestions go away and awaited replies are dropped, so a slow
    // reply to "ann" cannot fill the list after the text was cut to "an". Longer text is only
    // stored here; no search starts.
    if (typed.length < 3) {
      this.startGeneration();
      this.setRows([], { searchText: typed, categoryList: [] });
      return;
    }
    this.update({ searchText: typed });
  };

  clearSearchText = (): void => {
    this.searchText = '';
    this.startGeneration();
    this.setRows([], { searchText: '', categoryList: [] });
  };

  /** A category of the no-result view: a submitted search that becomes the search record. */
  onCategorySearch = (record: NameSearchParams, submitted: boolean): void => {
    // The record itself is kept, not a copy, so that later pages, sorts and reloads continue this
    // category. The typed text is emptied first, or it would be filled in as the keyword.
    this.searchRecord = record;
    this.searchText = '';
    this.loadMore = true;
    this.page = 1;
    this.setRows([], { searchText: '' });
    this.onSeacrchComplete(record, submitted);
  };

  /**
   * Puts a suggestion's name into the search field and searches for it without submitting, so the
   * screen stays on suggestions.
   */
  selectNameToSearch = (name: string): void => {
    this.searchText = name;
    this.update({ searchText: name });
    this.onSeacrchComplete(
      { pageNo: '1', pageSize: PAGE_SIZE, userId: '', keyword: name } as NameSearchParams,
      false,
    );
  };

  // Reloads from the host -----------------------------------------------------------------

  refreshData = (): void => {
    if (this.unmounted) {
      return;
    }
    this.loadMore = true;
    this.page = 1;
    this.setRows([]);
    // An empty search text leaves the record's keyword as it is, which preserves the keyword of a
    // listing that was not opened by typing.
    if (this.searchText !== '') {
      this.searchRecord.keyword = this.searchText;
    }
    this.searchRecord.pageNo = '1';
    this.onSeacrchComplete(this.searchRecord, false);
  };

  refreshDataAfterFilterApply = (payload: unknown): void => {
    if (this.unmounted) {
      return;
    }
    // A hand-back that is not a record (text that is not JSON, a list) changes nothing.
    const handedBack = hostRecordOf(payload);
    if (handedBack === undefined) {
      Logger('filter hand-back is not a record: ignored', TAG, 'WARN');
      return;
    }
    if (isIOS()) {
      this.update({ updateLandingScreen: true });
    }
    this.loadMore = true;
    this.page = 1;
    this.setRows([]);
    // Started afresh so that filters of the previous choice do not remain beside the new ones.
    this.searchRecord = freshSearchRecord();
    this.openingRecord = pageDataOf(handedBack);
    addFilters(this.searchRecord, this.openingRecord.filterdata);
    if (this.openingRecord.pageTitle !== 'Origin') {
      this.onSeacrchComplete(this.searchRecord, false);
      return;
    }
    // Set to '' because an undefined keyword would be filled with the typed text. This path also
    // switches to the result list, which an unsubmitted `onSeacrchComplete` would not do.
    this.searchRecord.keyword = '';
    this.update({ screenType: 'listing' });
    this.startGeneration();
    this.makeSearchRequestByFilter(this.searchRecord, 1);
  };

  /** The iOS update: a sign-in, or a filter result, then the shortlist states in every case. */
  onDataUpdateListing = (payload: Record<string, unknown> | undefined): void => {
    if (this.unmounted) {
      return;
    }
    const defaultData = recordFrom(payload?.defaultData);
    if (defaultData.navigationFrom === 'login') {
      this.refreshData();
    } else if (Array.isArray(defaultData.filterdata) && defaultData.filterdata.length > 0) {
      // The filter list can carry `navigationFrom` entries among the real filters. It is applied
      // when there are none or the last one says `filter`, and they are stripped first: a filter
      // followed by a `filter` marker hands on just the filter.
      const markers = defaultData.filterdata.filter(hasMarker);
      const last = markers[markers.length - 1]?.navigationFrom;
      if (markers.length === 0 || last === 'filter') {
        this.refreshDataAfterFilterApply({
          ...defaultData,
          filterdata: defaultData.filterdata.filter(entry => !hasMarker(entry)),
        });
      }
    }
    this.refreshShortlistedItem();
  };

  refreshShortlistedItem = (): void => {
    if (this.unmounted) {
      return;
    }
    readShortlistStatusList()
      .then(list => {
        // Once as many rows have matched as the list has entries, the loop stops; an empty list
        // therefore changes nothing.
        let matched = 0;
        for (const row of this.rows) {
          if (matched >= list.length) {
            break;
          }
          // Both ids are compared as text, so 12 and "12" match.
          const entry = list.find(e => String(e.recorid) === String(row.recordid));
          if (entry === undefined) {
            continue;
          }
          matched += 1;
          // A state other than 0 or 1 leaves the heart unchanged, though the favourite id below is
          // still taken over.
          if (String(entry.isShortlist) === '0') {
            row.isShortlist = false;
          } else if (String(entry.isShortlist) === '1') {
            row.isShortlist = true;
          }
          row.favouriteid = entry.favouriteid == null ? '' : String(entry.favouriteid);
        }
      })
      .catch(error => Logger(`shortlist states not read: ${String(error)}`, TAG, 'WARN'))
      .finally(() => this.redrawRows());
  };

  /**
   * Row objects are changed in place, so the list's data keeps its identity. The raised number,
   * passed as `extraData`, is what makes the list draw again; the updater form counts two bumps in
   * a row correctly.
   */
  protected redrawRows(): void {
    if (!this.unmounted) {
      this.setState(state => ({ rowsVersion: state.rowsVersion + 1 }));
    }
  }

  openFilterFromActionbar = (): void => {
    const payload: Record<string, unknown> = {
      pagetype: 'filterBabyNames',
      pageTitle: 'filter',
      filterdata: this.openingRecord.filterdata,
      syncFilterForSession: this.openingRecord.syncFilterForSession,
    };
    // iOS is handed the object itself, Android a JSON string. `Promise.resolve` allows `.catch`
    // whether or not the host call returns a promise.
    const sent = isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(payload)
      : androidModule('BabyNamesModule').navigateToBabyNamesFilterActivity(JSON.stringify(payload));
    Promise.resolve(sent).catch(error =>
      Logger(`filter not opened: ${String(error)}`, TAG, 'ERROR'),
    );
  };

  // Rows ----------------------------------------------------------------------------------

  openDetailScreen = async (recordid: string, babyname: string): Promise<void> => {
    // Awaited before the detail opens, so that clearing the stored shortlist states cannot
    // overtake the opening. The wait is also why `unmounted` is checked again.
    await clearShortlistStatusList();
    if (this.unmounted) {
      return;
    }
    const pageData = { pagetype: 'detailBabyNames', recordid, babyname };
    const sent = isIOS()
      ? iosModule('CommunityBaseViewController').openRespectiveScreen(pageData)
      : androidModule('BabyNamesModule').navigateToBabyNamesDetailReactActivity(
          JSON.stringify(pageData),
        );
    Promise.resolve(sent).catch(error =>
      Logger(`detail not opened: ${String(error)}`, TAG, 'ERROR'),
    );
  };

  private onRowPressed = (row: NameListingRow): void => {
    if (passAcceptedTapLock()) {
      void this.openDetailScreen(row.recordid, row.babyname);
    }
  };

  private onSuggestionPressed = (row: NameListingRow): void => {
    if (!passEveryTapLock()) {
      return;
    }
    events.suggestion(this.searchText, row.babyname);
    void this.openDetailScreen(row.recordid, row.babyname);
  };

  /**
   * The lock is taken before the network check and the gate, so a tap it turns away starts neither
   * of them.
   */
  private onHeartPressed = (row: NameListingRow): void => {
    if (!passEveryTapLock()) {
      return;
    }
    this.afterNetworkCheck(
      () => Utils.showToast(text('message'), text('no_connection_message')),
      () => this.shortlistButtonPressed(row),
    );
  };

  /**
   * The gate answers later, so the row's heart is read only then: a filled heart is removed
   * straight away, an empty one opens the pop-up to choose where to save.
   */
  shortlistButtonPressed = (row: NameListingRow): void => {
    void passProfileGate(GATE_VALUES.listingHeart).then(passed => {
      if (!passed || this.unmounted) {
        return;
      }
      if (row.isShortlist) {
        this.requestForDeShortlist(row.favouriteid, row.recordid, row);
        return;
      }
      this.update({ shortListedData: row, openShortlistPopUp: true });
      events.heartOpensPopUp(row.babyname);
    });
  };

  /**
   * The heart changes only after the reply confirms the removal, so a failure needs no undoing.
   * The code may come as a number or as text; values other than 1 and -1 change nothing and show
   * no message.
   */
  requestForDeShortlist = (favouriteid: string, recordid: string, row: NameListingRow): void => {
    this.afterNetworkCheck(
      () => Utils.showInternetConnectionDialog(),
      () => {
        void RequestUtils.saveFavouriteNameInCollection(
          '',
          recordid,
          '0',
          favouriteid,
          (_reply: unknown, _status?: unknown, msg?: unknown) => {
            if (this.unmounted) {
              return;
            }
            if (msg === 1 || msg === '1') {
              row.isShortlist = false;
              this.redrawRows();
              events.removed();
              Utils.showToast(text('message'), `${row.babyname}${text('baby_names_removed')}`);
            } else if (msg === -1 || msg === '-1') {
              Utils.showToast(text('message'), text('error_message'));
            }
          },
        );
      },
    );
  };

  /**
   * The row in the state is the same object as in `rows`, so marking it here updates the list. The
   * result id becomes its favourite id, which a later removal sends.
   */
  closeShortlistPopUp = (saved: boolean, resultId: string): void => {
    const row = this.state.shortListedData;
    if (saved === true && row !== undefined) {
      row.isShortlist = true;
      row.favouriteid = resultId;
    }
    this.update({ openShortlistPopUp: false });
    this.redrawRows();
  };

  navigateToMyCollectionVersionCheck = (): void => {
    if (passAcceptedTapLock()) {
      void onMyCollectionsTap('listing');
    }
  };

  // Sort ----------------------------------------------------------------------------------

  onSortButtonClicked = (): void => {
    if (this.rows.length > 0) {
      this.openMenu();
    }
  };

  openMenu = (): void => {
    events.sortOpened();
    this.update({ sortEntries: sortEntries(), isSortModalVisible: true });
  };

  /**
   * A second call restarts the wait, so only one closing is pending at a time, and unmounting
   * clears it.
   */
  hideMenu = (): void => {
    if (this.sortTimer !== undefined) {
      clearTimeout(this.sortTimer);
    }
    this.sortTimer = setTimeout(() => {
      this.sortTimer = undefined;
      this.update({ isSortModalVisible: false });
    }, SORT_CLOSING_MS);
  };

  /**
   * The sheet's back handling uses this instead of `hideMenu`, so the sheet goes without the
   * delay.
   */
  private closeMenuAtOnce = (): void => {
    this.update({ isSortModalVisible: false });
  };

  sortItem = (entry: SortEntry, index: number): void => {
    this.clickedOnSortItem(index, entry);
  };

  /**
   * The sheet can pass the index alone; the entry is then looked up in the state. An index outside
   * the entries gives undefined and changes nothing.
   */
  clickedOnSortItem = (index: number, entry = this.state.sortEntries[index]): void => {
    if (entry === undefined) {
      return;
    }
    this.update({ sortPosition: index });
    this.hideMenu();
    this.loadMore = true;
    this.page = 1;
    this.setRows([]);
    if (this.searchText !== '') {
      this.searchRecord.keyword = this.searchText;
    }
    // Stored in both places: the record serves this search and its pages, and the field serves
    // later searches whose record has no sort key.
    this.sortKey = entry.key;
    this.searchRecord.sortkey = entry.key;
    this.searchRecord.pageNo = 1;
    this.startGeneration();
    this.makeSearchRequestByFilter(this.searchRecord, 1);
    events.sortChosen(entry.key);
  };

  // Also-read card ------------------------------------------------------------------------

  makeRequestForAlsoReadData = (record: NameListingPageData): void => {
    // Set before the network check, so `onSearchReply` does not ask again while the first attempt
    // is still under way.
    this.isAPIhitOnce = true;
    this.afterNetworkCheck(
      () => this.update({ showRefreshScreen: true }),
      () => {
        this.update({ isProgressIndicatorVisible: true });
        const body: Record<string, unknown> = {};
        addFilters(body, record.filterdata);
        void RequestUtils.getBabyNamesForAlsoReadData(body, (reply: unknown) => {
          if (this.unmounted) {
            return;
          }
          const alsoRead = alsoReadReplyOf(reply);
          // These fields are not state either; the update after them makes the footer draw them.
          this.buyTitle = alsoRead.buyTitle;
          this.buyDescription = alsoRead.buyDescription;
          this.update({ alsoReadLink: alsoRead.AlsoData, isProgressIndicatorVisible: false });
        });
      },
    );
  };

  /**
   * Awaited replies are dropped first, then the current page is asked for again. The request takes
   * the Refresh view down itself once a connection is found.
   */
  onRefreshClick = (): void => {
    this.startGeneration();
    this.makeSearchRequestByFilter(this.searchRecord, this.page);
  };

  // Drawing -------------------------------------------------------------------------------

  private renderListItem = ({ item }: ListRenderItemInfo<NameListingRow>) => (
    <ResultRow
      row={item}
      shortlisted={item.isShortlist}
      onOpen={this.onRowPressed}
      onHeart={this.onHeartPressed}
    />
  );

  private renderSuggestionItem = ({ item }: ListRenderItemInfo<NameListingRow>) => (
    <SuggestionRow
      row={item}
      onOpen={this.onSuggestionPressed}
      onFillIn={this.selectNameToSearch}
    />
  );

  /**
   * The index keeps keys unique when a name turns up twice: record 12 at positions 3 and 18 gives
   * "12-3" and "12-18".
   */
  private keyOf = (item: NameListingRow, index: number) => `${item.recordid}-${index}`;

  header_View = () =>
    this.state.searchResult.length > 0 ? (
      <HeaderCard title={this.cardTitle} description={this.cardDescription} />
    ) : null;

  // Under more rows than the first window the cards stand off screen, like the rows past the
  // window: they are drawn once the end of the list comes within reach.
  footer_View = () =>
    this.state.searchResult.length > FIRST_ROWS && !this.state.listEndInReach ? null : (
      <FooterCards
        loading={this.state.showLoadMoreIndicator}
        links={this.state.alsoReadLink}
        hasRows={this.state.searchResult.length > 0}
        buyTitle={this.buyTitle}
        buyDescription={this.buyDescription}
      />
    );

  protected renderBody() {
    const { screenType, searchResult, categoryList } = this.state;
    // Checked before the mode, so the categories show for both suggestions and results. As soon as
    // rows exist, a leftover category list has no effect.
    if (searchResult.length === 0 && categoryList.length > 0) {
      return (
        <NoSearchResult
          bekarText={this.state.searchText}
          categoryList={categoryList}
          screenType={screenType}
          onSeacrchComplete={this.onCategorySearch}
        />
      );
    }
    // The suggestion list has no end handler, header or footer. Taps persist while the keyboard is
    // open, so the first tap on a suggestion reaches the row.
    if (screenType === 'search') {
      const bigIOS = this.tallIOS();
      return (
        <FlatList
          data={searchResult}
          extraData={this.state.rowsVersion}
          keyExtractor={this.keyOf}
          renderItem={this.renderSuggestionItem}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={bigIOS ? styles.bigIOSFoot : undefined}
        />
      );
    }
    return (
      <FlatList
        testID="name-results"
        data={searchResult}
        extraData={this.state.rowsVersion}
        keyExtractor={this.keyOf}
        renderItem={this.renderListItem}
        ListHeaderComponent={this.header_View()}
        ListFooterComponent={this.footer_View()}
        onEndReached={this.onScrollEndReached}
        onEndReachedThreshold={0.5}
        onLayout={this.onListLayout}
        onContentSizeChange={this.onListContentSize}
        initialNumToRender={FIRST_ROWS}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={this.listFoot(
          this.namesListKeepsFootSpace && this.tallIOS() ? styles.bigIOSFoot.paddingBottom : 0,
        )}
      />
    );
  }

  /** iOS screens of class 812 and above take the larger bottom space. */
  private tallIOS(): boolean {
    // A missing resolution becomes NaN, and the comparison then gives false, which selects the
    // smaller spacing.
    return isIOS() && Number(this.openingRecord.iOSDeviceResolution) >= 812;
  }

  /** How high above the screen's foot the my-collections button floats. */
  private collectionsButtonBottom(): number {
    // Android uses 15; an iPhone of class 667 gets 30 and one of class 812 gets 60. `listFoot`
    // computes its space from the same value, so button and list stay in step.
    if (!isIOS()) {
      return 15;
    }
    return Number(this.openingRecord.iOSDeviceResolution) >= 812 ? 60 : 30;
  }

  /**
   * The free space at the end of a list under the my-collections button: at least `space`,
   * and enough for the last row to scroll clear of the button.
   */
  protected listFoot(space = 0): { paddingBottom: number } {
    // The larger need wins rather than the sum: if 40 is asked for and the button needs 90, the
    // list ends with 90.
    return {
      paddingBottom: Math.max(space, roomForMyCollectionsButton(this.collectionsButtonBottom())),
    };
  }

  render() {
    const { screenType } = this.state;
    // Used for the floating button, which is left out in `search` mode, where the suggestion list
    // keeps no room for it.
    const bottom = this.collectionsButtonBottom();
    return (
      <View style={styles.screen}>
        <CustomActionBar
          type={screenType}
          shouldRefresh={this.state.updateLandingScreen}
          headerText={this.state.pageTitle}
          searchText={this.state.searchText}
          onSeacrchComplete={this.onSeacrchComplete}
          getSearchText={this.getSearchText}
          clearSearchText={this.clearSearchText}
          openFilterFromActionbar={this.openFilterFromActionbar}
          onSortButtonClicked={this.onSortButtonClicked}
        />
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
          isCancelable={false}
        >
          {this.state.showRefreshScreen ? (
            <Refresh onRefreshClick={this.onRefreshClick} buttonColor={AppStyles.colour.pink500} />
          ) : (
            <View style={styles.body}>{this.renderBody()}</View>
          )}
        </ProgressIndicator>
        {screenType !== 'search' ? (
          <MyCollectionsButton
            onPress={this.navigateToMyCollectionVersionCheck}
            style={[mirroring.offset('trailing', 15), { bottom }]}
          />
        ) : null}
        {this.state.isSortModalVisible ? (
          <NameSortSheet
            entries={this.state.sortEntries}
            sortPosition={this.state.sortPosition}
            iOSDeviceResolution={this.openingRecord.iOSDeviceResolution}
            onChoose={this.clickedOnSortItem}
            onDismiss={this.hideMenu}
            onBack={this.closeMenuAtOnce}
          />
        ) : null}
        {this.state.openShortlistPopUp && this.state.shortListedData ? (
          <BabyNameFavoriteListPopUp
            popUpType={Constant.POPUPTYPE.SHORTLIST}
            recordID={this.state.shortListedData.recordid}
            recoedName={this.state.shortListedData.babyname}
            favouriteId={this.state.shortListedData.favouriteid}
            closeEditPopUpProp={(_type, _name, saved, resultId) =>
              this.closeShortlistPopUp(saved, resultId)
            }
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The foot of 40 is used directly by the suggestion list on tall iPhones; the names list takes it
 * only if `namesListKeepsFootSpace` is set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Platform.OS === 'ios' ? '#f5f5f5' : '#eeeeee' },
  body: { flex: 1 },
  bigIOSFoot: { paddingBottom: 40 },
});
