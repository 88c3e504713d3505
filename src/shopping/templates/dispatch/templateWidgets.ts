/**
 * The template widgets that exist, by the name the dispatch gives. A widget that lands is
 * one line here; until then its rows show a named stand-in.
 */
import type { ComponentType } from 'react';

import { RecentlyShortListComponent } from '../../lists/strips/RecentlyShortListComponent';
import { RecentlyViewedComponent } from '../../lists/strips/RecentlyViewedComponent';
import { BackwardBannerWithProductId } from '../products/BackwardBannerWithProductId';
import { BannerWithProduct } from '../products/BannerWithProduct';
import { CatLandingThreeProduct } from '../products/CatLandingThreeProduct';
import { CatLandingTwoProduct } from '../products/CatLandingTwoProduct';
import { DontMissProductView } from '../products/DontMissProductView';
import {
  CatLandBrandView,
  GridTemplate,
  HorizontalScrollingTemplate,
  NAndHalfScrollable,
} from '../banners/BannerGrids';
import { CarouselComponent, CatLandingBannerNew } from '../banners/BannerCarousels';
import {
  CatLandingFreeHeightBannerWithoutTitle,
  CatLandingFreeHeightBannerWithTitle,
  FreeHeightHorizontalScrollingBanner,
} from '../banners/FullWidthBanners';
import type { TemplateWidgetName } from './templateDispatchTable';
import { ShopCollectionComponent } from '../products/ShopCollectionComponent';
import { ShortVideo } from '../media/ShortVideo';
import { TimerComponent } from '../banners/TimerComponent';
import type { WidgetProps } from './dispatchedProps';
import { WebViewComponent } from '../media/WebViewComponent';

// Each line is checked against the props the dispatch gives that widget.
export const TEMPLATE_WIDGETS: { [W in TemplateWidgetName]?: ComponentType<WidgetProps[W]> } = {
  BackwardBannerWithProductId,
  BannerWithProduct,
  CatLandingThreeProduct,
  CatLandingTwoProduct,
  DontMissProductView,
  RecentlyShortListComponent,
  RecentlyViewedComponent,
  CatLandingFreeHeightBannerWithTitle,
  CatLandingFreeHeightBannerWithoutTitle,
  FreeHeightHorizontalScrollingBanner,
  GridTemplate,
  HorizontalScrollingTemplate,
  NAndHalfScrollable,
  CatLandBrandView,
  TimerComponent,
  WebViewComponent,
  CarouselComponent,
  CatLandingBannerNew,
  ShortVideo,
  ShopCollectionComponent,
};
