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
import { WebViewComponent } from '../media/WebViewComponent';

// Each widget declares its own props; the dispatch hands it the ones its page gives.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyWidget = ComponentType<any>;

export const TEMPLATE_WIDGETS: Partial<Record<TemplateWidgetName, AnyWidget>> = {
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
