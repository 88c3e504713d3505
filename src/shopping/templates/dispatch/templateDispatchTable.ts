/**
 * Template kind to widget: the least number of `tValue` entries each widget needs, the
 * prop under which it receives the row, and the pages that draw it.
 */
import type { TemplateProp } from '../blocks/templateWidgetProps';
import type { TemplateProfile } from './templateProfiles';

/**
 * Every name here must also be a key of `WidgetProps`, because the mapped type of
 * `TEMPLATE_WIDGETS` looks up each widget's props by it. The entries of that map are optional, so
 * a name compiles without a component: `MultiSelectList` and `MoidComponent` have none there.
 */
export type TemplateWidgetName =
  | 'DontMissProductView'
  | 'CatLandingTwoProduct'
  | 'CatLandingFreeHeightBannerWithoutTitle'
  | 'HorizontalScrollingTemplate'
  | 'NAndHalfScrollable'
  | 'CatLandingFreeHeightBannerWithTitle'
  | 'CatLandingThreeProduct'
  | 'CatLandBrandView'
  | 'FreeHeightHorizontalScrollingBanner'
  | 'WebViewComponent'
  | 'BannerWithProduct'
  | 'GridTemplate'
  | 'CarouselComponent'
  | 'BackwardBannerWithProductId'
  | 'RecentlyShortListComponent'
  | 'RecentlyViewedComponent'
  | 'TimerComponent'
  | 'ShortVideo'
  | 'ShopCollectionComponent'
  | 'MultiSelectList'
  | 'CatLandingBannerNew'
  | 'MoidComponent';

/** What the widget receives under its template prop. */
export type TemplateValue = 'row' | 'tValue' | 'entry0';

/**
 * What a page may swap as a whole. All four fields are required, so a page's override restates the
 * count and the prop even when only the widget differs, as kind 1 does for the community offer
 * page.
 */
export interface DispatchChoice {
  widget: TemplateWidgetName;
  /**
   * Belongs to the line, not to the widget: `BannerWithProduct` needs 1 entry for kinds 14 and 17
   * but 2 for kind 15.
   */
  min: number;
  /** A template widget's template prop, or the prop of a special kind's widget. */
  prop: TemplateProp | 'data' | 'sections';
  /**
   * Must match what the widget reads. `WebViewComponent` takes `tTitle_en` and `tId` from its prop
   * and so needs the row, while `ShortVideo` reads `ms_title` straight off its prop and so needs
   * entry 0.
   */
  value: TemplateValue;
}

/**
 * The line's own choice is the default: a page marked `true` uses it, a page holding a
 * `DispatchChoice` uses that instead, and a page left out does not draw the kind.
 */
export interface DispatchLine extends DispatchChoice {
  /**
   * No number appears in two lines, so the order of the table does not matter to a search by kind.
   * Keep it that way when adding one.
   */
  kinds: readonly number[];
  /** The widget reads its settings from entry 0 and draws nothing without it. */
  needsEntryZero?: boolean;
  /** Pages that draw it; the community offer page may draw another widget instead. */
  pages: Partial<Record<TemplateProfile, true | DispatchChoice>>;
}

/**
 * One object shared by many lines, so changing it in place would change them all. The type is
 * partial, so a new profile has to be added here by hand; the compiler will not ask for it.
 */
const ALL: DispatchLine['pages'] = {
  categoryLanding: true,
  featuredOffer: true,
  communityOffer: true,
  homePage: true,
};
/**
 * Used alone, it keeps a kind off the community offer page. Kinds 1 and 4 spread it and add their
 * own `communityOffer` choice.
 */
const NOT_COMMUNITY: DispatchLine['pages'] = {
  categoryLanding: true,
  featuredOffer: true,
  homePage: true,
};

/**
 * A `min` of 0 together with `needsEntryZero` leaves the check for an empty row to the flag: kind
 * 28 gives `ShortVideo` entry 0 under `item`. Kinds 67, 68 and 101 belong to one page each and are
 * also listed in `templateBottomMargin`, which gives them no margin.
 */
export const DISPATCH_TABLE: readonly DispatchLine[] = [
  {
    kinds: [1],
    widget: 'DontMissProductView',
    min: 2,
    prop: 'trend',
    value: 'row',
    pages: {
      ...NOT_COMMUNITY,
      communityOffer: { widget: 'CatLandingTwoProduct', min: 2, prop: 'trend', value: 'row' },
    },
  },
  {
    kinds: [2],
    widget: 'CatLandingFreeHeightBannerWithoutTitle',
    min: 0,
    prop: 'fhb',
    value: 'row',
    pages: ALL,
  },
  {
    kinds: [3, 8, 9],
    widget: 'HorizontalScrollingTemplate',
    min: 1,
    prop: 'season',
    value: 'row',
    pages: ALL,
  },
  {
    kinds: [4],
    widget: 'NAndHalfScrollable',
    min: 0,
    prop: 'productData',
    value: 'row',
    needsEntryZero: true,
    pages: {
      ...NOT_COMMUNITY,
      communityOffer: {
        widget: 'HorizontalScrollingTemplate',
        min: 1,
        prop: 'season',
        value: 'row',
      },
    },
  },
  {
    kinds: [5, 11],
    widget: 'CatLandingFreeHeightBannerWithTitle',
    min: 0,
    prop: 'item',
    value: 'row',
    pages: ALL,
  },
  { kinds: [7], widget: 'CatLandingThreeProduct', min: 3, prop: 'quick', value: 'row', pages: ALL },
  { kinds: [10], widget: 'CatLandBrandView', min: 3, prop: 'item', value: 'row', pages: ALL },
  {
    kinds: [12],
    widget: 'FreeHeightHorizontalScrollingBanner',
    min: 0,
    prop: 'banner',
    value: 'row',
    pages: ALL,
  },
  {
    kinds: [13],
    widget: 'WebViewComponent',
    min: 0,
    prop: 'source',
    value: 'row',
    needsEntryZero: true,
    pages: ALL,
  },
  { kinds: [14, 17], widget: 'BannerWithProduct', min: 1, prop: 'item', value: 'row', pages: ALL },
  { kinds: [15], widget: 'BannerWithProduct', min: 2, prop: 'item', value: 'row', pages: ALL },
  { kinds: [16, 21], widget: 'GridTemplate', min: 2, prop: 'item', value: 'row', pages: ALL },
  { kinds: [18, 19], widget: 'CarouselComponent', min: 3, prop: 'item', value: 'row', pages: ALL },
  {
    kinds: [20],
    widget: 'BackwardBannerWithProductId',
    min: 3,
    prop: 'item',
    value: 'row',
    pages: ALL,
  },
  {
    kinds: [22],
    widget: 'RecentlyShortListComponent',
    min: 0,
    prop: 'item',
    value: 'tValue',
    pages: NOT_COMMUNITY,
  },
  {
    kinds: [23],
    widget: 'RecentlyViewedComponent',
    min: 0,
    prop: 'item',
    value: 'tValue',
    pages: NOT_COMMUNITY,
  },
  {
    kinds: [24],
    widget: 'TimerComponent',
    min: 0,
    prop: 'data',
    value: 'row',
    needsEntryZero: true,
    pages: NOT_COMMUNITY,
  },
  {
    kinds: [28],
    widget: 'ShortVideo',
    min: 0,
    prop: 'item',
    value: 'entry0',
    needsEntryZero: true,
    pages: NOT_COMMUNITY,
  },
  {
    kinds: [31],
    widget: 'ShopCollectionComponent',
    min: 0,
    prop: 'data',
    value: 'row',
    pages: NOT_COMMUNITY,
  },
  {
    kinds: [67],
    widget: 'MultiSelectList',
    min: 0,
    prop: 'sections',
    value: 'tValue',
    pages: { categoryLanding: true },
  },
  {
    kinds: [68],
    widget: 'CatLandingBannerNew',
    min: 0,
    prop: 'banner',
    value: 'tValue',
    pages: { categoryLanding: true },
  },
  {
    kinds: [101],
    widget: 'MoidComponent',
    min: 0,
    prop: 'item',
    value: 'tValue',
    pages: { featuredOffer: true },
  },
];
