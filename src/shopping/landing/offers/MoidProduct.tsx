/*
 * Draws one offer card and handles its two kinds of tap. A tap on the card sends a click event,
 * asks the platform to open the product page and then sends a tracking event. The heart starts
 * from the stored shortlist, read after mounting, and turns at the tap itself, before the change
 * has been carried out. Additions, Android removals and signed-in iOS removals go through the
 * parent's callbacks, while a guest's removal on iOS is started here.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { CardHeart } from '../../lists/cards/CardHeart';
import { CardProductName } from '../../lists/cards/CardProductName';
import { EnhancedPricingComponent } from '../../lists/cards/EnhancedPricingComponent';
import { GridCardImage } from '../../lists/cards/GridCardImage';
import { GridCardTagRow } from '../../lists/cards/GridCardTagRow';
import { isInShortList } from '../../lists/cards/gridCardValues';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import { readShortlistedIds } from '../../lists/shared/shortlistedIds';
import { moidImageUrl, type MoidListingProduct } from './moidProducts';
import { readControllerIds, removeOnIOSGuest } from './moidShortlist';

const TAG = 'MoidProduct';
const IOS_EMPTY_HEART = '#9E9E9E';

export interface MoidProductProps {
  rowId: string;
  pageType: string;
  nq_ref2?: unknown;
  productData: MoidListingProduct;
  productTag?: string;
  isLoggedIn: boolean;
  ftk: string;
  /**
   * Used twice: drawn as chips in the tag row and sent along with the click event.
   */
  tags: string[];
  moid?: unknown;
  templateName?: unknown;
  fromMethod?: string;
  /** Android; answers whether the removal went ahead (refused offline). */
  handleDestroyItem: (
    rowId: string,
    product: MoidListingProduct,
    id: string,
    pageType: string,
  ) => Promise<boolean>;
  /**
   * Gives no answer back, so the heart is filled without waiting for the addition.
   */
  recentViewItemShortListed: (product: MoidListingProduct, id: string) => void;
  onDeShortlistCalledForiOS: (
    product: MoidListingProduct,
    id: string,
    done: (reply: unknown) => void,
  ) => void;
}

/**
 * The heart draws isShortlisted. It is worked out from the ids once, after mounting; from then on
 * only heart taps change it.
 */
interface MoidProductState {
  shortListedArray: unknown[];
  isShortlisted: boolean;
}

/**
 * Turns any value into text for the host calls. Only null and undefined become empty; 0 stays "0".
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The card's decorations read the short keys of the list cards. */
function asCardProduct(product: MoidListingProduct): ListedProduct {
  // The spread makes a copy, so the listing's record keeps its own fields. The keys after it win
  // over fields of the same name: infoId 123 becomes PInfId "123", and a stock of "6" becomes the
  // number 6.
  return {
    ...product,
    PInfId: asText(product.infoId),
    ofrTp: product.offerType,
    CrntStock:
      typeof product.CrntStock === 'string' ? Number(product.CrntStock) : product.CrntStock,
  } as ListedProduct;
}

/**
 * Splits the price at the decimal point for the pricing component: 89.5 gives ["89", "5"] and 109
 * gives ["109"]. A missing price stays undefined and does not become a list with an empty text.
 */
function priceParts(discPrice: unknown): string[] | undefined {
  return discPrice === undefined || discPrice === null ? undefined : String(discPrice).split('.');
}

/** One product of the offer grid: picture, name and heart, price and two tag chips. */
export class MoidProduct extends React.Component<MoidProductProps, MoidProductState> {
  state: MoidProductState = { shortListedArray: [], isShortlisted: false };
  private unmounted = false;

  /**
   * The heart is drawn empty until the ids arrive. They may come after the card has left the
   * screen, hence the check before setState.
   */
  componentDidMount(): void {
    readShortlistedIds('ShortListRecentlyViewController', TAG, ids => {
      if (this.unmounted) {
        return;
      }
      this.setState({
        shortListedArray: ids,
        isShortlisted: isInShortList(ids, this.props.productData.id),
      });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Takes the ids re-read after an iOS removal. It leaves isShortlisted alone, so the heart keeps
   * what the tap set.
   */
  private takeIds = (ids: unknown[]): void => {
    if (!this.unmounted) {
      this.setState({ shortListedArray: ids });
    }
  };

  /**
   * Given both to the card and to its picture, so either one opens the product.
   */
  private onProductPress = (): void => {
    const { productData: p, nq_ref2, moid, templateName, tags, pageType, fromMethod } = this.props;
    const image = moidImageUrl(p);
    Utils.sendListingProductClickMXPEvent(
      p,
      '',
      image,
      nq_ref2,
      moid,
      templateName,
      '',
      tags,
      pageType,
      fromMethod,
    );
    // A product without pricing still opens: each of its three price texts is then empty.
    const pricing = p.pricing ?? {};
    // The two calls differ in order: iOS takes infoId before id, Android id before infoId, with
    // the subcategory id added at the end. All of these are texts, so the type check would not
    // notice a swap.
    if (isIOS()) {
      iosModule('CPIDReactNativeViewController')
        .navigateToProductDetail(
          asText(p.infoId),
          asText(p.id),
          asText(pricing.discPrice),
          asText(pricing.mrp),
          asText(pricing.disc),
          asText(p.name),
          asText(p.offerType),
          asText(p.pro),
        )
        .catch(error => Logger(`navigateToProductDetail failed: ${String(error)}`, TAG, 'ERROR'));
    } else {
      RedirectionUtils.navigateToProductDetail(
        asText(p.id),
        asText(p.infoId),
        asText(pricing.discPrice),
        asText(pricing.mrp),
        asText(pricing.disc),
        asText(p.name),
        asText(p.offerType),
        asText(p.pro),
        asText(p.subcategory?.id),
      );
    }
    // Sent on both platforms without waiting for the navigation, so a failed iOS call, which is
    // only logged, does not hold it back.
    Utils.trackingEventOnProductClick('', '', 'Moid Product', '', image, p.id, fromMethod);
  };

  private onHeartPress = (): void => {
    const { productData, rowId, pageType, isLoggedIn } = this.props;
    const id = asText(productData.id);
    // The state before the tap decides: an empty heart adds, a filled one removes.
    if (!this.state.isShortlisted) {
      this.props.recentViewItemShortListed(productData, id);
      this.setState({ isShortlisted: true });
      return;
    }
    // Emptied before the platform is asked. On Android this may be undone below once the answer is
    // there.
    this.setState({ isShortlisted: false });
    if (!isIOS()) {
      // The parent answers later, so the card may be gone by then; both conditions are needed
      // before the heart is filled again.
      void this.props.handleDestroyItem(rowId, productData, id, pageType).then(removed => {
        // Refused offline: the product is still shortlisted.
        if (!removed && !this.unmounted) {
          this.setState({ isShortlisted: true });
        }
      });
    } else if (isLoggedIn) {
      // The ids are read again only when the parent's removal calls back, not at the tap.
      this.props.onDeShortlistCalledForiOS(productData, id, () => readControllerIds(this.takeIds));
    } else {
      // Needs no sign-in data, so it bypasses the parent and takes only the id and the receiver of
      // the new ids.
      removeOnIOSGuest(id, this.takeIds);
    }
  };

  render() {
    const { productData: p, productTag, tags } = this.props;
    // Stands in for missing pricing so that the price row below can read its fields; the discount
    // price is then undefined.
    const pricing = p.pricing ?? {};
    return (
      <TouchableWithoutFeedback onPress={this.onProductPress} testID={`moid-product-${p.id}`}>
        <View style={styles.card}>
          <GridCardImage
            product={asCardProduct(p)}
            productTag={productTag}
            onProductPress={this.onProductPress}
          />
          <View style={styles.titleRow}>
            <CardProductName
              name={asText(p.name)}
              style={[TextStyles.L1161(), styles.name, mirroring.text()]}
            />
            <CardHeart
              shortlisted={this.state.isShortlisted}
              emptyColour={isIOS() ? IOS_EMPTY_HEART : AppStyles.colour.gray400}
              onPress={this.onHeartPress}
              boxStyle={styles.heartBox}
            />
          </View>
          <View style={styles.priceRow}>
            <EnhancedPricingComponent
              mrp={pricing.mrp}
              discountPrice={priceParts(pricing.discPrice)}
              discount={pricing.disc}
            />
          </View>
          <GridCardTagRow tags={tags} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppStyles.colour.white, paddingBottom: 5 },
  titleRow: { flexDirection: 'row', marginTop: 10, marginHorizontal: 8 },
  name: { flex: 1 },
  heartBox: { marginLeft: 8 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 5,
    marginBottom: 9,
    marginHorizontal: 8,
  },
});
