/**
 * One card of the rating strip: a bought product with five stars, a write-a-review link
 * and, from three stars, a re-order link. A rating counts once the services received it:
 * offline or when the save fails, the stars go back to the last saved rating and the user
 * is told.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../../shell/host';
import type { AddToCartArguments } from '../../../shell/host/AndroidHostModules';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { usesLongAddToCartForm } from '../../lists/shared/addToCartCall';

const TAG = 'RatingProductView';
const STARS = [1, 2, 3, 4, 5] as const;
/** Below this laid-out height the name took one line. */
const ONE_LINE_HEIGHT = 22;

export interface RatingProductViewProps {
  productID?: string | number;
  productName?: string;
  productNameEn?: string;
  ProductDesc?: string;
  productUrl?: string;
  rating?: unknown;
  index: number;
  ftk?: string;
  discount?: string | number;
  mrp?: string | number;
  SubCatID?: string | number;
  /** A rating the service took; the strip keeps it for when the card is drawn again. */
  onRatingSaved?: (stars: number) => void;
}

/**
 * The rating here is the one drawn, which can run ahead of savedRating while a save is under way.
 */
interface State {
  ratingCountByUser: number;
  isProductNameSingleLine: boolean;
}

/**
 * iOS finds the image by its bare name, while Android needs the asset:/ prefix to read it from the
 * app's bundled assets.
 */
function starSource(filled: boolean): { uri: string } {
  const name = filled ? 'ratingFilledOrangeStar.png' : 'starGreySmall.png';
  return { uri: isIOS() ? name : `asset:/${name}` };
}

/** Checks the network as this strip does on each platform. */
function whenConnected(then: (connected: boolean) => void): void {
  if (isIOS()) {
    Utils.isNetworkConnectedCommon(then);
  } else {
    Utils.isNetworkConnected(then);
  }
}

const text = (key: string) => Utils.getString(key) ?? '';
/**
 * The loose comparison catches both null and undefined. A zero is kept and becomes "0".
 */
const asText = (value: unknown) => (value == null ? '' : String(value));

export class RatingProductView extends React.Component<RatingProductViewProps, State> {
  /**
   * The rating prop is read only when the card is created, so a later change of the prop does not
   * move the stars. Text such as "4" becomes 4, and a missing or unreadable rating becomes 0,
   * which counts as unrated.
   */
  state: State = {
    ratingCountByUser: Number(this.props.rating) || 0,
    isProductNameSingleLine: false,
  };
  /** The rating the services hold, to go back to when a new one is not saved. */
  private savedRating = Number(this.props.rating) || 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Serves the iOS pages only. It carries the rating now on display, which may not be saved yet.
   */
  private pageRecord() {
    const { productID, productName, ProductDesc, productUrl } = this.props;
    return {
      pagetype: 'ratings_and_reviews',
      productID,
      productName,
      ProductDesc,
      productUrl,
      rating: this.state.ratingCountByUser,
    };
  }

  /**
   * Shared end of both failures, no network and a refused save. With 2 saved and 5 pressed, the
   * stars return to 2 and the toast gives the reason. A card that is gone does neither.
   */
  private notSaved(message: string): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ ratingCountByUser: this.savedRating });
    Utils.showToast(text('message'), message);
  }

  onStarPress = (stars: number): void => {
    // Fills the stars at once, before the network check, so the press is answered without a wait.
    // notSaved undoes it if needed.
    this.setState({ ratingCountByUser: stars });
    whenConnected(connected => {
      if (!connected) {
        this.notSaved(text('no_connection_message'));
        return;
      }
      void this.saveRating(stars);
    });
  };

  private async saveRating(stars: number): Promise<void> {
    const { productID, SubCatID } = this.props;
    const saved = await RequestUtils.sendRatingRequestByUser(
      { ProductID: productID, Rating: stars },
      Constant.FTK,
    );
    // The strip is told before the mounted check on purpose. The row may have dropped this card
    // while the save ran, and the strip must still learn the rating to show it when the card is
    // created anew.
    if (saved) {
      this.props.onRatingSaved?.(stars);
    }
    if (!this.mounted) {
      return;
    }
    if (!saved) {
      this.notSaved(text('rating_not_saved'));
      return;
    }
    // Moves the point that a later failure returns to, so it may change only after the services
    // took the rating.
    this.savedRating = stars;
    // Reached only after a successful save on a card still mounted. Product 12 in subcategory 7 is
    // reported as "ProductSKUID 12|cat-|Scat-7|brand".
    Utils.createJsonObjectAndSendGAEvent(
      'Rating Posted',
      'submitted rating-cat landing',
      `ProductSKUID ${asText(productID)}|cat-|Scat-${asText(SubCatID)}|brand`,
    );
    this.setState({ ratingCountByUser: stars });
  }

  onWriteReviewPress = (): void => {
    if (isIOS()) {
      void iosModule('CategoryViewController')
        .displayRatingPage(this.pageRecord())
        .catch(error => Logger(`displayRatingPage failed: ${String(error)}`, TAG, 'WARN'));
    } else {
      // Android opens the review page through a deep link, whose details travel as JSON text.
      // JSON.stringify leaves out undefined values, so a missing product field is absent from the
      // link rather than empty.
      const { productID, mrp, SubCatID, productName } = this.props;
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(
        JSON.stringify({
          AppUrl: [
            {
              pagetype: 'writeareview',
              ProductId: productID,
              ProductActPrice: mrp,
              cat_Id: '',
              sub_cat_id: SubCatID,
              brand_id: '',
              ProductName: productName,
            },
          ],
        }),
      );
    }
    // Sent on both platforms, without waiting for the iOS page to open.
    Utils.createJsonObjectAndSendGAEvent('Write A Review', 'Open-cat landing', '');
  };

  onReorderPress = (): void => {
    // iOS opens an order page in the host and needs no network check here. Android adds the
    // product straight to the cart and therefore checks first.
    if (isIOS()) {
      void iosModule('CategoryViewController')
        .displayOrderPage(this.pageRecord())
        .catch(error => Logger(`displayOrderPage failed: ${String(error)}`, TAG, 'WARN'));
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      void androidModule('AddToCartReactModule')
        .addToCartReactFunction(...this.addToCartArguments())
        .catch(error => Logger(`addToCartReactFunction failed: ${String(error)}`, TAG, 'ERROR'));
      Utils.showToast('', text('add_to_cart_toast'));
    });
  };

  /** The host's 19 arguments, or 25 for app version codes above 15. */
  private addToCartArguments(): AddToCartArguments {
    const { productID, productName, productNameEn, discount, mrp, SubCatID } = this.props;
    const id = asText(productID);
    // Decides two things that must agree: whether the fourth argument carries the English name,
    // and whether six empty arguments follow at the end.
    const longForm = usesLongAddToCartForm();
    // The host reads these by position, so none may be moved or left out. The product id stands in
    // the first, second and fifteenth place, and missing values become empty text to keep the
    // places filled.
    const short: AddToCartArguments = [
      id,
      id,
      asText(productName),
      longForm ? asText(productNameEn) : '',
      '',
      '',
      '1',
      '',
      asText(discount),
      asText(mrp),
      '',
      false,
      '',
      '',
      id,
      asText(SubCatID),
      '',
      'Review Listing',
      false,
    ];
    // 19 + 6 gives the 25 arguments of the long form.
    return longForm ? [...short, '', '', '', '', '', ''] : short;
  }

  onProductPress = (): void => {
    // Both calls below go by position and differ in order: iOS takes the discount before the price
    // and also the product URL, while Android takes the discount after the price and also the
    // subcategory.
    const { productID, discount, mrp, productName, productUrl, SubCatID } = this.props;
    if (isIOS()) {
      void iosModule('CategoryViewController')
        .navigateToProductDetail('', productID, discount, mrp, '', productName, '', productUrl)
        .catch(error => Logger(`navigateToProductDetail failed: ${String(error)}`, TAG, 'WARN'));
      return;
    }
    RedirectionUtils.navigateToProductDetail(
      productID,
      productID,
      mrp,
      mrp,
      discount,
      productName,
      '',
      '',
      SubCatID,
    );
  };

  private onNameLayout = (event: LayoutChangeEvent): void => {
    // A name laid out 20 high took one line and sets the flag, and render then adds a second,
    // blank line. That brings the text to the height of a two-line name. The new layout calls this
    // again, and the test of the flag stops a further state change. The flag is never taken back.
    if (event.nativeEvent.layout.height < ONE_LINE_HEIGHT && !this.state.isProductNameSingleLine) {
      this.setState({ isProductNameSingleLine: true });
    }
  };

  private renderStars() {
    // Each star up to the shown rating is filled: with 3, stars 1 to 3 are filled and 4 and 5 are
    // empty. The testID holds this state, so it changes with the rating.
    const shown = this.state.ratingCountByUser;
    return (
      <View style={styles.stars}>
        {STARS.map(star => (
          <TouchableOpacity
            key={star}
            testID={`star-${star}-${star <= shown ? 'filled' : 'empty'}`}
            accessibilityRole="button"
            accessibilityLabel={`${star}`}
            onPress={() => this.onStarPress(star)}
            style={styles.star}
          >
            <Image source={starSource(star <= shown)} style={styles.starImage} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderLinks() {
    return (
      <View>
        <Text style={[TextStyles.R14link(), styles.writeReview]} onPress={this.onWriteReviewPress}>
          WRITE A REVIEW
        </Text>
        {this.state.ratingCountByUser >= 3 ? (
          <Text style={[TextStyles.R14orange(), styles.reorder]} onPress={this.onReorderPress}>
            RE-ORDER
          </Text>
        ) : null}
      </View>
    );
  }

  render() {
    // Read at each render, and the card and image sizes derive from it. A window 400 wide gives a
    // card of 340 and an image of 88 by about 91.7.
    const width = Dimensions.get('window').width;
    const { productID, productName } = this.props;
    // Switches the card between two faces: the product name above the stars when unrated, a
    // thank-you below them when rated. A first rating that fails to save brings the name back.
    const rated = this.state.ratingCountByUser !== 0;
    // The line break with a space after it makes the blank second line for a one-line name.
    const name = this.state.isProductNameSingleLine ? `${productName ?? ''}\n ` : productName;
    return (
      <View
        testID={`rating-card-${asText(productID)}`}
        style={[
          isIOS() ? CommonStyles.borderiOSGray400 : CommonStyles.borderAndroidGray400,
          styles.card,
          { width: width * 0.85 },
        ]}
      >
        <TouchableOpacity onPress={this.onProductPress} testID="rating-product-image">
          <PlaceHolderImageView
            source={{ uri: Utils.getProductImageUrlFromProductId(productID) }}
            style={[
              styles.productImage,
              { width: width * 0.22, height: (width * 0.19) / 0.8284023668639053 },
            ]}
            backgroundColor={AppStyles.colour.white}
            borderRadius={3}
          />
        </TouchableOpacity>
        <View style={styles.details}>
          {rated ? null : (
            <Text
              style={[TextStyles.R1442(), styles.name]}
              numberOfLines={2}
              onLayout={this.onNameLayout}
            >
              {name}
            </Text>
          )}
          {this.renderStars()}
          {rated ? (
            <Text style={[TextStyles.M1442(), styles.thanks]}>
              {` ${text('label_thanksforrating')} `}
            </Text>
          ) : null}
          {this.renderLinks()}
        </View>
      </View>
    );
  }
}

/**
 * The card style stands after the platform border in the style array, so its border width, colour
 * and radius win over the shared ones.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 3,
    borderWidth: 0.4,
    borderColor: '#f5f5f5',
    elevation: 1.5,
    padding: 10,
  },
  productImage: { marginTop: 5, marginBottom: 5, borderRadius: 3 },
  details: { flex: 1 },
  name: { marginLeft: 12, marginBottom: 13 },
  thanks: { marginTop: 18, marginLeft: 5 },
  stars: { flexDirection: 'row' },
  star: { marginLeft: 8 },
  starImage: { width: 20, height: 20 },
  writeReview: { marginLeft: 12, lineHeight: 20, marginTop: 8, marginBottom: 12 },
  reorder: { marginTop: 8, marginLeft: 8, marginBottom: 10 },
});
