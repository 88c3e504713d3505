/**
 * The home widget of each home template id, and how its inputs are built from the row and
 * the page's state. The ids compare loosely: 1002 and "1002" select the same widget. A
 * widget is one line in `HOME_WIDGETS`.
 */
import type { ComponentType } from 'react';

import { looselyEquals } from '../../../common/utils/compare';
import { Constant } from '../../../shell/Constant';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import { QuickReorderComponent } from '../../lists/strips/QuickReorderComponent';
import { RecentlyShortListComponent } from '../../lists/strips/RecentlyShortListComponent';
import { RecentlyViewedComponent } from '../../lists/strips/RecentlyViewedComponent';
import { leadingWholeNumber } from '../shared/HomeComponentTable';
import {
  BoutiqueComponent,
  FreeHeightComponent,
  FreeHeightHorizontalScrollComponent,
  HomePageTopBanner,
  HorizontalFlatlistComponent,
  StaggaredView,
  WebViewComponent,
} from '../widgets/homeWidgets';
import type { RowVisibility } from '../shared/rowVisibility';

export type HomeWidgetName =
  | 'HomePageTopBanner'
  | 'StaggaredView'
  | 'FreeHeightComponent'
  | 'BoutiqueComponent'
  | 'FreeHeightHorizontalScrollComponent'
  | 'RecentlyShortListComponent'
  | 'WebViewComponent'
  | 'RecentlyViewedComponent'
  | 'HorizontalFlatlistComponent'
  | 'QuickReorderComponent';

/** The page's state that reaches the home rows, and its shortlist-change report. */
export interface HomeRowValues {
  topBanner: unknown[];
  topBannerAutoplay: boolean;
  boutique_list: Record<string, unknown>;
  productShortlist: readonly ListedProduct[];
  productRecentlyViewedList: readonly ListedProduct[];
  isLoggedIn: boolean;
  refreshData: boolean;
  updateShortListCount: (shortlisted: boolean, productId: unknown) => void;
}

interface HomeRowContext {
  row: Record<string, unknown>;
  /** The row's layout entry. */
  entry: Record<string, unknown>;
  index: number;
  values: HomeRowValues;
  /** The page's in-view reports; the row's key in them is its index. */
  visibility?: RowVisibility;
}

type Props = Record<string, unknown>;

export interface HomeRowWidget {
  widget: HomeWidgetName;
  inputs: (context: HomeRowContext) => Props;
}

/** The name that the home widgets put into their analytics. */
const FROM_METHOD = 'HomePage';

const wholeNumber = (value: unknown): number => leadingWholeNumber(value);

const banner = (templateName: string) => (c: HomeRowContext) => ({
  item: c.entry,
  tempId: c.row.tId,
  index: c.index,
  templateName,
  fromMethod: FROM_METHOD,
});

const parentingTools = (c: HomeRowContext) => ({ item: c.entry });

export const HOME_ROW_WIDGETS: Readonly<Record<string, HomeRowWidget>> = {
  '1001': {
    widget: 'HomePageTopBanner',
    inputs: c => ({
      // One banner list for the whole page, whichever row shows it.
      banner: c.values.topBanner,
      compWidth: wholeNumber(c.entry.width),
      compHieght: wholeNumber(c.entry.height),
      templateName: 'horizontalScrollable',
      autoPlay: c.values.topBannerAutoplay,
      index: c.index,
      tempId: c.row.tId,
      compType: c.entry.componentType,
      fromMethod: FROM_METHOD,
      // Its impressions count only while its row is in view.
      visibility: c.visibility,
      rowKey: String(c.index),
    }),
  },
  '1002': { widget: 'StaggaredView', inputs: banner('staggerdView') },
  '1003': { widget: 'FreeHeightComponent', inputs: banner('freeHeight') },
  '1004': {
    widget: 'BoutiqueComponent',
    inputs: c => ({
      item: c.entry,
      componentId: c.row.componentId,
      boutique_list: c.values.boutique_list[String(c.row.componentId)],
      tempId: c.row.tId,
      index: c.index,
      fromMethod: FROM_METHOD,
    }),
  },
  '1005': {
    widget: 'FreeHeightHorizontalScrollComponent',
    inputs: c => ({
      banner: c.entry.data,
      compWidth: c.entry.width,
      compHieght: c.entry.height,
      verticalPos: c.index,
      tempId: c.row.tId,
      templateName: 'freeHeightHorizontalScrollable',
      compType: c.entry.componentType,
      fromMethod: FROM_METHOD,
    }),
  },
  '1006': {
    widget: 'RecentlyShortListComponent',
    inputs: c => ({
      item: c.entry,
      productShortlist: c.values.productShortlist,
      templateName: 'My Shortlist',
      pageType: Constant.PT_HOME_PAGE,
      verticalPos: c.index,
      // The strips take the report under one name.
      updateShortlistCount: c.values.updateShortListCount,
      refreshDataNew: c.values.refreshData,
    }),
  },
  '1007': {
    widget: 'WebViewComponent',
    inputs: c => ({ source: c.entry, tempId: c.row.tId, index: c.index, fromMethod: FROM_METHOD }),
  },
  '1010': {
    widget: 'RecentlyViewedComponent',
    inputs: c => ({
      item: c.entry,
      isLoggedIn: c.values.isLoggedIn,
      productRecentlyViewedList: c.values.productRecentlyViewedList,
      templateName: 'Recently Viewed',
      pageType: Constant.PT_HOME_PAGE,
      verticalPos: c.index,
      updateShortlistCount: c.values.updateShortListCount,
      refreshDataNew: c.values.refreshData,
    }),
  },
  '1012': { widget: 'HorizontalFlatlistComponent', inputs: parentingTools },
  '1013': { widget: 'HorizontalFlatlistComponent', inputs: parentingTools },
  '1014': {
    widget: 'QuickReorderComponent',
    inputs: c => ({
      item: c.entry,
      isLoggedIn: c.values.isLoggedIn,
      templateName: 'quickreorder',
      pageType: Constant.PT_HOME_PAGE,
      verticalPos: c.index,
      refreshDataNew: c.values.refreshData,
    }),
  },
};

// Each widget declares its own props; the table builds the ones its row gives.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyWidget = ComponentType<any>;

export const HOME_WIDGETS: Record<HomeWidgetName, AnyWidget> = {
  HomePageTopBanner,
  StaggaredView,
  FreeHeightComponent,
  BoutiqueComponent,
  FreeHeightHorizontalScrollComponent,
  WebViewComponent,
  HorizontalFlatlistComponent,
  RecentlyShortListComponent,
  RecentlyViewedComponent,
  QuickReorderComponent,
};

/** The table's line for a row's id, compared loosely; none for blank or odd ids. */
export function homeRowWidgetOf(tId: unknown): HomeRowWidget | undefined {
  if (typeof tId !== 'string' && typeof tId !== 'number') {
    return undefined;
  }
  if (typeof tId === 'string' && tId.trim() === '') {
    return undefined;
  }
  const id = Object.keys(HOME_ROW_WIDGETS).find(key => looselyEquals(tId, key));
  return id === undefined ? undefined : HOME_ROW_WIDGETS[id];
}
