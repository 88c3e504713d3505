/*
 * Drives the home page through session changes: the Android connect notices, the iOS login notice
 * and the logout forced by a legacy token. Each test mounts the page, sends an event through the
 * fake host, and then reads the page's state, the global Constant fields, the recorded requests
 * and the calls made to the host. Steps that come 500 ms later are reached with fake timers.
 * Constant and the other module-level objects outlive a mounted page, so they are checked
 * separately from its state.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { describeAndroid, describeIOS } from '../../../../../test/helpers';
import { Constant } from '../../../../shell/Constant';
import { allChip, DefaultGenderList, resetDefaultGenderList } from '../../shared/DefaultGenderList';
import { LAST_APPLIED_CHIP_KEY } from '../../children/homeChildren';
import { HomePage } from '../HomePage';
import { resetHomePageShared } from '../homePageShared';
import { checkForPopup } from '../homeSession';
import {
  advance,
  fakeTimers,
  gaEvents,
  homePage,
  mountHome,
  settle,
  SIGNED_IN_FTK,
} from './homeTestKit';

const ios = Platform.OS === 'ios';
const SHIPMENT = 'GetLatestShipmentInfo';
// The counts have their own tests; here their replies would land over what the notices set.
jest.mock('../../appBar/toolbarCounts', () => ({
  // Jest lifts this mock above the imports, so the modules imported at the top already get the
  // stub. Its members exist but do nothing, and the unread count stays async so that callers can
  // still await it.
  createToolbarCounts: () => ({
    getToolbarObjectsCount: () => undefined,
    getAllNavigationBarCountFromNative: () => undefined,
    updateShortListCount: () => undefined,
    getNotificationCountFromAPI: async () => undefined,
    onNotificationBadgeCountUpdate: () => undefined,
  }),
}));

const RESET_EVENT = ['Reset Password HomePage Popup', 'Open', ''];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // The shared page state and the gender list live at module level, so what one test's notices
  // write there would carry over into the next.
  resetHomePageShared();
  resetDefaultGenderList();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Spies on the page members the notices start, in the order they are started. */
function spyOnMembers(...members: (keyof HomePage)[]) {
  // Call this before mounting, so that calls made during the mount are caught too.
  const started: string[] = [];
  const spies = Object.fromEntries(
    members.map(member => {
      const original = HomePage.prototype[member] as (...args: unknown[]) => unknown;
      // A plain function is used here, since an arrow function could not receive the page instance
      // as its own this, and the original member has to run on that instance.
      const spy = jest.spyOn(HomePage.prototype, member as never).mockImplementation(function (
        this: HomePage,
        ...args: unknown[]
      ) {
        // The name is noted before the original runs, so the list gives the order of starts even
        // when an async member finishes later.
        started.push(String(member));
        return original.apply(this, args);
      } as never);
      return [member, spy];
    }),
  ) as Record<string, jest.SpyInstance>;
  return { started, spies };
}

function shipmentTokens(): unknown[] {
  // Every request is listed, so comparing with a single token also checks that exactly one
  // shipment request went out.
  return fixtures.requestsTo(SHIPMENT).map(request => (request.body as { ftk: string }).ftk);
}

describeAndroid('Android session notices', () => {
  const LOGIN = { isloggedInEvent: 'true', ftk: 'ftk-new-1' };
  const LOGOUT = { isloggedOutEvent: 'true', ftk: '' };

  // The child flag alone still ends signed in but does not count the unread. A notice with both
  // login and logout does count them, yet ends signed out, so the logout has the last word.
  it.each([
    ['login', LOGIN, true, true],
    ['the child flag alone', { isChildAddEditDeleteEvent: 'true', ftk: 'ftk-new-1' }, true, false],
    ['login and logout', { ...LOGIN, isloggedOutEvent: 'true' }, false, true],
  ])('%s', async (_case, notice, endsSignedIn, countsUnread) => {
    fakeTimers();
    const { spies } = spyOnMembers(
      'getNotificationCountFromAPI',
      'getToolbarObjectsCount',
      'getShortlistedProductData',
    );
    mountHome();
    await settle();
    host.signIn({ ftk: 'ftk-new-1' });
    // Mounting makes calls of its own, so both counts are taken just before the notice and only
    // later calls are judged.
    const unread = spies.getNotificationCountFromAPI.mock.calls.length;
    const toolbar = spies.getToolbarObjectsCount.mock.calls.length;
    act(() => host.sendEvent('onSessionConnect', notice));
    await settle();
    expect(spies.getNotificationCountFromAPI.mock.calls.slice(unread)).toEqual(
      countsUnread ? [['adv-1']] : [],
    );
    // One notice refreshes the toolbar once, even when it carries two flags.
    expect(spies.getToolbarObjectsCount.mock.calls.length).toBe(toolbar + 1);
    expect(shipmentTokens()).toEqual(['ftk-new-1']);
    expect(homePage().state.isLoggedIn).toBe(endsSignedIn);
    // The signed-in state is held twice, in the page and in the global Constant, and the two must
    // agree after every notice.
    expect(Constant.IS_LOGGED_IN).toBe(endsSignedIn);
    // The logout, too, takes the token the notice carries.
    expect(Constant.FTK).toBe('ftk-new-1');
    const rereads = () =>
      spies.getShortlistedProductData.mock.calls.filter(([from]) => from === 'isloggedInEvent');
    // The two steps bracket the delay: after 499 ms there is no re-read yet, and one more
    // millisecond brings exactly one.
    await advance(499);
    expect(rereads()).toHaveLength(0);
    await advance(1);
    expect(rereads()).toHaveLength(1);
  });

  it('a logout resets the page, takes the card and children away and prefetches as a guest', async () => {
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    expect(screen.getByTestId('order-tracking-card')).toBeTruthy();
    // Setting the counts above zero first makes the zeros expected below prove a reset, not just
    // untouched starting values.
    act(() => homePage().setState({ shortListCount: 4, notificationCount: 2, addToCartCount: 1 }));
    const { refreshData } = homePage().state;
    // The page's own late replies may redraw the rows too, so the logout's own change is read.
    const updates = jest.spyOn(homePage() as unknown as { update(patch: object): void }, 'update');
    act(() => host.sendEvent('onSessionConnect', LOGOUT));
    await settle();
    expect(updates.mock.calls[0][0]).toMatchObject({
      isLoggedIn: false,
      refreshData: !refreshData,
    });
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
    expect(homePage().state).toMatchObject({
      isLoggedIn: false,
      shortListCount: 0,
      notificationCount: 0,
      addToCartCount: 0,
      isExpectingChildPresent: false,
      expectinDueDate: '',
      orderTrackingDetailsData: {},
      showOrderTrackingDetail: true,
      checkIfFirstTimeForShowingLandingScreen: 'false',
    });
    expect(DefaultGenderList.defaultList.every(row => row.dob === '')).toBe(true);
    // The chip is stored as JSON text that has been stringified a second time, so whoever reads it
    // has to parse it twice.
    expect(await AsyncStorage.getItem(LAST_APPLIED_CHIP_KEY)).toBe(
      JSON.stringify(JSON.stringify(allChip())),
    );
    // The page was mounted signed in, so earlier requests may carry the real token. Only the
    // latest one has to be a guest's.
    const guestFtk = (key: string) =>
      fixtures.requestsTo(key).map(request => (request.body as { ftk: string }).ftk);
    expect(guestFtk('showMyRecentShortList').at(-1)).toBe('');
    expect(guestFtk('showMyRecentViewList').at(-1)).toBe('');
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual([]);
  });

  // This flag counts only as a real boolean. The text 'true', which is what the login and logout
  // flags carry, is ignored here.
  it.each([
    [true, 'homepage'],
    ['true', 'elsewhere'],
  ])('onResumeEvent %p leaves the page type %p', async (flag, pageType) => {
    mountHome();
    await settle();
    Constant.CURR_PAGE_TYPE = 'elsewhere';
    act(() => host.sendEvent('onSessionConnect', { onResumeEvent: flag }));
    expect(Constant.CURR_PAGE_TYPE).toBe(pageType);
  });

  it('the help-screen notice asks the host for its help screen', async () => {
    mountHome();
    await settle();
    // The mount may have asked for the help screen already, so the check is for one call more than
    // before.
    const before = host.callsTo('BaseReactModule', 'checkPermissionAndShowHelpScreen').length;
    act(() => host.sendEvent('onSessionConnect', { isShowHelpScreen: 'true' }));
    await settle();
    expect(host.callsTo('BaseReactModule', 'checkPermissionAndShowHelpScreen')).toHaveLength(
      before + 1,
    );
  });

  it('a login with a legacy token is logged out at once and reads no orders', async () => {
    // Its later shortlist notice would otherwise outlive this file.
    fakeTimers();
    mountHome();
    await settle();
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', ftk: 'nqglOLD' }));
    await settle();
    // The notice itself carried the legacy token, so an empty token here shows that the forced
    // logout ran after the token was taken over.
    expect(Constant.FTK).toBe('');
    expect(host.callsTo('ActivityRedirectModule', 'sendBroadCastFromReact')).toHaveLength(1);
    expect(fixtures.requestsTo(SHIPMENT)).toHaveLength(0);
  });
});

describeIOS('iOS login notice', () => {
  // The given fields are spread last, so a test overrides only what matters to it and keeps the
  // other defaults.
  const notice = (fields: Record<string, unknown>) => ({
    isLoggedIn: true,
    ftk: 'ftk-new-1',
    HEADER_OBJECT: { NQ_ADV_ID: 'adv-9', uniqueId: 'uniq-7' },
    shortListBadgeCount: 3,
    notificationBadgeCount: 2,
    badgeCount: 1,
    ...fields,
  });

  it('an equal login state changes nothing, not even the counts', async () => {
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    // The page is already signed in and the notice says the same. Its badge counts of 3 and 2 must
    // therefore not reach the state, and no further shipment request may go out.
    const asked = fixtures.requestsTo(SHIPMENT).length;
    act(() => host.sendEvent('onUserLogin', notice({})));
    await settle();
    expect(homePage().state).toMatchObject({ shortListCount: 0, notificationCount: 0 });
    expect(fixtures.requestsTo(SHIPMENT)).toHaveLength(asked);
  });

  // The unique id is used only when the advertising id is empty; in the first case both are
  // present and the advertising id wins.
  it.each([
    ['adv-9', 'adv-9'],
    ['', 'uniq-7'],
  ])('a login with advertising id %p counts the unread with %p', async (advertisingId, used) => {
    const { spies } = spyOnMembers('getNotificationCountFromAPI');
    mountHome();
    await settle();
    act(() =>
      host.sendEvent(
        'onUserLogin',
        notice({ HEADER_OBJECT: { NQ_ADV_ID: advertisingId, uniqueId: 'uniq-7' } }),
      ),
    );
    await settle();
    // Only the last call is read, because the mount may have counted the unread before the notice
    // came.
    expect(spies.getNotificationCountFromAPI.mock.calls.at(-1)).toEqual([used]);
  });

  it('a login: the token, the counts, the awaited steps in turn, then the hearts 500 ms later', async () => {
    fakeTimers();
    const { started } = spyOnMembers(
      'getChildDatafromAPI',
      'resetFilterAfterChildDelete',
      'getAllNavigationBarCountFromNative',
      'showCommunityToolBar',
      'getShortlistedProductData',
    );
    mountHome();
    await settle();
    host.signIn({ ftk: 'ftk-new-1' });
    // The array is emptied in place because the spies push into this very array, and what the
    // mount started must not show up in the order below.
    started.length = 0;
    act(() => host.sendEvent('onUserLogin', notice({})));
    await settle();
    expect(Constant).toMatchObject({ IS_LOGGED_IN: true, FTK: 'ftk-new-1' });
    expect(homePage().state).toMatchObject({
      isLoggedIn: true,
      shortListCount: 3,
      notificationCount: 2,
      addToCartCount: 1,
      showOrderTrackingDetail: true,
    });
    expect(shipmentTokens()).toEqual(['ftk-new-1']);
    expect(screen.getByTestId('order-tracking-card')).toBeTruthy();
    // The comparison covers the whole list, so it also proves that the shortlist re-read has not
    // started before its delay is over.
    expect(started).toEqual([
      'getChildDatafromAPI',
      'resetFilterAfterChildDelete',
      'getAllNavigationBarCountFromNative',
      'showCommunityToolBar',
    ]);
    await advance(500);
    expect(started.at(-1)).toBe('getShortlistedProductData');
  });

  it('a logout empties the login fields, the signed-in flag too, and closes the card', async () => {
    mountHome({ ftk: SIGNED_IN_FTK });
    await settle();
    expect(screen.getByTestId('order-tracking-card')).toBeTruthy();
    // A community token is planted first, so the check that follows shows the logout clearing it.
    Constant.ACCESS_TOKEN = 'community-token';
    act(() => host.sendEvent('onUserLogin', notice({ isLoggedIn: false, ftk: '' })));
    // Read at once: a token handshake an earlier test left in flight may land during the settle.
    expect(Constant).toMatchObject({ FTK: '', UID: '', ACCESS_TOKEN: '', IS_LOGGED_IN: false });
    await settle();
    expect(homePage().state).toMatchObject({
      isLoggedIn: false,
      shortListCount: 0,
      showOrderTrackingDetail: false,
      orderTrackingDetailsData: {},
    });
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
  });

  it('a login with a legacy token reads no orders and leaves the token empty', async () => {
    mountHome();
    await settle();
    act(() => host.sendEvent('onUserLogin', notice({ ftk: 'nqglOLD' })));
    await settle();
    // The token ends empty although the notice brought one, and without a usable token no shipment
    // request is sent.
    expect(Constant.FTK).toBe('');
    expect(fixtures.requestsTo(SHIPMENT)).toHaveLength(0);
  });
});

describe('forced logout', () => {
  // The token must begin with nqgl in lower case, and the prefix alone is enough. Capitals, or the
  // same letters after an x, do not count.
  it.each([
    ['nqglABC', true],
    ['nqgl', true],
    ['NQGLABC', false],
    ['xnqglABC', false],
    ['', false],
  ])('token %p acts: %p', (token, acts) => {
    fakeTimers();
    Constant.FTK = token;
    checkForPopup();
    expect(gaEvents()).toEqual(acts ? [RESET_EVENT] : []);
    expect(Constant.FTK).toBe(acts ? '' : token);
    // A token that is left alone must cause no host call at all, not merely no logout.
    expect(host.calls.length > 0).toBe(acts);
  });

  it("the host's writes and calls in order, the second shortlist notice 500 ms later, even after the page has gone", async () => {
    fakeTimers();
    const view = mountHome({ ftk: 'nqglABC' });
    await settle();
    // The page goes away before the 500 ms have passed, so on Android the last notice can only
    // arrive if its timer does not depend on the page being mounted.
    view.unmount();
    // Mounting also calls the host for other things, so the list is narrowed to the logout's own
    // calls. It is built anew each time, which lets the later check see calls added since.
    const relevant = () =>
      host.calls
        .filter(call =>
          /setDataInSp|setValuesToUserDefaults|ShortListReactModule|sendBroadCastFromReact/.test(
            `${call.module}.${call.method}`,
          ),
        )
        .map(call => [`${call.module}.${call.method}`, ...call.args]);
    // These five calls are compared as one list, so their order and exact arguments matter: the
    // stored login fields are cleared first, and the logout broadcast goes out last.
    const ANDROID_NOW = [
      ['SPReactModule.setDataInSp', 3, 'AUTH', '', 2, 'HomePage'],
      ['SPReactModule.setDataInSp', 3, 'allUserDetailString', '', 2, 'HomePage'],
      ['SPReactModule.setDataInSp', 3, 'IS_LOGGEDIN', 'false', 1, 'HomePage'],
      ['ShortListReactModule.updateShortListData', '99999913', 'myshortlist'],
      ['ActivityRedirectModule.sendBroadCastFromReact', 'action.cross.library.logout.user', '{}'],
    ];
    expect(relevant()).toEqual(
      ios ? [['CommunityBaseViewController.setValuesToUserDefaults', 'AuthKey', '']] : ANDROID_NOW,
    );
    expect(gaEvents()).toContainEqual(RESET_EVENT);
    await advance(500);
    // On Android the five immediate calls are cut off, so what remains is what the timer added.
    expect(relevant().slice(ANDROID_NOW.length)).toEqual(
      ios ? [] : [['ShortListReactModule.onShortListItemDeleted', '99999913', 'HomePage']],
    );
  });
});
