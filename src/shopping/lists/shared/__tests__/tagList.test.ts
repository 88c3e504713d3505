/*
 * Runs buildTagList for each caller against a table of records and expected tags, then checks what
 * it writes on the record. Rows that four callers have in common are spread into their tables, and
 * the rows after them pin down where the callers differ, such as the sized category, a numeric
 * best seller and premium. The quick-reorder strip has its own short table because it builds no
 * tags.
 */
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../ListedProduct';
import { buildTagList, type TagListCaller } from '../tagList';

/**
 * Yields no tag by itself: the category is not the sized one and "nooffer" counts as no offer. A
 * tag in a row therefore comes from the fields that row adds.
 */
const base: ListedProduct = { PId: '1', PcId: 2, ofrTp: 'nooffer' };

/**
 * Test name, record, and the expected tags in order.
 */
type Case = [string, ListedProduct, string[]];

// What every caller that builds tags shares.
const COMMON: Case[] = [
  ['no tag', base, []],
  ['new', { ...base, newdays: '1' }, ['New']],
  ['a combo', { ...base, ofrTp: 'combooffer' }, ['Super Saver']],
  ['an offer text', { ...base, ofrTp: 'Buy 1 Get 1' }, ['Buy 1 Get 1']],
  ['"No Offer"', { ...base, ofrTp: 'No Offer' }, []],
  ['"GC"', { ...base, ofrTp: 'GC' }, []],
  ['no offer type', { PId: '1', PcId: 2 }, []],
  ['best seller "12"', { ...base, Bestseller: '12' }, ['Best Seller']],
  ['best seller "0"', { ...base, Bestseller: '0' }, []],
  ['best seller " "', { ...base, Bestseller: ' ' }, []],
  [
    'all three, in order',
    { ...base, newdays: '1', ofrTp: 'combooffer', Bestseller: '3' },
    ['New', 'Super Saver', 'Best Seller'],
  ],
];

/**
 * Keyed by the caller type, so a new caller does not type-check until it has a table here.
 */
const TABLES: Record<TagListCaller, Case[]> = {
  myShortList: [
    ...COMMON,
    ['best seller as a number', { ...base, Bestseller: 4 }, ['Best Seller']],
    ['the sized category', { ...base, PcId: 6, newdays: '1' }, []],
    ['the sized category as text', { ...base, PcId: '6', newdays: '1' }, []],
    ['premium', { ...base, IsPremium: '1' }, []],
  ],
  notifyMe: [
    ...COMMON,
    ['best seller as a number', { ...base, Bestseller: 4 }, []],
    ['the sized category', { ...base, PcId: '6', newdays: '1', IsPremium: '1' }, []],
    ['premium', { ...base, newdays: '1', IsPremium: '1' }, ['New', 'Premium']],
    ['premium as a number', { ...base, IsPremium: 1 as never }, []],
  ],
  recentlyViewedStrip: [
    ...COMMON,
    ['best seller as a number', { ...base, Bestseller: 4 }, ['Best Seller']],
    ['the sized category', { ...base, PcId: 6, newdays: '1' }, ['New']],
    ['premium', { ...base, IsPremium: '1' }, []],
  ],
  shortlistStrip: [
    ...COMMON,
    ['the sized category', { ...base, PcId: '6', newdays: '1' }, ['New']],
  ],
  quickReorderStrip: [
    ['new', { ...base, newdays: '1' }, []],
    ['a combo', { ...base, ofrTp: 'combooffer' }, []],
  ],
};

// Object.entries widens the keys to string, which is why the caller is cast back below.
describe.each(Object.entries(TABLES))('tag list of %s', (caller, cases) => {
  it.each(cases)('%s', (_case, product, tags) => {
    // The record is copied because buildTagList sets visibleTags on what it is given, and the rows
    // share base and the common records.
    expect(buildTagList(caller as TagListCaller, { ...product })).toEqual(tags);
  });
});

describe('derived fields', () => {
  // Each added field feeds a different visible tag: newdays the tag list, megadeals the product
  // tag, and consumabletag the consumable one, whose markup is kept.
  const product: ListedProduct = {
    ...base,
    newdays: '1',
    megadeals: '1',
    consumabletag: 'Buy 2 <span>save</span> 10%',
  };

  it('sets visibleTags: first tag, product tag, consumable tag', () => {
    const record = { ...product };
    buildTagList('recentlyViewedStrip', record);
    expect(record.visibleTags).toEqual(['New', 'Mega Deals', 'Buy 2 <span>save</span> 10%']);
    // This caller's rule does not store the list, so tags must stay unset even though visibleTags
    // is written.
    expect(record.tags).toBeUndefined();
  });

  it('the shortlist screen also stores the list on the record', () => {
    // The combo offer adds a second tag, which shows that the whole list is stored and not just
    // its first entry.
    const record = { ...product, ofrTp: 'combooffer' };
    buildTagList('myShortList', record);
    expect(record.tags).toEqual(['New', 'Super Saver']);
  });

  it('the quick-reorder strip leaves the record alone', () => {
    const record = { ...product };
    buildTagList('quickReorderStrip', record);
    // The function returns before it writes anything when the caller's rule builds no tags.
    expect(record.visibleTags).toBeUndefined();
  });

  it('tags are in the current language', () => {
    // Tag texts are looked up at each call, so changing the language here is enough. It stays
    // changed after the test, which is why this one comes after those expecting English.
    Constant.APP_LANGUAGE = 'ar';
    expect(buildTagList('shortlistStrip', { ...product, Bestseller: '2' })).toEqual([
      'جديد',
      'الأكثر مبيعًا',
    ]);
  });
});
