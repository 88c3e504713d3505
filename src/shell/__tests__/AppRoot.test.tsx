/*
 * Mounts the root with the inputs a platform's host would give and checks what it leaves behind:
 * the fields of Constant and rootShared, the calls recorded by the dev host, and the screen drawn.
 * The screen table is swapped for simple components before each test and put back afterwards, so
 * only the root's own work shows. Tests usually go through mount, which draws and then waits for
 * the asynchronous start-up step; a replaced screen has to be in the table before that. Constant
 * is shared by the roots mounted within a test, and several tests mount two on purpose to see what
 * the later one changes.
 */
import React from 'react';
import { AppRegistry, LogBox, Platform, Text } from 'react-native';
import { render, screen, act } from '@testing-library/react-native';

import { host } from '../../../devhost';
import {
  describeAndroid,
  describeIOS,
  flushPromises,
  itAndroid,
  itIOS,
} from '../../../test/helpers';
import { hostInputs, type HostMount } from '../../../test/hostInputs';
import { AppRoot } from '../AppRoot';
import { Constant } from '../Constant';
import { rootShared } from '../rootShared';
import { ROUTE_SLOTS } from '../routes';
import { SCREENS } from '../screens';
import type { RootInputs } from '../rootInputs';
import { DEFAULT_VIDEO_CHANNEL_ID, VideoKit } from '../../platform/VideoKit';

/**
 * For the shared tests whose expected fields differ by platform; the describeIOS, itIOS and
 * Android helpers cover cases that belong to one platform alone.
 */
const ios = Platform.OS === 'ios';

let logSpy: jest.SpyInstance;
// Keeps console output out of the test run and records it, which the version-line test near the
// end reads back.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/** Mounts a root as the platform's host would, and lets its start-up step finish. */
async function mount(m: HostMount) {
  // hostInputs turns one platform-neutral description into the input shape of the platform under
  // test, so a test can state both platforms' fields and leave the choice to it.
  const view = render(<AppRoot {...hostInputs(m)} />);
  // The start-up step waits for host answers, so fields such as DEVICE_ID are filled only after
  // pending promises have run. Doing that inside act also applies the redraw it causes before a
  // test looks at the result.
  await act(flushPromises);
  return view;
}

/** Puts a recording screen in the slot of `pageType`; returns the inputs it last received. */
function captureScreenInputs(pageType: string): () => Record<string, unknown> {
  // The page type must be in the route table; an unknown one makes the next line throw. The whole
  // slot is replaced, so other page types of the same slot are recorded too.
  const slot = ROUTE_SLOTS.find(s => s.pageTypes.includes(pageType))!;
  const original = SCREENS[slot.screen];
  // Remains an empty record if the screen is never drawn. A check for an expected field then
  // fails, but a check that a field is absent would pass, so a test needs at least one of the
  // former.
  let last: Record<string, unknown> = {};
  SCREENS[slot.screen] = (inputs: Record<string, unknown>) => {
    last = inputs;
    return null;
  };
  restoreScreens.push(() => {
    SCREENS[slot.screen] = original;
  });
  // Returns a reader, not the record, so calling it after a rerender or a second mount gives the
  // inputs of the latest drawing.
  return () => last;
}
const restoreScreens: Array<() => void> = [];
// splice(0) empties the list while handing over its entries, so each restore runs once and none
// leaks into the next test.
afterEach(() => restoreScreens.splice(0).forEach(restore => restore()));

// The root's own work is under test here: every slot shows a stand-in that names its screen.
const realScreens = { ...SCREENS };
// The replacement prints its own key in the table, which is the text the routing tests search for.
// The real components were copied when the module loaded, before the first swap.
beforeEach(() => {
  for (const name of Object.keys(SCREENS) as Array<keyof typeof SCREENS>) {
    SCREENS[name] = () => <Text>{name}</Text>;
  }
});
afterEach(() => Object.assign(SCREENS, realScreens));

/** The same locale given where each platform's root reads it. */
function locale(language?: string, country?: string): Pick<HostMount, 'header' | 'defaultData'> {
  // Android's root reads the locale from the header record and iOS from the community parameters,
  // so both are filled. An undefined argument leaves the field out altogether, which is how the
  // tests describe a host that sent none.
  const header: Record<string, unknown> = {};
  const defaultData: Record<string, unknown> = {};
  if (language !== undefined) {
    header.app_language = language;
    defaultData.language_key = language;
  }
  if (country !== undefined) {
    header.CountryCode = country;
    defaultData.CountryCode = country;
  }
  return { header, defaultData };
}

describe('the registered component', () => {
  it('is AppRoot under "Nestora", registered after the error handler and overlay switch', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // The spies have to exist before the entry module is required, because registration and the
    // overlay switch happen while it loads; an import at the top of the file would run them too
    // early to be seen.
    const ignoreLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../index');
    expect(ignoreLogs).toHaveBeenCalledWith(true);
    expect(register).toHaveBeenCalledWith('Nestora', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(AppRoot);
    register.mockRestore();
    ignoreLogs.mockRestore();
  });
});

describe('locale from the inputs', () => {
  // The app language is kept as sent, while the query parameter knows two values: 'ar' gives
  // 'ln=ar' and turns right-to-left on, and 'fr' stays 'fr' in APP_LANGUAGE but asks the services
  // for 'ln=en'. A missing language counts as 'en'.
  it.each([
    ['ar', 'uae', 'ar', 'ln=ar', true],
    ['fr', 'uae', 'fr', 'ln=en', false],
    [undefined, 'uae', 'en', 'ln=en', false],
    ['en', 'ksa', 'en', 'ln=en', false],
  ])('language %p gives %p, %p, rtl %p', async (language, country, app, query, rtl) => {
    await mount({ pageType: 'homepage', ...locale(language, country) });
    expect(Constant.APP_LANGUAGE).toBe(app);
    expect(Constant.LANGUAGE_QUERY_PARAM).toBe(query);
    expect(Constant.isRTL).toBe(rtl);
  });

  // The parameter keeps the host's spelling and the supported country is a checked, lower-case
  // form: 'KWT' stays 'KWT' in one and becomes 'kwt' in the other. An unknown 'xyz' is still sent
  // as it is but falls back to 'uae' as supported country; a missing country gives 'uae' for both.
  it.each([
    [undefined, 'uae', 'uae'],
    ['KWT', 'KWT', 'kwt'],
    ['ksa', 'ksa', 'ksa'],
    ['xyz', 'xyz', 'uae'],
  ])('country %p keeps %p and supports %p', async (country, param, supported) => {
    await mount({ pageType: 'homepage', ...locale('en', country) });
    expect(Constant.COUNTRY_CODE_PARAM).toBe(param);
    expect(Constant.SUPPORTED_COUNTRY).toBe(supported);
  });

  it('keeps the address cache for a second root of the same locale, empties it for another', async () => {
    await mount({ pageType: 'homepage', ...locale('en', 'uae') });
    // Held by reference, because the checks below compare identity: the same locale must keep this
    // very object, and a new locale must put another in its place.
    const cache = Constant.URL_CONFIG_DATA;
    expect(cache.cookiemaker).toBeDefined();
    await mount({ pageType: 'myshortlist', ...locale('en', 'uae') });
    expect(Constant.URL_CONFIG_DATA).toBe(cache);

    // Forgets the calls of the first two mounts, so the first resolution found below belongs to
    // the Arabic root.
    host.calls.length = 0;
    await mount({ pageType: 'myshortlist', ...locale('ar', 'uae') });
    expect(Constant.URL_CONFIG_DATA).not.toBe(cache);
    // The cookie-maker key is asked again, under the new locale.
    const resolutions = host.calls.filter(c => /getDecryptedBaseUrl/.test(c.method));
    // Searches the arguments as text, so the check does not depend on where a platform's call
    // places the key.
    expect(JSON.stringify(resolutions[0].args)).toContain('cookiemaker');
  });
});

describeIOS('iOS construction', () => {
  // An empty NQ_ADV_ID counts as missing on iOS and gives way to uniqueId; a filled one wins.
  // Android, tested further down, copies the empty value instead.
  it.each([
    [{ NQ_ADV_ID: '', uniqueId: 'uniq-1' }, 'uniq-1'],
    [{ uniqueId: 'uniq-1' }, 'uniq-1'],
    [{ NQ_ADV_ID: 'adv-9', uniqueId: 'uniq-1' }, 'adv-9'],
  ])('advertising id from %p is %p', async (header, expected) => {
    await mount({ pageType: 'homepage', header });
    expect(Constant.ADVERTISING_ID).toBe(expected);
  });

  it('writes the locale into the header record it stores', async () => {
    // Built by hand instead of through mount because the test needs the header object itself: toBe
    // below shows that the root stores and changes the host's own record, not a copy. The header's
    // 'zzz' and 'xx' give way to 'ksa' and 'ar' from the community parameters.
    const inputs = hostInputs({
      pageType: 'babynameslanding',
      header: { tranquil: '9.1.0', CountryCode: 'zzz', app_language: 'xx' },
      defaultData: { language_key: 'ar', CountryCode: 'ksa' },
    });
    render(<AppRoot {...inputs} />);
    await act(flushPromises);
    expect(Constant.HEADER_DETAILS).toBe(inputs.HEADER_OBJECT);
    expect(Constant.HEADER_DETAILS).toMatchObject({ CountryCode: 'ksa', app_language: 'ar' });
  });

  it.each([
    [{ fireworkChannelID: 'chan123' }, 'chan123'],
    [{}, DEFAULT_VIDEO_CHANNEL_ID],
  ])('video channel from %p', async (inputs, expected) => {
    await mount({ pageType: 'homepage', ios: inputs });
    expect(Constant.FIREWORK_CHANNEL_ID).toBe(expected);
  });

  it('asks the host for the device id and draws again with it', async () => {
    host.deviceId = 'ios-device-7';
    await mount({ pageType: 'homepage' });
    // One call in total, although the root draws again once the answer arrives: the second drawing
    // must not ask anew.
    expect(host.callsTo('CommunityBaseViewController', 'getDeviceId')).toHaveLength(1);
    expect(Constant.DEVICE_ID).toBe('ios-device-7');
  });
});

describeAndroid('Android construction', () => {
  it('copies NQ_ADV_ID even when empty and leaves the record as the host gave it', async () => {
    await mount({
      pageType: 'homepage',
      header: { NQ_ADV_ID: '', CountryCode: 'uae', app_language: 'en', monstrous: 16 },
    });
    expect(Constant.ADVERTISING_ID).toBe('');
    // Equality of the whole record shows that no locale or other field was written into it, and
    // that monstrous is still a number after the trip through the inputs.
    expect(Constant.HEADER_DETAILS).toEqual({
      NQ_ADV_ID: '',
      CountryCode: 'uae',
      app_language: 'en',
      monstrous: 16,
    });
  });

  it('runs its start-up step in order: cookie maker, device id, advertising id, then the getters', async () => {
    host.sp[1] = { advertising_id: 'adv-3' };
    await mount({ pageType: 'homepage', header: { monstrous: 16, monstrous_os: '14' } });
    // Address lookups are reduced to their key, the second argument, and other calls to module and
    // method, so one list can show the order across modules.
    const names = host.calls.map(c =>
      c.method === 'getDecryptedBaseUrl' ? `resolve:${c.args[1]}` : `${c.module}.${c.method}`,
    );
    // Compares the complete list, so an extra, missing or moved host call fails here. The three
    // lookups after the advertising id belong to the getters and come last.
    expect(names).toEqual([
      'resolve:cookiemaker',
      'BaseReactModule.getDeviceId',
      'SPReactModule.getDataFromSp',
      'resolve:cdn',
      'resolve:zippetImage_v1',
      'resolve:channelID',
    ]);
    expect(host.callsTo('BaseUrlReactModule', 'getDecryptedBaseUrl')[0]).toEqual([
      '0',
      'cookiemaker',
    ]);
    expect(host.callsTo('SPReactModule', 'getDataFromSp')[0]).toEqual([
      1,
      'advertising_id',
      '',
      2,
      'HomePage',
    ]);
    expect(Constant.DEVICE_ID).toBe(host.deviceId);
    expect(rootShared.cookieMakerURL).toBe(host.addressOf('cookiemaker'));
    expect(Constant.CDN_BASE_URL).toBe(host.addressOf('cdn'));
  });

  it('stops the start-up step at a failing host call', async () => {
    host.fail('BaseReactModule', 'getDeviceId');
    await mount({ pageType: 'homepage' });
    // A failure of the second step leaves the first one's work in place: 'cookiemaker' was already
    // asked for, while the advertising id and the later lookups are never reached and DEVICE_ID
    // keeps its empty default.
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toHaveLength(0);
    expect(host.callsTo('BaseUrlReactModule', 'getDecryptedBaseUrl').map(a => a[1])).toEqual([
      'cookiemaker',
    ]);
    expect(Constant.DEVICE_ID).toBe('');
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
  ])('mounts with inputs that are %s, treating them as empty records', async (_case, text) => {
    const inputs: RootInputs = { PAGE_TYPE: 'myshortlist', HEADER_OBJECT: text, propsParam: text };
    // Catches an error thrown during the first drawing; the checks after the wait then show that
    // the screen appeared, the header became an empty record and the country fell back to 'uae'.
    expect(() => render(<AppRoot {...inputs} />)).not.toThrow();
    await act(flushPromises);
    expect(screen.getByText('MyShortList')).toBeTruthy();
    expect(Constant.HEADER_DETAILS).toEqual({});
    expect(Constant.COUNTRY_CODE_PARAM).toBe('uae');
  });
});

describe('routing', () => {
  // Flattened while the tests are being collected, because it.each needs its table before any test
  // runs. A slot with three page types gives three rows with the same screen name.
  const everyPageType = ROUTE_SLOTS.flatMap(slot =>
    slot.pageTypes.map(pageType => [pageType, slot.screen] as const),
  );

  it('covers every page type of the table', () => {
    // Pins the size of the route table: the rows below are generated from it, so a page type
    // dropped by accident would otherwise just mean one test fewer. Adding a page type means
    // raising this number.
    expect(everyPageType).toHaveLength(27);
    expect(everyPageType.map(([type]) => type)).toContain('recently viewed');
  });

  it.each(everyPageType)('"%s" shows %s', async (pageType, screenName) => {
    await mount({ pageType });
    expect(screen.getByText(screenName)).toBeTruthy();
    // Page types may share a screen, so the shown name is filtered out and duplicates collapse in
    // the set. queryByText matches the full text, so a name that merely contains another does not
    // count.
    const otherScreens = new Set(everyPageType.map(([, s]) => s).filter(s => s !== screenName));
    otherScreens.forEach(other => expect(screen.queryByText(other)).toBeNull());
  });

  it.each(['shoppinghome', 'parentinghome', 'myprofilereact', ''])(
    '"%s" shows the empty view, with the builders\' writes done',
    async pageType => {
      // Sign-in is stated for both platforms: Android takes it from the page parameters, while on
      // iOS the community user id decides after the last drawing. Even without a screen to show,
      // the root must have written these fields.
      await mount({
        pageType,
        params: { isLoggedIn: true, ftk: 'ftk-1' },
        appVer: '23.9.0',
        ios: { vectorsearch_flag: '1', isLoggedIn: true },
        defaultData: { userId: '77' },
      });
      ROUTE_SLOTS.forEach(slot => expect(screen.queryByText(slot.screen)).toBeNull());
      expect(Constant.IS_LOGGED_IN).toBe(true);
      if (ios) {
        expect(Constant.VECTORSEARCH_FLAG).toBe('1');
      } else {
        expect(Constant.FTK).toBe('ftk-1');
        expect(Constant.ANDROID_APP_VERSION).toBe('23.9.0');
      }
    },
  );

  // Each row holds the page type, its page parameters, inputs the screen must get and names it
  // must not get. The first two rows show the rule for versions: '9.0.1' arrives as APP_VERSION,
  // but an empty appVersion drops the field. A missing viewallcallfrom still arrives, as an empty
  // CalledFrom.
  it.each([
    [
      'myshortlist',
      {
        ftk: 'f1',
        isLoggedIn: true,
        savedList: '12,13',
        appVersion: '',
        viewallcallfrom: undefined,
      },
      { FTK: 'f1', IS_LOGGED_IN: true, SHORT_LIST_PRODUCTS: '12,13', CalledFrom: '' },
      ['APP_VERSION'],
    ],
    [
      'recently viewed',
      { ftk: 'f1', savedList: '1', appVersion: '9.0.1', viewallcallfrom: 'homepage' },
      { PAGE_TYPE: 'recently viewed', APP_VERSION: '9.0.1', CalledFrom: 'homepage' },
      [],
    ],
    [
      'quickreorder',
      { ftk: 'f2', isLoggedIn: false, appVersion: '' },
      { FTK: 'f2', PAGE_TYPE: 'quickreorder', IS_LOGGED_IN: false },
      ['APP_VERSION'],
    ],
    [
      'categorylanding',
      { CAT_ID: '501', RequestUrl: '/toys', isLoggedIn: false, nq_ref2: 'r2', indexNo: 1 },
      { CATEGORY_ID: '501', requestUrl: '/toys', IS_LOGGED_IN: false, nq_ref2: 'r2', indexNo: 1 },
      [],
    ],
    [
      'featuredoffernewreact',
      { nq_cpid: '88', nq_ref2: 'x' },
      { nq_cpid: '88', fromMethod: 'CPID' },
      [],
    ],
    ['addressbook', { userName: 'Layla' }, { userName: 'Layla' }, []],
  ])(
    '"%s" gives its screen the inputs of its page parameters',
    async (pageType, params, given, absent) => {
      const received = captureScreenInputs(pageType);
      await mount({ pageType, params });
      // toMatchObject accepts additional inputs, so names that must stay away are checked
      // separately on the next line.
      expect(received()).toMatchObject(given);
      absent.forEach(name => expect(received()).not.toHaveProperty(name));
    },
  );

  it('gives the community offer page the community id of the latest root to start', async () => {
    const received = captureScreenInputs('communitycpid');
    const first = await mount({
      pageType: 'communitycpid',
      defaultData: { community_cpid: 'c-1' },
    });
    expect(received()).toEqual({ community_cpid: 'c-1' });
    await mount({ pageType: 'babynameslanding', defaultData: { community_cpid: 'c-2' } });
    // The first root is drawn again without a community id of its own, so 'c-2' can only have come
    // from state shared between roots, written when the second one started.
    first.rerender(<AppRoot {...hostInputs({ pageType: 'communitycpid' })} />);
    expect(received()).toEqual({ community_cpid: 'c-2' });
  });

  it('gives the add-comment screen the whole input record and the shared parameters', async () => {
    const received = captureScreenInputs('babynamespostcomment');
    const inputs = hostInputs({
      pageType: 'babynamespostcomment',
      defaultData: { babyname: 'Noor' },
    });
    render(<AppRoot {...inputs} />);
    await act(flushPromises);
    // toEqual allows no further inputs: the screen gets the root's input record under
    // userParentDetails and the parsed community parameters beside it, nothing else.
    expect(received()).toEqual({ userParentDetails: inputs, defaultData: { babyname: 'Noor' } });
  });

  it.each([['communitypregnancyweekbyweek'], ['communitybabysizecomparisonlanding']])(
    '"%s" takes the root\'s own community parameters and sign-in',
    async pageType => {
      const received = captureScreenInputs(pageType);
      await mount({ pageType, defaultData: { userId: '9' }, params: { isLoggedIn: true } });
      expect(received()).toEqual({ IS_LOGGED_IN: true, defaultData: { userId: '9' } });
      // Here null parameters reach the screen as undefined, and the sign-in flag turns false with
      // them. Unlike the community offer page above, nothing from the first mount may linger.
      await mount({ pageType, defaultData: null, params: { isLoggedIn: false } });
      expect(received()).toEqual({ IS_LOGGED_IN: false, defaultData: undefined });
    },
  );
});

describe('login fields after mounting', () => {
  itAndroid('re-reads the header record and the login fields from the inputs', async () => {
    await mount({
      pageType: 'babynameslanding',
      header: { NQ_ADV_ID: 'adv-5' },
      params: { ftk: 'ftk-7', isLoggedIn: true, bhariWalaId: 'cm-9' },
    });
    // bhariWalaId is stored as REDUD_ARID_IV. USER_ID stays at its empty default because this page
    // is given no user id.
    expect(Constant).toMatchObject({
      FTK: 'ftk-7',
      IS_LOGGED_IN: true,
      REDUD_ARID_IV: 'cm-9',
      ADVERTISING_ID: 'adv-5',
      CURR_PAGE_TYPE: 'babynameslanding',
      USER_ID: '',
    });
  });

  itIOS("takes a community page's login fields from its community parameters", async () => {
    await mount({
      pageType: 'babynameslanding',
      defaultData: { ftk: 'ftk-c', userId: '501', iOSDeviceResolution: 812 },
      ios: { ftk: 'ftk-input', isLoggedIn: false },
    });
    // On a community page the parameters beat the plain inputs: 'ftk-c' replaces 'ftk-input', and
    // user id '501' means signed in although the input says isLoggedIn is false.
    expect(Constant).toMatchObject({
      FTK: 'ftk-c',
      USER_ID: '501',
      IOS_DEVICE_RESOLUTION: 812,
      IS_LOGGED_IN: true,
    });
  });

  // Only a real true counts among these values; an empty string, a missing flag and false all read
  // as signed out.
  itIOS.each([
    [true, true],
    ['', false],
    [undefined, false],
    [false, false],
  ])('a shopping page with isLoggedIn %p is signed in: %p', async (isLoggedIn, expected) => {
    // The pregnancy builder has the last word on every drawing: give it the same answer.
    await mount({
      pageType: 'myshortlist',
      defaultData: expected ? { userId: '1' } : {},
      ios: { ftk: 'ftk-s', isLoggedIn: isLoggedIn as boolean, iOSDeviceResolution: 667 },
    });
    // USER_ID stays empty even in the row whose community parameters carry user id '1': a shopping
    // page takes its token and resolution from the plain inputs and does not copy that id.
    expect(Constant).toMatchObject({ FTK: 'ftk-s', USER_ID: '', IOS_DEVICE_RESOLUTION: 667 });
    expect(Constant.IS_LOGGED_IN).toBe(expected);
  });

  itIOS('leaves IS_LOGGED_IN to the pregnancy builder after the second drawing', async () => {
    // The two sources disagree on purpose. The input says true, the empty user id says signed out,
    // and the latter is what remains once the redraw after start-up is done.
    await mount({
      pageType: 'homepage',
      defaultData: { userId: '' },
      ios: { isLoggedIn: true },
    });
    expect(Constant.IS_LOGGED_IN).toBe(false);
  });

  itAndroid('leaves IS_LOGGED_IN to the page parameters after the second drawing', async () => {
    await mount({ pageType: 'homepage', params: { isLoggedIn: false } });
    expect(Constant.IS_LOGGED_IN).toBe(false);
  });

  it('marks the video kit initialised and writes the version line even with logging off', async () => {
    await mount({ pageType: 'homepage', ...locale('en', 'uae') });
    expect(VideoKit.isInitialised()).toBe(true);
    // The line is expected on console.log although IS_LOGGER_DISPLAY is off by default, so it
    // cannot go through Logger. The full string is compared, so any change to its wording or
    // figures has to be made here as well.
    expect(logSpy).toHaveBeenCalledWith('Version:S: uae -23.0.0  DATE :16/01/2026_TIME :05:50 PM');
  });
});

describe('login notices', () => {
  it('the callable module sets the signed-in flag, the token and the member id', async () => {
    await mount({ pageType: 'homepage' });
    // The notice is JSON text, not an object, and its three fields land in Constant without a new
    // drawing being needed.
    host.callModule(
      'onUserLoginStatusChangeFromBaseCommunityReactActivity',
      'onUserLoginStatusChange',
      JSON.stringify({ isLoggedIn: true, ftk: 'ftk-new', bhariWalaId: 'cm-new' }),
    );
    expect(Constant).toMatchObject({ IS_LOGGED_IN: true, FTK: 'ftk-new', REDUD_ARID_IV: 'cm-new' });
  });

  it('ignores a notice that is not JSON text', async () => {
    await mount({ pageType: 'homepage', params: { ftk: 'kept' }, ios: { ftk: 'kept' } });
    // Copies the two values before the notice, so the test holds whichever sign-in state the
    // platform's mount produced. 'kept' is given in both places a platform may read the token
    // from.
    const before = { FTK: Constant.FTK, IS_LOGGED_IN: Constant.IS_LOGGED_IN };
    host.callModule(
      'onUserLoginStatusChangeFromBaseCommunityReactActivity',
      'onUserLoginStatusChange',
      'nonsense',
    );
    expect(Constant).toMatchObject(before);
  });

  itIOS(
    '"onUserLogin" rewrites the header record and login fields, not the flag or language',
    async () => {
      await mount({ pageType: 'homepage', ...locale('en', 'kwt') });
      const before = { IS_LOGGED_IN: Constant.IS_LOGGED_IN, APP_LANGUAGE: Constant.APP_LANGUAGE };
      host.sendEvent('onUserLogin', {
        HEADER_OBJECT: { tranquil: '9.2.0' },
        defaultData: { language_key: 'ar', userId: '42', iOSDeviceResolution: 844, ftk: 'ftk-l' },
      });
      // The event's header has no locale, so the root adds it: the country 'kwt' remembered from
      // mounting and the language 'ar' from the event. APP_LANGUAGE itself stays 'en', and the
      // sign-in flag does not move although a user id arrives.
      expect(Constant.HEADER_DETAILS).toEqual({
        tranquil: '9.2.0',
        CountryCode: 'kwt',
        app_language: 'ar',
      });
      expect(Constant).toMatchObject({
        USER_ID: '42',
        IOS_DEVICE_RESOLUTION: 844,
        FTK: 'ftk-l',
        ...before,
      });
    },
  );

  itIOS(
    'a root that has gone follows "onUserLogin" no more: 100 mounts leave one listener',
    async () => {
      const listeners = () => host.listenerCount('onUserLogin');
      // Counts are compared with this starting value because listeners that belong to no root may
      // already exist.
      const before = listeners();
      for (let root = 0; root < 100; root += 1) {
        (await mount({ pageType: 'addressbook', ios: { ftk: `ftk-${root}` } })).unmount();
      }
      expect(listeners()).toBe(before);
      host.sendEvent('onUserLogin', { defaultData: { ftk: 'ftk-after' } });
      // The loop ends at 99, so its last mount wrote 'ftk-99'. With no root mounted, the event
      // must leave that token alone.
      expect(Constant.FTK).toBe('ftk-99');

      const view = await mount({ pageType: 'addressbook', ios: { ftk: 'ftk-shown' } });
      // Guards against the opposite mistake, a root that never listens: a mounted one adds exactly
      // one listener, and the same event now changes the token.
      expect(listeners()).toBe(before + 1);
      host.sendEvent('onUserLogin', { defaultData: { ftk: 'ftk-after' } });
      expect(Constant.FTK).toBe('ftk-after');
      view.unmount();
    },
  );
});
