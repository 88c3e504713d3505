/*
 * Checks the ways of searching for a name on the landing: the pure functions that prepare, merge
 * and re-read filters, then the search bar, the alphabet grid and the finder with its checklists
 * and buttons. These parts meet in the stored "filterData" list, which taps and saves write and
 * the finder takes in again after a host event. Tests therefore script the entries, mount, write
 * or choose filters, trigger a re-read where needed, and compare the stored list with the record
 * that was opened. Both are checked because a tap can store a choice without opening a screen.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { longNames, scrollToFarEnd } from '../../../../../../test/windowedLists';
import {
  sentAnalytics,
  sentTrackerEvents,
} from '../../../../../common/utils/__tests__/sentAnalytics';
import { BabyNameAlphabateView } from '../BabyNameAlphabateView';
import type { FinderFilter } from '../landingShared';
import { SearchUsingFilter } from '../SearchUsingFilter';
import { applyStoredSelection, mergeSelection, prepareFinderFilters } from '../nameFinderFilters';
import {
  ios,
  mountLanding,
  navigations,
  pass,
  serveEntries,
  settle,
  shownMessages,
  storeFilterData,
  stored,
  withLandingRuntime,
} from './landingTestKit';

withLandingRuntime();

/**
 * Channel 1 also carries the screen event sent at mounting, under sub code 1, so the sub code is
 * needed to keep only the click events.
 */
const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => call.payload);
const homepageActions = () =>
  sentTrackerEvents().filter(event => event.name === 'parenting_babyname_homepage_actions');
/**
 * Use it only after something has been saved: a missing value is turned into text first, so it
 * parses to null or makes the parse throw, and never gives an empty list.
 */
const storedList = async () => JSON.parse(String(await stored('filterData'))) as unknown[];

/**
 * Builds chips through the real preparation step, so they have the ids and unchecked flags the
 * other functions work on. For example, ['Origin', ['Arabic']] as the only group becomes a filter
 * with id 0 and one unchecked value.
 */
function filters(...groups: [string, string[]][]): FinderFilter[] {
  return prepareFinderFilters({
    filters: groups.map(([filterTitle, keys]) => ({
      filterTitle,
      values: keys.map(key => ({ key })),
    })),
  });
}

describe('the finder filters', () => {
  // The element 'x' is not an object and is left out. A reply without a filter list gives an empty
  // array, so callers need no check for null.
  it('prepares the reply: values unchecked, each filter numbered, other fields kept', () => {
    expect(
      prepareFinderFilters({
        filters: [{ filterTitle: 'Gender', extra: 1, values: [{ key: 'Boy', title: 'b' }] }, 'x'],
      }),
    ).toEqual([
      {
        filterTitle: 'Gender',
        extra: 1,
        id: 0,
        values: [{ key: 'Boy', title: 'b', isChecked: false }],
      },
    ]);
    expect(prepareFinderFilters({ status: 999 })).toEqual([]);
  });

  // Builds a new list on each call because it marks Boy as checked in place; a shared list would
  // carry changes from one case into the next.
  const chips = () => {
    const list = filters(['Gender', ['Girl', 'Boy']], ['Origin', ['Arabic']]);
    list[0].values[1].isChecked = true;
    return list;
  };
  // The titles are kept apart from the chips because a chip's filterTitle is replaced by its first
  // checked value, such as "Girl". Without this list the original title could not be matched in
  // the store or put back when nothing is checked.
  const titles = ['Gender', 'Origin'];

  // A save matches titles with their exact case. In the second case "Gender" is overwritten in its
  // place, from the text "Girl" to the list ["Boy"], while the lower-case "gender" is left alone
  // and the missing Origin is added at the end with an empty list.
  it.each([
    [
      'appends missing titles, empty lists too',
      [],
      [
        { filterTitle: 'Gender', key: ['Boy'] },
        { filterTitle: 'Origin', key: [] },
      ],
    ],
    [
      'merges by the exact title and keeps other entries in place',
      [
        { filterTitle: 'gender', key: ['Girl'] },
        { filterTitle: 'Gender', key: 'Girl' },
        { filterTitle: 'startWith', key: ['L'] },
      ],
      [
        { filterTitle: 'gender', key: ['Girl'] },
        { filterTitle: 'Gender', key: ['Boy'] },
        { filterTitle: 'startWith', key: ['L'] },
        { filterTitle: 'Origin', key: [] },
      ],
    ],
  ])('a save %s', (_case, saved, expected) => {
    const result = mergeSelection(chips(), titles, saved);
    expect(result.saved).toEqual(expected);
    // The chosen list leaves out filters with no checked value, so Origin appears in the saved
    // list but not here.
    expect(result.chosen).toEqual([{ filterTitle: 'Gender', key: ['Boy'] }]);
  });

  const checks = (list: FinderFilter[]) =>
    list.map(chip => [chip.filterTitle, chip.values.filter(v => v.isChecked).map(v => v.key)]);

  // Unlike a save, a re-read ignores the case of titles. Stored keys ["Boy", "Girl"] give the
  // label "Girl", since the label follows the order of the chip's values. When two entries fit one
  // chip the later replaces the earlier instead of adding to it. The empty list has to uncheck
  // Boy, which starts out checked, and restore the title.
  it.each([
    [
      'titles in any case',
      [{ filterTitle: 'GENDER', key: ['Boy', 'Girl'] }],
      [
        ['Girl', ['Girl', 'Boy']],
        ['Origin', []],
      ],
    ],
    [
      'a single text by containment',
      [{ filterTitle: 'gender', key: 'Girl' }],
      [
        ['Girl', ['Girl']],
        ['Origin', []],
      ],
    ],
    [
      'a later entry winning',
      [
        { filterTitle: 'Gender', key: ['Girl'] },
        { filterTitle: 'gender', key: ['Boy'] },
        { filterTitle: 'Origin', key: ['Arabic'] },
      ],
      [
        ['Boy', ['Boy']],
        ['Arabic', ['Arabic']],
      ],
    ],
    [
      'an empty list resetting every chip',
      [],
      [
        ['Gender', []],
        ['Origin', []],
      ],
    ],
  ])('a re-read matches %s', (_case, storedEntries, expected) => {
    expect(checks(applyStoredSelection(chips(), titles, storedEntries))).toEqual(expected);
  });
});

async function openFinder(language: 'en' | 'ar' = 'en') {
  serveEntries([{ componentType: 'searchView', subTitle: 'Find the name' }]);
  await mountLanding(language);
}

/**
 * Each press toggles a value, so choosing the same keys twice clears them again. The wait after
 * opening is needed because the checkboxes are found only once the checklist is drawn. An empty
 * key list opens the checklist and closes it unchanged.
 */
async function choose(title: string, keys: string[], button = 'APPLY') {
  fireEvent.press(screen.getByLabelText(`filter ${title}`));
  await settle();
  keys.forEach(key => fireEvent.press(screen.getByRole('checkbox', { name: key })));
  fireEvent.press(screen.getByText(button));
  await settle();
}

/**
 * Makes the finder read the store again. iOS needs one host event, while Android needs the step to
 * the background first, since becoming active alone does not trigger a re-read.
 */
async function reread() {
  act(() => {
    if (ios) {
      host.sendEvent('onDataUpdateLanding', {});
    } else {
      host.sendEvent('appStateDidChange', { app_state: 'background' });
      host.sendEvent('appStateDidChange', { app_state: 'active' });
    }
  });
  await settle();
}

/**
 * Reads the visible text and not the accessibility label. The latter keeps the filter's own title,
 * which is why a chip showing "Girl" can still be opened as "filter Gender".
 */
const chipLabels = () =>
  screen
    .getAllByLabelText(/^filter /)
    .map(chip => within(chip).getAllByText(/.+/)[0].props.children);

describe('the search bar', () => {
  it('reports, stores an empty choice and opens the search listing; a quick second tap only reports', async () => {
    await openFinder();
    // A choice is put in the store first, so the "[]" expected below shows that the tap overwrote
    // it.
    await storeFilterData('[{"filterTitle":"gender","key":["Boy"]}]');
    const bar = screen.getByLabelText('Search by Name or Meaning');
    fireEvent.press(bar);
    fireEvent.press(bar);
    await settle();
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Search Bar Clicks',
        ga_event_action: 'Click',
        ga_event_label: '',
      },
      {
        ga_event_category: 'Baby Names - Search Bar Clicks',
        ga_event_action: 'Click',
        ga_event_label: '',
      },
    ]);
    // Both taps report on both analytics routes; the lock stops only the second opening.
    expect(
      sentTrackerEvents().filter(e => e.name === 'parenting_babyname_search_icon_clicked'),
    ).toHaveLength(2);
    expect(await stored('filterData')).toBe('[]');
    expect(navigations().map(n => n.record)).toEqual([
      {
        pagetype: 'searchListingBabyNames',
        pageTitle: 'search',
        filterdata: [],
        syncFilterForSession: true,
        openNewListing: false,
      },
    ]);
  });
});

describe('the alphabet grid', () => {
  async function openGrid(language: 'en' | 'ar' = 'en') {
    serveEntries([{ componentType: 'alphabate' }]);
    await mountLanding(language);
  }

  it.each([
    ['en', 26, 'A', 'Z'],
    ['ar', 29, 'ا', 'ي'],
  ] as const)('in %s shows %i letters from %s to %s', async (language, count, first, last) => {
    await openGrid(language);
    // Keeps buttons whose label is a single non-blank character, which leaves out the gender tiles
    // and the other buttons of the screen.
    const letters = screen
      .getAllByRole('button')
      .filter(b => /^\S$/.test(b.props.accessibilityLabel));
    expect(letters).toHaveLength(count);
    expect(letters[0].props.accessibilityLabel).toBe(first);
    expect(letters[count - 1].props.accessibilityLabel).toBe(last);
  });

  it('offline shows only its heading', async () => {
    network.goOffline();
    // Mounted alone because the landing offline shows its own view with a Refresh button instead
    // of its entries. The grid itself must offer no Refresh.
    render(<BabyNameAlphabateView />);
    await settle();
    expect(screen.getByText('Baby Names Starting With Alphabates')).toBeOnTheScreen();
    expect(screen.queryByLabelText('A')).toBeNull();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  // The message comes when the selection goes from none to one tile. GIRL shows it and BOY does
  // not, giving 1. Deselecting both shows nothing, and UNISEX is then a first tile again, giving
  // 2.
  it('asks for a letter only when the first tile is selected', async () => {
    await openGrid();
    const toasts = () => shownMessages().filter(m => m.includes('Select Alphabet')).length;
    fireEvent.press(screen.getByLabelText('GIRL'));
    fireEvent.press(screen.getByLabelText('BOY'));
    expect(toasts()).toBe(1);
    fireEvent.press(screen.getByLabelText('GIRL'));
    fireEvent.press(screen.getByLabelText('BOY'));
    fireEvent.press(screen.getByLabelText('UNISEX'));
    expect(toasts()).toBe(2);
    await settle();
  });

  // The genders go out as Girl, Boy, Unisex whatever the order of the taps, and with no tile the
  // gender entry is left out altogether. In Arabic the letter is sent as shown, but the genders
  // stay English.
  it.each([
    ['no tile', 'en', [], 'L', [{ filterTitle: 'startWith', key: ['L'] }]],
    [
      'all three tiles',
      'en',
      ['UNISEX', 'GIRL', 'BOY'],
      'L',
      [
        { filterTitle: 'startWith', key: ['L'] },
        { filterTitle: 'gender', key: ['Girl', 'Boy', 'Unisex'] },
      ],
    ],
    [
      'Arabic tiles',
      'ar',
      ['GIRL', 'BOY', 'UNISEX'],
      'ل',
      [
        { filterTitle: 'startWith', key: ['ل'] },
        { filterTitle: 'gender', key: ['Girl', 'Boy', 'Unisex'] },
      ],
    ],
  ] as const)(
    'a letter with %s opens its names',
    async (_case, language, tiles, letter, filterdata) => {
      await openGrid(language);
      for (const tile of tiles) {
        fireEvent.press(screen.getByLabelText(tile));
      }
      fireEvent.press(screen.getByLabelText(letter));
      await settle();
      // The letter replaces the stored list, and the same entries go into the opened record, so
      // one expected value serves for both.
      expect(await storedList()).toEqual(filterdata);
      expect(navigations().map(n => n.record)).toEqual([
        {
          pagetype: 'searchListingBabyNames',
          pageTitle: 'category',
          filterdata,
          syncFilterForSession: true,
          openNewListing: false,
        },
      ]);
      expect(gaEvents()).toEqual([
        {
          ga_event_category: 'Baby Names - Search by Alphabet',
          ga_event_action: letter,
          ga_event_label: '',
        },
      ]);
    },
  );

  // Reporting, storing and highlighting happen before the lock is asked, so M ends up stored and
  // selected although only the tap on L opened a listing. After 500 ms the lock is free and N
  // opens the second one.
  it('two letters within 500 ms both report and store, the first alone opens', async () => {
    await openGrid();
    fireEvent.press(screen.getByLabelText('L'));
    fireEvent.press(screen.getByLabelText('M'));
    await settle();
    expect(homepageActions().map(e => e.attributes.alphabet)).toEqual(['L', 'M']);
    expect(await storedList()).toEqual([{ filterTitle: 'startWith', key: ['M'] }]);
    expect(navigations()).toHaveLength(1);
    expect(screen.getByLabelText('M').props.accessibilityState).toMatchObject({ selected: true });
    await pass(500);
    fireEvent.press(screen.getByLabelText('N'));
    await settle();
    expect(navigations()).toHaveLength(2);
  });
});

describe('the name finder', () => {
  it('labels a chip with its first checked value in value order and saves every filter', async () => {
    await openFinder();
    expect(chipLabels()).toEqual(['Gender', 'Origin', 'Religion', 'Numerology']);
    // Boy is ticked before Girl, but label and stored keys follow the order of the values in the
    // filter, so Girl comes first. Filters without a choice are saved too, with empty lists.
    await choose('Gender', ['Boy', 'Girl']);
    expect(chipLabels()[0]).toBe('Girl');
    expect(await storedList()).toEqual([
      { filterTitle: 'Gender', key: ['Girl', 'Boy'] },
      { filterTitle: 'Origin', key: [] },
      { filterTitle: 'Religion', key: [] },
      { filterTitle: 'Numerology', key: [] },
    ]);
    // The same two presses now untick both values. The chip goes back to its title and its stored
    // entry stays, with an empty list.
    await choose('Gender', ['Boy', 'Girl']);
    expect(chipLabels()[0]).toBe('Gender');
    expect((await storedList())[0]).toEqual({ filterTitle: 'Gender', key: [] });
  });

  it('CANCEL changes nothing', async () => {
    await openFinder();
    await choose('Gender', ['Boy'], 'CANCEL');
    expect(chipLabels()[0]).toBe('Gender');
    // A store that was never written may read as null or undefined, and the fallback makes both
    // count as untouched.
    expect((await stored('filterData')) ?? null).toBeNull();
  });

  // Reading ignores case and saving does not. The stored "gender" checks Boy on the chip, but the
  // next save finds no entry named exactly "Gender" and appends one, leaving the lower-case entry
  // and the letter where they were.
  it('takes in a stored choice after a re-read, and the next save appends its own title', async () => {
    await openFinder();
    await storeFilterData(
      '[{"filterTitle":"gender","key":"Boy"},{"filterTitle":"startWith","key":["L"]}]',
    );
    await reread();
    expect(chipLabels()[0]).toBe('Boy');
    await choose('Origin', ['Arabic']);
    expect(await storedList()).toEqual([
      { filterTitle: 'gender', key: 'Boy' },
      { filterTitle: 'startWith', key: ['L'] },
      { filterTitle: 'Gender', key: ['Boy'] },
      { filterTitle: 'Origin', key: ['Arabic'] },
      { filterTitle: 'Religion', key: [] },
      { filterTitle: 'Numerology', key: [] },
    ]);
  });

  // The checklist works on a copy of the values. The re-read may change the chips behind it, but
  // the ticks already made must survive and are what APPLY saves.
  it('a re-read while a checklist is open keeps its working copy for APPLY', async () => {
    await openFinder();
    fireEvent.press(screen.getByLabelText('filter Gender'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Unisex' }));
    await storeFilterData('[{"filterTitle":"Gender","key":["Girl"]}]');
    await reread();
    expect(screen.getByRole('checkbox', { name: 'Unisex' }).props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    expect(chipLabels()[0]).toBe('Unisex');
  });

  // The finder remembers the entries it last read so that a save can keep those that are not its
  // own. The clearing call must empty that memory as well as the store; otherwise the letter L
  // would return with the next save. The chip keeps its check, so Gender with Girl is written
  // again.
  it("after the host's clearing call a save does not write the cleared choices back", async () => {
    await openFinder();
    await storeFilterData(
      '[{"filterTitle":"startWith","key":["L"]},{"filterTitle":"Gender","key":["Girl"]}]',
    );
    await reread();
    host.callModule('onDestroySearchUsingFilter', 'onDestroySearchUsingFilterComponent');
    await settle();
    expect(await stored('filterData')).toBe('[]');
    await choose('Origin', ['Arabic']);
    expect(await storedList()).toEqual([
      { filterTitle: 'Gender', key: ['Girl'] },
      { filterTitle: 'Origin', key: ['Arabic'] },
      { filterTitle: 'Religion', key: [] },
      { filterTitle: 'Numerology', key: [] },
    ]);
  });

  itAndroid('re-reads on Android only when the app comes back to the foreground', async () => {
    await openFinder();
    await storeFilterData('[{"filterTitle":"Gender","key":["Boy"]}]');
    // The app was not in the background before this event, so it does not count as a return and
    // the stored Boy is not taken in.
    act(() => host.sendEvent('appStateDidChange', { app_state: 'active' }));
    await settle();
    expect(chipLabels()[0]).toBe('Gender');
    await reread();
    expect(chipLabels()[0]).toBe('Boy');
    // After this call the finder no longer answers to the app returning, so the chip stays at Boy
    // even though Girl is stored and the full background step is played.
    host.callModule('onDestroySearchUsingFilter', 'onDestroySearchUsingFilterComponent');
    await storeFilterData('[{"filterTitle":"Gender","key":["Girl"]}]');
    await reread();
    expect(chipLabels()[0]).toBe('Boy');
  });

  itIOS(
    're-reads on iOS at every landing update and hides the community switch around a checklist',
    async () => {
      await openFinder();
      await storeFilterData('[{"filterTitle":"Gender","key":["Boy"]}]');
      await reread();
      expect(chipLabels()[0]).toBe('Boy');
      // One checklist is left with CANCEL and one with APPLY, because both ways of closing must
      // show the switch again. That makes two pairs of hide and show calls.
      await choose('Origin', [], 'CANCEL');
      await choose('Origin', []);
      expect(
        host.calls.filter(c => c.module === 'BabyNamesViewController').map(c => c.method),
      ).toEqual([
        'hideCommunityToggleSwitch',
        'showCommunityToggleSwitch',
        'hideCommunityToggleSwitch',
        'showCommunityToggleSwitch',
      ]);
    },
  );
});

describe('the finder buttons', () => {
  // Has two filters more than the four chips the finder shows, so that choices without a chip can
  // be tested. The cast is needed because TypeScript sees each element of the mixed pairs as
  // either a text or a list.
  const sixFilters = {
    status: 1,
    msg: 1,
    filters: [
      ['Gender', ['Boy', 'Girl']],
      ['Origin', ['Arabic', 'Persian']],
      ['Religion', ['Muslim']],
      ['Numerology', ['1']],
      ['Syllables', ['2']],
      ['Length', ['Short']],
    ].map(([filterTitle, keys]) => ({
      filterTitle,
      values: (keys as string[]).map(key => ({ key })),
    })),
  };

  it('FIND NAMES offline only shows the no-connection message', async () => {
    await openFinder();
    await choose('Gender', ['Boy']);
    // Choosing a filter has already recorded calls, so the log is emptied here. The checks below
    // then cover only what the tap on FIND NAMES does.
    host.calls.length = 0;
    network.goOffline();
    fireEvent.press(screen.getByText('FIND NAMES'));
    await settle();
    expect(gaEvents()).toEqual([]);
    expect(navigations()).toEqual([]);
    expect(host.calls.some(c => c.method === 'setValuesToUserDefaults')).toBe(false);
    expect(
      ios
        ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
        : shownMessages().filter(m => m.includes('Unable to connect')),
    ).toHaveLength(1);
  });

  // The tap still reports and saves the four filters with empty lists; only the opening is held
  // back in favour of the message.
  it('FIND NAMES with nothing chosen asks for a filter and reports an empty label', async () => {
    await openFinder();
    fireEvent.press(screen.getByText('FIND NAMES'));
    await settle();
    expect(
      shownMessages().filter(m => m.includes('Please select atleast one Filter')),
    ).toHaveLength(1);
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Search by Baby Names using Filters',
        ga_event_action: 'Find Names',
        ga_event_label: '',
      },
    ]);
    expect((await storedList()).length).toBe(4);
    expect(navigations()).toEqual([]);
  });

  it('FIND NAMES sends every chosen filter, those without a chip too', async () => {
    fixtures.answer('getfilterdataforlanding', () => ({ body: sixFilters }));
    await openFinder();
    expect(chipLabels()).toHaveLength(4);
    // Length has no chip, so its choice can come in only through the store and a re-read.
    await storeFilterData('[{"filterTitle":"Length","key":["Short"]}]');
    await reread();
    await choose('Gender', ['Girl', 'Boy']);
    await choose('Origin', ['Arabic']);
    fireEvent.press(screen.getByText('FIND NAMES'));
    await settle();
    // Filters and keys follow the order of the reply, not of the taps: Girl was ticked first, but
    // Boy is listed first here.
    const filterdata = [
      { filterTitle: 'Gender', key: ['Boy', 'Girl'] },
      { filterTitle: 'Origin', key: ['Arabic'] },
      { filterTitle: 'Length', key: ['Short'] },
    ];
    expect(navigations().map(n => n.record)).toEqual([
      {
        pagetype: 'searchListingBabyNames',
        pageTitle: 'category-filter',
        filterdata,
        syncFilterForSession: true,
        openNewListing: false,
      },
    ]);
    // The label is built as title, hyphen and keys joined by commas, with "#" closing each filter,
    // the last one included.
    expect(gaEvents()[0].ga_event_label).toBe('Gender-Boy,Girl#Origin-Arabic#Length-Short#');
  });

  // MORE FILTERS reports before it asks the lock, so both taps count. FIND NAMES asks the lock
  // before it reports, which is why the blocked tap leaves no click event at all.
  it('MORE FILTERS opens the filter screen once for two taps, reports both, and blocks FIND NAMES', async () => {
    await openFinder();
    await choose('Gender', ['Boy']);
    const more = screen.getByText('MORE FILTERS');
    fireEvent.press(more);
    fireEvent.press(more);
    fireEvent.press(screen.getByText('FIND NAMES'));
    await settle();
    const opened = navigations();
    expect(opened).toHaveLength(1);
    // The page type differs by platform, and openNewListing is true here, while the listings
    // opened by FIND NAMES have it false.
    expect(opened[0].record).toEqual({
      pagetype: ios ? 'filterBabyNames' : 'searchListingBabyNames',
      pageTitle: 'filter',
      filterdata: [{ filterTitle: 'Gender', key: ['Boy'] }],
      syncFilterForSession: true,
      openNewListing: true,
    });
    expect(opened[0].method).toBe(
      ios ? 'openRespectiveScreen' : 'navigateToBabyNamesFilterActivity',
    );
    expect(homepageActions().map(e => e.attributes.action_type)).toEqual([
      'more filter click',
      'more filter click',
    ]);
    expect(gaEvents()).toEqual([]);
  });

  // The chosen title and key go out in Arabic, as the filter reply gave them. This differs from
  // the gender tiles of the grid, which send English keys in either language.
  it('shows Arabic filters in the Arabic app and opens the listing with them', async () => {
    await openFinder('ar');
    expect(chipLabels()[0]).toBe('الجنس');
    await choose('الجنس', ['ولد'], 'تطبيق');
    fireEvent.press(screen.getByText('ابحث عن الأسماء', { exact: false }));
    await settle();
    expect(navigations()[0].record.filterdata).toEqual([{ filterTitle: 'الجنس', key: ['ولد'] }]);
  });
});

describe('a long checklist', () => {
  // Mounted alone: the checklist is a modal over the screen, outside the landing's list.
  it('draws only the values in view, and its last value can be chosen and searched', async () => {
    const origins = longNames('Origin');
    // The filter list is handed in already prepared, so the finder has its one chip without the
    // landing around it.
    render(<SearchUsingFilter filter={filters(['Origin', origins])} description="" />);
    await settle();
    fireEvent.press(screen.getByLabelText('filter Origin'));
    await settle();
    // Opening the checklist must draw less than a quarter of the values; drawing them all would
    // fail here.
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(origins.length / 4);
    // "Origin 200" has no checkbox until the list has been scrolled to its end, so the press below
    // depends on this step.
    await scrollToFarEnd(screen.getByTestId('finder-checklist'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Origin 200' }));
    fireEvent.press(screen.getByText('APPLY'));
    await settle();
    expect(chipLabels()).toEqual(['Origin 200']);
    fireEvent.press(screen.getByText('FIND NAMES'));
    await settle();
    expect(navigations().map(n => n.record.filterdata)).toEqual([
      [{ filterTitle: 'Origin', key: ['Origin 200'] }],
    ]);
  });
});
