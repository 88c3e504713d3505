/*
 * Mounts the whole app on the notification centre against a simulated host, network and set of
 * services, then checks what is drawn, which requests went out and which native calls followed. A
 * test sets a service's answer or failure before the action that sends the request, acts through a
 * press or a host event, and lets pending promises settle before it looks. Helpers read the host's
 * call log and hide the differences between iOS and Android, so that most expectations are written
 * once. `fixtures`, `host`, `network`, ServiceConfig and Constant are shared state that the tests
 * change as they go.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../devhost';
import {
  GIFT_ORDER_ID,
  setOrderReplyForm,
  type OrderReplyForm,
} from '../../../devhost/fixtures/services/notifications';
import { freshRuntime } from '../../../test/freshRuntime';
import { flushPromises, itAndroid, itIOS } from '../../../test/helpers';
import { hostInputs } from '../../../test/hostInputs';
import { hostSession } from '../../../test/hostSession';
import { leftToRight } from '../../../test/layoutStyles';
import { drawnTree, unmirroredRows } from '../../../test/rowOrder';
import { scrollToFarEnd } from '../../../test/windowedLists';
import { HOSTILE_ADDRESSES } from '../../../test/scriptAddresses';
import { sentGA, sentTrackerEvents } from '../../common/utils/__tests__/sentAnalytics';
import { Strings } from '../../resources/Strings';
import { restoreServiceConfig, ServiceConfig } from '../../services/config';
import { RequestUtils } from '../../services/RequestUtils';
import { AppRoot } from '../../shell/AppRoot';
import { Constant } from '../../shell/Constant';

const ios = Platform.OS === 'ios';
const PAGE = 'notificationcenterreact';
const FTK = 'ftk-sim-5f2c';
const DELETE = '\ue013';

// Offers of the fixture service.
const SALE = 'Up to 40% off baby care'; // unread, id 90311
const SHORTLIST_SALE = 'Your shortlist is on sale'; // unread, id 90298
const TOYS = 'New arrivals in toys'; // read, carousel
const SLEEP = 'Sleep tips for new parents'; // read, an http link
const FREE_DELIVERY = 'Free delivery this week'; // unread, id 90210 (twice)
const FREE_DELIVERY_AGAIN = 'Free delivery this week (again)'; // read, id 90210
const REWARD = 'Claim your reward'; // unread, a javascript: link

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Points order requests at the simulated service. The afterEach restores the configuration, so
  // the address does not outlive the test.
  ServiceConfig.notificationHost = `${host.serviceBase}/notificationHost`;
});
afterEach(() => {
  logSpy.mockRestore();
  restoreServiceConfig();
});

/** An offer record as the service sends it. */
function offer(id: number, title: string, fields: Record<string, unknown> = {}) {
  // `fields` comes last, so a test can replace any default, for example AppUrl to try another link
  // or isRead to get a dimmed card.
  return {
    id,
    title,
    message: `${title}: the details`,
    notification_time: 'Today',
    isRead: false,
    AppUrl: [{ pagetype: 'homepage' }],
    expandableDetails: { style: 'BIG_TEXT' },
    ...fields,
  };
}

/** The offers service answers `list`; reads and deletes succeed. */
function serveOffers(...list: ReturnType<typeof offer>[]) {
  fixtures.answer('getUserNotifications', () => ({ body: { msg: 1, result: list } }));
  fixtures.answer('readNotification', () => ({ body: { msg: '1' } }));
  fixtures.answer('deleteNotification', () => ({ body: { msg: '1' } }));
}

async function settle(rounds = 80) {
  // Flushing inside act lets React apply the state updates of chained requests before the caller
  // looks at the screen.
  await act(() => flushPromises(rounds));
}

async function mountCentre(language: 'en' | 'ar' = 'en') {
  // The language goes in as app_language and as language_key, and the ftk value in three places.
  // Change them together, or the launch input contradicts itself.
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: PAGE,
        header: { CountryCode: 'uae', app_language: language },
        params: { isLoggedIn: true, ftk: FTK },
        defaultData: { language_key: language, ftk: FTK },
        ios: { isLoggedIn: true, ftk: FTK },
      })}
    />,
  );
  await settle();
  return view;
}

async function press(text: string | RegExp) {
  // getByText throws when nothing or more than one element matches, so the text has to be unique
  // on the screen at the time of the press.
  fireEvent.press(screen.getByText(text));
  await settle();
}

/** Presses the delete glyph of the card titled `title`. */
async function pressDeleteOf(title: string) {
  // The cards share one glyph, so the right one is picked by the title of the card around it. With
  // equal titles the first card wins.
  const glyph = screen.getAllByText(DELETE).find(node => cardTitleOf(node) === title);
  if (!glyph) {
    throw new Error(`no card titled ${title}`);
  }
  fireEvent.press(glyph);
  await settle();
}

type Node = ReturnType<typeof screen.getByText>;

/**
 * Climbs from a delete glyph until an ancestor holds at least three texts, and returns the title
 * found there. The threshold skips small wrappers: a row with just the time and the glyph counts
 * 2, so the climb goes on to the card. Without it, the time would be returned as the title.
 */
function cardTitleOf(glyph: Node): string | undefined {
  let node = glyph.parent;
  while (node) {
    // Only host elements count. The composite Text components around them carry the same children
    // and would count one text more than once, which would spoil the threshold of three.
    const texts = node.findAll(
      (child: Node) => typeof child.type === 'string' && child.type === 'Text',
      {
        deep: true,
      },
    );
    // The search returns nodes in tree order, so the first plain string other than the glyph is
    // taken as the title. This relies on the card drawing its title before its other texts.
    const title = texts.find(
      (text: Node) => typeof text.props.children === 'string' && text !== glyph,
    );
    if (title && texts.length >= 3) {
      return title.props.children as string;
    }
    node = node.parent;
  }
  return undefined;
}

/** The opacity the card around a text is drawn with. */
function opacityOf(text: string): number {
  // The nearest numeric opacity wins and nested ones are not multiplied; 1 stands for a card that
  // sets none.
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') {
      return opacity;
    }
    node = node.parent;
  }
  return 1;
}

/**
 * One entry per badge update, holding that call's arguments. One lowered badge reads as [[]] on
 * iOS, where the call takes no argument, and as [['remove']] on Android.
 */
function badgeCalls(): unknown[][] {
  return ios
    ? host.callsTo('NotificationViewController', 'updateNotificationCount')
    : host.callsTo('ActivityRedirectModule', 'updateNotificationCount');
}

/** The navigation records the host was asked to open, as records. */
function opened(): Record<string, unknown>[] {
  // The iOS module receives the record itself, the Android one a JSON string. Parsing the string
  // here lets the tests compare one form.
  return ios
    ? (host.callsTo('BaseViewController', 'deeplinkWithJson').map(([r]) => r) as never)
    : host
        .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
        .map(([json]) => JSON.parse(json as string));
}

/**
 * Rows of grouped orders open a plain address instead of a record, so they show up here and not in
 * opened().
 */
function openedAddresses(): unknown[] {
  return ios
    ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLink').map(([a]) => a)
    : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink').map(([a]) => a);
}

/**
 * iOS shows the dialog through a native call, whereas Android's is an open alert recognised by its
 * title.
 */
function offlineDialogShown(): boolean {
  return ios
    ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected').length > 0
    : host.openAlerts.some(alert => alert.title === 'No Connection');
}

const overlay = () => screen.queryByTestId('progress-overlay');
/**
 * The offline view is recognised by the text of its Refresh button.
 */
const offlineView = () => screen.queryByText('Refresh');

/**
 * Keeps the attributes of this one event in sending order, so index 0 is the first action and
 * at(-1) the latest.
 */
function actions() {
  return sentTrackerEvents()
    .filter(event => event.name === 'notification_related_action')
    .map(event => event.attributes);
}

describe('loading the offers', () => {
  it('draws the offers, then sends the page view; no overlay is left', async () => {
    await mountCentre();
    expect(screen.getByText(SALE)).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(overlay()).toBeNull();
    expect(fixtures.requestsTo('getUserNotifications')[0]?.query).toHaveProperty('adv_id');
    // Index 0 pins the page view as the first action sent, ahead of anything a tap could add.
    expect(actions()[0]).toEqual({
      page_type: PAGE,
      action_type: 'notification_page_viewed',
      tab_name: 'Never Miss Offers',
      notification_name: '',
    });
  });

  // The refusal carries an offer next to its msg of -1. The offer must not be drawn: msg decides,
  // not the presence of a list.
  it.each([
    ['a refusal', { msg: '-1', result: [{ id: 1, title: 'x' }] }],
    ['no result', { msg: 1 }],
    ['JSON null', null],
    ['a list instead of a record', [{ msg: 1 }]],
    ['a wrong-typed result', { msg: 1, result: 'none' }],
  ])('shows "No new Notifications" after %s', async (_name, body) => {
    fixtures.answer('getUserNotifications', () => ({ body }));
    await mountCentre();
    expect(screen.getByText('No new Notifications')).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  it.each([
    ['HTTP 500 with a text body', { kind: 'non-json' } as const],
    ['a network error', { kind: 'network-error' } as const],
  ])('shows the offline view after %s, whose Refresh reloads the offers', async (_n, failure) => {
    // The last argument limits the failure to one request, so Refresh meets the normal answer and
    // the service sees two requests in total.
    fixtures.fail('getUserNotifications', failure, 1);
    await mountCentre();
    expect(offlineView()).toBeTruthy();
    expect(overlay()).toBeNull();
    await press('Refresh');
    expect(screen.getByText(SALE)).toBeTruthy();
    expect(fixtures.requestsTo('getUserNotifications')).toHaveLength(2);
  });

  it('keeps the offers drawn when a reload fails', async () => {
    await mountCentre();
    fixtures.fail('getUserNotifications', { kind: 'network-error' });
    // The session notice is heeded only while the centre is the current page, so this has to be
    // set before the event is sent.
    Constant.CURR_PAGE_TYPE = PAGE;
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true' }));
    await settle();
    // iOS does not react to this event, so no reload takes place there and only Android can end in
    // the offline view.
    if (!ios) {
      expect(offlineView()).toBeTruthy();
    }
    expect(screen.queryByText('No new Notifications')).toBeNull();
  });

  it('waits on a load that has no answer and leaves nothing running once gone', async () => {
    // Installed before the mount, so that timers started while loading are fake too and a minute
    // can pass at once.
    jest.useFakeTimers();
    try {
      fixtures.fail('getUserNotifications', { kind: 'no-answer' });
      await mountCentre();
      await act(async () => {
        jest.advanceTimersByTime(60000);
        await flushPromises(20);
      });
      expect(overlay()).toBeTruthy();
      expect(screen.queryByText('No new Notifications')).toBeNull();
      // Time goes on after the unmount, so that a timer or update left over from the pending load
      // would run within this test.
      screen.unmount();
      await act(async () => {
        jest.advanceTimersByTime(60000);
        await flushPromises(20);
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, shows the offline view; its Refresh, once online, loads the offers', async () => {
    network.goOffline();
    await mountCentre();
    expect(offlineView()).toBeTruthy();
    // With no connection the screen sends no request at all, so the count is 0 and not one failed
    // request.
    expect(fixtures.requestsTo('getUserNotifications')).toHaveLength(0);
    // This first Refresh is pressed while still offline and brings up the dialog; only the second,
    // after goOnline, loads the offers.
    await press('Refresh');
    expect(offlineDialogShown()).toBe(true);
    network.goOnline();
    await press('Refresh');
    expect(screen.getByText(SALE)).toBeTruthy();
  });
});

describe('a logout while the offers are on their way', () => {
  it("shows none of the user's offers, whether or not the host tells the centre", async () => {
    const ONLY_THEIRS = 'Layla, your stroller is back';
    // The offers are the user's: a guest has none.
    fixtures.answer('getUserNotifications', request =>
      request.headers.ftk
        ? { body: { msg: 1, result: [offer(90400, ONLY_THEIRS)] } }
        : { body: { msg: -1, result: [] } },
    );
    // Holds back the reply to the first load, so that the logout falls between the request and its
    // answer.
    fixtures.hold(['getUserNotifications']);
    host.signIn({ ftk: FTK });
    await mountCentre();
    // The iOS host sends the centre nothing; Android's session notice reloads it.
    act(() => hostSession('logout', ['homepage', PAGE]));
    // The order matters. Requests made after the logout are answered first, and the held reply is
    // released last, so the signed-in user's offers arrive on a screen that already belongs to a
    // guest. Releasing first would not test a late reply.
    fixtures.stopHolding();
    await settle();
    fixtures.release();
    await settle();

    expect(screen.queryByText(ONLY_THEIRS)).toBeNull();
    expect(screen.getByText('No new Notifications')).toBeTruthy();
    expect(overlay()).toBeNull();
  });
});

describe('every service fault ends in a readable state, the overlay off', () => {
  type Fault = [string, (key: string) => void, 'empty' | 'offline'];
  // Each fault has a name, a function that arms it for a given service key, and the state the
  // screen must end in. A body that parses as JSON ends in the empty state whatever its HTTP
  // status or shape; one that cannot be parsed, or no reply from the network, ends in the offline
  // view. So HTTP 500 with a JSON body is 'empty', while a text body is 'offline'.
  const FAULTS: Fault[] = [
    ...[401, 403, 404, 500].map((status): Fault => [
      `HTTP ${status}`,
      key => fixtures.fail(key, { status, body: { status, msg: 'refused' } }),
      'empty',
    ]),
    ['a text body', key => fixtures.fail(key, { kind: 'non-json' }), 'offline'],
    ['an empty body', key => fixtures.answer(key, () => ({ text: '' })), 'offline'],
    ['JSON null', key => fixtures.answer(key, () => ({ body: null })), 'empty'],
    ['a list', key => fixtures.answer(key, () => ({ body: [1, 2] })), 'empty'],
    [
      'wrong-typed fields',
      key => fixtures.answer(key, () => ({ body: { msg: 1, result: { id: 'x' } } })),
      'empty',
    ],
    ['a network error', key => fixtures.fail(key, { kind: 'network-error' }), 'offline'],
  ];

  it.each(FAULTS)('the offers load: %s', async (_name, arm, state) => {
    arm('getUserNotifications');
    await mountCentre();
    expect(overlay()).toBeNull();
    expect(
      state === 'offline' ? offlineView() : screen.queryByText('No new Notifications'),
    ).toBeTruthy();
  });

  it.each(FAULTS)('the orders load: %s', async (name, arm, state) => {
    await mountCentre();
    // The orders are requested when their tab is pressed, so arming the fault after the mount is
    // early enough and leaves the offers load untouched.
    arm('notificationHost');
    await press('Your Orders');
    expect(overlay()).toBeNull();
    // A grouped reply of wrong-typed groups reads as no group.
    const empty = state === 'empty' || name === 'wrong-typed fields';
    expect(
      empty ? screen.queryByText("You don't have any active order") : offlineView(),
    ).toBeTruthy();
  });
});

describe('opening an offer', () => {
  it('opens a read one at once, even offline, with no read mark and no badge', async () => {
    await mountCentre();
    // A read offer needs no service call before it opens, so cutting the connection after the load
    // must make no difference.
    network.goOffline();
    await press(SLEEP);
    expect(fixtures.requestsTo('readNotification')).toHaveLength(0);
    expect(badgeCalls()).toEqual([]);
    // The old http link goes out over https.
    expect(opened()).toEqual([
      { AppUrl: [{ pagetype: 'webview', url: 'https://www.nestora.com/blog/sleep-tips' }] },
    ]);
  });

  it('marks an unread one read: dimmed, the badge lowered, then opened', async () => {
    await mountCentre();
    expect(opacityOf(SALE)).toBe(1);
    await press(SALE);
    expect(fixtures.requestsTo('readNotification')[0]?.body).toMatchObject({
      notificationId: 90311,
    });
    expect(opacityOf(SALE)).toBe(0.5);
    expect(badgeCalls()).toEqual(ios ? [[]] : [['remove']]);
    expect(opened()).toEqual([
      { AppUrl: [{ pagetype: 'featuredoffernewreact', nq_cpid: '41877' }] },
    ]);
    // The host's log is reduced to these calls to pin their order: the badge first, then Android's
    // count broadcast, and the offer's page last. The count is thus passed on before the user
    // leaves the screen.
    const order = host
      .callNames()
      .filter(name =>
        /updateNotificationCount|sendBroadCastFromReact|deeplinkWithJson|navigateToDeepLinkWithAppUrl/.test(
          name,
        ),
      );
    expect(order).toEqual(
      ios
        ? [
            'NotificationViewController.updateNotificationCount',
            'BaseViewController.deeplinkWithJson',
          ]
        : [
            'ActivityRedirectModule.updateNotificationCount',
            'ActivityRedirectModule.sendBroadCastFromReact',
            'ActivityRedirectModule.navigateToDeepLinkWithAppUrl',
          ],
    );
    if (!ios) {
      expect(host.callsTo('ActivityRedirectModule', 'sendBroadCastFromReact')).toEqual([
        ['ae.nestora.shopping.parenting.notificationCountIntent', '{}'],
      ]);
    }
    expect(actions().at(-1)).toMatchObject({
      action_type: 'notification_click',
      tab_name: 'Never Miss Offers',
      notification_name: SALE,
    });
  });

  // The refusal is HTTP 200 with a msg of '-1', the failure a body that is not JSON. In both cases
  // the offer stays undimmed and still opens, since a lost read mark must not block the user.
  it.each([
    ['refused', { status: 200, body: { msg: '-1' } }],
    ['failed', { kind: 'non-json' as const }],
  ])('opens it with the badge untouched when the read mark is %s', async (_n, failure) => {
    await mountCentre();
    fixtures.fail('readNotification', failure as never);
    await press(SALE);
    expect(opacityOf(SALE)).toBe(1);
    expect(badgeCalls()).toEqual([]);
    expect(opened()).toHaveLength(1);
  });

  it('offline, shows the no-connection dialog and opens nothing', async () => {
    await mountCentre();
    // Unlike a read offer, an unread one needs its read request first, so without a connection the
    // tap stops at the dialog.
    network.goOffline();
    await press(SALE);
    expect(offlineDialogShown()).toBe(true);
    expect(opened()).toEqual([]);
  });

  it('lowers the badge once when an unread one is tapped twice quickly', async () => {
    await mountCentre();
    // Nothing settles between the two presses, so both read requests leave before either is
    // answered. Two successful replies may still lower the badge only once, or the count would
    // drop by 2 for a single offer.
    fireEvent.press(screen.getByText(SALE));
    fireEvent.press(screen.getByText(SALE));
    await settle();
    expect(fixtures.requestsTo('readNotification')).toHaveLength(2);
    expect(badgeCalls()).toHaveLength(1);
  });

  it('does not open a link of a refused scheme, and logs no address', async () => {
    // With logging switched on, the refusal is written to console.warn, where the mock collects it
    // for the checks below.
    Constant.IS_LOGGER_DISPLAY = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      serveOffers(
        offer(1, REWARD, {
          AppUrl: [{ pagetype: 'webview', url: 'javascript:alert(document.cookie)' }],
        }),
      );
      await mountCentre();
      await press(REWARD);
      expect(opened()).toEqual([]);
      // Refusing the link does not undo the read mark: the badge is still lowered once, although
      // nothing opens.
      expect(badgeCalls()).toHaveLength(1);
      const lines = warn.mock.calls.map(call => call.join(' ')).join('\n');
      // The log may name the scheme but not the rest of the address, which could carry private
      // data.
      expect(lines).toMatch(/scheme "javascript" was refused/);
      expect(lines).not.toMatch(/document\.cookie/);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('links of an offer', () => {
  // Each address gets its own mount. The %j in the name prints it as JSON, which keeps control
  // characters visible in the test report.
  it.each(HOSTILE_ADDRESSES)('does not open %j', async address => {
    serveOffers(offer(1, REWARD, { AppUrl: [{ pagetype: 'webview', url: address }] }));
    await mountCentre();
    await press(REWARD);
    expect(opened()).toEqual([]);
  });

  it('opens an offer whose texts start like "word:", with its address as a parser reads it', async () => {
    serveOffers(
      offer(1, 'Sale: 50% off', {
        AppUrl: [{ pagetype: 'webview', title: 'note:diapers', url: 'http://www.nestora.com/\ts' }],
      }),
    );
    await mountCentre();
    await press('Sale: 50% off');
    expect(opened()).toEqual([
      {
        AppUrl: [{ pagetype: 'webview', title: 'note:diapers', url: 'https://www.nestora.com/s' }],
      },
    ]);
  });
});

describe('links of an order notification', () => {
  it.each(HOSTILE_ADDRESSES)('does not open %j', async address => {
    const row = {
      notification_id: 70001,
      title: 'Order 1 shipped',
      message: 'On its way',
      notification_time: 'Today',
      status: 'shipped',
      isRead: false,
      redirectionJson: { AppUrl: [{ pagetype: 'webview', url: address }] },
    };
    // A null result with the rows under orderNotifcationData is the flat form of the reply. The
    // key has to be spelt exactly like this.
    fixtures.answer('notificationHost', () => ({
      body: { msg: 1, result: null, orderNotifcationData: [row] },
    }));
    // The read mark succeeds, so a row that opens nothing was stopped by its link and not by a
    // failed request.
    fixtures.answer('readOrderNotification', () => ({ body: { msg: 1 } }));
    await mountCentre();
    await press('Your Orders');
    await press('Order 1 shipped');
    expect(opened()).toEqual([]);
  });
});

describe('deleting an offer', () => {
  it('removes every entry with its id, lowers the badge for an unread one, no reload', async () => {
    // Id 90210 stands on both sides of another offer, once unread and once read. One delete
    // removes both entries but lowers the badge once, because only one of them was unread.
    serveOffers(
      offer(90210, FREE_DELIVERY),
      offer(7, SALE),
      offer(90210, FREE_DELIVERY_AGAIN, { isRead: true }),
    );
    await mountCentre();
    await pressDeleteOf(FREE_DELIVERY);
    expect(fixtures.requestsTo('deleteNotification')[0]?.body).toMatchObject({
      notificationId: 90210,
    });
    expect(screen.queryByText(FREE_DELIVERY)).toBeNull();
    expect(screen.queryByText(FREE_DELIVERY_AGAIN)).toBeNull();
    expect(badgeCalls()).toHaveLength(1);
    expect(opened()).toEqual([]);
    // The single request is the one from the mount: the list is shortened in place and not fetched
    // again.
    expect(fixtures.requestsTo('getUserNotifications')).toHaveLength(1);
    expect(actions().at(-1)).toMatchObject({
      action_type: 'notification_click',
      notification_name: FREE_DELIVERY,
    });
  });

  it('lowers no badge for a read one', async () => {
    await mountCentre();
    await pressDeleteOf(TOYS);
    expect(screen.queryByText(TOYS)).toBeNull();
    expect(badgeCalls()).toEqual([]);
  });

  it('lowers nothing for one an earlier read reply already marked', async () => {
    await mountCentre();
    // The read reply marks the offer and lowers the badge. The delete that follows has to see this
    // updated mark and not the one the offer was loaded with, or the badge would be lowered twice.
    await press(SHORTLIST_SALE);
    await pressDeleteOf(SHORTLIST_SALE);
    expect(screen.queryByText(SHORTLIST_SALE)).toBeNull();
    expect(badgeCalls()).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 200, body: { msg: '-1' } }],
    ['failed', { kind: 'network-error' as const }],
  ])('keeps the list when the delete is %s', async (_n, failure) => {
    await mountCentre();
    // Only the delete is made to fail. The offer and the badge stay as they were, and the overlay
    // has to go as well, since it would otherwise block the list.
    fixtures.fail('deleteNotification', failure as never);
    await pressDeleteOf(SALE);
    expect(screen.getByText(SALE)).toBeTruthy();
    expect(overlay()).toBeNull();
    expect(badgeCalls()).toEqual([]);
  });

  it('keeps the entry while a delete has no answer', async () => {
    jest.useFakeTimers();
    try {
      fixtures.fail('deleteNotification', { kind: 'no-answer' });
      await mountCentre();
      await pressDeleteOf(SALE);
      await act(async () => {
        jest.advanceTimersByTime(60000);
        await flushPromises(20);
      });
      // The option also finds elements hidden from accessibility, so the offer counts as kept even
      // if it is covered while the delete is pending.
      expect(screen.getByText(SALE, { includeHiddenElements: true })).toBeTruthy();
      expect(badgeCalls()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offline, shows the no-connection dialog and keeps the entry', async () => {
    await mountCentre();
    network.goOffline();
    await pressDeleteOf(SALE);
    expect(offlineDialogShown()).toBe(true);
    // The connection is checked before anything is sent, so there is no delete request that could
    // fail.
    expect(fixtures.requestsTo('deleteNotification')).toHaveLength(0);
    expect(screen.getByText(SALE)).toBeTruthy();
  });

  it('shows "No new Notifications" once every offer is deleted', async () => {
    fixtures.answer('getUserNotifications', () => ({
      body: {
        msg: 1,
        result: [
          {
            id: 5,
            title: 'Only one',
            message: 'm',
            isRead: false,
            expandableDetails: { style: 'BIG_TEXT' },
          },
        ],
      },
    }));
    // serveOffers answers with msg as the string '1', this reply with the number 1. A delete has
    // to count as done in both forms.
    fixtures.answer('deleteNotification', () => ({ body: { msg: 1 } }));
    await mountCentre();
    await pressDeleteOf('Only one');
    expect(screen.getByText('No new Notifications')).toBeTruthy();
  });
});

describe('the orders tab', () => {
  async function openOrders() {
    await mountCentre();
    await press('Your Orders');
  }

  // Only the grouped form draws texts that start with "Order: ", so their absence also tells the
  // tests that the flat form is shown.
  const headers = () => screen.getAllByText(/^Order: /);
  /** Whether the group header at `index` is open, as the accordion reports it. */
  const isOpen = (index: number) =>
    screen.UNSAFE_root.findAll(
      (node: Node) =>
        typeof node.type === 'string' && node.props.accessibilityState?.expanded !== undefined,
    )[index]?.props.accessibilityState.expanded;

  it('loads on each selection, with the first group open, and sends its events', async () => {
    await openOrders();
    expect(screen.getByText('NS10482733')).toBeTruthy();
    expect(headers().length).toBeGreaterThan(1);
    expect(isOpen(0)).toBe(true);
    expect(isOpen(1)).toBe(false);
    expect(actions().at(-1)).toMatchObject({
      action_type: 'notification_tab_click',
      tab_name: 'Your Orders',
    });
    expect(sentGA(3)).toContainEqual({
      ga_event_category: 'In App Notification Clicks',
      ga_event_action: 'Order Related Tab click',
      ga_event_label: '',
    });
    // Returning to the offers sends nothing, whereas each selection of the orders loads them
    // again: one offers request against two for the orders.
    await press('Never Miss Offers');
    expect(fixtures.requestsTo('getUserNotifications')).toHaveLength(1);
    await press('Your Orders');
    expect(fixtures.requestsTo('notificationHost')).toHaveLength(2);
  });

  it('opens one group at a time; a row opens its own order, encoded, unmarked', async () => {
    // The address a grouped row opens is this prefix, then the encoded order ID, then "&from=app".
    // The key has to be set before the row is pressed.
    host.urlKeys.orderhistory = 'https://www.nestora.com/orders?orderid=';
    await openOrders();
    await press(GIFT_ORDER_ID);
    // Group 0 was open from the start, so opening the third group must also close the first.
    expect(isOpen(0)).toBe(false);
    expect(isOpen(2)).toBe(true);
    await press('Return requested');
    expect(openedAddresses()).toEqual([
      `https://www.nestora.com/orders?orderid=${encodeURIComponent(GIFT_ORDER_ID)}&from=app`,
    ]);
    // Rows of the grouped form send no read request, in contrast to flat rows, which are marked
    // before they open.
    expect(fixtures.requestsTo('readOrderNotification')).toHaveLength(0);
    expect(sentGA(3)).toContainEqual({
      ga_event_category: 'push_notifications_clicks',
      ga_event_action: 'Return requested',
      ga_event_label: 'inapp_shopping|order_related_tab',
    });
    // Reloading keeps the open group, and its rows still open its own order.
    await press('Never Miss Offers');
    await press('Your Orders');
    await press('Return requested');
    // The first opening is still in the host's log, so the second one is at index 1.
    expect(openedAddresses()[1]).toContain(encodeURIComponent(GIFT_ORDER_ID));
  });

  it('marks a flat-form row read, then opens its link', async () => {
    // The reply form has to be chosen before openOrders, because pressing the tab sends the
    // request.
    setOrderReplyForm(fixtures.context, 'flat');
    await openOrders();
    expect(screen.queryByText(/^Order: /)).toBeNull();
    await press('Order shipped');
    expect(fixtures.requestsTo('readOrderNotification')).toHaveLength(1);
    expect(opacityOf('Order shipped')).toBe(0.5);
    expect(opened()).toEqual([{ AppUrl: [{ pagetype: 'orderdetails', orderid: 'NS10482733' }] }]);
    // Marking an order read leaves the badge alone; in these tests only offers lower it.
    expect(badgeCalls()).toEqual([]);
  });

  it('shows "You don\'t have any active order" for an empty result', async () => {
    setOrderReplyForm(fixtures.context, 'none');
    await openOrders();
    expect(screen.getByText("You don't have any active order")).toBeTruthy();
    expect(overlay()).toBeNull();
  });

  it.each([
    ['both order lists are empty', false, true],
    ['orders are drawn already', true, false],
  ])('on a selection while %s, the overlay shows: %p', async (_n, loadedBefore, shown) => {
    await mountCentre();
    if (loadedBefore) {
      await press('Your Orders');
      await press('Never Miss Offers');
    }
    // A promise that never resolves keeps the load pending, so the overlay can be checked while
    // the request runs. With orders drawn already, the reload goes on behind them without an
    // overlay.
    fixtures.answer('notificationHost', () => new Promise(() => {}));
    await press('Your Orders');
    expect(overlay() !== null).toBe(shown);
  });

  it('keeps the lists when a reload is refused', async () => {
    await openOrders();
    // A msg of 0 with HTTP 200 is a refusal. Set after the first load, it hits only the reload
    // caused by selecting the tab again, and the orders already drawn must survive it.
    fixtures.fail('notificationHost', { status: 200, body: { msg: 0 } });
    await press('Never Miss Offers');
    await press('Your Orders');
    expect(screen.getByText('NS10482733')).toBeTruthy();
  });

  it('shows the offline view after a failure; Refresh reloads the orders', async () => {
    await mountCentre();
    fixtures.fail('notificationHost', { kind: 'non-json' }, 1);
    await press('Your Orders');
    expect(offlineView()).toBeTruthy();
    expect(overlay()).toBeNull();
    await press('Refresh');
    expect(screen.getByText('NS10482733')).toBeTruthy();
    // Refresh repeats only the load of the selected tab: the offers still stand at the one request
    // from the mount.
    expect(fixtures.requestsTo('getUserNotifications')).toHaveLength(1);
  });

  it('Continue Shopping sends its events and opens the home page', async () => {
    setOrderReplyForm(fixtures.context, 'none');
    await openOrders();
    await press('  Continue Shopping');
    expect(sentGA(3)).toContainEqual({
      ga_event_category: 'In App Notification Clicks',
      ga_event_action: 'Continue Shopping click',
      ga_event_label: '',
    });
    expect(sentTrackerEvents().at(-1)).toMatchObject({
      name: 'continue_shopping_click',
      subCode: 3,
      attributes: { page_type: PAGE },
    });
    // The home page record is keyed appurl on iOS and AppUrl on Android, while an offer's own link
    // keeps AppUrl on both.
    expect(opened()).toEqual([
      ios ? { appurl: [{ pagetype: 'homepage' }] } : { AppUrl: [{ pagetype: 'homepage' }] },
    ]);
  });
});

describe('in Arabic', () => {
  // The tab is looked up by its text in the mounted language, so the same test serves English and
  // Arabic.
  const tab = (language: 'en' | 'ar', key: 'never_miss_offer' | 'your_orders') =>
    screen.getByText(Strings[language][key]);

  it.each(['en', 'ar'] as const)(
    "%s: the offers tab stands at the reading side's start",
    async language => {
      await mountCentre(language);
      const offers = tab(language, 'never_miss_offer');
      const orders = tab(language, 'your_orders');
      expect(leftToRight({ orders, offers })).toEqual(
        language === 'ar' ? ['orders', 'offers'] : ['offers', 'orders'],
      );
    },
  );

  /** The orders tab in one language, as drawn, on a device of its own. */
  async function ordersTab(language: 'en' | 'ar', form: OrderReplyForm) {
    // Each drawing gets a new runtime, so that nothing set for one language reaches the other. The
    // service address and the reply form are therefore set after it and before the mount.
    await freshRuntime();
    ServiceConfig.notificationHost = `${host.serviceBase}/notificationHost`;
    setOrderReplyForm(fixtures.context, form);
    const view = await mountCentre(language);
    await press(Strings[language].your_orders);
    // Taken before the unmount, since nothing is left to read afterwards.
    const drawn = drawnTree(screen.root);
    view.unmount();
    return drawn;
  }

  it.each(['grouped', 'flat'] as const)(
    'the %s orders stand the other way round: headers, arrows, status icons',
    async form => {
      const english = await ordersTab('en', form);
      const arabic = await ordersTab('ar', form);
      // The result lists rows that kept their left-to-right order in Arabic, so an empty list
      // means that no row was left unmirrored.
      expect(unmirroredRows(english, arabic)).toEqual([]);
    },
  );
});

describe('a long order list', () => {
  const COUNT = 200;
  // Builds order number i with an id of 70000 + i, so that the last of 200 has id 70200, the title
  // "Order 200 shipped" and the order ID NS200. The number in each value shows which row was
  // really opened.
  const row = (i: number) => ({
    notification_id: 70000 + i,
    title: `Order ${i} shipped`,
    message: 'On its way',
    notification_time: 'Today',
    status: 'shipped',
    isRead: false,
    redirectionJson: { AppUrl: [{ pagetype: 'orderdetails', orderid: `NS${i}` }] },
  });
  const numbers = Array.from({ length: COUNT }, (_, i) => i + 1);

  it.each([
    [
      'the groups',
      { msg: 1, result: numbers.map(i => ({ order_id: `NS${i}`, notification: [row(i)] })) },
      async () => {
        // Only the first group is open after loading, so the last one has to be opened before its
        // row exists to be pressed.
        await press(`NS${COUNT}`);
        await press(`Order ${COUNT} shipped`);
        expect(openedAddresses()).toEqual([
          `https://www.nestora.com/orders?orderid=NS${COUNT}&from=app`,
        ]);
      },
    ],
    [
      'the flat form',
      { msg: 1, result: null, orderNotifcationData: numbers.map(row) },
      async () => {
        await press(`Order ${COUNT} shipped`);
        expect(fixtures.requestsTo('readOrderNotification')).toHaveLength(1);
        // A flat row opens the record from its redirectionJson, where a grouped row opens an
        // address built from the order ID.
        expect(opened()).toEqual([
          { AppUrl: [{ pagetype: 'orderdetails', orderid: `NS${COUNT}` }] },
        ]);
      },
    ],
  ])(
    '%s: only the rows in view are drawn, and the last one opens',
    async (_form, body, tapLast) => {
      host.urlKeys.orderhistory = 'https://www.nestora.com/orders?orderid=';
      fixtures.answer('notificationHost', () => ({ body }));
      fixtures.answer('readOrderNotification', () => ({ body: { msg: 1 } }));
      await mountCentre();
      await press('Your Orders');
      // The pattern matches the flat rows' titles as well as the group headers' order IDs. Fewer
      // than 50 matches out of 200 shows that the list draws a window of rows and not all of them.
      expect(screen.getAllByText(/^Order \d+ shipped$|^NS\d+$/).length).toBeLessThan(COUNT / 4);
      // The last row is not drawn until the list has been scrolled to it, so the scroll has to
      // come before the tap.
      await scrollToFarEnd(screen.getByTestId('orders-list'));
      await tapLast();
    },
  );
});

describe('login and logout notices', () => {
  // Only the two load requests are kept, so read marks and other traffic do not disturb the
  // comparisons.
  const loads = () =>
    fixtures.requests
      .map(request => request.key)
      .filter(key => key === 'getUserNotifications' || key === 'notificationHost');

  /** The order in which the screen starts its loads. */
  function startedLoads(): string[] {
    // Wraps both load functions so that each call is noted and then passed on, which means the
    // requests still go out. Call it after the mount, or the first load of the offers is recorded
    // too.
    const started: string[] = [];
    for (const name of ['fetchNotificationList', 'makeOrderNotificationRequest'] as const) {
      // Taken before the spy replaces the function. Looked up inside the mock instead, it would be
      // the mock itself and would call itself without end.
      const original = RequestUtils[name] as (...args: unknown[]) => unknown;
      jest.spyOn(RequestUtils, name).mockImplementation(((...args: unknown[]) => {
        started.push(name === 'fetchNotificationList' ? 'offers' : 'orders');
        return original(...args);
      }) as never);
    }
    return started;
  }
  afterEach(() => jest.restoreAllMocks());

  itAndroid('a login loads the orders, then the offers', async () => {
    await mountCentre();
    // Emptying the log drops the mount's own requests, so what remains was caused by the notice.
    fixtures.requests.length = 0;
    const started = startedLoads();
    act(() =>
      host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', isloggedOutEvent: 'false' }),
    );
    await settle();
    expect(started).toEqual(['orders', 'offers']);
    // Both start together; which one reaches the service first is the network's matter.
    expect(loads().sort()).toEqual(['getUserNotifications', 'notificationHost']);
  });

  itAndroid('a logout loads the offers, empties the orders, then loads them', async () => {
    await mountCentre();
    await press('Your Orders');
    // The new orders never arrive, so the old order can only vanish because the list was emptied
    // before the load was answered.
    fixtures.answer('notificationHost', () => new Promise(() => {}));
    fixtures.requests.length = 0;
    const started = startedLoads();
    act(() =>
      host.sendEvent('onSessionConnect', { isloggedInEvent: 'false', isloggedOutEvent: 'true' }),
    );
    await settle();
    // A logout starts the loads in the opposite order to a login, which asks for the orders first.
    expect(started).toEqual(['offers', 'orders']);
    expect(loads().sort()).toEqual(['getUserNotifications', 'notificationHost']);
    expect(screen.queryByText('NS10482733')).toBeNull();
  });

  itAndroid('does nothing while another page is current, or once the screen has gone', async () => {
    const view = await mountCentre();
    fixtures.requests.length = 0;
    Constant.CURR_PAGE_TYPE = 'myshortlist';
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true' }));
    await settle();
    expect(loads()).toEqual([]);
    // The centre is made the current page again before the unmount, so that only its removal can
    // explain why the second notice loads nothing.
    Constant.CURR_PAGE_TYPE = PAGE;
    view.unmount();
    act(() => host.sendEvent('onSessionConnect', { isloggedOutEvent: 'true' }));
    await settle();
    expect(loads()).toEqual([]);
  });

  itIOS('are not awaited on iOS', async () => {
    await mountCentre();
    fixtures.requests.length = 0;
    // The same notice that starts two loads on Android is sent here and must lead to none.
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true' }));
    await settle();
    expect(loads()).toEqual([]);
  });
});
