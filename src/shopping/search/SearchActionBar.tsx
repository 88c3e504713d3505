/**
 * The search bar at the top of the pop-up: back, the text field with its placeholder, the
 * busy indicator and clear. Typing opens the suggestion area; the return key runs a typed
 * search, which leads to the matching store page or to the host's search listing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  InteractionManager,
  Keyboard,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { AppStyles } from '../../resources/AppStyles';
import { Strings } from '../../resources/Strings';
import { TextStyles } from '../../resources/TextStyles';
import { BaseURLReact } from '../../services/BaseURLReact';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { currentUser } from '../../shell/currentUser';
import { Logger } from '../../shell/Logger';
import {
  addHostListener,
  androidModule,
  hostFlag,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
} from '../../shell/host';
import { AnimatedSearchPlaceholder } from './AnimatedSearchPlaceholder';
import { useAppState } from './AppStateContext';
import { SearchAnalytics } from './SearchAnalytics';
import { sendSearchEvent } from './searchEvents';
import { SearchRedirectionUtils } from './SearchRedirectionUtils';
import { SearchStyles } from './SearchStyles';
import { SearchUtils } from './SearchUtils';

const TAG = 'SearchActionBar';

/**
 * Counted from the end of running interactions, not from the opening of the pop-up; used where the
 * platform is not iOS.
 */
export const FOCUS_DELAY_MS = 500;
/**
 * The pause between dismissing the keyboard and leaving through BackHandler.
 */
export const EXIT_DELAY_MS = 300;
const VECTOR_SEARCH_SP_FILE = 4;

/**
 * Selects the tracked event: "is_ard_search" reports a keyword match, the other value a plain
 * typed search.
 */
export type SearchType = 'is_universal_search' | 'is_ard_search';

export interface SearchActionBarProps {
  placeholder: string;
  updateSearchHestory: (history: string) => void;
}

/** What the search-bar content service says the placeholder is. */
interface SearchBarContent {
  placeholderText: string;
  commonText: string;
  /**
   * Stays empty unless the reply holds a list in changingText.
   */
  words: readonly string[];
  /**
   * True only together with at least one entry in words, so the animated placeholder is never
   * mounted with an empty list.
   */
  animate: boolean;
}

/**
 * Arrays need their own test because typeof gives "object" for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The content of a reply; a reply that cannot be read gives the page's default text. */
export function searchBarContentOf(reply: unknown, placeholder: string): SearchBarContent {
  // A failed download arrives here as undefined and takes this same path.
  if (!isRecord(reply)) {
    return { placeholderText: placeholder, commonText: '', words: [], animate: false };
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const content: SearchBarContent = {
    // A reply that names no fixed text still leaves the page's default to read.
    placeholderText: typeof reply.defautltText === 'string' ? reply.defautltText : placeholder,
    commonText: text(reply.commonText),
    words: [],
    animate: false,
  };
  if (Array.isArray(reply.changingText)) {
    // Entries that are not text become empty strings instead of being dropped, so ["shoes", 5]
    // gives ["shoes", ""] and still counts as two words.
    content.words = reply.changingText.map(text);
    // The animation needs a word to type.
    content.animate = reply.isAnimate === true && content.words.length > 0;
  }
  return content;
}

function toast(key: string): void {
  Utils.showToast(Utils.getString('message'), Utils.getString(key) ?? '');
}

/** The typed-search events other than Google Analytics, for a match or the listing. */
export function sendTrackingEventOnClick(keyword: string, searchType: SearchType): void {
  // The last argument limits the event to these channels; searchRequest sends the "ga" one itself,
  // so adding it here would report a search twice.
  sendSearchEvent(searchType === 'is_ard_search' ? 'keywordMatch' : 'typedSearch', keyword, {}, [
    'mixpanel',
    'quenby',
    'moengage',
    'webengage',
  ]);
}

/** Matches the key against the service's keywords, split at the comma of the key's script. */
export function searchRequest(key: string, isCurrent: () => boolean = () => true): Promise<void> {
  const table = Utils.getlangOnSearchtext(key) === 'ln=ar' ? Strings.ar : Strings.en;
  // A failed lookup goes to the log handler at the end: nothing opens, no event is sent, and the
  // returned promise still resolves.
  return SearchUtils.findKeywordMatchLink(key, table.srnq_comma).then(
    match => {
      // The lookup can outlast the bar. Checking before either branch keeps a late answer from
      // opening a page or counting a search after the pop-up has closed.
      if (!isCurrent()) {
        return;
      }
      if (match.matched) {
        SearchRedirectionUtils.redirectionToNativeDeepLink(match.link);
        sendSearchEvent('keywordMatch', key, {}, ['ga']);
        sendTrackingEventOnClick(key, 'is_ard_search');
      } else {
        SearchRedirectionUtils.gotoSearReactActivity(key);
        sendSearchEvent('typedSearch', key, {}, ['ga']);
        sendTrackingEventOnClick(key, 'is_universal_search');
      }
    },
    error => Logger(`keyword lookup failed: ${String(error)}`, TAG, 'ERROR'),
  );
}

/**
 * The typed text, the loader and the list's visibility live in the shared app state, so other
 * pieces can change them. Only the placeholder content and its settled mark are local.
 */
export function SearchActionBar({ placeholder, updateSearchHestory }: SearchActionBarProps) {
  const {
    inputForOptionlist,
    setInputForOptionlist,
    showLoader,
    setShowLoader,
    setShowOptionlist,
    showErorrPage,
  } = useAppState();
  // Until the content settles the page's default text shows, so a slow service leaves a
  // readable bar.
  const [content, setContent] = useState<SearchBarContent>({
    placeholderText: placeholder,
    commonText: '',
    words: [],
    animate: false,
  });
  // Turns true when the content request ends, whether it succeeded or not. The text field is
  // rendered only from then on, so the field ref is null before that.
  const [settled, setSettled] = useState(false);
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  // Read by the submit when the network check answers, not when the key was pressed.
  const latest = useRef({ showErorrPage, updateSearchHestory });
  // Refreshed on each render, so a submit that is still waiting calls the current callback without
  // onSubmit having to be rebuilt.
  latest.current = { showErorrPage, updateSearchHestory };
  // Holds the text of the last render, which lets onSubmit read it without depending on it and
  // keep its identity while the user types.
  const typed = useRef(inputForOptionlist);
  typed.current = inputForOptionlist;
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and React's Strict Mode runs effects,
    // cleanup and effects once more in development.
    mounted.current = true;
    const downloadSearchBarContent = async () => {
      let reply: unknown;
      try {
        const address = await BaseURLReact.getActionBarContentURL();
        reply = await RequestUtils.makeGetRequest('searchBarContent', address, true, TAG);
      } catch (error) {
        Logger(`search bar content not read: ${String(error)}`, TAG, 'ERROR');
      }
      // Both outcomes of the request come through here; after a failure the reply is still
      // undefined and the default text is kept.
      if (mounted.current) {
        setContent(searchBarContentOf(reply, placeholder));
        setSettled(true);
      }
    };
    void downloadSearchBarContent();
    return () => {
      mounted.current = false;
      // Stops a pending exit from closing the app once the bar is gone.
      clearTimeout(exitTimer.current);
    };
    // The content is asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // On iOS the field focuses itself through autoFocus, so neither the timer nor the resume
    // listener is set up there.
    if (isIOS()) {
      return undefined;
    }
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    // Keeps the handles of the scheduled tasks so that the cleanup can cancel those that have not
    // run yet.
    const pending: { cancel(): void }[] = [];
    const afterInteractions = (task: () => void) => {
      pending.push(InteractionManager.runAfterInteractions(task));
    };
    // Waits for running interactions to finish, then for FOCUS_DELAY_MS. Clearing the earlier
    // timer first means that several resumes in a row leave one pending focus.
    const focusSoon = () =>
      afterInteractions(() => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
      });
    const subscription = addHostListener('onSearchPopUpActivityResume', payload => {
      if (hostFlag(payload?.showKeyboard)) {
        focusSoon();
      } else {
        afterInteractions(() => field.current?.blur());
      }
    });
    focusSoon();
    // The stored flag ends up in Constant.VECTORSEARCH_FLAG, which the listing request reads
    // later: "1" makes its ref2 "un_hybrid", other text "un_elastic". A reply that is not text
    // leaves the earlier flag in place.
    androidModule('SPReactModule')
      .getDataFromSp(
        VECTOR_SEARCH_SP_FILE,
        'isvectorsearchfromsp',
        '0',
        SP_VALUE_KIND.TEXT,
        'Search',
      )
      .then(
        flag => {
          if (mounted.current && typeof flag === 'string') {
            Constant.VECTORSEARCH_FLAG = flag;
          }
        },
        error => Logger(`vector search flag not read: ${String(error)}`, TAG, 'ERROR'),
      );
    // The listener goes first, so no resume can schedule a new focus while the timer and the
    // waiting tasks are being cancelled.
    return () => {
      subscription.remove();
      clearTimeout(focusTimer);
      pending.forEach(task => task.cancel());
    };
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      setInputForOptionlist(text);
      setShowOptionlist(true);
      Utils.isNetworkConnected(isConnected => {
        if (mounted.current && isConnected && text !== '') {
          setShowLoader(true);
        }
      });
      // Runs after the list was switched on above. React batches the updates of one handler and
      // the last one wins, so erasing the final character closes the list.
      if (text === '') {
        setShowLoader(false);
        setShowOptionlist(false);
      }
    },
    [setInputForOptionlist, setShowLoader, setShowOptionlist],
  );

  const onClear = useCallback(() => {
    setInputForOptionlist('');
    setShowOptionlist(false);
    setShowLoader(false);
  }, [setInputForOptionlist, setShowLoader, setShowOptionlist]);

  // Runs in a fixed order: network check, history, events, cleaning of the key, keyword lookup.
  // Without a connection it stops at the toast, before anything is stored or reported.
  const onSubmit = useCallback(() => {
    const text = typed.current;
    // Noted before the first wait. If the user changes while the network check runs, the history
    // can tell that this search belongs to the previous one and leaves it out.
    const asked = currentUser.note();
    Utils.isNetworkConnected(isConnected => {
      if (!mounted.current) {
        return;
      }
      if (!isConnected) {
        toast('no_connection_message');
        return;
      }
      setShowLoader(false);
      // The history keeps the text as typed; only the lookup uses the cleaned key. A duplicate
      // resolves to an empty string, and the search goes on all the same.
      void SearchUtils.addSearchStringToHistory(text, 'T1', '', asked).then(history => {
        if (!mounted.current) {
          return;
        }
        latest.current.updateSearchHestory(history);
        if (latest.current.showErorrPage) {
          sendSearchEvent('noResultSearch', text);
        }
        SearchAnalytics.sendFacebookEvent(text);
        // "Tea & Milk (50%)" becomes "Tea and Milk 50": the ampersand turns into "and", the
        // brackets go, the ends are trimmed and the percent sign is removed last. A lone "%"
        // leaves nothing and leads to the toast.
        const key = SearchUtils.removeSymbolsFromSearchKey(text).trim().replace(/%/g, '');
        if (key === '') {
          toast('st_search_valid_term');
          return;
        }
        // Percent signs go after the trim, so "% %" leaves a single blank. That passes the check
        // above but holds no keyword, and no lookup is made.
        if (key.trim() === '') {
          return;
        }
        void searchRequest(key, () => mounted.current);
      });
    });
  }, [setShowLoader]);

  const onBack = useCallback(() => {
    if (isIOS()) {
      iosModule('CommunityBaseViewController')
        .openRespectiveScreen({ pagetype: 'back' })
        .catch(error => Logger(`back not handed over: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    Keyboard.dismiss();
    // A second tap restarts the pause instead of adding another exit.
    clearTimeout(exitTimer.current);
    exitTimer.current = setTimeout(() => BackHandler.exitApp(), EXIT_DELAY_MS);
  }, []);

  const rtl = Constant.isRTL;
  const empty = inputForOptionlist === '';
  // The placeholder is drawn as a layer over the field, because it may be animated, and only while
  // the text is empty. Its pointerEvents value lets taps through to the input beneath.
  return (
    <View style={[SearchStyles.bar, mirroring.row()]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={SearchStyles.backControl}
      >
        <Text style={[SearchStyles.icon, rtl ? SearchStyles.mirrored : null]}>s</Text>
      </Pressable>
      <View style={[SearchStyles.fieldBox, mirroring.row()]}>
        <View style={SearchStyles.fieldArea}>
          {empty && content.animate ? (
            <View style={SearchStyles.placeholderOver} pointerEvents="none">
              <AnimatedSearchPlaceholder words={content.words} commonText={content.commonText} />
            </View>
          ) : null}
          {empty && !content.animate ? (
            <View style={SearchStyles.placeholderOver} pointerEvents="none">
              <Text
                style={[TextStyles.R1221(), SearchStyles.placeholderText, mirroring.text()]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {content.placeholderText}
              </Text>
            </View>
          ) : null}
          {settled ? (
            <TextInput
              ref={field}
              testID="search-field"
              value={inputForOptionlist}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
              returnKeyType="search"
              enablesReturnKeyAutomatically={false}
              autoCorrect={false}
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
              autoFocus={isIOS()}
              style={[TextStyles.R1421(), SearchStyles.field, mirroring.text()]}
            />
          ) : null}
        </View>
        {showLoader ? (
          <ActivityIndicator
            testID="search-busy"
            size={24}
            color={AppStyles.colour.blueA400}
            style={SearchStyles.loader}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={onClear}
          style={SearchStyles.clearControl}
        >
          <Text style={SearchStyles.icon}>C</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default SearchActionBar;
