/*
 * Mounts the whole app root on the address book page against fixture services and a simulated
 * host, then drives it by its visible texts and checks cards, dialogs and request bodies.
 * mountBook settles before it returns, so page 0 has normally been answered by then; a failure,
 * hold or offline state meant for page 0 has to be arranged before mounting, one for a later
 * request after it. press and endReached settle too, so an assertion reads the screen after the
 * replies. The sequence of page numbers asked is the main evidence: a second 0 means a reload, a
 * repeated number a retry.
 */
import React from 'react';
import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network, type FixtureReply } from '../../../devhost';
import {
  ADDRESS_BOOK_USERS,
  ADDRESS_SERVICES,
  addressSwitches,
} from '../../../devhost/fixtures/services/addressBook';
import { flushPromises } from '../../../test/helpers';
import { hostInputs } from '../../../test/hostInputs';
import { hostSession } from '../../../test/hostSession';
import { leftovers, usersOwnTexts } from '../../../test/lateReplies';
import { AppRoot } from '../../shell/AppRoot';
import { Constant } from '../../shell/Constant';
import { addressBookShared, resetAddressBookShared } from '../addressBookShared';
import { SENT_ADDRESS_FIELDS } from '../UserAddress';

/**
 * Failures and lost connections surface through different host calls on iOS than elsewhere, so
 * errorShown and connectionDialogs branch on this and the tests themselves stay the same for both.
 */
const ios = Platform.OS === 'ios';
const FTK = 'ftk-sim-5f2c';
const ERROR = 'This could be temporary problem. Please try again after some time.';
const MAKE_DEFAULT = 'Mark this as default shipping address.';

/**
 * Kept in a variable because the test on logged contact details reads the calls this spy has
 * collected.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  // The page counter and the Add mark live in a module object that outlives an unmounted book.
  // Without the reset, a test that paged to 1 would hand that 1 to the next test.
  resetAddressBookShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // Done here rather than at the end of the test with fake timers, so that real timers come back
  // even when that test fails halfway.
  jest.useRealTimers();
});

/**
 * The flushing runs inside act so that state set by a reply is rendered before the next assertion.
 * With too few rounds an assertion could read the screen before a chain of promises has ended.
 */
async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/** The book as the host mounts it for a signed-in user. */
async function mountBook({ ftk = FTK, language = 'en' } = {}) {
  // The token goes in twice, under params and under ios, and both copies come from the one
  // argument, so a test that names another user gets the same user on either platform.
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'addressbook',
        header: { CountryCode: 'uae', app_language: language },
        defaultData: { CountryCode: 'uae', language_key: language, userId: '7' },
        params: { ftk, isLoggedIn: true, userName: 'Layla Haddad' },
        ios: { ftk, isLoggedIn: true },
      })}
    />,
  );
  await settle();
  return view;
}

/**
 * Page numbers in the order asked, failed requests included: [0, 1, 1] is page 0, a failed page 1
 * and its retry.
 */
const pagesAsked = () =>
  fixtures.requestsTo('GetUserAddressList').map(r => (r.body as { PageIndex: number }).PageIndex);
/**
 * Counts cards by their DELETE button. The card being edited is hidden and so not counted: a book
 * of four shows 3 during an edit.
 */
const cardCount = () => screen.queryAllByText('DELETE').length;
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
const field = (label: string) => screen.getByLabelText(label);

/**
 * The index counts matching texts on the screen at that moment, so hiding a card shifts the ones
 * after it. A text that is missing throws, which fails the test at the press itself.
 */
async function press(text: string, index = 0) {
  fireEvent.press(screen.getAllByText(text)[index]);
  await settle();
}

async function endReached() {
  await act(async () => {
    // The test renderer lays nothing out, so the list's handler is called directly instead of
    // scrolling. UNSAFE_getByType throws unless exactly one FlatList is mounted.
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
  await settle();
}

/**
 * Covers the passing message of a failed save or delete: an alert still open on iOS, a recorded
 * toast elsewhere. A failed first page shows the same words in the page itself, which those tests
 * look up with getByText.
 */
function errorShown(): boolean {
  return ios
    ? host.openAlerts.some(alert => alert.message === ERROR)
    : host.callsTo('Toast', 'show').some(([message]) => message === ERROR);
}

/**
 * A running total for the test, not the dialogs of the last action; elsewhere than on iOS it
 * counts alerts that are still open.
 */
function connectionDialogs(): number {
  return ios
    ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected').length
    : host.openAlerts.filter(alert => alert.title === 'No Connection').length;
}

/** The next page load only gets `reply`; later ones are served as usual. */
function answerPageOnce(reply: FixtureReply) {
  // The override stays installed after its one reply, so from the second request on it passes the
  // request and context to the regular service handler.
  let used = false;
  fixtures.answer('GetUserAddressList', (request, context) => {
    if (used) {
      return ADDRESS_SERVICES.GetUserAddressList(request, context);
    }
    used = true;
    return reply;
  });
}

/**
 * City and State are not typed: the six-digit pin starts a lookup that fills them (411001 gives
 * Pune). The final settle lets that reply arrive, since SAVE refuses an empty city or state.
 */
async function fillNewAddress() {
  fireEvent.changeText(field('Flat No.House/Building'), 'Villa 12, Palm Grove');
  fireEvent.changeText(field('Street Adress/Colony'), 'Koregaon Park Lane 5');
  fireEvent.changeText(field('Pincode'), '411001');
  fireEvent.changeText(field('Mobile No.'), '9820011122');
  await settle();
}

describe('loading and paging', () => {
  it('loads page 0 at mount and shows the default card, then the grouped others', async () => {
    await mountBook();
    expect(fixtures.requestsTo('GetUserAddressList')[0].body).toEqual({
      NQ_AUTH: FTK,
      PageSize: 4,
      PageIndex: 0,
    });
    expect(cardCount()).toBe(4);
    expect(screen.getAllByText('Default Shipping Address:')).toHaveLength(1);
    expect(screen.getAllByText('Other Address:')).toHaveLength(1);
    // The default card has no make-default line, so four cards give three of them, while the
    // heading of the others stands once for the whole group.
    expect(screen.getAllByText(MAKE_DEFAULT)).toHaveLength(3);
    expect(screen.getByText('Add New Address')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  // The last two columns are the cards and the "Other Address:" headings. A single address is
  // shown as the default, so that heading is absent until there is a second card to group.
  it.each([
    ['no address', ADDRESS_BOOK_USERS.none, 0, 0],
    ['one address', ADDRESS_BOOK_USERS.one, 1, 0],
    ['four addresses', ADDRESS_BOOK_USERS.four, 4, 1],
  ])('shows a book of %s', async (_, ftk, cards, others) => {
    await mountBook({ ftk });
    expect(cardCount()).toBe(cards);
    expect(screen.queryAllByText('Other Address:')).toHaveLength(others);
    expect(screen.getByText('Add New Address')).toBeTruthy();
  });

  // A null list is a valid answer meaning the end, not a failure. Here it arrives as page 0, so
  // reaching the end of the list sends nothing.
  it('stops paging at a null list, and asks nothing more of an empty book', async () => {
    await mountBook({ ftk: ADDRESS_BOOK_USERS.none });
    await endReached();
    expect(pagesAsked()).toEqual([0]);
  });

  // Page 1 brings 2 cards to the 4 already there. Being shorter than the page size of 4 does not
  // end paging; the null answer to page 2 does, so the third end reached asks for nothing.
  it('appends page 1 and stops once a page comes back null', async () => {
    await mountBook();
    await endReached();
    expect(cardCount()).toBe(6);
    expect(screen.getByText('17 Park Street')).toBeTruthy();
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('keeps paging on after an empty (not null) page', async () => {
    await mountBook();
    // Installed after the mount, so page 0 is served as usual and the empty lists answer pages 1
    // and 2. An empty list still moves the page number on, unlike a failure.
    fixtures.answer('GetUserAddressList', () => ({
      body: { GetUserAddressListResult: { AddressList: [] } },
    }));
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(cardCount()).toBe(4);
  });

  it('asks for no page while the form is open', async () => {
    await mountBook();
    await press('Add New Address');
    await endReached();
    expect(pagesAsked()).toEqual([0]);
  });

  it('asks again for a page that failed', async () => {
    await mountBook();
    // The last argument limits the failure to one request. The page number moves on only with a
    // successful answer, so the next end reached asks for page 1 again; moving on to 2 would lose
    // the two cards of page 1.
    fixtures.fail('GetUserAddressList', { status: 500 }, 1);
    await endReached();
    expect(cardCount()).toBe(4);
    expect(overlayShown()).toBe(false);
    await endReached();
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(cardCount()).toBe(6);
  });

  it('a page that comes back after the book has gone changes nothing', async () => {
    const view = await mountBook();
    // Collects the resolvers so that the test decides when the reply arrives. Page 1 is asked
    // before the unmount and answered after it, and the list of pages staying at [0, 1] shows that
    // the late reply starts no further request.
    const held: (() => void)[] = [];
    fixtures.answer(
      'GetUserAddressList',
      () =>
        new Promise(resolve =>
          held.push(() =>
            resolve({
              body: { GetUserAddressListResult: { AddressList: [{ FirstName: 'Late' }] } },
            }),
          ),
        ),
    );
    await endReached();
    view.unmount();
    held.forEach(release => release());
    await settle();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  // Each row is a function because the failure has to be set up inside its own test. The last five
  // rows answer without an HTTP error but with an unusable body; a missing result or a text in
  // place of the list counts as a failure, whereas a null list is an empty book. Each failure hits
  // one request, so Refresh succeeds.
  it.each<[string, () => void]>([
    ['HTTP 401', () => fixtures.fail('GetUserAddressList', { status: 401 }, 1)],
    ['HTTP 403', () => fixtures.fail('GetUserAddressList', { status: 403 }, 1)],
    ['HTTP 404', () => fixtures.fail('GetUserAddressList', { status: 404 }, 1)],
    ['HTTP 500', () => fixtures.fail('GetUserAddressList', { status: 500 }, 1)],
    ['a non-JSON body', () => fixtures.fail('GetUserAddressList', { kind: 'non-json' }, 1)],
    ['a network error', () => fixtures.fail('GetUserAddressList', { kind: 'network-error' }, 1)],
    ['an empty body', () => answerPageOnce({ text: '' })],
    ['JSON null', () => answerPageOnce({ body: null })],
    ['an array', () => answerPageOnce({ body: [] })],
    ['a record without the result', () => answerPageOnce({ body: { msg: 'ok' } })],
    [
      'a list of the wrong type',
      () => answerPageOnce({ body: { GetUserAddressListResult: { AddressList: 'none' } } }),
    ],
  ])(
    'shows a readable failure when the first page fails with %s, then retries',
    async (_, fail) => {
      fail();
      await mountBook();
      expect(screen.getByText(ERROR)).toBeTruthy();
      expect(overlayShown()).toBe(false);
      await press('Refresh');
      expect(cardCount()).toBe(4);
    },
  );

  it('keeps waiting, readable, while page 0 is never answered', async () => {
    // Switched before the mount so that a timer started while mounting is a fake one too, and the
    // two minutes advanced below reach it.
    jest.useFakeTimers();
    // Without a count the failure stands for every request, so page 0 stays open and the overlay
    // has to stay with it.
    fixtures.fail('GetUserAddressList', { kind: 'no-answer' });
    await mountBook();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText(ERROR)).toBeNull();
  });
});

describe('a user change while a page is on its way', () => {
  it.each([
    ['a logout', () => hostSession('logout', ['homepage', 'addressbook'])],
    [
      'another user signing in',
      () => hostSession('login', ['homepage', 'addressbook'], { ftk: ADDRESS_BOOK_USERS.one }),
    ],
  ])("shows none of the user's addresses after %s", async (_case, change) => {
    // The host needs a signed-in user before the change, with the token the book is mounted with,
    // so that the logout or second login really replaces that user.
    host.signIn({ ftk: FTK });
    // Held before the mount, so the reply to page 0 is still waiting when the user changes and is
    // released only afterwards.
    fixtures.hold(['GetUserAddressList']);
    await mountBook();
    // Marks how many host calls came before the change, so that the check below can start from the
    // calls made after it.
    const from = host.calls.length;
    // The book hears no notice; the host's other screens change the signed-in user.
    act(change);
    fixtures.release();
    await settle();

    // The pattern skips blank texts; String turns children made of several pieces into one
    // comma-joined text that can still be searched.
    const shown = screen.queryAllByText(/\S/).map(element => String(element.props.children));
    expect(leftovers(await usersOwnTexts([FTK]), shown, from)).toEqual([]);
    expect(cardCount()).toBe(0);
    // The reply itself is a good one, but it belongs to the earlier user, so the book treats it
    // like a failed first page: no cards, the error text and no overlay left behind.
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });
});

describe('offline', () => {
  it('shows the offline view at page 0, the dialog on Refresh offline, and loads once online', async () => {
    network.goOffline();
    await mountBook();
    expect(screen.getByText(/Check your connection/)).toBeTruthy();
    // Nothing is sent while offline, so the failure comes from the connection check and not from a
    // request that failed.
    expect(pagesAsked()).toEqual([]);
    await press('Refresh');
    expect(connectionDialogs()).toBe(1);
    network.goOnline();
    await press('Refresh');
    expect(cardCount()).toBe(4);
  });

  it('answers paging, Save, make default and delete with the connection dialog', async () => {
    await mountBook();
    network.goOffline();
    await endReached();
    fireEvent.press(screen.getAllByLabelText(MAKE_DEFAULT)[0]);
    await settle();
    await press('DELETE');
    // Three actions give three dialogs: the end of the list, make default and DELETE. DELETE meets
    // the connection check at its first press, before any OK.
    expect(connectionDialogs()).toBe(3);
    expect(pagesAsked()).toEqual([0]);
    expect(fixtures.requestsTo('UpdateAddress')).toHaveLength(0);
  });
});

describe('the form inside the book', () => {
  it('closes on a second Add, as Cancel does', async () => {
    await mountBook();
    await press('Add New Address');
    // The form joins first and last name with a blank. A new record holds the whole user name as
    // first name and an empty last name, which leaves the blank at the end.
    expect(field('Enter your Name').props.value).toBe('Layla Haddad ');
    await press('Add New Address');
    expect(screen.queryByLabelText('Enter your Name')).toBeNull();
  });

  it('swaps the hidden card between EDITs and shows every card on Cancel', async () => {
    await mountBook();
    await press('Add New Address');
    await press('EDIT', 1);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.queryByText('MG Road, Ashok Nagar')).toBeNull();
    expect(field('Mobile No.').props.value).toBe('9845067890');
    // The same index hits another card. The first EDIT hid card 1 (MG Road), so the card now at
    // index 1 is the former card 2 (Greater Kailash), and MG Road comes back as that one is
    // hidden.
    await press('EDIT', 1);
    expect(screen.getByText('MG Road, Ashok Nagar')).toBeTruthy();
    expect(screen.queryByText('Block B, Greater Kailash')).toBeNull();
    expect(field('Mobile No.').props.value).toBe('9810023456');
    await press('CANCEL');
    expect(cardCount()).toBe(4);
    expect(screen.queryByText('Edit Address')).toBeNull();
  });

  it('saves an edit as an update and reloads page 0', async () => {
    await mountBook();
    await press('EDIT', 1);
    fireEvent.changeText(field('Landmark'), 'Beside the metro pillar 42');
    await press('SAVE');
    const sent = fixtures.requestsTo('UpdateAddress')[0].body as { UserAddress: object };
    expect(sent.UserAddress).toMatchObject({
      AddressId: '7301478',
      Address3: 'Beside the metro pillar 42',
      Phone: '080412377889',
    });
    expect(fixtures.requestsTo('CreateAddress')).toHaveLength(0);
    // A save starts the list over from page 0 instead of patching the card in place, so the new
    // landmark checked below comes from the service's own answer.
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.getByText('Beside the metro pillar 42')).toBeTruthy();
    expect(screen.queryByText('Edit Address')).toBeNull();
  });

  it('creates a new address with the placeholder id and shows it after the reload', async () => {
    await mountBook({ ftk: ADDRESS_BOOK_USERS.one });
    await press('Add New Address');
    await fillNewAddress();
    await press('SAVE');
    const sent = fixtures.requestsTo('CreateAddress')[0].body as { UserAddress: object };
    // The form hands up an empty AddressId for a new address; the book puts this fixed id in its
    // place before calling CreateAddress, and the new address does not become the default.
    expect(sent.UserAddress).toMatchObject({ AddressId: '232343', DefaultAddress: '0' });
    // The landline was left empty, yet the key must be there: the request builder drops absent and
    // null values but sends empty texts.
    expect(Object.keys(sent.UserAddress)).toContain('Phone');
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.getByText('Villa 12, Palm Grove')).toBeTruthy();
    expect(cardCount()).toBe(2);
    expect(screen.queryByLabelText('Enter your Name')).toBeNull();
  });

  it('keeps typed contact details out of log lines and addresses', async () => {
    // Turned on before anything is mounted so that the app's own log lines are written and can be
    // searched.
    Constant.IS_LOGGER_DISPLAY = true;
    const spies = (['warn', 'error', 'info'] as const).map(stream =>
      jest.spyOn(console, stream).mockImplementation(() => {}),
    );
    try {
      await mountBook();
      await press('Add New Address');
      await fillNewAddress();
      // A refused create takes the failure path, so what is logged about a failed save is searched
      // along with the rest.
      addressSwitches.createAnswered(fixtures, 0);
      await press('SAVE');
      const calls = [logSpy, ...spies].flatMap(spy => spy.mock.calls as unknown[][]);
      // Guards the search below, which would pass without proving anything if nothing had been
      // logged.
      expect(calls.length).toBeGreaterThan(0);
      const logged = calls
        .flat()
        .map(value => JSON.stringify(value))
        .join('\n');
      const urls = fixtures.requests.map(request => request.url).join('\n');
      for (const typed of ['9820011122', 'Palm Grove', 'Koregaon', '411001', 'Layla']) {
        expect(logged).not.toContain(typed);
        expect(urls).not.toContain(typed);
      }
    } finally {
      // In a finally block so that a failed expectation does not leave the console streams
      // silenced for later tests.
      spies.forEach(spy => spy.mockRestore());
    }
  });

  // A create can be refused by a reply that did arrive: the number 0, the text "0" and an empty
  // text all count as refusals, handled like no reply at all.
  it.each([
    ['0', () => addressSwitches.createAnswered(fixtures, 0)],
    ['"0"', () => addressSwitches.createAnswered(fixtures, '0')],
    ['""', () => addressSwitches.createAnswered(fixtures, '')],
    ['no reply', () => fixtures.fail('CreateAddress', { kind: 'network-error' }, 1)],
  ])(
    'keeps the typed form open after a create answered %s, and Save creates again',
    async (_, arrange) => {
      await mountBook();
      await press('Add New Address');
      await fillNewAddress();
      arrange();
      await press('SAVE');
      expect(errorShown()).toBe(true);
      expect(field('Flat No.House/Building').props.value).toBe('Villa 12, Palm Grove');
      expect(field('City').props.value).toBe('Pune');
      expect(overlayShown()).toBe(false);
      expect(pagesAsked()).toEqual([0]);
      await press('SAVE');
      // The placeholder id of the first request must not stay with the open form. If it did, the
      // retry would look like a saved address and go out as an update.
      expect(fixtures.requestsTo('CreateAddress')).toHaveLength(2);
      expect(fixtures.requestsTo('UpdateAddress')).toHaveLength(0);
    },
  );

  it.each([
    ['refused', () => addressSwitches.updateFails(fixtures, 'refused')],
    ['without a reply', () => fixtures.fail('UpdateAddress', { kind: 'network-error' }, 1)],
  ])('keeps an edit open after an update %s', async (_, arrange) => {
    await mountBook();
    await press('EDIT', 0);
    fireEvent.changeText(field('Landmark'), 'Beside the metro pillar 42');
    arrange();
    await press('SAVE');
    expect(errorShown()).toBe(true);
    expect(field('Landmark').props.value).toBe('Beside the metro pillar 42');
    // A failed update must not reload: the list stays as it was and the form keeps the typed
    // landmark, so the user can press SAVE again.
    expect(pagesAsked()).toEqual([0]);
    expect(overlayShown()).toBe(false);
  });
});

describe('make default and delete', () => {
  it('makes the third card the default with its fields and "1", then reloads', async () => {
    await mountBook();
    // Index 1 is the third card, since the default card at the top has no such line and the count
    // begins at the second card.
    fireEvent.press(screen.getAllByLabelText(MAKE_DEFAULT)[1]);
    await settle();
    const sent = fixtures.requestsTo('UpdateAddress')[0].body as {
      UserAddress: Record<string, unknown>;
    };
    // A list entry has no LastmodifyBy, so the body leaves it out.
    expect(Object.keys(sent.UserAddress)).toEqual(
      SENT_ADDRESS_FIELDS.filter(name => name !== 'LastmodifyBy'),
    );
    expect(sent.UserAddress).toMatchObject({
      NQ_AUTH: FTK,
      AddressId: '7301490',
      DefaultAddress: '1',
    });
    expect(pagesAsked()).toEqual([0, 0]);
    // One match shows that the reloaded page replaces the old cards; appending it would show the
    // name twice.
    expect(screen.getAllByText('Samir Haddad')).toHaveLength(1);
  });

  it('asks before deleting; Cancel does nothing and the alert cannot be dismissed', async () => {
    await mountBook();
    await press('DELETE', 1);
    const [alert] = host.openAlerts;
    // With cancelable false the alert cannot be closed by the back button or a tap outside it, so
    // the user has to choose Cancel or OK.
    expect(alert).toMatchObject({
      title: '',
      message: 'Do you want to delete the address details?',
      options: { cancelable: false },
    });
    host.pressAlertButton('Cancel');
    await settle();
    expect(fixtures.requestsTo('DeleteAddress')).toHaveLength(0);
  });

  it('deletes on OK and reloads, holding the overlay and an open form', async () => {
    await mountBook();
    await press('Add New Address');
    fireEvent.changeText(field('Landmark'), 'Typed before the delete');
    await press('DELETE', 1);
    host.pressAlertButton('OK');
    await settle();
    expect(fixtures.requestsTo('DeleteAddress')[0].body).toEqual({
      NQ_AUTH: FTK,
      AddressId: '7301478',
    });
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.queryByText('MG Road, Ashok Nagar')).toBeNull();
    // The reload after a delete replaces the cards but must leave the open form alone, or text
    // typed before the delete would be lost.
    expect(field('Landmark').props.value).toBe('Typed before the delete');
    expect(overlayShown()).toBe(false);
  });

  it.each([
    ['refused', () => addressSwitches.deleteFails(fixtures, 'refused')],
    ['without a reply', () => fixtures.fail('DeleteAddress', { kind: 'network-error' }, 1)],
  ])('changes nothing but the overlay when a delete is %s', async (_, arrange) => {
    await mountBook();
    // Editing the third card hides it but leaves the second at index 1, so the DELETE below still
    // hits the second. The 3 cards counted later are the four less the hidden one.
    await press('EDIT', 2);
    arrange();
    await press('DELETE', 1);
    host.pressAlertButton('OK');
    await settle();
    expect(errorShown()).toBe(true);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(cardCount()).toBe(3);
    expect(pagesAsked()).toEqual([0]);
    expect(overlayShown()).toBe(false);
  });

  // The result is judged by truthiness, not by type: an id or any non-empty text counts as done,
  // while 0 and an empty text count as refused. A done delete shows as a second request for page
  // 0.
  it.each([
    [true, true],
    [7301478, true],
    ['deleted', true],
    [false, false],
    [0, false],
    ['', false],
  ])('takes a delete result of %j as done: %s', async (result, done) => {
    fixtures.answer('DeleteAddress', () => ({ body: { DeleteAddressResult: result } }));
    await mountBook();
    await press('DELETE', 0);
    host.pressAlertButton('OK');
    await settle();
    expect(pagesAsked()).toEqual(done ? [0, 0] : [0]);
  });
});

describe('shared between books', () => {
  it('keeps the page counter and the Add mark for the module', async () => {
    await mountBook();
    await endReached();
    // After page 0 and one end reached the counter stands at 1, the page last loaded, not at 2,
    // the page to be asked next.
    expect(addressBookShared.pageCounter).toBe(1);
    await press('Add New Address');
    expect(addressBookShared.isAddButtonPressed).toBe(true);
  });
});

describe('in Arabic', () => {
  // The two headings change with the language while the make-default line and the Add button keep
  // their English words, so translating either of those means changing this test.
  it('takes the headings from the Arabic table and keeps the make-default line English', async () => {
    await mountBook({ language: 'ar' });
    expect(screen.getByText('عنوان الشحن الافتراضي:')).toBeTruthy();
    expect(screen.getByText('عناوين أخرى:')).toBeTruthy();
    expect(screen.getAllByText(MAKE_DEFAULT)).toHaveLength(3);
    expect(screen.getByText('Add New Address')).toBeTruthy();
  });
});
