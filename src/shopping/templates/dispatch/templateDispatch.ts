/**
 * The dispatch of one template row, as a pure decision (which widget, or nothing and why)
 * and the props that the page's profile gives the chosen widget.
 */
import { soundEntries } from '../../../common/replyLists';
import { looselyEquals } from '../../../common/utils/compare';
import { DISPATCH_TABLE, type DispatchChoice, type DispatchLine } from './templateDispatchTable';
import {
  PROFILE_ROWS,
  templateBackground,
  templateBottomMargin,
  type TemplatePageValues,
  type TemplateProfile,
} from './templateProfiles';
import type { ProductStripProps } from '../../lists/strips/ProductStripProps';
import type { CatLandingBannerNewProps } from '../banners/BannerCarousels';
import type { TimerComponentProps } from '../banners/TimerComponent';
import {
  isKind,
  templateEntries,
  templateKind,
  templateSettings,
  type LandingTemplate,
} from '../blocks/templateRecords';
import type { TemplateProp, TemplateWidgetProps } from '../blocks/templateWidgetProps';
import type { ShortVideoProps } from '../media/ShortVideo';
import type { ShopCollectionComponentProps } from '../products/ShopCollectionComponent';
import type { DispatchedProps, PageRowProps } from './dispatchedProps';

export interface TemplateDecision {
  /** The widget to draw, or nothing. */
  choice?: DispatchChoice;
  entries: number;
  /** Why: the widget's name, or what keeps the row from drawing. */
  reason: string;
}

function lineOf(kind: unknown): DispatchLine | undefined {
  if (kind === null || kind === undefined || kind === '' || typeof kind === 'boolean') {
    return undefined;
  }
  return DISPATCH_TABLE.find(line => line.kinds.some(k => looselyEquals(kind, k)));
}

const soundRows = new WeakMap<object, { tValue: unknown; row: LandingTemplate }>();

/**
 * The row with only the entries its widgets read, records: the one place a template row's
 * list is cleaned, so no widget meets a hole or a stray text. The same object while the row
 * and its list are the same, so what is left out is logged once and the widgets see no change.
 */
export function soundTemplate(row: unknown): unknown {
  if (typeof row !== 'object' || row === null || !Array.isArray((row as LandingTemplate).tValue)) {
    return row;
  }
  const template = row as LandingTemplate;
  const known = soundRows.get(template);
  if (known && known.tValue === template.tValue) {
    return known.row;
  }
  const entries = soundEntries(template.tValue, `template ${String(template.tId)} tValue`);
  const sound: LandingTemplate =
    entries.length === template.tValue?.length
      ? template
      : { ...template, tValue: entries as LandingTemplate['tValue'] };
  soundRows.set(template, { tValue: template.tValue, row: sound });
  return sound;
}

/** The decision on the row's sound entries (see `soundTemplate`). */
export function decideTemplate(
  given: unknown,
  _index: number,
  profile: TemplateProfile,
): TemplateDecision {
  const row = soundTemplate(given);
  const entries = templateEntries(row).length;
  const line = lineOf(templateKind(row));
  if (!line) {
    return { entries, reason: 'no widget for this kind' };
  }
  // Without a list of entries no widget has anything to draw, whatever its minimum.
  if (!Array.isArray((row as LandingTemplate).tValue)) {
    return { entries, reason: 'no entries' };
  }
  const page = line.pages[profile];
  if (!page) {
    return { entries, reason: 'not drawn on this page' };
  }
  const choice: DispatchChoice = page === true ? line : page;
  if (entries < choice.min) {
    return { entries, reason: `needs ${choice.min}` };
  }
  if (line.needsEntryZero && entries === 0) {
    return { entries, reason: 'needs entry 0' };
  }
  return {
    choice: { widget: choice.widget, min: choice.min, prop: choice.prop, value: choice.value },
    entries,
    reason: choice.widget,
  };
}

/** A whole-number reading as the banner row needs it: NaN when there is none. */
function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** What the widget receives under its template prop, as the table says. */
function templateValue(row: LandingTemplate, choice: DispatchChoice): unknown {
  switch (choice.value) {
    case 'tValue':
      return templateEntries(row);
    case 'entry0':
      return templateEntries(row)[0];
    default:
      return row;
  }
}

/** The common props the profile gives every template widget of the row. */
interface SharedProps {
  templateIndex: number;
  categoryName: string;
  templateBottomMargin: number;
  tempBGColor: string;
}

/** `props` with those of `more` that have a value: a page that gives none leaves it out. */
function withDefined<T extends object>(props: T, more: Partial<T>): T {
  for (const [name, value] of Object.entries(more)) {
    if (value !== undefined) {
      (props as Record<string, unknown>)[name] = value;
    }
  }
  return props;
}

const STRIP_PAGE_TYPES: Partial<Record<TemplateProfile, string>> = {
  categoryLanding: 'categorylanding',
  featuredOffer: 'cpid',
  homePage: 'homepage',
};

function stripProps(
  row: LandingTemplate,
  index: number,
  profile: TemplateProfile,
  values: TemplatePageValues,
  shared: SharedProps,
): ProductStripProps {
  const shortlist = isKind(row, 22);
  const props: ProductStripProps = {
    item: templateEntries(row) as ProductStripProps['item'],
    templateName: shortlist ? 'My Shortlist' : 'Recently Viewed',
    verticalPos: index,
    pageType: STRIP_PAGE_TYPES[profile],
    refreshDataNew: values.refreshDataNew,
    ...(shortlist
      ? { productShortlist: values.productShortlist }
      : {
          isLoggedIn: values.isLoggedIn,
          productRecentlyViewedList: values.productRecentlyViewedList,
        }),
  };
  if (profile === 'homePage') {
    props.updateShortlistCount = values.updateShortlistCount;
  } else {
    props.tempBGColor = shared.tempBGColor;
    props.templateBottomMargin = shared.templateBottomMargin;
  }
  return props;
}

function shortVideoProps(
  row: LandingTemplate,
  profile: TemplateProfile,
  values: TemplatePageValues,
  shared: SharedProps,
): ShortVideoProps {
  const byPage = {
    categoryLanding: {
      from: 'catlanding page',
      cpid: '',
      cat_id: values.categoryId ?? '',
      categoryName: shared.categoryName,
    },
    featuredOffer: { from: 'cpid page', cpid: values.nq_cpid ?? '', cat_id: '', categoryName: '' },
    homePage: { from: 'homepage', cpid: '', cat_id: '', categoryName: '' },
  }[profile as 'categoryLanding'];
  return {
    item: templateSettings(row),
    templateIndex: shared.templateIndex,
    templateId: row.tId,
    ...byPage,
  };
}

/**
 * The props of the chosen widget: its template prop, and what the page's profile gives
 * that widget.
 */
export function templateWidgetProps(
  row: LandingTemplate,
  index: number,
  profile: TemplateProfile,
  values: TemplatePageValues,
  choice: DispatchChoice,
): DispatchedProps {
  const page = PROFILE_ROWS[profile];
  const shared: SharedProps = {
    templateIndex: index + page.indexOffset,
    // The offer pages name no category; the home page passes its own (the empty text).
    categoryName:
      profile === 'categoryLanding' || profile === 'homePage' ? (values.categoryName ?? '') : '',
    templateBottomMargin: templateBottomMargin(row, profile),
    tempBGColor: templateBackground(row, profile, values.fallbackBackground),
  };

  if (isKind(row, 22, 23)) {
    return stripProps(row, index, profile, values, shared);
  }
  if (isKind(row, 28)) {
    return shortVideoProps(row, profile, values, shared);
  }
  if (isKind(row, 31)) {
    return { data: row, pageType: page.pageType } satisfies ShopCollectionComponentProps;
  }
  // The pages' own rows take what their page gives them, and no frame.
  if (isKind(row, 67, 101)) {
    return {
      [choice.prop]: templateValue(row, choice) as readonly unknown[],
      templateIndex: shared.templateIndex,
    } satisfies PageRowProps;
  }
  if (isKind(row, 68)) {
    return {
      banner: templateEntries(row) as CatLandingBannerNewProps['banner'],
      compWidth: wholeNumber(row.bannerWidth),
      compHeight: wholeNumber(row.bannerHeight),
      categoryName: shared.categoryName,
      showBanner: values.showBanner,
      tempId: row.tId,
      templateIndex: shared.templateIndex,
      nq_ref2: values.nq_ref2,
      pageUrl: values.requestUrl,
      fromMethod: 'CategoryLanding',
    } satisfies CatLandingBannerNewProps;
  }

  const fromMethod =
    page.fromMethod === 'page'
      ? values.fromMethod
      : page.fromMethodSkipsProductRows && isKind(row, 1, 7)
        ? undefined
        : page.fromMethod;

  if (isKind(row, 24)) {
    return withDefined<TimerComponentProps>(
      {
        items: templateEntries(row),
        data: row,
        categoryName: shared.categoryName,
        templateIndex: shared.templateIndex,
        templateBottomMargin: shared.templateBottomMargin,
      },
      { fromMethod },
    );
  }

  // Every other kind is a template widget: the table gives it the row under its template prop.
  const own: TemplateWidgetProps = {
    [choice.prop as TemplateProp]: templateValue(row, choice) as LandingTemplate,
  };
  // The sideways scroller, and the two-product pairs of the community page, size by device.
  const resolution: TemplateWidgetProps =
    choice.widget === 'HorizontalScrollingTemplate' || choice.widget === 'CatLandingTwoProduct'
      ? { iOSDeviceResolution: values.iOSDeviceResolution }
      : {};

  if (page.reduced) {
    if (isKind(row, 13)) {
      return own;
    }
    if (!isKind(row, 7, 14, 15, 17)) {
      return withDefined<TemplateWidgetProps>({ ...own, ...shared }, resolution);
    }
    return { ...own, ...shared, nq_ref2: 'NA', pageType: page.pageType };
  }

  const props = withDefined<TemplateWidgetProps>(
    { ...own, ...shared },
    { fromMethod, ...resolution },
  );
  // The don't-miss row takes no index, the HTML banner no background.
  if (isKind(row, 1)) {
    delete props.templateIndex;
  } else if (isKind(row, 13)) {
    delete props.tempBGColor;
  }
  if (isKind(row, 1, 7, 14, 15, 17)) {
    props.loadFrom = page.loadFrom;
    props.nq_ref2 = page.nqRef2 === 'NA' ? 'NA' : values.nq_ref2;
    props.pageType = page.pageType;
    props.refreshDataNew = values.refreshDataNew;
    if (page.updateShortlistCount) {
      props.updateShortlistCount = values.updateShortlistCount;
    }
  } else if (profile === 'featuredOffer' && isKind(row, 20)) {
    props.pageType = page.pageType;
  }
  return props;
}
