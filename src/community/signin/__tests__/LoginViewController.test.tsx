/*
 * Mounts the whole app on the community login page inside a simulated host, then types and taps
 * its way through login, registration, password reset and social login. A test mounts through one
 * of the mount helpers, acts through the typing and pressing helpers, and lets pending promises
 * settle after each tap. Results are read back from what the host, the request fixtures and the
 * analytics recorder have collected, not from component state. Those records build up in the
 * course of a test, so later assertions index into them or expect the full list. Platform-specific
 * cases run on one platform only, while the shared ones use helpers that read whichever channel
 * that platform uses.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../devhost';
import { LOGIN_FAILED } from '../../../../devhost/loginAnswers';
import { flushPromises, itAndroid, itIOS } from '../../../../test/helpers';
import { hostInputs } from '../../../../test/hostInputs';
import { sentAnalytics } from '../../../common/utils/__tests__/sentAnalytics';
import { RequestUtils } from '../../../services/RequestUtils';
import { AppRoot } from '../../../shell/AppRoot';
import { Constant } from '../../../shell/Constant';

const ios = Platform.OS === 'ios';
const PAGE = 'communityloginscreenreact';
const EMAIL = 'layla.haddad@example.com';
const PASSWORD = 'Sunrise#2025';
/**
 * Ten digits with a first digit other than 5, so the number passes the registration check;
 * 5012345678 is the refused counterpart below.
 */
const MOBILE = '9012345678';

/**
 * Kept at module level because the last test reads the recorded calls, while the hooks create and
 * restore the spy around each test.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Flushing inside act lets React apply the state updates those promises cause before the next
 * query. The result must be awaited, or assertions would look at the tree too early.
 */
async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/**
 * Opens the page with the same language in the header and in the record. A null record stays null
 * instead of becoming a locale-only object, which is how the "no data" opening is exercised. The
 * caller's fields are spread last, so they win over the locale fields.
 */
async function mountScreen(defaultData: Record<string, unknown> | null, language = 'en') {
  // iOS reads the locale from the community record, Android from the header.
  const locale = { CountryCode: 'uae', language_key: language };
  render(
    <AppRoot
      {...hostInputs({
        pageType: PAGE,
        header: { CountryCode: 'uae', app_language: language },
        defaultData: defaultData && { ...locale, ...defaultData },
      })}
    />,
  );
  await settle();
}

/**
 * The view type picks login here. The registration helper below passes no view type at all and
 * relies on registration being the mode the screen opens in without one.
 */
const mountLogin = () => mountScreen({ loginPopupScreenViewType: 'loginView' });
const mountRegistration = () => mountScreen({ signupPopupMessage: 'Join us today' });

/**
 * Finds the field by its testID and calls its change handler with the whole new text. No settle
 * follows, so a test that depends on promised work must press something or settle itself.
 */
function type(testID: string, value: string) {
  fireEvent.changeText(screen.getByTestId(testID), value);
}

/**
 * Taps the first element with this text and waits for the follow-up work. A label that is not on
 * screen throws here, so a press also proves that the button is present.
 */
async function press(label: string) {
  // The reset panel's heading repeats the link's text: the link comes first.
  fireEvent.press(screen.getAllByText(label)[0]);
  await settle();
}

/**
 * For touchables that show an image and have no text to search for; they are found by
 * accessibility label, which must match exactly one element.
 */
async function pressPicture(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The messages shown: Android toasts, iOS alerts (and the host's offline pop-up). */
function messages(): string[] {
  // The toast text is the first argument of the call; any further arguments are ignored.
  if (!ios) {
    return host.callsTo('Toast', 'show').map(([message]) => message as string);
  }
  // The iOS host draws this pop-up itself, so the recorded call is mapped to the wording the
  // Android toast uses. That lets shared tests expect one string on both platforms.
  const offline = host
    .callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
    .map(() => 'Unable to connect, Please check your internet connection');
  // Alerts come first and offline pop-ups last, whatever order they appeared in, so the list gives
  // no relative timing between the two kinds on iOS.
  return [...host.openAlerts.map(alert => alert.message), ...offline];
}

/**
 * Covers the Android hand-over route, as the record list below covers the iOS one. Shared tests
 * that expect nothing to be sent check both lists, so they hold on either platform.
 */
const loginModuleCalls = () =>
  host.callNames().filter(name => name.startsWith('LoginRegisterModule'));
const iosRecords = () =>
  host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').map(([record]) => record);
/**
 * Channel 1 carries the GA events; the payloads keep the order in which they were sent.
 */
const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1)
    .map(call => call.payload);

/**
 * Looks for the prop on any node, composite or native, so one overlay may match several times.
 * Hence the test for more than zero matches instead of an exact count.
 */
function overlayShown(): boolean {
  return (
    screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.showProgressIndicator === true,
    ).length > 0
  );
}

describe('opening', () => {
  // The button label shows which mode was opened, and the third value is the heading text. With a
  // null record the screen falls back to registration and its built-in heading.
  it.each([
    [{ loginPopupScreenViewType: 'loginView' }, 'LOGIN', 'Login now to join the community'],
    [
      { loginPopupScreenViewType: 'registerView', signupPopupMessage: 'Join us' },
      'SIGN UP',
      'Join us',
    ],
    [null, 'SIGN UP', 'Share it with us. Join Nestora parenting'],
  ])('%j opens with %s', async (data, button, shown) => {
    await mountScreen(data);
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the Arabic login label from the first drawing', async () => {
    await mountScreen({ loginPopupScreenViewType: 'loginView' }, 'ar');
    expect(screen.getByText('تسجيل الدخول')).toBeTruthy();
  });

  it('shows the country code of the country, not editable', async () => {
    await mountRegistration();
    const code = screen.getByTestId('countryCode');
    // The code sits in the field as a default value, not a controlled one, so this is the prop to
    // read. The country uae gives +971.
    expect(code.props.defaultValue).toBe('+971');
    expect(code.props.editable).toBe(false);
  });
});

describe('a failed check shows its message and sends nothing', () => {
  // Each row breaks one rule only, so the message identifies the check that fired. For example
  // 5012345678 has the right length but starts with 5, which gives the "valid mobile number"
  // message and not the "enter" one.
  it.each([
    ['login', '', 'x', 'Please enter email address'],
    ['login', 'a@b', 'x', 'Please enter valid email address'],
    ['login', EMAIL, '', 'Please enter Password'],
    ['registration', EMAIL, '5012345678', 'Please enter valid mobile number'],
    ['registration', EMAIL, '', 'Please enter mobile number'],
  ])('%s with %j / %j', async (mode, email, second, message) => {
    if (mode === 'login') {
      await mountLogin();
      type('loginEmail', email);
      type('loginPassword', second);
      await press('LOGIN');
    } else {
      await mountRegistration();
      type('registerEmail', email);
      type('registerMobile', second);
      await press('SIGN UP');
    }
    // Comparing the whole list also proves that checking stops at the first failure, since a
    // second message would break the equality.
    expect(messages()).toEqual([message]);
    expect(loginModuleCalls()).toEqual([]);
    expect(iosRecords()).toEqual([]);
  });

  it('checks the connection last', async () => {
    await mountLogin();
    // Going offline before the first tap is what proves the order: the empty password is still
    // reported, so the form checks run ahead of the connection check.
    network.goOffline();
    type('loginEmail', EMAIL);
    await press('LOGIN');
    expect(messages()).toEqual(['Please enter Password']);
    type('loginPassword', PASSWORD);
    await press('LOGIN');
    // Messages accumulate, so index 1 is the answer to the second tap; index 0 is still the
    // password message.
    expect(messages()[1]).toBe('Unable to connect, Please check your internet connection');
    expect(loginModuleCalls()).toEqual([]);
    expect(iosRecords()).toEqual([]);
  });
});

describe('the login hand-over', () => {
  itIOS('hands iOS the login record', async () => {
    await mountLogin();
    type('loginEmail', EMAIL);
    // Spaces count as a password: only an empty one is refused, and the record below must carry
    // the three spaces untrimmed.
    type('loginPassword', '   ');
    // One tap turns the choice on. Without it the flag is handed over as false, as the Android
    // case below shows.
    await pressPicture('Keep me logged in');
    await press('LOGIN');
    expect(iosRecords()).toEqual([
      {
        pagetype: 'loginResponseDictView',
        loginResponseDict: { Email: EMAIL, Password: '   ', RememberMe: true },
      },
    ]);
    expect(messages()).toEqual([]);
  });

  itAndroid('keeps the overlay until the host answers, then confirms', async () => {
    let answer: (() => void) | undefined;
    // Replaces the host's answer with one that only stores the success callback, the fourth
    // argument after e-mail, password and the remember flag. The login therefore stays pending and
    // the overlay can be observed in between.
    host.answer('LoginRegisterModule', 'onLoginPress', ((...args: unknown[]) => {
      answer = args[3] as () => void;
    }) as never);
    await mountLogin();
    type('loginEmail', EMAIL);
    type('loginPassword', PASSWORD);
    await press('LOGIN');
    // The slice drops the callbacks and leaves the three plain values to compare.
    expect(host.callsTo('LoginRegisterModule', 'onLoginPress')[0].slice(0, 3)).toEqual([
      EMAIL,
      PASSWORD,
      false,
    ]);
    expect(overlayShown()).toBe(true);
    // The callback changes state, so it runs inside act. Had it never been captured, the optional
    // call would do nothing and the overlay check on the next line would fail.
    await act(async () => answer?.());
    expect(overlayShown()).toBe(false);
    expect(messages()).toEqual(['Logged-In Successfully']);
  });

  itAndroid("shows the host's refusal and keeps the form filled", async () => {
    await mountLogin();
    type('loginEmail', EMAIL);
    type('loginPassword', 'wrong');
    await press('LOGIN');
    expect(messages()).toEqual([LOGIN_FAILED]);
    expect(overlayShown()).toBe(false);
    expect(host.user.isLoggedIn).toBe(false);
    // Still filled: a second tap hands over the same values.
    await press('LOGIN');
    // Index 1 is the second hand-over. It can only carry these values if the refusal left the
    // form's held text alone.
    expect(host.callsTo('LoginRegisterModule', 'onLoginPress')[1].slice(0, 2)).toEqual([
      EMAIL,
      'wrong',
    ]);
  });

  itAndroid('a host without the login method leaves no overlay behind', async () => {
    // With the method absent no callback can ever arrive, so the overlay has to be dropped without
    // waiting for one.
    host.lack('LoginRegisterModule', 'onLoginPress');
    await mountLogin();
    type('loginEmail', EMAIL);
    type('loginPassword', PASSWORD);
    await press('LOGIN');
    expect(overlayShown()).toBe(false);
  });
});

describe('the registration hand-over', () => {
  itIOS('hands iOS the user record without the country code', async () => {
    await mountRegistration();
    type('registerEmail', 'new.parent@example.com');
    type('registerMobile', MOBILE);
    await press('SIGN UP');
    const [record] = iosRecords() as {
      pagetype: string;
      enteredmobileNo: string;
      registerResponseDict: { user: Record<string, string> };
    }[];
    expect(record.pagetype).toBe('registerResponse');
    expect(record.enteredmobileNo).toBe(MOBILE);
    // Comparing entries instead of the object makes key order part of the check, because toEqual
    // on plain objects ignores it. Adding, dropping or moving a field in the user record breaks
    // this test.
    expect(Object.entries(record.registerResponseDict.user)).toEqual([
      ['EmailAddress', 'new.parent@example.com'],
      ['FirstName', ''],
      ['LastName', ''],
      ['Mobile', MOBILE],
      ['SpecialOffersEmails', 'true'],
      ['WeeklyNewsLetters', 'true'],
      ['BabyDevelopmentTrack', 'true'],
      ['MyReferral', 'internet'],
      ['CustomerNumber', 'Nestora'],
      ['ReferralCode', ''],
      ['Sex', ''],
      ['DateOfBirth', ''],
      ['MaritalStatus', ''],
      ['SiteType', '0'],
      ['Password', ''],
      ['GPlusToken', ''],
      ['FBtoken', ''],
    ]);
    // Searches the serialised record, so the country code would be found in any field, not just in
    // the mobile number.
    expect(JSON.stringify(record)).not.toContain('+971');
  });

  itAndroid('Android: success and refusal of a known e-mail', async () => {
    await mountRegistration();
    type('registerEmail', 'new.parent@example.com');
    type('registerMobile', MOBILE);
    await press('SIGN UP');
    expect(host.callsTo('LoginRegisterModule', 'onRegisterPress')[0].slice(0, 3)).toEqual([
      'new.parent@example.com',
      MOBILE,
      '',
    ]);
    // Only the e-mail is retyped. The second attempt still reaches the host, which shows that the
    // mobile number is kept after a successful registration.
    type('registerEmail', EMAIL);
    await press('SIGN UP');
    expect(messages()).toEqual([
      'Your information has been saved successfully, Welcome to Nestora Parenting',
      'This email address is already registered',
    ]);
  });
});

describe('modes and the reset panel', () => {
  it('a switch empties the held values, closes the panel and sends the event of the mode left', async () => {
    await mountLogin();
    type('loginEmail', EMAIL);
    type('loginPassword', PASSWORD);
    await press('Forgot Password');
    expect(screen.getByText('SEND PASSWORD')).toBeTruthy();
    await pressPicture('registration tab');
    expect(screen.getByText('SIGN UP')).toBeTruthy();
    await pressPicture('login tab');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // An empty field alone could hide a value still held in state, so the LOGIN tap that follows
    // checks the state too: it must complain about the e-mail.
    expect(screen.getByTestId('loginPassword').props.defaultValue).toBeUndefined();
    await press('LOGIN');
    expect(messages()).toEqual(['Please enter email address']);
    // The action belongs to the mode being left: going from login to registration sends "not a
    // member", and coming back sends "existing user".
    expect(gaEvents().map(event => event.ga_event_action)).toEqual([
      'forgot password',
      'not a member',
      'existing user',
    ]);
  });

  it('the link toggles the label and empties the panel field', async () => {
    await mountLogin();
    await press('Forgot Password');
    type('resetEmail', 'someone@example.com');
    await press('Forgot Password');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    // The third tap opens the panel again. Had the address typed before survived the closing, SEND
    // PASSWORD would issue a request instead of asking for an e-mail.
    await press('Forgot Password');
    await press('SEND PASSWORD');
    expect(messages()).toEqual(['Please enter email address']);
    expect(fixtures.requestsTo('resetPassword')).toEqual([]);
  });

  it('a successful reset confirms, sends the event and closes the panel', async () => {
    await mountLogin();
    await press('Forgot Password');
    type('resetEmail', EMAIL);
    await press('SEND PASSWORD');
    const [request] = fixtures.requestsTo('resetPassword');
    expect(request.body).toEqual({ Email: EMAIL, SiteType: '0' });
    // The address may travel in the request body only; the name part is searched for because it
    // reads the same when the @ is percent-encoded.
    expect(request.url).not.toContain('layla');
    expect(messages()).toEqual([
      'Password Reset request has been sent to your registered email address',
    ]);
    expect(gaEvents().at(-1)).toMatchObject({ ga_event_action: 'send password' });
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('any other reply says no account, and the panel stays', async () => {
    await mountLogin();
    await press('Forgot Password');
    type('resetEmail', 'nobody@example.com');
    await press('SEND PASSWORD');
    expect(messages()).toEqual(['No Account found with that email address']);
    // The button is still there, so the user can correct the address and send again.
    expect(screen.getByText('SEND PASSWORD')).toBeTruthy();
  });

  // Unlike a reply that reports no account, these failures stay silent. What they share with it is
  // that the overlay must not remain.
  it.each([
    ['a server error', { status: 500 }],
    ['a non-JSON body', { kind: 'non-json' }],
    ['a network error', { kind: 'network-error' }],
  ] as const)(
    'a reset that fails with %s shows nothing and drops the overlay',
    async (_name, failure) => {
      fixtures.fail('resetPassword', failure as never);
      await mountLogin();
      await press('Forgot Password');
      type('resetEmail', EMAIL);
      await press('SEND PASSWORD');
      expect(messages()).toEqual([]);
      expect(overlayShown()).toBe(false);
    },
  );
});

it('a reset whose request rejects without calling back shows nothing and drops the overlay', async () => {
  // Replaces the request method itself, so the promise rejects and the callbacks it was given
  // never run. The failing fixtures above go through the real method and do not cover this path.
  const spy = jest
    .spyOn(RequestUtils, 'getRestSetPassword')
    .mockImplementation(() => Promise.reject(new Error('offline')) as never);
  try {
    await mountLogin();
    await press('Forgot Password');
    type('resetEmail', EMAIL);
    await press('SEND PASSWORD');
    // Proves the tap got as far as the request; without it the two silent expectations below would
    // also pass if nothing had happened.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
    expect(overlayShown()).toBe(false);
  } finally {
    // In a finally block so that a failed expectation does not leave the rejecting version in
    // place for later tests.
    spy.mockRestore();
  }
});

describe('social logins and close', () => {
  itIOS('iOS hands over records', async () => {
    await mountLogin();
    await pressPicture('Facebook');
    await pressPicture('Google');
    await pressPicture('close');
    expect(iosRecords()).toEqual([
      { pagetype: 'loginwithfacebook' },
      { pagetype: 'loginwithGoogleplus' },
      { pagetype: 'close' },
    ]);
  });

  itAndroid('Android: the flag says the mode, no overlay, a failure shows nothing', async () => {
    // Calls the third argument, the failure callback, straight away with a reason. The single
    // message expected below then comes from the Facebook login alone.
    host.answer('LoginRegisterModule', 'onLoginWithGooglePlusPressed', ((...args: unknown[]) =>
      (args[2] as (m: string) => void)('cancelled')) as never);
    await mountRegistration();
    await pressPicture('Facebook');
    await pressPicture('registration tab');
    await pressPicture('Google');
    // The flag is the first argument and travels as the text 'true' or 'false', not as a boolean.
    expect(host.callsTo('LoginRegisterModule', 'onLoginWithFacebookPressed')[0][0]).toBe('true');
    expect(host.callsTo('LoginRegisterModule', 'onLoginWithGooglePlusPressed')[0][0]).toBe('false');
    expect(messages()).toEqual(['Logged-In Successfully']);
    expect(overlayShown()).toBe(false);
    await pressPicture('close');
    // One call with no arguments: the outer list holds the calls, the inner one the arguments.
    expect(host.callsTo('LoginRegisterModule', 'onClosePressed')).toEqual([[]]);
  });

  it('offline, a social login shows the no-connection message', async () => {
    await mountLogin();
    network.goOffline();
    await pressPicture('Facebook');
    expect(messages()).toEqual(['Unable to connect, Please check your internet connection']);
    expect(loginModuleCalls()).toEqual([]);
  });
});

it('keeps the password and typed contact details out of log lines and addresses', async () => {
  // Set before mounting, so the logger flag is on for the whole walk through the three forms.
  Constant.IS_LOGGER_DISPLAY = true;
  // console.log is already captured by the shared spy; these add the other streams, and all four
  // are searched together.
  const spies = (['warn', 'error', 'info'] as const).map(stream =>
    jest.spyOn(console, stream).mockImplementation(() => {}),
  );
  try {
    await mountLogin();
    type('loginEmail', EMAIL);
    type('loginPassword', PASSWORD);
    await press('LOGIN');
    await press('Forgot Password');
    type('resetEmail', EMAIL);
    await press('SEND PASSWORD');
    await pressPicture('registration tab');
    type('registerEmail', 'new.parent@example.com');
    type('registerMobile', MOBILE);
    await press('SIGN UP');
    // Flattens the calls of every spy to single arguments and serialises each one, so a value
    // nested in a logged object is found as well as one in a plain string.
    const logged = [logSpy, ...spies]
      .flatMap(spy => spy.mock.calls as unknown[][])
      .flat()
      .map(value => JSON.stringify(value))
      .join('\n');
    const urls = fixtures.requests.map(request => request.url).join('\n');
    // The bare name parts catch an encoded address: layla.haddad%40example.com does not contain
    // the full e-mail but does contain layla.haddad.
    for (const secret of [PASSWORD, EMAIL, 'layla.haddad', 'new.parent', MOBILE, LOGIN_FAILED]) {
      expect(logged).not.toContain(secret);
      expect(urls).not.toContain(secret);
    }
  } finally {
    spies.forEach(spy => spy.mockRestore());
  }
});
