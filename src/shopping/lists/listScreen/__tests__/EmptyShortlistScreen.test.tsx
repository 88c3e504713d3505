/*
 * Mounts the empty view, presses its button and compares what the simulated host recorded with
 * what the page type and login state call for. The helpers read both platforms' call names and
 * payload keys, so the shared cases run unchanged on either; the Android and iOS cases pin down
 * the route itself. The press lock belongs to the component's module and outlasts an unmounted
 * view, so the timers set up around each test matter to the test after it.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../devhost';
import { describeIOS, itAndroid, itIOS } from '../../../../../test/helpers';
import { Constant } from '../../../../shell/Constant';
import { EmptyShortlistScreen } from '../EmptyShortlistScreen';

const CDN = 'https://cdn.nestora.test/';
/**
 * Kept without an extension, because the address check accepts either .webp or .jpg after it.
 */
const SHORTLIST_PICTURE = 'apps/image/my-shortlist-loggedin-720';
const RECENT_PICTURE = 'apps/image/recently-view-blankscreen-720';

/**
 * Requests are compared as text, so these must have the same shape and key order as the JSON the
 * component builds.
 */
const HOME = JSON.stringify({ AppUrl: [{ pagetype: 'homepage' }] });
const LOGIN = JSON.stringify({ AppUrl: [{ pagetype: 'login' }] });

function show(isLoggedIn: boolean, pageType: string) {
  render(<EmptyShortlistScreen IS_LOGGED_IN={isLoggedIn} PAGE_TYPE={pageType} />);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The navigation requests the host received, whatever the platform's route. */
function navigationRequests(): unknown[] {
  // The optional "Deep" lets the pattern fit both navigateToLinkWithAppUrl and
  // navigateToDeepLinkWithAppUrl. Just the first argument, the JSON request, is kept.
  return host.calls
    .filter(call => /navigateTo(Deep)?LinkWithAppUrl/.test(call.method))
    .map(call => call.args[0]);
}

function mixpanelEvents(): string[] {
  // The event name stands under fa_screen_name or wea_screen_name, depending on the payload; the
  // first one present is taken.
  return host.calls
    .filter(call => call.method === 'sendAnalytics')
    .map(call => JSON.parse(call.args[0] as string))
    .map(payload => payload.fa_screen_name ?? payload.wea_screen_name);
}

function pictureAddress(): string {
  return screen.getByTestId('fast-image').props.source.uri;
}

describe('EmptyShortlistScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Set before the view is drawn, since the picture address is put together from this constant
    // during render.
    Constant.CDN_BASE_URL = CDN;
  });
  afterEach(() => {
    // Pending timers are run while the clock is still the fake one; after the switch to real
    // timers they could no longer be fired from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Columns: signed in, page type, message, picture, button, request. The last two guest rows have
  // no entry in the guest table and so show the recently-viewed fallback. A guest on quick reorder
  // is tested further down, because that button acts differently on each platform.
  it.each([
    [
      true,
      'myshortlist',
      'No Product Shortlisted,Yet!',
      SHORTLIST_PICTURE,
      '  START SHOPPING',
      HOME,
    ],
    [
      true,
      'mynotifyme',
      'There is no item in your notify me list',
      SHORTLIST_PICTURE,
      '  Continue Shopping',
      HOME,
    ],
    [
      true,
      'quickreorder',
      'We did not find any purchase order in your account to generate product for this selection',
      SHORTLIST_PICTURE,
      '  START SHOPPING',
      HOME,
    ],
    [
      true,
      'myrecentlyviewed',
      'You haven\u2019t viewed any products, yet!',
      RECENT_PICTURE,
      '  START SHOPPING',
      HOME,
    ],
    [false, 'myshortlist', 'No Product Shortlisted,Yet!', SHORTLIST_PICTURE, 'LOGIN NOW', LOGIN],
    [
      false,
      'mynotifyme',
      'You haven\u2019t viewed any products, yet!',
      RECENT_PICTURE,
      '  START SHOPPING',
      HOME,
    ],
    [
      false,
      'recently viewed',
      'You haven\u2019t viewed any products, yet!',
      RECENT_PICTURE,
      '  START SHOPPING',
      HOME,
    ],
  ])(
    'signed in %p on %p: message, picture, button and target',
    (isLoggedIn, pageType, message, picture, button, target) => {
      show(isLoggedIn, pageType);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(pictureAddress()).toMatch(new RegExp(`^${CDN}${picture}\\.(webp|jpg)$`));
      press(button);
      expect(navigationRequests()).toEqual([target]);
      // A login target must send no analytics at all, so the expected list is empty.
      expect(mixpanelEvents()).toEqual(target === HOME ? ['continue_shopping_click'] : []);
    },
  );

  it('the home-page event names the page type', () => {
    show(true, 'mynotifyme');
    press('  Continue Shopping');
    // Takes apart the first recorded call: the JSON is its first argument, the code its third, and
    // the hole skips the second.
    const [[json, , subCode]] = host.callsTo(
      host.platform === 'ios' ? 'Utilities' : 'AnalyticsReactModule',
      'sendAnalytics',
    );
    const payload = JSON.parse(json as string);
    expect(subCode).toBe(3);
    expect(payload.fa_bundle_json ?? payload.wea_map_json).toEqual({ page_type: 'mynotifyme' });
  });

  itAndroid('Android opens pages through the deep-link navigator', () => {
    show(true, 'mynotifyme');
    press('  Continue Shopping');
    expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')).toEqual([
      [HOME],
    ]);
  });

  describeIOS('iOS', () => {
    it.each([
      ['mynotifyme', 'NotifyMeViewController'],
      ['quickreorder', 'EasyReOrderViewController'],
      ['myshortlist', 'ShortListRecentlyViewController'],
      ['myrecentlyviewed', 'ShortListRecentlyViewController'],
    ])('on %s asks %s', (pageType, controller) => {
      show(true, pageType);
      // Found by role alone, since the button's words change with the page type.
      fireEvent.press(screen.getByRole('button'));
      expect(host.callsTo(controller, 'navigateToLinkWithAppUrl')).toEqual([[HOME]]);
    });
  });

  it('a guest on the quick-reorder page sees the fixed message', () => {
    show(false, 'quickreorder');
    expect(screen.getByText('To view your purches order')).toBeOnTheScreen();
    expect(screen.getByText('LOGIN NOW')).toBeOnTheScreen();
  });

  itAndroid('a guest on the quick-reorder page leaves the host screen, then logs in', () => {
    // The spy counts calls and still runs what it wraps; it is put back at the end of the test.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    show(false, 'quickreorder');
    press('LOGIN NOW');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigationRequests()).toEqual([LOGIN]);
    exitApp.mockRestore();
  });

  itIOS('a guest on the quick-reorder page on iOS: the button does nothing', () => {
    show(false, 'quickreorder');
    press('LOGIN NOW');
    // The whole record is empty, so the press neither navigated nor sent an event.
    expect(host.calls).toEqual([]);
  });

  it('presses 300 ms apart act once; a press 1000 ms after the last acts again', () => {
    show(true, 'myshortlist');
    press('  START SHOPPING');
    // The clock stands at 300 ms, inside the 1000 ms lock, so the second press is dropped.
    act(() => jest.advanceTimersByTime(300));
    press('  START SHOPPING');
    expect(navigationRequests()).toHaveLength(1);
    // Now 1300 ms after the first press and 1000 ms after the dropped one, so the third press
    // passes.
    act(() => jest.advanceTimersByTime(1000));
    press('  START SHOPPING');
    expect(navigationRequests()).toHaveLength(2);
  });

  it('the lock is shared by every empty view', () => {
    show(true, 'myshortlist');
    press('  START SHOPPING');
    // The second view is a new instance with a different target. A lock kept per instance would
    // let its press through and add LOGIN to the list.
    screen.unmount();
    show(false, 'myshortlist');
    press('LOGIN NOW');
    expect(navigationRequests()).toEqual([HOME]);
  });

  it('speaks Arabic in Arabic', () => {
    // Chosen before the view is drawn, because the strings are looked up during render.
    Constant.APP_LANGUAGE = 'ar';
    show(false, 'myshortlist');
    expect(screen.getByText('لم تُضف أي منتج إلى قائمتك المفضلة بعد!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'سجّل الدخول الآن' })).toBeOnTheScreen();
  });
});
