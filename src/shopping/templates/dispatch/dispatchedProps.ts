/**
 * What the dispatch gives each widget it draws, by the widget's name: the template widgets
 * their `TemplateWidgetProps`, the special kinds' widgets props of their own.
 */
import type { ProductStripProps } from '../../lists/strips/ProductStripProps';
import type { CatLandingBannerNewProps } from '../banners/BannerCarousels';
import type { TimerComponentProps } from '../banners/TimerComponent';
import type { TemplateWidgetProps, TemplateWidgetPropsWith } from '../blocks/templateWidgetProps';
import type { ShortVideoProps } from '../media/ShortVideo';
import type { ShopCollectionComponentProps } from '../products/ShopCollectionComponent';
import type { TemplateWidgetName } from './templateDispatchTable';

/** The pages' own rows (kinds 67 and 101): their entries under the table's prop, and the index. */
export interface PageRowProps {
  sections?: readonly unknown[];
  item?: readonly unknown[];
  templateIndex?: number;
}

/** Each template widget's template prop, as the dispatch table names it. */
interface TemplateRowProps {
  BackwardBannerWithProductId: 'item';
  BannerWithProduct: 'item';
  CatLandingThreeProduct: 'quick';
  CatLandingTwoProduct: 'trend';
  DontMissProductView: 'trend';
  CatLandingFreeHeightBannerWithTitle: 'item';
  CatLandingFreeHeightBannerWithoutTitle: 'fhb';
  FreeHeightHorizontalScrollingBanner: 'banner';
  GridTemplate: 'item';
  HorizontalScrollingTemplate: 'season';
  NAndHalfScrollable: 'productData';
  CatLandBrandView: 'item';
  WebViewComponent: 'source';
  CarouselComponent: 'item';
}

/** The special kinds' props (strips, countdown, short video, collections, banner row, pages' rows). */
export interface SpecialKindProps {
  RecentlyShortListComponent: ProductStripProps;
  RecentlyViewedComponent: ProductStripProps;
  TimerComponent: TimerComponentProps;
  ShortVideo: ShortVideoProps;
  ShopCollectionComponent: ShopCollectionComponentProps;
  CatLandingBannerNew: CatLandingBannerNewProps;
  MultiSelectList: PageRowProps;
  MoidComponent: PageRowProps;
}

type ByWidget = {
  [W in keyof TemplateRowProps]: TemplateWidgetPropsWith<TemplateRowProps[W]>;
} & SpecialKindProps;

/** The props of each widget the dispatch names; every name has its line. */
export type WidgetProps = { [W in TemplateWidgetName]: ByWidget[W] };

/** The props the dispatch builds for one row. */
export type DispatchedProps = TemplateWidgetProps | SpecialKindProps[keyof SpecialKindProps];
