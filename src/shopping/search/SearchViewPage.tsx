/**
 * The search pop-up's page: the bar, then the idle view (trending chips and history) or an
 * offer page, then the suggestion area while a text is typed. It loads the trending
 * searches and the history, and handles a tap on a history entry.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Dimensions, FlatList, KeyboardAvoidingView, View } from 'react-native';

import { AsyncStorageUtils } from '../../common/AsyncStorageUtils';
import { Utils } from '../../common/Utils';
import { NetInfo } from '../../platform/NetInfo';
import { BaseURLReact } from '../../services/BaseURLReact';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { androidModule, isIOS } from '../../shell/host';
import { useAppState } from './AppStateContext';
import { SearchActionBar } from './SearchActionBar';
import { sendSearchEvent } from './searchEvents';
import {
  chooseHistoryKeyword,
  isTrendingReply,
  middleAreaOf,
  offerPageOf,
  trendingItemsOf,
  type TrendingSearchReply,
} from './searchPageRules';
import { SearchRedirectionUtils } from './SearchRedirectionUtils';
import { Cpid, HistoryList, OptionList, TrendingSearch } from './searchSlots';
import { SearchStyles } from './SearchStyles';
import { historyPieces, parseHistoryEntry, SearchUtils } from './SearchUtils';

const TAG = 'SearchViewPage';
/** The idle view, top to bottom: both parts fall within the list's first drawing and stay. */
const IDLE_PARTS = ['trending', 'history'] as const;
const idleKey = (part: (typeof IDLE_PARTS)[number]) => part;

function toast(key: string): void {
  Utils.showToast(Utils.getString('message'), Utils.getString(key) ?? '');
}

/** Opens the store page of a keyword that matches, else the host's listing for it. */
export function redirectUserToListingPage(keyword: string): Promise<void> {
  return SearchUtils.findKeywordMatchLink(keyword, ',').then(
    match => {
      if (match.matched) {
        SearchRedirectionUtils.redirectionToNativeDeepLink(match.link);
        sendSearchEvent('historyKeywordMatch', keyword, { link: match.link });
      } else {
        SearchRedirectionUtils.gotoSearReactActivity(keyword);
        sendSearchEvent('historyKeywordNoMatch', keyword);
      }
    },
    error => Logger(`history keyword lookup failed: ${String(error)}`, TAG, 'ERROR'),
  );
}

export function SearchViewPage() {
  const {
    TrendingearchData,
    setTrendingSerchData,
    setSearchHistory,
    setInputForOptionlist,
    showOptionlist,
    setShowOptionlist,
    showCpid,
    setShowCpid,
    setCpidNumber,
    showBlankPage,
  } = useAppState();
  const mounted = useRef(true);
  /** Set once the stored reply was applied with the network up; it never turns back. */
  const storedTrendingApplied = useRef(false);

  const applyOfferPageRule = useCallback(
    (reply: TrendingSearchReply) => {
      const offerPage = offerPageOf(reply);
      if (offerPage) {
        setCpidNumber(offerPage.cpid);
        setShowCpid(offerPage.show);
        Constant.CUR_CPID = offerPage.cpid;
      }
    },
    [setCpidNumber, setShowCpid],
  );

  const requestTrending = useCallback(() => {
    Utils.isNetworkConnected(isConnected => {
      if (!isConnected || !mounted.current) {
        return;
      }
      void (async () => {
        const address = await BaseURLReact.getTrendingSearchUrl();
        const reply = await RequestUtils.makeGetRequest('trendingsearch', address, true, TAG);
        // An error record in place of the reply would be read as the stored reply at every
        // later opening and keep the chips away for good.
        if (
          !mounted.current ||
          !isTrendingReply(reply) ||
          !Array.isArray(reply.trending_searches)
        ) {
          Logger('no trending searches in the reply', TAG, 'WARN');
          return;
        }
        applyOfferPageRule(reply);
        setTrendingSerchData(trendingItemsOf(reply));
        void AsyncStorageUtils.putValue(Constant.TRENDING_SEARCHES_JSON, reply);
      })();
    });
  }, [applyOfferPageRule, setTrendingSerchData]);

  const getTrendingSearchData = useCallback(() => {
    void AsyncStorageUtils.getValue(Constant.TRENDING_SEARCHES_JSON, stored => {
      if (!mounted.current) {
        return;
      }
      if (stored == null || stored === '') {
        requestTrending();
        return;
      }
      let reply: unknown;
      try {
        reply = JSON.parse(stored);
      } catch {
        Logger('the stored trending searches are not JSON', TAG, 'WARN');
        return;
      }
      if (!isTrendingReply(reply)) {
        Logger('the stored trending searches are not a reply', TAG, 'WARN');
        return;
      }
      Utils.isNetworkConnected(isConnected => {
        if (!mounted.current) {
          return;
        }
        if (isConnected) {
          applyOfferPageRule(reply);
          storedTrendingApplied.current = true;
        }
        setTrendingSerchData(trendingItemsOf(reply));
      });
    });
  }, [applyOfferPageRule, requestTrending, setTrendingSerchData]);

  const updateSearchHestory = useCallback(
    (history: string) => {
      if (typeof history === 'string' && history !== '') {
        setSearchHistory(historyPieces(history));
      }
    },
    [setSearchHistory],
  );

  useEffect(() => {
    mounted.current = true;
    if (!isIOS()) {
      androidModule('BaseReactModule')
        .hideCommunitySwitch()
        .catch(error => Logger(`hideCommunitySwitch failed: ${String(error)}`, TAG, 'ERROR'));
    }
    const unsubscribe = NetInfo.addEventListener(() => {
      if (!storedTrendingApplied.current) {
        getTrendingSearchData();
      }
    });
    getTrendingSearchData();
    void SearchUtils.storedSearchHistory().then(stored => {
      if (mounted.current && typeof stored === 'string' && stored !== '') {
        setSearchHistory(historyPieces(stored));
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onHistorySearchTextClick = useCallback(
    (entry: string) => {
      const { text, type, link } = parseHistoryEntry(String(entry ?? '').trim());
      Utils.isNetworkConnected(isConnected => {
        if (!mounted.current) {
          return;
        }
        if (!isConnected) {
          toast('no_connection_message');
        } else if (type === 'T1') {
          const key = SearchUtils.removeSymbolsFromSearchKey(text).trim();
          if (key === '') {
            toast('st_search_valid_term');
            return;
          }
          const keyword = chooseHistoryKeyword(key, Constant.APP_LANGUAGE);
          if (keyword !== undefined) {
            void redirectUserToListingPage(keyword);
          }
        } else if (type === 'T2' && link !== undefined) {
          SearchRedirectionUtils.redirectionToNativeDeepLink(link);
        } else {
          setShowOptionlist(true);
          setInputForOptionlist(text);
        }
      });
      // Sent for every tap, before the network check answers.
      sendSearchEvent('historyEntryTap', text);
    },
    [setInputForOptionlist, setShowOptionlist],
  );

  const middle = middleAreaOf({ showCpid, showBlankPage, showOptionlist });
  const screenHeight = Dimensions.get('window').height;
  const content = (
    <>
      <SearchActionBar
        placeholder={Utils.getString('st_product_or_brand') ?? ''}
        updateSearchHestory={updateSearchHestory}
      />
      {middle === 'offerPage' ? <Cpid /> : null}
      {middle === 'idleView' ? (
        // A list of its two parts, so that the trending chips inside draw only what is in view.
        <FlatList
          testID="search-idle-view"
          keyboardShouldPersistTaps="always"
          data={IDLE_PARTS}
          keyExtractor={idleKey}
          renderItem={({ item }) =>
            item === 'trending' ? (
              <TrendingSearch TrendingearchData={TrendingearchData} />
            ) : (
              <HistoryList onHistorySearchTextClick={onHistorySearchTextClick} />
            )
          }
        />
      ) : null}
      {showOptionlist ? (
        // The list inside scrolls itself: a list nested in another scroll area would draw
        // every row at once.
        <View
          testID="search-suggestion-area"
          style={{ height: screenHeight - (isIOS() ? 44 : 56) }}
        >
          <OptionList
            updateSearchHestory={updateSearchHestory}
            onHistorySearchTextClick={onHistorySearchTextClick}
          />
        </View>
      ) : null}
    </>
  );
  if (isIOS()) {
    return (
      <KeyboardAvoidingView
        style={SearchStyles.page}
        behavior="padding"
        keyboardVerticalOffset={20}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={SearchStyles.page}>
      <KeyboardAvoidingView style={{ height: screenHeight }} keyboardVerticalOffset={-50}>
        {content}
      </KeyboardAvoidingView>
    </View>
  );
}

export default SearchViewPage;
