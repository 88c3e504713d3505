/**
 * The suggestion area: for a short text the matching history, for three characters or more
 * the suggestion service's hits as text and product rows, and after a reply without hits
 * the no-match message. Each change of the text asks the service again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, type ListRenderItem } from 'react-native';

import { Utils } from '../../common/Utils';
import { BaseURLReact } from '../../services/BaseURLReact';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { useAppState } from './AppStateContext';
import { EmptyScreen } from './EmptyScreen';
import { ProductTypeList } from './ProductTypeList';
import { SearchHistoryOptionList } from './SearchHistoryOptionList';
import {
  hitsOfReply,
  isTextHit,
  suggestionAddress,
  suggestionViewOf,
  type SearchHit,
} from './searchHits';
import { searchGuards } from './searchLocks';
import { SearchStyles } from './SearchStyles';
import { TextTypeListView } from './TextTypeListView';

const TAG = 'OptionList';

export interface OptionListProps {
  updateSearchHestory: (history: string) => void;
  onHistorySearchTextClick: (entry: string) => void;
}

export function OptionList({ updateSearchHestory, onHistorySearchTextClick }: OptionListProps) {
  const {
    inputForOptionlist,
    showOptionlist,
    searchHistory,
    setInputForOptionlist,
    setShowLoader,
    showErorrPage,
    setShowErorrPag,
  } = useAppState();
  // Holds the last applied reply and is not cleared when the text changes, so the old rows stay
  // visible until a newer reply replaces them.
  const [hits, setHits] = useState<SearchHit[]>([]);
  const mounted = useRef(true);
  // Requests are numbered as they are sent; a reply counts only when it answers a request
  // newer than the last one applied, so a slow reply cannot overwrite a newer text's list.
  const lastSent = useRef(0);
  // Example: requests 1 and 2 are out and 2 is answered first, which sets this to 2; reply 1 then
  // fails the test 1 > 2 and is dropped. Had 1 come first, both would have been applied in turn.
  const lastApplied = useRef(0);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its dependencies are state setters with a fixed identity, so this function stays the same and
  // the effect below runs for a new text, not for every render.
  const requestSuggestions = useCallback(
    (typed: string) => {
      Utils.isNetworkConnected(isConnected => {
        // The connection answer arrives through a callback, by which time the area may have been
        // closed.
        if (!mounted.current) {
          return;
        }
        if (!isConnected) {
          // The effect asks on every keystroke, so the guard keeps the offline toast from being
          // raised each time.
          if (searchGuards.offlineToast.tryPass()) {
            Utils.showToast(
              Utils.getString('message'),
              Utils.getString('no_connection_message') ?? '',
            );
          }
          return;
        }
        // Spaces at the ends don't count: " ab " has length 2 and sends nothing. The loader is
        // switched off in case a longer text had turned it on.
        if (typeof typed !== 'string' || typed.trim().length < 3) {
          setShowLoader(false);
          return;
        }
        setShowLoader(true);
        // Suggestions are requested for English and Arabic only; another language goes straight to
        // the no-match state without a request.
        if (Constant.APP_LANGUAGE !== 'en' && Constant.APP_LANGUAGE !== 'ar') {
          setShowLoader(false);
          setShowErorrPag(true);
          return;
        }
        // The number is taken before the first await, so it follows the order of the texts and not
        // the order in which addresses or replies arrive. The local copy is needed because the ref
        // moves on with the next request.
        lastSent.current += 1;
        const number = lastSent.current;
        void (async () => {
          const base = await BaseURLReact.getSearchOptionListUrl();
          const address = base === undefined ? undefined : suggestionAddress(base, typed);
          // Catching the rejection here lets the steps below still run, so a failed request also
          // gets to switch the loader off.
          const reply: unknown = await RequestUtils.makeGetRequest(
            'GetSeachDataUrl',
            address,
            true,
            TAG,
          ).catch(error => Logger(`suggestion request failed: ${String(error)}`, TAG, 'ERROR'));
          if (!mounted.current) {
            return;
          }
          if (number <= lastApplied.current) {
            Logger(`a reply for an older text was dropped (${number})`, TAG);
            return;
          }
          setShowLoader(false);
          const list = hitsOfReply(reply);
          // A reply without a recognisable list leaves the rows, the no-match flag and
          // `lastApplied` as they were.
          if (list === undefined) {
            Logger('no suggestion hits in the reply', TAG, 'WARN');
            return;
          }
          lastApplied.current = number;
          setHits(list);
          // An empty list is a valid answer and raises the no-match message; the next list with
          // hits lowers it again.
          setShowErorrPag(list.length === 0);
        })().catch(error => Logger(`suggestions not loaded: ${String(error)}`, TAG, 'ERROR'));
      });
    },
    [setShowErorrPag, setShowLoader],
  );

  useEffect(() => {
    requestSuggestions(inputForOptionlist);
  }, [inputForOptionlist, requestSuggestions]);

  const renderItem = useCallback<ListRenderItem<SearchHit>>(
    ({ item }) =>
      isTextHit(item) ? (
        <TextTypeListView
          item={item}
          updateSearchHestory={updateSearchHestory}
          setInputForOptionlist={setInputForOptionlist}
        />
      ) : (
        <ProductTypeList item={item} updateSearchHestory={updateSearchHestory} />
      ),
    [setInputForOptionlist, updateSearchHestory],
  );

  // This stays below the hooks, since React needs them to run in the same order on every render.
  // The request effect therefore also runs while nothing is shown.
  const view = suggestionViewOf(showOptionlist, inputForOptionlist, showErorrPage);
  if (view === 'nothing') {
    return null;
  }
  // The hits get their own FlatList outside the ScrollView below, because a virtualized list
  // nested in a scroll view of the same direction loses its windowing. Taps persist so that a row
  // reacts at once while the keyboard is open.
  if (view === 'hits') {
    return (
      <FlatList
        testID="search-suggestions"
        data={hits}
        renderItem={renderItem}
        keyExtractor={keyOf}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        contentContainerStyle={SearchStyles.suggestionsEnd}
      />
    );
  }
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      contentContainerStyle={SearchStyles.suggestionsEnd}
    >
      {view === 'noMatch' ? (
        <EmptyScreen inputForOptionlist={inputForOptionlist} />
      ) : (
        <SearchHistoryOptionList
          searchHistory={searchHistory}
          inputForOptionlist={inputForOptionlist}
          setInputForOptionlist={setInputForOptionlist}
          onHistorySearchTextClick={onHistorySearchTextClick}
        />
      )}
    </ScrollView>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are absent: a hit without an id in fourth place
 * gets "3-".
 */
function keyOf(hit: SearchHit, index: number): string {
  return `${index}-${String(hit.id ?? '')}`;
}

export default OptionList;
