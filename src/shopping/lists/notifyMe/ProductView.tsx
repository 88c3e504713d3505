/*
 * Draws one product card and turns its presses into calls on the list screen or the product page.
 * Product data and callbacks come in as props; the card's own state is just the shortlisted ids,
 * read once after mounting and replaced when the heart is pressed. Add to cart and delete go back
 * up through the props, because the screen owns the list and the size sheet. The heart is handled
 * here: network check, then the lock shared by these cards, then the toggle, after which the
 * parent is asked to redraw.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { shallowEqual } from '../../../common/utils/compare';
import { Utils } from '../../../common/Utils';
import { createTapLock } from '../../../common/widgets/tapLock';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { CardHeart } from '../cards/CardHeart';
import { CardProductName } from '../cards/CardProductName';
import { toggleCardShortlist } from '../cards/cardShortlist';
import { EnhancedPricingComponent } from '../cards/EnhancedPricingComponent';
import { GridCardActionRow } from '../cards/GridCardActionRow';
import { GridCardImage } from '../cards/GridCardImage';
import { GridCardTagRow } from '../cards/GridCardTagRow';
import { getFinalDiscPrice, isInShortList } from '../cards/gridCardValues';
import type { ListedProduct } from '../shared/ListedProduct';
import { listPageControllerOf } from '../shared/listPageController';
import { notifyMePageOf } from './notifyMePages';
import { openProductPageOn, sendProductDetailGAEvent } from '../cards/productPage';
import type { ProductGridComponentProps } from '../cards/ProductGridComponentProps';
import { readShortlistedIds } from '../shared/shortlistedIds';

const TAG = 'ProductView';

// One lock for every notify-me card, apart from the grid card's: a heart blocks the others for 1 s.
const heartLock = createTapLock(1000);

interface ProductViewState {
  shortListedArray: unknown[];
}

/**
 * One product of the notify-me and quick-reorder grid: the grid card's image, price and tag
 * parts with a heart on both pages, and a delete icon on the notify-me page only.
 */
export class ProductView extends React.Component<ProductGridComponentProps, ProductViewState> {
  /**
   * Until the read started at mounting answers, the list is empty, so the heart is first drawn as
   * not shortlisted.
   */
  state: ProductViewState = { shortListedArray: [] };

  /**
   * A plain field rather than state, since changing it must not cause a drawing.
   */
  private unmounted = false;

  /**
   * As a pure component, except that the ids count only through this card's heart: the read
   * of the ids at mount draws the card again only when its heart changes.
   */
  shouldComponentUpdate(next: ProductGridComponentProps, nextState: ProductViewState): boolean {
    // Props are compared one level deep, so a change made inside the same product object, such as
    // the `currentPosition` the screen writes, draws nothing. The ids are reduced to one yes or
    // no: if ids arrive and this card's PId is not among them, the answer is false before and
    // after, and the card is left alone.
    return (
      !shallowEqual(this.props, next) ||
      this.isShortlisted(this.state, this.props) !== this.isShortlisted(nextState, next)
    );
  }

  private isShortlisted(state: ProductViewState, props: ProductGridComponentProps): boolean {
    return isInShortList(state.shortListedArray, props.productData.PId);
  }

  componentDidMount() {
    // The answer comes through a callback that may run after the card has left the grid, hence the
    // test before the state is set.
    readShortlistedIds(listPageControllerOf(this.props.pageType), TAG, ids => {
      if (!this.unmounted) {
        this.setState({ shortListedArray: ids });
      }
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Undefined for a page type without an entry, so each caller brings its own fallback: an empty
   * listing reference, no iOS controller, and a delete icon that is shown.
   */
  private page() {
    return notifyMePageOf(this.props.pageType);
  }

  private imageUrl(): string {
    const { productData } = this.props;
    return Utils.getImageUrlForListing(productData.PInfId ?? '', productData.ofrTp);
  }

  onProductPress = (): void => {
    // The analytics event goes out before the product page opens; `navigateToPDP` alone opens the
    // page without it.
    sendProductDetailGAEvent(this.props.productData, this.page()?.listingRef2 ?? '', 'notifyMe');
    this.navigateToPDP();
  };

  navigateToPDP = (): void => {
    openProductPageOn(this.props.productData, this.page()?.iosController);
  };

  /**
   * A personalised product goes to the personalise handler instead of the cart. Otherwise the
   * index travels along because the screen stores it on the product before choosing between sheet
   * and cart.
   */
  private onActionPress = (): void => {
    const { productData, index, showEditPesonalizeOption } = this.props;
    if (showEditPesonalizeOption) {
      this.props.onAddDetailsPersonalizeProductPress?.(productData);
    } else {
      this.props.openSizeSelectionDialog?.(productData, index);
    }
  };

  /**
   * The screen drops the list entry by index but sends the id in its deletion request, so both
   * must belong to the same record.
   */
  private onDeletePress = (): void => {
    const { index, productData, handleDestroyItem } = this.props;
    handleDestroyItem?.(index, productData.PId, '');
  };

  toggleWishlist = (): void => {
    Utils.isNetworkConnected(isConnected => {
      if (!isConnected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      // Tried only once the network has answered, so an offline press shows the dialog without
      // using up the second that blocks the other hearts.
      if (!heartLock.tryPass()) {
        return;
      }
      this.toggleShortlist();
    });
  };

  private toggleShortlist(): void {
    const { productData, ref2 = '', page_type, index, callExtraData } = this.props;
    // The toggle runs while this argument is built: it gets the heart's present value and the held
    // ids, and what it returns becomes the new list.
    this.setState({
      shortListedArray: toggleCardShortlist(
        {
          product: productData,
          shortlisted: isInShortList(this.state.shortListedArray, productData.PId),
          index,
          ref2,
          removeLabel: page_type,
          addLabel: page_type,
          caller: TAG,
        },
        this.state.shortListedArray,
      ),
    });
    // In `MyNotifyMe` this flips the grid's redraw flag, as the list object itself has not
    // changed.
    callExtraData?.();
  }

  render() {
    const { productData, tags, productTag, showEditPesonalizeOption, showEditPesonalizeTag } =
      this.props;
    const name = productData.PNm ?? '';
    return (
      <TouchableWithoutFeedback onPress={this.onProductPress}>
        <View style={styles.card}>
          <GridCardImage
            look="notifyMe"
            product={productData}
            productTag={productTag}
            showEditPesonalizeOption={showEditPesonalizeOption}
            showEditPesonalizeTag={showEditPesonalizeTag}
            onProductPress={this.onProductPress}
          />
          <View style={styles.titleRow}>
            <CardProductName
              name={name}
              style={[TextStyles.R1475(), CommonStyles.p_title, styles.name, mirroring.text()]}
            />
            <CardHeart
              shortlisted={this.isShortlisted(this.state, this.props)}
              emptyColour={AppStyles.colour.gray400}
              onPress={this.toggleWishlist}
              boxStyle={styles.heartBox}
            />
          </View>
          <View style={styles.priceRow}>
            <EnhancedPricingComponent
              mrp={productData.MRP}
              discountPrice={getFinalDiscPrice(productData as ListedProduct)}
              discount={productData.Disc}
            />
          </View>
          <GridCardTagRow look="notifyMe" tags={tags} />
          <GridCardActionRow
            look="notifyMe"
            product={productData}
            showEditPesonalizeOption={showEditPesonalizeOption}
            showDelete={this.page()?.cardsDelete ?? true}
            onAddToCartPress={this.onActionPress}
            onDeletePress={this.onDeletePress}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppStyles.colour.white, paddingBottom: 5 },
  titleRow: { flex: 3, flexDirection: 'row', marginTop: 10, marginHorizontal: 8 },
  name: { flex: 1, lineHeight: 20 },
  heartBox: { marginLeft: 8 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 5,
    marginBottom: 9,
    marginHorizontal: 8,
  },
});
