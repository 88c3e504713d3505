import React from 'react';
import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  fixtures,
  host,
  IOS_RECENTLY_VIEWED_STORE,
  IOS_SHORTLIST_STORE,
  network,
} from '../../../../../devhost';
import { CATEGORY_SWITCHES } from '../../../../../devhost/fixtures/services/categoryLanding';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { hostInputs } from '../../../../../test/hostInputs';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { AppRoot } from '../../../../shell/AppRoot';
import { Constant } from '../../../../shell/Constant';
import { resetAccordionLocks } from '../../accordion/accordionLocks';
import { CategoryLanding } from '../CategoryLanding';
import { MultiSelectList } from '../../accordion/MultiSelectList';

const ios = Platform.OS === 'ios';
const BANNER_KEY = ios ? 'catbanners_ios' : 'catbanners';
const PROBE = 'reachabilityHost';
/**
 * A triple of native module, show method and hide method, taken apart in the indicator test.
 */
const INDICATOR = ios
  ? ['CategoryViewController', 'showActivityIndicator', 'hideActivityIndicator']
  : ['BaseReactModule', 'showProgressIndicator', 'dismissProgressIndicator'];

let logSpy: jest.SpyInstance;
// The accordion locks are reset before each test so that one mount's locks do not carry over to
// the next. Console output is silenced for the run of the test.
beforeEach(() => {
  resetAccordionLocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Some of the notice tests install fake timers. Without the switch back to real ones here, the
// fake clock would stay in force for the tests that follow.
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Runs the promise work inside act, so the state updates it causes are applied before the test
 * looks at the screen.
 */
async function settle(rounds = 80) {
  await act(() => flushPromises(rounds));
}

/**
 * Needs fakeTimers() first. The clock moves and the promises flush within one act, so work started
 * by a timer that fires is also done when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(40);
  });
}

/**
 * The three queueing functions stay real, so promise work can go on while setTimeout stands still
 * until advance moves the clock.
 */
function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * The login state is given twice, in params and in the ios part, and both must agree. A guest gets
 * an empty ftk.
 */
function categoryInputs(catId = '2040', { language = 'en', signedIn = false } = {}) {
  return hostInputs({
    pageType: 'categorylanding',
    header: { CountryCode: 'uae', app_language: language },
    defaultData: { CountryCode: 'uae', language_key: language },
    params: {
      CAT_ID: catId,
      nq_ref2: 'hp_feeding',
      RequestUrl: 'https://www.nestora.example/uae/en/c/feeding',
      indexNo: 0,
      isLoggedIn: signedIn,
      ftk: signedIn ? 'ftk-signed-in' : '',
    },
    ios: { isLoggedIn: signedIn },
  });
}

function mount(catId = '2040', options: { language?: string; signedIn?: boolean } = {}) {
  return render(<AppRoot {...categoryInputs(catId, options)} />);
}

/** The rows of the page's list, by template id. */
function rowIds(): string[] {
  // Reads the page's state rather than the rendered rows, because a FlatList need not have drawn
  // rows far down. String() evens out the ids, which are numbers in the service replies (5) and
  // strings in the page's own rows ('68').
  const page = screen.UNSAFE_getByType(CategoryLanding);
  return (page.instance.state.templatemaster as { tId: unknown }[]).map(row => String(row.tId));
}

/** The URL keys asked for, in order, without the probe. */
function keysAsked(): string[] {
  return fixtures.requests.map(request => request.key).filter(key => key !== PROBE);
}

/**
 * Every store write of either kind, accordion or templates: iOS sends both through one method,
 * Android has a method for each.
 */
function stored() {
  return ios
    ? host.callsTo('CategoryLandingViewManager', 'writeDatatoDiskRN')
    : [
        ...host.callsTo('DBReactModule', 'insertAccordianData'),
        ...host.callsTo('DBReactModule', 'insertTemplateData'),
      ];
}

/**
 * On iOS the accordion and the templates share one method, so the replies with a 'category' key
 * are sorted out here. On Android the reply is JSON text, and the helper also checks the id, so
 * there it works only for tests that mount category 2040.
 */
function storedTemplates(): unknown[] {
  if (ios) {
    return host
      .callsTo('CategoryLandingViewManager', 'writeDatatoDiskRN')
      .map(args => args[0])
      .filter(reply => !('category' in (reply as object)));
  }
  return host.callsTo('DBReactModule', 'insertTemplateData').map(args => {
    expect(args[0]).toBe('2040');
    return JSON.parse(args[1] as string);
  });
}

/**
 * Sets how many templates each page returns, by position. With pages([10, 0]) page 1 has ten rows,
 * page 2 has an empty list, and page 3 gets a reply with no list at all.
 */
function pages(sizes: number[]) {
  fixtures.answer('catlandingTemplate', request => {
    const page = Number(request.query.pageno);
    const size = sizes[page - 1];
    // Compared with undefined and not for truth, because a size of 0 is a real answer: an empty
    // list, which the screen treats differently from a missing one.
    if (size === undefined) {
      return { body: { status: 0 } };
    }
    return {
      body: {
        templatemaster: Array.from({ length: size }, (_, i) => ({
          tId: 5,
          tTitle: `p${page}-${i}`,
          tValue: [{ image_url: 'https://img.example/750_400_x.jpg' }],
        })),
      },
    };
  });
}

function gaScreenNames(): unknown[] {
  return sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 1)
    .map(call => call.payload.ga_screen_name);
}

/**
 * Takes the first entry of the event's value array, which holds the text.
 */
function lotameTexts(): unknown[] {
  return sentAnalytics()
    .filter(call => call.channel === 4)
    .map(call => (call.payload.lotame_event_with_value as string[])[0]);
}

describe('load', () => {
  it('asks the accordion first, then the banner and page 1, with the page query', async () => {
    mount();
    await settle();
    const pageKeys = keysAsked().filter(key =>
      ['getcategoryaccordion', BANNER_KEY, 'catlandingTemplate'].includes(key),
    );
    // The filter above drops requests from other parts of the screen, such as the recently viewed
    // list, so only the order among these three kinds counts. The slice leaves out the later
    // template pages.
    expect(pageKeys.slice(0, 3)).toEqual([
      'getcategoryaccordion',
      BANNER_KEY,
      'catlandingTemplate',
    ]);
    expect(fixtures.requestsTo('showMyRecentViewList')).toHaveLength(1);
    const templates = fixtures.requestsTo('catlandingTemplate').map(request => request.url);
    // Index 1 is the second page. The pattern is anchored at the end, so both the order of these
    // parameters and the fact that nothing follows them are checked.
    expect(templates[1]).toMatch(/catid=2040&pageno=2&ln=en&cnid=uae$/);
    expect(templates).toHaveLength(3);
    expect(rowIds().slice(0, 2)).toEqual(['68', '67']);
    // Two rows of the page's own, banner (68) and accordion (67), come before the 24 templates
    // gathered from the three pages.
    expect(rowIds()).toHaveLength(2 + 24);
    expect(screen.getByText('Feeding')).toBeTruthy();
  });

  // Columns: the probe's reply, whether the device is on wifi, and whether the screen should count
  // as online. On wifi the probe decides even if the connected flag is set; off wifi no probe goes
  // out.
  it.each([
    ['a success status on wifi', { status: 204 }, true, true],
    ['a portal redirect on wifi, though connected', { status: 302 }, true, false],
    ['a failed probe on wifi', { kind: 'network-error' }, true, false],
    ['no wifi: the connected flag', undefined, false, true],
  ] as const)('%s', async (_case, probe, wifi, online) => {
    if (probe) {
      // Also used for the 204 case: the call sets the probe's status, and it is the status that
      // makes it count as success.
      fixtures.fail(PROBE, probe as never);
    }
    if (!wifi) {
      network.set({ type: 'cellular' });
    }
    mount();
    await settle();
    // Offline is recognised by the Refresh text, matched as a part of a longer text. The next
    // check adds that no accordion is asked for until the device counts as online.
    expect(screen.queryByText('Refresh', { exact: false }) !== null).toBe(!online);
    expect(fixtures.requestsTo('getcategoryaccordion')).toHaveLength(online ? 1 : 0);
    expect(fixtures.requestsTo(PROBE)).toHaveLength(wifi ? 1 : 0);
  });

  it('a Refresh tap while still offline shows the connection dialog and keeps the view', async () => {
    fixtures.fail(PROBE, { status: 511 });
    mount();
    await settle();
    network.goOffline();
    // getByRole throws unless exactly one button is found, so Refresh has to be the only button of
    // the offline view.
    fireEvent.press(screen.getByRole('button'));
    await settle();
    const dialog = ios
      ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
      : host.dialogs.open;
    expect(dialog.length).toBeGreaterThan(0);
    expect(fixtures.requestsTo('getcategoryaccordion')).toHaveLength(0);
  });

  it.each([
    [
      'a probe that never answers: loading',
      () => fixtures.fail(PROBE, { kind: 'no-answer' }),
      'Loading...',
    ],
    [
      'a category the services do not know: the empty state',
      () => {},
      'Nothing to show in this category right now.',
    ],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    mount('9999');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The banner and template requests go out in the same mount, so a count of one show and one hide
  // means they do not raise the indicator.
  it('the indicator shows around the accordion request only', async () => {
    const [module, show, hide] = INDICATOR;
    mount();
    await settle();
    expect(host.callsTo(module, show)).toHaveLength(1);
    expect(host.callsTo(module, hide)).toHaveLength(1);
  });
});

describe('paging and the host store', () => {
  // Columns: templates per page, rows expected, and the size of the stored list. Rows include the
  // two of the page itself, so [10, 3] gives 2 + 13 = 15. It is the empty list that ends a
  // category and triggers the store; a short page or a reply without a list does not.
  it.each([
    ['10 then empty stores the 10 once', [10, 0], 12, 10],
    ['10 then 3 shows 13 and stores nothing', [10, 3], 15, undefined],
    ['an empty page 1 stores the empty reply', [0], 2, 0],
    ['a page 2 without a list stops without storing', [10], 12, undefined],
  ])('%s', async (_case, sizes, rows, storedCount) => {
    pages(sizes);
    mount();
    await settle();
    expect(rowIds()).toHaveLength(rows);
    const templates = storedTemplates();
    // undefined means that nothing was stored at all, while 0 means that a reply with an empty
    // list was stored.
    if (storedCount === undefined) {
      expect(templates).toEqual([]);
    } else {
      expect(templates).toHaveLength(1);
      expect((templates[0] as { templatemaster: unknown[] }).templatemaster).toHaveLength(
        storedCount,
      );
    }
  });

  it('entries that are no records are no rows; the paging and the stored copy go by the reply', async () => {
    fixtures.answer('catlandingTemplate', request => {
      const page = Number(request.query.pageno);
      const rows = Array.from({ length: page < 3 ? 7 : 0 }, (_, i) => ({
        tId: 5,
        tTitle: `${page}-${i}`,
        tValue: [{ image_url: 'https://img.example/750_400_x.jpg' }],
      }));
      // Ten entries a page, of which seven are templates.
      const given = page < 3 ? [rows[0], null, 'x', 7, ...rows.slice(1)] : [];
      return { body: { templatemaster: given } };
    });
    mount();
    await settle();
    // Pages 1 and 2 hold seven templates among ten entries each, and page 3 is still asked for:
    // the entries left out as rows do not end the paging.
    expect(fixtures.requestsTo('catlandingTemplate')).toHaveLength(3);
    expect(rowIds()).toHaveLength(2 + 14);
    const [reply] = storedTemplates() as { templatemaster: unknown[] }[];
    // The stored copy keeps 2 × 10 = 20 entries, while only 2 × 7 = 14 became rows.
    expect(reply.templatemaster).toHaveLength(20);
  });

  it('a failed page stops paging; the rows shown stay', async () => {
    pages([10, 10, 10]);
    fixtures.answer('catlandingTemplate', request => {
      const page = Number(request.query.pageno);
      // The failure is armed while page 2 is being answered, so page 2 itself still succeeds and
      // the request after it is the one that fails.
      if (page === 2) {
        // The next page finds no network.
        fixtures.fail('catlandingTemplate', { kind: 'network-error' }, 1);
      }
      const rows = Array.from({ length: 10 }, (_, i) => ({ tId: 5, tTitle: `${page}-${i}` }));
      return { body: { templatemaster: rows } };
    });
    mount();
    await settle();
    // The third request is the failed one, and there is no retry and no fourth page. The 22 rows
    // below are the page's two plus ten from each good page.
    expect(fixtures.requestsTo('catlandingTemplate')).toHaveLength(3);
    expect(storedTemplates()).toEqual([]);
    expect(rowIds()).toHaveLength(22);
  });

  itAndroid('the accordion goes to the store as JSON text with the category id', async () => {
    mount();
    await settle();
    const [[id, text]] = host.callsTo('DBReactModule', 'insertAccordianData');
    expect(id).toBe('2040');
    expect(JSON.parse(text as string).category.sections.text_en).toBe('Feeding');
  });

  itIOS('the accordion goes to the store as the record, then the templates', async () => {
    pages([10, 0]);
    mount();
    await settle();
    const calls = host.callsTo('CategoryLandingViewManager', 'writeDatatoDiskRN');
    // The first key of each reply tells which kind it is, so this checks the order of the writes
    // together with the id given to each.
    expect(calls.map(([reply, id]) => [Object.keys(reply as object)[0], id])).toEqual([
      ['category', '2040'],
      ['templatemaster', '2040'],
    ]);
  });
});

describe('what the host stores of a category with hostile addresses', () => {
  // Puts the same address in all four places where this reply holds a link: the offer strip, the
  // new strips, a plain section and a link inside a section's block.
  const accordionReply = (url: string) => ({
    category: {
      offerstrip: { img: 'https://img.example/720_180_strip.jpg', url },
      strip_new: [{ img: 'https://img.example/a.jpg', url }],
      sections: {
        text: 'Feeding##Bottles and more',
        text_en: 'Feeding',
        section: [
          { text: 'Bottles', text_en: 'Bottles', url },
          {
            text: 'Bibs',
            text_en: 'Bibs',
            block: [
              { title: 'Sets', link: [{ id: 'Soft', title: 'Soft', title_en: 'Soft', url }] },
            ],
          },
        ],
      },
    },
  });

  function storedAccordion(): unknown {
    if (ios) {
      return host
        .callsTo('CategoryLandingViewManager', 'writeDatatoDiskRN')
        .map(args => args[0])
        .find(reply => 'category' in (reply as object));
    }
    const [[, text]] = host.callsTo('DBReactModule', 'insertAccordianData');
    return JSON.parse(text as string);
  }

  it.each(HOSTILE_ADDRESSES)('leaves out each link %j, keeping the rest', async address => {
    fixtures.answer('getcategoryaccordion', () => ({ body: accordionReply(address) }));
    // Page 2 must be an empty list here, since that is what makes the screen store the templates
    // checked at the end.
    fixtures.answer('catlandingTemplate', request => ({
      body: {
        templatemaster:
          request.query.pageno === '1'
            ? Array.from({ length: 10 }, (_, i) => ({
                tId: 5,
                tTitle: `t${i}`,
                tValue: [{ image_url: 'https://img.example/b.jpg', http_url: address }],
              }))
            : [],
      },
    }));
    mount();
    await settle();
    const kept = (storedAccordion() as ReturnType<typeof accordionReply>).category;
    // Only the url goes; the image, the texts and the entry itself stay. The comparisons are of
    // whole objects, so a lost neighbour field would fail them too.
    expect(kept.offerstrip).toEqual({ img: 'https://img.example/720_180_strip.jpg' });
    expect(kept.strip_new).toEqual([{ img: 'https://img.example/a.jpg' }]);
    expect(kept.sections.section).toEqual([
      { text: 'Bottles', text_en: 'Bottles' },
      {
        text: 'Bibs',
        text_en: 'Bibs',
        block: [{ title: 'Sets', link: [{ id: 'Soft', title: 'Soft', title_en: 'Soft' }] }],
      },
    ]);
    const [templates] = storedTemplates() as { templatemaster: { tValue: unknown[] }[] }[];
    expect(templates!.templatemaster.map(row => row.tValue)).toEqual(
      Array.from({ length: 10 }, () => [{ image_url: 'https://img.example/b.jpg' }]),
    );
  });
});

describe('accordion failure and the banner', () => {
  // With no accordion row the first template moves up from index 2 to 1. The category name comes
  // with the accordion, so the GA screen name and the Lotame text are not sent either.
  it('without an accordion the banner and templates load; the first template has index 1', async () => {
    mount(CATEGORY_SWITCHES.noAccordion);
    await settle();
    expect(rowIds()[0]).toBe('68');
    expect(rowIds()[1]).not.toBe('67');
    expect(screen.getByTestId('template-row-1')).toBeTruthy();
    expect(gaScreenNames()).toEqual([]);
    expect(lotameTexts()).toEqual([]);
    expect(fixtures.requestsTo(BANNER_KEY)).toHaveLength(1);
  });

  it('a banner reply after page 2 fills row 0 in place', async () => {
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver when the test
    // calls it. Until then the banner request stays open.
    const gate = new Promise<void>(resolve => (release = resolve));
    const own = fixtures;
    own.answer(BANNER_KEY, async () => {
      await gate;
      return {
        body: { DeviceBannerList2: [{ Image: 'https://img.example/b.jpg' }], Height: 4, Width: 7 },
      };
    });
    mount();
    await settle();
    // Makes sure the paging went past page 1 while the banner was still held back, so the reply
    // really arrives late.
    expect(fixtures.requestsTo('catlandingTemplate').length).toBeGreaterThanOrEqual(2);
    expect(rowIds().slice(0, 2)).toEqual(['68', '67']);
    release();
    await settle();
    const page = screen.UNSAFE_getByType(CategoryLanding).instance;
    expect(page.state.templatemaster[0].tValue).toHaveLength(1);
    expect(rowIds().slice(0, 2)).toEqual(['68', '67']);
    // Still 2 + 24 rows: the late banner was filled into its existing row and not added as a new
    // one.
    expect(rowIds()).toHaveLength(26);
  });

  it('DeviceBannerList2 null hides the banner; the rows keep their places', async () => {
    mount(CATEGORY_SWITCHES.noBanner);
    await settle();
    const page = screen.UNSAFE_getByType(CategoryLanding).instance;
    expect(page.state.showBanner).toBe(false);
    // The hidden banner keeps an empty row at index 0, so the indexes of the rows after it do not
    // shift.
    expect(page.state.templatemaster[0]).toEqual({ tId: '68', tValue: [] });
    expect(rowIds()[1]).toBe('67');
  });
});

describe('analytics', () => {
  it('mount sends the screen record and the three view events, in order', async () => {
    mount();
    await settle();
    const sent = sentAnalytics();
    expect(sent[0]).toMatchObject({ channel: 3, subCode: 1 });
    // Compared as text, so the order of the keys in the JSON counts as well.
    expect(sent[0].text).toBe(
      '{"wea_screen_name":"category_landing_screenName","wea_map_json":{"cat_id":"2040"}}',
    );
    // The events carry their name under different keys, so the first one present is taken.
    const names = sent
      .slice(1, 4)
      .map(call => call.payload.fa_screen_name ?? call.payload.wea_screen_name);
    expect(names).toEqual([
      'category_landing_viewed',
      'category_landing_viewed',
      'catlanding_viewed',
    ]);
    expect(sent.slice(1, 4).map(call => call.subCode)).toEqual([1, 3, 5]);
  });

  it('Lotame and the GA screen name go once, with the first name, however often it draws', async () => {
    mount();
    await settle();
    const accordion = screen.UNSAFE_getByType(MultiSelectList);
    // Two forced redraws stand for any later render; the events must not be tied to drawing the
    // accordion again.
    act(() => accordion.instance.forceUpdate());
    act(() => accordion.instance.forceUpdate());
    expect(lotameTexts()).toEqual(['APP:S:CatLandingName:Feeding']);
    expect(gaScreenNames()).toEqual(['Category Landing|Category Name: Feeding|']);
  });
});

describe('scrolling', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 2000 },
      },
    });

  it('every scroll moves the community switch; the depth events go once each, at 50 and 100', async () => {
    mount();
    await settle();
    // The window is 600 high and the content 2000, so y = 1400 is the very end (1400 + 600). That
    // offset comes twice and is followed by a scroll back to 600, which must not send a depth
    // event again.
    for (const y of [100, 500, 600, 900, 1400, 1400, 600]) {
      scrollTo(y);
    }
    const labels = sentAnalytics()
      .filter(call => call.payload.ga_event_action === 'page scroll')
      .map(call => [call.payload.ga_event_category, call.payload.ga_event_label]);
    expect(labels).toEqual([
      ['Feeding', '50%'],
      ['Feeding', '100%'],
    ]);
    const switches = ios
      ? host.callsTo('CategoryViewController', 'showHideCommunityToggleSwitch')
      : host.callsTo('BaseReactModule', 'showCommunitySwitch');
    // One call for each of the seven offsets, the repeated one included.
    expect(switches).toHaveLength(7);
    if (ios) {
      expect(switches[0]).toEqual([{ x: 0, y: 100 }]);
    }
  });

  it('without a category name no depth event goes', async () => {
    mount(CATEGORY_SWITCHES.noAccordion);
    await settle();
    // Scrolls straight to the end, where both depth marks would be passed if there were a name to
    // send them with.
    scrollTo(1400);
    expect(sentAnalytics().filter(call => call.payload.ga_event_action === 'page scroll')).toEqual(
      [],
    );
  });
});

describe('notices', () => {
  // Counts the requests for the two product lists, the accordion and the templates. An equal count
  // before and after a notice shows that it reloaded none of them.
  function strips() {
    return fixtures.requests.filter(r =>
      [
        'showMyRecentShortList',
        'showMyRecentViewList',
        'getcategoryaccordion',
        'catlandingTemplate',
      ].includes(r.key),
    ).length;
  }

  itAndroid('login sets the flag and token at once and the hearts 500 ms later', async () => {
    fakeTimers();
    mount();
    await settle();
    const before = strips();
    // On Android a reload of the hearts shows up as one more getDataFromSp call, so the tests
    // watch this count.
    const reads = () => host.callsTo('SPReactModule', 'getDataFromSp').length;
    const readsBefore = reads();
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', ftk: 'ftk-new' }));
    expect(Constant.IS_LOGGED_IN).toBe(true);
    expect(Constant.FTK).toBe('ftk-new');
    // 499 ms and then 1 ms pin the delay to exactly 500 ms. The flag and token were already
    // checked before the clock moved.
    await advance(499);
    expect(reads()).toBe(readsBefore);
    await advance(1);
    expect(reads()).toBe(readsBefore + 1);
    expect(strips()).toBe(before);
  });

  itAndroid('a login notice just before close reloads nothing after it', async () => {
    fakeTimers();
    const view = mount();
    await settle();
    const reads = () => host.callsTo('SPReactModule', 'getDataFromSp').length;
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', ftk: 'ftk-new' }));
    // Taken after the login notice and before the unmount, with the 500 ms reload still pending.
    // Neither that timer nor the later count notice may add a read once the view is gone.
    const before = reads();
    view.unmount();
    await advance(1000);
    act(() => host.sendEvent('onSessionConnect', { isCountChangedEvent: 'true' }));
    expect(reads()).toBe(before);
  });

  itAndroid('logout clears the hearts and flips the refresh flag at once', async () => {
    mount();
    await settle();
    // Filled by hand first, so the empty list after logout shows that it was really cleared.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['1204301'];
    const page = screen.UNSAFE_getByType(CategoryLanding).instance;
    const flag = page.state.refreshData;
    act(() => host.sendEvent('onSessionConnect', { isloggedOutEvent: 'true', ftk: '' }));
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual([]);
    expect(Constant.IS_LOGGED_IN).toBe(false);
    // The flag is toggled rather than set, so it is compared with its earlier value and not with
    // true.
    expect(page.state.refreshData).toBe(!flag);
  });

  itIOS(
    'a badge notice with unchanged login and shortlistUpdate reloads only the hearts',
    async () => {
      mount();
      await settle();
      const before = strips();
      const asks = () =>
        host.callsTo('ShortListRecentlyViewController', 'getShortListProductString');
      const asked = asks().length;
      act(() =>
        host.sendEvent('onNotificationBadgeCountUpdate', {
          defaultData: { isLoggedIn: false, ftk: '' },
          shortlistUpdate: true,
        }),
      );
      await settle();
      expect(asks()).toHaveLength(asked + 1);
      expect(strips()).toBe(before);
    },
  );

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('prefetch for %s: the token and ids each request takes', async (_who, signedIn) => {
    const token = 'ftk-signed-in';
    if (signedIn) {
      host.signIn({ ftk: token });
    }
    // The same ids are placed in both the Android and the iOS store, so one test body serves both
    // platforms.
    host.sp[3] = { wishlist: '1204301,4415009', recently_viewed: '3310052' };
    host.userDefaults[IOS_SHORTLIST_STORE] = ['1204301', '4415009'];
    host.userDefaults[IOS_RECENTLY_VIEWED_STORE] = ['3310052'];
    mount('2040', { signedIn });
    await settle();
    const body = (key: string) => {
      const [request] = fixtures.requestsTo(key);
      const { ftk, productID } = request.body as Record<string, unknown>;
      return { ftk, productID };
    };
    // A guest's shortlist: Android sends no token, iOS the (empty) token of the moment.
    const guestShortlist = { ftk: '', productID: '1204301,4415009' };
    expect(body('showMyRecentShortList')).toEqual(
      signedIn ? { ftk: token, productID: '' } : guestShortlist,
    );
    // Unlike the shortlist, which for a signed-in user goes by the token with an empty productID,
    // the recently viewed request carries the ids in both cases.
    expect(body('showMyRecentViewList')).toEqual({
      ftk: signedIn ? token : '',
      productID: '3310052',
    });
  });

  itIOS('an iOS guest without shortlisted ids asks for no shortlist', async () => {
    host.answer('HomeViewControllerRevamp', 'fetchMyShortlistedProductsReact', ((
      callback: (ids?: string) => void,
    ) => callback(undefined)) as never);
    mount();
    await settle();
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(0);
  });
});

describe('after close and with two screens', () => {
  it('replies after close change nothing and reach no host store', async () => {
    // Leaves the accordion request open when the view is unmounted, so its end comes only after
    // the close. No template page may follow from it.
    fixtures.fail('getcategoryaccordion', { kind: 'no-answer' });
    const view = mount();
    await settle();
    view.unmount();
    fixtures.cutOff();
    await settle();
    expect(stored()).toEqual([]);
    expect(fixtures.requestsTo('catlandingTemplate')).toHaveLength(0);
  });

  it('a second category screen over the first pages its own category and stores under its id', async () => {
    pages([10, 0]);
    let releaseFirst: () => void = () => {};
    const gate = new Promise<void>(resolve => (releaseFirst = resolve));
    let asked = 0;
    const own = fixtures;
    // Holds back only the first accordion request, which belongs to 2040, so the second screen
    // loads fully in between and Constant.CURRENT_CAT_ID already says 2050 when the first one goes
    // on. Taking the id from that shared value would then page and store the wrong category.
    own.answer('getcategoryaccordion', async request => {
      asked += 1;
      if (asked === 1) {
        await gate;
      }
      return {
        body: { category: { sections: { text_en: `cat ${request.query.catid}`, section: [] } } },
      };
    });
    render(
      <>
        <AppRoot {...categoryInputs('2040')} />
      </>,
    );
    await settle();
    render(<AppRoot {...categoryInputs('2050')} />);
    await settle();
    expect(Constant.CURRENT_CAT_ID).toBe('2050');
    releaseFirst();
    await settle();
    const catIds = fixtures.requestsTo('catlandingTemplate').map(r => r.query.catid);
    // Two requests per category: page 1 with ten rows and the empty page 2.
    expect(catIds.filter(id => id === '2040')).toHaveLength(2);
    expect(catIds.filter(id => id === '2050')).toHaveLength(2);
    const ids = ios
      ? host.callsTo('CategoryLandingViewManager', 'writeDatatoDiskRN').map(args => args[1])
      : host.callsTo('DBReactModule', 'insertTemplateData').map(args => args[0]);
    expect(ids.filter(id => id !== '2040' && id !== '2050')).toEqual([]);
    // Compared as sets because an id can come more than once: iOS writes the accordion and the
    // templates through the same method.
    expect(new Set(ids)).toEqual(new Set(['2040', '2050']));
  });
});
