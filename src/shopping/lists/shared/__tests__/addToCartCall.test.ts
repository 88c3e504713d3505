/*
 * Pins down what an add to cart hands to the host on each platform. On Android the product becomes
 * a positional list of 19 or 25 arguments, its length chosen by the version code in the shared
 * header record and some of its values by the calling screen. On iOS it becomes a deep copy of the
 * record, passed to the screen's own controller with a label. The header record is a static that
 * outlives a test, so Android cases set it before building arguments.
 */
import { host } from '../../../../../devhost';
import { Constant } from '../../../../shell/Constant';
import { describeAndroid, describeIOS } from '../../../../../test/helpers';
import {
  addToCartThroughHost,
  buildAndroidAddToCartArguments,
  buildIOSAddToCartRecord,
  usesLongAddToCartForm,
  type AddToCartCaller,
} from '../addToCartCall';
import type { ListedProduct } from '../ListedProduct';

/**
 * Similar fields differ on purpose: productname_en is not PNm_en, and ispremium is 0 while
 * IsPremium is "1". An argument's value therefore shows which of the two a caller read.
 */
const stroller: ListedProduct = {
  PId: 2207511,
  PInfId: 2207511,
  PNm: 'Kiddo Wheels Voyager Stroller',
  PNm_en: 'Kiddo Wheels Voyager Stroller',
  productname_en: 'Voyager Stroller (reorder)',
  PDsc: 1899,
  ofrTp: 'nooffer',
  discprice: 1499,
  Disc: 21,
  MRP: 1899,
  P_Grp_ID: 'G2207',
  Prolist: null,
  BId: 303,
  PcId: 3,
  ScId: 31,
  IsPremium: '1',
  ispremium: 0,
  AgeT: 36,
  AgeF: 0,
  SCNm: 'Strollers',
  SCNm_en: 'Strollers',
  CNm: 'Strollers & Gear',
  CNm_en: 'Strollers & Gear',
  BNm: 'Kiddo Wheels',
  BNm_en: 'Kiddo Wheels',
  size: 'One Size',
};

/**
 * Only the local names are Arabic; the _en fields stay English, so each name argument reveals the
 * language it was taken from.
 */
const arabicStroller: ListedProduct = {
  ...stroller,
  PNm: 'عربة كيدو ويلز فوياجر',
  SCNm: 'عربات',
  CNm: 'عربات ومستلزمات التنقل',
  BNm: 'كيدو ويلز',
};

/**
 * Passing undefined gives a record without the monstrous field, which differs from one holding an
 * empty text.
 */
function setVersionCode(monstrous: unknown) {
  Constant.HEADER_DETAILS = monstrous === undefined ? { NQ_DID: 'd1' } : { monstrous };
}

describe('the 19- or 25-argument form', () => {
  // The boundary lies between 15 and 16, and a number counts the same as its text. An empty or
  // absent code falls back to the short form.
  it.each([
    ['"16"', '16', true],
    ['16', 16, true],
    ['"15"', '15', false],
    ['""', '', false],
    ['absent', undefined, false],
  ])('monstrous %s: long form %p', (_case, monstrous, long) => {
    setVersionCode(monstrous);
    expect(usesLongAddToCartForm()).toBe(long);
    expect(buildAndroidAddToCartArguments('shortlistStrip', stroller)).toHaveLength(long ? 25 : 19);
  });

  it('no header record at all gives the short form', () => {
    Constant.HEADER_DETAILS = '';
    expect(buildAndroidAddToCartArguments('shortlistStrip', stroller)).toHaveLength(19);
  });
});

describe('Android arguments per caller', () => {
  beforeEach(() => setVersionCode('16'));

  // The Arabic record's fields as stored, in the host's order.
  const STORED: readonly unknown[] = [
    2207511,
    2207511,
    'عربة كيدو ويلز فوياجر',
    'Kiddo Wheels Voyager Stroller',
    1899,
    'nooffer',
    '1',
    1499,
    21,
    1899,
    'G2207',
    false,
    '',
    303,
    3,
    31,
    '1',
    'Shortlist Listing',
    false,
    36,
    'عربات',
    'عربات ومستلزمات التنقل',
    'كيدو ويلز',
    0,
    'One Size',
  ];
  // Keys are argument positions: 20 is the subcategory name, 21 the category name and 22 the brand
  // name.
  const ENGLISH_NAMES = { 20: 'Strollers', 21: 'Strollers & Gear', 22: 'Kiddo Wheels' };
  // Tests for the key with "in" rather than for a truthy value, so a replacement may itself be
  // falsy. For example, { 0: '2207512' } changes the first argument and leaves the other 24 as
  // stored.
  const storedWith = (changes: Record<number, unknown>) =>
    STORED.map((value, index) => (index in changes ? changes[index] : value));

  // The chosen size replaces only the PId in position 0; position 1 still carries the product's
  // own PInfId.
  it('puts every field in its place, the chosen size first', () => {
    expect(
      buildAndroidAddToCartArguments('recentlyViewedStrip', arabicStroller, '2207512'),
    ).toEqual(storedWith({ 0: '2207512' }));
  });

  // Each row lists only what differs from the stored values, so the empty row means shortlistStrip
  // sends the record unconverted. For quickReorderStrip, position 16 becomes '0' because it reads
  // ispremium, not IsPremium.
  it.each<[AddToCartCaller, Record<number, unknown>]>([
    [
      'myShortList',
      {
        0: '2207511',
        1: '2207511',
        4: '1899',
        7: '1499',
        8: '21',
        9: '1899',
        13: '303',
        14: '3',
        15: '31',
        19: '36',
        23: '0',
        ...ENGLISH_NAMES,
      },
    ],
    ['notifyMe', { 17: 'Notify Me Listing', 19: '36', 23: '0', ...ENGLISH_NAMES }],
    ['shortlistStrip', {}],
    [
      'quickReorderStrip',
      { 3: 'Voyager Stroller (reorder)', 13: '303', 16: '0', 17: 'QuickReorderComponent' },
    ],
  ])('%s: its label, names and text conversions', (caller, changes) => {
    expect(buildAndroidAddToCartArguments(caller, arabicStroller)).toEqual(storedWith(changes));
  });

  // Version code 15 selects the short form, where position 3 holds PNm_en even though the record
  // also has productname_en.
  it('the quick-reorder strip keeps PNm_en in the short form', () => {
    setVersionCode('15');
    expect(buildAndroidAddToCartArguments('quickReorderStrip', stroller)[3]).toBe(
      'Kiddo Wheels Voyager Stroller',
    );
  });

  // Positions 11 and 12 are the combo flag and the contents; a product that is no combo, with a
  // null Prolist, sends false and the empty text there.
  it('a combo sets the combo flag and passes its contents unchanged', () => {
    const combo = { ...stroller, ofrTp: 'combooffer', Prolist: '1204301#1|1204317#1' };
    const args = buildAndroidAddToCartArguments('myShortList', combo);
    expect(args.slice(11, 13)).toEqual([true, '1204301#1|1204317#1']);
  });

  // Plain string conversion of a missing field would yield the word "undefined", which the host
  // would receive as a real value.
  it('converted values that the record lacks go as the empty text, never "undefined"', () => {
    // Destructuring leaves the two fields out of the copy altogether, as in a reply that lacks
    // them.
    const { AgeT: _ageTo, BNm_en: _brand, ...bare } = stroller;
    const args = buildAndroidAddToCartArguments('myShortList', bare);
    expect(args[19]).toBe('');
    expect(args[22]).toBe('');
    expect(args).not.toContain('undefined');
  });
});

describe('the iOS record copy', () => {
  // The ratings array makes the depth visible: a spread would share it with the source. The source
  // must also keep its numeric PId after the copy receives the chosen one.
  it('is a deep copy with the id to add', () => {
    const product = { ...stroller, ratings: [3, 2, 1, 0, 0] };
    const copy = buildIOSAddToCartRecord(product, '2207512');
    expect(copy).toEqual({ ...product, PId: '2207512' });
    expect(copy.ratings).not.toBe(product.ratings);
    expect(product.PId).toBe(2207511);
  });

  it('keeps the record id when none is chosen', () => {
    expect(buildIOSAddToCartRecord(stroller).PId).toBe(2207511);
  });
});

describe('addToCartThroughHost', () => {
  const request = {
    caller: 'myShortList' as const,
    product: stroller,
    chosenId: '2207512',
    iosController: 'ShortListRecentlyViewController' as const,
    iosLabel: 'myshortlist',
  };

  describeAndroid('Android', () => {
    // Compares with the builder's own output, so this covers only the handover to the module; the
    // argument values are covered by the caller cases above.
    it('calls the cart module with the positional arguments', () => {
      setVersionCode('15');
      addToCartThroughHost(request);
      const [args] = host.callsTo('AddToCartReactModule', 'addToCartReactFunction');
      expect(args).toEqual(buildAndroidAddToCartArguments('myShortList', stroller, '2207512'));
    });
  });

  describeIOS('iOS', () => {
    it.each([
      'ShortListRecentlyViewController',
      'NotifyMeViewController',
      'EasyReOrderViewController',
    ] as const)('hands %s the record copy and its label', iosController => {
      // The expected outer array holds a single entry, so a second call to the controller would
      // fail as well.
      addToCartThroughHost({ ...request, iosController });
      expect(host.callsTo(iosController, 'addToCartReactFunction')).toEqual([
        [{ ...stroller, PId: '2207512' }, 'myshortlist'],
      ]);
      // The iOS path must not also reach the Android cart module, or one tap would send two
      // requests.
      expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')).toEqual([]);
    });
  });
});
