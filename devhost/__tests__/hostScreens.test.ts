/*
 * Checks how HostScreens closes and opens layers, and which reloads it sends to the roots that
 * remain. Calls made through NativeModules reach the stack by way of the shared host and
 * navigationOf, while notify and act are also called directly. Android roots mostly hear of a
 * change through a callable module they registered, iOS roots through a named event, so a test
 * sets up both a mock module and an event recorder and then expects one or the other. Modules and
 * recorders must be in place before the change is triggered.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { host } from '..';
import { registerCallableModule } from '../../src/shell/host';
import { resetHostBridge } from '../../src/shell/host/HostBridge';
import { communityArguments } from '../communityTargets';
import { HostScreens } from '../hostScreens';
import { navigationOf } from '../navigationRequests';

const ios = Platform.OS === 'ios';
const platform = ios ? 'ios' : 'android';
const itIOS = ios ? it : it.skip;
const itAndroid = ios ? it.skip : it;

/**
 * Holds the undo steps for host listeners and event subscriptions, run and emptied after each
 * test. The bridge is reset beforehand because the tests register modules in it under shared
 * names.
 */
const cleanups: (() => void)[] = [];
beforeEach(() => resetHostBridge());
afterEach(() => cleanups.splice(0).forEach(clean => clean()));

function screenCalls(module: string, method: string, ...args: unknown[]): void {
  const target = (NativeModules as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
    module
  ];
  target[method](...args);
}

/** A community record as the screens of this platform hand it over. */
function sendRecord(androidMethod: string, record: object, ...more: unknown[]): void {
  // On iOS the record alone is sent, and the method name and the further arguments are ignored.
  if (ios) {
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', record);
  } else {
    screenCalls(
      'BabyNamesModule',
      androidMethod,
      ...communityArguments('android', record),
      ...more,
    );
  }
}

/** The host's stack with roots of these page types, bottom first, acting on every call. */
function stackOf(...pageTypes: string[]) {
  const notes: string[] = [];
  // These tests look at layers, notes and reloads, so empty inputs are enough for a root.
  const screens = new HostScreens(host, {
    inputsFor: () => ({}),
    titleFor: pageType => pageType,
    note: text => notes.push(text),
  });
  pageTypes.forEach(pageType => screens.openRoot({ pageType }));
  cleanups.push(
    host.onCall(call => {
      const navigation = navigationOf(call);
      if (navigation) {
        screens.act(navigation);
      }
    }),
  );
  // A function, so that it reads the stack at the moment of the check. A root shows as its page
  // type and a host card as, for example, "card login".
  const pages = () =>
    screens.layers.map(layer => (layer.kind === 'root' ? layer.pageType : `card ${layer.title}`));
  return { screens, notes, pages };
}

/** Every iOS event the host sends, by name. */
function iosEvents(...names: string[]) {
  // The listeners push into this very array, so a test that wants a fresh start must empty it in
  // place.
  const seen: [string, unknown][] = [];
  for (const name of names) {
    const subscription = DeviceEventEmitter.addListener(name, payload =>
      seen.push([name, payload]),
    );
    cleanups.push(() => subscription.remove());
  }
  return seen;
}

/**
 * The ways a screen of this platform can ask to be closed. They are functions because the call may
 * run only once the test has built its stack.
 */
const CLOSING = ios
  ? [
      [
        '"back"',
        () =>
          screenCalls('CommunityBaseViewController', 'openRespectiveScreen', { pagetype: 'back' }),
      ],
      [
        '"close"',
        () =>
          screenCalls('CommunityBaseViewController', 'openRespectiveScreen', { pagetype: 'close' }),
      ],
      [
        '"back" with cancel "dismiss"',
        () =>
          screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
            pagetype: 'back',
            cancel: 'dismiss',
          }),
      ],
    ]
  : [
      ['finishCurrentActivity', () => screenCalls('BabyNamesModule', 'finishCurrentActivity')],
      [
        'finishCurrentActivityWithResult',
        () =>
          screenCalls(
            'BabyNamesModule',
            'finishCurrentActivityWithResult',
            '{"isBackPageRefresh":false}',
          ),
      ],
      ['onClosePressed', () => screenCalls('LoginRegisterModule', 'onClosePressed')],
    ];

describe('closing a screen', () => {
  it.each(CLOSING as [string, () => void][])(
    '%s closes the top root; the one beneath stays',
    (_name, close) => {
      const { screens, pages } = stackOf('babynameslanding', 'babynamefilters');
      const beneath = screens.layers[0];
      close();
      expect(pages()).toEqual(['babynameslanding']);
      // Identity is compared, not content: the root beneath must be the same layer, not one opened
      // anew.
      expect(screens.layers[0]).toBe(beneath);
    },
  );

  it.each(CLOSING as [string, () => void][])(
    '%s on the last root leaves it in place',
    (_name, close) => {
      const { pages, notes } = stackOf('babynameslanding');
      expect(close).not.toThrow();
      expect(pages()).toEqual(['babynameslanding']);
      expect(notes).toContain('nothing beneath to go back to: the screen stays');
    },
  );

  it('closes only the screen that asked, once', () => {
    const { screens, pages } = stackOf('babynameslanding', 'communitysignuppopupreact');
    // The id is taken while the pop-up is on top. The second close then names a layer that is
    // already gone, and must not fall through to the landing page.
    const popUp = screens.topId;
    // The Android pop-up closes itself twice for one tap.
    screens.act({ kind: 'close' }, popUp);
    screens.act({ kind: 'close' }, popUp);
    expect(pages()).toEqual(['babynameslanding']);
  });

  itIOS('"dismiss" closes the sender, then opens the record', () => {
    const { screens, pages } = stackOf('babynameslanding', 'babynamefilters');
    const record = {
      pagetype: 'searchListingBabyNames',
      pageTitle: 'category-filter',
      filterdata: [{ filterTitle: 'gender', key: ['Girl'] }],
    };
    // The cancel mark steers the host and is no part of the page: the new root's page data must
    // equal the record without it.
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
      ...record,
      cancel: 'dismiss',
    });
    expect(pages()).toEqual(['babynameslanding', 'babynamesearchlisting']);
    const top = screens.layers[1];
    expect(top.kind === 'root' && top.pageData).toEqual(record);
  });

  itIOS('"dismiss" on the only screen keeps it and still opens the record', () => {
    const { pages } = stackOf('babynamefilters');
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
      pagetype: 'searchListingBabyNames',
      cancel: 'dismiss',
    });
    // The last root cannot be closed, but the refusal must not stop the second half of the
    // request, so the stack grows to two.
    expect(pages()).toEqual(['babynamefilters', 'babynamesearchlisting']);
  });

  itIOS('"dismiss" with the filter marker hands the choice to the listing beneath', () => {
    const { pages } = stackOf('babynamesearchlisting', 'babynamefilters');
    const seen = iosEvents('onDataUpdateListing');
    // Unlike the record that opens a new listing, this one has navigationFrom 'filter' in its
    // filterdata and a listing beneath the filter. No root is opened; the listing gets the record,
    // without its cancel mark, as an event.
    const record = {
      pagetype: 'searchListingBabyNames',
      pageTitle: 'category-filter',
      filterdata: [{ navigationFrom: 'filter' }],
    };
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
      ...record,
      cancel: 'dismiss',
    });
    expect(pages()).toEqual(['babynamesearchlisting']);
    expect(seen).toEqual([['onDataUpdateListing', { defaultData: record }]]);
  });

  itIOS('"closeandnavigate" closes the pop-up, then opens the page it names', () => {
    const { pages, screens } = stackOf('babynameslanding', 'communitysignuppopupreact');
    // The page to open is the entry in appurl: its pagetype becomes the card's title, and the
    // remaining fields, url and ref2, become the card's parameters.
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
      pagetype: 'closeandnavigate',
      navigateTo: {
        appurl: [{ pagetype: 'login', url: 'https://www.nestora.com/login', ref2: 'x' }],
      },
    });
    expect(pages()).toEqual(['babynameslanding', 'card login']);
    const card = screens.layers[1];
    expect(card.kind === 'host' && card.params).toEqual({
      url: 'https://www.nestora.com/login',
      ref2: 'x',
    });
  });

  itAndroid('the filter result reaches the listing beneath once the filter closes', () => {
    const listing = { refreshDataAfterFilterApply: jest.fn() };
    registerCallableModule('onFilterApply', listing);
    const { pages } = stackOf('babynamesearchlisting', 'babynamefilters');
    const text = '{"pagetype":"filterBabyNames","pageTitle":"category-filter","filterdata":[]}';
    screenCalls('BabyNamesModule', 'getFilterDataOnApply', text);
    // Applying the filter only stores the result. The listing hears of it after the filter has
    // closed, and gets the same text unchanged.
    expect(listing.refreshDataAfterFilterApply).not.toHaveBeenCalled();
    screenCalls('BabyNamesModule', 'finishCurrentActivity');
    expect(pages()).toEqual(['babynamesearchlisting']);
    expect(listing.refreshDataAfterFilterApply).toHaveBeenCalledWith(text);
  });

  itAndroid('a new listing opened before the filter closes stays on top', () => {
    const { screens, pages } = stackOf('babynameslanding', 'babynamefilters');
    const filter = screens.topId;
    // The navigation is built by hand so that act can be told which screen sent it. By the time of
    // the close the filter lies under the new listing, so closing by its id takes a layer out of
    // the middle: landing, filter, listing becomes landing, listing.
    const navigation = navigationOf({
      module: 'BabyNamesModule',
      method: 'navigateToBabyNameListingReactActivity',
      args: ['{"pagetype":"searchListingBabyNames","filterdata":[]}'],
      platform,
    });
    screens.act(navigation!, filter);
    screens.act({ kind: 'close' }, filter);
    expect(pages()).toEqual(['babynameslanding', 'babynamesearchlisting']);
  });
});

/** The host's session changes, and it tells the mounted roots. */
function signInOrOut(screens: HostScreens, trigger: string): void {
  // The session changes before the roots are told, so that the reload carries the new user's data
  // and not the old.
  if (trigger === 'login') {
    host.signIn();
  } else {
    host.signOut();
  }
  screens.notify(trigger as 'login' | 'logout');
}

describe('reloads', () => {
  it('reach the screen that registered a module last, and only with a root of its page type', () => {
    const older = { refreshData: jest.fn() };
    const newer = { refreshData: jest.fn() };
    // Both objects register under one name, and only the later one may be called.
    registerCallableModule('BabyNameReplyListRefresh', older);
    registerCallableModule('BabyNameReplyListRefresh', newer);
    const seen = iosEvents('onDataUpdateReplyList', 'onDataUpdateCommentList');

    const withoutReplies = stackOf('babynamecommentlist');
    // With no reply list on the stack the registered module stays silent, though on iOS the
    // comment list still gets its own event.
    withoutReplies.screens.notify('post');
    expect(newer.refreshData).not.toHaveBeenCalled();
    expect(seen.map(([name]) => name)).toEqual(ios ? ['onDataUpdateCommentList'] : []);

    seen.length = 0;
    stackOf('babynamecommentlist', 'babynamereplylist').screens.notify('post');
    expect(older.refreshData).not.toHaveBeenCalled();
    expect(newer.refreshData).toHaveBeenCalledTimes(ios ? 0 : 1);
    // Sorted because the order in which the two roots are told does not matter here.
    expect(seen.map(([name]) => name).sort()).toEqual(
      ios ? ['onDataUpdateCommentList', 'onDataUpdateReplyList'] : [],
    );
  });

  it('call no module that no screen registered, and throw nothing', () => {
    const { screens, notes } = stackOf('babynamecategorylist');
    expect(() => screens.notify('login')).not.toThrow();
    // An iOS event needs no registration and is sent anyway, while Android notes that there is
    // nothing to call.
    expect(notes).toContain(
      ios
        ? 'event onDataUpdateCategoryLanding {"defaultData":{"navigationFrom":"login"}}'
        : 'no screen has registered onUserLogin: nothing to call',
    );
  });

  it('the collections screen hears refreshData when a collection above it closes', () => {
    const favourites = { refreshData: jest.fn() };
    registerCallableModule('FavouriteNameCollectionListRefresh', favourites);
    const { pages } = stackOf('babynamesmyfavoritecollections', 'babynamescollectiondetailslist');
    // Opening the collection above must not trigger the refresh; only closing it does.
    expect(favourites.refreshData).not.toHaveBeenCalled();
    if (ios) {
      screenCalls('CommunityBaseViewController', 'openRespectiveScreen', { pagetype: 'back' });
    } else {
      screenCalls('BabyNamesModule', 'finishCurrentActivity');
    }
    expect(pages()).toEqual(['babynamesmyfavoritecollections']);
    // This module is called on both platforms, unlike the other reloads here, which reach an iOS
    // screen as events.
    expect(favourites.refreshData).toHaveBeenCalledTimes(1);
  });

  itAndroid('after a post from a collection card, the count refresh names that card', () => {
    const list = { refreshDataForCommentCount: jest.fn() };
    registerCallableModule('BabyNameCollectionDetailListRefreshCount', list);
    stackOf('babynamescollectiondetailslist');
    // The last argument says where the post was started from. The host has to keep it while the
    // post screen is open: that screen closes with from 'comment', yet the refresh must carry
    // 'collectionDetail'.
    sendRecord(
      'navigateToBabyNamesReplyCommentActivity',
      { pagetype: 'babynamepostcomment' },
      'collectionDetail',
    );
    screenCalls(
      'BabyNamesModule',
      'finishCurrentActivityWithResult',
      '{"isBackPageRefresh":true,"from":"comment"}',
    );
    expect(list.refreshDataForCommentCount).toHaveBeenCalledWith('{"from":"collectionDetail"}');
  });

  it('closing a name detail has the listing beneath re-read the shortlist states', () => {
    const listing = { refreshShortlistedItem: jest.fn() };
    registerCallableModule('onShortlistedName', listing);
    const seen = iosEvents('onDataUpdateListing');
    const { pages } = stackOf('babynamesearchlisting', 'babynamesdetails');
    if (ios) {
      screenCalls('CommunityBaseViewController', 'openRespectiveScreen', { pagetype: 'back' });
      // The empty defaultData sets this apart from a filter result, which puts the chosen record
      // there.
      expect(seen).toEqual([['onDataUpdateListing', { defaultData: {} }]]);
    } else {
      screenCalls('BabyNamesModule', 'finishCurrentActivity');
      expect(listing.refreshShortlistedItem).toHaveBeenCalledTimes(1);
    }
    expect(pages()).toEqual(['babynamesearchlisting']);
  });

  itIOS('"back" with a refresh mark reloads the screen beneath', () => {
    const seen = iosEvents('onDataUpdateCommentList');
    const { pages } = stackOf('babynamecommentlist', 'babynamespostcomment');
    screenCalls('CommunityBaseViewController', 'openRespectiveScreen', {
      pagetype: 'back',
      isRefresh: true,
    });
    expect(pages()).toEqual(['babynamecommentlist']);
    // The payload here is an empty object, with no defaultData inside.
    expect(seen).toEqual([['onDataUpdateCommentList', {}]]);
  });

  it.each([
    ['login', '2027-05-10', 'true'],
    ['logout', '', 'false'],
  ])('after a %s, the baby-size screen learns the session and the date', (trigger, date, flag) => {
    const screen = { refreshData: jest.fn() };
    registerCallableModule('onUserLoginFromBabyComparison', screen);
    const seen = iosEvents('onUpdateBabySize');
    const { screens } = stackOf('communitybabysizecomparisonlanding');
    signInOrOut(screens, trigger);
    if (ios) {
      // The user id is read after the session change, so the expected value is that of the session
      // the event should describe.
      expect(seen).toEqual([
        ['onUpdateBabySize', { defaultData: { userId: host.user.userId, expectingdate: date } }],
      ]);
    } else {
      // Android gets two arguments: the date wrapped in JSON text, and the signed-in flag as the
      // text 'true' or 'false'.
      expect(screen.refreshData).toHaveBeenCalledWith(
        JSON.stringify({ expectingdate: date }),
        flag,
      );
    }
  });

  // The flag is a real boolean here, not a text. The login row runs before the logout row, so the
  // shared host ends signed out.
  it.each([
    ['login', '2027-05-10', true],
    ['logout', '', false],
  ])('after a %s, the week guide hears of it on iOS only', (trigger, date, fromLogin) => {
    const seen = iosEvents('onweekByWeekPregnancyUpdate');
    const { screens } = stackOf('communitypregnancyweekbyweek');
    signInOrOut(screens, trigger);
    expect(seen).toEqual(
      ios
        ? [
            [
              'onweekByWeekPregnancyUpdate',
              {
                defaultData: {
                  expectingdate: date,
                  comeFromLogin: fromLogin,
                  comeFromArticle: false,
                },
              },
            ],
          ]
        : [],
    );
  });

  it('after a follow, the likes list refreshes its follow marks', () => {
    const list = { refreshFolloUserStatus: jest.fn() };
    registerCallableModule('BabyNameLikeListFollowUserRefresh', list);
    const seen = iosEvents('onDataUpdateFavouriteNamesCollection');
    stackOf('babynameslanding', 'babynameslikelist').screens.notify('follow');
    // The platforms exclude each other: Android calls the module once and sends no event, iOS
    // sends one event and leaves the module alone.
    expect(list.refreshFolloUserStatus).toHaveBeenCalledTimes(ios ? 0 : 1);
    expect(seen).toHaveLength(ios ? 1 : 0);
  });
});
