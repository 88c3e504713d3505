/**
 * The pink header bar of the baby-name and discussion screens: back, then by `type` a
 * title, the name-search field, sort, filter, share or "Create +". It reports taps and
 * typing to its owner and talks to the host only to go back.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { mirroring } from '../../../../common/mirroring';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { Constant } from '../../../../shell/Constant';
import { Logger } from '../../../../shell/Logger';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import {
  actionBarElements,
  ELEMENT_WEIGHT,
  isSignedIn,
  type ActionBarElement,
} from './actionBarElements';
import { customActionBarShared } from './customActionBarShared';
import type { NameSearchParams } from './NameSearchParams';

const TAG = 'CustomActionBar';
/**
 * The limit acts twice, as the field's maxLength and as a cut in onChangeText, so the owner gets
 * at most the first 100 characters of what is typed.
 */
export const SEARCH_TEXT_LIMIT = 100;
/**
 * Live search begins at this length: typing "La" only reaches getSearchText, while "Lay" also goes
 * to onSeacrchComplete.
 */
const LIVE_SEARCH_FROM = 3;

export interface CustomActionBarProps {
  type?: string;
  headerText?: string;
  /**
   * Used on iOS only; when undefined, the back request carries no isRefresh key.
   */
  shouldRefresh?: boolean;
  /**
   * Once a value is given the field is controlled and shows what the owner passes, so the owner
   * must store the text from getSearchText and hand it back, or typing will not stay.
   */
  searchText?: string;
  showShare?: boolean;
  getSearchText?: (text: string) => void;
  clearSearchText?: () => void;
  /**
   * The flag is false for a search made while typing and true for one sent from the keyboard. The
   * params are one shared object, so a receiver that keeps the reference will see later keywords
   * in it.
   */
  onSeacrchComplete?: (params: NameSearchParams, submitted: boolean) => void;
  onSortButtonClicked?: () => void;
  openFilterFromActionbar?: () => void;
  onSharePressed?: () => void;
  createButtonPressed?: () => void;
}

/** Runs an owner's callback; its failure is logged, never thrown to the host. */
function report(what: string, call: (() => void) | undefined): void {
  try {
    // A missing callback is simply skipped. Only a synchronous throw is caught here; a promise the
    // callback returns is not awaited.
    call?.();
  } catch (error) {
    Logger(
      `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
      TAG,
      'ERROR',
    );
  }
}

/**
 * Promise.resolve takes a plain value as well as a promise, so either kind of host result is
 * accepted and a rejection ends in the log. A host call that throws at once never gets here; for
 * the back button, report catches that.
 */
function handOver(request: unknown): void {
  Promise.resolve(request).catch(error => Logger(`back failed: ${String(error)}`, TAG, 'ERROR'));
}

/**
 * Android just finishes the current activity and takes no notice of shouldRefresh; iOS gets a
 * record that can carry it.
 */
export function goBack(shouldRefresh: boolean | undefined): void {
  if (isIOS()) {
    const record: Record<string, unknown> = { pagetype: 'back' };
    // Tests for undefined rather than falsiness, so an explicit false is still sent as isRefresh:
    // false.
    if (shouldRefresh !== undefined) {
      record.isRefresh = shouldRefresh;
    }
    handOver(iosModule('CommunityBaseViewController').openRespectiveScreen(record));
  } else {
    handOver(androidModule('BabyNamesModule').finishCurrentActivity());
  }
}

function sendGAEvent(text: string): void {
  Utils._sendGAEvent(
    JSON.stringify({
      ga_event_category: 'Baby Names - Search by Name',
      ga_event_action: 'Text Search',
      ga_event_label: text,
    }),
  );
}

function sendSearchedEvent(text: string): void {
  Utils.sendWebengageEventsWithoutGTM(
    'parenting_babyname_searched',
    { search_keyword: text ?? '', auto_suggest_keyword: '' },
    'onSubmitEditing',
    'mixpanel',
  );
}

/**
 * Android comes first: pick(15, 18) gives 15 on Android and 18 on iOS. The comma in <T,> keeps a
 * .tsx parser from reading the type parameter as a JSX tag.
 */
const pick = <T,>(android: T, ios: T): T => (Platform.OS === 'ios' ? ios : android);

export function CustomActionBar(props: CustomActionBarProps) {
  const { type, headerText, searchText, showShare } = props;
  const inputRef = useRef<TextInput>(null);
  // Refreshed on every render, so a handler made in an earlier render still calls the owner's
  // current callbacks.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The order of this list is the order of drawing. The sign-in values are read during render and
  // nothing here watches them, so a change shows at the next render.
  const elements = actionBarElements(type, {
    showShare,
    signedIn: isSignedIn(Constant.USER_ID, Constant.IS_LOGGED_IN),
  });
  const isSearch = elements.includes('search');

  // Depends on isSearch alone: typing re-renders the bar without running this again, so a keyboard
  // the user has closed is not reopened by a later render.
  useEffect(() => {
    // The keyboard opens on a search screen without a tap.
    if (isSearch) {
      inputRef.current?.focus();
    }
  }, [isSearch]);

  // Wraps a tap handler. The lock lives in the shared module, so all buttons of the bar draw on
  // the same one, and a refused tap is dropped, not queued. Typing and submitting bypass it.
  const locked = (what: string, action: () => void) => () => {
    if (customActionBarShared.tapLock.tryPass()) {
      report(what, action);
    }
  };

  const onChangeText = (typed: string) => {
    const text = typed.slice(0, SEARCH_TEXT_LIMIT);
    report('getSearchText', () => propsRef.current.getSearchText?.(text));
    // Shorter text is told to the owner through getSearchText alone, and the shared keyword is not
    // touched.
    if (text.length >= LIVE_SEARCH_FROM) {
      // Only the keyword is written; the other fields of the shared params go out as they stand.
      customActionBarShared.searchParams.keyword = text;
      report('onSeacrchComplete', () =>
        propsRef.current.onSeacrchComplete?.(customActionBarShared.searchParams, false),
      );
    }
  };

  // Submitting has no minimum length, so one letter or an empty text is handed on too, and a
  // missing text becomes ''.
  const onSubmitEditing = (event: { nativeEvent: { text?: string } }) => {
    const text = event.nativeEvent.text ?? '';
    customActionBarShared.searchParams.keyword = text;
    report('onSeacrchComplete', () =>
      propsRef.current.onSeacrchComplete?.(customActionBarShared.searchParams, true),
    );
    // Live searches send no analytics; only submitted ones do. Because report swallows the owner's
    // failure, both events go out even if its search threw.
    sendGAEvent(text);
    sendSearchedEvent(text);
  };

  // Builds an icon button whose size pair is Android first, then iOS. The flex weight sets its
  // share of the bar's width, and extra comes last so that it can override the glyph style.
  const glyph = (
    element: ActionBarElement,
    size: [number, number],
    text: string,
    label: string,
    onPress: () => void,
    extra?: object,
  ) => (
    <Pressable
      key={element}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.centred, { flex: ELEMENT_WEIGHT[element] }]}
    >
      <Text style={[styles.glyph, { fontSize: pick(...size) }, extra]}>{text}</Text>
    </Pressable>
  );

  // Handed straight to map, so every branch must set its own key.
  const draw = (element: ActionBarElement) => {
    switch (element) {
      // On a search screen the arrow is lifted by 6, and its Android size goes from 22 to 23; on
      // iOS it stays 26.
      case 'back':
        return glyph(
          'back',
          isSearch ? [23, 26] : [22, 26],
          Utils.getCountryWiseString('back_arrow_icon') ?? '',
          'back',
          locked('back', () => goBack(propsRef.current.shouldRefresh)),
          isSearch ? styles.lifted : undefined,
        );
      case 'title':
        return (
          <View key="title" style={[styles.titleBox, { flex: ELEMENT_WEIGHT.title }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: pick(15, 18) }, mirroring.padding('trailing', 10)]}
            >
              {headerText}
            </Text>
          </View>
        );
      // The magnifier lies over the field by absolute position. It starts 4 in and is 16 or 18 in
      // size, so it ends near 22, and the field's leading padding of 30 keeps the text clear of
      // it. iOS needs its own bottom border because underlineColorAndroid works on Android only.
      case 'search':
        return (
          <View key="search" style={[styles.searchBox, { flex: ELEMENT_WEIGHT.search }]}>
            <Text
              style={[
                styles.glyph,
                styles.searchGlyph,
                { fontSize: pick(16, 18) },
                mirroring.offset('leading', 4),
              ]}
            >
              '
            </Text>
            <TextInput
              ref={inputRef}
              accessibilityLabel="search names"
              value={searchText}
              placeholder={Utils.getString('baby_names_search')}
              placeholderTextColor={AppStyles.colour.white}
              maxLength={SEARCH_TEXT_LIMIT}
              numberOfLines={1}
              autoCorrect={false}
              returnKeyType="search"
              underlineColorAndroid={AppStyles.colour.white}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmitEditing}
              style={[
                styles.input,
                { fontSize: pick(14, 16) },
                mirroring.padding('leading', 30),
                mirroring.text(),
                isIOS() ? styles.iosUnderline : null,
              ]}
            />
          </View>
        );
      // 'C', like ',' and 'K' below, is a character code in the icon font, not text to translate.
      // The tap only informs the owner; the field empties when a new searchText comes back.
      case 'cancel':
        return glyph(
          'cancel',
          [23, 27],
          'C',
          'cancel',
          locked('clearSearchText', () => propsRef.current.clearSearchText?.()),
        );
      case 'sort':
        return glyph(
          'sort',
          [22, 26],
          ',',
          'sort',
          locked('onSortButtonClicked', () => propsRef.current.onSortButtonClicked?.()),
        );
      case 'filter':
        return glyph(
          'filter',
          [22, 26],
          'K',
          'filter',
          locked('openFilterFromActionbar', () => propsRef.current.openFilterFromActionbar?.()),
        );
      case 'share':
        return (
          <Pressable
            key="share"
            accessibilityRole="button"
            accessibilityLabel="share"
            onPress={locked('onSharePressed', () => propsRef.current.onSharePressed?.())}
            style={[styles.shareBox, mirroring.row(), { flex: ELEMENT_WEIGHT.share }]}
          >
            <Text style={[styles.glyph, { fontSize: pick(20, 24) }]}>{'J\uE019'}</Text>
            <Text style={[styles.shareText, { fontSize: pick(14, 17) }]}>
              {Utils.getString('baby_names_share')}
            </Text>
          </Pressable>
        );
      // The outer view takes the width share, but only the bordered box inside it reacts to taps.
      case 'create':
        return (
          <View key="create" style={[styles.centred, { flex: ELEMENT_WEIGHT.create }]}>
            <Pressable
              accessibilityRole="button"
              onPress={locked('createButtonPressed', () =>
                propsRef.current.createButtonPressed?.(),
              )}
              style={styles.createBox}
            >
              <Text style={[styles.createText, { fontSize: pick(13, 15) }]}>
                {Utils.getString('baby_names_create')}
              </Text>
            </Pressable>
          </View>
        );
    }
  };

  // draw is called as a function, not rendered as a component. As a component defined in here it
  // would be a new type on each render, and the search field would remount and lose its focus.
  return (
    <View
      testID="custom-action-bar"
      style={[styles.bar, { height: pick(56, 44) }, mirroring.row()]}
    >
      {elements.map(draw)}
    </View>
  );
}

/**
 * Chosen once at load, as the platform cannot change while the app runs.
 */
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: AppStyles.colour.community_pink,
    alignItems: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  glyph: { fontFamily: iconFont, color: AppStyles.colour.white },
  lifted: { marginTop: -6 },
  titleBox: { justifyContent: 'center', height: '100%' },
  // Left-aligned in both languages, as the bar has always drawn it; in Arabic the title then
  // ends the reversed row, so its padding is on the trailing side.
  title: { color: AppStyles.colour.white, textAlign: 'left' },
  searchBox: { height: '100%', justifyContent: 'center' },
  searchGlyph: { position: 'absolute' },
  input: { color: AppStyles.colour.white, paddingVertical: 4 },
  iosUnderline: { borderBottomWidth: 1, borderBottomColor: AppStyles.colour.white },
  shareBox: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    columnGap: 4,
  },
  shareText: { color: AppStyles.colour.white },
  createBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colour.white,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  createText: { color: AppStyles.colour.white },
});
