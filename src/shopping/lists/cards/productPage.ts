/** A card's way to the product page, and the GA event that goes with it on Android. */
import { analytics, analyticsJson } from '../../../common/utils/analytics';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { iosModule, isIOS, type ProductField } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { CardLook } from './cardMeasures';
import type { ListedProduct } from '../shared/ListedProduct';

const TAG = 'productPage';

/** iOS page titles whose own view controller opens the product page. */
const PAGE_CONTROLLERS = {
  'Notify Me': 'NotifyMeViewController',
  'Quick Reorder': 'EasyReOrderViewController',
} as const;

/** The product page's fields, in the order the iOS controllers take them (PInfId first). */
function pageFields(product: ListedProduct): ProductField[] {
  return ['PInfId', 'PId', 'discprice', 'MRP', 'Disc', 'PNm', 'ofrTp', 'pro'].map(
    name => product[name] as ProductField,
  );
}

/** The grid card's event carries its empty fields too; the notify-me card's leaves them out. */
function productDetailPayload(product: ListedProduct, ref2: string, look: CardLook) {
  const ids = {
    product_id: product.PId,
    product_name: product.PNm,
    cat_id: product.PcId,
    subCat_id: product.ScId,
    brand_id: product.BId,
  };
  const category = 'EnhancedProductDetailEvent';
  if (look === 'notifyMe') {
    return { ga_event_category: category, ...ids, listingRef2: ref2 };
  }
  return {
    ga_event_category: category,
    ga_event_action: '',
    ga_event_label: '',
    ga_event_value: '',
    ...ids,
    position_no: '',
    listingRef2: ref2,
    list_param: '',
  };
}

/** Android only: the GA event of a product tap, "EnhancedProductDetailEvent". */
export function sendProductDetailGAEvent(
  product: ListedProduct,
  ref2: string,
  look: CardLook = 'grid',
): void {
  if (isIOS()) {
    return;
  }
  const json = analyticsJson(productDetailPayload(product, ref2, look));
  if (json !== undefined) {
    analytics._sendGAEvent(json);
  }
}

/** Opens the product page through the host. */
export function openProductPage(product: ListedProduct, pageTitle: string | undefined): void {
  const controller =
    pageTitle === 'Notify Me' || pageTitle === 'Quick Reorder'
      ? PAGE_CONTROLLERS[pageTitle]
      : undefined;
  openProductPageOn(product, controller);
}

/** Through the page's own iOS view controller when it has one, else the shared navigation. */
export function openProductPageOn(
  product: ListedProduct,
  iosController: 'NotifyMeViewController' | 'EasyReOrderViewController' | undefined,
): void {
  const [infoId, id, price, mrp, discount, name, offerType, pro] = pageFields(product);
  if (isIOS() && iosController) {
    iosModule(iosController)
      .navigateToProductDetail(infoId, id, price, mrp, discount, name, offerType, pro)
      .catch(error => Logger(`navigateToProductDetail failed: ${String(error)}`, TAG, 'ERROR'));
    return;
  }
  RedirectionUtils.navigateToProductDetail(
    id,
    infoId,
    price,
    mrp,
    discount,
    name,
    offerType,
    pro,
    product.ScId as ProductField,
  );
}
