/*
 * Mounts the app root on its home page against a recording host and checks the pop-up from
 * outside: what it draws and which host calls a tap causes, in which order. A test fills the
 * host's stores, mounts, lets pending promises finish, then acts; open does the first three in
 * that order because the reads start on mounting. One suite serves both platforms: the ios
 * constant picks the stores, the case table and the expected values. Leaving the app is replaced
 * by a recorded call, so it takes its place in the same sequence.
 */
import React from 'react';
import { BackHandler, Modal, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { AppRoot } from '../../../../shell/AppRoot';
import { Constant } from '../../../../shell/Constant';
import { CountryPopUp } from '../CountryPopUp';
import { resetHomePageShared } from '../../page/homePageShared';

const ios = Platform.OS === 'ios';
const POP_UP_KEY = 'country_location_popup_v3';
const LINK = 'https://www.nestora.com/offers/eid';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The exit shows in the host log, in order with the calls around it.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => host.record('App', 'exit', []));
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

/**
 * A field left out means the key is absent from the store; an empty text means it is stored and
 * empty.
 */
interface Stored {
  current?: string;
  proposed?: string;
  detected?: string;
  deepLink?: string;
  /** Android text, iOS as the host delivers it. */
  resetLanguage?: unknown;
  language?: string;
}

/** The host's stores as the country pop-up reads them. */
function store({ current, proposed, detected, deepLink, resetLanguage, language }: Stored) {
  const pick = (entries: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
  if (ios) {
    // Assigned whole, not merged: a second call to store forgets what the first one wrote.
    host.userDefaults = pick({
      cnid: current,
      goto_country_key: proposed,
      user_current_country: detected,
      deep_link_url: deepLink,
      change_language_key: resetLanguage,
      changed_language: language,
    });
    return;
  }
  // Android spreads the values over two files: the proposal and the language go to file 1, the
  // rest to file 5, matching the numbers used when they are read.
  host.sp[5] = pick({
    CNID: current,
    user_current_country: detected,
    deep_link_url: deepLink,
    change_language_key: resetLanguage,
  }) as Record<string, string>;
  host.sp[1] = pick({ goto_country: proposed, language_sp_key: language }) as Record<
    string,
    string
  >;
}

function mountHome(language = 'en') {
  return render(
    <AppRoot
      {...hostInputs({
        pageType: 'homepage',
        header: { CountryCode: 'uae', app_language: language },
        defaultData: { CountryCode: 'uae', language_key: language },
        params: { isLoggedIn: false },
        ios: { isLoggedIn: false },
      })}
    />,
  );
}

/**
 * The request follows an awaited address, and its reply starts further state changes, so one turn
 * is not enough. Running it all inside act lets React draw before the checks.
 */
async function settle() {
  await act(() => flushPromises(80));
}

async function open(stored: Stored, language = 'en') {
  store(stored);
  const view = mountHome(language);
  await settle();
  return view;
}

/**
 * Reads such as getDataFromSp are not listed and so do not appear in the comparisons. A host call
 * that belongs to an action has to be added here, or a test would pass without noticing it.
 */
const ACTION_CALLS = new Set([
  'onCountrySelected',
  'resetAppData',
  'changeAppLanguageAndDeepLink',
  'navigateToDeepLink',
  'navigateToDeepLinkWithAppUrl',
  'setDataInSp',
  'setValuesToUserDefaults',
  'clearDataFromReactNative',
  'deeplinkWithCountryPopupJson',
  'deeplinkWithMyCountrySelectedPopupJson',
  'clearSavedLanguageValue',
  'setPreferredLanguageInQuenby',
  'showHelpScreen',
  'showCommunitySwitch',
  'exit',
  'show',
  'showPopupOnInternetDisConnected',
]);

/** The calls an action made, each as method(arguments). */
async function callsOf(action: () => void): Promise<string[]> {
  // Marks where the action begins, so the calls made while mounting, such as the first-launch
  // mark, stay out of the result.
  const from = host.calls.length;
  act(action);
  await settle();
  // Arguments are written as JSON, which keeps types apart: the text 'false' appears in quotes,
  // the boolean false without.
  return host.calls
    .slice(from)
    .filter(call => ACTION_CALLS.has(call.method))
    .map(call => `${call.method}(${call.args.map(arg => JSON.stringify(arg)).join(', ')})`);
}

/**
 * Returns text, not an object. Android hands this text over as one argument, so the expected calls
 * stringify it a second time; iOS passes an object, written out in its table.
 */
const restart = (country: string, cnid: string) =>
  JSON.stringify({ AppUrl: [{ pagetype: 'restartapp', country, cnid }] });
/**
 * The defaults fit the plain text writes of the pop-up. Kind 1 marks a flag, as in the
 * change_language_key cases.
 */
const sp = (file: number, key: string, value: string, kind = 2, tag = 'React_CountryPopUp') =>
  `setDataInSp(${file}, "${key}", "${value}", ${kind}, "${tag}")`;
const ud = (key: string, value: string) => `setValuesToUserDefaults("${key}", "${value}")`;

const SWITCH: Stored = { current: 'uae', proposed: 'kwt', detected: 'uae', deepLink: LINK };

/**
 * Returns a function because the tables are built when the module loads, before a screen exists;
 * the lookup has to wait until the action runs.
 */
const tap = (text: string) => () => fireEvent.press(screen.getByText(text));
const flag = (country: string) => () => fireEvent.press(screen.getByLabelText(country));
const close = () => fireEvent.press(screen.getByLabelText('close'));

describe('what the home page reads', () => {
  // The third argument of the recorded read is the default for a missing key, which is how 'uae'
  // gets in.
  itAndroid('no CNID stored: "uae" is the current country, and the app-wide copy', async () => {
    await open({ proposed: 'kwt' });
    expect(screen.getByText('You seem to be in Kuwait. Shop Nestora Kuwait?')).toBeTruthy();
    expect(Constant.CURRENT_CNID).toBe('uae');
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
      5,
      'CNID',
      'uae',
      2,
      'HomePage',
    ]);
  });

  it('a proposal of a country outside the served ones: only Android shows it', async () => {
    await open({ current: 'uae', proposed: 'ind' });
    expect(screen.queryByTestId('country-pop-up') !== null).toBe(!ios);
    expect(Constant.CURRENT_CNID).toBe('uae');
  });

  // The last row has no proposal at all: being outside the served countries is enough to show the
  // pop-up.
  it.each([
    ['the same country', { current: 'uae', proposed: 'uae', detected: 'uae' }, false],
    ['no proposal', { current: 'uae', detected: 'uae' }, false],
    ['another country', SWITCH, true],
    ['a user outside the served countries', { current: 'uae', detected: 'OTH' }, true],
  ])('%s: pop-up %s', async (_name, stored, shown) => {
    await open(stored);
    expect(screen.queryByTestId('country-pop-up') !== null).toBe(shown);
  });

  it('"countryPopUpDataChanged" empties the proposal and reads the stores again', async () => {
    await open(SWITCH);
    expect(screen.getByTestId('country-pop-up')).toBeTruthy();
    store({ ...SWITCH, proposed: '' });
    act(() => host.sendEvent('countryPopUpDataChanged', {}));
    await settle();
    expect(screen.queryByTestId('country-pop-up')).toBeNull();
  });

  it('"userCurrentLocationChanged": the detected country is read again; an empty link keeps the last', async () => {
    await open({ current: 'uae', detected: 'uae' });
    // Detection moves to 'OTH' between mounting and the event, so the prop can only come from a
    // new read. The second event has an empty link and must leave the first one standing. Props
    // are examined because neither value is drawn.
    store({ current: 'uae', detected: 'OTH' });
    act(() => host.sendEvent('userCurrentLocationChanged', { firstTimeDeeplinkUri: LINK }));
    await settle();
    act(() => host.sendEvent('userCurrentLocationChanged', { firstTimeDeeplinkUri: '' }));
    await settle();
    expect(screen.UNSAFE_getByType(CountryPopUp).props).toMatchObject({
      userCurrentCountry: 'OTH',
      isDeepLinkUrl: LINK,
    });
  });
});

describe('what the pop-up shows', () => {
  it('switch mode: the proposed country, the other flags and the stay button', async () => {
    await open(SWITCH);
    expect(screen.getByText('You seem to be in Kuwait. Shop Nestora Kuwait?')).toBeTruthy();
    expect(screen.getByText('GO TO NESTORA KUWAIT')).toBeTruthy();
    expect(screen.getByText('STAY IN UAE')).toBeTruthy();
    const flags = ['UAE', 'Saudi Arabia', 'Oman', 'Bahrain'];
    flags.forEach(country => expect(screen.getByLabelText(country)).toBeTruthy());
    expect(screen.queryByLabelText('Kuwait')).toBeNull();
  });

  it('the other-country grid in Arabic: every country, right to left, the odd last cell centred', async () => {
    await open({ current: 'uae', detected: 'OTH' }, 'ar');
    expect(screen.getByText('نستورا غير متوفر في بلدك بعد')).toBeTruthy();
    const grid = screen.getByTestId('country-grid');
    expect(StyleSheet.flatten(grid.props.style).flexDirection).toBe('row-reverse');
    const cells = ['الإمارات', 'السعودية', 'عُمان', 'الكويت', 'البحرين'].map(name =>
      screen.getByLabelText(name),
    );
    // In Arabic the line runs from the right, so the gap after a first cell is a left margin.
    // Cells 0 and 2 get [50, 0], cells 1 and 3 get none, and cell 4, the last of five, gets 50 on
    // both sides.
    const margins = cells.map(cell => {
      const style = StyleSheet.flatten(cell.props.style);
      return [style.marginLeft ?? 0, style.marginRight ?? 0];
    });
    expect(margins).toEqual([
      [50, 0],
      [0, 0],
      [50, 0],
      [0, 0],
      [50, 50],
    ]);
    expect(screen.queryByLabelText('close')).toBeNull();
  });

  it('a failed document leaves no texts or buttons, and loads again when back online', async () => {
    // Fails one request and lets the next through. The return of the connection triggers that
    // second load, so two requests are counted; going offline adds none.
    fixtures.fail(POP_UP_KEY, { kind: 'non-json' }, 1);
    await open(SWITCH);
    expect(screen.getByTestId('country-pop-up')).toBeTruthy();
    expect(screen.queryByText('GO TO NESTORA KUWAIT')).toBeNull();
    act(() => network.goOffline());
    await settle();
    act(() => network.goOnline());
    await settle();
    expect(fixtures.requestsTo(POP_UP_KEY)).toHaveLength(2);
    expect(screen.getByText('GO TO NESTORA KUWAIT')).toBeTruthy();
  });

  it('go-to before the proposed country has arrived does nothing', async () => {
    // Without a reply the large flag is still drawn and can be pressed, but it has no restart
    // entry to pass on, so not even the iOS switch call is expected.
    fixtures.fail(POP_UP_KEY, { kind: 'no-answer' });
    await open(SWITCH);
    expect(await callsOf(() => fireEvent.press(screen.getByTestId('country-large-flag')))).toEqual(
      [],
    );
    expect(screen.getByTestId('country-pop-up')).toBeTruthy();
  });
});

type Case = [string, Stored, () => void, string[]];

/**
 * Lists are compared whole and in order, and exit closes each of them since the host calls have to
 * be made before the app is left. A pending language change matters: stay without one empties
 * deep_link_url, close with one does not.
 */
const ANDROID_CASES: Case[] = [
  [
    'go-to',
    SWITCH,
    tap('GO TO NESTORA KUWAIT'),
    [
      `onCountrySelected("kwt", "${LINK}")`,
      'resetAppData("kwt")',
      `navigateToDeepLinkWithAppUrl(${JSON.stringify(restart('Kuwait', 'kwt'))})`,
      'exit()',
    ],
  ],
  [
    'stay',
    SWITCH,
    tap('STAY IN UAE'),
    [sp(5, 'deep_link_url', ''), sp(1, 'goto_country', ''), 'exit()'],
  ],
  [
    'close, with a language change pending',
    { ...SWITCH, resetLanguage: 'true' },
    close,
    [sp(1, 'goto_country', ''), 'exit()'],
  ],
  [
    'the current flag, "uae" with a language change',
    { ...SWITCH, resetLanguage: 'true', language: 'ar' },
    flag('UAE'),
    [
      `onCountrySelected("uae", "${LINK}")`,
      'changeAppLanguageAndDeepLink("ar", "")',
      sp(1, 'goto_country', ''),
      'exit()',
    ],
  ],
  [
    'the current flag, "omn" with a language change',
    { ...SWITCH, current: 'omn', resetLanguage: 'true' },
    flag('Oman'),
    ['navigateToDeepLink("")', sp(5, 'deep_link_url', ''), sp(1, 'goto_country', ''), 'exit()'],
  ],
  [
    'another flag',
    SWITCH,
    flag('Saudi Arabia'),
    [
      sp(5, 'change_language_key', 'false', 1, 'CountryPopUp'),
      `onCountrySelected("ksa", "${LINK}")`,
      sp(5, 'deep_link_url', ''),
      'resetAppData("ksa")',
      `navigateToDeepLinkWithAppUrl(${JSON.stringify(restart('Saudi Arabia', 'ksa'))})`,
      'exit()',
    ],
  ],
  [
    'the current country in the grid, with a first-launch link',
    { current: 'uae', detected: 'OTH' },
    flag('UAE'),
    [
      sp(5, 'user_current_country', 'uae'),
      sp(5, 'CNID', 'uae'),
      `onCountrySelected("uae", "${LINK}")`,
      `navigateToDeepLink("${LINK}")`,
      'exit()',
    ],
  ],
  [
    'another country in the grid, without a link',
    { current: 'uae', detected: 'OTH' },
    flag('Kuwait'),
    [
      sp(5, 'change_language_key', 'true', 1),
      'onCountrySelected("kwt", "")',
      'resetAppData("kwt")',
      'onCountrySelected("kwt", "")',
      `navigateToDeepLinkWithAppUrl(${JSON.stringify(restart('Kuwait', 'kwt'))})`,
      'exit()',
    ],
  ],
];

const SWITCH_ON = 'showCommunitySwitch(true)';
const CLEARED = ud('goto_country_key', '');

/**
 * Each list opens with the switch call and ends with the clearing by closePopUp; where clearing
 * appears twice in a row, the first comes from the action. The stay and close cases differ in the
 * type delivered: the boolean false empties the link, the text 'false' leaves it.
 */
const IOS_CASES: Case[] = [
  [
    'go-to',
    SWITCH,
    tap('GO TO NESTORA KUWAIT'),
    [
      SWITCH_ON,
      CLEARED,
      'clearDataFromReactNative()',
      `onCountrySelected("${LINK}")`,
      `deeplinkWithCountryPopupJson({"AppUrl":[{"pagetype":"restartapp","country":"Kuwait","cnid":"kwt"}]})`,
      CLEARED,
    ],
  ],
  [
    'stay, the host delivering false',
    { ...SWITCH, resetLanguage: false },
    tap('STAY IN UAE'),
    [SWITCH_ON, ud('deep_link_url', ''), CLEARED, CLEARED],
  ],
  [
    'close, the host delivering "false"',
    { ...SWITCH, resetLanguage: 'false' },
    close,
    [SWITCH_ON, CLEARED, CLEARED],
  ],
  [
    'the current flag',
    SWITCH,
    flag('UAE'),
    [
      SWITCH_ON,
      'deeplinkWithCountryPopupJson({"url":""})',
      ud('deep_link_url', ''),
      CLEARED,
      CLEARED,
    ],
  ],
  [
    'another flag, "omn"',
    SWITCH,
    flag('Oman'),
    [
      SWITCH_ON,
      ud('deep_link_url', ''),
      ud('change_language_key', 'false'),
      'clearSavedLanguageValue()',
      'clearDataFromReactNative()',
      `deeplinkWithCountryPopupJson({"AppUrl":[{"pagetype":"restartapp","country":"Oman","cnid":"omn"}]})`,
      CLEARED,
    ],
  ],
  [
    'the current country in the grid, with a first-launch link',
    { current: 'uae', detected: 'OTH' },
    flag('UAE'),
    [
      SWITCH_ON,
      ud('user_current_country', 'uae'),
      `deeplinkWithCountryPopupJson({"url":"${LINK}"})`,
      'setPreferredLanguageInQuenby()',
      'showHelpScreen(true)',
      CLEARED,
    ],
  ],
  [
    'another country in the grid',
    { current: 'uae', detected: 'OTH' },
    flag('Kuwait'),
    [
      SWITCH_ON,
      'clearDataFromReactNative()',
      `deeplinkWithMyCountrySelectedPopupJson({"AppUrl":[{"pagetype":"restartapp","country":"Kuwait","cnid":"kwt"}]})`,
      CLEARED,
    ],
  ],
];

describe('each choice hands the host its calls in order, then the pop-up hides', () => {
  it.each(ios ? IOS_CASES : ANDROID_CASES)('%s', async (name, stored, action, expected) => {
    await open(stored);
    // The title steers the setup: a case whose name holds these words gets the link through an
    // event after mounting. Renaming it would change what is tested.
    if (name.includes('first-launch link')) {
      act(() => host.sendEvent('userCurrentLocationChanged', { firstTimeDeeplinkUri: LINK }));
      await settle();
    }
    expect(await callsOf(action)).toEqual(expected);
    // The pop-up stays mounted after a choice, so its absence cannot be checked; the modal's
    // visible prop can.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('offline and the way out', () => {
  it('offline, a choice shows only the no-connection message; close still works', async () => {
    await open(SWITCH);
    act(() => network.goOffline());
    await settle();
    // The iOS go-to sends the switch call before the connection is checked. Staying checks first,
    // so there the message comes alone.
    const offline = ios
      ? [SWITCH_ON, 'showPopupOnInternetDisConnected()']
      : ['show("Unable to connect, Please check your internet connection", 0)'];
    expect(await callsOf(tap('GO TO NESTORA KUWAIT'))).toEqual(offline);
    expect(await callsOf(tap('STAY IN UAE'))).toEqual(
      ios ? ['showPopupOnInternetDisConnected()'] : offline,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await callsOf(close);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  itAndroid(
    'outside the served countries, back empties the proposal and keeps the pop-up',
    async () => {
      // Two writes come from clearProposal and the toast from closePopUp. No exit is listed, since
      // that belongs to the branch that hides the modal.
      await open({ current: 'uae', detected: 'OTH' });
      expect(
        await callsOf(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')),
      ).toEqual([
        sp(5, 'deep_link_url', ''),
        sp(1, 'goto_country', ''),
        'show("Please select your Country", 0)',
      ]);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  itIOS(
    'outside the served countries, a dismiss empties the proposal and keeps the pop-up',
    async () => {
      await open({ current: 'uae', detected: 'OTH' });
      expect(
        await callsOf(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')),
      ).toEqual([SWITCH_ON, CLEARED, CLEARED]);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    },
  );

  it('every mount marks the first launch done', async () => {
    await open(SWITCH);
    // iOS is checked by the stored value, Android by the recorded write, picked by its key among
    // the other writes. The 1 is the flag kind.
    expect(
      ios
        ? host.userDefaults.isPopUpFirstLaunch
        : host
            .callsTo('SPReactModule', 'setDataInSp')
            .find(args => args[1] === 'is_popUp_first_launch'),
    ).toEqual(ios ? 'false' : [5, 'is_popUp_first_launch', 'false', 1, 'React_CountryPopUp']);
  });
});
