/*
 * Draws a product card for horizontal strips and handles its presses. Data comes in through props,
 * and the heart's on or off value is the only state, copied from the props when the card is
 * created. A press on the card or its edit mark opens the product page and then reports the click;
 * the heart calls the shortlist helpers in `Utils` and tells the parent, and the button hands the
 * product to the parent's callbacks.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { AssemblyFeature, hasAssembly } from '../decorations/AssemblyFeature';
import { communityIconFont } from './cardAssets';
import { ConsumableFullWidthTagComponent } from '../decorations/ConsumableFullWidthTagComponent';
import { EditPersonalizeProduct } from '../decorations/EditPersonalizeProduct';
import { EnhancedPricingComponent } from './EnhancedPricingComponent';
import { getFinalDiscPrice } from './gridCardValues';
import type { ListedProduct } from '../shared/ListedProduct';
import { openStripProductPage } from '../strips/productStrips';
import { RatingStatsComponent } from './RatingStatsComponent';
import { ShopCollectionFullWidthTagComponent } from '../decorations/ShopCollectionFullWidthTagComponent';
import { TagComponent } from '../decorations/TagComponent';

// Read once when the card type loads, as the strips lay their cards out by it.
const W = Dimensions.get('window').width;
/** A strip card's width, by which the strips lay out their windows. */
export const STRIP_CARD_WIDTH = 0.35 * W;
/**
 * Passed to both the add and the remove helper, so the two calls name the same source.
 */
const SHORTLIST_CALLER = 'RenderDontMissProductListView';

export interface EnhancedProductComponentProps {
  item: ListedProduct;
  tags: readonly string[];
  /**
   * Ribbon text for the image's top corner. It is left out when empty or when `hasAssembly`
   * accepts the item.
   */
  productTag?: string;
  imgUrl: string;
  /**
   * Starting value only: a later change of this prop does not move the heart of a mounted card. To
   * start afresh, the parent has to mount a new card, for example by changing its key.
   */
  shortlist: boolean;
  /**
   * Read once in the constructor, like `shortlist`; later changes have no effect on a mounted
   * card.
   */
  showShortListView: boolean;
  isItemPersonalized: boolean;
  showAnimatedTag: boolean;
  index: number;
  verticalPos?: number;
  pageType?: string;
  templateName?: string;
  fromMethod?: string;
  showAddToCartButton: boolean;
  /**
   * Changes the button's label only; the press still goes to `onAddToCartPress`.
   */
  showEditPesonalizeOption?: boolean;
  onAddToCartPress: (product: ListedProduct, position: number) => void;
  handleNotifyMe: (product: ListedProduct) => void;
  /**
   * Called on each toggle with the new value, so the parent can keep its count or list in step
   * with the card's own state.
   */
  updateShortlistCount?: (shortlisted: boolean, productId: ListedProduct['PId']) => void;
}

interface EnhancedProductComponentState {
  shortlisted: boolean;
}

/**
 * Treats null, undefined and the empty text as empty, and nothing else: 0 and false count as
 * filled. That is why `consumabletag` goes through `String` before it is drawn.
 */
function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value != null;
}

/**
 * The product card of the recently-viewed and shortlist strips: image with its ribbons,
 * brand and heart, name, price, delivery date, first tag and rating, and an optional
 * add-to-cart or notify-me button. Its heart is its own from the first drawing on.
 */
export class EnhancedProductComponent extends React.Component<
  EnhancedProductComponentProps,
  EnhancedProductComponentState
> {
  private readonly showHeart: boolean;

  constructor(props: EnhancedProductComponentProps) {
    super(props);
    this.state = { shortlisted: props.shortlist };
    this.showHeart = props.showShortListView;
  }

  /**
   * Shared by the card and the edit mark, which differ only in the two names passed in. The page
   * is opened first, then the two click events go out. The `pageType` near the end of the second
   * event is always the card's own prop, whichever names were given.
   */
  private openProduct(widgetName: string | undefined, templateName: string | undefined): void {
    const { item, verticalPos, index, imgUrl, pageType, fromMethod } = this.props;
    openStripProductPage(item);
    Utils.sendHomepageNewEvents(widgetName, verticalPos, index, 'Product Click', item);
    Utils.sendListingProductClickMXPEvent(
      item,
      '',
      imgUrl,
      '',
      '',
      templateName,
      '',
      item.visibleTags,
      pageType,
      fromMethod,
    );
  }

  private onCardPress = (): void => this.openProduct(this.props.pageType, this.props.templateName);

  /**
   * The page type takes the template's place here: with page type "p" and template "t", a card
   * press reports "p" and "t", while this one reports "My Shortlist" and "p".
   */
  private onEditPress = (): void => this.openProduct('My Shortlist', this.props.pageType);

  /**
   * Logged-out users toggle at once without a connection check. For logged-in users the toggle
   * waits for the check's callback, and when offline the heart stays as it was and a dialog
   * appears instead.
   */
  private onHeartPress = (): void => {
    if (!Constant.IS_LOGGED_IN) {
      this.toggleHeart();
      return;
    }
    Utils.isNetworkConnected(connected => {
      if (connected) {
        this.toggleHeart();
      } else {
        Utils.showInternetConnectionDialog();
      }
    });
  };

  /**
   * Works out the new value from the state before anything changes, then uses it for the helper
   * call, the state, the parent and the event, so that all four agree.
   */
  private toggleHeart(): void {
    const { item, updateShortlistCount, pageType, templateName } = this.props;
    const adding = !this.state.shortlisted;
    if (adding) {
      // The cast is for the type checker alone: a numeric `PId` stays a number at run time. The
      // result is not awaited, so the heart turns without waiting for the helper to finish.
      void Utils.addProductToShortList(item, item.PId as string, SHORTLIST_CALLER);
    } else {
      void Utils.removeShortlist(item.PId as string, SHORTLIST_CALLER);
    }
    this.setState({ shortlisted: adding });
    updateShortlistCount?.(adding, item.PId);
    // The function is taken off `Utils` and called on its own, so neither of the two may rely on
    // `this`.
    const sendEvent = adding
      ? Utils.sendAddToShortlistMXPEvent
      : Utils.sendRemoveFromShortlistMXPEvent;
    sendEvent(
      item,
      '',
      `${pageType ?? ''} - ${templateName ?? ''}`,
      Utils.getProductImageUrlFromProductId(item.PId),
      item.visibleTags,
      'EnhancedProductComponent',
    );
  }

  /**
   * Uses the same strict test as the label in `renderButton`. The two have to change together, or
   * a button reading "notify me" could add to the cart.
   */
  private onButtonPress = (): void => {
    const { item, index, onAddToCartPress, handleNotifyMe } = this.props;
    if (item.CrntStock === 0) {
      handleNotifyMe(item);
    } else {
      onAddToCartPress(item, index);
    }
  };

  /**
   * The heart lies inside the card's own touchable. React Native gives a press to the innermost
   * one, so a tap here does not open the product page as well.
   */
  private renderHeart() {
    const { shortlisted } = this.state;
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel="shortlist"
        accessibilityState={{ selected: shortlisted }}
        onPress={this.onHeartPress}
      >
        <View style={styles.heartBox}>
          <Text
            style={[
              { fontFamily: communityIconFont() },
              shortlisted
                ? styles.heartFilled
                : isIOS()
                  ? styles.heartEmptyIos
                  : styles.heartEmptyAndroid,
            ]}
          >
            {Utils.getString(shortlisted ? 'icon_filled_heart' : 'icon_empty_heart')}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * Out of stock wins over personalisation: stock 0 shows the notify label even when
   * `showEditPesonalizeOption` is set. A missing stock value is not 0 and so counts as available.
   */
  private renderButton() {
    const { item, showEditPesonalizeOption } = this.props;
    const notify = item.CrntStock === 0;
    const label = notify
      ? 'srnq_btn_text_notify_me'
      : showEditPesonalizeOption
        ? 'srnq_add_details_text'
        : 'srnq_btn_text_add_to_cart';
    // Only the in-stock labels shrink in Arabic, from 12 to 10; the size stands last in the array
    // so that it overrides the text style's own.
    const textStyle = notify
      ? TextStyles.B14white()
      : [TextStyles.M12white(), { fontSize: Constant.APP_LANGUAGE === 'ar' ? 10 : 12 }];
    return (
      <TouchableWithoutFeedback accessibilityRole="button" onPress={this.onButtonPress}>
        <View style={styles.button}>
          <Text style={textStyle}>{Utils.getString(label)}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { item, tags, productTag, imgUrl, isItemPersonalized, showAnimatedTag } = this.props;
    const shippingDate = item.shippingdate;
    // The delivery row needs a non-empty text. A null, missing or numeric date leaves out the
    // whole row, the zippet image included.
    const hasDate = typeof shippingDate === 'string' && shippingDate !== '';
    return (
      <TouchableWithoutFeedback onPress={this.onCardPress}>
        <View style={styles.card}>
          <AssemblyFeature productData={item} style={2} />
          <View>
            <PlaceHolderImageView
              source={{ uri: imgUrl }}
              style={styles.image}
              backgroundColor={AppStyles.colorArray[3]}
            />
            {nonEmpty(productTag) && !hasAssembly(item) ? (
              <View style={styles.ribbon}>
                <TagComponent text={productTag} />
              </View>
            ) : null}
            {isItemPersonalized ? (
              <EditPersonalizeProduct
                onEditButtonPress={this.onEditPress}
                showAnimatedTag={showAnimatedTag}
              />
            ) : null}
            <View style={styles.bottomTags}>
              {nonEmpty(item.consumabletag) ? (
                <ConsumableFullWidthTagComponent text={String(item.consumabletag)} />
              ) : null}
              <ShopCollectionFullWidthTagComponent shopTag={item.shopTag} />
            </View>
          </View>
          <View style={styles.brandRow}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[TextStyles.B1342(), styles.brand, mirroring.text()]}
            >
              {item.BNm}
            </Text>
            {this.showHeart ? this.renderHeart() : null}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={TextStyles.R1242()}>
            {item.PNm}
          </Text>
          <EnhancedPricingComponent
            mrp={item.MRP}
            discountPrice={getFinalDiscPrice(item)}
            discount={item.Disc}
          />
          {hasDate ? (
            <View style={styles.deliveryRow}>
              {item.isZippet === 1 ? (
                <Image
                  source={{ uri: isIOS() ? 'ic_zippet.png' : 'asset:/ic_zippet.png' }}
                  style={styles.zippet}
                  resizeMode="contain"
                />
              ) : null}
              <Text numberOfLines={2} ellipsizeMode="tail" style={TextStyles.R1242()}>
                {`${Utils.getString('tat_label_get_it_by') ?? ''} ${shippingDate}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.tagRow}>
            {tags.length > 0 ? (
              <View style={styles.tagBox}>
                <Text style={TextStyles.R942()}>{tags[0]}</Text>
              </View>
            ) : null}
            <RatingStatsComponent rating={item.rating} ratings={item.ratings} />
          </View>
          {this.props.showAddToCartButton ? this.renderButton() : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * Sizes follow the window width read at load: at 400 the card is 140 wide, the image 140 by 162
 * and the button 113.2 by 28.88. The image has to keep the card's factor of 0.35 to fill its
 * width.
 */
const styles = StyleSheet.create({
  card: { width: STRIP_CARD_WIDTH, flexDirection: 'column', justifyContent: 'space-between' },
  image: { width: 0.35 * W, height: 0.405 * W },
  // The image's decorations keep their corners in both languages.
  ribbon: { position: 'absolute', top: 4, left: 0 },
  bottomTags: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  brandRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 4,
  },
  brand: { flex: 4 },
  heartBox: { flex: 1, alignItems: 'flex-end' },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  zippet: { width: W / 16, height: W / 30, marginRight: 4 },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tagBox: {
    height: 16,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray600,
    paddingHorizontal: 6,
    justifyContent: 'center',
    marginRight: 6,
  },
  button: {
    marginTop: 6,
    width: 0.283 * W,
    height: 0.0722 * W,
    borderRadius: 6,
    backgroundColor: AppStyles.colour.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartFilled: { fontSize: 15, color: AppStyles.colour.red600 },
  heartEmptyIos: { fontSize: 18, color: '#9E9E9E' },
  heartEmptyAndroid: { fontSize: 18, color: AppStyles.colour.gray400 },
});

/**
 * The same class is exported by name and as the default, so either form of import gets the same
 * card.
 */
export default EnhancedProductComponent;
