/*
 * Draws one product card of the grid and turns its taps into analytics events, navigation and
 * calls to the list screen. The cart, notify-me and delete taps go out through optional callbacks,
 * so they do nothing when the screen passes none. The heart is handled here: the card loads its
 * own copy of the shortlisted ids after mounting, and a tap checks the network, then the shared
 * lock, then changes that copy. Page-dependent analytics labels come from one helper, which keeps
 * the events of a page consistent.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { createTapLock } from '../../../common/widgets/tapLock';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';
import { CardHeart } from './CardHeart';
import { CardProductName } from './CardProductName';
import { toggleCardShortlist } from './cardShortlist';
import { EnhancedPricingComponent } from './EnhancedPricingComponent';
import { GridCardActionRow } from './GridCardActionRow';
import { GridCardImage } from './GridCardImage';
import { GridCardTagRow } from './GridCardTagRow';
import {
  getFinalDiscPrice,
  getTagsbackgrouncolor,
  getTagTextColor,
  isInShortList,
} from './gridCardValues';
import type { ListedProduct } from '../shared/ListedProduct';
import { openProductPage, sendProductDetailGAEvent } from './productPage';
import { isRecentlyViewedPage, type ProductGridComponentProps } from './ProductGridComponentProps';
import { readShortlistedIds } from '../shared/shortlistedIds';

const TAG = 'ProductGridComponent';
// The shortlist calls label their log lines with the card's name, blank included.
const CALLER_TAG = 'ProductGridComponent ';

// One lock for every grid card of every screen: a heart toggle blocks the others for 1 s.
const heartLock = createTapLock(1000);

interface ProductGridComponentState {
  /**
   * Held per card, not shared between cards. A change has to arrive as a new array, because a
   * PureComponent doesn't redraw for the same reference.
   */
  shortListedArray: unknown[];
}

/** The two labels of a card's analytics: recently viewed, or the shortlist. */
function labelsOf(pageTitle: unknown): { ref2: string; pageLabel: string } {
  return isRecentlyViewedPage(pageTitle)
    ? { ref2: 'Recently_Viewed', pageLabel: 'recently viewed' }
    : { ref2: 'Shortlist', pageLabel: 'shortlist page' };
}

/**
 * One product of the shortlist and recently-viewed grid: image and decorations, name (and
 * the heart on recently-viewed pages), price, tags and the action row. A tap elsewhere
 * opens the product page.
 */
export class ProductGridComponent extends React.PureComponent<
  ProductGridComponentProps,
  ProductGridComponentState
> {
  state: ProductGridComponentState = { shortListedArray: [] };

  /**
   * Pages without a heart skip the read. The title is looked at only here, so a card whose
   * pageTitle changes after mounting doesn't load the ids then.
   */
  componentDidMount() {
    if (isRecentlyViewedPage(this.props.pageTitle)) {
      this.getPreviousShortlistedItems();
    }
  }

  /** The host's shortlisted ids; until they come every heart is empty. */
  getPreviousShortlistedItems = (): void => {
    // The ids come through a callback and replace the whole list in state.
    readShortlistedIds('ShortListRecentlyViewController', TAG, ids =>
      this.setState({ shortListedArray: ids }),
    );
  };

  /**
   * Answers from this card's state, without asking the host again.
   */
  updateWishList = (productId: unknown): boolean =>
    isInShortList(this.state.shortListedArray, productId);

  /**
   * This and the two methods below forward to the imported functions of the same names. The bare
   * name in the body means the import, not the class field, so there is no recursion.
   */
  getFinalDiscPrice = (product: ListedProduct | null | undefined): string[] =>
    getFinalDiscPrice(product);

  getTagsbackgrouncolor = (tags: string[] | undefined, index: number) =>
    getTagsbackgrouncolor(tags, index);

  getTagTextColor = (tags: string[] | undefined, index: number) => getTagTextColor(tags, index);

  /**
   * Serves the click event only; the picture on the card gets its URL in GridCardImage.
   */
  private imageUrl(): string {
    const { productData } = this.props;
    return Utils.getImageUrlForListing(productData.PInfId ?? '', productData.ofrTp);
  }

  /**
   * Sends both events before the page opens. The listing event takes its values by position, with
   * ref2 in two places and empty strings holding others, so the order of the arguments must stay.
   */
  onProductPress = (): void => {
    const { productData, pageTitle, tags, fromMethod } = this.props;
    const { ref2 } = labelsOf(pageTitle);
    Utils.sendListingProductClickMXPEvent(
      productData,
      '',
      this.imageUrl(),
      ref2,
      '',
      ref2,
      '',
      tags,
      pageTitle,
      fromMethod,
    );
    sendProductDetailGAEvent(productData, ref2);
    openProductPage(productData, pageTitle);
  };

  /**
   * Opens the same page as a tap on the card, but reports an add-details event in place of the
   * listing click. On a "myrecentlyviewed" page that event carries 'recently viewed', and the
   * product-detail event 'Recently_Viewed'.
   */
  onAddDetailsPersonalizeProductPress = (): void => {
    const { productData, pageTitle } = this.props;
    const { ref2, pageLabel } = labelsOf(pageTitle);
    Utils.sendPersonalizeAddDetailsEvents(productData.PId, pageLabel, '');
    sendProductDetailGAEvent(productData, ref2);
    openProductPage(productData, pageTitle);
  };

  /**
   * Both in-stock labels of the action row end here. The flag tested is the one that chose the
   * label, so "add details" goes to the product page and "add to cart" to the screen's size
   * selection.
   */
  onAddToCartPress = (): void => {
    const { productData, index, showEditPesonalizeOption, openSizeSelectionDialog } = this.props;
    if (showEditPesonalizeOption) {
      this.onAddDetailsPersonalizeProductPress();
    } else {
      openSizeSelectionDialog?.(productData, index);
    }
  };

  /**
   * The action row attaches this only when the stock is 0.
   */
  private onNotifyMePress = (): void => {
    this.props.handleNotifyMe?.(this.props.productData);
  };

  /**
   * The third argument is fixed here, whatever the page.
   */
  private onDeletePress = (): void => {
    const { index, productData, handleDestroyItem } = this.props;
    handleDestroyItem?.(index, productData.PId, 'notmyShortlist', productData);
  };

  private onHeartPress = (): void => {
    const productId = this.props.productData.PId;
    // Read at the tap, before the network answer, so that the toggle acts on the heart as the user
    // saw it.
    const shortlisted = this.updateWishList(productId);
    Utils.isNetworkConnected(isConnected => {
      if (!isConnected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      // Tried only once the network is confirmed, so a tap made offline doesn't use up the lock
      // and hold back the next one.
      if (!heartLock.tryPass()) {
        return;
      }
      this.toggleShortlist(productId, shortlisted);
    });
  };

  private toggleShortlist(productId: ListedProduct['PId'], shortlisted: boolean): void {
    const { productData, pageTitle, CalledFrom, index, callExtraData } = this.props;
    const { ref2, pageLabel } = labelsOf(pageTitle);
    // CalledFrom prefixes the label for adding only: with 'Home' on a recently-viewed page, adding
    // reports 'Home - recently viewed' and removing 'recently viewed'.
    this.setState({
      shortListedArray: toggleCardShortlist(
        {
          product: productData,
          shortlisted,
          index,
          ref2,
          removeLabel: pageLabel,
          addLabel: CalledFrom ? `${CalledFrom} - ${pageLabel}` : pageLabel,
          caller: CALLER_TAG,
        },
        this.state.shortListedArray,
      ),
    });
    callExtraData?.();
  }

  /**
   * The leading padding is asked for at each render instead of in the StyleSheet, which is built
   * once at load and would fix the side.
   */
  private renderHeart() {
    return (
      <CardHeart
        shortlisted={this.updateWishList(this.props.productData.PId)}
        emptyColour={isIOS() ? AppStyles.colour.gray500 : AppStyles.colour.gray400}
        onPress={this.onHeartPress}
        boxStyle={{ ...styles.heartBox, ...mirroring.padding('leading', 8) }}
      />
    );
  }

  /**
   * The outer touchable needs a single child, hence the card View. Touchables inside it take their
   * own taps, so pressing a button of the action row doesn't also open the product page. No look
   * is passed on, which gives the image, tags and actions their grid form.
   */
  render() {
    const {
      productData,
      pageTitle,
      tags,
      productTag,
      showEditPesonalizeOption,
      showEditPesonalizeTag,
    } = this.props;
    const name = productData.PNm ?? '';
    return (
      <TouchableWithoutFeedback onPress={this.onProductPress}>
        <View style={styles.card}>
          <GridCardImage
            product={productData}
            productTag={productTag}
            showEditPesonalizeOption={showEditPesonalizeOption}
            showEditPesonalizeTag={showEditPesonalizeTag}
            onProductPress={this.onProductPress}
          />
          <View style={[styles.titleRow, mirroring.row()]}>
            <CardProductName
              name={name}
              style={[
                isIOS() ? TextStyles.R1475() : TextStyles.L1475(),
                CommonStyles.p_title,
                styles.name,
                mirroring.text(),
              ]}
            />
            {isRecentlyViewedPage(pageTitle) ? this.renderHeart() : null}
          </View>
          <View style={styles.priceRow}>
            <EnhancedPricingComponent
              mrp={productData.MRP}
              discountPrice={this.getFinalDiscPrice(productData)}
              discount={productData.Disc}
            />
          </View>
          <GridCardTagRow tags={tags} />
          <GridCardActionRow
            product={productData}
            showEditPesonalizeOption={showEditPesonalizeOption}
            onNotifyMePress={this.onNotifyMePress}
            onAddToCartPress={this.onAddToCartPress}
            onDeletePress={this.onDeletePress}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * Name and heart share the title row 8.5 to 1.2, about 88 percent for the name; on pages without a
 * heart the name has no neighbour to share with.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppStyles.colour.white, paddingBottom: 5 },
  // Mirrored in Arabic: the heart stays at the name's end.
  titleRow: { marginTop: 10, marginHorizontal: 8 },
  name: { flex: 8.5 },
  heartBox: { flex: 1.2 },
  priceRow: { marginTop: 3, marginBottom: 12, marginHorizontal: 8 },
});
