/**
 * The home page's content widgets by name, for the row cell that places them: the banners,
 * the category tiles, the HTML banner, the boutiques and the parenting tools.
 */
export { BoutiqueComponent } from './BoutiqueComponent';
export { FreeHeightComponent } from './FreeHeightComponent';
export { FreeHeightHorizontalScrollComponent } from './FreeHeightHorizontalScrollComponent';
export { HomePageTopBanner } from './HomePageTopBanner';
export { HorizontalFlatlistComponent } from './HorizontalFlatlistComponent';
export { StaggaredView } from './StaggaredView';
export { StaggeredGrid } from './StaggeredGrid';
export { WebViewComponent } from './WebViewComponent';
export type {
  BannerItem,
  BoutiqueEntry,
  ParentingToolEntry,
  StaggeredTile,
} from '../shared/homeWidgetRecords';
