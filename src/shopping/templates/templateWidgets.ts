/**
 * The template widgets that exist, by the name the dispatch gives. A widget that lands is
 * one line here; until then its rows show a named stand-in.
 */
import type { ComponentType } from 'react';

import { RecentlyShortListComponent } from '../lists/RecentlyShortListComponent';
import { RecentlyViewedComponent } from '../lists/RecentlyViewedComponent';
import { BackwardBannerWithProductId } from './BackwardBannerWithProductId';
import { BannerWithProduct } from './BannerWithProduct';
import { CatLandingThreeProduct } from './CatLandingThreeProduct';
import { CatLandingTwoProduct } from './CatLandingTwoProduct';
import { DontMissProductView } from './DontMissProductView';
import {
  CatLandBrandView,
  GridTemplate,
  HorizontalScrollingTemplate,
  NAndHalfScrollable,
} from './BannerGrids';
import { CarouselComponent, CatLandingBannerNew } from './BannerCarousels';
import {
  CatLandingFreeHeightBannerWithoutTitle,
  CatLandingFreeHeightBannerWithTitle,
  FreeHeightHorizontalScrollingBanner,
} from './FullWidthBanners';
import type { TemplateWidgetName } from './templateDispatchTable';
import { ShopCollectionComponent } from './ShopCollectionComponent';
import { ShortVideo } from './ShortVideo';
import { TimerComponent } from './TimerComponent';
import { WebViewComponent } from './WebViewComponent';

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
