/*
 * Drives the mounted search pop-up through its history lists, trending chips and offer page. Tests
 * that need a history put it in the key-value store first, then mount, press or type, and let
 * pending work settle before they read the outcome. Outcomes are read from the drawn rows, the
 * stored string and the recorded links, analytics and messages. Service replies come from fixtures
 * that a test can replace before mounting, and the offer page is a mock that records its props and
 * mounts.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixtures, network } from '../../../../devhost';
import { trendingReply } from '../../../../devhost/fixtures/services/search';
import {
  hostParent,
  isReversedRow,
  spaceBetween,
  textAlignOf,
} from '../../../../test/layoutStyles';
import { longNames, scrollToFarEnd } from '../../../../test/windowedLists';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Constant } from '../../../shell/Constant';
import {
  deepLinksWithProduct,
  gaActions,
  linksOpened,
  messagesShown,
  mountSearch,
  OFFLINE_MESSAGE,
  settle,
  type,
  withRowTaps,
} from './searchMount';

/** What the offer page was handed, each time it was drawn, and how often it was built. */
const mockOfferPage = { props: [] as Record<string, unknown>[], builds: 0 };
// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// may refer to an outside variable only if its name starts with "mock". The record is touched only
// when the component draws, by which time it has been set up.
jest.mock('../../landing/offers/cpid', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockOfferPage(props: Record<string, unknown>) {
    mockOfferPage.props.push(props);
    // The empty dependency list makes this count mounts, while the push above counts every draw.
    // Together they tell a rebuild from a mere redraw.
    useEffect(() => {
      mockOfferPage.builds += 1;
    }, []);
    return <Text>{`offer page ${String(props.cpidNumberFromSearch)}`}</Text>;
  }
  return { cpid: MockOfferPage };
});

const HISTORY_KEY = 'searchHistoryString__en';
const LINK = 'https://www.nestora.com/uae-en/feeding/bottles/c/201';

withRowTaps();
// The record lives at module level, so without this reset the counts and the last props would
// carry over from one test to the next.
beforeEach(() => {
  mockOfferPage.props = [];
  mockOfferPage.builds = 0;
});

async function mountWithHistory(entries: string[]) {
  // The history must be stored before the mount, because the page loads it once, as it opens.
  await KeyValueStore.setItem(HISTORY_KEY, entries.join('~!!'));
  return mountSearch();
}

/**
 * Takes the second non-empty text of each row, which holds the entry's words, and reads them in
 * drawn order. A list without rows gives an empty array.
 */
const rowTexts = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('search-history-row')
    .map(row => within(row).getAllByText(/./)[1].props.children);

describe('the matching history', () => {
  // "SH" finds "Baby shoes", so case is ignored and the match may start inside the text.
  it.each([
    ['bo', ['bottle']],
    ['SH', ['Baby shoes']],
    ['xy', []],
  ])('"%s" lists %j', async (typed, listed) => {
    await mountWithHistory(['Baby shoes#T1#', `bottle#T2#${LINK}`]);
    await type(typed);
    expect(rowTexts('search-matching-history')).toEqual(listed);
  });

  // The row shows only "Bottle", yet the stored link opens: the tap recovered the full T2 entry,
  // type and link included, from that text.
  it('a tap hands over the whole entry found by its text, case ignored', async () => {
    await mountWithHistory(['Baby shoes#T1#', `Bottle#T2#${LINK}`]);
    await type('bo');
    fireEvent.press(screen.getByText('Bottle'));
    await settle();
    expect(linksOpened()).toEqual([LINK]);
    expect(gaActions()).toEqual(['sh_Bottle']);
  });

  it('the arrow puts the text into the field; the cross updates the list at once, then the store', async () => {
    await mountWithHistory(['Baby shoes#T1#', `bottle#T2#${LINK}`, 'boots#T1#']);
    await type('bo');
    fireEvent.press(screen.getByLabelText('remove bottle'));
    // Checked before settling, so the row has to vanish without waiting for the store; the stored
    // string is compared only afterwards.
    expect(rowTexts('search-matching-history')).toEqual(['boots']);
    await settle();
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe('Baby shoes#T1#~!!boots#T1#');
    fireEvent.press(screen.getByLabelText('search boots'));
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('boots');
    // Counts the requests of the whole test: the field held "bo" and then "boots", and one request
    // was made.
    expect(fixtures.requestsTo('homePage_GetSearchData_new')).toHaveLength(1);
  });
});

describe('the recent history', () => {
  const SEVEN = [
    'one#T1#',
    `bottle#T2#${LINK}`,
    'three#T3#',
    'four#T1#',
    'five#T1#',
    'six#T1#',
    'seven#T1#',
  ];

  // The limit of four applies to drawing only. Removing "three" from seven entries draws one,
  // bottle, four and five, while all six remaining entries stay in the store.
  it('draws the four newest; a removal brings up the fifth', async () => {
    await mountWithHistory(SEVEN);
    expect(rowTexts('search-history-list')).toEqual(['one', 'bottle', 'three', 'four']);
    fireEvent.press(screen.getByLabelText('remove three'));
    expect(rowTexts('search-history-list')).toEqual(['one', 'bottle', 'four', 'five']);
    await settle();
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe(
      SEVEN.filter(entry => entry !== 'three#T3#').join('~!!'),
    );
  });

  it('the arrow opens the suggestion area with the text; the text tap hands over the whole entry', async () => {
    await mountWithHistory(SEVEN);
    fireEvent.press(screen.getByLabelText('search bottle'));
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('bottle');
    expect(screen.getByTestId('search-suggestion-area')).toBeTruthy();
    // Emptying the field brings the recent history back, so its own row can be pressed next.
    await type('');
    fireEvent.press(screen.getByText('bottle'));
    await settle();
    expect(linksOpened()).toEqual([LINK]);
  });

  it('two text taps within 500 ms act once; the crosses are not guarded', async () => {
    await mountWithHistory(SEVEN);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('bottle'));
    fireEvent.press(screen.getByText('bottle'));
    fireEvent.press(screen.getByLabelText('remove one'));
    fireEvent.press(screen.getByLabelText('remove four'));
    await settle();
    expect(linksOpened()).toEqual([LINK]);
    // Without "one" and "four" the order is bottle, three, five, six, seven, and the first four
    // are drawn. Both crosses worked although they were pressed right after the guarded taps.
    expect(rowTexts('search-history-list')).toEqual(['bottle', 'three', 'five', 'six']);
    // Once the guard's window has passed, the same row opens its link again.
    await act(async () => jest.advanceTimersByTime(Constant.TIME_ELAPSED_DELAY));
    fireEvent.press(screen.getByText('bottle'));
    await settle();
    expect(linksOpened()).toEqual([LINK, LINK]);
  });
});

describe('the trending chips', () => {
  it.each(['en', 'ar'])(
    'in %s the chips run from the reading side, 8 apart, under a heading on that side',
    async language => {
      await mountSearch(language);
      const trending = screen.getByTestId('search-trending');
      const [first, second] = within(trending).getAllByRole('button');
      const chips = hostParent(first);
      expect(isReversedRow(chips)).toBe(language === 'ar');
      expect(spaceBetween(chips, first, second)).toBe(8);
      const heading = within(trending).getAllByText(/./)[0];
      expect(textAlignOf(heading)).toBe(language === 'ar' ? 'right' : 'left');
    },
  );

  // The heading is the header of the chips' list, and the component returns null when there are no
  // blocks, so both disappear together.
  it('an empty list shows neither heading nor chips', async () => {
    fixtures.answer('trendingsearch', () => ({ body: { trending_searches: [] } }));
    await mountSearch();
    expect(screen.queryByText('Trending Searches')).toBeNull();
    expect(screen.queryByTestId('search-trending')).toBeNull();
  });

  // The two taps hit different chips, which shows that one guard covers them all: Diapers is
  // dropped and leaves neither a link nor an event.
  it('online: the analytics, then the link with its product id; two taps within 500 ms open one link; no history', async () => {
    await mountSearch();
    jest.useFakeTimers();
    expect(screen.getByText('Trending Searches')).toBeTruthy();
    fireEvent.press(screen.getByText('Strollers'));
    fireEvent.press(screen.getByText('Diapers'));
    await settle();
    expect(gaActions()).toEqual(['ts_Strollers']);
    expect(deepLinksWithProduct()).toEqual([
      ['https://www.nestora.com/uae-en/gear/strollers/c/301', '3310052'],
    ]);
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBeNull();
  });

  it('200 chips: only the blocks in view are drawn, in rows of the reading side; the last opens', async () => {
    const terms = longNames('Chip');
    fixtures.answer('trendingsearch', () => ({
      body: {
        trending_searches: terms.map((term, i) => ({
          term,
          term_en: term,
          url: `https://www.nestora.com/trending/${i + 1}`,
        })),
      },
    }));
    await mountSearch();
    const chips = () => within(screen.getByTestId('search-trending')).getAllByRole('button');
    // The list starts with two blocks of 20, so 40 chips stay under the bound of 200 / 4 = 50,
    // while a third block would exceed it.
    expect(chips().length).toBeLessThan(terms.length / 4);
    // A block wraps its chips as one flow, as the whole list did.
    expect(
      chips()
        .slice(0, 20)
        .every(chip => hostParent(chip) === hostParent(chips()[0])),
    ).toBe(true);
    // The last block is not built until it is scrolled near, and the chips' list sits inside the
    // idle view's list, so the helper is given both.
    await scrollToFarEnd(screen.getByTestId('search-idle-view'), {
      nested: [screen.getByTestId('search-trending')],
    });
    fireEvent.press(screen.getByText('Chip 200'));
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/trending/200']);
  });

  it('a chip without fields opens its link without a product id', async () => {
    fixtures.answer('trendingsearch', () => ({
      body: {
        trending_searches: [{ term: 'Cots', term_en: 'Cots', url: 'https://www.nestora.com/cots' }],
      },
    }));
    await mountSearch();
    fireEvent.press(screen.getByText('Cots'));
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/cots']);
  });

  it('offline, every tap past the guard shows the toast, unthrottled', async () => {
    await mountSearch();
    jest.useFakeTimers();
    network.goOffline();
    fireEvent.press(screen.getByText('Strollers'));
    await settle();
    // Moves past the guard's window so that the second tap reaches the network check too. That
    // check returns before the analytics and the link, hence the two empty lists below.
    await act(async () => jest.advanceTimersByTime(Constant.TIME_ELAPSED_DELAY));
    fireEvent.press(screen.getByText('Diapers'));
    await settle();
    expect(messagesShown().filter(m => m === OFFLINE_MESSAGE)).toHaveLength(2);
    expect(gaActions()).toEqual([]);
    expect(linksOpened()).toEqual([]);
  });
});

describe('the offer page in the pop-up', () => {
  beforeEach(() => {
    fixtures.answer('trendingsearch', (request, context) => ({
      body: trendingReply(request, context, true),
    }));
  });

  it('is handed its number, the two setters and "SearchPage", and is rebuilt only for a new number', async () => {
    await mountSearch();
    expect(screen.getByText('offer page 70812')).toBeTruthy();
    expect(mockOfferPage.props.at(-1)).toEqual({
      cpidNumberFromSearch: 70812,
      setShowCpid: expect.any(Function),
      setShowBlankPage: expect.any(Function),
      fromMethod: 'SearchPage',
    });
    const { builds, props } = { builds: mockOfferPage.builds, props: mockOfferPage.props.length };
    await type('stro');
    await type('');
    // An equal build count means the offer page stayed mounted while the text was typed and
    // cleared; the equal props count below means it was not even drawn again.
    expect(mockOfferPage.builds).toBe(builds);
    expect(mockOfferPage.props).toHaveLength(props);
  });

  it('an empty offer page blanks the middle area until the pop-up closes', async () => {
    await mountSearch();
    // The test plays the offer page's part by calling the setter it was last handed, wrapped in
    // act so that the state change is drawn before the checks.
    const setShowBlankPage = mockOfferPage.props.at(-1)?.setShowBlankPage as (on: boolean) => void;
    await act(async () => setShowBlankPage(true));
    expect(screen.queryByText('offer page 70812')).toBeNull();
    expect(screen.queryByTestId('search-idle-view')).toBeNull();
    // Typing and clearing would normally bring the middle area back, so both parts still being
    // absent shows that the blank state outlasts it.
    await type('stro');
    await type('');
    expect(screen.queryByText('offer page 70812')).toBeNull();
    expect(screen.queryByTestId('search-idle-view')).toBeNull();
  });
});
