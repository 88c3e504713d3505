/*
 * Mounts the week-by-week screen against a simulated host, network and service, and checks the
 * week strip, growth card, articles, tools and footer together with the requests, host calls and
 * analytics they cause. Each week is loaded by its own request, so `serve` builds the answer from
 * the asked `weekNo`, and drawn values such as "22 cm" tell which week arrived. Cases script the
 * service, mount, act and then `settle`; the delayed scroll needs the timers advanced by hand.
 * Signing in and the user's name are held in `Constant` and `footerShared`, outside the screen, so
 * a case can change them after the mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../devhost';
import { WEEK_GUIDE_SCRIPTS } from '../../../../devhost/fixtures/services/pregnancy';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { HOSTILE_ADDRESSES, SCRIPT_ADDRESSES } from '../../../../test/scriptAddresses';
import { scrollToFarEnd } from '../../../../test/windowedLists';
import { sentGA, sentTrackerEvents } from '../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../shell/Constant';
import { webViewAddress } from '../pregnancyLinks';
import { footerShared } from '../PregnancyFooterComponent';
import { IOS_UPDATE_EVENT } from '../WeekByWeekPragnancyLanding';
import {
  gaActions,
  ios,
  scrollSpy,
  settle,
  setUpWeekScreenCases,
  stripList as strip,
  USER,
  weekScreenMount,
} from './weekScreenKit';

const GA_SCREEN = 1;

// The name lives at module level and would carry over between cases. `undefined` is its starting
// value here, distinct from the empty string that cases use for a user without a name.
setUpWeekScreenCases(() => {
  footerShared.userName = undefined;
});
const mount = weekScreenMount('communitypregnancyweekbyweek');

function article(id: string, fields: Record<string, unknown> = {}) {
  // The counts are text, as the footer cases expect to turn them into wording. `fields` comes
  // last, so a case can replace any value, the address included.
  return {
    id,
    articleId: id,
    articleTitle: `Article ${id}`,
    articleText: `Teaser ${id}`,
    articleUrl: `https://www.nestora.com/parenting/${id}`,
    isLiked: false,
    viewCount: '1',
    likeCount: '1',
    ...fields,
  };
}

/** A guide reply; the asked week shows in the growth card's fields. */
function guide(week: number, fields: Record<string, unknown> = {}) {
  // Week 12 gives 280 − 84 = 196 days left. `currentWeek` stays 12 whichever week is asked for,
  // and the second picture entry exists to show that only the first is drawn. `fields` is spread
  // into `result`, so `totalWeek: undefined` removes the number of weeks.
  return {
    status: 1,
    result: {
      images: [
        {
          twodscan: `https://cdn/2d-${week}.jpg`,
          threedscan: `https://cdn/3d-${week}.jpg`,
          image: `https://cdn/img-${week}.png`,
          week: String(week),
          trimester: `Trimester of ${week}`,
          daysLeft: String(280 - week * 7),
          length: `${week} cm`,
          weight: `${week} g`,
        },
        { week: 'second entry', length: 'never drawn' },
      ],
      currentWeek: 12,
      totalWeek: 40,
      suggestedToolIcon: 'icon',
      suggestedTools: [{ id: 't1', title: 'Baby size', appUrl: 'nestora://parenting/babysize' }],
      articles: [article('a1')],
      ...fields,
    },
  };
}

/**
 * An empty `weekNo` is how the screen asks for the current week, answered here with week 12; any
 * other value is turned into a number and answered as that week.
 */
function serve(fields: Record<string, unknown> = {}) {
  fixtures.answer('getweekbyweekpregnancyguide', request => {
    const asked = (request.body as { weekNo?: unknown }).weekNo;
    return { body: guide(asked === '' ? 12 : Number(asked), fields) };
  });
}

/**
 * Bodies in the order they were sent, so the last one tells what the latest action asked for.
 */
const weekRequests = () =>
  fixtures.requestsTo('getweekbyweekpregnancyguide').map(request => request.body);
/**
 * The query form with `?.` gives undefined when no cell is selected, a state that some of these
 * cases expect.
 */
const selectedWeek = () =>
  screen.queryByTestId(/^week-cell-selected-/)?.props.testID.replace('week-cell-selected-', '');
const trackerNames = () => sentTrackerEvents().map(event => event.name);

describe('the first load', () => {
  it('sends the screen analytics, asks for the current week and selects it at once', async () => {
    serve();
    await mount();
    expect(sentGA(GA_SCREEN)).toContainEqual({
      ga_screen_name: 'Week By Week Pregnancy Guide|Landing|Community',
    });
    expect(trackerNames().slice(0, 2)).toEqual([
      'pregnancy_week_by_week',
      'pregnancy_week_by_week_weeks',
    ]);
    // The week in this event is 12, which the screen can only know from the reply, as its request
    // named no week.
    expect(sentTrackerEvents()[1]?.attributes).toEqual({
      pregnancy_week_by_week_weeks: 'Select Week|12 Weeks',
    });
    expect(weekRequests()).toEqual([{ weekNo: '' }]);
    expect(strip().props.data).toHaveLength(40);
    // Keys count from 0 and weeks from 1, so week 12 sits at index 11, the index expected in the
    // scroll below.
    expect(strip().props.data[0]).toEqual({ key: 0, num: 1 });
    expect(selectedWeek()).toBe('12');
    expect(screen.getByText('12 cm')).toBeTruthy();
    expect(screen.queryByText('never drawn')).toBeNull();
    // The cell is marked as soon as the reply arrives, but the strip moves to it only after the
    // 2000 ms.
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollSpy).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 11, viewPosition: 0.5, viewOffset: 3 }),
    );
  });

  // Week 41 has no cell among 40, and without `totalWeek` there are no cells at all. The growth
  // card and articles do not depend on the strip, so they are still drawn.
  it.each([
    ['a current week beyond the strip', { currentWeek: 41 }, 40],
    ['no totalWeek', { totalWeek: undefined }, 0],
  ])('%s selects nothing and does not scroll', async (_name, fields, cells) => {
    serve(fields);
    await mount();
    // The wait is needed for the scroll check to mean anything, since a scroll would not be due
    // any earlier.
    act(() => jest.advanceTimersByTime(2000));
    expect(strip().props.data).toHaveLength(cells);
    expect(selectedWeek()).toBeUndefined();
    expect(scrollSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('growth-card')).toBeTruthy();
    expect(screen.getByText('Article a1')).toBeTruthy();
  });

  it.each([
    ['an error', () => fixtures.fail('getweekbyweekpregnancyguide', { status: 500 }, 1)],
    [
      'a reply without result',
      () => fixtures.answer('getweekbyweekpregnancyguide', () => ({ body: { status: 1 } })),
    ],
  ])(
    '%s takes the overlay away and offers Refresh, which reloads the selected week',
    async (_name, fail) => {
      fail();
      await mount();
      expect(screen.getByText('Refresh')).toBeTruthy();
      // A good answer is set only after the first load has failed, so Refresh is what brings it
      // in.
      serve();
      fireEvent.press(screen.getByText('Refresh'));
      await settle();
      // No reply has named a current week yet, so the selection is still at its start, week 1.
      // Refresh therefore asks for the number 1 and not for the empty "current week" value.
      expect(weekRequests().at(-1)).toEqual({ weekNo: 1 });
      expect(screen.getByText('1 cm')).toBeTruthy();
    },
  );

  it('offline shows the offline view and sends nothing', async () => {
    serve();
    network.goOffline();
    await mount();
    expect(weekRequests()).toHaveLength(0);
    expect(screen.getByText('Refresh')).toBeTruthy();
    network.goOnline();
  });

  it('an empty images list keeps the card with blank values; absent images removes it', async () => {
    // An empty list still counts as having images: the card stays and its picture address is
    // empty, hence the test id that ends in a dash. Without the list there is no card.
    serve({ images: [] });
    await mount();
    expect(screen.getByTestId('growth-picture-')).toBeTruthy();
    expect(screen.getByTestId('growth-length').props.children).toBe('');
    serve({ images: undefined });
    // Labels end in a space and the week number. A tap is used because it makes the screen load
    // again with the new script.
    fireEvent.press(screen.getByLabelText(/ 13$/));
    await settle();
    expect(screen.queryByTestId('growth-card')).toBeNull();
  });
});

describe('taps and swipes', () => {
  it('a tap loads the week and sends GA with the kept label; a tap on the selected cell resends without centring', async () => {
    serve();
    await mount();
    // Uses up the load's delayed scroll, so the single scroll counted later belongs to the tap.
    act(() => jest.advanceTimersByTime(2000));
    scrollSpy.mockClear();
    // Switching the mode sends the first GA entry in the list below, and its label "3D Scan" is
    // kept for the weeks tapped afterwards.
    fireEvent.press(screen.getByTestId('growth-mode-threedscan'));
    fireEvent.press(screen.getByLabelText(/ 22$/));
    await settle();
    expect(weekRequests().at(-1)).toEqual({ weekNo: 22 });
    expect(scrollSpy).toHaveBeenCalledTimes(1);
    expect(selectedWeek()).toBe('22');
    expect(screen.getByTestId('growth-picture-https://cdn/3d-22.jpg')).toBeTruthy();
    // Week 22 is selected already, so the strip stays where it is, but the week is requested and
    // reported again.
    fireEvent.press(screen.getByLabelText(/ 22$/));
    await settle();
    // One request each for the load, the first tap and the repeated tap.
    expect(weekRequests()).toHaveLength(3);
    expect(scrollSpy).toHaveBeenCalledTimes(1);
    expect(gaActions()).toEqual([
      'Select Week|12 Weeks/3D Scan',
      'Select Week|22 Weeks/3D Scan',
      'Select Week|22 Weeks/3D Scan',
    ]);
  });

  // The first visible index plus 2 is the chosen position: 10 + 2 = 12 is week 13, and 37 + 2 = 39
  // is the last cell, week 40.
  it.each([
    ['the middle of the strip', [10, 11, 12, 13, 14], 13],
    ['the strip end', [37, 38, 39], 40],
  ])('a swipe at %s selects the first visible + 2, kept inside', async (_n, indexes, week) => {
    serve();
    await mount();
    const before = gaActions().length;
    const report = () =>
      strip().props.onViewableItemsChanged({
        viewableItems: indexes.map(index => ({
          index,
          isViewable: true,
          item: {},
          key: `${index}`,
        })),
        changed: [],
      });
    // Sent before the finger has lifted, so it must leave week 12 selected; the same report counts
    // after the drag ends.
    act(report);
    expect(selectedWeek()).toBe('12');
    act(() => strip().props.onScrollEndDrag?.({ nativeEvent: {} }));
    act(report);
    expect(selectedWeek()).toBe(String(week));
    // The selection already changed with the report. The request is looked for only after the
    // strip has come to rest.
    act(() => strip().props.onMomentumScrollEnd?.({ nativeEvent: {} }));
    await settle();
    expect(weekRequests().at(-1)).toEqual({ weekNo: week });
    // Unlike a tap, a swipe adds no GA action.
    expect(gaActions()).toHaveLength(before);
  });
});

describe('the growth card', () => {
  // Days left are shown only to a signed-in user with a date; lacking either leaves the trimester
  // alone. For week 12 the number is 280 − 12 × 7 = 196.
  it.each([
    [true, USER, 'Trimester of 12 | 196 days left'],
    [true, { userId: '48213' }, 'Trimester of 12'],
    [false, {}, 'Trimester of 12'],
  ])('signed in %p with %p shows %p', async (signedIn, data, text) => {
    serve();
    await mount(ios ? (signedIn ? data : {}) : data, signedIn);
    expect(screen.getByTestId('growth-trimester').props.children).toBe(text);
  });

  it('reports each mode switch with GA and WebEngage', async () => {
    serve();
    await mount();
    // Switching the picture reports the selected week again, with the new mode as its label.
    fireEvent.press(screen.getByTestId('growth-mode-image'));
    expect(gaActions().at(-1)).toBe('Select Week|12 Weeks/Image');
    expect(sentTrackerEvents().at(-1)).toMatchObject({
      name: 'pregnancy_week_by_week_weeks_image',
      attributes: { pregnancy_week_by_week_weeks_image: 'Image' },
    });
    expect(screen.getByTestId('growth-picture-https://cdn/img-12.png')).toBeTruthy();
  });
});

describe('the iOS event', () => {
  itIOS('a login sets the shared flag and loads the current week', async () => {
    serve();
    // Starts as a guest without a date, so both the login flag and the CURRENT word seen at the
    // end must come from the event.
    await mount({}, false);
    expect(Constant.IS_LOGGED_IN).toBe(false);
    act(() =>
      host.sendEvent(IOS_UPDATE_EVENT, {
        defaultData: { expectingdate: '2027-05-10', comeFromLogin: true, comeFromArticle: false },
      }),
    );
    await settle();
    expect(Constant.IS_LOGGED_IN).toBe(true);
    // After a login the screen asks for the current week with the empty value, whatever week was
    // selected before.
    expect(weekRequests().at(-1)).toEqual({ weekNo: '' });
    expect(screen.getByTestId('week-cell-selected-12')).toBeTruthy();
    expect(screen.getByText('CURRENT')).toBeTruthy();
  });

  itIOS(
    'otherwise reloads the selected week without scrolling; an empty date keeps the flag',
    async () => {
      serve();
      const view = await mount();
      // The load's scroll is let through and cleared first; the second wait of 2000 ms below then
      // shows that the reload planned none.
      act(() => jest.advanceTimersByTime(2000));
      scrollSpy.mockClear();
      act(() =>
        host.sendEvent(IOS_UPDATE_EVENT, {
          defaultData: { expectingdate: '', comeFromLogin: false },
        }),
      );
      await settle();
      act(() => jest.advanceTimersByTime(2000));
      // Without a login the selected week is asked for by number, so the user stays on the week
      // being read.
      expect(weekRequests().at(-1)).toEqual({ weekNo: 12 });
      expect(scrollSpy).not.toHaveBeenCalled();
      // An empty date does not clear the flag on this screen, whereas the baby-size screen clears
      // it for the same value in its own event.
      expect(screen.getByText('CURRENT')).toBeTruthy();
      view.unmount();
      host.sendEvent(IOS_UPDATE_EVENT, { defaultData: { comeFromLogin: false } });
      // The two requests are the load and the reload; the event sent after the unmount adds none.
      expect(weekRequests()).toHaveLength(2);
    },
  );

  itAndroid('Android listens to no event', async () => {
    serve();
    await mount();
    host.sendEvent(IOS_UPDATE_EVENT, { defaultData: { comeFromLogin: true } });
    await settle();
    expect(weekRequests()).toHaveLength(1);
  });
});

describe('articles and tools', () => {
  itIOS('an article tap: detail request, web-view record, GA, WebEngage', async () => {
    serve();
    await mount();
    fireEvent.press(screen.getByTestId('article-a1'));
    await settle();
    // The detail request is separate from the opening: its answer is not needed for the address,
    // which the guide reply already held.
    expect(fixtures.requestsTo('getarticlesdetails').map(r => r.body)).toEqual([
      { articleId: 'a1', post_status: 'publish' },
    ]);
    // The record's key is `appurl` with a list inside, while a tool tap sends `appUrl` with plain
    // text. The two spellings differ and must be kept apart.
    expect(host.callsTo('BaseViewController', 'deeplinkWithJson')[0]?.[0]).toEqual({
      appurl: [
        {
          pagetype: 'communitywebview',
          feed: 'true',
          communityWebViewUrl: 'https://www.nestora.com/parenting/a1?amp&from=app',
          communityWebViewTitle: 'Article a1',
        },
      ],
    });
    expect(gaActions().at(-1)).toBe('Article Clicks|Open/');
    expect(trackerNames().at(-1)).toBe('pregnancy_week_by_week_article');
  });

  itIOS('offline the article still opens; only the detail request is skipped', async () => {
    serve();
    await mount();
    // The article's address came with the guide, so losing the connection now blocks the detail
    // request but not the opening.
    network.goOffline();
    fireEvent.press(screen.getByTestId('article-a1'));
    await settle();
    network.goOnline();
    expect(fixtures.requestsTo('getarticlesdetails')).toHaveLength(0);
    expect(host.callsTo('BaseViewController', 'deeplinkWithJson')).toHaveLength(1);
  });

  itAndroid('an Android article tap sends only the address', async () => {
    serve();
    await mount();
    // Counted just before the tap, so an added GA action would show. Android only hands over the
    // address, while iOS also sends a detail request and analytics.
    const ga = gaActions().length;
    fireEvent.press(screen.getByTestId('article-a1'));
    await settle();
    expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLink')).toHaveLength(1);
    expect(fixtures.requestsTo('getarticlesdetails')).toHaveLength(0);
    expect(gaActions()).toHaveLength(ga);
  });

  itIOS('a tool tap opens {appUrl} and sends analytics', async () => {
    serve();
    await mount();
    fireEvent.press(screen.getByTestId('tool-t1'));
    expect(host.callsTo('BaseViewController', 'deeplinkWithJson')[0]?.[0]).toEqual({
      appUrl: 'nestora://parenting/babysize',
    });
    expect(gaActions().at(-1)).toBe('Baby size/Ref2=Week By Week Pregnancy Guide');
  });

  it('empty lists draw no articles, no tiles and no tool title', async () => {
    // Covers both ways of having nothing, an empty list and an absent one. The tool title goes
    // with its tiles, so no heading is left above an empty space.
    serve({ articles: [], suggestedTools: undefined });
    await mount();
    expect(screen.queryByTestId(/^article-a/)).toBeNull();
    expect(screen.queryByTestId(/^tool-t/)).toBeNull();
    expect(screen.queryByText(/Suggested Tools/)).toBeNull();
  });
});

describe('hostile targets of tools and articles', () => {
  /** Every call that asked the host to open something, with its arguments. */
  const openings = () =>
    host.calls
      .filter(call => /deep ?link/i.test(call.method))
      .map(call => [call.method, ...call.args]);
  // Builds the text form of a request. A tool's `appUrl` can be a plain address, such a text, or
  // the record itself.
  const request = (entry: Record<string, unknown>) => JSON.stringify({ AppUrl: [entry] });

  // Presses every tool and article once, then settles once. Ids starting with "a" are looked up as
  // articles and the rest as tools, so ids given here must follow that rule.
  async function pressAll(tools: unknown[], articles: unknown[]) {
    serve({ suggestedTools: tools, articles });
    await mount();
    for (const id of [...tools, ...articles].map(item => (item as { id: string }).id)) {
      fireEvent.press(screen.getByTestId(id.startsWith('a') ? `article-${id}` : `tool-${id}`));
    }
    await settle();
  }

  it.each(HOSTILE_ADDRESSES)('open nothing for %j, given alone or in a request', async address => {
    // The same address is tried as a bare link, inside a request text, inside a request record and
    // as an article address. Each route must end without a call to the host.
    await pressAll(
      [
        { id: 't1', title: 'Alone', appUrl: address },
        { id: 't2', title: 'Request', appUrl: request({ pagetype: 'webview', url: address }) },
        { id: 't3', title: 'Record', appUrl: { AppUrl: [{ pagetype: 'x', requestURL: address }] } },
      ],
      [article('a1', { articleUrl: address })],
    );
    expect(openings()).toEqual([]);
  });

  it.each(SCRIPT_ADDRESSES)('open nothing for %j under any field of a request', async address => {
    // Here the address hides in `url_ios` and one level down in `data`, so checking only the
    // well-known address fields would let it through.
    await pressAll(
      [
        { id: 't1', title: 'Named', appUrl: request({ pagetype: 'webview', url_ios: address }) },
        { id: 't2', title: 'Data', appUrl: request({ pagetype: 'x', data: { target: address } }) },
      ],
      [],
    );
    expect(openings()).toEqual([]);
  });

  it('hand a request over as its checked text: upgraded when it must be, else as it came', async () => {
    const upgraded = request({ pagetype: 'webview', url: 'http://www.nestora.com/tools/kick' });
    // The spaces reveal whether the text was kept or written anew. The title "note:names" looks
    // like an address with a scheme, yet it is plain wording and must not stop the request.
    const spaced = '{ "AppUrl": [ { "pagetype": "babynameslanding", "title": "note:names" } ] }';
    await pressAll(
      [
        { id: 't1', title: 'Kicks', appUrl: upgraded },
        { id: 't2', title: 'Names', appUrl: spaced },
      ],
      [],
    );
    const secure = request({ pagetype: 'webview', url: 'https://www.nestora.com/tools/kick' });
    // Only the `http` address changes, to `https`. iOS passes the untouched text on with its
    // spaces, while Android receives it written out again without them.
    expect(openings()).toEqual(
      ios
        ? [
            ['deeplinkWithJson', { appUrl: secure }],
            ['deeplinkWithJson', { appUrl: spaced }],
          ]
        : [
            ['navigateToDeepLinkWithAppUrl', secure],
            ['navigateToDeepLinkWithAppUrl', request(JSON.parse(spaced).AppUrl[0])],
          ],
    );
  });

  itIOS.each(HOSTILE_ADDRESSES)('share an article of address %j without it', async address => {
    serve({ articles: [article('a1', { articleUrl: address })] });
    await mount();
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    // The article is still shared, only without its address. `toEqual` ignores undefined
    // properties, so a `shareUrl` that is present but undefined would pass as well.
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [{ pagetype: 'shareArticle', article_name: 'Article a1', article_id: 'a1' }],
    ]);
  });
});

describe('lists with holes and repeats', () => {
  it('entries that are not records are left out; repeated ids each draw, with no key warning', async () => {
    // Silences React's console errors and collects them, so the key warning can be searched for
    // afterwards.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const tool = { id: 't1', title: 'Baby size', appUrl: 'nestora://parenting/babysize' };
    // Null, texts, numbers and arrays are all dropped. An empty array is an object to `typeof`, so
    // that test alone would let it in. Two entries share the id a1, so the id by itself cannot
    // serve as the React key.
    serve({
      articles: [article('a1'), null, 'a2', 7, [], article('a1'), article('a3')],
      suggestedTools: [tool, null, 'Kick counter', tool],
    });
    await mount();
    // Order is kept and the repeat is drawn twice; only the four entries that are not records are
    // gone.
    expect(screen.getAllByText(/^Article a\d$/).map(title => title.props.children)).toEqual([
      'Article a1',
      'Article a1',
      'Article a3',
    ]);
    expect(screen.getAllByText(/^Teaser/)).toHaveLength(3);
    expect(screen.getAllByTestId('tool-t1')).toHaveLength(2);
    // The arguments are joined because React passes the message and its details separately, and
    // the searched words may stand in any of them.
    expect(errors.mock.calls.map(call => call.join(' '))).not.toContainEqual(
      expect.stringMatching(/same key/),
    );
    errors.mockRestore();
  });
});

describe('a week with long lists', () => {
  const COUNT = 200;
  const numbers = Array.from({ length: COUNT }, (_, i) => i + 1);
  /** What the host was asked to open, as text. */
  const openedTargets = () =>
    host.calls
      .filter(call => ['BaseViewController', 'ActivityRedirectModule'].includes(call.module))
      .map(call => JSON.stringify(call.args));

  // The patterns include the first letter of the ids, so `article-list` and `tool-list` are not
  // counted as entries.
  it.each([
    [
      'articles',
      { articles: numbers.map(i => article(`a${i}`)) },
      'article-list',
      /^article-a/,
      `article-a${COUNT}`,
    ],
    [
      'tools',
      {
        suggestedTools: numbers.map(i => ({
          id: `t${i}`,
          title: `Tool ${i}`,
          appUrl: `https://www.nestora.com/parenting/tool/t${i}`,
        })),
      },
      'tool-list',
      /^tool-t/,
      `tool-t${COUNT}`,
    ],
  ])('draws only the %s in view; the last one opens', async (_kind, fields, list, entry, last) => {
    serve(fields);
    await mount();
    // Fewer than 50 of the 200 entries may be drawn before scrolling. A list that draws everything
    // at once would fail here.
    expect(screen.getAllByTestId(entry).length).toBeLessThan(COUNT / 4);
    // The list is scrolled inside the scrolled screen, so both are moved to bring the last entry
    // into being before it is pressed.
    await scrollToFarEnd(screen.getByTestId('week-by-week-pregnancy'), {
      nested: [screen.getByTestId(list)],
    });
    fireEvent.press(screen.getByTestId(last));
    await settle();
    // The part after the dash is the entry's id, such as a200. Exactly one opening is expected,
    // and it must contain that id.
    expect(openedTargets()).toEqual([expect.stringContaining(last.split('-')[1])]);
  });
});

describe('the iOS web-view address', () => {
  // The suffix starts with "?" when the address has no query and with "&" when it has one. `http`
  // becomes `https`; other schemes, the app's own `nestora` included, give undefined because a web
  // view is not meant to load them.
  it.each([
    ['https://a.com/x', 'https://a.com/x?amp&from=app'],
    ['https://a.com/x?id=3', 'https://a.com/x?id=3&amp&from=app'],
    ['http://a.com/x', 'https://a.com/x?amp&from=app'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['file:///etc/passwd', undefined],
    ['nestora://parenting/x', undefined],
  ])('%s becomes %p', (address, expected) => {
    expect(webViewAddress(address)).toBe(expected);
  });
});

describe('the footer', () => {
  // Meets both conditions for a like, being signed in and having a name. It works after the mount
  // because the footer looks at these values when it is pressed.
  function signedInWithName(name = 'Layla') {
    host.signIn();
    footerShared.userName = name;
  }

  it('a like raises the count, then GA, WebEngage and the request with 1; a redraw keeps it', async () => {
    serve();
    await mount();
    signedInWithName();
    expect(screen.getByTestId('like-count').props.children).toBe(' 1 Like ');
    const ga = gaActions().length;
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    expect(screen.getByTestId('like-count').props.children).toBe(' 2 Likes ');
    expect(gaActions().slice(ga)).toEqual(['Article Clicks|Like/']);
    expect(trackerNames().at(-1)).toBe('pregnancy_week_by_week_article_like');
    // The body carries status 1 for a like, and the list holds a single request for the single tap
    // so far.
    expect(fixtures.requestsTo('savefeedarticleslike').map(r => r.body)).toEqual([
      { articleId: 'a1', actionStatus: 1 },
    ]);
    // A redraw of the screen: the mode switch.
    fireEvent.press(screen.getByTestId('growth-mode-image'));
    await settle();
    // A second press after the redraw leaves the count at 2. It neither climbs to 3 nor falls back
    // to the reply's 1, so the footer remembers its own like.
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    expect(screen.getByTestId('like-count').props.children).toBe(' 2 Likes ');
  });

  // Zero and one both take the singular. The spaces around the text belong to the drawn string.
  it.each([
    ['0', ' 0 Like '],
    ['1', ' 1 Like '],
    ['7', ' 7 Likes '],
  ])('a count of %s reads %p', async (likeCount, text) => {
    serve({ articles: [article('a1', { likeCount, viewCount: likeCount })] });
    await mount();
    expect(screen.getByTestId('like-count').props.children).toBe(text);
  });

  itIOS('a guest is sent to login, a user without a name to the profile', async () => {
    serve();
    await mount({}, false);
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    // Signs in without a new mount, so the second press passes the login step and stops at the
    // missing name. This shows the order of the two checks.
    Constant.IS_LOGGED_IN = true;
    footerShared.userName = '';
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    expect(
      host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').map(c => c[0]),
    ).toEqual([
      { pagetype: 'login', redirectionfrom: 'articlelikes' },
      { pagetype: 'editprofile', redirectionfrom: 'articlelikes' },
    ]);
    // Neither press got past its check, so the count must not have been raised ahead of it.
    expect(screen.getByTestId('like-count').props.children).toBe(' 1 Like ');
  });

  itAndroid('Android without a name goes to the profile gate', async () => {
    serve();
    await mount();
    footerShared.userName = '';
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    // Android asks for the profile through a native activity and names the reason in two texts,
    // where iOS sends a record with a page type.
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')[0]).toEqual([
      'BABY_NAME_LIKE',
      'article like React',
    ]);
  });

  it('offline a like gives the connection dialog and nothing else', async () => {
    serve();
    await mount();
    // A name is given so that the press gets past the profile check and it is the lost connection
    // that stops it.
    footerShared.userName = 'Layla';
    network.goOffline();
    fireEvent.press(screen.getByTestId('like-button'));
    await settle();
    network.goOnline();
    expect(fixtures.requestsTo('savefeedarticleslike')).toHaveLength(0);
    expect(screen.getByTestId('like-count').props.children).toBe(' 1 Like ');
  });

  itIOS('share hands the article to the host', async () => {
    serve();
    await mount();
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')[0]?.[0]).toEqual({
      pagetype: 'shareArticle',
      article_name: 'Article a1',
      shareUrl: 'https://www.nestora.com/parenting/a1',
      article_id: 'a1',
    });
  });
});

describe('the simulated service', () => {
  // Nothing is scripted, so this checks the simulated service itself. Week 20 leaves 280 − 140 =
  // 140 days.
  it('answers week 20 first and every week from 1', async () => {
    await mount();
    expect(selectedWeek()).toBe('20');
    expect(screen.getByTestId('growth-trimester').props.children).toBe(
      'Trimester 2 | 140 days left',
    );
    // The space in the pattern matters: without it, weeks 11, 21 and 31 would match as well.
    fireEvent.press(screen.getByLabelText(/ 1$/));
    await settle();
    expect(screen.getByText('< 0.1 cm')).toBeTruthy();
  });

  // `as const` keeps the script names as literal types, so they can index `WEEK_GUIDE_SCRIPTS`.
  // Each check runs after the mount and looks at the one thing its script changes.
  it.each([
    ['withoutResult', () => expect(screen.getByText('Refresh')).toBeTruthy()],
    ['emptyImages', () => expect(screen.getByTestId('growth-picture-')).toBeTruthy()],
    ['withoutTotalWeek', () => expect(strip().props.data).toHaveLength(0)],
  ] as const)('the %s script', async (script, check) => {
    fixtures.answer('getweekbyweekpregnancyguide', WEEK_GUIDE_SCRIPTS[script]);
    await mount();
    check();
  });
});
