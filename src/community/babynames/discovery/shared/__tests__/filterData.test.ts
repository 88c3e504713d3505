/*
 * Pins the shared filter selection from stored text to hand-over. The first tests build a small
 * catalogue, check values in it and compare the exact JSON that serialiseSelection writes. The
 * reverse path feeds stored text through parseStoredSelection into updatePreSelectedFilters and
 * looks at what ends up checked and counted. The rest covers reading the catalogue reply, the
 * Android and iOS hand-overs with their analytics labels, and the value search of the filter
 * screen.
 */
import { valuesStartingWith } from '../../filters/CheckBoxComponent';
import {
  androidHandOver,
  filterGALabel,
  filterLotameList,
  iosHandOver,
  parseStoredSelection,
  serialiseSelection,
} from '../filterData';
import {
  readFilterCatalogue,
  selectionOf,
  updatePreSelectedFilters,
  type NameFilterGroup,
} from '../../filters/NameFilterCatalogue';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Builds new groups on every call, because the tests set enable_Check on the value objects
 * directly. The `!` holds since this reply is well formed; msg is the text '1' here and the number
 * 1 in later tests, and both are accepted.
 */
function catalogue(): NameFilterGroup[] {
  return readFilterCatalogue({
    msg: '1',
    filters: [
      { filterTitle: 'gender', values: [{ key: 'Boy' }, { key: 'Girl' }, { key: 'Unisex' }] },
      { filterTitle: 'Origin', values: [{ key: 'Arabic' }, { key: 'Persian' }] },
      { filterTitle: 'Numerology', values: [{ key: 1 }, { key: 2 }] },
    ],
  })!;
}

/**
 * One list per group, in catalogue order, so a group with nothing checked still shows up as [].
 */
const checked = (groups: NameFilterGroup[]) =>
  groups.map(group => group.values.filter(v => v.enable_Check).map(v => v.key));
/**
 * A group no entry has matched stays undefined, which the table below tells apart from 0, a
 * matched group with no keys.
 */
const counts = (groups: NameFilterGroup[]) => groups.map(group => group.selected);

describe('the saved text', () => {
  it('lists checked groups in catalogue order, keys in group order, title then key', () => {
    const groups = catalogue();
    // Checked out of order on purpose.
    groups[1].values[1].enable_Check = true;
    // Girl is checked before Boy, and Origin before gender, yet the text follows the catalogue:
    // gender first, with ["Boy","Girl"].
    groups[0].values[1].enable_Check = true;
    groups[0].values[0].enable_Check = true;
    expect(serialiseSelection(selectionOf(groups))).toBe(
      '[{"filterTitle":"gender","key":["Boy","Girl"]},{"filterTitle":"Origin","key":["Persian"]}]',
    );
  });

  it('is "[]" when nothing is checked, and keeps only title and key of each entry', () => {
    expect(serialiseSelection(selectionOf(catalogue()))).toBe('[]');
    // The record starts with key and carries a stray property; the expected text shows that each
    // entry is rebuilt, title first, rather than copied.
    const extra = { key: ['A'], other: 1, filterTitle: 'startWith' };
    expect(serialiseSelection([extra])).toBe('[{"filterTitle":"startWith","key":["A"]}]');
  });
});

describe('pre-selection', () => {
  // Each row holds a name, the stored text, the keys expected to be checked per group and the
  // expected counts. In the first row "GENDER" finds the gender group, but "boy" does not match
  // Boy, so only Girl is checked and the count is 1.
  it.each([
    [
      'titles in any case, keys only exactly',
      '[{"filterTitle":"GENDER","key":["Girl","boy"]}]',
      [['Girl'], [], []],
      [1, undefined, undefined],
    ],
    [
      'a text key is one key',
      '[{"filterTitle":"Origin","key":"Persian"}]',
      [[], ['Persian'], []],
      [undefined, 1, undefined],
    ],
    [
      'an empty key list counts 0',
      '[{"filterTitle":"gender","key":[]}]',
      [[], [], []],
      [0, undefined, undefined],
    ],
    [
      'the later entry wins',
      '[{"filterTitle":"gender","key":["Boy"]},{"filterTitle":"Gender","key":["Unisex"]}]',
      [['Unisex'], [], []],
      [1, undefined, undefined],
    ],
    [
      'unknown titles and keys are ignored',
      '[{"filterTitle":"colour","key":["Red"]},{"filterTitle":"Origin","key":["Greek","Arabic"]}]',
      [[], ['Arabic'], []],
      [undefined, 1, undefined],
    ],
    [
      'number keys by their text',
      '[{"filterTitle":"Numerology","key":["2"]}]',
      [[], [], [2]],
      [undefined, undefined, 1],
    ],
    ['not JSON', '{', [[], [], []], [undefined, undefined, undefined]],
    ['null', 'null', [[], [], []], [undefined, undefined, undefined]],
    ['not a list', '{}', [[], [], []], [undefined, undefined, undefined]],
    [
      'entries that are not filter records',
      '[null,5,{"key":["Girl"]},{"filterTitle":"Gender","key":"Girl"}]',
      [['Girl'], [], []],
      [1, undefined, undefined],
    ],
  ])('%s', (_, stored, expectedChecks, expectedCounts) => {
    // Unreadable text such as '{' parses to undefined, while 'null' and '{}' parse to an empty
    // list; either way the catalogue must come back with nothing checked.
    const groups = updatePreSelectedFilters(catalogue(), parseStoredSelection(stored));
    expect(checked(groups)).toEqual(expectedChecks);
    expect(counts(groups)).toEqual(expectedCounts);
  });

  it('reads nothing from a missing or non-text stored value', () => {
    // A missing value gives undefined, unlike the stored text 'null' above, which gives an empty
    // list.
    expect(parseStoredSelection(null)).toBeUndefined();
    expect(parseStoredSelection(42)).toBeUndefined();
  });
});

describe('the catalogue reply', () => {
  it.each([
    ['msg -1', { msg: -1, filters: [] }],
    ['no msg', { filters: [] }],
    ['filters not a list', { msg: 1, filters: {} }],
    ['not a record', 'oops'],
  ])('gives nothing for %s', (_, reply) => {
    expect(readFilterCatalogue(reply)).toBeUndefined();
  });

  it('numbers groups and values, shows the first group and leaves everything unchecked', () => {
    // The bare 3 is not a value record and is dropped, leaving one value in group a; group b has
    // no values at all and still becomes a group, with an empty list.
    const groups = readFilterCatalogue({
      msg: 1,
      filters: [{ filterTitle: 'a', values: [{ key: 'x' }, 3] }, { filterTitle: 'b' }],
    })!;
    expect(groups.map(g => [g.filter_id, g.enableClick, g.values.length])).toEqual([
      [0, true, 1],
      [1, false, 0],
    ]);
    expect(groups[0].values[0]).toMatchObject({
      check_filter_id: 0,
      enable_Check: false,
      selected: 0,
    });
  });
});

describe('the hand-over and its analytics', () => {
  const list = [
    { filterTitle: 'gender', key: ['Boy', 'Girl'] },
    { filterTitle: 'startWith', key: ['A'] },
  ];

  it('labels GA and Lotame entry by entry, key by key', () => {
    // Every entry closes with its own '#', so the label ends in one and an empty selection gives
    // an empty text.
    expect(filterGALabel(list)).toBe('gender-Boy,Girl#startWith-A#');
    expect(filterLotameList(list)).toEqual([
      'APP:P:baby-names:gender:Boy',
      'APP:P:baby-names:gender:Girl',
      'APP:P:baby-names:startWith:A',
    ]);
    expect(filterGALabel([])).toBe('');
  });

  it('gives Android its text and iOS its record, the marker only going back', () => {
    // Compared as text, so the order of the properties counts as well as their values.
    expect(androidHandOver([])).toBe(
      '{"pagetype":"filterBabyNames","pageTitle":"category-filter","filterdata":[]}',
    );
    expect(iosHandOver(list, false)).toEqual({
      pagetype: 'searchListingBabyNames',
      pageTitle: 'category-filter',
      filterdata: list,
      cancel: 'dismiss',
    });
    // With no filters picked, the marker is the only element going back to the listing.
    expect(iosHandOver([], true).filterdata).toEqual([{ navigationFrom: 'filter' }]);
  });
});

describe('the value search', () => {
  // A number key and a key with a leading space sit among the plain texts to exercise the odd
  // matches below.
  const values = readFilterCatalogue({
    msg: 1,
    filters: [
      {
        filterTitle: 'mixed',
        values: [{ key: 'Girl' }, { key: 'Boy' }, { key: 12 }, { key: ' Gap' }],
      },
    ],
  })![0].values;
  // Case is ignored, so "gI" finds Girl. Spaces count: "G" misses ' Gap' and " g" finds it. The
  // number 12 is matched by its text, and "Girls", longer than the key, finds nothing.
  it.each([
    ['gI', ['Girl']],
    ['G', ['Girl']],
    ['1', [12]],
    ['12', [12]],
    [' g', [' Gap']],
    ['Girls', []],
    ['x', []],
  ])('"%s" finds %j', (text, keys) => {
    expect(valuesStartingWith(values, text).map(v => v.key)).toEqual(keys);
  });
});
