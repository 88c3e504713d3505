/*
 * Checks the Google Analytics texts that Utils builds from page state and product data. Much of
 * the input is not passed in: the helpers read the page type, campaign id and home page segment
 * from Constant, so the tests set those fields before the call. Results are mostly read back as
 * objects through sentGA, by sub-code; where key order or the complete call matters, the raw host
 * record is compared instead.
 */
import { host } from '../../../../devhost';
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';
import { analyticsModule, sentGA } from './sentAnalytics';
import { SLEEPSUIT, STROLLER_COMBO } from './trackingFixtures';

/**
 * Sub-code 3 carries events; screen names go out on 1 and are read separately.
 */
const gaEvents = () => sentGA(3);

describe('template taps by page type', () => {
  beforeEach(() => {
    // This number shows up as the 'CPID:5120' prefix, but only on the page types that report to
    // 'New CPID Page Clicks'.
    Constant.CUR_CPID = 5120;
  });

  const tail = 'Name:Summer Sale|Block Name:Top Offers|Pos:2';
  // The page type picks both category and prefix. Only 'categorylanding' uses the page name,
  // giving 'Toys Actions', and only 'communitycpid' says 'Parenting' in place of 'Banners'.
  it.each([
    ['categorylanding', 'Toys Actions', `Banners|${tail}`],
    ['featuredoffernewreact', 'New CPID Page Clicks', `CPID:5120|Banners|${tail}`],
    ['shortcutsearch', 'New CPID Page Clicks', `CPID:5120|Banners|${tail}`],
    ['communitycpid', 'New CPID Page Clicks', `CPID:5120|Parenting|${tail}`],
    ['homepage', 'Homepage|CPID Section Clicks', `Banners|${tail}`],
  ])('a banner on %p', (pageType, category, action) => {
    Constant.CURR_PAGE_TYPE = pageType;
    Utils._sendGAEventForBannerTemplate('Toys', 'Summer Sale', 'Top Offers', 2, 'hp_banner_14');
    // Without the last argument the event has no label key at all, as the second expected object
    // shows.
    Utils._sendGAEventForBannerTemplate('Toys', 'Summer Sale', 'Top Offers', 2);
    expect(gaEvents()).toEqual([
      { ga_event_category: category, ga_event_action: action, ga_event_label: 'hp_banner_14' },
      { ga_event_category: category, ga_event_action: action },
    ]);
  });

  const productTail = 'Block Name:Top Offers|Pos:4';
  // The community page shortens 'Product Name:' to 'Name:', so its rows cannot share the wording
  // of the other pages.
  it.each([
    ['categorylanding', 'Toys Actions', `Products|Product Name:Teether|${productTail}`],
    [
      'featuredoffernewreact',
      'New CPID Page Clicks',
      `CPID:5120|Products|Product Name:Teether|${productTail}`,
    ],
    ['communitycpid', 'New CPID Page Clicks', `CPID:5120|Parenting|Name:Teether|${productTail}`],
  ])('a product on %p', (pageType, category, action) => {
    Constant.CURR_PAGE_TYPE = pageType;
    Utils._sendGAEventForProductsTemplate('Toys', 'Teether', 'Top Offers', 4);
    // Compares the raw text, which also fixes the key order and shows that product taps carry no
    // label.
    expect(host.callsTo(analyticsModule(), 'sendAnalytics')).toEqual([
      [JSON.stringify({ ga_event_category: category, ga_event_action: action }), 1, 3],
    ]);
  });

  it.each([['myshortlist'], ['']])('sends nothing for a banner on %p', pageType => {
    Constant.CURR_PAGE_TYPE = pageType;
    Utils._sendGAEventForBannerTemplate('Toys', 'Summer Sale', 'Top Offers', 2, 'x');
    expect(gaEvents()).toEqual([]);
  });

  // The first two page types do send an event for a banner, so the product helper accepts a
  // narrower set of pages.
  it.each([['shortcutsearch'], ['homepage'], ['myshortlist']])(
    'sends nothing for a product on %p',
    pageType => {
      Constant.CURR_PAGE_TYPE = pageType;
      Utils._sendGAEventForProductsTemplate('Toys', 'Teether', 'Top Offers', 4);
      expect(gaEvents()).toEqual([]);
    },
  );
});

describe('home page events', () => {
  // An absent gender and an empty one differ: the first leaves the segment blank, the second gives
  // 'All'. Girl and Boy add the age range, blank when missing, whereas Expecting ignores it.
  // Matching is case-sensitive, so 'girl' is treated like no gender.
  it.each([
    [{}, 'Homepage| Actions'],
    [{ childgender: '' }, 'Homepage|All Actions'],
    [{ childgender: 'Girl', ageRange: '1-2 yrs' }, 'Homepage|Girl|1-2 yrs Actions'],
    [{ childgender: 'Boy' }, 'Homepage|Boy| Actions'],
    [{ childgender: 'Expecting', ageRange: '1-2 yrs' }, 'Homepage|Expecting Actions'],
    [{ childgender: 'girl' }, 'Homepage| Actions'],
  ])('sendHomepageGAEvents with segment %p', (record, category) => {
    Constant.HOME_PAGE_CATEGORY_EVENT = record;
    Utils.sendHomepageGAEvents('Top Banner', 'Pos-1');
    expect(gaEvents()).toEqual([
      { ga_event_category: category, ga_event_action: 'Top Banner', ga_event_label: 'Pos-1' },
    ]);
  });

  it('sendHomepageGAEvents sends nothing without the segment record', () => {
    // The cast gets undefined past the field's type, to stand for a record that was never set.
    Constant.HOME_PAGE_CATEGORY_EVENT = undefined as never;
    Utils.sendHomepageGAEvents('Top Banner', 'Pos-1');
    expect(gaEvents()).toEqual([]);
  });

  // 'Free height' ends after the positions. The other widget keeps its product fields even without
  // a product and leaves them blank.
  it.each([
    ['Free height', undefined, 'Free height|Pos:2|verticalPos:5'],
    [
      'Best Sellers',
      SLEEPSUIT,
      'Best Sellers|Pos:2|verticalPos:5|Product Id-80412|Product Name-Cotton Sleepsuit, 3 pack',
    ],
    ['Best Sellers', undefined, 'Best Sellers|Pos:2|verticalPos:5|Product Id-|Product Name-'],
  ])('sendHomepageNewEvents for %p', (widget, product, action) => {
    // The vertical position comes before the horizontal one in the arguments but after it in the
    // text: 5, 2 becomes 'Pos:2|verticalPos:5'. The expected category relies on a segment record
    // without a gender.
    Utils.sendHomepageNewEvents(widget, 5, 2, 'hp', product);
    expect(gaEvents()).toEqual([
      { ga_event_category: 'Homepage| Actions', ga_event_action: action, ga_event_label: 'hp' },
    ]);
  });
});

describe('shortlist screen view', () => {
  // A combo is described by its combo id and discount alone; a single product adds category,
  // subcategory, brand and age fields.
  it.each([
    [
      STROLLER_COMBO,
      'Shortlist|ComboSKUID-CC-91204|17%|Recently Viewed|P-1|Po-3|View-SingleView|Sort-|',
    ],
    [
      SLEEPSUIT,
      'Shortlist|ProductSKUID-80412|Cat-12|Scat-340|Bd-77||30%|6#6||Age-|Recently Viewed|P-1|Po-4|View-SingleView|Sort-|',
    ],
  ])('at index 3 (%#)', (product, screenName) => {
    Utils.setGAEventOnShortList(product, 3);
    expect(sentGA(1)).toEqual([{ ga_screen_name: screenName }]);
  });
});

describe('add-to-cart GA event', () => {
  it('sends the whole record, unlogged', () => {
    // Logging is switched on so that the check for no log call at the end proves something: with
    // the flag off it would pass in any case.
    Constant.IS_LOGGER_DISPLAY = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Utils.setGAEventOnAddToCart(19, SLEEPSUIT);
    // Index 19 is reported as position 20. The same text goes out twice, as the event label and as
    // list_param in the product record.
    const listParam = '"Buynow"|Page Type: Shortlist|P-1|Po-20|View-ImageView|Sort-|qty-1|';
    expect(host.callsTo(analyticsModule(), 'sendAnalytics')).toEqual([
      [
        JSON.stringify({
          ga_event_category: 'Buynow',
          ga_event_action: '"Buynow"|ProductSKUID-80412|Cat-12|Scat-340|Bd-77||30%|6#6||',
          ga_event_label: listParam,
          ga_event_value: '62.30',
          ga_event_analytics_data: {
            prod_id: '80412',
            prod_name: 'Cotton Sleepsuit, 3 pack',
            cat_id: 12,
            sub_cat_id: 340,
            brand_id: 77,
            prod_price: '62.30',
            listing_ref: '',
            list_param: listParam,
            is_combo: false,
          },
        }),
        1,
        3,
      ],
    ]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The position is the index plus one. The page is 1 up to index 19 and 2 from index 20, and in
  // these rows it is still 2 at 40 and 45.
  it.each([
    [19, 'P-1|Po-20'],
    [20, 'P-2|Po-21'],
    [40, 'P-2|Po-41'],
    [45, 'P-2|Po-46'],
    [0, 'P-1|Po-1'],
  ])('at index %p the list parameter holds %p', (index, part) => {
    Utils.setGAEventOnAddToCart(index, SLEEPSUIT);
    expect(gaEvents()[0].ga_event_label).toBe(
      `"Buynow"|Page Type: Shortlist|${part}|View-ImageView|Sort-|qty-1|`,
    );
  });

  // A combo shortens the action to its id and discount and sets is_combo. The premium prefix needs
  // the string '1'; the number 1 leaves the product an ordinary one.
  it.each([
    [STROLLER_COMBO, '"Buynow"|CC-91204|17%|', true],
    [
      { ...SLEEPSUIT, IsPremium: '1' },
      '"Buynow"|PremiumProductSKUID-80412|Cat-12|Scat-340|Bd-77||30%|6#6||',
      false,
    ],
    [
      { ...SLEEPSUIT, IsPremium: 1 },
      '"Buynow"|ProductSKUID-80412|Cat-12|Scat-340|Bd-77||30%|6#6||',
      false,
    ],
  ])('the action of product %#', (product, action, isCombo) => {
    Utils.setGAEventOnAddToCart(2, product);
    const [event] = gaEvents();
    expect(event.ga_event_action).toBe(action);
    // toMatchObject looks at is_combo alone and ignores the rest of the record, which the full
    // comparison above already covers.
    expect(event.ga_event_analytics_data).toMatchObject({ is_combo: isCombo });
  });

  // Both helpers must cope with a missing product, whether undefined or null, by returning before
  // anything reaches the host.
  it('sends nothing without a product, and does not throw', () => {
    expect(() => Utils.setGAEventOnAddToCart(2, undefined)).not.toThrow();
    expect(() => Utils.setGAEventOnShortList(null, 2)).not.toThrow();
    expect(host.callsTo(analyticsModule(), 'sendAnalytics')).toEqual([]);
  });
});
