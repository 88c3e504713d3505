/**
 * The four pages that draw template rows, as one table of what each gives the widgets, and
 * the margin and background rules.
 */
import { AppStyles } from '../../../resources/AppStyles';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import {
  hasEntryZero,
  isKind,
  leadingWholeNumber,
  templateSettings,
  type LandingTemplate,
} from '../blocks/templateRecords';

export type TemplateProfile = 'categoryLanding' | 'featuredOffer' | 'communityOffer' | 'homePage';

export const TEMPLATE_PROFILES: readonly TemplateProfile[] = [
  'categoryLanding',
  'featuredOffer',
  'communityOffer',
  'homePage',
];

interface ProfileRow {
  /** Added to the row's index for `templateIndex`. */
  indexOffset: number;
  defaultMargin: number;
  /** Every widget gets white, whatever the row says. */
  alwaysWhite: boolean;
  /** `fromMethod`: fixed, the page's own, or not given. */
  fromMethod: 'CategoryLanding' | 'HomePageCPIDRenderItem' | 'page' | undefined;
  /** Kinds 1 and 7 get no `fromMethod` where this is set. */
  fromMethodSkipsProductRows: boolean;
  loadFrom: string | undefined;
  /** `nq_ref2`: the page's input, or a fixed text. */
  nqRef2: 'page' | 'NA';
  pageType: string;
  refreshDataNew: boolean;
  updateShortlistCount: boolean;
  /** The widgets get only the four shared props (the reduced form). */
  reduced: boolean;
}

export const PROFILE_ROWS: Readonly<Record<TemplateProfile, ProfileRow>> = {
  categoryLanding: {
    indexOffset: 0,
    defaultMargin: 0,
    alwaysWhite: true,
    fromMethod: 'CategoryLanding',
    fromMethodSkipsProductRows: true,
    loadFrom: 'CategoryLanding',
    nqRef2: 'page',
    pageType: 'categorylanding',
    refreshDataNew: true,
    updateShortlistCount: false,
    reduced: false,
  },
  featuredOffer: {
    indexOffset: 0,
    defaultMargin: 8,
    alwaysWhite: false,
    fromMethod: 'page',
    fromMethodSkipsProductRows: false,
    loadFrom: 'cpid',
    nqRef2: 'page',
    pageType: 'featuredoffernewreact',
    refreshDataNew: true,
    updateShortlistCount: false,
    reduced: false,
  },
  communityOffer: {
    indexOffset: 1,
    defaultMargin: 8,
    alwaysWhite: false,
    fromMethod: undefined,
    fromMethodSkipsProductRows: false,
    loadFrom: undefined,
    nqRef2: 'NA',
    pageType: 'communitycpid',
    refreshDataNew: false,
    updateShortlistCount: false,
    reduced: true,
  },
  homePage: {
    indexOffset: 0,
    defaultMargin: 0,
    alwaysWhite: false,
    fromMethod: 'HomePageCPIDRenderItem',
    fromMethodSkipsProductRows: true,
    loadFrom: 'HomePageCPIDRenderItem',
    nqRef2: 'NA',
    pageType: 'homepage',
    refreshDataNew: true,
    updateShortlistCount: true,
    reduced: false,
  },
};

/** The page's current values that reach the widgets. */
export interface TemplatePageValues {
  categoryName?: string;
  categoryId?: string | number;
  nq_ref2?: string;
  nq_cpid?: string | number;
  requestUrl?: string;
  /** The featured-offer page's own: "CPID", or "SearchPage" inside the search pop-up. */
  fromMethod?: string;
  /** The shortlist toggle. */
  refreshDataNew?: boolean;
  isLoggedIn?: boolean;
  productShortlist?: readonly ListedProduct[] | null;
  productRecentlyViewedList?: readonly ListedProduct[];
  showBanner?: boolean;
  updateShortlistCount?: (shortlisted: boolean, productId: unknown) => void;
  /** The home page's background for rows without entry 0. */
  fallbackBackground?: string;
  /** Handed to the widgets that take it; only the home page gives one. */
  iOSDeviceResolution?: number;
}

const WHITE = AppStyles.colour.white;
const GRAY200 = AppStyles.colour.gray200;
const GRAY300 = AppStyles.colour.gray300;

/** Space below the row's widget, in points. */
export function templateBottomMargin(row: LandingTemplate, profile: TemplateProfile): number {
  // The pages' own rows sit flush.
  if (isKind(row, 67, 68, 101)) {
    return 0;
  }
  const defaultMargin = PROFILE_ROWS[profile].defaultMargin;
  const given = templateSettings(row)?.margin_bottom;
  if (given === undefined || given === null || given === '') {
    return defaultMargin;
  }
  // A setting without leading digits ("px") is a margin of none, not the page's default.
  return leadingWholeNumber(given) ?? 0;
}

/** What the widget draws behind itself: a colour code or an image address. */
export function templateBackground(
  row: LandingTemplate,
  profile: TemplateProfile,
  fallback: string = GRAY200,
): string {
  if (PROFILE_ROWS[profile].alwaysWhite) {
    return WHITE;
  }
  if (!hasEntryZero(row)) {
    return profile === 'homePage' ? fallback : WHITE;
  }
  const given = templateSettings(row)?.template_background;
  if (given === undefined || given === null || given === '') {
    return isKind(row, 16, 21) ? GRAY300 : WHITE;
  }
  return String(given);
}
