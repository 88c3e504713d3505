/** A card's way to the product page, and the GA event that goes with it on Android. */
import { analytics, analyticsJson } from '../../common/utils/analytics';
import { RedirectionUtils } from '../../shell/RedirectionUtils';
import { iosModule, isIOS, type ProductField } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import type { ListedProduct } from './ListedProduct';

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

/** Android only: the GA event of a product tap, "EnhancedProductDetailEvent". */
export function sendProductDetailGAEvent(product: ListedProduct, ref2: string): void {
  if (isIOS()) {
    return;
  }
  const json = analyticsJson({
    ga_event_category: 'EnhancedProductDetailEvent',
    ga_event_action: '',
    ga_event_label: '',
    ga_event_value: '',
    product_id: product.PId,
    product_name: product.PNm,
    cat_id: product.PcId,
    subCat_id: product.ScId,
    brand_id: product.BId,
    position_no: '',
    listingRef2: ref2,
    list_param: '',
  });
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
  const [infoId, id, price, mrp, discount, name, offerType, pro] = pageFields(product);
  if (isIOS() && controller) {
    iosModule(controller)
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
