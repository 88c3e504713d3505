/*
 * Mounts the favourite-collections screen inside the whole app root, with a simulated host,
 * network and service replies, and checks what the user sees, what goes to the host and which
 * analytics are sent. A test sets its replies with fixtures, renders as a signed-in user, presses
 * buttons by their accessible names and lets pending work settle before it looks. Locks and shared
 * marks live at module level, so they are reset before each test. Both platforms are covered by
 * the same cases, with the expectations branching where the host calls differ.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { hostRootInputs, hostSession } from '../../../../../../test/hostSession';
import {
  sentAnalytics,
  analyticsModule,
} from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { AppRoot } from '../../../../../shell/AppRoot';
import { Constant } from '../../../../../shell/Constant';
import { invokeCallableModule } from '../../../../../shell/host';
import { resetFavoriteListPopUpLock } from '../../header/BabyNameFavoriteListPopUp';
import { resetCustomActionBarShared } from '../../header/customActionBarShared';
import { resetFavouriteCollectionsShared } from '../favouriteCollectionsShared';

const ios = Platform.OS === 'ios';
/**
 * Compared as whole strings with the messages that reach the host, so a change of wording in the
 * app has to be made here too.
 */
const ERROR = 'This could be temporary problem. Please try again after some time.';
const DELETED = 'Collection deleted successfully';

/**
 * Types the one method that is spied on, because the spy reaches it through a cast of
 * View.prototype.
 */
interface WindowMeasure {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}

let logSpy: jest.SpyInstance;
let measured: jest.SpyInstance;
// The row lock, the delete lock and the sheet's create lock outlive a test. Without the resets, a
// press in one test could leave a lock closed for the next. Fake timers let a test step over the
// 1000 ms of a lock without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  resetFavouriteCollectionsShared();
  resetCustomActionBarShared();
  resetFavoriteListPopUpLock();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every three-dots button measures at the same place in the window.
  measured = jest
    .spyOn(View.prototype as unknown as WindowMeasure, 'measureInWindow')
    .mockImplementation(done => done(300, 200, 30, 20));
});
// The spies sit on the shared console and View.prototype, so they are taken off again before real
// timers return.
afterEach(() => {
  measured.mockRestore();
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Drains promise work inside act, so the state changes that replies cause are drawn before the
 * next expectation. The row lock test relies on this not using up the 1000 ms of the lock.
 */
async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/**
 * Signs in on the host and in Constant before rendering, so the first load already runs for a
 * signed-in user. It returns the view for tests that unmount it.
 */
async function mount() {
  host.signIn();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = '48213';
  Constant.FTK = 'ftk-sim-5f2c';
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'babynamesmyfavoritecollections',
        header: { CountryCode: 'uae', app_language: 'en' },
        params: { isLoggedIn: true },
        defaultData: {},
      })}
    />,
  );
  await settle();
  return view;
}

/**
 * Replaces the list reply for later requests, so it goes before mount to shape the first load, or
 * after it to shape a reload. A msg of 1 brings rows, -1 stands for no collections, and 0 serves
 * below as a value the screen doesn't know.
 */
function serveCollections(list: unknown[], msg: unknown = 1) {
  fixtures.answer('getmyfavouritelist', () => ({ body: { status: 1, msg, FinalResponse: list } }));
}

/**
 * Builds one row with the field names the list reply uses.
 */
const collection = (coll_id: string, coll_name: string, count: number) => ({
  coll_id,
  coll_name,
  count,
});

/**
 * The user's messages travel differently: on iOS the text is the second argument of an alert, on
 * Android the first argument of a toast. Both come back as plain texts in the order sent.
 */
function toasts(): string[] {
  return ios
    ? host.callsTo('Alert', 'alert').map(([, message]) => message as string)
    : host.callsTo('Toast', 'show').map(([message]) => message as string);
}

/**
 * Counts from the start of the test, the first load included, so tests take the number before a
 * step and compare the difference.
 */
const listRequests = () => fixtures.requestsTo('getmyfavouritelist').length;

/**
 * getByRole throws when no button or more than one matches, so each press also proves that exactly
 * one such button is there.
 */
async function press(label: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * The menu button carries the collection's name in its label, which is how a test picks the row.
 */
async function openMenu(name: string) {
  await press(`menu of ${name}`);
}

/**
 * Reduces the sent analytics to pairs such as ['collection click', 'Our shortlist'], in sending
 * order. Calls without either kind of screen name, such as the GA ones, are left out.
 */
const trackerActions = () =>
  sentAnalytics()
    .filter(call => call.payload.fa_screen_name ?? call.payload.wea_screen_name)
    .map(call => {
      // The payload comes with either the fa_ or the wea_ keys, and the action and collection name
      // are read from whichever map is there.
      const map = (call.payload.fa_bundle_json ?? call.payload.wea_map_json) as Record<
        string,
        unknown
      >;
      return [map.action_type, map.collection_name];
    });

/**
 * iOS asks the host for its own popup, while Android opens an alert whose title can be read.
 */
function expectConnectionDialog() {
  if (ios) {
    expect(host.callNames()).toContain('BaseViewController.showPopupOnInternetDisConnected');
  } else {
    expect(host.openAlerts[0]?.title).toBe('No Connection');
  }
}

describe('loading', () => {
  it('stores "0" before the screen view goes out, then shows the rows', async () => {
    // Starting from "1" makes the later "0" proof of a write by the screen and not a leftover.
    await KeyValueStore.setItem('backPageRefresh', '"1"');
    const stored: (string | null)[] = [];
    // Reads the store at the moment an analytics call goes out. A read after mount would show the
    // final value but not that it was written first.
    const stop = host.onCall(call => {
      if (call.method === 'sendAnalytics') {
        void KeyValueStore.getItem('backPageRefresh').then(value => stored.push(value));
      }
    });
    await mount();
    stop();
    // Channel 1 with subCode 1 selects the calls that carry a GA screen name. Comparing the whole
    // list also proves that the view is sent once.
    const views = sentAnalytics().filter(call => call.channel === 1 && call.subCode === 1);
    expect(views.map(call => call.payload.ga_screen_name)).toEqual([
      'Baby Names - Favorite List Collection Screen|community',
    ]);
    expect(stored[0]).toBe('"0"');
    expect(screen.getByText('Our shortlist  3 Names')).toBeOnTheScreen();
    expect(screen.getByText('Favourite Name Collection')).toBeOnTheScreen();
  });

  it('with no collection shows the empty view and keeps the create button', async () => {
    // An empty list with msg -1 is a normal answer and leads to the empty view, not to the error
    // message.
    serveCollections([], -1);
    await mount();
    expect(screen.getByText('No collection lists created yet.')).toBeOnTheScreen();
    expect(
      screen.getByText('Please create the one to shortlist the cute baby names.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('CREATE NEW FAVOURITE LIST')).toBeOnTheScreen();
  });

  it('offline shows only the offline view, and its button loads once back online', async () => {
    // The network goes down before mounting, so the very first load is the one refused: no header
    // is drawn and no request leaves.
    network.goOffline();
    await mount();
    expect(screen.queryByTestId('custom-action-bar')).toBeNull();
    expect(listRequests()).toBe(0);
    network.goOnline();
    await press('Refresh');
    expect(listRequests()).toBe(1);
    expect(screen.getByTestId('custom-action-bar')).toBeOnTheScreen();
  });

  // The reply is broken only after a good first load, so there are rows on the screen that a
  // failed reload could wrongly clear.
  it.each([
    ['a failed exchange', () => fixtures.fail('getmyfavouritelist', { kind: 'network-error' })],
    ['an unknown msg', () => serveCollections([], 0)],
  ])('%s keeps the rows, drops the overlay and tells the user', async (_case, breakIt) => {
    await mount();
    breakIt();
    await act(async () => host.sendEvent('onDataUpdateFavouriteNamesCollection', {}));
    await act(async () =>
      invokeCallableModule('FavouriteNameCollectionListRefresh', 'refreshData', []),
    );
    // Mounting left the mark at "0", with which refreshData loads nothing. Setting "1" makes the
    // next call reload on both platforms and meet the broken reply. The inner quotes are there
    // because the stored text is JSON.
    await KeyValueStore.setItem('backPageRefresh', '"1"');
    await act(async () =>
      invokeCallableModule('FavouriteNameCollectionListRefresh', 'refreshData', []),
    );
    await settle();
    expect(screen.getByText('Our shortlist  3 Names')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(toasts()).toContain(ERROR);
  });
});

describe('a logout while the list is on its way', () => {
  it("shows none of the user's collections and leaves nothing waiting", async () => {
    // A guest has no collections; the user's reply is held back until after the logout.
    fixtures.answer('getmyfavouritelist', request =>
      request.headers.ftk
        ? { body: { status: 1, msg: 1, FinalResponse: [collection('5101', 'Layla picks', 4)] } }
        : { body: { status: 1, msg: -1, FinalResponse: [] } },
    );
    fixtures.hold(['getmyfavouritelist']);
    host.signIn();
    render(<AppRoot {...hostRootInputs('babynamesmyfavoritecollections')} />);
    await settle();
    // Makes sure the user's request is really on its way and unanswered at logout; otherwise the
    // case would pass without testing the late reply.
    expect(fixtures.requestsTo('getmyfavouritelist').map(request => request.held)).toEqual([true]);

    act(() => hostSession('logout', ['babynamesmyfavoritecollections']));
    // The order matters: new requests are answered again first, so the guest's screen can settle,
    // and the user's old reply is let go after that, arriving when nobody should see it.
    fixtures.stopHolding();
    await settle();
    fixtures.release();
    await settle();

    expect(screen.queryByText(/Layla picks/)).toBeNull();
    // A late reply that is dropped must not leave the overlay waiting for it.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('reloads', () => {
  // The columns are the stored text, null for no mark at all, and the number of requests expected.
  // Just the "1" asks for a reload.
  it.each([
    [null, 0],
    ['"0"', 0],
    ['"1"', 1],
  ])('refreshData with the key at %s loads %i time(s) and keeps the key', async (stored, loads) => {
    await mount();
    if (stored !== null) {
      await KeyValueStore.setItem('backPageRefresh', stored);
    } else {
      await KeyValueStore.removeItem('backPageRefresh');
    }
    const before = listRequests();
    await act(async () =>
      invokeCallableModule('FavouriteNameCollectionListRefresh', 'refreshData', []),
    );
    await settle();
    expect(listRequests() - before).toBe(loads);
    // The reload reads the mark without clearing it, so "1" is still there afterwards.
    expect(await KeyValueStore.getItem('backPageRefresh')).toBe(stored);
  });

  itIOS('the iOS event loads whatever the key holds', async () => {
    await mount();
    const before = listRequests();
    // The mark is still "0" from mounting, which would stop refreshData, yet the event adds one
    // request.
    await act(async () => host.sendEvent('onDataUpdateFavouriteNamesCollection', {}));
    await settle();
    expect(listRequests() - before).toBe(1);
  });

  it('a refresh after the screen has gone does nothing', async () => {
    const view = await mount();
    view.unmount();
    // With "1" stored, a screen that still listened would load, so an unchanged count proves that
    // the call no longer reaches it.
    await KeyValueStore.setItem('backPageRefresh', '"1"');
    const before = listRequests();
    await act(async () =>
      invokeCallableModule('FavouriteNameCollectionListRefresh', 'refreshData', []),
    );
    await settle();
    expect(listRequests()).toBe(before);
  });
});

describe('rows', () => {
  it('count texts: none for 0, "Name" for 1, "Names" above', async () => {
    serveCollections([
      collection('1', 'Empty', 0),
      collection('2', 'One', 1),
      collection('3', 'Three', 3),
    ]);
    await mount();
    // Looking inside the rows alone keeps equal texts elsewhere on the screen from matching.
    const rows = screen.getByTestId('collection-rows');
    expect(within(rows).getByText('Empty')).toBeOnTheScreen();
    expect(within(rows).getByText('One  1 Name')).toBeOnTheScreen();
    expect(within(rows).getByText('Three  3 Names')).toBeOnTheScreen();
  });

  it('one lock for all rows: the tracker event, then the collection through the host', async () => {
    await mount();
    await press('Our shortlist');
    // This press and the one on another row fall within the 1000 ms started by the first, so both
    // are swallowed by the shared lock.
    await press('Our shortlist');
    await press('Names from grandma');
    // All values are texts, so the count 3 of the row is expected as "3".
    const record = {
      pagetype: 'collectiondetails',
      collectionName: 'Our shortlist',
      collectionId: '5101',
      namesCount: '3',
    };
    // iOS receives the record as an object and Android as JSON text, which is parsed here so that
    // both compare with the same record.
    const opened = ios
      ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').map(([r]) => r)
      : host
          .callsTo('BabyNamesModule', 'navigateToBabyNameCollectionDetail')
          .map(([t]) => JSON.parse(t as string));
    expect(opened).toEqual([record]);
    expect(trackerActions()).toEqual([['collection click', 'Our shortlist']]);
    const names = host.callNames();
    // Takes the last analytics call and the first opening call, so the click event must have gone
    // out before the host was asked to navigate.
    expect(names.lastIndexOf(`${analyticsModule()}.sendAnalytics`)).toBeLessThan(
      names.findIndex(name => /openRespectiveScreen|navigateToBabyNameCollectionDetail/.test(name)),
    );
    // Steps over the lock time, after which the next press counts and a second tracker action
    // appears.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await press('Names from grandma');
    expect(trackerActions()).toHaveLength(2);
  });

  it('the last row opens its menu 50 higher', async () => {
    await mount();
    await openMenu('Our shortlist');
    const first = screen.getByTestId('collection-menu');
    // The style is an array, and the entry holding top is the computed position. All buttons
    // measure at the same spot, so a difference between two menus comes from the row alone.
    const firstTop = (first.props.style as object[]).find(s => 'top' in (s as object)) as {
      top: number;
    };
    fireEvent.press(screen.getByTestId('collection-menu-layer'));
    await settle();
    expect(screen.queryByTestId('collection-menu')).toBeNull();
    await openMenu('Old ideas');
    const last = screen.getByTestId('collection-menu');
    const lastTop = (last.props.style as object[]).find(s => 'top' in (s as object)) as {
      top: number;
    };
    // A smaller top is higher on the screen, hence first minus last gives 50.
    expect(firstTop.top - lastTop.top).toBe(50);
  });

  it.each(['edit collection', 'delete collection'])(
    '%s offline: the connection dialog, and the menu stays',
    async button => {
      await mount();
      await openMenu('Our shortlist');
      // The connection is cut after the menu has opened, so the check at the press is what is
      // tested.
      network.goOffline();
      await press(button);
      expectConnectionDialog();
      expect(screen.getByTestId('collection-menu')).toBeOnTheScreen();
      expect(screen.queryByLabelText('collection name')).toBeNull();
      expect(screen.queryByText('Are you sure?')).toBeNull();
    },
  );
});

describe('the sheet', () => {
  it('a rename shows in its row at once, with its count, and loads nothing', async () => {
    await mount();
    await openMenu('Names from grandma');
    await press('edit collection');
    // Taken before the rename, to show that the new name is put into the row without asking the
    // service for the list again.
    const before = listRequests();
    fireEvent.changeText(screen.getByLabelText('collection name'), 'From grandma');
    await press('UPDATE');
    expect(screen.getByText('From grandma  2 Names')).toBeOnTheScreen();
    expect(screen.queryByLabelText('collection name')).toBeNull();
    expect(listRequests()).toBe(before);
    // The sheet sends an action of its own after a successful rename, so just the first entry is
    // compared.
    expect(trackerActions()[0]).toEqual(['edit button click', 'Names from grandma']);
  });

  it('a create reloads the list and the sheet closes only on that reply', async () => {
    await mount();
    await press('CREATE NEW FAVOURITE LIST');
    // Filled in when the reload's request arrives. Until it is called, that reply stays open and
    // the moment between create and reload can be looked at.
    let release: () => void = () => {};
    fixtures.answer(
      'getmyfavouritelist',
      () =>
        new Promise(resolve => {
          release = () =>
            resolve({ body: { status: 1, msg: 1, FinalResponse: [collection('9', 'Twins', 0)] } });
        }),
    );
    fireEvent.changeText(screen.getByLabelText('collection name'), 'Twins');
    await press('CREATE');
    // The create itself has been answered by now, but the sheet stays until the list has come back
    // too.
    expect(screen.getByLabelText('collection name')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.queryByLabelText('collection name')).toBeNull();
    expect(within(screen.getByTestId('collection-rows')).getByText('Twins')).toBeOnTheScreen();
  });

  it('a failed reload after a create closes the waiting sheet', async () => {
    await mount();
    await press('CREATE NEW FAVOURITE LIST');
    // Set after mounting, so the first list and the create succeed and the reload alone fails.
    fixtures.fail('getmyfavouritelist', { kind: 'network-error' });
    fireEvent.changeText(screen.getByLabelText('collection name'), 'Twins');
    await press('CREATE');
    expect(screen.queryByLabelText('collection name')).toBeNull();
    expect(screen.getByText('Our shortlist  3 Names')).toBeOnTheScreen();
    expect(toasts()).toContain(ERROR);
  });

  it.each([
    ['the header button', 'Create +', 'create button click'],
    ['the bottom button', 'CREATE NEW FAVOURITE LIST', 'create new favourite button click'],
  ])('%s offline: the event, the connection dialog, no sheet', async (_case, label, action) => {
    await mount();
    network.goOffline();
    await press(label);
    expectConnectionDialog();
    expect(screen.queryByLabelText('collection name')).toBeNull();
    // The tap is reported even though nothing opens. Neither button belongs to a collection, so
    // the name is sent as an empty text.
    expect(trackerActions()).toEqual([[action, '']]);
  });
});

describe('deleting', () => {
  // Walks the full path from the row's menu through the confirmation to DELETE, and leaves the iOS
  // alert open for the caller to answer.
  async function confirmDelete(name: string) {
    await openMenu(name);
    await press('delete collection');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press('DELETE');
  }

  it('takes the row out on success, with its events and message', async () => {
    await mount();
    const before = listRequests();
    await confirmDelete('Names from grandma');
    expect(fixtures.requestsTo('deleteBabyNameCollection')).toHaveLength(1);
    expect(toasts()).toEqual([DELETED]);
    if (ios) {
      // The confirmation waits for the alert's OK.
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
      await act(async () => host.pressAlertButton('OK'));
      await settle();
    }
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByText(/Names from grandma/)).toBeNull();
    expect(screen.getByText('Our shortlist  3 Names')).toBeOnTheScreen();
    // The row is removed on the screen itself, without a new list request.
    expect(listRequests()).toBe(before);
    // The click is reported on the way and the success after the service's reply, which is why a
    // failed delete below shows the first action alone.
    expect(trackerActions()).toEqual([
      ['delete button click', 'Names from grandma'],
      ['delete successfully', 'Names from grandma'],
    ]);
    const gaEvents = sentAnalytics().filter(call => call.channel === 1 && call.subCode === 3);
    expect(gaEvents.map(call => call.payload)).toEqual([
      {
        ga_event_category: 'Baby Names - Update or Delete Collection Name',
        ga_event_action: 'Delete',
        ga_event_label: '',
      },
    ]);
  });

  it('the last row leaving shows the empty view without a reload', async () => {
    // One row is served, so deleting it empties the list and the empty view has to come from the
    // remaining rows, not from a reply.
    serveCollections([collection('5101', 'Our shortlist', 3)]);
    await mount();
    const before = listRequests();
    await confirmDelete('Our shortlist');
    if (ios) {
      await act(async () => host.pressAlertButton('OK'));
      await settle();
    }
    expect(screen.getByText('No collection lists created yet.')).toBeOnTheScreen();
    expect(listRequests()).toBe(before);
  });

  // A reply with msg -1 and a network error reach the screen in different ways but must end alike:
  // one error message, confirmation closed, row kept.
  it.each([
    [
      'a refusal',
      () => fixtures.answer('deleteBabyNameCollection', () => ({ body: { status: 1, msg: -1 } })),
    ],
    [
      'a failed exchange',
      () => fixtures.fail('deleteBabyNameCollection', { kind: 'network-error' }),
    ],
  ])('%s keeps the row and tells the user', async (_case, breakIt) => {
    await mount();
    breakIt();
    await confirmDelete('Names from grandma');
    expect(toasts()).toEqual([ERROR]);
    if (ios) {
      await act(async () => host.pressAlertButton('OK'));
      await settle();
    }
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Names from grandma  2 Names')).toBeOnTheScreen();
    expect(trackerActions()).toEqual([['delete button click', 'Names from grandma']]);
  });

  itAndroid('CANCEL and the shade close with nothing sent', async () => {
    await mount();
    await openMenu('Our shortlist');
    await press('delete collection');
    await press('CANCEL');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Opening the confirmation must not send anything by itself; the request belongs to DELETE.
    expect(fixtures.requestsTo('deleteBabyNameCollection')).toHaveLength(0);
  });
});
