import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { shipmentReply } from '../../../../../devhost/fixtures/services/shipment';
import { itAndroid } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { kitGate } from '../../../../../test/webViewGate';
import { Constant } from '../../../../shell/Constant';
import { CookieManager, cookieMakerScript } from '../CookieManager';
import { resetHomePageShared } from '../../page/homePageShared';
import { UNDO_BAR_MS } from '../OrderTrackingDetails';
import {
  advance,
  fakeTimers,
  homePage,
  mountHome,
  settle,
  SIGNED_IN_FTK,
} from '../../page/__tests__/homeTestKit';

const ios = Platform.OS === 'ios';
/**
 * The name under which the faked service answers and records this request.
 */
const KEY = 'GetLatestShipmentInfo';

let logSpy: jest.SpyInstance[];
beforeEach(() => {
  // Without this, a shipment result or token state kept by one test could decide whether the next
  // one sends a request.
  resetHomePageShared();
  // The console is silenced but still recorded, so that loggedText can search what was written.
  logSpy = (['log', 'warn', 'info', 'error'] as const).map(stream =>
    jest.spyOn(console, stream).mockImplementation(() => {}),
  );
});
afterEach(() => {
  logSpy.forEach(spy => spy.mockRestore());
  jest.useRealTimers();
});

function loggedText(): string {
  // Takes in all four streams and every argument as one text, so a value nested in a logged object
  // is found as well.
  return JSON.stringify(logSpy.map(spy => spy.mock.calls));
}

/** Stores the host's sign-in record as the platform keeps it. */
function storeAuthentication(stored: unknown) {
  // iOS keeps the record as an object, Android as a text, which is why callers pass a different
  // form for each platform.
  if (ios) {
    host.userDefaults.AuthenticationData = stored;
  } else {
    host.loginSp.authnetication_header = stored as string;
  }
}

/** Runs a cookie view's script as its page would, with a `CookieMaker` of the page's own. */
function runCookieScript(script: string | undefined): { written: string[]; delays: number[] } {
  const written: string[] = [];
  const delays: number[] = [];
  // A view with nothing to write has no script; it then reports no writes and no delays.
  if (script !== undefined) {
    // eslint-disable-next-line no-new-func -- runs the script the host's web view would run
    new Function('CookieMaker', 'setTimeout', script)(
      (text: string) => written.push(text),
      (run: () => void, ms: number) => {
        // The delay is noted and the callback run at once, so the caller can check the 100 ms
        // without waiting for it.
        delays.push(ms);
        run();
      },
    );
  }
  return { written, delays };
}

function cookieWrites(): string[] {
  // Runs the script of the view now on screen, so this gives what that view would write, not a
  // total over earlier views.
  return runCookieScript(screen.getByTestId('cookie-manager').props.injectedJavaScript).written;
}

describe('the shipment request', () => {
  it('signed in: posts the body, the record over the fixed headers, and shows the card', async () => {
    // Turned on so that the search for the token at the end covers what the logger writes when it
    // is enabled.
    Constant.IS_LOGGER_DISPLAY = true;
    // Each platform's record replaces one of the two fixed headers, Content-Type on iOS and Accept
    // on Android. The other must keep its fixed value, which shows that the record is laid over
    // the headers and does not replace them all.
    storeAuthentication(
      ios
        ? { ftk: SIGNED_IN_FTK, 'Content-Type': 'text/x-host' }
        : JSON.stringify({ AuthenticationData: { ftk: SIGNED_IN_FTK, Accept: 'text/x-host' } }),
    );
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    const [request] = fixtures.requestsTo(KEY);
    expect(request.body).toEqual({ countryid: 'uae', language: 'en', ftk: SIGNED_IN_FTK });
    expect(request.query).toEqual({ from: 'app' });
    expect(request.headers).toMatchObject(
      ios
        ? { Accept: 'application/json', 'Content-Type': 'text/x-host', ftk: SIGNED_IN_FTK }
        : { Accept: 'text/x-host', 'Content-Type': 'application/json', ftk: SIGNED_IN_FTK },
    );
    expect(screen.getByText('3 Items are Shipped')).toBeTruthy();
    // The token belongs in the body and the headers, and must not turn up in the log.
    expect(loggedText()).not.toContain(SIGNED_IN_FTK);
  });

  // Each row holds a name, the token and the stored record; undefined leaves the storage as
  // mountHome set it. Text that cannot be parsed applies to Android only, since iOS stores an
  // object.
  const silentCases: [string, string, string | undefined][] = [
    ['an empty token', '', undefined],
    ['no stored sign-in record', SIGNED_IN_FTK, ''],
    ...(ios
      ? []
      : [['a stored text that is not JSON', SIGNED_IN_FTK, '{ftk:'] as [string, string, string]]),
  ];
  it.each(silentCases)('%s: nothing is sent', async (_case, ftk, stored) => {
    mountHome({ ftk });
    if (stored !== undefined) {
      storeAuthentication(stored);
    }
    await settle();
    // Coming online is a second occasion to ask, so the test shows that it sends nothing either.
    act(() => network.goOnline());
    await settle();
    expect(fixtures.requestsTo(KEY)).toHaveLength(0);
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
  });

  itAndroid('a stored text without the record sends the two fixed headers only', async () => {
    storeAuthentication(JSON.stringify({ other: 1 }));
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    const headers = fixtures.requestsTo(KEY)[0].headers;
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The token is absent from the headers because they take it from the stored record, and this
    // one holds none.
    expect(headers.ftk).toBeUndefined();
  });

  it.each([
    ['no result', 'noResult', true],
    ['a result', 'shipped', false],
  ])('a reconnect after %s asks again only while it is missing', async (_case, variant, again) => {
    fixtures.answer(KEY, () => shipmentReply(variant));
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    // The first request has already been made, so only the difference after the reconnect is
    // counted.
    const before = fixtures.requestsTo(KEY).length;
    act(() => network.goOffline());
    await settle();
    act(() => network.goOnline());
    await settle();
    expect(fixtures.requestsTo(KEY).length - before).toBe(again ? 1 : 0);
  });

  it('a reply for a token that has gone meanwhile is dropped', async () => {
    // Holds the reply back: the faked service stores its resolver here, and the test decides when
    // the answer arrives.
    let answer: () => void = () => {};
    fixtures.answer(
      KEY,
      () => new Promise(resolve => (answer = () => resolve(shipmentReply('shipped')))),
    );
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    // The token is cleared while the request is still open, so the reply arrives for a sign-in
    // that no longer holds.
    Constant.FTK = '';
    answer();
    await settle();
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
  });
});

describe('closing the card', () => {
  async function signedInWithCard() {
    // Faked before the page mounts, so that the timers it starts belong to the clock the test
    // moves.
    fakeTimers();
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    // Runs timers that are due at once, without using up any of the bar's time.
    await advance(0);
    expect(screen.getByTestId('order-tracking-card')).toBeTruthy();
  }

  it('a fresh reply writes the empty mark; close, undo and the bar end each write "trackorder" in a new view', async () => {
    await signedInWithCard();
    // The page's key is gathered after each step; a changed key makes React mount a new cookie
    // view, which is what lets a new record be written.
    const keys = [homePage().state.key];
    expect(cookieWrites()).toEqual(['{"ordername":""}']);

    fireEvent.press(screen.getByLabelText('close'));
    expect(screen.getByText('UNDO')).toBeTruthy();
    keys.push(homePage().state.key);
    expect(cookieWrites()).toEqual(['{"ordername":"trackorder"}']);

    fireEvent.press(screen.getByText('UNDO'));
    expect(screen.getByText('3 Items are Shipped')).toBeTruthy();
    keys.push(homePage().state.key);
    expect(cookieWrites()).toEqual(['{"ordername":"trackorder"}']);

    fireEvent.press(screen.getByLabelText('close'));
    // Lets the bar run out untouched. This end writes the same mark as a close, although nobody
    // pressed anything.
    await advance(UNDO_BAR_MS);
    expect(screen.queryByText('UNDO')).toBeNull();
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
    keys.push(homePage().state.key, homePage().state.key);
    expect(cookieWrites()).toEqual(['{"ordername":"trackorder"}']);
    // Close, undo, close and the bar's end: four new views after the reply's.
    expect(new Set(keys.slice(0, 4)).size).toBe(4);

    // Closing the card must not count as a missing result, so the reconnect below may not add a
    // request.
    const asked = fixtures.requestsTo(KEY).length;
    act(() => network.goOffline());
    await settle();
    act(() => network.goOnline());
    await settle();
    expect(fixtures.requestsTo(KEY)).toHaveLength(asked);
  });

  it('close, undo, close: the second bar stays its full time', async () => {
    await signedInWithCard();
    fireEvent.press(screen.getByLabelText('close'));
    // Two of the bar's three seconds pass before the undo. If the first timer survived, it would
    // fire 1000 ms into the second bar.
    await advance(2000);
    fireEvent.press(screen.getByText('UNDO'));
    fireEvent.press(screen.getByLabelText('close'));
    // At 2999 ms after the second close the bar must still be there, and the next millisecond ends
    // it.
    await advance(UNDO_BAR_MS - 1);
    expect(screen.getByText('UNDO')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('UNDO')).toBeNull();
  });
});

describe('the cookie view', () => {
  it('calls CookieMaker 100 ms after the load with the JSON text, once', () => {
    // A closing script tag and a quote are the awkward cases: the page must receive them
    // unchanged, while the script's own text may not contain "</".
    const { written, delays } = runCookieScript(cookieMakerScript({ ordername: '</script>"x' }));
    expect(written).toEqual(['{"ordername":"</script>\\"x"}']);
    expect(delays).toEqual([100]);
    expect(cookieMakerScript({ ordername: '</script>' })).not.toContain('</');
  });

  it('escapes the line and paragraph separators, which older engines end a line at', () => {
    const cookies = { ordername: 'a\u2028b\u2029c' };
    const script = cookieMakerScript(cookies);
    // The raw separators must be missing from the script, yet the text handed over below still
    // contains them, because the escapes are undone when the string literal is read.
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(runCookieScript(script).written).toEqual([JSON.stringify(cookies)]);
  });

  it.each([
    ['an empty text', '', undefined],
    ['a record', { ordername: 'trackorder' }, ['{"ordername":"trackorder"}']],
  ])('with %s loads the page, and writes %p', (_case, cookies, written) => {
    render(<CookieManager url="https://shop.test/cookiemaker" cookies={cookies} />);
    const view = screen.getByTestId('cookie-manager');
    expect(view.props.accessibilityHint).toBe('https://shop.test/cookiemaker');
    // Both sides are compared as "is undefined", so the empty text must give no script at all, not
    // one that writes an empty value.
    expect(view.props.injectedJavaScript === undefined).toBe(written === undefined);
    if (written) {
      expect(runCookieScript(view.props.injectedJavaScript).written).toEqual(written);
    }
  });

  it.each([
    ['its own site', 'https://shop.test/cookiemaker?done=1', true],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
  ])('lets its page move the view to %s: %s', (_case, url, allowed) => {
    render(<CookieManager url="https://shop.test/cookiemaker" cookies={{ ordername: '' }} />);
    const view = screen.getByTestId('cookie-manager');
    // The view is asked directly whether its top frame may move; an address on the shop's own site
    // is let through, a data page is not.
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it.each(HOSTILE_ADDRESSES)(
    'hands %j to nobody: not the view, the system or the host',
    async url => {
      render(<CookieManager url="https://shop.test/cookiemaker" cookies={{ ordername: '' }} />);
      const gate = kitGate(screen.getByTestId('cookie-manager').props);
      // The view's own page is let through first, so the refusals that follow are not just a gate
      // that turns everything down.
      expect((await gate.ask('https://shop.test/cookiemaker')).loaded).toBe(true);
      gate.pageLoads();
      expect(await gate.ask(url)).toEqual({ loaded: false, toSystem: false });
      // Asked a second time with the flag set, to check that the address does not reach the system
      // that way either.
      expect((await gate.ask(url, true)).toSystem).toBe(false);
      expect(host.calls.filter(call => /deep ?link/i.test(call.method))).toEqual([]);
    },
  );

  it('an address not yet known loads nothing', () => {
    // There is a record to write here, so it is the empty address alone that keeps the view from
    // being drawn.
    render(<CookieManager url="" cookies={{ ordername: '' }} />);
    expect(screen.queryByTestId('cookie-manager')).toBeNull();
  });
});
