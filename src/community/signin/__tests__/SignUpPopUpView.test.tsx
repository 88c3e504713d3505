/*
 * Mounts the app on the sign-up pop-up page inside a simulated host and checks its title, opening
 * events, buttons and close control, plus the logo choice as a plain function call. Opening the
 * pop-up sends a GA event and asks the host for the login address and then the registration
 * address; the Mixpanel opening waits for both. A button press sends analytics and hands the
 * matching address to the host, waiting if it has not arrived. Tests that delay or remove an
 * address must arrange that before mounting, because the requests start with the pop-up.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../test/helpers';
import { hostInputs } from '../../../../test/hostInputs';
import { sentAnalytics } from '../../../common/utils/__tests__/sentAnalytics';
import { AppRoot } from '../../../shell/AppRoot';
import { Constant } from '../../../shell/Constant';
import { setParentingLogo } from '../signInPictures';
import { DEFAULT_TITLE } from '../SignUpPopUpView';

const ios = Platform.OS === 'ios';
const PAGE = 'communitysignuppopupreact';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/**
 * The default record applies only when the argument is omitted; an explicit null would be passed
 * on as null. No locale is merged into the record here, so the country and language come from the
 * header alone.
 */
async function mountPopUp(defaultData: Record<string, unknown> | null = { viewvistingconut: 3 }) {
  render(
    <AppRoot
      {...hostInputs({
        pageType: PAGE,
        header: { CountryCode: 'uae', app_language: 'en' },
        defaultData,
      })}
    />,
  );
  await settle();
}

/**
 * Needs exactly one element with this text and throws otherwise, then waits for the promised work
 * the tap started.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** Holds the host's answer for `key` until the returned function is called. */
function holdUrlKey(key: string): () => void {
  // The promise constructor runs its callback at once, so this placeholder has already been
  // replaced by the real resolver when the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>(resolve => (release = resolve));
  // Only requests that include the held key wait. With loginUrl held, a request for registerUrl
  // alone is answered at once.
  const answerFor = (keys: string[]) => {
    const map = Object.fromEntries(keys.map(k => [k, host.addressOf(k)]));
    return keys.includes(key) ? held.then(() => map) : Promise.resolve(map);
  };
  // The two hosts speak different shapes: iOS takes a list of keys and returns an object, while
  // Android takes an environment and a comma-separated string and returns JSON text. Both are
  // reduced to the same list for the shared answer.
  if (ios) {
    host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', ((keys: string[]) =>
      answerFor(keys)) as never);
  } else {
    host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', ((_env: string, keys: string) =>
      answerFor(keys.split(',')).then(map => JSON.stringify(map))) as never);
  }
  return release;
}

const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1)
    .map(call => call.payload);
// Mixpanel goes on the platform's tracker channel; WebEngage shares channel 3 on both.
const mixpanel = () =>
  sentAnalytics()
    .filter(call => call.channel === (ios ? 3 : 2) && call.subCode === 3)
    .map(({ payload }) => {
      // The name is taken from the action_type attribute when there is one, and otherwise from the
      // screen name. The optional access covers payloads that carry no attributes.
      const attributes = (ios ? payload.wea_map_json : payload.fa_bundle_json) as {
        action_type?: string;
      };
      return attributes?.action_type ?? (ios ? payload.wea_screen_name : payload.fa_screen_name);
    });
/**
 * The sub-code is what separates these from Mixpanel events on iOS, where both use channel 3.
 */
const webEngage = () => sentAnalytics().filter(call => call.channel === 3 && call.subCode === 1);

describe('the title', () => {
  it.each([
    [{}, DEFAULT_TITLE],
    [{ signupPopupMessage: 'Welcome back, parents' }, 'Welcome back, parents'],
  ])('%j shows %j', async (data, title) => {
    await mountPopUp(data);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('an empty title replaces the built-in one', async () => {
    // Only a missing title falls back to the default. An empty one counts as given, so a fallback
    // that treats empty text as absent would break this case.
    await mountPopUp({ signupPopupMessage: '' });
    expect(screen.queryByText(DEFAULT_TITLE)).toBeNull();
  });
});

describe('the opening', () => {
  it('sends the GA opening, then the Mixpanel opening after both addresses', async () => {
    await mountPopUp();
    // The full comparison also fixes what the opening leaves out: unlike the button event further
    // down, it has no screen name.
    expect(gaEvents()[0]).toEqual({
      ga_event_category: 'login_popup_community',
      ga_event_action: 'open',
      ga_event_label: 'Login Popup Iteration-3',
      ga_event_value: '',
    });
    expect(mixpanel()).toEqual(['parenting_signup_signin_page_open']);
  });

  it('asks for the registration address only once the login address has come', async () => {
    const release = holdUrlKey('loginUrl');
    await mountPopUp();
    // A function, so that every use reads the calls made so far. Searching the serialised
    // arguments works for the key list of iOS and the joined string of Android alike.
    const asked = () => JSON.stringify(host.calls.map(call => call.args));
    expect(asked()).toContain('loginUrl');
    expect(asked()).not.toContain('registerUrl');
    // One address is still held, so the opening event must not have gone out yet.
    expect(mixpanel()).toEqual([]);
    release();
    await settle();
    expect(asked()).toContain('registerUrl');
    expect(mixpanel()).toEqual(['parenting_signup_signin_page_open']);
  });

  it('a key without an address sends no Mixpanel opening', async () => {
    // The login address still resolves here; one missing address out of the two is enough to
    // suppress the event.
    host.unknownUrlKeys.add('registerUrl');
    await mountPopUp();
    expect(mixpanel()).toEqual([]);
  });
});

describe('the logo', () => {
  // Columns are country code, language, platform and expected picture. Android names carry the
  // asset:/ prefix, and a country without its own picture, such as IND, gets the general logo.
  const table: [string, string, 'android' | 'ios', string][] = [
    ['UAE', 'en', 'ios', 'nestora_parenting_logo.png'],
    ['uae', 'ar', 'ios', 'nestora_parenting_logo_ar.png'],
    ['Uae', 'en', 'android', 'asset:/nestora_parenting_logo.png'],
    ['KSA', 'ar', 'android', 'asset:/nestora_parenting_logo_ksa.png'],
    ['ksa', 'en', 'android', 'asset:/nestora_parenting_logo_ksa_ar.png'],
    ['KWT', 'ar', 'android', 'asset:/nestora_parenting_logo.png'],
    ['kwt', 'en', 'android', 'asset:/nestora_parenting_logo.png'],
    ['KWT', 'en', 'ios', 'nestora_parenting_logo_kwt.png'],
    ['Kwt', 'en', 'ios', 'nestora_parenting_logo.png'],
    ['omn', 'ar', 'ios', 'nestora_parenting_logo_omn_ar.png'],
    ['BHR', 'en', 'android', 'asset:/nestora_parenting_logo_bhr.png'],
    ['IND', 'ar', 'ios', 'nestora_parenting_logo_ar.png'],
  ];
  // Keeps the rows of the platform under test, so covering the full table takes a run on each
  // platform.
  it.each(table.filter(row => row[2] === Platform.OS))(
    '%s in %s on %s: %s',
    (code, language, _os, logo) => {
      // The function receives only the country code and takes the language from this shared
      // constant, so it must be set before the call.
      Constant.APP_LANGUAGE = language;
      expect(setParentingLogo(code)).toBe(logo);
    },
  );
});

describe('the buttons', () => {
  itAndroid('SIGN UP: the deep link, the close twice, then the exit event', async () => {
    await mountPopUp();
    await press('SIGN UP');
    // Narrowed to the two calls of interest but left in call order, so the list comparison checks
    // that the link is handed over before the pop-up closes.
    const names = host
      .callNames()
      .filter(name => /navigateToDeepLinkWithAppUrl|onClosePressed/.test(name));
    expect(names).toEqual([
      'ActivityRedirectParentingModule.navigateToDeepLinkWithAppUrl',
      'LoginRegisterModule.onClosePressed',
      'LoginRegisterModule.onClosePressed',
    ]);
    // Takes the first argument of the first call, which is JSON text and has to be parsed before
    // comparing.
    const [json] = host.callsTo(
      'ActivityRedirectParentingModule',
      'navigateToDeepLinkWithAppUrl',
    )[0];
    expect(JSON.parse(json as string)).toEqual({
      communityAppUrl: [
        { pagetype: 'communityloginregister', communityWebViewUrl: host.addressOf('registerUrl') },
      ],
    });
    // The first entry is the opening event, already covered above; the slice leaves what the tap
    // caused.
    expect(mixpanel().slice(1)).toEqual(['sign up button clicked', 'popup exit clicked']);
    expect(gaEvents()[1]).toMatchObject({
      ga_event_action: 'sign up',
      ga_event_label: 'click|Login Popup Iteration-3',
      ga_screen_name: 'Parenting Login Popup Screen|Community',
    });
  });

  itIOS('SIGN IN: one closeandnavigate with its ref2, and no exit event', async () => {
    await mountPopUp();
    await press('SIGN IN');
    // A single record both closes the pop-up and names the destination, so iOS makes no separate
    // close call, and the exit event that goes with closing is not sent.
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [
        {
          pagetype: 'closeandnavigate',
          navigateTo: {
            appurl: [
              {
                pagetype: 'login',
                url: host.addressOf('loginUrl'),
                ref2: 'login_popup_community|Sign In',
              },
            ],
          },
        },
      ],
    ]);
    expect(mixpanel().slice(1)).toEqual(['sign in button clicked']);
  });

  it.each([
    ['SIGN IN', 'parenting_homepage_login_screen'],
    ['SIGN UP', 'parenting_homepage_registration_screen'],
  ])('%s sends its WebEngage event on channel 3', async (label, name) => {
    await mountPopUp();
    await press(label);
    // The same name serves as the screen name and as the key of the attribute map, hence the
    // computed key.
    expect(webEngage().map(call => call.payload)).toEqual([
      { wea_screen_name: name, wea_map_json: { [name]: 'yes' } },
    ]);
  });

  it('a tap before the address arrives waits for it', async () => {
    const release = holdUrlKey('loginUrl');
    await mountPopUp();
    await press('SIGN IN');
    const handedOver = () =>
      ios
        ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').length
        : host.callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl').length;
    // The tap must be remembered, not dropped or repeated: no hand-over while the address is held,
    // then exactly one after its release without a second tap.
    expect(handedOver()).toBe(0);
    release();
    await settle();
    expect(handedOver()).toBe(1);
    expect(JSON.stringify(host.calls.map(call => call.args))).toContain(host.addressOf('loginUrl'));
  });

  it('a key without an address hands over nothing and the pop-up stays; analytics still go', async () => {
    host.unknownUrlKeys.add('registerUrl');
    await mountPopUp();
    await press('SIGN UP');
    expect(host.callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')).toEqual(
      [],
    );
    // Both platforms' hand-over routes and the close call are checked together, so the test needs
    // no platform branch.
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([]);
    expect(host.callsTo('LoginRegisterModule', 'onClosePressed')).toEqual([]);
    // Neither an opening nor an exit event is listed: the opening needs both addresses, and the
    // pop-up was never closed.
    expect(mixpanel()).toEqual(['sign up button clicked']);
    expect(webEngage()).toHaveLength(1);
  });

  it('close hands back to the host and sends the exit event', async () => {
    await mountPopUp();
    fireEvent.press(screen.getByLabelText('close'));
    await settle();
    if (ios) {
      // The nesting reads as one call with one argument, the close record.
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
        [{ pagetype: 'close' }],
      ]);
    } else {
      expect(host.callsTo('LoginRegisterModule', 'onClosePressed')).toEqual([[]]);
    }
    expect(mixpanel().at(-1)).toBe('popup exit clicked');
  });
});
