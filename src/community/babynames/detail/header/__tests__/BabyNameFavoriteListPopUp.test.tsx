/*
 * Renders the collection sheet against the simulated host, network and fixtures and judges it from
 * outside: what is shown, which requests leave, which toasts and analytics follow, and what the
 * caller is told. openSheet renders it, waits for the opening exchange and returns the
 * closeEditPopUpProp spy; a test then presses or types and calls settle before it reads the
 * outcome. The spy's arguments are the sheet kind or -1, a new name, whether a name was saved, and
 * an id as text. The tap lock and Constant are module state that outlives a sheet, so they are set
 * again before each test.
 */
import React from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { NEW_USER_FTK } from '../../../../../../devhost/fixtures/services/nameCollections';
import { flushPromises, itAndroid } from '../../../../../../test/helpers';
import {
  sentAnalytics,
  sentTrackerEvents,
} from '../../../../../common/utils/__tests__/sentAnalytics';
import { startEndInReversedRows, styleOf, textAlignOf } from '../../../../../../test/layoutStyles';
import { Constant } from '../../../../../shell/Constant';
import {
  BabyNameFavoriteListPopUp,
  resetFavoriteListPopUpLock,
  type BabyNameFavoriteListPopUpProps,
} from '../BabyNameFavoriteListPopUp';

const ios = Platform.OS === 'ios';
/**
 * The popUpType values, which also come back as the first argument of a report unless the sheet
 * ends with -1.
 */
const { SHORTLIST, CREATE, EDIT } = { SHORTLIST: 3, CREATE: 2, EDIT: 1 };
/**
 * This text and the next are compared exactly, so spelling and spacing must match what the sheet
 * shows.
 */
const ERROR = 'This could be temporary problem. Please try again after some time.';
const DUPLICATE = 'This collection name already exist.Please use another name';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // The lock outlives an unmounted sheet; without this, a CREATE pressed in one test could block
  // the button in the next.
  resetFavoriteListPopUpLock();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = ios ? '48213' : '';
  Constant.FTK = 'ftk-sim-5f2c';
  host.signIn();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // Done here rather than in the test that fakes the timers, so real timers return even if that
  // test fails midway.
  jest.useRealTimers();
});

/**
 * Running the pending promises inside act applies the state updates they cause before the next
 * assertion reads the screen.
 */
async function settle() {
  await act(() => flushPromises(120));
}

/** The texts shown as toasts (Android) or message alerts (iOS). */
function toasts(): string[] {
  // On iOS the title filter leaves out other alerts. The texts come in call order, so comparing
  // the whole array also proves that no further toast appeared.
  return ios
    ? host
        .callsTo('Alert', 'alert')
        .filter(([title]) => title === 'Message')
        .map(([, m]) => m as string)
    : host.callsTo('Toast', 'show').map(([message]) => message as string);
}

/**
 * Keeps just the calls with channel 1 and subCode 3, so other analytics do not disturb the exact
 * comparisons.
 */
const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => call.payload);

/**
 * Opens the shortlist sheet for the name Layla unless told otherwise. The given props are spread
 * last, so even an explicit undefined wins: { recordID: undefined } removes the default '10231'.
 */
async function openSheet(props: Partial<BabyNameFavoriteListPopUpProps> = {}) {
  const closeEditPopUpProp = jest.fn();
  const view = render(
    <BabyNameFavoriteListPopUp
      popUpType={SHORTLIST}
      recordID="10231"
      recoedName="Layla"
      closeEditPopUpProp={closeEditPopUpProp}
      {...props}
    />,
  );
  await settle();
  return { ...view, closeEditPopUpProp };
}

/**
 * A function rather than a stored element, so each use finds the field as it is currently
 * rendered.
 */
const input = () => screen.getByLabelText('collection name');
/**
 * A string name must match in full and in case, which keeps 'Create +', opening the form, apart
 * from 'CREATE', submitting it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const listRequests = () => fixtures.requestsTo('getmyfavouritelist').length;

describe('opening', () => {
  it('uses the caller’s collections at once, without a request', async () => {
    await openSheet({ ListNameData: [{ coll_id: '9', coll_name: 'Mine', count: 2 }] });
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    expect(screen.getByText('2 Name(s)')).toBeOnTheScreen();
    expect(listRequests()).toBe(0);
  });

  // Undefined, an empty array and -1 all count as having no list, so each must lead to a request.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['-1', -1],
  ])('with the caller’s list %s loads it with the indicator', async (_case, ListNameData) => {
    // The trailing 1 limits the failure to one request: the first sheet waits without an answer,
    // and the second, opened below, gets its list.
    fixtures.fail('getmyfavouritelist', { kind: 'no-answer' }, 1);
    const { unmount, closeEditPopUpProp } = await openSheet({ ListNameData });
    // No answer yet: the indicator stays up, readable.
    expect(screen.getByTestId('collection-sheet-progress')).toBeOnTheScreen();
    // A tap on the indicator closes the sheet without a result.
    fireEvent.press(screen.getByTestId('collection-sheet-progress'));
    // The report for leaving without a result: -1, no name, nothing saved, id '0'.
    expect(closeEditPopUpProp).toHaveBeenCalledWith(-1, '', false, '0');
    // Removes the waiting sheet so that the queries below can find only the second one.
    unmount();
    const sheet = await openSheet({ ListNameData });
    expect(screen.getByText('Our shortlist')).toBeOnTheScreen();
    expect(screen.getByText('3 Name(s)')).toBeOnTheScreen();
    expect(screen.queryByTestId('collection-sheet-progress')).toBeNull();
    expect(listRequests()).toBeGreaterThan(0);
    sheet.unmount();
  });

  it('a user with no collections sees the panel without cards', async () => {
    // For the list request, msg -1 means no collections and not an error, so the panel opens with
    // its hint. The same msg in answer to a create counts as a refusal.
    fixtures.answer('getmyfavouritelist', () => ({ body: { status: 1, msg: -1 } }));
    await openSheet();
    expect(screen.getByText('Select the collection list')).toBeOnTheScreen();
    expect(screen.getByText(/No collection lists created yet/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create +' })).toBeOnTheScreen();
  });

  it('a new user has no collections; one they create takes the name', async () => {
    // Selects a fixture user without collections. 'Our shortlist' is a duplicate for the usual
    // user, but free for this one.
    Constant.FTK = NEW_USER_FTK;
    const { closeEditPopUpProp } = await openSheet();
    expect(screen.getByText(/No collection lists created yet/)).toBeOnTheScreen();
    press('Create +');
    fireEvent.changeText(input(), 'Our shortlist');
    press('CREATE');
    await settle();
    // The first report carries the new collection's id, 6101; the second says the name was saved
    // and carries the id from that save, 88020.
    expect(closeEditPopUpProp.mock.calls).toEqual([
      [SHORTLIST, '', false, '6101'],
      [SHORTLIST, '', true, '88020'],
    ]);
  });

  it('in Arabic the panel reads from the Arabic table and shows Arabic names', async () => {
    // Language and direction are separate settings, and both must be set before the sheet renders.
    Constant.APP_LANGUAGE = 'ar';
    Constant.isRTL = true;
    await openSheet();
    expect(screen.getByText('أسماء العيد')).toBeOnTheScreen();
    expect(screen.queryByText('Select the collection list')).toBeNull();
  });

  it.each([false, true])(
    'isRTL %s: the cards stand 10 apart, the list inverted in Arabic, texts at the reading side',
    async rtl => {
      Constant.isRTL = rtl;
      await openSheet();
      const cards = screen.getByTestId('collection-cards');
      expect(cards.props.inverted).toBe(rtl);
      expect(StyleSheet.flatten(cards.props.contentContainerStyle)).toMatchObject({
        columnGap: 10,
      });
      expect(startEndInReversedRows(screen.getByTestId('collection-sheet-panel'))).toEqual([]);
      const card = screen.getByRole('button', { name: 'Our shortlist' });
      // The gap comes from columnGap alone; a margin on the card would add to the 10.
      expect(styleOf(card)).not.toHaveProperty('marginEnd');
      press('Create +');
      const title = screen.getByText('Create New Collection');
      expect(textAlignOf(title)).toBe(rtl ? 'right' : 'left');
      expect(textAlignOf(input())).toBe(rtl ? 'right' : 'left');
    },
  );

  it('offline: the connection dialog over the dimmed area alone', async () => {
    network.goOffline();
    const { closeEditPopUpProp } = await openSheet();
    // iOS asks the host for its own popup, while Android opens an alert, so each is looked for
    // where it is recorded.
    if (ios) {
      expect(host.callNames()).toContain('BaseViewController.showPopupOnInternetDisConnected');
    } else {
      expect(host.openAlerts[0].title).toBe('No Connection');
    }
    expect(screen.queryByTestId('collection-sheet-panel')).toBeNull();
    // Without a panel the dimmed area is what remains to tap, and it must still close the sheet.
    fireEvent.press(screen.getByTestId('collection-sheet-dim'));
    expect(closeEditPopUpProp).toHaveBeenCalledWith(-1, '', false, '0');
  });

  itAndroid('the system back button closes the sheet without a result', async () => {
    const { closeEditPopUpProp } = await openSheet();
    // React Native's Modal raises requestClose for the Android back button, so firing it on the
    // Modal stands for the key press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeEditPopUpProp.mock.calls).toEqual([[-1, '', false, '0']]);
  });

  it('a failed list exchange hides the indicator, says so and closes', async () => {
    // Unlike a request that gets no answer, a reported error makes the sheet close by itself, and
    // only once.
    fixtures.fail('getmyfavouritelist', { kind: 'network-error' });
    const { closeEditPopUpProp } = await openSheet();
    expect(screen.queryByTestId('collection-sheet-progress')).toBeNull();
    expect(toasts()).toEqual([ERROR]);
    expect(closeEditPopUpProp.mock.calls).toEqual([[-1, '', false, '0']]);
  });
});

describe('typing a collection name', () => {
  it.each([
    ['a leading space', ' ', ''],
    ['a second trailing space', 'Eid ', 'Eid '],
    ['an inner space', 'Eid n', 'Eid n'],
  ])('%s', async (_case, typed, kept) => {
    await openSheet({ popUpType: CREATE });
    // The first change sets the starting text and the second is the one tested. For the trailing
    // space, 'Eid ' is followed by 'Eid  ' and must stay 'Eid '; the other cases start from an
    // empty field.
    fireEvent.changeText(input(), kept === 'Eid ' ? 'Eid ' : '');
    fireEvent.changeText(input(), kept === 'Eid ' ? 'Eid  ' : typed);
    expect(input()).toHaveProp('value', kept);
  });

  it('at 100 characters the limit notice shows and the name is still sent', async () => {
    const { closeEditPopUpProp } = await openSheet({ popUpType: CREATE });
    // Exactly at the limit, not over it: the notice informs but does not block CREATE.
    const long = 'n'.repeat(100);
    fireEvent.changeText(input(), long);
    expect(screen.getByText('Max 100 characters are allowed')).toBeOnTheScreen();
    expect(input()).toHaveProp('maxLength', 100);
    press('CREATE');
    await settle();
    expect(fixtures.requestsTo('postcollection').map(r => r.body)).toEqual([
      expect.objectContaining({ collection: long }),
    ]);
    expect(closeEditPopUpProp).toHaveBeenCalledWith(CREATE, '', false, expect.any(String));
  });

  it('an empty name asks for one and sends nothing', async () => {
    await openSheet({ popUpType: CREATE });
    // Typing and then clearing shows that an emptied field alone brings no notice; it appears only
    // after CREATE.
    fireEvent.changeText(input(), 'x');
    fireEvent.changeText(input(), '');
    expect(screen.queryByText('Please mention the name for list')).toBeNull();
    press('CREATE');
    await settle();
    expect(screen.getByText('Please mention the name for list')).toBeOnTheScreen();
    expect(fixtures.requestsTo('postcollection')).toEqual([]);
  });
});

describe('outcomes', () => {
  // The action depends on where the sheet was opened: isFromDetailPage gives the detail screen, a
  // missing recordID the collection screen, and the default props with a recordID the listing
  // screen.
  it.each([
    [{ isFromDetailPage: true }, 'Detail Screen'],
    [{ recordID: undefined }, 'Collection Screen'],
    [{}, 'Listing Screen'],
  ])('create %j: toast, GA action %s, report', async (props, action) => {
    const { closeEditPopUpProp } = await openSheet({ popUpType: CREATE, ...props });
    fireEvent.changeText(input(), 'Eid names');
    press('CREATE');
    await settle();
    expect(toasts()).toEqual(['Eid names has been created']);
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Create New Collection',
        ga_event_action: action,
        ga_event_label: 'Eid names',
      },
    ]);
    expect(closeEditPopUpProp.mock.calls).toEqual([[CREATE, '', false, '5104']]);
    // A sheet opened as CREATE only creates the collection, even when it has a recordID. Saving
    // the name as well belongs to the SHORTLIST sheet.
    expect(fixtures.requestsTo('saveFavouriteName')).toEqual([]);
  });

  // An undefined reply leaves the fixture's normal answer in place, and that rejects 'Our
  // shortlist' because the collection exists.
  it.each([
    ['a duplicate', undefined, DUPLICATE],
    ['a refusal', { body: { status: 1, msg: -1, result: 'no' } }, ERROR],
    ['a failed exchange', 'fail', ERROR],
  ])('create met by %s toasts and closes', async (_case, reply, message) => {
    if (reply === 'fail') {
      fixtures.fail('postcollection', { kind: 'non-json' });
    } else if (reply) {
      fixtures.answer('postcollection', () => reply as never);
    }
    const { closeEditPopUpProp } = await openSheet({ popUpType: CREATE });
    fireEvent.changeText(input(), 'Our shortlist');
    press('CREATE');
    await settle();
    expect(toasts()).toEqual([message]);
    // A failed create closes the sheet with the no-result report, whereas a failed rename leaves
    // it open.
    expect(closeEditPopUpProp.mock.calls).toEqual([[-1, '', false, '0']]);
  });

  it('rename: toast, report, GA and tracker', async () => {
    const collectionData = { coll_id: '5102', coll_name: 'Names from grandma', count: 2 };
    const { closeEditPopUpProp } = await openSheet({ popUpType: EDIT, collectionData });
    expect(input()).toHaveProp('value', 'Names from grandma');
    fireEvent.changeText(input(), 'From grandma');
    press('UPDATE');
    await settle();
    expect(fixtures.requestsTo('editcollection').map(r => r.body)).toEqual([
      expect.objectContaining({ collection: 'From grandma', collectionId: '5102' }),
    ]);
    expect(toasts()).toEqual(['From grandma has been created']);
    // Only a rename fills the second argument, which gives the caller the new name; there is no
    // new id, so the last one is '0'.
    expect(closeEditPopUpProp.mock.calls).toEqual([[EDIT, 'From grandma', false, '0']]);
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Update or Delete Collection Name',
        ga_event_action: 'Update',
        ga_event_label: 'From grandma',
      },
    ]);
    expect(sentTrackerEvents()).toEqual([
      expect.objectContaining({
        name: 'parenting_babyname_fav_name_actions',
        attributes: {
          action_type: 'update button click',
          collection_name: 'From grandma',
          name: '',
        },
      }),
    ]);
  });

  // The sheet stays with the typed text still in the field, so the user can change the name or try
  // again, and the caller hears nothing.
  it.each([
    ['a duplicate', undefined, DUPLICATE],
    ['a failed exchange', 'fail', ERROR],
  ])('rename met by %s keeps the sheet open', async (_case, reply, message) => {
    if (reply === 'fail') {
      fixtures.fail('editcollection', { kind: 'network-error' });
    }
    const collectionData = { coll_id: '5102', coll_name: 'Names from grandma', count: 2 };
    const { closeEditPopUpProp } = await openSheet({ popUpType: EDIT, collectionData });
    fireEvent.changeText(input(), 'Our shortlist');
    press('UPDATE');
    await settle();
    expect(toasts()).toEqual([message]);
    expect(closeEditPopUpProp).not.toHaveBeenCalled();
    expect(input()).toHaveProp('value', 'Our shortlist');
  });

  it('a card tap saves the name: report, toast, tracker', async () => {
    const { closeEditPopUpProp } = await openSheet({ favouriteId: '' });
    press('Names from grandma');
    await settle();
    // Compared as a whole body, so an extra field would fail too. The collectionId 5102 belongs to
    // the tapped card, and the empty favouriteId is passed on as given.
    expect(fixtures.requestsTo('saveFavouriteName').map(r => r.body)).toEqual([
      { recordId: '10231', collectionId: '5102', action_status: '1', favouriteId: '' },
    ]);
    expect(closeEditPopUpProp.mock.calls).toEqual([[SHORTLIST, '', true, '88020']]);
    expect(toasts()).toEqual(['Layla has been added to list.']);
    expect(sentTrackerEvents()).toEqual([
      expect.objectContaining({
        attributes: {
          action_type: 'name added',
          collection_name: 'Names from grandma',
          name: 'Layla',
        },
      }),
    ]);
  });

  it.each([
    ['refused', { body: { status: 1, msg: -1 } }],
    ['failed', 'fail'],
  ])('a %s save hides the indicator, says so and reports not saved', async (_case, reply) => {
    if (reply === 'fail') {
      fixtures.fail('saveFavouriteName', { kind: 'network-error' });
    } else {
      fixtures.answer('saveFavouriteName', () => reply as never);
    }
    const { closeEditPopUpProp } = await openSheet();
    press('Our shortlist');
    await settle();
    expect(screen.queryByTestId('collection-sheet-progress')).toBeNull();
    expect(toasts()).toEqual([ERROR]);
    // A failed save still reports the SHORTLIST kind, with saved false and id '0'; the -1 is for a
    // sheet that ends without trying to save.
    expect(closeEditPopUpProp.mock.calls).toEqual([[SHORTLIST, '', false, '0']]);
  });

  // The first report comes while the name is still to be saved, and the caller reacts by removing
  // the sheet. The save, its report, the toast and the tracker event must therefore not depend on
  // the sheet being mounted.
  it('create-and-save reports twice in order, toasts only "added", outlives the sheet', async () => {
    const reports: unknown[][] = [];
    // Starts as a no-op because the real unmount exists only once render has returned.
    let unmount = () => {};
    const closeEditPopUpProp = jest.fn((...args: unknown[]) => {
      reports.push(args);
      unmount(); // the caller removes the sheet on every report
    });
    const view = render(
      <BabyNameFavoriteListPopUp
        popUpType={SHORTLIST}
        recordID="10231"
        recoedName="Layla"
        closeEditPopUpProp={closeEditPopUpProp}
      />,
    );
    unmount = view.unmount;
    await settle();
    press('Create +');
    fireEvent.changeText(input(), 'Eid names');
    press('CREATE');
    await settle();
    expect(reports).toEqual([
      [SHORTLIST, '', false, '5104'],
      [SHORTLIST, '', true, '88020'],
    ]);
    // The "Eid names has been created" toast of a plain create must not appear here, as the save
    // brings its own message.
    expect(toasts()).toEqual(['Layla has been added to list.']);
    expect(gaEvents()[0]).toMatchObject({ ga_event_action: 'Listing Screen' });
    expect(sentTrackerEvents()[0].attributes).toEqual({
      action_type: 'name added',
      collection_name: 'Eid names',
      name: 'Layla',
    });
  });

  it('CREATE and UPDATE share one lock of 1000 ms across sheets', async () => {
    // Puts the clock in the test's hands, so the end of the lock can be reached without a real
    // wait.
    jest.useFakeTimers();
    const first = await openSheet({ popUpType: CREATE });
    fireEvent.changeText(input(), 'One');
    press('CREATE');
    // Unmounting must not free the lock: the UPDATE pressed on the next sheet is still refused.
    first.unmount();
    const collectionData = { coll_id: '5102', coll_name: 'Names from grandma', count: 2 };
    await openSheet({ popUpType: EDIT, collectionData });
    press('UPDATE');
    await settle();
    expect(fixtures.requestsTo('editcollection')).toEqual([]);
    // Once the full 1000 ms have passed the same press goes through. One request in total shows
    // that the refused press was dropped and not sent later.
    act(() => jest.advanceTimersByTime(1000));
    press('UPDATE');
    await settle();
    expect(fixtures.requestsTo('editcollection')).toHaveLength(1);
  });
});
