/*
 * Draws one product card and reports every tap to its parent through callbacks. It holds no state:
 * the shortlist, cart and personalised marks come in as props, and a tap changes nothing on the
 * card until the parent passes new ones. Stock is the one condition worked out here, and it drives
 * both the mark over the image and what the bottom button says and does. Sizes are fractions of
 * the window width taken at load, so a later change of width does not resize the cards.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { AssemblyFeature } from '../decorations/AssemblyFeature';
import { communityIconFont } from '../cards/cardAssets';
import { EditPersonalizeProduct } from '../decorations/EditPersonalizeProduct';
import type { ListedProduct } from '../shared/ListedProduct';

// Read once when the code loads, as the strip lays its cards out by it.
const W = Dimensions.get('window').width;
/**
 * Strictly below 360, so a window exactly 360 wide keeps the normal button text. iOS is excluded
 * at any width.
 */
const NARROW_ANDROID = Platform.OS !== 'ios' && W < 360;

/**
 * The three product flags and `shortlisted` are the parent's decisions; the card does not check
 * them against the product record.
 */
export interface QuickReorderCardProps {
  product: ListedProduct;
  /**
   * Not used for drawing, only handed back with heart and add-to-cart presses, so it must be the
   * position the parent expects there.
   */
  index: number;
  isFirst: boolean;
  shortlisted: boolean;
  inCart: boolean;
  personalised: boolean;
  /**
   * Has an effect only when `personalised` is true, since the edit overlay that receives it is not
   * drawn otherwise.
   */
  showAnimatedTag: boolean;
  onProductPress: (product: ListedProduct) => void;
  /**
   * Reports the press only. The heart's fill and colour follow `shortlisted`, so the parent must
   * pass the new value for the card to change.
   */
  onHeartPress: (product: ListedProduct, index: number) => void;
  onAddToCartPress: (product: ListedProduct, index: number) => void;
  /**
   * Called by the same button as `onAddToCartPress` when the stock is zero, and without the index.
   */
  onNotifyMePress: (product: ListedProduct) => void;
}

/**
 * Arabic joins the number, the percent symbol, a space and the phrase; other languages put the
 * phrase straight after the number. With a discount of 20 and a phrase of "% off", the second form
 * gives "20% off". A missing string becomes empty text instead of the word "undefined". The card
 * adds the parentheses.
 */
function discountLabel(discount: unknown): string {
  const off = Utils.getString('cat_percent_discount') ?? '';
  return Constant.APP_LANGUAGE === 'ar'
    ? `${String(discount)}${Utils.getString('percent_symbol') ?? ''} ${off}`
    : `${String(discount)}${off}`;
}

/**
 * Placed absolutely at the bottom of the image area, so it takes no room in the layout. Two marks
 * share the same spot: for a product both in the cart and out of stock, the out-of-stock mark is
 * drawn later and covers the other.
 */
function Mark({ text }: { text: string | undefined }) {
  return (
    <View style={styles.mark}>
      <Text style={TextStyles.R1142()}>{text}</Text>
    </View>
  );
}

/** The previously-bought strip's own card: marks over the image, name and heart, price, button. */
export function QuickReorderCard(props: QuickReorderCardProps) {
  const { product, index, isFirst, shortlisted, inCart, personalised, showAnimatedTag } = props;
  // Shared by the image, the edit overlay, the name and the price, so all of them open the same
  // product.
  const openProduct = () => props.onProductPress(product);
  // Compared loosely, so a stock of "0" sent as text counts the same as the number 0.
  const outOfStock = looselyEquals(product.CrntStock, 0);
  const emptyHeart = isIOS() ? AppStyles.colour.gray500 : AppStyles.colour.gray400;
  // Applied last in the button's style list, because a later style wins and the text styles before
  // it may set their own size.
  const buttonSize = NARROW_ANDROID ? 11 : 14;
  // The heart and the bottom button sit outside the touchables that open the product, so pressing
  // them does not also open it. Keep them as siblings when rearranging the card.
  return (
    <View style={[styles.card, isFirst ? styles.first : undefined]}>
      <TouchableWithoutFeedback onPress={openProduct}>
        <View style={styles.imageArea}>
          <AssemblyFeature productData={product} style={2} />
          <PlaceHolderImageView
            source={{ uri: Utils.getImageUrlForListing(product.PInfId as string, product.ofrTp) }}
            style={styles.image}
            backgroundColor={AppStyles.colorArray[3]}
          />
          {inCart ? <Mark text={Utils.getString('added_to_cart')} /> : null}
          {personalised ? (
            <EditPersonalizeProduct
              onEditButtonPress={openProduct}
              showAnimatedTag={showAnimatedTag}
            />
          ) : null}
          {outOfStock ? <Mark text={Utils.getString('srnq_out_of_stock')} /> : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={[styles.nameRow, mirroring.row()]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          onPress={openProduct}
          style={[TextStyles.R1475(), styles.name, mirroring.text()]}
        >
          {product.PNm}
        </Text>
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel="shortlist"
          accessibilityState={{ selected: shortlisted }}
          onPress={() => props.onHeartPress(product, index)}
        >
          <Text
            style={[
              styles.heart,
              { fontFamily: communityIconFont() },
              { color: shortlisted ? AppStyles.colour.red600 : emptyHeart },
            ]}
          >
            {Utils.getString(shortlisted ? 'icon_filled_heart' : 'icon_empty_heart')}
          </Text>
        </TouchableWithoutFeedback>
      </View>
      <TouchableWithoutFeedback onPress={openProduct}>
        <View style={styles.price}>
          <View style={styles.priceRow}>
            <Text
              style={[
                TextStyles.M1142(),
                Constant.APP_LANGUAGE === 'ar' ? styles.raised : undefined,
              ]}
            >
              {Utils.getCountryWiseString('cat_rupee_symnbol')}
            </Text>
            <Text style={[TextStyles.M1542(), styles.sellingPrice]}>
              {String(product.discprice ?? '')}
            </Text>
          </View>
          <View style={styles.priceRow}>
            {product.Disc === '0' ? null : (
              <>
                <Text style={[TextStyles.R1175(), styles.struck]}>{String(product.MRP ?? '')}</Text>
                <Text style={TextStyles.R11red()}>{`(${discountLabel(product.Disc)})`}</Text>
              </>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.logoRow}>
        {looselyEquals(product.isZippet, 1) ? (
          <Image
            source={{ uri: Utils.getZippetcarImage() }}
            style={styles.logo}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        onPress={() =>
          outOfStock ? props.onNotifyMePress(product) : props.onAddToCartPress(product, index)
        }
      >
        <View style={styles.buttonBox}>
          <Text
            style={[
              CommonStyles.add_to_cart_button_text,
              outOfStock ? TextStyles.B11white() : TextStyles.B14white(),
              styles.buttonText,
              { fontSize: buttonSize },
            ]}
          >
            {Utils.getString(outOfStock ? 'srnq_btn_text_notify_me' : 'srnq_btn_text_add_to_cart')}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A 360-wide window gives a logo about 66 wide and, at a sixth of that, 11 high. A product without
 * the logo gets an empty view of the same size, which keeps the buttons of neighbouring cards
 * level.
 */
const LOGO_WIDTH = W / 5.4545;

/**
 * At a width of 360 the card is about 135 wide, the image about 132 by 164 and a mark about 133,
 * so image and mark fit between the one-pixel borders; change these fractions together. The name's
 * minimum height keeps a short name from pulling up the price and button below it.
 */
const styles = StyleSheet.create({
  card: {
    width: W / 2.666,
    backgroundColor: AppStyles.colour.white,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    borderRadius: 2,
    marginRight: 16,
  },
  // The strip runs left to right in both languages.
  first: { marginLeft: 14 },
  imageArea: { alignItems: 'center' },
  image: { width: W * 0.372 - 2, height: W * 0.455 },
  mark: {
    position: 'absolute',
    bottom: 8,
    height: 24,
    width: W / 2.7,
    backgroundColor: AppStyles.colour.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Reversed in Arabic: a gap, not a start margin, before the heart.
  nameRow: {
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 10,
    columnGap: 8,
  },
  name: { flex: 1, minHeight: 40 },
  heart: { fontSize: 18 },
  price: { marginTop: 7, marginHorizontal: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  raised: { paddingBottom: 4 },
  sellingPrice: { marginHorizontal: 3 },
  struck: { textDecorationLine: 'line-through', marginRight: 5 },
  logoRow: { marginTop: 5, marginHorizontal: 10, paddingTop: 5 },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / 6 },
  buttonBox: { marginTop: 14, marginHorizontal: 12, marginBottom: 16 },
  buttonText: { paddingTop: 5 },
});

/**
 * The same component as the named export, so either import style gets the same card.
 */
export default QuickReorderCard;
