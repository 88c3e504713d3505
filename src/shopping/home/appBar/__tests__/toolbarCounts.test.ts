/*
 * Runs createToolbarCounts without rendering anything: a plain page object records each patch and
 * reload, while the devhost and its fixtures supply answers and log calls. Android chains its
 * questions through promises and iOS passes callbacks, so expectations often split by platform.
 * Tests flush pending promises before comparing whenever an answer arrives asynchronously.
 */
import { fixtures, host } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import {
  createToolbarCounts,
  NOTIFICATION_COUNT_BROADCAST,
  type NotificationCountReply,
  type ToolbarCountState,
} from '../toolbarCounts';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // Done here rather than in the test that fakes the timers, so a failed expectation there cannot
  // leave later tests with a stopped clock.
  jest.useRealTimers();
});

function countsPage() {
  const updates: Partial<ToolbarCountState>[] = [];
  // Unlike the real contract, this setCounts records a patch even when the page is gone. An empty
  // updates list therefore proves that the guards in createToolbarCounts held the patch back.
  // isGone reads page.gone at call time, so a test may flip the flag after creating the counts.
  const page = {
    gone: false,
    updates,
    reloads: [] as string[],
    setCounts: (patch: Partial<ToolbarCountState>) => updates.push(patch),
    isGone: () => page.gone,
    later: (ms: number, run: () => void) => setTimeout(run, ms),
    reloadShortlistedIds: (reason: string) => page.reloads.push(reason),
  };
  return { page, counts: createToolbarCounts(page) };
}

/** A host answer held until the test lets it go. */
function held<T>() {
  // The promise executor runs synchronously, so this placeholder is already replaced by resolve
  // when held returns.
  let release: (value: T) => void = () => {};
  const promise = new Promise<T>(resolve => {
    release = resolve;
  });
  return { promise, release };
}

const TOOLBAR = 'ToolbarManageReactModule';
/**
 * Function arguments are dropped because the iOS methods receive callbacks, which toEqual could
 * not match; an iOS call is thus reduced to its method name alone.
 */
const countCalls = () =>
  host.calls
    .filter(c => c.module === TOOLBAR || c.module === 'HomeViewControllerRevamp')
    .map(c => [c.method, ...c.args.filter(a => typeof a !== 'function')]);

describe('host counts', () => {
  itAndroid(
    'asks the three in turn, each after the last answer, and stops at a failure',
    async () => {
      const shortlist = held<number>();
      host.answer(TOOLBAR, 'get_ShortlistCount', () => shortlist.promise);
      host.fail(TOOLBAR, 'get_CartCount');
      const { page, counts } = countsPage();
      counts.getToolbarObjectsCount();
      await flushPromises();
      // While the shortlist answer is held, the cart must not have been asked: androidCounts
      // awaits each answer before the next question.
      expect(countCalls()).toEqual([['get_ShortlistCount', 'React_fromHomePage']]);
      shortlist.release(4);
      await flushPromises();
      expect(countCalls()).toEqual([
        ['get_ShortlistCount', 'React_fromHomePage'],
        ['get_CartCount', 'React_fromHomePage'],
      ]);
      // The rejected cart call jumps to the catch in androidCounts, so getNotificationCount is not
      // asked, yet the shortlist count of 4 set earlier stays.
      expect(page.updates).toEqual([{ shortListCount: 4 }]);
    },
  );

  itAndroid('sets each count the host gives', async () => {
    // Each source yields a different number, so a mix-up of fields would show: two comma-separated
    // ids give 2, one cart row gives 1, and the badge gives 6.
    host.badges = { notifications: 6 };
    host.sp[3] = { wishlist: '1204301,4415009' };
    host.user.isLoggedIn = true;
    host.cart = ['a|1|1'];
    const { page, counts } = countsPage();
    counts.getToolbarObjectsCount();
    await flushPromises();
    expect(page.updates).toEqual([
      { shortListCount: 2 },
      { addToCartCount: 1 },
      { notificationCount: 6 },
    ]);
  });

  itIOS('asks the three at once, and each answer sets its count', () => {
    // This answer ignores its callback. The other two counts must still be asked and set, which
    // shows that no iOS question waits for another.
    host.answer('HomeViewControllerRevamp', 'fetchShortListCount', () => undefined);
    const { page, counts } = countsPage();
    counts.getToolbarObjectsCount();
    expect(countCalls()).toEqual([
      ['fetchNotificationCount'],
      ['fetchShortListCount'],
      ['fetchCartBadgeCount'],
    ]);
    expect(page.updates).toEqual([{ notificationCount: 2 }, { addToCartCount: 0 }]);
  });

  it('refreshes 500 ms after each shortlist report, none merged', async () => {
    jest.useFakeTimers();
    const { counts } = countsPage();
    counts.updateShortListCount();
    jest.advanceTimersByTime(100);
    counts.updateShortListCount();
    // Reports come at 0 and 100 ms, so this reaches 499 ms, one short of the first refresh. The
    // next step reaches 500, and the last reaches 600, when the second report's own refresh is
    // due. Both ask the same questions, so the total doubles; a merged refresh would leave it at
    // first.
    jest.advanceTimersByTime(399);
    expect(countCalls()).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();
    const first = countCalls().length;
    expect(first).toBeGreaterThan(0);
    jest.advanceTimersByTime(100);
    await flushPromises();
    expect(countCalls().length).toBe(first * 2);
  });

  it('changes nothing once the page has gone', async () => {
    const { page, counts } = countsPage();
    // Android stops after its first answer because the page is gone; on iOS all three callbacks
    // still fire, and set drops their patches.
    page.gone = true;
    counts.getToolbarObjectsCount();
    await flushPromises();
    expect(page.updates).toEqual([]);
  });
});

describe('the unread count of the service', () => {
  /** A reply of the unread-count service: the fields it reads, and its envelope's. */
  type CountReply = NotificationCountReply & { status?: number; msg?: string };
  const answerCount = (body: CountReply) =>
    fixtures.answer('getTotalNotificationCount', () => ({ body }));
  const stored = () =>
    host.platform === 'ios'
      ? host.callsTo('BaseViewController', 'setValuesToUserDefaults')
      : host.callsTo('SPReactModule', 'setDataInSp');
  const broadcasts = () => host.callsTo('ActivityRedirectModule', 'sendBroadCastFromReact');

  async function ask(advertisingId = 'adv-from-caller') {
    const made = countsPage();
    await made.counts.getNotificationCountFromAPI(advertisingId);
    // The awaited promise settles once the request is started, not when the reply has been
    // handled, so the reply and the write that follows need this extra flush.
    await flushPromises(200);
    return made.page;
  }

  it('sets and stores a count of 0, then announces it on Android', async () => {
    // Zero is a real count: takeUnreadCount tests against null, and a truthiness test would lose
    // it. iOS stores the number itself, Android its text.
    answerCount({ status: 1, msg: '1', total_unread_count: 0 });
    const page = await ask();
    expect(page.updates).toEqual([{ notificationCount: 0 }]);
    if (host.platform === 'ios') {
      expect(stored()).toEqual([['NotificationsCount', 0]]);
    } else {
      expect(stored()).toEqual([[3, 'keynotificationcount', '0', 3, 'HomePage']]);
      expect(broadcasts()).toEqual([[NOTIFICATION_COUNT_BROADCAST, '{}']]);
    }
  });

  itAndroid('announces the count only once the host has answered its write', async () => {
    const write = held<void>();
    // Holding the write keeps takeUnreadCount at its await, so an early broadcast would be caught.
    // The order matters because the host redraws its badge from the stored value.
    host.answer('SPReactModule', 'setDataInSp', () => write.promise);
    answerCount({ total_unread_count: 5 });
    await ask();
    expect(stored()).toHaveLength(1);
    expect(broadcasts()).toEqual([]);
    write.release();
    await flushPromises();
    expect(broadcasts()).toHaveLength(1);
  });

  // Both replies fail the null test on the count and carry no "Unsuccess", so neither branch of
  // takeUnreadCount runs.
  it.each<[string, CountReply]>([
    ['a null count', { status: 1, total_unread_count: null }],
    ['a reply without either field', { status: 1, msg: '1' }],
  ])('changes nothing for %s', async (_name, body) => {
    answerCount(body);
    const page = await ask();
    expect([page.updates, stored(), broadcasts()]).toEqual([[], [], []]);
  });

  it('on "Unsuccess" empties the iOS store and shows 0; Android changes nothing', async () => {
    answerCount({ status: 1, result: 'Unsuccess' });
    const page = await ask();
    if (host.platform === 'ios') {
      // The count here is the text '0', whereas a successful reply passes on the service's own
      // value.
      expect(page.updates).toEqual([{ notificationCount: '0' }]);
      expect(stored()).toEqual([['NotificationsCount', '']]);
    } else {
      expect([page.updates, stored(), broadcasts()]).toEqual([[], [], []]);
    }
  });

  it('asks with the advertising id: Android reads it afresh each time, iOS takes the one handed in', async () => {
    answerCount({ total_unread_count: 1 });
    host.advertisingId = 'adv-first';
    await ask('adv-handed-in');
    // Changing the stored id between two requests exposes any caching: Android must send the new
    // one, while iOS repeats its argument.
    host.advertisingId = 'adv-second';
    await ask('adv-handed-in');
    const ids = fixtures.requestsTo('getTotalNotificationCount').map(r => r.query.adv_id);
    expect(ids).toEqual(
      host.platform === 'ios' ? ['adv-handed-in', 'adv-handed-in'] : ['adv-first', 'adv-second'],
    );
  });
});

describe('the badge notice', () => {
  it('sets the three counts in one update; a shortlist change also refreshes counts and ids', async () => {
    const { page, counts } = countsPage();
    counts.onNotificationBadgeCountUpdate({
      shortListBadgeCount: 3,
      notificationBadgeCount: 2,
      badgeCount: 1,
    });
    expect(page.updates).toEqual([{ shortListCount: 3, notificationCount: 2, addToCartCount: 1 }]);
    // Without shortlistUpdate set to true, the notice's own numbers suffice and the host is not
    // asked.
    expect([countCalls(), page.reloads]).toEqual([[], []]);
    counts.onNotificationBadgeCountUpdate({ shortlistUpdate: true });
    await flushPromises();
    expect(countCalls().length).toBeGreaterThan(0);
    expect(page.reloads).toEqual(['Count change']);
  });
});
