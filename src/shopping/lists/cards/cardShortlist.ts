/** A product card's heart: the shortlist calls, their events and the card's new id list. */
import { Utils } from '../../../common/Utils';
import type { ListedProduct } from '../shared/ListedProduct';

export interface CardShortlistToggle {
  product: ListedProduct;
  shortlisted: boolean;
  index: number;
  ref2: unknown;
  /** The page labels of the removal and the addition events. */
  removeLabel: unknown;
  addLabel: unknown;
  /** The card's name, as the shortlist calls and events log it. */
  caller: string;
}

/** Tells the host and the services without waiting, and answers the card's new list of ids. */
export function toggleCardShortlist(toggle: CardShortlistToggle, ids: unknown[]): unknown[] {
  const { product, shortlisted, index, ref2, removeLabel, addLabel, caller } = toggle;
  const productId = product.PId;
  const id = productId ?? '';
  const imageUrl = Utils.getImageUrlForListing(product.PInfId ?? '', product.ofrTp);
  const { visibleTags } = product;
  if (shortlisted) {
    void Utils.removeShortlist(id, caller);
    Utils.sendRemoveFromShortlistMXPEvent(
      product,
      ref2,
      removeLabel,
      imageUrl,
      visibleTags,
      caller,
    );
    return ids.filter(entry => String(entry) !== String(productId));
  }
  void Utils.addProductToShortList(product, id, caller);
  Utils.sendAddToShortlistMXPEvent(product, ref2, addLabel, imageUrl, visibleTags, caller);
  Utils.setGAEventOnShortList(product, index);
  return [...ids, productId];
}
