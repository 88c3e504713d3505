/*
 * Checks how an add-to-cart request is turned into a native call on each platform. The Android
 * tests pin a positional list, where a shifted or retyped value would reach the wrong parameter,
 * so they compare whole arrays including number against text. The iOS tests pin a copied record
 * and a label instead. The last group sends requests through the host and looks at the calls it
 * recorded.
 */
import { host } from '../../../../devhost';
import { Constant } from '../../../shell/Constant';
import { describeAndroid, describeIOS } from '../../../../test/helpers';
import {
  addToCartThroughHost,
  buildAndroidAddToCartArguments,
  buildIOSAddToCartRecord,
  usesLongAddToCartForm,
  type AddToCartCaller,
} from '../addToCartCall';
import type { ListedProduct } from '../ListedProduct';

/**
 * Ids, prices and ages are numbers here, so a builder's conversion to text shows up in the
 * expected arrays. `productname_en` differs from `PNm_en` on purpose of the comparison: the result
 * tells which of the two was read.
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
  ispremium: 1,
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
 * Only the four local names change, while the `_en` fields stay English. An expected array
 * therefore shows for each name whether the local or the English field was used.
 */
const arabicStroller: ListedProduct = {
  ...stroller,
  PNm: 'عربة كيدو ويلز فوياجر',
  SCNm: 'عربات',
  CNm: 'عربات ومستلزمات التنقل',
  BNm: 'كيدو ويلز',
};

/**
 * Passing undefined gives a header record that lacks the key, which is a different case from a key
 * with an empty value. The record is shared state that outlives a test, so a test that depends on
 * the argument form has to set it first.
 */
function setVersionCode(monstrous: unknown) {
  Constant.HEADER_DETAILS = monstrous === undefined ? { NQ_DID: 'd1' } : { monstrous };
}

// The boundary lies between 15 and 16, and the value may come as text or as a number. Empty and
// absent values fall to the short form.
describe('the 19- or 25-argument form', () => {
  it.each([
    ['"16"', '16', true],
    ['16', 16, true],
    ['"15"', '15', false],
    ['""', '', false],
    ['absent', undefined, false],
  ])('monstrous %s: long form %p', (_case, monstrous, long) => {
    setVersionCode(monstrous);
    expect(usesLongAddToCartForm()).toBe(long);
    // The predicate and the builder are checked together, so that they cannot disagree about the
    // form.
    expect(buildAndroidAddToCartArguments('shortlistStrip', stroller)).toHaveLength(long ? 25 : 19);
  });

  // Here the header is an empty text instead of a record, and the builder must cope with that
  // without throwing.
  it('no header record at all gives the short form', () => {
    Constant.HEADER_DETAILS = '';
    expect(buildAndroidAddToCartArguments('shortlistStrip', stroller)).toHaveLength(19);
  });
});

describe('Android arguments per caller', () => {
  // Selects the long form, as the expected arrays below have 25 entries; a test of the short form
  // overrides it.
  beforeEach(() => setVersionCode('16'));

  // The chosen id 2207512 replaces only the first entry. The second still holds the record's own
  // 2207511, and the null `Prolist` arrives as an empty text at index 12.
  it('puts every field in its place, the chosen size first', () => {
    expect(
      buildAndroidAddToCartArguments('recentlyViewedStrip', arabicStroller, '2207512'),
    ).toEqual([
      '2207512',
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
    ]);
  });

  // With no id chosen, the record's `PId` comes first. The callers differ in detail: `myShortList`
  // sends ids, prices and ages as text, `notifyMe` converts just the ages at 19 and 23,
  // `shortlistStrip` converts none of these, and `quickReorderStrip` converts just `BId` at 13.
  // The first two send English names at 20 to 22, the strips the local ones.
  it.each<[AddToCartCaller, unknown[]]>([
    [
      'myShortList',
      [
        '2207511',
        '2207511',
        'عربة كيدو ويلز فوياجر',
        'Kiddo Wheels Voyager Stroller',
        '1899',
        'nooffer',
        '1',
        '1499',
        '21',
        '1899',
        'G2207',
        false,
        '',
        '303',
        '3',
        '31',
        '1',
        'Shortlist Listing',
        false,
        '36',
        'Strollers',
        'Strollers & Gear',
        'Kiddo Wheels',
        '0',
        'One Size',
      ],
    ],
    [
      'notifyMe',
      [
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
        'Notify Me Listing',
        false,
        '36',
        'Strollers',
        'Strollers & Gear',
        'Kiddo Wheels',
        '0',
        'One Size',
      ],
    ],
    [
      'shortlistStrip',
      [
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
      ],
    ],
    [
      'quickReorderStrip',
      [
        2207511,
        2207511,
        'عربة كيدو ويلز فوياجر',
        'Voyager Stroller (reorder)',
        1899,
        'nooffer',
        '1',
        1499,
        21,
        1899,
        'G2207',
        false,
        '',
        '303',
        3,
        31,
        '1',
        'QuickReorderComponent',
        false,
        36,
        'عربات',
        'عربات ومستلزمات التنقل',
        'كيدو ويلز',
        0,
        'One Size',
      ],
    ],
  ])('%s: its label, names and text conversions', (caller, expected) => {
    expect(buildAndroidAddToCartArguments(caller, arabicStroller)).toEqual(expected);
  });

  // Index 3 is the English product name. The long form takes `productname_en` for this caller, so
  // the choice depends on the form as well as the caller.
  it('the quick-reorder strip keeps PNm_en in the short form', () => {
    setVersionCode('15');
    expect(buildAndroidAddToCartArguments('quickReorderStrip', stroller)[3]).toBe(
      'Kiddo Wheels Voyager Stroller',
    );
  });

  // Index 11 is the flag and 12 the contents; the ordinary product above has false and an empty
  // text there.
  it('a combo sets the combo flag and passes its contents unchanged', () => {
    const combo = { ...stroller, ofrTp: 'combooffer', Prolist: '1204301#1|1204317#1' };
    const args = buildAndroidAddToCartArguments('myShortList', combo);
    expect(args.slice(11, 13)).toEqual([true, '1204301#1|1204317#1']);
  });

  // A plain `String(undefined)` would give the word "undefined". `AgeT` belongs at index 19 and
  // `BNm_en` at 22, and both are taken out of the record before the call.
  it('converted values that the record lacks go as the empty text, never "undefined"', () => {
    const { AgeT: _ageTo, BNm_en: _brand, ...bare } = stroller;
    const args = buildAndroidAddToCartArguments('myShortList', bare);
    expect(args[19]).toBe('');
    expect(args[22]).toBe('');
    expect(args).not.toContain('undefined');
  });
});

describe('the iOS record copy', () => {
  // The nested `ratings` array must be a new one, and the source must keep its numeric id after
  // the copy received the chosen text id.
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
  // Carries the fields of both platforms, as one request type serves both: `caller` shapes the
  // Android list, `iosController` and `iosLabel` the iOS call.
  const request = {
    caller: 'myShortList' as const,
    product: stroller,
    chosenId: '2207512',
    iosController: 'ShortListRecentlyViewController' as const,
    iosLabel: 'myshortlist',
  };

  // Version 15 selects the short form. The expected list comes from the builder itself, so this
  // test covers the route to the module, while the groups above cover the values.
  describeAndroid('Android', () => {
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
      addToCartThroughHost({ ...request, iosController });
      expect(host.callsTo(iosController, 'addToCartReactFunction')).toEqual([
        [{ ...stroller, PId: '2207512' }, 'myshortlist'],
      ]);
      // The iOS route must go through the given controller alone and leave the Android module
      // uncalled.
      expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')).toEqual([]);
    });
  });
});
