/*
 * Exercises the two steps that turn a template row into widget props: `decideTemplate` picks a
 * widget or gives a reason to draw nothing, and `templateWidgetProps` builds the props for that
 * choice. Rows come from one builder whose entries are plain ids, so a case depends on the row's
 * kind, its entry count and the page. Margin and background are checked on their own first,
 * because the props later carry both. Most checks are tables of cases run against pure functions,
 * with no rendering. The last group works mainly at compile time, through lines that are expected
 * to fail type checking.
 */
import type { ComponentType } from 'react';

import { AppStyles } from '../../../../resources/AppStyles';
import type { WidgetProps } from '../dispatchedProps';
import { decideTemplate, templateWidgetProps } from '../templateDispatch';
import type { TemplateWidgetName } from '../templateDispatchTable';
import {
  templateBackground,
  templateBottomMargin,
  type TemplatePageValues,
  type TemplateProfile,
} from '../templateProfiles';
import type { LandingTemplate, TemplateSettings } from '../../blocks/templateRecords';
import type {
  TemplateWidgetProps,
  TemplateWidgetPropsWith,
} from '../../blocks/templateWidgetProps';

const { white, gray200, gray300 } = AppStyles.colour;

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * An undefined `n` leaves `tValue` out altogether, while 0 gives an empty list. The dispatch tells
 * the two apart: kind 2 draws on the home page with an empty list but not without a list. The cast
 * lets cases pass kinds such as null.
 */
const row = (tId: unknown, n: number | undefined, extra: object = {}) =>
  ({ tId, ...(n === undefined ? {} : { tValue: entries(n) }), ...extra }) as LandingTemplate;

/**
 * The index is fixed at 0 because the decision doesn't read it; only the props depend on it.
 */
const widgetOf = (r: unknown, profile: TemplateProfile) =>
  decideTemplate(r, 0, profile).choice?.widget;

describe('the dispatch picks a widget by kind, entries and page', () => {
  const CL = 'categoryLanding';
  const FO = 'featuredOffer';
  const CO = 'communityOffer';
  const HP = 'homePage';
  // Neighbouring cases pin both sides of a limit: kind 7 draws nothing with 2 entries and draws
  // with 3, kind 15 needs 2 where kind 14 is content with 1. A page can also replace the line's
  // own choice, so kind 1 with 2 entries gives `DontMissProductView` on the home page and
  // `CatLandingTwoProduct` on the community page. Kinds match loosely, so '20' and 20 pick the
  // same widget, but the empty text and null are turned away before the table is searched.
  it.each<[unknown, number | undefined, TemplateProfile, string | undefined]>([
    [7, 2, CL, undefined],
    [7, 3, CL, 'CatLandingThreeProduct'],
    [1, 1, CL, undefined],
    [1, 1, CO, undefined],
    [1, 2, HP, 'DontMissProductView'],
    [1, 2, CO, 'CatLandingTwoProduct'],
    [4, 1, CO, 'HorizontalScrollingTemplate'],
    [4, 0, CO, undefined],
    [4, 1, FO, 'NAndHalfScrollable'],
    [4, 0, FO, undefined],
    [13, 0, CL, undefined],
    [13, 1, CO, 'WebViewComponent'],
    [24, 0, HP, undefined],
    [28, 0, FO, undefined],
    [28, 1, FO, 'ShortVideo'],
    [2, 0, HP, 'CatLandingFreeHeightBannerWithoutTitle'],
    [2, undefined, HP, undefined],
    ['20', 3, FO, 'BackwardBannerWithProductId'],
    [20, 3, FO, 'BackwardBannerWithProductId'],
    ['14', 1, CL, 'BannerWithProduct'],
    [15, 1, CL, undefined],
    [15, 2, CL, 'BannerWithProduct'],
    [16, 1, HP, undefined],
    [21, 2, HP, 'GridTemplate'],
    [19, 3, CO, 'CarouselComponent'],
    [10, 2, CL, undefined],
    [22, 0, CL, 'RecentlyShortListComponent'],
    [23, 1, FO, 'RecentlyViewedComponent'],
    [22, 1, CO, undefined],
    [23, 1, CO, undefined],
    [24, 1, CO, undefined],
    [28, 1, CO, undefined],
    [31, 1, CO, undefined],
    [31, 0, HP, 'ShopCollectionComponent'],
    [67, 0, CL, 'MultiSelectList'],
    [67, 1, FO, undefined],
    [68, 1, HP, undefined],
    ['68', 0, CL, 'CatLandingBannerNew'],
    [101, 1, HP, undefined],
    ['101', 1, FO, 'MoidComponent'],
    [6, 5, CL, undefined],
    [25, 5, FO, undefined],
    [1001, 5, HP, undefined],
    [1014, 5, HP, undefined],
    ['', 5, HP, undefined],
    [null, 5, HP, undefined],
  ])('kind %j with %j entries on %s: %s', (tId, n, profile, widget) => {
    expect(widgetOf(row(tId, n), profile)).toBe(widget);
  });

  it('counts a row that is not a record, or whose entries are not a list, as empty', () => {
    // The text 'abc' has a length of 3 and `{ 0: 1 }` has an index 0, yet both must count 0: only
    // a real array supplies entries.
    for (const r of [null, 'x', 7, [], { tId: 7, tValue: 'abc' }, { tId: 7, tValue: { 0: 1 } }]) {
      expect(() => decideTemplate(r, 0, 'homePage')).not.toThrow();
      expect(decideTemplate(r, 0, 'homePage').entries).toBe(0);
    }
    // Kind 2 has no minimum on the home page, so it is the array check that stops these two rows,
    // not the entry count.
    expect(decideTemplate({ tId: 2, tValue: null }, 0, 'homePage').choice).toBeUndefined();
    expect(decideTemplate({ tId: 2, tValue: 'x' }, 0, 'homePage').reason).toBe('no entries');
  });

  // The checks run in a fixed order and the first failure gives the reason: kind, list, page,
  // minimum, entry 0. Kind 28 with an empty list gets past the minimum and is stopped by the
  // separate entry 0 rule, hence its different text.
  it('gives the reason a row draws nothing', () => {
    expect(decideTemplate(row('7', 2), 4, 'homePage').reason).toBe('needs 3');
    expect(decideTemplate(row(22, 1), 0, 'communityOffer').reason).toBe('not drawn on this page');
    expect(decideTemplate(row(6, 1), 0, 'homePage').reason).toBe('no widget for this kind');
    expect(decideTemplate(row(28, 0), 0, 'homePage').reason).toBe('needs entry 0');
  });
});

describe('margin below a row', () => {
  // A row's settings are read from its first entry, so the one entry here is the settings object
  // itself.
  const withSettings = (tId: number | string, settings: TemplateSettings) => ({
    tId,
    tValue: [settings],
  });
  // The order must match the four expected numbers in each case below, since the margins are
  // compared by position.
  const PAGES: TemplateProfile[] = [
    'categoryLanding',
    'featuredOffer',
    'communityOffer',
    'homePage',
  ];
  // Margins on the category landing, featured-offer, community offer and home pages.
  it.each<[string, LandingTemplate, [number, number, number, number]]>([
    ['no entries', row(2, 0), [0, 8, 8, 0]],
    ['no tValue', row(2, undefined), [0, 8, 8, 0]],
    ['no setting', withSettings(2, {}), [0, 8, 8, 0]],
    ['the empty text', withSettings(2, { margin_bottom: '' }), [0, 8, 8, 0]],
    ['"12"', withSettings(2, { margin_bottom: '12' }), [12, 12, 12, 12]],
    [
      'the number 12',
      withSettings(2, { margin_bottom: 12 as unknown as string }),
      [12, 12, 12, 12],
    ],
    ['"12px"', withSettings(2, { margin_bottom: '12px' }), [12, 12, 12, 12]],
    ['"px"', withSettings(2, { margin_bottom: 'px' }), [0, 0, 0, 0]],
    ['"px12"', withSettings(2, { margin_bottom: 'px12' }), [0, 0, 0, 0]],
    ['kind 67 with "12"', withSettings(67, { margin_bottom: '12' }), [0, 0, 0, 0]],
    ['kind "68" with "12"', withSettings('68', { margin_bottom: '12' }), [0, 0, 0, 0]],
    ['kind 101 with "12"', withSettings(101, { margin_bottom: '12' }), [0, 0, 0, 0]],
    ['kind 67 without entries', row(67, 0), [0, 0, 0, 0]],
  ])('%s', (_name, r, margins) => {
    // The page fallback (0, 8, 8, 0) applies when the setting is absent or empty. A setting that
    // is present but has no leading number gives 0 instead, so "px" yields 0 on the offer pages
    // too, not 8. Kinds 67, 68 and 101 get 0 whatever they set.
    expect(PAGES.map(profile => templateBottomMargin(r, profile))).toEqual(margins);
  });
});

describe('background behind a row', () => {
  // Leaves the field out when no background is passed, so an absent setting and an empty one are
  // separate cases.
  const bg = (tId: number, template_background?: string) => ({
    tId,
    tValue: [template_background === undefined ? {} : { template_background }],
  });
  // Kind 21 takes its colour from the page: white on the category landing even when the row sets
  // '#FF0000'. Kind 2 uses its own setting, colour or image address, and falls back to white when
  // that is empty. Without entries, the home page gives gray200 and the offer pages white.
  it.each<[LandingTemplate, TemplateProfile, string]>([
    [bg(21, ''), 'featuredOffer', gray300],
    [bg(21, ''), 'communityOffer', gray300],
    [bg(16), 'homePage', gray300],
    [bg(21, ''), 'categoryLanding', white],
    [bg(21, '#FF0000'), 'categoryLanding', white],
    [bg(2, ''), 'homePage', white],
    [bg(2, '#FF0000'), 'featuredOffer', '#FF0000'],
    [bg(2, 'https://img/tile.png'), 'homePage', 'https://img/tile.png'],
    [row(2, 0), 'homePage', gray200],
    [row(2, 0), 'featuredOffer', white],
    [row(2, 0), 'communityOffer', white],
  ])('%j on %s: %s', (r, profile, colour) => {
    expect(templateBackground(r, profile)).toBe(colour);
  });

  // The third argument replaces the gray200 of the previous table; `templateWidgetProps` fills it
  // from `values.fallbackBackground`.
  it('takes the home page fallback for a row without entry 0', () => {
    expect(templateBackground(row(2, 0), 'homePage', '#123456')).toBe('#123456');
  });
});

describe('props by page', () => {
  // `nq_ref2` differs from the fixed 'NA' that some pages use, so a test can tell which source was
  // taken. `iOSDeviceResolution` is left out on purpose for the exact key lists below: a value
  // that is undefined must not add a key.
  const values: TemplatePageValues = {
    categoryName: 'Toys',
    categoryId: 55,
    nq_ref2: 'page-ref',
    nq_cpid: 900,
    requestUrl: 'https://x/req',
    fromMethod: 'CPID',
    refreshDataNew: true,
    isLoggedIn: true,
    productShortlist: [],
    productRecentlyViewedList: [],
    showBanner: true,
    updateShortlistCount: () => undefined,
  };
  // Runs the decision before the props, because the choice names the template prop to fill. A row
  // that draws nothing throws here, so a case with too few entries fails clearly rather than on
  // some missing field.
  const propsOf = (r: LandingTemplate, profile: TemplateProfile, index = 0) => {
    const { choice } = decideTemplate(r, index, profile);
    if (!choice) {
      throw new Error('no widget');
    }
    // Each case reads the fields of the widget its kind selects.
    return templateWidgetProps(r, index, profile, values, choice) as Readonly<
      Record<string, unknown>
    >;
  };

  it('numbers community rows from 1 and the others from 0', () => {
    expect(propsOf(row(2, 1), 'communityOffer').templateIndex).toBe(1);
    for (const p of ['categoryLanding', 'featuredOffer', 'homePage'] as const) {
      expect(propsOf(row(2, 1), p).templateIndex).toBe(0);
    }
  });

  it.each<[unknown, TemplateProfile, string | undefined]>([
    [1, 'categoryLanding', undefined],
    [7, 'categoryLanding', undefined],
    [2, 'categoryLanding', 'CategoryLanding'],
    [1, 'homePage', undefined],
    [7, 'homePage', undefined],
    [14, 'homePage', 'HomePageCPIDRenderItem'],
    [1, 'featuredOffer', 'CPID'],
    [7, 'featuredOffer', 'CPID'],
    [7, 'communityOffer', undefined],
    [2, 'communityOffer', undefined],
  ])('fromMethod of kind %j on %s: %s', (tId, profile, fromMethod) => {
    // Three entries meet the minimum of the kinds listed. The featured offer passes on the page's
    // own `fromMethod` ('CPID'), the category landing and home page use a fixed name but skip
    // kinds 1 and 7, and the community page returns its reduced props before the field is added.
    expect(propsOf(row(tId, 3), profile).fromMethod).toBe(fromMethod);
  });

  it.each<[TemplateProfile, object]>([
    [
      'categoryLanding',
      {
        loadFrom: 'CategoryLanding',
        nq_ref2: 'page-ref',
        pageType: 'categorylanding',
        refreshDataNew: true,
        categoryName: 'Toys',
        tempBGColor: white,
      },
    ],
    [
      'featuredOffer',
      {
        loadFrom: 'cpid',
        nq_ref2: 'page-ref',
        pageType: 'featuredoffernewreact',
        categoryName: '',
      },
    ],
    ['homePage', { loadFrom: 'HomePageCPIDRenderItem', nq_ref2: 'NA', pageType: 'homepage' }],
  ])('the product rows on %s', (profile, expected) => {
    const props = propsOf(row(7, 3), profile);
    expect(props).toMatchObject(expected);
    // The widget gets the whole row under `quick`, not its list of entries.
    expect(props.quick).toEqual(row(7, 3));
    // `in` tests for the key itself, so a callback passed as undefined would still count as given.
    expect('updateShortlistCount' in props).toBe(profile === 'homePage');
  });

  it('gives the community page its reduced props', () => {
    const shared = ['categoryName', 'templateIndex', 'tempBGColor', 'templateBottomMargin'];
    // Keys are sorted because their order doesn't matter, but an extra key fails the test, even
    // one holding undefined.
    expect(Object.keys(propsOf(row(1, 2), 'communityOffer')).sort()).toEqual(
      ['trend', ...shared].sort(),
    );
    expect(Object.keys(propsOf(row(3, 2), 'communityOffer')).sort()).toEqual(
      ['season', ...shared].sort(),
    );
    expect(Object.keys(propsOf(row(13, 1), 'communityOffer'))).toEqual(['source']);
    // Kind 14 gets what kind 2 gets, plus the row under `item` and two fixed fields. Setting `fhb`
    // to undefined cancels kind 2's own template prop, since `toEqual` treats undefined as absent.
    expect(propsOf(row(14, 1), 'communityOffer')).toEqual({
      item: row(14, 1),
      ...propsOf(row(2, 1), 'communityOffer'),
      fhb: undefined,
      nq_ref2: 'NA',
      pageType: 'communitycpid',
    });
  });

  it('names the featured offer page on kind 20 only among the banner rows', () => {
    expect(propsOf(row(20, 3), 'featuredOffer').pageType).toBe('featuredoffernewreact');
    expect(propsOf(row(20, 3), 'homePage').pageType).toBeUndefined();
  });

  it.each<[unknown, TemplateProfile, object]>([
    [22, 'categoryLanding', { pageType: 'categorylanding', templateName: 'My Shortlist' }],
    [22, 'featuredOffer', { pageType: 'cpid', tempBGColor: white, templateBottomMargin: 8 }],
    [23, 'featuredOffer', { pageType: 'cpid', templateName: 'Recently Viewed', isLoggedIn: true }],
    [23, 'homePage', { pageType: 'homepage', refreshDataNew: true }],
  ])('the strip of kind %j on %s', (tId, profile, expected) => {
    const r = row(tId, 1);
    const props = propsOf(r, profile, 5);
    expect(props).toMatchObject({ ...expected, item: r.tValue, verticalPos: 5 });
    // On the home page a strip gets the shortlist callback in place of the background and margin;
    // the other pages do the reverse.
    expect('updateShortlistCount' in props).toBe(profile === 'homePage');
    expect('tempBGColor' in props).toBe(profile !== 'homePage');
  });

  it('gives the strips only their own page list', () => {
    expect(propsOf(row(22, 1), 'homePage')).not.toHaveProperty('productRecentlyViewedList');
    expect(propsOf(row(23, 1), 'homePage')).not.toHaveProperty('productShortlist');
  });

  it.each<[TemplateProfile, object]>([
    ['categoryLanding', { from: 'catlanding page', cpid: '', cat_id: 55, categoryName: 'Toys' }],
    ['featuredOffer', { from: 'cpid page', cpid: 900, cat_id: '', categoryName: '' }],
    ['homePage', { from: 'homepage', cpid: '', cat_id: '', categoryName: '' }],
  ])('the short-video row on %s', (profile, expected) => {
    // The kind is given as text to show that it still selects the short video and reaches
    // `templateId` unconverted. Of the two entries only the first becomes `item`.
    const r = row('28', 2);
    expect(propsOf(r, profile)).toEqual({
      ...expected,
      item: r.tValue?.[0],
      templateIndex: 0,
      templateId: '28',
    });
  });

  it.each<[TemplateProfile, string]>([
    ['categoryLanding', 'categorylanding'],
    ['featuredOffer', 'featuredoffernewreact'],
    ['homePage', 'homepage'],
  ])('shop-the-collection on %s', (profile, pageType) => {
    expect(propsOf(row(31, 0), profile)).toEqual({ data: row(31, 0), pageType });
  });

  it('reads the banner row sizes as whole numbers, NaN when absent', () => {
    // Sizes go through text and `parseInt`: '720.5' is cut to 720 and the number 400 stays 400. A
    // missing size becomes the text 'undefined', which parses to NaN.
    const sized = propsOf(
      row(68, 1, { bannerWidth: '720.5', bannerHeight: 400 }),
      'categoryLanding',
    );
    expect(sized).toMatchObject({
      compWidth: 720,
      compHeight: 400,
      showBanner: true,
      pageUrl: 'https://x/req',
      fromMethod: 'CategoryLanding',
      nq_ref2: 'page-ref',
      tempId: 68,
    });
    const unsized = propsOf(row(68, 0), 'categoryLanding');
    expect(unsized.compWidth).toBeNaN();
    expect(unsized.compHeight).toBeNaN();
  });

  it('gives the countdown its entries and the row', () => {
    const r = row(24, 1);
    // An exact comparison, so it also shows that the countdown gets no `tempBGColor`, unlike the
    // ordinary template widgets.
    expect(propsOf(r, 'homePage')).toEqual({
      items: r.tValue,
      data: r,
      // The home page's own category name, the empty text when it calls.
      categoryName: 'Toys',
      templateIndex: 0,
      templateBottomMargin: 0,
      fromMethod: 'HomePageCPIDRenderItem',
    });
  });
});

describe('the props as the compiler checks them', () => {
  it('a template widget gets TemplateWidgetProps, whose undeclared fields do not compile', () => {
    const r = row(14, 1);
    const { choice } = decideTemplate(r, 2, 'homePage');
    // Empty page values are enough here: the expected fields come from the row, the index and the
    // home page's profile.
    const props = templateWidgetProps(r, 2, 'homePage', {}, choice!) as TemplateWidgetProps;
    const expected: TemplateWidgetProps = {
      item: r,
      templateIndex: 2,
      loadFrom: 'HomePageCPIDRenderItem',
      nq_ref2: 'NA',
      pageType: 'homepage',
    };
    expect(props).toMatchObject(expected);
    // @ts-expect-error -- no page gives a template widget `moid`
    expect(props.moid).toBeUndefined();
  });

  // A component fits a table slot only if the dispatch's props satisfy all it requires. Each
  // expected error is itself reported by the type checker once the line under it compiles, so
  // loosening the prop types shows up there and not at run time.
  it('the widget table refuses a widget that needs what the dispatch does not give', () => {
    const fits = (_: TemplateWidgetPropsWith<'quick'>) => null;
    const needsMore = (_: TemplateWidgetPropsWith<'item'> & { extra: string }) => null;
    const needsOtherRow = (_: TemplateWidgetPropsWith<'trend'>) => null;
    const table: { [W in TemplateWidgetName]?: ComponentType<WidgetProps[W]> } = {
      CatLandingThreeProduct: fits,
      // @ts-expect-error -- `extra` is none of the props the dispatch gives
      GridTemplate: needsMore,
      // @ts-expect-error -- the scroller's row comes as `season`
      HorizontalScrollingTemplate: needsOtherRow,
    };
    // The refused entries still exist at run time, so the object has three keys.
    expect(Object.keys(table)).toHaveLength(3);
  });
});
