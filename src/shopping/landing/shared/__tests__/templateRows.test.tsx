/*
 * Draws single template rows as four pages would and checks which widget each page picks and which
 * props it hands over. The widget registry is replaced by recorders that push their props into
 * `mockDrawn`; `drawn` empties that array, renders one row and returns the first record. Expected
 * arrays follow the order of `PAGES`, so one line of a table compares the pages for the same row.
 * The last group renders by hand, because it needs two drawings of one row in the same tree.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppStyles } from '../../../../resources/AppStyles';
import type { ListedProduct } from '../../../lists/shared/ListedProduct';
import type { TemplatePageValues } from '../../../templates/dispatch/templateProfiles';
import type { LandingTemplate } from '../../../templates/blocks/templateRecords';
import { loadCPID } from '../../offers/loadCPID';
import { categoryLandingRow, communityOfferRow, featuredOfferRow } from '../templateRows';

// Every widget of the registry records what it was handed, so the callers' side is seen.
jest.mock('../../../templates/dispatch/templateWidgets', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself and cannot
  // lean on the file's imported names.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // Returned with the registry so that the tests can reach it. Everyone holds this same array, so
  // it has to be emptied in place, not replaced.
  const mockDrawn: Record<string, unknown>[] = [];
  // A widget name missing from this list would leave the registry without a component for it, so a
  // kind that selects a new widget needs its name added here.
  const names = [
    'DontMissProductView',
    'CatLandingTwoProduct',
    'CatLandingFreeHeightBannerWithoutTitle',
    'HorizontalScrollingTemplate',
    'NAndHalfScrollable',
    'CatLandingFreeHeightBannerWithTitle',
    'CatLandingThreeProduct',
    'CatLandBrandView',
    'FreeHeightHorizontalScrollingBanner',
    'WebViewComponent',
    'BannerWithProduct',
    'GridTemplate',
    'CarouselComponent',
    'BackwardBannerWithProductId',
    'RecentlyShortListComponent',
    'RecentlyViewedComponent',
    'TimerComponent',
    'ShortVideo',
    'ShopCollectionComponent',
    'MultiSelectList',
    'CatLandingBannerNew',
    'MoidComponent',
  ];
  const TEMPLATE_WIDGETS = Object.fromEntries(
    names.map(widget => [
      widget,
      (props: Record<string, unknown>) => {
        // Recorded at each render, not when the element is created: a row rendered and then
        // rendered again leaves two records, the newest last.
        mockDrawn.push({ widget, ...props });
        return createElement(Text, null, widget);
      },
    ]),
  );
  return { TEMPLATE_WIDGETS, mockDrawn };
});

/**
 * Gives the very object the factory returned, so this is the array the recorders push into.
 */
const { mockDrawn } = jest.requireMock('../../../templates/dispatch/templateWidgets') as {
  mockDrawn: Record<string, unknown>[];
};

const { white, gray200, gray300 } = AppStyles.colour;
/**
 * Only its identity matters: the tables look for this same function among the props, and the
 * recorders do not call it.
 */
const countChanged = jest.fn();
const SHORTLIST = [{ PId: 11 }] as ListedProduct[];
const VIEWED = [{ PId: 12 }] as ListedProduct[];

/** The values each page hands its rows, as the pages set them. */
const PAGE_VALUES: TemplatePageValues = {
  categoryName: 'Toys',
  categoryId: 55,
  nq_ref2: 'page-ref',
  nq_cpid: 900,
  fromMethod: 'SearchPage',
  refreshDataNew: true,
  isLoggedIn: true,
  productShortlist: SHORTLIST,
  productRecentlyViewedList: VIEWED,
};

type Page = 'CL' | 'FO' | 'CO' | 'HP';
/**
 * The order is part of every four-column expectation below; moving a page here means moving its
 * column in each table.
 */
const PAGES: Page[] = ['CL', 'FO', 'CO', 'HP'];

/**
 * The first three pages take the whole `values` object and give null for a row they refuse. The
 * home page goes through `loadCPID`, which takes its values one by one.
 */
function drawing(page: Page, row: unknown, index: number, values: TemplatePageValues) {
  switch (page) {
    case 'CL':
      return categoryLandingRow({ item: row, index }, values);
    case 'FO':
      return featuredOfferRow({ item: row, index }, values);
    case 'CO':
      return communityOfferRow({ item: row, index }, values);
    default:
      // The category, `nq_ref2`, `nq_cpid` and `fromMethod` of the page values are not passed on
      // here, so no home expectation can show them. gray200 and 812 are fixed so that they can be
      // recognised later: as the background of an empty kind 2 and as the `iOSDeviceResolution` of
      // kind 3.
      return loadCPID(
        row,
        index,
        '',
        gray200,
        812,
        countChanged,
        values.refreshDataNew ?? true,
        values.productShortlist,
        values.productRecentlyViewedList,
        values.isLoggedIn === true,
      );
  }
}

/** What the row hands its widget on a page, or nothing when it draws none. */
function drawn(page: Page, row: unknown, index = 0, values: TemplatePageValues = PAGE_VALUES) {
  // Without this, the first record would still be the one from an earlier page or case.
  mockDrawn.length = 0;
  const element = drawing(page, row, index, values);
  if (element) {
    // The recorder runs only once the element is rendered; unmounting at once keeps trees from
    // piling up over the four pages.
    render(element as ReactElement).unmount();
  }
  // Undefined both for a null row and for the home page's empty container, which is why a separate
  // test below tells those two apart.
  return mockDrawn[0];
}

/**
 * Settings go on entry 0 alone: entries(2, { margin_bottom: '12' }) gives [{ id: 1, margin_bottom:
 * '12' }, { id: 2 }].
 */
const entries = (n: number, settings: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, ...(i === 0 ? settings : {}) }));
/**
 * The cast lets a case use an id as text, such as '14', as well as a number; both forms must be
 * accepted by the pages.
 */
const row = (tId: unknown, n: number, settings: object = {}): LandingTemplate =>
  ({ tId, tValue: entries(n, settings) }) as LandingTemplate;

describe('which widget each page draws for a row', () => {
  const DM = 'DontMissProductView';
  const BP = 'BannerWithProduct';
  const NH = 'NAndHalfScrollable';
  const HS = 'HorizontalScrollingTemplate';
  const FH = 'CatLandingFreeHeightBannerWithoutTitle';
  // What `drawn(...)?.widget` yields when a page draws no widget.
  const no = undefined;
  // Category landing, featured offer, community offer, home.
  it.each<[string, unknown, (string | undefined)[]]>([
    ['"14" with one entry', row('14', 1), [BP, BP, BP, BP]],
    ['1 with one entry', row(1, 1), [no, no, no, no]],
    ['1 with two entries', row(1, 2), [DM, DM, 'CatLandingTwoProduct', DM]],
    ['7 with two entries', row(7, 2), [no, no, no, no]],
    ['10 with two entries', row(10, 2), [no, no, no, no]],
    ['4 with one entry', row(4, 1), [NH, NH, HS, NH]],
    ['2 with no entries', row(2, 0), [FH, FH, FH, FH]],
    [
      '22',
      row(22, 1),
      [
        'RecentlyShortListComponent',
        'RecentlyShortListComponent',
        no,
        'RecentlyShortListComponent',
      ],
    ],
    [
      '23',
      row(23, 1),
      ['RecentlyViewedComponent', 'RecentlyViewedComponent', no, 'RecentlyViewedComponent'],
    ],
    ['24', row(24, 1), ['TimerComponent', 'TimerComponent', no, 'TimerComponent']],
    ['28', row(28, 1), ['ShortVideo', 'ShortVideo', no, 'ShortVideo']],
    [
      '31',
      row(31, 1),
      ['ShopCollectionComponent', 'ShopCollectionComponent', no, 'ShopCollectionComponent'],
    ],
    ['67', row(67, 1), ['MultiSelectList', no, no, no]],
    ['"68"', row('68', 1), ['CatLandingBannerNew', no, no, no]],
    ['101', row(101, 1), [no, 'MoidComponent', no, no]],
    ['an unknown id', row(6, 3), [no, no, no, no]],
    ['a home row', { tId: '1006', tValue: { componentType: 'shortList' } }, [no, no, no, no]],
    ['a row without tValue', { tId: 2 }, [no, no, no, no]],
  ])('%s', (_name, r, widgets) => {
    // Read each case across the pages: kind 1 with two entries gives DontMissProductView on three
    // pages and CatLandingTwoProduct on the community page, while with one entry no page draws it.
    expect(PAGES.map(page => drawn(page, r)?.widget)).toEqual(widgets);
  });

  // These widgets read their settings from entry 0: without it they are never reached.
  it.each([4, 13, 24, 28])('%i without entry 0 draws nothing on every page', tId => {
    // `row(tId, 0)` still has a `tValue`, an empty array. That alone does not refuse a row: kind 2
    // with no entries draws a banner in the table above.
    expect(PAGES.map(page => drawn(page, row(tId, 0)))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives the pages nothing for a refused row and the home page an empty container', () => {
    // Three different refusals follow: kind 7 with too few entries, an id without a widget, and a
    // kind the community page leaves out although the others draw it.
    expect(categoryLandingRow({ item: row(7, 2), index: 0 }, PAGE_VALUES)).toBeNull();
    expect(featuredOfferRow({ item: row(6, 1), index: 0 }, PAGE_VALUES)).toBeNull();
    expect(communityOfferRow({ item: row(22, 1), index: 0 })).toBeNull();
    // Rendered directly, because `drawn` would give undefined here just as it does for null.
    const home = render(drawing('HP', row(1001, 1), 0, PAGE_VALUES) as ReactElement);
    expect(home.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

// A missing or empty margin falls back to the page's default, 0 on the category landing and home
// pages and 8 on the two offer pages. A given margin wins everywhere, and '12px' counts as 12.
// Text without a leading number, such as 'px', gives 0 on all four pages, not the default of 8.
describe('margin and background by page', () => {
  const settled = (page: Page, r: unknown) => {
    const props = drawn(page, r);
    // A row that draws nothing yields undefined, which then fails against the expected pair.
    return props && [props.templateBottomMargin, props.tempBGColor];
  };
  // [margin, background] on the category landing, featured offer, community and home pages.
  it.each<[string, unknown, unknown[]]>([
    [
      'margin ""',
      row(2, 1, { margin_bottom: '' }),
      [
        [0, white],
        [8, white],
        [8, white],
        [0, white],
      ],
    ],
    [
      'no margin',
      row(2, 1),
      [
        [0, white],
        [8, white],
        [8, white],
        [0, white],
      ],
    ],
    [
      'margin "12"',
      row(2, 1, { margin_bottom: '12' }),
      [
        [12, white],
        [12, white],
        [12, white],
        [12, white],
      ],
    ],
    [
      'margin 12',
      row(2, 1, { margin_bottom: 12 }),
      [
        [12, white],
        [12, white],
        [12, white],
        [12, white],
      ],
    ],
    [
      'margin "12px"',
      row(2, 1, { margin_bottom: '12px' }),
      [
        [12, white],
        [12, white],
        [12, white],
        [12, white],
      ],
    ],
    [
      'margin "px"',
      row(2, 1, { margin_bottom: 'px' }),
      [
        [0, white],
        [0, white],
        [0, white],
        [0, white],
      ],
    ],
    [
      '16 without a background',
      row(16, 2),
      [
        [0, white],
        [8, gray300],
        [8, gray300],
        [0, gray300],
      ],
    ],
    [
      'a colour given',
      row(16, 2, { template_background: '#FF0000' }),
      [
        [0, white],
        [8, '#FF0000'],
        [8, '#FF0000'],
        [0, '#FF0000'],
      ],
    ],
    [
      '2 with no entries',
      row(2, 0),
      [
        [0, white],
        [8, white],
        [8, white],
        [0, gray200],
      ],
    ],
  ])('%s', (_name, r, expected) => {
    // The category landing page stays white even when the row gives a colour; the other three take
    // it. Without one, kind 16 falls back to gray300 there, and an empty kind 2 on the home page
    // shows the gray200 handed to `loadCPID`.
    expect(PAGES.map(page => settled(page, r))).toEqual(expected);
  });

  it.each<[Page, unknown]>([
    ['CL', row(67, 1, { margin_bottom: '12', template_background: '#FF0000' })],
    ['CL', row('68', 1, { margin_bottom: '12', template_background: '#FF0000' })],
    ['FO', row(101, 1, { margin_bottom: '12', template_background: '#FF0000' })],
  ])("the page's own row on %s takes no margin and no background", (page, r) => {
    // The row does give a margin and a colour, so undefined shows that they were held back. Had no
    // widget been drawn, reading the props would throw and the test would fail.
    const props = drawn(page, r);
    expect(props.templateBottomMargin).toBeUndefined();
    expect(props.tempBGColor).toBeUndefined();
  });
});

describe('what each page hands the widgets', () => {
  // Undefined can mean two things: the widget was drawn without that prop, as with `fromMethod` of
  // kind 1 on the category landing page, or no widget was drawn, as with kind 22 on the community
  // page.
  const on = (r: unknown, name: string, index = 0) =>
    PAGES.map(page => drawn(page, r, index)?.[name]);
  // The literal text the widget receives in place of a reference. The community page gets it
  // although its values do hold 'page-ref'.
  const NA = 'NA';
  it.each<[string, unknown, string, unknown[]]>([
    ['fromMethod of 1', row(1, 2), 'fromMethod', [undefined, 'SearchPage', undefined, undefined]],
    ['fromMethod of 7', row(7, 3), 'fromMethod', [undefined, 'SearchPage', undefined, undefined]],
    [
      'fromMethod of 2',
      row(2, 1),
      'fromMethod',
      ['CategoryLanding', 'SearchPage', undefined, 'HomePageCPIDRenderItem'],
    ],
    [
      'fromMethod of 13',
      row(13, 1),
      'fromMethod',
      ['CategoryLanding', 'SearchPage', undefined, 'HomePageCPIDRenderItem'],
    ],
    [
      'loadFrom of 14',
      row(14, 1),
      'loadFrom',
      ['CategoryLanding', 'cpid', undefined, 'HomePageCPIDRenderItem'],
    ],
    [
      'pageType of 7',
      row(7, 3),
      'pageType',
      ['categorylanding', 'featuredoffernewreact', 'communitycpid', 'homepage'],
    ],
    [
      'pageType of 20',
      row(20, 3),
      'pageType',
      [undefined, 'featuredoffernewreact', undefined, undefined],
    ],
    ['pageType of 22', row(22, 1), 'pageType', ['categorylanding', 'cpid', undefined, 'homepage']],
    ['pageType of 23', row(23, 1), 'pageType', ['categorylanding', 'cpid', undefined, 'homepage']],
    ['nq_ref2 of 15', row(15, 2), 'nq_ref2', ['page-ref', 'page-ref', NA, NA]],
    ['refreshDataNew of 17', row(17, 1), 'refreshDataNew', [true, true, undefined, true]],
    [
      'iOSDeviceResolution of 3',
      row(3, 1),
      'iOSDeviceResolution',
      [undefined, undefined, undefined, 812],
    ],
    [
      'iOSDeviceResolution of 1',
      row(1, 2),
      'iOSDeviceResolution',
      [undefined, undefined, undefined, undefined],
    ],
    [
      'the background of 13',
      row(13, 1),
      'tempBGColor',
      [undefined, undefined, undefined, undefined],
    ],
    ['templateIndex of 2 at row 3', row(2, 1), 'templateIndex', [3, 3, 4, 3]],
    [
      'templateIndex of 1 at row 3',
      row(1, 2),
      'templateIndex',
      [undefined, undefined, 4, undefined],
    ],
    ['verticalPos of 22 at row 3', row(22, 1), 'verticalPos', [3, 3, undefined, 3]],
    ['the strip margin of 22', row(22, 1), 'templateBottomMargin', [0, 8, undefined, undefined]],
    ['the strip background of 22', row(22, 1), 'tempBGColor', [white, white, undefined, undefined]],
  ])('%s', (_name, r, name, expected) => {
    // Row 3 is used so that the two ways of counting differ: the community page hands on 4,
    // counting from one, and the others hand on 3.
    expect(on(r, name, 3)).toEqual(expected);
  });

  it.each([1, 7, 14, 15, 17, 22, 23])(
    'only the home page reports shortlist changes from %i',
    tId => {
      // Three entries, because kind 7 draws nothing with two; every kind listed is drawn on the
      // home page with three.
      const r = row(tId, 3);
      // The community page's undefined for 22 and 23 comes from drawing no widget at all;
      // elsewhere the widget is drawn and simply gets no callback.
      expect(PAGES.map(page => drawn(page, r)?.updateShortlistCount)).toEqual([
        undefined,
        undefined,
        undefined,
        countChanged,
      ]);
    },
  );

  it('hands the strips their lists and the sign-in flag', () => {
    // `toMatchObject` ignores the other props, so these checks hold when a strip is handed more.
    expect(drawn('HP', row(22, 1))).toMatchObject({ productShortlist: SHORTLIST });
    expect(drawn('CL', row(23, 1))).toMatchObject({
      productRecentlyViewedList: VIEWED,
      isLoggedIn: true,
    });
  });

  it.each<[Page, object]>([
    ['CL', { from: 'catlanding page', cpid: '', cat_id: 55, categoryName: 'Toys' }],
    ['FO', { from: 'cpid page', cpid: 900, cat_id: '', categoryName: '' }],
    ['HP', { from: 'homepage', cpid: '', cat_id: '', categoryName: '' }],
  ])('the short-video row on %s', (page, expected) => {
    // Each page fills only its own identifiers and sends '' for the rest: the featured offer drops
    // the category 55 and 'Toys' it was given, and the category landing drops the 900. The
    // community page is absent because it draws no kind 28.
    expect(drawn(page, row(28, 1))).toMatchObject({ ...expected, templateId: 28 });
  });

  it.each<[Page, string]>([
    ['CL', 'Toys'],
    ['FO', ''],
    ['CO', ''],
    ['HP', ''],
  ])('the category name on %s', (page, name) => {
    // Every page but home is given 'Toys', and only the category landing passes it on. The others
    // must hand over '', not undefined, so a row that drew nothing would fail too.
    expect(drawn(page, row(2, 1))?.categoryName).toBe(name);
  });
});

// Guards against page values being remembered with the row: the record stays the same object while
// the page's values change around it.
describe('a row drawn again takes the page values of that drawing', () => {
  it.each<[Page, number]>([
    ['HP', 22],
    ['HP', 7],
    ['CL', 22],
    ['FO', 14],
  ])('%s, kind %i', (page, tId) => {
    // One object for both drawings; a fresh row each time would not reveal a result kept per row.
    const r = row(tId, 3);
    // Every value checked below differs between the two sets, so a stale one cannot pass by
    // chance.
    const first = { ...PAGE_VALUES, refreshDataNew: false, productShortlist: [] };
    const later = { ...PAGE_VALUES, refreshDataNew: true, productShortlist: SHORTLIST };
    // `drawn` is not used in this test, so the records are emptied here.
    mockDrawn.length = 0;
    const view = render(drawing(page, r, 0, first) as ReactElement);
    // Updates the mounted tree instead of building a new one, as a list does when its page changes
    // state.
    view.rerender(drawing(page, r, 0, later) as ReactElement);
    // If the second drawing were skipped, this would still be the first record, with
    // `refreshDataNew` false.
    const last = mockDrawn[mockDrawn.length - 1];
    expect(last.refreshDataNew).toBe(true);
    // The shortlist is compared only for kind 22, and by identity: the strip must receive the
    // page's own array, not an equal copy.
    if (tId === 22) {
      expect(last.productShortlist).toBe(SHORTLIST);
    }
  });
});
