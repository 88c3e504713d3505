/*
 * Drives the whole filter screen through `AppRoot` against a simulated host and network, with
 * separate expectations for iOS and the other platform. A test arms fixtures or seeds the saved
 * selection first, mounts with `mountFilters`, acts through `tap`, `press` or `search`, and then
 * reads back what was drawn, saved, sent or handed over. That order matters because the catalogue
 * and the saved selection are loaded at mount. Module-level state and timers are put back around
 * the tests.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { filterListSwitches } from '../../../../../../devhost/fixtures/services/babyNames';
import { flushPromises } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { longNames, scrollToFarEnd } from '../../../../../../test/windowedLists';
import { sentAnalytics } from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { AppRoot } from '../../../../../shell/AppRoot';
import { resetBabyNameFilterShared } from '../babyNameFilterShared';

const ios = Platform.OS === 'ios';
const itIOS = ios ? it : it.skip;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // The shared object outlives an unmount: without this, the position of the last opened filter
  // and a lock still running would leak into the next test.
  resetBabyNameFilterShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  // Put back here and not at the end of the test that fakes them, so a failed expectation there
  // can't leave later tests on fake time.
  jest.useRealTimers();
});

/**
 * Flushes pending promises inside `act`, so that chained loads, storage writes and the state
 * updates they cause are applied before the next assertion.
 */
async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/**
 * Seeds the raw text, valid JSON or not, where this platform's screen looks for it; it has to run
 * before `mountFilters`.
 */
async function store(text: string) {
  if (ios) {
    host.userDefaults.filterData = text;
  } else {
    await KeyValueStore.setItem('filterData', text);
  }
}

/**
 * Hands back the text unparsed, so comparisons also pin the key order and spelling of what was
 * saved.
 */
async function stored(): Promise<unknown> {
  return ios ? host.userDefaults.filterData : KeyValueStore.getItem('filterData');
}

async function mountFilters(defaultData: Record<string, unknown> = {}, language = 'en') {
  render(
    <AppRoot
      {...hostInputs({
        pageType: 'babynamefilters',
        header: { CountryCode: 'uae', app_language: language },
        defaultData: { CountryCode: 'uae', language_key: language, userId: '7', ...defaultData },
      })}
    />,
  );
  await settle();
}

/**
 * Both turn saving on; `openNewListing` decides whether APPLY opens a new listing or returns to
 * the one behind it.
 */
const FROM_LANDING = { syncFilterForSession: true, openNewListing: true };
const FROM_LISTING = { syncFilterForSession: true };

/**
 * Covers just the group shown at the moment, in list order and not in tap order: a checked Persian
 * is missing while Gender is open.
 */
const checkedValues = () =>
  screen
    .queryAllByRole('checkbox')
    .filter(row => row.props.accessibilityState?.checked)
    .map(row => row.props.accessibilityLabel as string);
const shownValues = () =>
  screen.queryAllByRole('checkbox').map(row => row.props.accessibilityLabel as string);

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  await settle();
}

/**
 * The shapes differ by platform: iOS gives the argument object of each `openRespectiveScreen`
 * call, the other branch an array of the method name followed by its arguments.
 */
const handOvers = () =>
  ios
    ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').map(([r]) => r)
    : host.calls.filter(c => c.module === 'BabyNamesModule').map(c => [c.method, ...c.args]);
const gaEvents = () =>
  sentAnalytics()
    .map(s => s.payload)
    .filter(p => p.ga_event_category !== undefined);
const lotameEvents = () =>
  sentAnalytics()
    .map(s => s.payload)
    .filter(p => p.lotame_event_with_value !== undefined);

describe('loading and pre-selection', () => {
  // Saved titles match without regard to case, as 'gender' here and 'Gender' in the next test both
  // find the group, and a `key` may be a list or a single string.
  it('shows the filters, the first one open, and pre-selects the saved selection', async () => {
    await store(
      '[{"filterTitle":"gender","key":["Girl","Boy"]},{"filterTitle":"Origin","key":"Persian"}]',
    );
    await mountFilters(FROM_LISTING);
    expect(screen.getByText('Filter By')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Gender');
    expect(shownValues()).toEqual(['Girl', 'Boy', 'Unisex']);
    expect(checkedValues()).toEqual(['Girl', 'Boy']);
    expect(screen.getByText('2  selected')).toBeTruthy();
    expect(screen.getByText('1  selected')).toBeTruthy();
    // Opening writes nothing back.
    expect(await stored()).toBe(
      '[{"filterTitle":"gender","key":["Girl","Boy"]},{"filterTitle":"Origin","key":"Persian"}]',
    );
  });

  // With `syncFilterForSession` off, the seeded Boy must neither be checked at opening nor be
  // replaced by Unisex on APPLY.
  it("pre-selects the opener's filterdata without reading or writing the saved one", async () => {
    await store('[{"filterTitle":"gender","key":["Boy"]}]');
    await mountFilters({
      syncFilterForSession: false,
      filterdata: [{ filterTitle: 'Gender', key: ['Unisex'] }],
    });
    expect(checkedValues()).toEqual(['Unisex']);
    expect(host.callsTo('CommunityBaseViewController', 'getShortlistedData')).toEqual([]);
    await press('APPLY');
    expect(await stored()).toBe('[{"filterTitle":"gender","key":["Boy"]}]');
  });

  it('keeps a bad stored value: nothing pre-selected, nothing overwritten', async () => {
    await store('{');
    await mountFilters(FROM_LISTING);
    expect(checkedValues()).toEqual([]);
    await press('CLEAR ALL');
    expect(await stored()).toBe('{');
  });

  it.each([
    ['offline', () => network.goOffline()],
    ['refused', () => filterListSwitches.refused(fixtures)],
    ['failed', () => fixtures.fail('getfilterlist', { status: 500 })],
  ])('%s: ends the wait with Refresh, which loads again', async (_, arm) => {
    arm();
    await mountFilters(FROM_LISTING);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.queryByText('APPLY')).toBeNull();
    // Both are undone whatever was armed, so the second load can succeed and APPLY has to come
    // back.
    fixtures.reset();
    network.goOnline();
    await press('Refresh');
    expect(screen.getByText('APPLY')).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('draws the header alone for a catalogue without groups', async () => {
    filterListSwitches.groups(fixtures, []);
    await mountFilters(FROM_LISTING);
    expect(screen.getByText('Filter By')).toBeTruthy();
    expect(screen.queryByText('APPLY')).toBeNull();
    expect(screen.queryByText('CLEAR ALL')).toBeNull();
  });

  it('shows the search box over an empty list for a group without values', async () => {
    filterListSwitches.groups(fixtures, [{ filterTitle: 'empty', values: [] }]);
    await mountFilters(FROM_LISTING);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(shownValues()).toEqual([]);
  });

  it('draws only the filters in view of a long catalogue; the last one opens its values', async () => {
    const titles = longNames('Group');
    filterListSwitches.groups(
      fixtures,
      titles.map(filterTitle => ({ filterTitle, values: [{ key: `${filterTitle} value` }] })),
    );
    await mountFilters(FROM_LISTING);
    // Rows out of view aren't mounted, so `tap` could not find Group 200 before the scroll.
    expect(screen.getAllByRole('tab').length).toBeLessThan(titles.length / 4);
    await scrollToFarEnd(screen.getByTestId('filter-groups'));
    await tap('Group 200');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Group 200');
    expect(shownValues()).toEqual(['Group 200 value']);
  });

  itIOS('gives the button bar a margin of 68 at a resolution of 812', async () => {
    await mountFilters({ ...FROM_LISTING, iOSDeviceResolution: 812 });
    const bar = screen.getByTestId('filter-buttons');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ marginBottom: 68 });
  });
});

describe('the value list', () => {
  // Typing filters the list, but a toggle or a change of group redraws it whole and leaves the
  // text alone, so box and list can disagree until the next keystroke. 'gI' finds Girl, 'Girls'
  // finds nothing, and after toggling Unisex under 'u' all three values are back.
  it('narrows by a case-insensitive prefix; a toggle brings the whole list back', async () => {
    await mountFilters(FROM_LISTING);
    await search('gI');
    expect(shownValues()).toEqual(['Girl']);
    await search('Girls');
    expect(shownValues()).toEqual([]);
    await search('');
    expect(shownValues()).toEqual(['Girl', 'Boy', 'Unisex']);
    await search('u');
    await tap('Unisex');
    expect(shownValues()).toEqual(['Girl', 'Boy', 'Unisex']);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('u');
    await tap('Numerology');
    await search('7');
    expect(shownValues()).toEqual(['7']);
    // Another filter shows its whole list while the box keeps its text.
    await tap('Origin');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('7');
    expect(shownValues().slice(0, 2)).toEqual(['Arabic', 'Persian']);
    await search('pe');
    expect(shownValues()).toEqual(['Persian']);
  });

  // Pre-selection and taps feed one count: 2 + 1 = 3, then three unchecks bring it to 0, where the
  // row drops its second line instead of showing a zero.
  it('counts two pre-selected values and one checked as 3', async () => {
    await store('[{"filterTitle":"Origin","key":["Arabic","Turkish"]}]');
    await mountFilters(FROM_LISTING);
    await tap('Origin');
    await tap('Persian');
    expect(screen.getByText('3  selected')).toBeTruthy();
    await tap('Persian');
    await tap('Arabic');
    await tap('Turkish');
    expect(screen.queryByText(/selected/)).toBeNull();
  });
});

describe('APPLY', () => {
  // `android` names the module method expected on that road, and `marker` says whether the iOS
  // list ends with the `navigationFrom` entry.
  const roads = [
    {
      road: 'a new listing',
      data: FROM_LANDING,
      action: 'More Filters - Apply',
      android: 'navigateToBabyNameListingReactActivity',
      marker: false,
    },
    {
      road: 'back to the listing',
      data: FROM_LISTING,
      action: 'Baby Names - Listing Filters',
      android: 'getFilterDataOnApply',
      marker: true,
    },
  ];

  it.each(roads)('saves and hands over for $road', async ({ data, action, android, marker }) => {
    await mountFilters(data);
    // Boy is tapped first, yet the saved list, the label and the events must follow the catalogue
    // order, Girl before Boy.
    await tap('Boy');
    await tap('Girl');
    expect(screen.getByText('2  selected')).toBeTruthy();
    await press('APPLY');
    const list = [{ filterTitle: 'Gender', key: ['Girl', 'Boy'] }];
    // The marker belongs to the hand-over only and must not reach the saved text.
    expect(await stored()).toBe('[{"filterTitle":"Gender","key":["Girl","Boy"]}]');
    if (ios) {
      expect(handOvers()).toEqual([
        {
          pagetype: 'searchListingBabyNames',
          pageTitle: 'category-filter',
          filterdata: marker ? [...list, { navigationFrom: 'filter' }] : list,
          cancel: 'dismiss',
        },
      ]);
    } else {
      expect(handOvers()).toEqual([
        [
          android,
          JSON.stringify({
            pagetype: 'filterBabyNames',
            pageTitle: 'category-filter',
            filterdata: list,
          }),
        ],
        ['finishCurrentActivity'],
      ]);
    }
    // The label joins the title and its values as `Gender-Girl,Boy` and closes the group with `#`.
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Search by Baby Names using Filters',
        ga_event_action: action,
        ga_event_label: 'Gender-Girl,Boy#',
      },
    ]);
    expect(lotameEvents()).toEqual([
      {
        lotame_event_with_value: ['APP:P:baby-names:Gender:Girl', 'APP:P:baby-names:Gender:Boy'],
        lotame_event_is_shopping: false,
      },
    ]);
  });

  it('with nothing checked saves "[]", and iOS going back hands over the marker alone', async () => {
    await mountFilters(FROM_LISTING);
    await press('APPLY');
    expect(await stored()).toBe('[]');
    expect(gaEvents()[0].ga_event_label).toBe('');
    expect(lotameEvents()[0].lotame_event_with_value).toEqual([]);
    if (ios) {
      expect((handOvers()[0] as { filterdata: unknown }).filterdata).toEqual([
        { navigationFrom: 'filter' },
      ]);
    } else {
      // The Android hand-over is `[method, json]`, so index 1 is the payload to parse.
      expect(JSON.parse((handOvers()[0] as unknown[])[1] as string).filterdata).toEqual([]);
    }
  });

  // A new listing needs both flags: `openNewListing` has no effect once `syncFilterForSession` is
  // false.
  it('goes back to the listing whenever saving is off, even from the landing', async () => {
    await mountFilters({ syncFilterForSession: false, openNewListing: true });
    await press('APPLY');
    expect(gaEvents()[0].ga_event_action).toBe('Baby Names - Listing Filters');
    expect(await stored()).toBeFalsy();
  });

  it('offline: saves, sends Lotame, shows the toast and stays open', async () => {
    await mountFilters(FROM_LANDING);
    await tap('Girl');
    // The connection drops only after the catalogue has loaded; APPLY must then still save and
    // send Lotame, while GA and the hand-over depend on being online.
    await act(async () => network.goOffline());
    await press('APPLY');
    expect(await stored()).toBe('[{"filterTitle":"Gender","key":["Girl"]}]');
    expect(lotameEvents()).toHaveLength(1);
    expect(gaEvents()).toEqual([]);
    expect(handOvers()).toEqual([]);
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.callsTo('Toast', 'show').map(([m]) => m)).toEqual([
        'Unable to connect, Please check your internet connection',
      ]);
    }
    expect(checkedValues()).toEqual(['Girl']);
  });
});

describe('CLEAR ALL, close and the tap lock', () => {
  // Clearing changes the screen only: until an APPLY, the saved text keeps Girl and Arabic.
  it('clears every check, keeps the shown filter, saves and sends nothing', async () => {
    await store(
      '[{"filterTitle":"gender","key":["Girl"]},{"filterTitle":"Origin","key":["Arabic"]}]',
    );
    await mountFilters(FROM_LISTING);
    await tap('Origin');
    await press('CLEAR ALL');
    expect(checkedValues()).toEqual([]);
    expect(screen.queryByText(/selected/)).toBeNull();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Origin');
    expect(sentAnalytics()).toEqual([]);
    expect(await stored()).toBe(
      '[{"filterTitle":"gender","key":["Girl"]},{"filterTitle":"Origin","key":["Arabic"]}]',
    );
  });

  it('ignores APPLY 300 ms after CLEAR ALL, takes it after 500 ms; rows are not locked', async () => {
    await mountFilters(FROM_LISTING);
    // Time is faked after the mount, so the load runs on real timers. CLEAR ALL and APPLY share
    // one lock: the first APPLY comes at 300 ms and is dropped, the second at 800 ms, which is 500
    // ms after the dropped one.
    jest.useFakeTimers();
    await press('CLEAR ALL');
    act(() => jest.advanceTimersByTime(300));
    await tap('Boy');
    await press('APPLY');
    expect(handOvers()).toEqual([]);
    expect(checkedValues()).toEqual(['Boy']);
    act(() => jest.advanceTimersByTime(500));
    await press('APPLY');
    expect(handOvers()).not.toEqual([]);
  });

  it('closes through the host without saving or sending', async () => {
    await mountFilters(FROM_LISTING);
    await tap('close');
    expect(handOvers()).toEqual(
      ios ? [{ pagetype: 'back', cancel: 'dismiss' }] : [['finishCurrentActivity']],
    );
    expect(sentAnalytics()).toEqual([]);
    expect(await stored()).toBeFalsy();
  });
});
