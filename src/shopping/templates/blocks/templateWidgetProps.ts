/**
 * The props the template dispatch gives a template widget. Each page fixes their values in
 * its profile and gives only some of them; a widget takes its own defaults for the rest.
 */
import type { LandingTemplate } from './templateRecords';

/** The names under which the dispatch table hands a widget its row. */
export type TemplateProp =
  'trend' | 'fhb' | 'season' | 'productData' | 'item' | 'quick' | 'banner' | 'source';

/**
 * Called after every heart tap of a product widget: whether the product is now shortlisted,
 * and its id (the don't-miss row gives the flag alone).
 */
export type ShortlistCountCallback = (added: boolean, productId?: unknown) => void;

export interface TemplateWidgetProps extends Partial<
  Readonly<Record<TemplateProp, LandingTemplate>>
> {
  /** The row's place in the page's list; sent, or it less 1, as the vertical position. */
  templateIndex?: number;
  /** The category landing page's category name; empty elsewhere. */
  categoryName?: string;
  /** Space below the widget, in points. */
  templateBottomMargin?: number;
  /** A colour code ("#…") or an image address ("http…") drawn tiled behind the widget. */
  tempBGColor?: string;
  /** Names the page in the banner analytics. */
  fromMethod?: string;
  /** Chooses the Google Analytics form of the product widgets. */
  loadFrom?: string;
  /** The page's ref2, sent with the product analytics. */
  nq_ref2?: string;
  /** The page's name in the product and shortlist analytics. */
  pageType?: string;
  /** Flipped by the page whenever the cached shortlist changes. */
  refreshDataNew?: boolean;
  updateShortlistCount?: ShortlistCountCallback;
  /** The device's screen class, handed on to the scroller and the two-product row. */
  iOSDeviceResolution?: number;
}

/** A template widget's props: the common ones, with its row under its own template prop. */
export type TemplateWidgetPropsWith<P extends TemplateProp> = TemplateWidgetProps &
  Readonly<Record<P, LandingTemplate>>;
