/*
 * Runs the collection detail screen through the real app root against a simulated host and
 * network, and checks what the user sees, what is requested and what the host is handed. Each test
 * mounts a page, lets pending promises settle, acts, and settles again before it asserts.
 * Scrolling is replaced by firing the list's end event by hand, and replies can be held back to
 * put them in a chosen order. The same cases serve iOS and Android, with helpers hiding where the
 * two hosts record toasts and shares. Shared module state and fake timers are set up afresh before
 * each test.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { flushPromises, itAndroid, itIOS } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { hostParent } from '../../../../../../test/layoutStyles';
import { sentAnalytics } from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { AppRoot } from '../../../../../shell/AppRoot';
import { Constant } from '../../../../../shell/Constant';
import { invokeCallableModule } from '../../../../../shell/host';
import { resetActionButtonsShared } from '../../actionRow/actionButtonsShared';
import { resetCollectionDetailShared } from '../collectionDetailShared';
import { resetCustomActionBarShared } from '../../header/customActionBarShared';

/**
 * The two hosts receive toasts, shares and navigation through different modules, so expectations
 * branch on this.
 */
const ios = Platform.OS === 'ios';
const ERROR = 'This could be temporary problem. Please try again after some time.';
const [GIRL, BOY, UNISEX] = ['\uE01F', '\uE022', '\uE029'];
/**
 * Default page data. The fixture collection behind this id holds three names, Layla first, which
 * later counts depend on.
 */
const OUR_SHORTLIST = {
  pagetype: 'collectiondetails',
  collectionName: 'Our shortlist',
  collectionId: '5101',
  namesCount: '3',
};
/**
 * The name is empty unless given, which is the case where the screen has to take its title from
 * the reply.
 */
const page = (collectionId: string, collectionName = '') => ({
  pagetype: 'collectiondetails',
  collectionName,
  collectionId,
  namesCount: '',
});

let logSpy: jest.SpyInstance;
// Fake timers are installed before anything mounts, so timers started by the screen are under the
// test's control. The resets clear state that lives outside the components and would otherwise
// pass from test to test.
beforeEach(() => {
  jest.useFakeTimers();
  resetActionButtonsShared();
  resetCollectionDetailShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Runs many rounds because one action can set off a chain of storage, host and network promises,
 * each starting after the last. Wrapping them in act applies the resulting state updates before
 * the next assertion.
 */
async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/**
 * Signs in on the host side and in the shared constants, since the screen may read the user from
 * either. The user id equals the one root puts into the page data.
 */
function signIn() {
  host.signIn();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = '48213';
  Constant.FTK = 'ftk-sim-5f2c';
}

/**
 * The page type chooses the screen. The user id comes after the spread, so it wins over one in the
 * data passed in.
 */
function root(defaultData: Record<string, unknown>) {
  return (
    <AppRoot
      {...hostInputs({
        pageType: 'babynamescollectiondetailslist',
        header: { CountryCode: 'uae', app_language: 'en' },
        params: { isLoggedIn: true },
        // The iOS host adds the community fields to every page data.
        defaultData: { ...defaultData, userId: '48213' },
      })}
    />
  );
}

/**
 * Signing in precedes rendering because the first page is requested as the screen mounts. The view
 * is returned for tests that unmount it.
 */
async function mount(defaultData: Record<string, unknown> = OUR_SHORTLIST) {
  signIn();
  const view = render(root(defaultData));
  await settle();
  return view;
}

/**
 * Request bodies in the order sent, so page numbers show both which pages were asked and when.
 */
const pagesAsked = () =>
  fixtures.requestsTo('getmyfavouritelistdetails').map(request => bodyOf(request));

/**
 * The test renderer does no layout, so scrolling would not reach an end by itself. The default
 * list is looked up at each call; a test with two lists passes its own.
 */
async function endOfList(list = screen.getByTestId('collection-names')) {
  await act(async () => fireEvent(list, 'onEndReached'));
  await settle();
}

/**
 * iOS shows these messages as an alert, with the text as second argument; Android has it first in
 * the toast call.
 */
function toasts(): string[] {
  return ios
    ? host.callsTo('Alert', 'alert').map(([, message]) => message as string)
    : host.callsTo('Toast', 'show').map(([message]) => message as string);
}

/**
 * Reduces the recorded analytics to pairs of category and action, leaving out the screen views,
 * which carry subCode 1.
 */
const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => [call.payload.ga_event_category, call.payload.ga_event_action]);

/** One like button per card, liked or not. */
const likeButtons = () => screen.getAllByRole('button', { name: /^(un)?like$/ });

/** The names the list holds, drawn or still outside its window. */
const listed = (): string[] =>
  (screen.getByTestId('collection-names').props.data as { babyname: string }[]).map(
    entry => entry.babyname,
  );

/**
 * Gives the raw stored text, which is JSON: the mark 1 is expected as "1" with its quotes.
 */
const storedMark = () => KeyValueStore.getItem('backPageRefresh');

/** A reply of the details service that waits until released. */
function holdReplies() {
  // Filled as requests arrive, one release function each. Tests take from the front, so shift()
  // releases the oldest waiting reply.
  const held: (() => void)[] = [];
  fixtures.answer('getmyfavouritelistdetails', request => {
    const { pageNo } = bodyOf(request) as { pageNo: string };
    // Ten names make a full page, and the page number within each name shows which reply a drawn
    // card came from.
    const names = Array.from({ length: 10 }, (_, at) => ({
      recordId: `${pageNo}-${at}`,
      babyname: `Page${pageNo} Name${at}`,
      meaning: 'm',
      gender: 'girl',
      favouriteid: `f${pageNo}${at}`,
      isShortlist: true,
    }));
    // The promise stays open until its function is called, which lets a test act while the page is
    // still loading.
    return new Promise(resolve => {
      held.push(() =>
        resolve({
          body: {
            status: 1,
            msg: 1,
            collectionName: 'Held',
            isCreater: true,
            FinalResponse: names,
          },
        }),
      );
    });
  });
  // The same array keeps growing after the return, so a test can call this before it mounts.
  return held;
}

describe('paging', () => {
  it('asks page 1 of ten, shows the names and the title of the page data', async () => {
    await mount();
    expect(pagesAsked()).toEqual([{ collectionId: '5101', pageNo: '1', pageSize: '10' }]);
    expect(screen.getByText('Layla')).toBeOnTheScreen();
    expect(screen.getByText('Our shortlist')).toBeOnTheScreen();
    // Exactly one screen view is expected; a second mount or a duplicate event would lengthen the
    // list.
    const views = sentAnalytics().filter(call => call.channel === 1 && call.subCode === 1);
    expect(views.map(call => call.payload.ga_screen_name)).toEqual([
      'Collection Detail Screen|community',
    ]);
    expect(await storedMark()).toBe('"0"');
  });

  // A full first page cannot show that it is the last one, so page 2 has to be asked. Its reply
  // ends the paging, and the second end event sends nothing.
  it('a collection of exactly ten: page 2 ends it, no spinner, no page 3', async () => {
    await mount(page('5201', 'Ten to choose from'));
    await endOfList();
    await endOfList();
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2']);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(
      within(screen.getByTestId('collection-names')).getAllByText(/\S/).length,
    ).toBeGreaterThan(0);
    // The ten cards must survive the reply that ended the list.
    expect(likeButtons()).toHaveLength(10);
  });

  // The 23 names arrive as 10, 10 and 3. The short third page is not taken as the end, so the
  // third end event still asks for page 4.
  it('pages a long collection in order, with no name twice', async () => {
    await mount(page('5202', 'The long list'));
    await endOfList();
    await endOfList();
    await endOfList();
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2', '3', '4']);
    // Read from the list's data, because a virtualised list need not have drawn all 23 rows.
    const names = listed();
    expect(names).toHaveLength(23);
    // A set drops duplicates, so equal sizes prove that no page was added twice.
    expect(new Set(names).size).toBe(23);
  });

  it.each([
    [
      'the creator',
      { isCreater: true, is_deleted: false },
      'You have not marked any name as favourite',
    ],
    ['another user', { isCreater: false, is_deleted: false }, /deleted by the creator/],
    [
      'the creator of a deleted list',
      { isCreater: true, is_deleted: true },
      /deleted by the creator/,
    ],
  ])(
    '"Records Not Found" on page 1 shows %s the right view and no Share',
    async (_c, flags, shown) => {
      // The no-favourite text needs both a creator and a list that is not deleted; changing either
      // flag leads to the deleted text.
      fixtures.answer('getmyfavouritelistdetails', () => ({
        body: {
          status: 1,
          msg: -1,
          FinalResponse: 'Records Not Found',
          collectionName: 'X',
          ...flags,
        },
      }));
      await mount();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
    },
  );

  // One title feeds three places, so each is checked: the header, the request sent by a like, and
  // the shared message.
  it('an empty page-data title takes the reply name in the header, the rows and the share', async () => {
    await mount(page('5101'));
    expect(screen.getByText('Our shortlist')).toBeOnTheScreen();
    fireEvent.press(likeButtons()[0]);
    await settle();
    expect(bodyOf(fixtures.requestsTo('savebabylikeaction')[0]!).collectionNameProp).toBe(
      'Our shortlist',
    );
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    await settle();
    // On iOS other pages open through the same host call, so the latest one is taken. Android
    // receives the record as JSON text.
    const shared = ios
      ? (host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').at(-1)![0] as {
          message: string;
        })
      : (JSON.parse(host.callsTo('ShareModules', 'share')[0]![0] as string) as { message: string });
    expect(shared.message).toContain('Collection Name: Our shortlist');
  });

  it('a failed later page leaves no spinner, tells the user and is asked again', async () => {
    await mount(page('5202'));
    // The final 1 limits the failure to a single request, so the next attempt gets a normal reply.
    fixtures.fail('getmyfavouritelistdetails', { kind: 'network-error' }, 1);
    await endOfList();
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(toasts()).toContain(ERROR);
    await endOfList();
    // The failed page must not be counted as loaded: the second attempt asks for 2 again rather
    // than 3, and ends with 10 + 10 names.
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2', '2']);
    expect(listed()).toHaveLength(20);
  });

  it('a failed first page leaves no overlay up', async () => {
    fixtures.fail('getmyfavouritelistdetails', { kind: 'network-error' });
    await mount();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(toasts()).toContain(ERROR);
  });

  // Two screens are alive at once, so an end marker or page number shared between instances would
  // show as a missing 5202:2.
  it('one ended collection does not stop paging in another one', async () => {
    signIn();
    render(
      <View>
        {root(page('5201', 'Ten'))}
        {root(page('5202', 'Long'))}
      </View>,
    );
    await settle();
    // Lists come back in drawing order, the ten-name collection first.
    const [ten, long] = screen.getAllByTestId('collection-names');
    await endOfList(ten);
    await endOfList(long);
    const asked = pagesAsked().map(body => `${body.collectionId}:${body.pageNo}`);
    // Requests of the two screens may interleave, so the order is left open and the count of
    // 5202:2 is checked by itself.
    expect(asked).toEqual(expect.arrayContaining(['5201:2', '5202:2']));
    expect(asked.filter(entry => entry === '5202:2')).toHaveLength(1);
  });
});

describe('reloads and late replies', () => {
  it('a host reload writes "1" first, then pages past an end reached earlier', async () => {
    await mount(page('5201', 'Ten'));
    await endOfList();
    await endOfList();
    // Page 2 has ended the list and the second end event added nothing, which is the state the
    // reload must undo.
    expect(pagesAsked()).toHaveLength(2);
    await act(async () =>
      invokeCallableModule('BabyNameCollectionDetailListRefresh', 'refreshData', []),
    );
    await settle();
    expect(await storedMark()).toBe('"1"');
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2', '1']);
    await endOfList();
    // The final 2 proves that the reload cleared the end marker as well as the page number.
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  it('a page-2 reply after a reload is dropped; ends reported while page 2 loads ask nothing', async () => {
    const held = holdReplies();
    await mount(page('5202', 'Long'));
    // Releases page 1, without which no later page would be asked.
    held.shift()!();
    await settle();
    await endOfList();
    await endOfList();
    await endOfList();
    // Three end events during one running request give one page 2.
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '2']);
    // Taken out of the queue before the reload, so that the next entry in it is the reload's own
    // page 1.
    const latePage2 = held.shift()!;
    await act(async () =>
      invokeCallableModule('BabyNameCollectionDetailListRefresh', 'refreshData', []),
    );
    await settle();
    // Page 2 answers while the new page 1 is still waiting; its rows belong to the list that was
    // given up.
    latePage2();
    await settle();
    expect(screen.queryByText('Page2 Name0')).toBeNull();
    held.shift()!();
    await settle();
    // One match shows that the new first page replaced the old rows instead of being added below
    // them.
    expect(screen.getAllByText('Page1 Name0')).toHaveLength(1);
    expect(likeButtons()).toHaveLength(10);
  });

  // Unmounting does not stop the host from calling the registered modules, so the calls must find
  // a screen that ignores them. The mark, the number of requests and the comment count all have to
  // stay as they were.
  it('host calls after the screen has gone change nothing', async () => {
    const view = await mount();
    view.unmount();
    Constant.COMMENT_COUNT_FOR_REFRESH = 4;
    await act(async () => {
      invokeCallableModule('BabyNameCollectionDetailListRefresh', 'refreshData', []);
      invokeCallableModule(
        'BabyNameCollectionDetailListRefreshCount',
        'refreshDataForCommentCount',
        ['{"from":"comment"}'],
      );
    });
    await settle();
    expect(await storedMark()).toBe('"0"');
    expect(pagesAsked()).toHaveLength(1);
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(4);
  });

  itIOS('the iOS event reloads page 1 with the cards on view', async () => {
    await mount();
    // This path goes through the host's event channel, not through the callable module used above.
    await act(async () => host.sendEvent('onDataUpdateCollectionList', {}));
    await settle();
    expect(pagesAsked().map(body => body.pageNo)).toEqual(['1', '1']);
    expect(screen.getByText('Layla')).toBeOnTheScreen();
  });

  // The lost connection is met on the way to page 2, yet Refresh starts over: ten cards, not
  // twenty and not the second page.
  it('offline while paging, Refresh shows page 1 alone', async () => {
    await mount(page('5202'));
    network.goOffline();
    await endOfList();
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    network.goOnline();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(likeButtons()).toHaveLength(10);
  });
});

describe('taking a name out', () => {
  // A heart is drawn for each name the creator can take out, so their number is also the number of
  // names left.
  const hearts = () => screen.getAllByRole('button', { name: 'remove from collection' });

  it('covers the list while it runs, then the card goes, with the toast, the mark and the event', async () => {
    await mount();
    // Replaced by the real release function once the request reaches the host; calling it earlier
    // would do nothing.
    let release: () => void = () => {};
    fixtures.answer(
      'saveFavouriteName',
      () => new Promise(resolve => (release = () => resolve({ body: { status: 1, msg: 1 } }))),
    );
    fireEvent.press(hearts()[0]);
    await settle();
    expect(screen.getByTestId('removing-cover')).toBeOnTheScreen();
    // The toast must follow the reply, so none may exist while the request is open.
    expect(toasts()).toEqual([]);
    release();
    await settle();
    expect(screen.queryByTestId('removing-cover')).toBeNull();
    expect(screen.queryByText('Layla')).toBeNull();
    // Two of the three names remain.
    expect(hearts()).toHaveLength(2);
    expect(toasts()).toEqual(['Layla removed from the list']);
    expect(await storedMark()).toBe('"1"');
    expect(gaEvents()).toEqual([['Baby Names - Shortlist or Unshortlist', 'Unshortlist']]);
  });

  it.each([
    [
      'a refusal',
      () => fixtures.answer('saveFavouriteName', () => ({ body: { status: 1, msg: -1 } })),
    ],
    ['a failed exchange', () => fixtures.fail('saveFavouriteName', { kind: 'network-error' })],
  ])('%s keeps the card and leaves the mark and the events alone', async (_case, breakIt) => {
    // The failure is set up after mounting, when the list is already on view, so it meets the
    // removal request.
    await mount();
    breakIt();
    fireEvent.press(hearts()[0]);
    await settle();
    expect(screen.getByText('Layla')).toBeOnTheScreen();
    expect(screen.queryByTestId('removing-cover')).toBeNull();
    expect(toasts()).toEqual([ERROR]);
    // The mark still holds the value written on opening, so the collections list is not told to
    // reload for a removal that did not happen.
    expect(await storedMark()).toBe('"0"');
    expect(gaEvents()).toEqual([]);
  });

  it('the last name leaving shows the creator the no-favourite view and hides Share', async () => {
    // This fixture collection holds a single name, so one removal empties it.
    await mount(page('5103', 'Eid'));
    fireEvent.press(hearts()[0]);
    await settle();
    expect(screen.getByText('You have not marked any name as favourite')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
    expect(await storedMark()).toBe('"1"');
  });

  it('a user who did not create the collection sees no heart and no Share', async () => {
    await mount(page('5203'));
    // Proves that cards are drawn, so the missing heart and Share are not due to an empty page.
    expect(likeButtons().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'remove from collection' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
  });
});

describe('share', () => {
  const TEXT =
    'Hey, check my cute names collection created on Nestora Baby Names. Explore Now! \nCollection Name: Our shortlist';

  function sharedOnce() {
    if (ios) {
      // Other pages are opened through this same call on iOS, so the records are filtered by page
      // type.
      const calls = host
        .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
        .map(([record]) => record as Record<string, unknown>)
        .filter(record => record.pagetype === 'share');
      return calls;
    }
    return host.callsTo('ShareModules', 'share');
  }

  it('hands the text and the encoded link to the host, then sends the event', async () => {
    // The reply is given by hand because the unusual id used below stands for no fixture
    // collection.
    fixtures.answer('getmyfavouritelistdetails', () => ({
      body: {
        status: 1,
        msg: 1,
        isCreater: true,
        collectionName: 'Our shortlist',
        FinalResponse: [{ recordId: '10231', babyname: 'Layla', isShortlist: true }],
      },
    }));
    await mount({ ...OUR_SHORTLIST, collectionId: '51 01/x' });
    const base = host.addressOf('getBabyNameShareCollection');
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    await settle();
    // The id must be encoded as one path part: the space becomes %20 and the slash %2F, so the
    // slash cannot split the address.
    const url = `${base}51%2001%2Fx`;
    if (ios) {
      // On iOS the message ends with a line break and the address travels in a field of its own;
      // Android gets one JSON text and a caller name.
      expect(sharedOnce()).toEqual([{ pagetype: 'share', message: `${TEXT}\n`, shareUrl: url }]);
    } else {
      expect(sharedOnce()).toEqual([
        [JSON.stringify({ message: TEXT, url, shareModule: 11 }), 'CollectionDetailList'],
      ]);
    }
    expect(gaEvents()).toEqual([['Baby Names - Shares', 'Collection Screen']]);
  });

  // Holds back the lookup of the share address while the user presses Share. Nothing may be shared
  // until the address is known, and then the share must go out without a second press.
  it('waits for the share address, never sharing a bare id', async () => {
    let give: () => void = () => {};
    const resolved = (keys: string[]) =>
      Object.fromEntries(keys.map(key => [key, host.addressOf(key)]));
    // Only a lookup that includes the share key waits. The others answer at once, so the page
    // itself can load.
    const held = (keys: string[], wrap: (map: object) => unknown) =>
      keys.includes('getBabyNameShareCollection')
        ? new Promise(resolve => (give = () => resolve(wrap(resolved(keys)))))
        : Promise.resolve(wrap(resolved(keys)));
    if (ios) {
      host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', ((keys: string[]) =>
        held(keys, map => map)) as never);
    } else {
      // Android asks with comma-joined keys and expects JSON text, while iOS passes an array and
      // takes an object.
      host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', ((_env: string, keys: string) =>
        held(keys.split(','), map => JSON.stringify(map))) as never);
    }
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    await settle();
    // The press has been made, but the address is still open.
    expect(sharedOnce()).toHaveLength(0);
    give();
    await settle();
    const shared = sharedOnce();
    // Exactly one share, so the waiting press is neither lost nor repeated.
    expect(shared).toHaveLength(1);
    expect(JSON.stringify(shared[0])).toContain(
      `${host.addressOf('getBabyNameShareCollection')}5101`,
    );
  });
});

describe('comment count refresh', () => {
  // The from value tells the screen where the comment was made, which decides whether it adds one
  // or compares counts.
  const countRefresh = (from: string) =>
    act(async () =>
      invokeCallableModule(
        'BabyNameCollectionDetailListRefreshCount',
        'refreshDataForCommentCount',
        [JSON.stringify({ from })],
      ),
    );

  async function handOverFirstCard() {
    // The comment count of a card hands its record over before it opens the thread.
    fireEvent.press(screen.getByRole('button', { name: '3 Comments' }));
    await settle();
    // Guards the setup: the refresh finds its card through this record, so a different card here
    // would make the later counts meaningless.
    expect(Constant.SELECTED_COMMENT_OBJECT).toMatchObject({ babyname: 'Layla' });
  }

  it('from a card adds one comment and turns the glyph pink, then resets both values', async () => {
    await mount();
    // Yasmin has no comment yet: her card's comment icon hands her record over.
    const yasminComment = () => screen.getAllByRole('button', { name: 'comment' })[2]!;
    expect(within(yasminComment()).getByText('e')).toHaveStyle({ color: '#9E9E9E' });
    fireEvent.press(yasminComment());
    await settle();
    expect(Constant.SELECTED_COMMENT_OBJECT).toMatchObject({ babyname: 'Yasmin' });
    // A decoy: for a refresh from a card the count must rise by one, from 0 to 1, and not jump to
    // 9.
    Constant.COMMENT_COUNT_FOR_REFRESH = 9;
    await countRefresh('collectionDetail');
    await settle();
    // Omar had one comment already; Yasmin now has one too.
    expect(screen.getAllByText('1 Comment')).toHaveLength(2);
    expect(within(yasminComment()).getByText('e')).toHaveStyle({ color: '#fc88af' });
    // Both values are cleared once used, so that a later refresh cannot apply them to the card a
    // second time.
    expect(Constant.SELECTED_COMMENT_OBJECT).toEqual({});
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(0);
  });

  // Layla starts at 3 comments. The larger 9 replaces it, while 2 and 0 leave it at 3, so a stale
  // or missing count cannot lower what is shown.
  it.each([
    [9, '9 Comments'],
    [2, '3 Comments'],
    [0, '3 Comments'],
  ])('from elsewhere takes a larger count only (%i)', async (latest, shown) => {
    await mount();
    await handOverFirstCard();
    Constant.COMMENT_COUNT_FOR_REFRESH = latest;
    await countRefresh('comment');
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(0);
  });

  // No card has handed over its record here, so there is nothing to add the comment to; 3 must not
  // become 4.
  it('with the empty record changes no card and still resets both values', async () => {
    await mount();
    Constant.COMMENT_COUNT_FOR_REFRESH = 9;
    await countRefresh('collectionDetail');
    await settle();
    expect(screen.getByText('3 Comments')).toBeOnTheScreen();
    expect(screen.queryByText('4 Comments')).toBeNull();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(0);
    expect(Constant.SELECTED_COMMENT_OBJECT).toEqual({});
  });
});

describe('opening a name', () => {
  // Android receives the record as JSON text, which is parsed so that the order of its keys does
  // not matter.
  itAndroid('hands the detail record to the host', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Layla' }));
    await settle();
    expect(
      host
        .callsTo('BabyNamesModule', 'navigateToBabyNamesDetailReactActivity')
        .map(([json]) => JSON.parse(json as string)),
    ).toEqual([{ pagetype: 'detailBabyNames', recordid: '10231', babyname: 'Layla' }]);
  });

  itIOS('hands the detail record to the host', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Layla' }));
    await settle();
    // The iOS host gets the record itself. The last call is taken because this method opens other
    // pages too.
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').at(-1)).toEqual([
      { pagetype: 'detailBabyNames', recordid: '10231', babyname: 'Layla' },
    ]);
  });
});

describe('the gender glyph', () => {
  it('draws only for the spellings the service uses, not for capitals or other words', async () => {
    // The second entry is the glyph expected, or undefined when none may be drawn. Matching
    // without regard to case would fail on the three spellings in capitals.
    const cases: [string, string | undefined][] = [
      ['Girl', GIRL],
      ['girl', GIRL],
      ['Boy', BOY],
      ['boy', BOY],
      ['Unisex', UNISEX],
      ['unisex', UNISEX],
      ['GIRL', undefined],
      ['BOY', undefined],
      ['UNISEX', undefined],
      ['female', undefined],
    ];
    // One card per spelling, with the gender repeated in its name so that the card can be found
    // again.
    fixtures.answer('getmyfavouritelistdetails', () => ({
      body: {
        status: 1,
        msg: 1,
        collectionName: 'Ours',
        isCreater: true,
        FinalResponse: cases.map(([gender], at) => ({
          recordId: `g${at}`,
          babyname: `Name ${gender}`,
          meaning: 'm',
          gender,
          favouriteid: `f${at}`,
          isShortlist: true,
        })),
      },
    }));
    await mount();
    const glyphOf = (gender: string) => {
      // Starts from the element that directly holds the name button, where the gender glyph is
      // expected as a sibling.
      const top = hostParent(screen.getByRole('button', { name: `Name ${gender}` }));
      const glyphs = within(top)
        .queryAllByText(/^[\uE000-\uF8FF]$/)
        .filter(node => hostParent(node) === top);
      return glyphs[0]?.props.children as string | undefined;
    };
    // Comparing the whole table at once makes a failure show every spelling together with the
    // glyph it got.
    expect(cases.map(([gender]) => [gender, glyphOf(gender)])).toEqual(cases);
  });
});
