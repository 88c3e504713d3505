/*
 * Renders or calls the read-more text, article cards, also-read links and no-result view, and
 * judges them by what is on screen, the analytics sent and the calls recorded on the host. The
 * same tests serve both platforms: where an address leaves the app, the expectation reads the host
 * module that platform uses. Replies and connectivity are set through the development host before
 * rendering, and settle then lets pending promises finish before the assertions. The no-result
 * view remembers things across mounts, so its shared state is reset before each test.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { flushPromises } from '../../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../../test/scriptAddresses';
import { sentGA, sentTrackerEvents } from '../../../../../common/utils/__tests__/sentAnalytics';
import {
  BabyNameArticle,
  iosArticleAddress,
  openArticle,
  type NameArticle,
} from '../../shared/BabyNameArticle';
import { openAlsoReadLink } from '../NameListingFooter';
import { NoSearchResult, resetNoSearchResultShared } from '../NoSearchResult';
import { measuredLines, TextReadMoreLess } from '../../shared/TextReadMoreLess';

/**
 * Decides which recorded host call is read: deeplinkWithJson on iOS, navigateToDeepLink elsewhere.
 */
const ios = Platform.OS === 'ios';

let logSpy: jest.SpyInstance;
// Without the reset, the no-result event that one test sends would keep a later test from seeing
// its own, because that event goes out once per runtime.
beforeEach(() => {
  resetNoSearchResultShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Flushing inside act applies the state updates that replies trigger, so the next assertion sees
 * the finished drawing.
 */
async function settle() {
  await act(() => flushPromises(120));
}

/**
 * Selects by action_type, so other tracker events do not disturb the count; the optional chaining
 * passes over events that carry no attributes.
 */
const readMoreEvents = () =>
  sentTrackerEvents().filter(
    e => (e.attributes as { action_type?: string })?.action_type === 'read more click',
  );

describe('read-more text', () => {
  // A height is turned into lines by the style's line height where there is one: 66 / 22 gives 3,
  // and 50 / 20 = 2.5 must count as 3, so a half line is not dropped. The other rows pin the
  // result when the line height is missing, and a height of 0 must give 0 lines rather than 1.
  it.each([
    ['line height and font size', { lineHeight: 22, fontSize: 15 }, 44, 2],
    ['line height and font size', { lineHeight: 22, fontSize: 15 }, 66, 3],
    ['line height only', { lineHeight: 20 }, 50, 3],
    ['neither', {}, 42, 3],
    ['font size only', { fontSize: 15 }, 44, 2],
    ['an empty text', { lineHeight: 22, fontSize: 15 }, 0, 0],
  ])('%s: %i points high counts %i lines', (_case, style, height, lines) => {
    expect(measuredLines(height, style)).toBe(lines);
  });

  // With two lines allowed at a line height of 22, 44 points is the tallest text that still fits.
  // The tests send the height themselves through layout, as nothing is measured in the test
  // renderer.
  function drawn(height: number) {
    render(
      <TextReadMoreLess
        numberOfLines={2}
        textMore="Read More"
        textLess="Read Less"
        style={{ lineHeight: 22, fontSize: 15 }}
      >
        <Text>Some description</Text>
      </TextReadMoreLess>,
    );
    // Climbs two levels from the inner text so that the layout event starts at the element around
    // it; fireEvent looks for a handler from there upwards. A change in how TextReadMoreLess nests
    // its views can break this lookup.
    const outer = screen.getByText('Some description').parent!.parent!;
    return {
      outer,
      layout: (h: number) => fireEvent(outer, 'layout', { nativeEvent: { layout: { height: h } } }),
      height,
    };
  }

  // The first measurement decides: 44 / 22 = 2 lines fits, and the later 200 must not bring the
  // link up.
  it('a text that fits shows no link, whatever it measures later', () => {
    const { layout } = drawn(44);
    layout(44);
    layout(200);
    expect(screen.queryByText('Read More')).toBeNull();
  });

  // 66 / 22 = 3 lines against the 2 allowed. The three presses expand, collapse and expand again,
  // so two events are due, not three.
  it('a text one line too long is cut at once; the event goes out on expanding only', () => {
    const { layout } = drawn(66);
    layout(66);
    expect(screen.getByText('Read More')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Read More'));
    fireEvent.press(screen.getByText('Read Less'));
    fireEvent.press(screen.getByText('Read More'));
    expect(readMoreEvents()).toHaveLength(2);
    // The match is exact: fields with nothing to report are still sent, as empty strings.
    expect(readMoreEvents()[0].attributes).toEqual({
      action_type: 'read more click',
      alphabet: '',
      babyname_section: '',
      article_id: '',
      article_name: '',
      names: '',
    });
  });
});

describe('article cards', () => {
  // Brings both platforms to a list with one entry per opening. iOS receives a record whose appurl
  // array holds the page entry, the other platform the bare address as first argument.
  const opened = () =>
    ios
      ? host
          .callsTo('BaseViewController', 'deeplinkWithJson')
          .map(([r]) => (r as { appurl: Record<string, unknown>[] }).appurl[0])
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink').map(([a]) => a);

  it.each([
    ['https://site/a', 'https://site/a?amp&from=app'],
    ['https://site/a?x=1', 'https://site/a?x=1&amp&from=app'],
  ])('the iOS address of %s', (url, address) => {
    expect(iosArticleAddress(url)).toBe(address);
  });

  // The last two columns differ on purpose: the web view's title falls back from articleTitle to
  // title, while the event's name uses articleTitle alone. An article with only the title T
  // therefore opens as "T" and is reported with an empty name.
  it.each([
    [
      'a title',
      { articleURL: 'https://site/a', articleTitle: 'Names', title: 'T' },
      'Names',
      'Names',
    ],
    ['no title, a web title', { articleURL: 'https://site/a', title: 'T' }, 'T', ''],
    ['no titles', { articleURL: 'https://site/a' }, '', ''],
  ])('a tap on an article with %s', (_case, article, webTitle, eventName) => {
    // Two taps in a row show that openArticle has no tap lock of its own: both open the article
    // and both are reported.
    openArticle(article);
    openArticle(article);
    if (ios) {
      const entry = {
        pagetype: 'communitywebview',
        feed: 'true',
        communityWebViewUrl: 'https://site/a?amp&from=app',
        communityWebViewTitle: webTitle,
      };
      expect(opened()).toEqual([entry, entry]);
    } else {
      expect(opened()).toEqual(['https://site/a', 'https://site/a']);
    }
    const events = sentTrackerEvents();
    expect(events).toHaveLength(2);
    expect(events[0].attributes).toMatchObject({
      action_type: 'article click',
      article_name: eventName,
    });
  });

  // JSON.stringify keeps control characters in an address readable in the test's name. The
  // assertion covers the host call alone; openArticle still reports the tap when the address is
  // refused.
  it.each<[string, NameArticle]>([
    ['no address', {}],
    ['a script address', { articleURL: 'javascript:alert(1)' }],
    ...HOSTILE_ADDRESSES.map((address): [string, NameArticle] => [
      `the address ${JSON.stringify(address)}`,
      { articleURL: address },
    ]),
  ])('an article with %s opens nothing', (_case, article) => {
    openArticle(article);
    expect(opened()).toEqual([]);
  });

  // The heading is checked before settling because it does not wait for the reply, whereas the
  // cards exist only once the reply is in the state.
  it('draws the heading, then the cards of the reply', async () => {
    render(<BabyNameArticle />);
    expect(screen.getByText('Articles on Baby Name')).toBeOnTheScreen();
    await settle();
    expect(fixtures.requestsTo('getarticlesdata')).toHaveLength(1);
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });

  // The body has no article field, which articlesOf turns into an empty list, so the strip stays
  // empty instead of failing.
  it('a reply without articles leaves the heading alone', async () => {
    fixtures.answer('getarticlesdata', () => ({ body: { msg: 1 } }));
    render(<BabyNameArticle />);
    await settle();
    expect(screen.getByText('Articles on Baby Name')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // The connection has to be cut before rendering, since the section sends its request when it is
  // shown. It is still cut when Refresh is pressed: the heading comes back, yet no request may
  // have been made at any point.
  it('offline: the offline view, whose refresh asks nothing', async () => {
    network.goOffline();
    render(<BabyNameArticle />);
    await settle();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getByText('Articles on Baby Name')).toBeOnTheScreen();
    expect(fixtures.requestsTo('getarticlesdata')).toEqual([]);
  });
});

describe('also-read links', () => {
  // An undefined third column means that no host call at all is expected. The other rows give the
  // address as the host must receive it, which can differ from the link passed in: http becomes
  // https, and a tab inside the link is taken out.
  it.each<[string, string, string | undefined]>([
    ['an app link', 'nestora://babynames?gender=Girl', 'nestora://babynames?gender=Girl'],
    ['a plain web link, made secure', 'http://site/a', 'https://site/a'],
    ['a script link, dropped', 'javascript:alert(1)', undefined],
    ...HOSTILE_ADDRESSES.map((link): [string, string, undefined] => [
      `${JSON.stringify(link)}, dropped`,
      link,
      undefined,
    ]),
    ['a link with a tab, cleaned', 'nestora://baby\tnames', 'nestora://babynames'],
  ])('%s', (_case, link, sent) => {
    openAlsoReadLink(link);
    // Here the iOS record carries the address directly under url, not inside an appurl entry as
    // the article cards do.
    const calls = ios
      ? host
          .callsTo('BaseViewController', 'deeplinkWithJson')
          .map(([r]) => (r as { url: string }).url)
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink').map(([a]) => a);
    expect(calls).toEqual(sent === undefined ? [] : [sent]);
  });
});

describe('no-result view', () => {
  // One filter title is capitalised and the other is not, so the lower-casing of field names shows
  // in the result; the second category has no filters and must add no fields.
  const categories = [
    {
      category_name: 'Arabic girls',
      cat_filter: [
        { filterTitle: 'Religion', key: ['Muslim'] },
        { filterTitle: 'gender', key: ['Girl'] },
      ],
    },
    { category_name: 'Empty', cat_filter: [] },
  ];
  const noResultEvents = () => sentGA(3).filter(e => e.ga_event_action === 'No Results');

  it('with a search text, the text between quotes and no event', () => {
    render(
      <NoSearchResult bekarText="xyz" categoryList={categories} onSeacrchComplete={jest.fn()} />,
    );
    expect(screen.getByText('No results found for term "xyz"')).toBeOnTheScreen();
    expect(screen.getByText('Try searching with other filters.')).toBeOnTheScreen();
    expect(noResultEvents()).toEqual([]);
  });

  // The rerender shows that an empty text counts as no text, and the fresh mount shows that the
  // once-only mark outlives the component. All these drawings together may leave a single event.
  it('without a text: the filters message and the event once per runtime', () => {
    const first = render(
      <NoSearchResult categoryList={categories} onSeacrchComplete={jest.fn()} />,
    );
    expect(screen.getByText('No Records Found for Selected Filters.')).toBeOnTheScreen();
    first.rerender(
      <NoSearchResult bekarText="" categoryList={categories} onSeacrchComplete={jest.fn()} />,
    );
    first.unmount();
    render(<NoSearchResult categoryList={categories} onSeacrchComplete={jest.fn()} />);
    expect(noResultEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Search by Name',
        ga_event_action: 'No Results',
        ga_event_label: '',
      },
    ]);
  });

  // The first tap adds religion and gender to the basic search fields. The second must hold the
  // basic fields alone; parameters kept from one tap to the next would still carry Muslim and
  // Girl.
  it('a category searches with its lower-cased fields, and the next tap starts afresh', () => {
    const search = jest.fn();
    render(<NoSearchResult bekarText="xyz" categoryList={categories} onSeacrchComplete={search} />);
    fireEvent.press(screen.getByText('Arabic girls'));
    fireEvent.press(screen.getByText('Empty'));
    expect(search.mock.calls).toEqual([
      [
        {
          pageNo: '1',
          pageSize: '10',
          userId: '',
          sortkey: 'Most popular',
          religion: ['Muslim'],
          gender: ['Girl'],
        },
        true,
      ],
      [{ pageNo: '1', pageSize: '10', userId: '', sortkey: 'Most popular' }, true],
    ]);
    // Looks for the event among those sent instead of comparing the whole list, because the test
    // taps a second category as well.
    expect(sentGA(3)).toContainEqual({
      ga_event_category: 'Baby Names - Search by Categories',
      ga_event_action: 'Search Screen',
      ga_event_label: 'Arabic girls',
    });
  });

  // The view starts with a text, so nothing has been sent before the tap. Losing the text
  // afterwards would normally send the event, and the category tap is what holds it back.
  it('after a category tap, a text-less view sends no event', () => {
    const view = render(
      <NoSearchResult bekarText="xyz" categoryList={categories} onSeacrchComplete={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('Empty'));
    view.rerender(<NoSearchResult categoryList={categories} onSeacrchComplete={jest.fn()} />);
    expect(noResultEvents()).toEqual([]);
  });
});
