/**
 * What the product templates share: their Google Analytics action by `loadFrom`, the
 * bracketed discount text, the heart step and the refresh rule.
 */
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { discountText, showsDiscount } from '../../lists/cards/priceTexts';
import { sendTemplateProductGaEvent } from '../blocks/templateConventions';
import type { TemplateProduct } from '../blocks/templateRecords';

export interface ProductGaValues {
  label: string;
  /** The product, or "" for the view-all event. */
  product: TemplateProduct | string;
  position: unknown;
  blockName: string;
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The home page names each widget's products its own way. */
const HOME_ACTIONS: Record<string, (v: ProductGaValues, id: string, name: string) => string> = {
  'Recommended Products': (_v, id, name) =>
    `Horizontal View Product- Recommended Products|Product Id-${id}|Product Name-${name}`,
  'Dont Miss': (_v, id, name) =>
    `Horizontal View Product- Dont Miss|Product Id-${id}|Product Name-${name}`,
};

function homeAction(v: ProductGaValues, id: string, name: string): string {
  const own = HOME_ACTIONS[v.blockName];
  return own
    ? own(v, id, name)
    : `Horizontal/Grid view product with banner ${v.blockName}|Product Id-${id}|Product Name-${name}`;
}

/** The action text of a product widget's event; "" where `loadFrom` has none. */
export function productGaAction(loadFrom: unknown, v: ProductGaValues): string {
  const product = typeof v.product === 'string' ? undefined : v.product;
  const name = text(product?.name_en);
  const id = text(product?.product_id);
  const pos = text(v.position);
  switch (loadFrom) {
    case 'CategoryLanding':
      return `Products|Product Name-${name}|Product Id-${id}|Block Name-${v.blockName}|Pos-${pos}|${v.label}`;
    case 'HomePageCPIDRenderItem':
      return homeAction(v, id, name);
    case 'cpid':
      return `CPID:${text(Constant.CUR_CPID)}|Products|Name:${text(Constant.CUR_REF2)}|Block Name:${v.blockName}|Pos:-${pos}|${v.label}`;
    default:
      return '';
  }
}

export function sendProductGaEvent(
  loadFrom: unknown,
  categoryName: unknown,
  values: ProductGaValues,
): void {
  sendTemplateProductGaEvent(
    loadFrom,
    categoryName,
    productGaAction(loadFrom, values),
    values.label,
  );
}

/** "( 25% OFF )" on the paged product rows; the Arabic order comes from the shared discount text. */
export function bracketedDiscount(discount: unknown): string {
  return `(${discountText(discount)} )`;
}

/** The struck list price and the discount show only with a discount other than 0. */
export function showsProductDiscount(product: TemplateProduct, strikeEqual = true): boolean {
  return (
    showsDiscount(product.discount) &&
    (strikeEqual || String(product.actualMrp) !== String(product.mrp))
  );
}

/**
 * A heart may change at once for a guest; a signed-in user needs the network, and offline
 * gets the connection dialog and no change.
 */
export function whenHeartMayChange(change: () => void): void {
  if (!Constant.IS_LOGGED_IN) {
    change();
    return;
  }
  Utils.isNetworkConnected(connected => {
    if (connected) {
      change();
    } else {
      Utils.showInternetConnectionDialog();
    }
  });
}

/** A missing flag always counts as changed; otherwise only a flip does. */
export function refreshFlagChanged(remembered: boolean, incoming: unknown): boolean {
  return incoming == null || incoming !== remembered;
}

/** The exact comparison of kinds 7 and 14: a cached "123" is not the number 123. */
export function holdsExactly(ids: ReadonlyArray<unknown>, productId: unknown): boolean {
  return productId != null && ids.includes(productId);
}

/** Every product of `products` in consecutive groups of `size`; a short last group is dropped. */
export function pagesOf<T>(products: readonly T[], size: number): T[][] {
  const usable = products.length - (products.length % size);
  const pages: T[][] = [];
  for (let i = 0; i < usable; i += size) {
    pages.push(products.slice(i, i + size));
  }
  return pages;
}
