/*
 * Calls the tracking methods of Utils and checks the events that reach the host: which ones are
 * sent, in what order, under which tag and with which attributes. Events are told apart by
 * sub-code, with 1 for WebEngage, 3 for Mixpanel, 4 for Quenby and 5 for MoEngage. The methods
 * take part of their data from arguments and part from the shared Constant fields, so those are
 * set before each test. Where key order matters, the maps are compared as lists of pairs.
 */
import { Platform } from 'react-native';

import { describeAndroid, describeIOS } from '../../../../test/helpers';
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';
import { sentAnalytics, sentGA, sentTrackerEvents } from './sentAnalytics';
import {
  SEARCH_BANNER_ARGS,
  SLEEPSUIT,
  STROLLER_COMBO,
  TEMPLATE_TEETHER,
} from './trackingFixtures';

const ios = Platform.OS === 'ios';
const platformName = ios ? 'ios' : 'android';
/** The caller tag as the host sees it: only Android payloads carry it. */
const tag = (fromMethod: string) => (ios ? undefined : fromMethod);

/** Sub-code, event name and caller tag of each event sent, in order. */
const sentSequence = () => sentTrackerEvents().map(e => [e.subCode, e.name, e.fromMethod] as const);

/** The attribute map of the n-th event as key/value pairs, so the key order counts. */
const entriesOf = (n: number) => Object.entries(sentTrackerEvents()[n].attributes);

// These fields end up in the payloads as cnid, as language_selected and as the host of built image
// addresses. Setting them before each test keeps a change such as the switch to Arabic from
// reaching the next one.
beforeEach(() => {
  Constant.CURRENT_CNID = 'uae';
  Constant.APP_LANGUAGE = 'en';
  Constant.CDN_BASE_URL = 'https://cdn.nestora.test/';
});

describe('banner clicks', () => {
  const { templateId, imageUrl, ref2, verticalPos, horizontalPos, cpid } = SEARCH_BANNER_ARGS;
  const redirect = 'https://www.nestora.test/summer-sale';
  const pageUrl = 'https://www.nestora.test/home';

  // The component type defaults to a non-empty value, so the empty one expected for
  // CategoryLanding further down cannot come from the argument.
  const sendWebEngage = (fromMethod: string, componentType = 'banner_carousel') =>
    Utils.webengageEventsOnBanners(
      templateId,
      imageUrl,
      ref2,
      componentType,
      verticalPos,
      horizontalPos,
      cpid,
      fromMethod,
    );
  const sendMixpanel = (fromMethod: string) =>
    Utils.mxpEventsOnBanners(
      templateId,
      imageUrl,
      ref2,
      redirect,
      'Summer Sale',
      verticalPos,
      horizontalPos,
      cpid,
      pageUrl,
      fromMethod,
    );

  // The ids of the current offer differ on purpose from the banner arguments: 7788 here against a
  // cpid of 5120 there. An expectation therefore shows which of the two sources a page used.
  beforeEach(() => {
    Constant.CUR_CPID = 7788;
    Constant.CUR_REF2 = 'cpid_ref_7788';
    Constant.CURRENT_CAT_ID = 42;
  });

  // The category page is the odd row: its event name differs between the two services, and its
  // Mixpanel tag is 'catlanding' instead of the method name passed in. The spelling with three n's
  // is the name actually sent, so correcting it would change the event.
  it.each([
    ['HomePage', 'homepage_banner_click', 'homepage_banner_click', 'HomePage'],
    [
      'HomePageCPIDRenderItem',
      'homepage_banner_click',
      'homepage_banner_click',
      'HomePageCPIDRenderItem',
    ],
    ['CategoryLanding', 'category_bannner_click', 'category_page_banner_click', 'catlanding'],
    ['CPID', 'cpid_page_banner_clicked', 'cpid_page_banner_clicked', 'CPID'],
    ['SearchPage', 'search_banner_clicked', 'search_banner_clicked', 'SearchPage'],
  ])('%p sends WebEngage %p and Mixpanel %p', (fromMethod, webengage, mixpanel, mixpanelTag) => {
    sendWebEngage(fromMethod);
    sendMixpanel(fromMethod);
    expect(sentSequence()).toEqual([
      [1, webengage, tag(fromMethod)],
      [3, mixpanel, tag(mixpanelTag)],
    ]);
  });

  // The page name is matched with its case, so 'homepage' is as unknown as an empty text, and an
  // unknown page sends nothing to either service.
  it.each([['orderTracking'], ['homepage'], ['']])('%p sends nothing', fromMethod => {
    sendWebEngage(fromMethod);
    sendMixpanel(fromMethod);
    expect(sentTrackerEvents()).toEqual([]);
  });

  it('the WebEngage map of a home page banner', () => {
    sendWebEngage('HomePage');
    // Template id, positions and cpid are expected as texts, such as '14' and '5120'. The language
    // goes out as the word 'english', not as the code 'en'.
    expect(entriesOf(0)).toEqual([
      ['cnid', 'uae'],
      ['language_selected', 'english'],
      ['site_type', platformName],
      ['template_id', '14'],
      ['image_url', imageUrl],
      ['ref2', ref2],
      ['component_type', 'banner_carousel'],
      ['banner_position_vertical', '3'],
      ['banner_position_horizontal', '1'],
      ['cpid', '5120'],
    ]);
  });

  // On these two pages the cpid and ref2 arguments give way to Constant.CUR_CPID and
  // Constant.CUR_REF2, so the cpid sent is '7788' and not '5120'.
  it.each([['CPID'], ['SearchPage']])('%p sends the offer being shown', fromMethod => {
    sendWebEngage(fromMethod);
    sendMixpanel(fromMethod);
    const [webengage, mixpanel] = sentTrackerEvents().map(e => e.attributes);
    expect(webengage).toMatchObject({ cpid: '7788', ref2: 'cpid_ref_7788' });
    expect(mixpanel).toMatchObject({ cpid: '7788', ref2: 'cpid_ref_7788' });
  });

  it('CategoryLanding sends an empty component type, Arabic as "arabic"', () => {
    Constant.APP_LANGUAGE = 'ar';
    sendWebEngage('CategoryLanding');
    expect(sentTrackerEvents()[0].attributes).toMatchObject({
      component_type: '',
      language_selected: 'arabic',
    });
  });

  const mixpanelCommon = [
    ['image_url', imageUrl],
    ['template_id', '14'],
  ];
  // The table holds only what follows the three shared leading pairs. The home page names its id
  // hmpg_cpid and fills it from the argument, while CPID uses the key cpid and the current offer.
  // The category page sends no offer id but ends with cat_id, which stays the number 42 although
  // the other ids are texts.
  it.each([
    [
      'HomePage',
      [
        ['hmpg_cpid', '5120'],
        ...mixpanelCommon,
        ['template_name', 'Summer Sale'],
        ['page_url', pageUrl],
        ['ref2', ref2],
      ],
    ],
    [
      'CategoryLanding',
      [
        ...mixpanelCommon,
        ['template_name', 'Summer Sale'],
        ['page_url', pageUrl],
        ['ref2', ref2],
        ['cat_id', 42],
      ],
    ],
    [
      'CPID',
      [
        ['cpid', '7788'],
        ...mixpanelCommon,
        ['template_name', 'Summer Sale'],
        ['page_url', pageUrl],
        ['ref2', 'cpid_ref_7788'],
      ],
    ],
  ])('the Mixpanel map for %p', (fromMethod, rest) => {
    sendMixpanel(fromMethod);
    expect(entriesOf(0)).toEqual([
      ['banner_position_horizontal', '1'],
      ['banner_position_vertical', '3'],
      ['redirection_url', redirect],
      ...rest,
    ]);
  });

  // Both calls pass undefined for the template name and the page address. The address becomes an
  // empty text on the home page, but the name is dropped there, so a consumer of the home page
  // event cannot count on the key being present.
  it('a missing template name is empty off the home page and left out on it', () => {
    for (const fromMethod of ['HomePage', 'CategoryLanding']) {
      Utils.mxpEventsOnBanners(14, '', '', redirect, undefined, 3, 1, 5, undefined, fromMethod);
    }
    const [home, category] = sentTrackerEvents().map(e => e.attributes);
    // Absence needs its own check, because toMatchObject looks only at the keys it is given.
    expect(home).not.toHaveProperty('template_name');
    expect(home).toMatchObject({ image_url: '', page_url: '', ref2: '' });
    expect(category).toMatchObject({ template_name: '' });
  });
});

describe('product taps', () => {
  it('on the search page go to Mixpanel, then Quenby', () => {
    Utils.trackingEventOnProductClick(
      'trending',
      31,
      'Add to cart',
      undefined,
      undefined,
      '80412',
      'SearchPage',
    );
    expect(sentSequence()).toEqual([
      [3, 'search_page_actions', tag('SearchPage')],
      [4, 'search_page_actions', tag('SearchPage')],
    ]);
    // The two maps differ in their last key alone: Mixpanel gets product_id and Quenby item_id,
    // with the same value. The action 'Add to cart' goes out with ' click' added, and the
    // undefined ref2 and image become empty texts.
    const common = [
      ['section', 'trending'],
      ['template_id', '31'],
      ['action_type', 'Add to cart click'],
      ['ref2', ''],
      ['image_url', ''],
    ];
    expect(entriesOf(0)).toEqual([...common, ['product_id', '80412']]);
    expect(entriesOf(1)).toEqual([...common, ['item_id', '80412']]);
  });

  // Product taps are reported for the search page only among the tags tried here; a missing tag is
  // accepted and sends nothing.
  it.each([['HomePage'], ['CPID'], [undefined]])('with the tag %p send nothing', fromMethod => {
    Utils.trackingEventOnProductClick('trending', 31, '', 'r', 'i', '80412', fromMethod);
    expect(sentTrackerEvents()).toEqual([]);
  });

  it('in a listing send the product information as a list', () => {
    Utils.sendListingProductClickMXPEvent(
      SLEEPSUIT,
      8,
      'https://cdn.nestora.test/images/products/287x348/80412a.webp',
      'plp_ref',
      'moid-31',
      undefined,
      undefined,
      ['Best Deal'],
      'featuredoffernewreact',
      'CPID',
    );
    expect(sentSequence()).toEqual([[3, 'listing_product_click', tag('CPID')]]);
    // The listing name 'featuredoffernewreact' appears twice, as listing_type at the top and as
    // page_type inside the product entry. Prices stay texts as the product holds them, such as
    // '62.30', and the missing search and page values become empty texts.
    expect(entriesOf(0)).toEqual([
      ['moid', 'moid-31'],
      ['page_url', ''],
      ['search_keyword', ''],
      ['asid', ''],
      ['quantity_measure', 14],
      ['sorted_template_id', 8],
      ['sorted_template_name', ''],
      ['listing_type', 'featuredoffernewreact'],
      ['listing_view_type', 'native'],
      ['size', '6-9M'],
      ['pack_size', ''],
      ['color', 'White'],
      ['image_url', 'https://cdn.nestora.test/images/products/287x348/80412a.webp'],
      ['total_reviews', 5],
      ['total_ratings', 2],
      ['average_ratings', 4.4],
      [
        'product_information',
        [
          {
            product_id: '80412',
            cat_id: 12,
            scat_id: 340,
            brand_id: 77,
            ref2: 'plp_ref',
            page_type: 'featuredoffernewreact',
            discounted_price: '62.30',
            mrp: '89.00',
            discount: 30,
            discount_percentage: 30,
            deliverable_state: 'yes',
            delivery_type: 'zippet',
            product_tags: ['Best Deal'],
            view_collection: 'yes',
            tat: 'Tomorrow',
          },
        ],
      ],
    ]);
  });

  // An empty list is truthy in JavaScript, so a plain truth test on shopTag would answer 'yes' for
  // it. The expected 'no' means that emptiness is what counts, for lists as well as for texts.
  it.each([
    [{ shopTag: '' }, 'no'],
    [{ shopTag: [] }, 'no'],
    [{ shopTag: 'summer' }, 'yes'],
    [{ shopTag: undefined }, 'no'],
  ])('view_collection for %p is %p', (change, expected) => {
    // The call stops after the listing type, so it also shows that the caller tag may be left out.
    Utils.sendListingProductClickMXPEvent(
      { ...SLEEPSUIT, ...change },
      8,
      '',
      '',
      '',
      '',
      '',
      [],
      'plp',
    );
    const [info] = sentTrackerEvents()[0].attributes.product_information as Record<
      string,
      unknown
    >[];
    expect(info.view_collection).toBe(expected);
  });
});

describe('shortlist', () => {
  const image = 'https://cdn.nestora.test/images/products/280x338/80412a.webp';
  // Both wrappers take an unknown product so that the last test of this group can pass null,
  // undefined or a bare text.
  const add = (product: unknown) =>
    Utils.sendAddToShortlistMXPEvent(
      product,
      'sl_ref',
      'myshortlist',
      image,
      ['Best Deal'],
      'MyShortList',
    );
  const remove = (product: unknown) =>
    Utils.sendRemoveFromShortlistMXPEvent(
      product,
      'sl_ref',
      'myshortlist',
      image,
      ['Best Deal'],
      'MyShortList',
    );

  it('adding sends Mixpanel, Quenby, then MoEngage with their maps', () => {
    add(SLEEPSUIT);
    expect(sentSequence()).toEqual([
      [3, 'add_to_shortlist', tag('MyShortList')],
      [4, 'add_shortlist', tag('MyShortList')],
      [5, 'add_to_shortlist', tag('MyShortList')],
    ]);
    // In this event discount repeats the percentage, 30, and is not the difference in money that
    // the cart events carry. The quantity is the text '14' here, whereas the listing and cart maps
    // send the number 14 to Mixpanel.
    expect(entriesOf(0)).toEqual([
      ['product_id', '80412'],
      ['cat_id', 12],
      ['scat_id', 340],
      ['brand_id', 77],
      ['ref2', 'sl_ref'],
      ['page_type', 'myshortlist'],
      ['discounted_price', '62.30'],
      ['mrp', '89.00'],
      ['discount', 30],
      ['discount_percentage', 30],
      ['loyalty_cash', 3],
      ['offers', 'nooffer'],
      ['delivery_type', 'zippet'],
      ['tat', 'Tomorrow'],
      ['size', '6-9M'],
      ['color', 'White'],
      ['quantity_measure', '14'],
      ['page_url', 'NA'],
      ['product_tags', ['Best Deal']],
      ['image_url', image],
      ['in_stock', 'yes'],
      ['total_reviews', 5],
      ['total_ratings', 2],
      ['average_ratings', 4.4],
      ['deliverable_state', 'yes'],
      ['delivery_timeline', ''],
    ]);
    expect(entriesOf(1)).toEqual([
      ['brand_id', 77],
      ['cat_id', 12],
      ['cnid', 'uae'],
      ['discount_percent', 30],
      ['image_url', image],
      ['item_id', '80412'],
      ['item_name', 'Cotton Sleepsuit, 3 pack'],
      ['item_price', '62.30'],
      ['item_quantity', '14'],
      ['language_selected', 'english'],
      ['page_type', 'myshortlist'],
      ['page_url', 'NA'],
      ['platform', platformName],
      ['scat_id', 340],
      ['mrp', '89.00'],
      ['product_tags', ['Best Deal']],
    ]);
    // MoEngage gets whole numbers instead of price texts, and the fraction is cut off: '89.00'
    // gives 89 and '62.30' gives 62. A sum over these values will therefore not match the Mixpanel
    // prices.
    expect(entriesOf(2)).toEqual([
      ['brand_id', 77],
      ['cat_id', 12],
      ['image_url', image],
      ['product_id', '80412'],
      ['combo_id', ''],
      ['product_name', 'Cotton Sleepsuit, 3 pack'],
      ['mrp', 89],
      ['discounted_price', 62],
      ['product_type', ''],
      ['item_size', '6-9M'],
      ['pack_size', ''],
      ['page_type', 'myshortlist'],
      ['scat_id', 340],
    ]);
  });

  // The template product fills the Mixpanel and Quenby maps from its fallbacks, with empty texts
  // or 0 where it has no value. Sending only two events shows that the MoEngage step is skipped
  // without disturbing the two before it.
  it('a template product takes its fallbacks and sends no MoEngage event', () => {
    expect(() => add(TEMPLATE_TEETHER)).not.toThrow();
    expect(sentSequence().map(([subCode]) => subCode)).toEqual([3, 4]);
    const [mixpanel, quenby] = sentTrackerEvents().map(e => e.attributes);
    expect(mixpanel).toMatchObject({
      product_id: '66310',
      discounted_price: '24.5',
      mrp: '35',
      discount: '30',
      discount_percentage: '30',
      delivery_type: 'zippet',
      quantity_measure: '',
      in_stock: '',
      total_ratings: 0,
      deliverable_state: 'no',
    });
    expect(quenby).toMatchObject({
      item_id: '66310',
      item_name: 'Silicone Teether Ring',
      item_price: '24.5',
      mrp: '35',
      discount_percent: '30',
      item_quantity: '',
    });
  });

  // Removal has no Quenby event, so the sequence goes straight from sub-code 3 to 5.
  it('removing sends Mixpanel, then MoEngage', () => {
    remove(STROLLER_COMBO);
    expect(sentSequence()).toEqual([
      [3, 'remove_from_shortlist', tag('MyShortList')],
      [5, 'remove_from_shortlist', tag('MyShortList')],
    ]);
    // A quantity of 0 must stay the number 0 and not turn into an empty text, because it goes
    // together with in_stock 'no'.
    expect(sentTrackerEvents()[0].attributes).toMatchObject({
      product_id: '9120455',
      delivery_type: 'normal',
      in_stock: 'no',
      quantity_measure: 0,
      size: '',
    });
    // For a combo the real id moves to combo_id and product_id holds the fixed word 'product'.
    // Mixpanel identifies the same item as '9120455', so the two services cannot be joined on
    // product_id.
    expect(entriesOf(1)).toEqual([
      ['brand_id', 9],
      ['cat_id', 4],
      ['image_url', image],
      ['product_id', 'product'],
      ['product_name', 'Travel Stroller with Car Seat'],
      ['product_type', ''],
      ['mrp', 1450],
      ['no_of_items_in_shortlist', ''],
      ['discounted_price', 1199],
      ['item_size', ''],
      ['combo_id', '91204'],
      ['pack_size', ''],
      ['page_type', 'myshortlist'],
      ['scat_id', 61],
    ]);
  });

  it('a combo carries product "product" and its combo id to MoEngage when added', () => {
    add(STROLLER_COMBO);
    expect(sentTrackerEvents()[2].attributes).toMatchObject({
      product_id: 'product',
      combo_id: '91204',
    });
  });

  // MoEngage needs both ids; with either of them undefined, the Mixpanel event still goes out and
  // the other is left off.
  it.each([
    [{ PInfId: undefined }, 1],
    [{ PId: undefined }, 1],
  ])('removing a product with %p sends only Mixpanel', (change, count) => {
    remove({ ...SLEEPSUIT, ...change });
    expect(sentTrackerEvents()).toHaveLength(count);
  });

  // The two prices fail in different ways. 'AED 89' does not start with a digit, so no number can
  // be read and null is sent, while a discounted price of 0 counts as missing and gives an empty
  // text.
  it('a whole number that a text does not begin with goes to MoEngage as null', () => {
    add({ ...SLEEPSUIT, MRP: 'AED 89', discprice: 0 });
    expect(sentTrackerEvents()[2].attributes).toMatchObject({ mrp: null, discounted_price: '' });
  });

  // The bare text '80412' looks like a product id, but it is not a record and has to be ignored as
  // quietly as null.
  it.each([[null], [undefined], ['80412']])('a product %p sends nothing', product => {
    expect(() => add(product)).not.toThrow();
    expect(() => remove(product)).not.toThrow();
    expect(sentTrackerEvents()).toEqual([]);
  });
});

describe('cart', () => {
  const image = 'https://cdn.nestora.test/images/products/280x338/80412a.webp';
  // The Mixpanel cart event does not reuse the image passed by the caller. It expects one in the
  // 287x348 folder, with an extension that depends on the platform.
  const listingImage = `https://cdn.nestora.test/images/products/287x348/80412a.${ios ? 'jpg' : 'webp'}`;
  const addToCart = (product: unknown) =>
    Utils.sendAddToCartTrackingEvent(product, 'cart_ref', 'myshortlist', image, 'MyShortList');

  // The expected discount repeats the subtraction 89 - 62.3 because toEqual compares numbers
  // exactly, and a floating-point result need not equal the literal 26.7. Here discount is an
  // amount of money and discount_percentage holds the 30. This base is shared by both cart
  // senders, whose tags and extra keys differ.
  const cartInformation = {
    product_id: '80412',
    combo_id: '',
    cat_id: 12,
    scat_id: 340,
    brand_id: 77,
    ref2: '',
    page_type: 'myshortlist',
    discounted_price: '62.30',
    mrp: '89.00',
    discount: 89 - 62.3,
    discount_percentage: 30,
    delivery_type: 'zippet',
    deliverable_state: 'yes',
  };

  // Quenby comes first here, unlike in the shortlist events, where Mixpanel leads. The tags differ
  // only in case, 'MyShortList' for the caller and 'myshortlist' for the page type, so swapping
  // them is easy to overlook.
  it('sends Quenby with the caller tag, then Mixpanel and MoEngage tagged with the page type', () => {
    addToCart(SLEEPSUIT);
    expect(sentSequence()).toEqual([
      [4, 'add_to_cart', tag('MyShortList')],
      [3, 'add_to_cart', tag('myshortlist')],
      [5, 'add_to_cart', tag('myshortlist')],
    ]);
    expect(entriesOf(0)).toEqual([
      ['age_from', 6],
      ['age_to', 9],
      ['brand_id', 77],
      ['brand_name', 'Little Dune'],
      ['cat_id', 12],
      ['catcategory_name', 'Clothing'],
      ['cnid', 'uae'],
      ['discount_percent', 30],
      ['gender', ''],
      ['image_url', image],
      ['item_id', '80412'],
      ['item_name', 'Cotton Sleepsuit, 3 pack'],
      ['item_price', '62.30'],
      ['item_quantity', '14'],
      ['item_size', '6-9M'],
      ['language_selected', 'english'],
      ['pack_size', ''],
      ['page_type', 'myshortlist'],
      ['page_url', 'NA'],
      ['platform', platformName],
      ['product_type', ''],
      ['ref2', 'cart_ref'],
      ['scat_id', 340],
      ['subcategory_name', 'Sleepsuits'],
      ['mrp', '89.00'],
      ['product_tags', ['Best Deal']],
    ]);
    // The caller's 'cart_ref' does not reach this map: ref2 inside the product entry is empty,
    // though Quenby and MoEngage both carry the reference. The page address is also empty here,
    // where Quenby gets 'NA'.
    expect(entriesOf(1)).toEqual([
      ['size', '6-9M'],
      ['color', 'White'],
      ['quantity_measure', 14],
      ['page_url', ''],
      ['delivery_timeline', ''],
      ['image_url', listingImage],
      ['in_stock', 'yes'],
      ['quantity', 1],
      ['loyalty_cash', 3],
      ['offers', 'nooffer'],
      ['total_reviews', 5],
      ['total_ratings', 2],
      ['average_ratings', 4.4],
      ['image_position', 2],
      [
        'product_information',
        [
          {
            ...cartInformation,
            product_tags: ['Best Deal'],
            tat: 'Tomorrow',
            product_type: '',
          },
        ],
      ],
    ]);
    expect(entriesOf(2)).toEqual([
      ['product_id', '80412'],
      ['age_from', 6],
      ['age_to', 9],
      ['combo_id', ''],
      ['scat_id', 340],
      ['product_type', ''],
      ['discount_percent', 30],
      ['cat_id', 12],
      ['brand_id', 77],
      ['image_url', image],
      ['product_name', 'Cotton Sleepsuit, 3 pack'],
      ['item_size', '6-9M'],
      ['mrp', 89],
      ['ref2', 'cart_ref'],
      ['pack_size', ''],
      ['discounted_price', 62],
    ]);
  });

  // One missing price shows up in three ways: an empty text for Quenby, a null discount because a
  // difference with undefined is not a number, and no discounted_price key at all in the product
  // entry.
  it('a product without discounted price sends an empty Quenby price and a null discount', () => {
    addToCart({ ...SLEEPSUIT, discprice: undefined });
    const [quenby, mixpanel] = sentTrackerEvents().map(e => e.attributes);
    expect(quenby.item_price).toBe('');
    const [info] = mixpanel.product_information as Record<string, unknown>[];
    expect(info.discount).toBeNull();
    expect(info).not.toHaveProperty('discounted_price');
  });

  // Both senders need the two ids before they report to Mixpanel. The single Quenby event comes
  // from addToCart, so the length of the list also proves that the second call added nothing.
  it.each([[{ PId: undefined }], [{ PInfId: undefined }]])(
    'a product with %p sends only Quenby, and the Mixpanel-only sender nothing',
    change => {
      const product = { ...SLEEPSUIT, ...change };
      expect(() => addToCart(product)).not.toThrow();
      expect(() => Utils.sendAddoCartMixPanelevent(product, 'myshortlist')).not.toThrow();
      expect(sentSequence().map(([subCode]) => subCode)).toEqual([4]);
    },
  );

  // This sender lists a second tag, 'Organic', and adds collection_id, neither of which appears in
  // the entry sent by addToCart. The two entries therefore cannot share one expected value.
  const mixpanelOnlyInformation = [
    {
      ...cartInformation,
      product_tags: ['Best Deal', 'Organic'],
      tat: 'Tomorrow',
      collection_id: ['summer-essentials'],
      product_type: '',
    },
  ];

  describeIOS('the Mixpanel-only sender on iOS', () => {
    it('puts the product information in as a list', () => {
      Utils.sendAddoCartMixPanelevent(SLEEPSUIT, 'myshortlist');
      expect(sentSequence()).toEqual([[3, 'add_to_cart', undefined]]);
      expect(sentTrackerEvents()[0].attributes.product_information).toEqual(
        mixpanelOnlyInformation,
      );
    });
  });

  // Android gets the entry as text, so it is parsed before the comparison, which keeps the key
  // order inside the JSON from mattering. The tag is the page type, as this sender receives no
  // caller name.
  describeAndroid('the Mixpanel-only sender on Android', () => {
    it('puts the product information in as JSON text, tagged with the page type', () => {
      Utils.sendAddoCartMixPanelevent(SLEEPSUIT, 'myshortlist');
      expect(sentSequence()).toEqual([[3, 'add_to_cart', 'myshortlist']]);
      const information = sentTrackerEvents()[0].attributes.product_information;
      expect(typeof information).toBe('string');
      expect(JSON.parse(information as string)).toEqual(mixpanelOnlyInformation);
    });
  });

  it('the Mixpanel-only sender leaves out an absent page type', () => {
    Utils.sendAddoCartMixPanelevent(SLEEPSUIT, undefined);
    const raw = sentTrackerEvents()[0].attributes.product_information;
    // Accepts both forms, parsed text or a plain list, so this one test holds on either platform.
    const [info] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown>[];
    expect(info).not.toHaveProperty('page_type');
  });
});

describe('personalisation', () => {
  it('sends the GA event, then WebEngage', () => {
    Utils.sendPersonalizeAddDetailsEvents(
      '80412',
      'myshortlist',
      'https://www.nestora.test/p/80412',
    );
    // The three arguments are packed into a single action text with '|' between the parts, and the
    // label stays empty.
    expect(sentGA(3)).toEqual([
      {
        ga_event_category: 'add-details-clicked',
        ga_event_action:
          'product-id-80412|page-type-myshortlist|page-url-https://www.nestora.test/p/80412',
        ga_event_label: '',
      },
    ]);
    // The channel list proves the order across both kinds of call: the GA event on channel 1
    // first, then WebEngage on 3 for iOS or 2 for Android. The tracker list alone could not show
    // this, as its first entry is already the WebEngage event.
    expect(sentAnalytics().map(call => call.channel)).toEqual([1, ios ? 3 : 2]);
    const [webengage] = sentTrackerEvents();
    expect(webengage.subCode).toBe(1);
    expect(webengage.name).toBe('personalize_add_details_clicked');
    // The tag is a fixed text of the method, since the caller passes only the product id, page
    // type and address.
    expect(webengage.fromMethod).toBe(tag('personalisation add details'));
    // The product id is sent under both item_id and product_id, so a change to one key has to keep
    // the other in step.
    expect(Object.entries(webengage.attributes)).toEqual([
      ['item_id', '80412'],
      ['product_id', '80412'],
      ['page_type', 'myshortlist'],
      ['page_url', 'https://www.nestora.test/p/80412'],
      ['cnid', 'uae'],
      ['language_selected', 'english'],
      ['site_type', platformName],
    ]);
  });
});
