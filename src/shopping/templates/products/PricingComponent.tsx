/** Currency, price and discount of a collection card. */
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { CURRENCY_ICON_FONT } from '../../lists/cards/cardAssets';
import { hasCurrencyGlyph } from '../../lists/cards/priceTexts';

export interface PricingComponentProps {
  /** [whole part, fraction digits], or nothing. */
  discountPrice?: string[];
  discount?: unknown;
}

type Part = 'currency' | 'fraction' | 'discount';

/** Line heights that align the glyph fonts: [iOS ltr, iOS rtl, Android ltr, Android rtl]. */
const LINE_HEIGHTS: Record<Part, [number, number, number, number]> = {
  currency: [16, 25, 21, 23],
  fraction: [16, 25, 19, 29],
  discount: [16, 25, 19, 28],
};

function lineHeight(part: Part): number {
  // The platform picks the pair and the text direction the place inside it. Android in a
  // right-to-left language gives 2 + 1 = 3, so the fraction gets 29. The tuples above must keep
  // this order.
  const column = (Platform.OS === 'ios' ? 0 : 2) + (Constant.isRTL ? 1 : 0);
  return LINE_HEIGHTS[part][column];
}

/** " 12% OFF" in English, " %12 خصم" in Arabic; the discount floored to a whole number. */
export function collectionDiscountText(discount: unknown): string {
  // Number accepts the discount as a number or as text, and floor drops the fraction, so "12.9"
  // becomes 12.
  const whole = Math.floor(Number(discount));
  const percentOff = Utils.getString('cat_percent_discount') ?? '';
  if (Constant.APP_LANGUAGE === 'ar') {
    // Arabic puts a separate percent symbol before the number. The other branch adds no symbol and
    // no space of its own, so there the string resource has to bring both.
    return ` ${Utils.getString('percent_symbol') ?? ''}${whole} ${percentOff}`;
  }
  return ` ${whole}${percentOff}`;
}

function showsDiscount(discount: unknown): boolean {
  // The comparison after Number also hides a zero written as text, such as "0" or "0.00".
  return discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0;
}

export function PricingComponent({ discountPrice, discount }: PricingComponentProps) {
  const rtl = Constant.isRTL;
  const glyph = hasCurrencyGlyph();
  const currencyStyle: TextStyle[] = [
    TextStyles.B10black(),
    { lineHeight: lineHeight('currency') },
  ];
  if (glyph) {
    // The last style in a React Native style array wins, so this replaces the font family of the
    // base style. It has to be pushed after it.
    currencyStyle.push({ fontFamily: CURRENCY_ICON_FONT });
  }
  if (Constant.APP_LANGUAGE === 'ar') {
    currencyStyle.push({ marginBottom: 4 });
  }

  // Stays null without a discount price, and then the currency symbol stands alone in the row.
  let price = null;
  if (discountPrice) {
    const [whole, digits] = discountPrice;
    const wholeText = (
      <Text key="whole" style={TextStyles.B15black()}>
        {rtl ? `${whole} ` : ` ${whole}`}
      </Text>
    );
    // An undefined fraction gives null, which React skips. Both texts carry a key because they are
    // rendered from an array.
    const digitsText =
      digits === undefined ? null : (
        <Text key="digits" style={[TextStyles.B12black(), { lineHeight: lineHeight('fraction') }]}>
          {digits}
        </Text>
      );
    // This changes only the order of whole part and fraction. The direction of the row is chosen
    // separately, from the glyph and the text direction, so check both together when changing
    // either.
    const swapped = rtl && Constant.COUNTRY_CODE_PARAM === 'ksa';
    price = swapped ? [digitsText, wholeText] : [wholeText, digitsText];
  }

  // On this screen size the discount gets a fixed width of 60 and one line, and longer text ends
  // in an ellipsis.
  const small = Platform.OS === 'ios' && Number(Constant.IOS_DEVICE_RESOLUTION) === 568;
  return (
    <View style={styles.row}>
      <View
        testID="collection-price"
        style={[styles.price, glyph && rtl ? styles.priceReversed : styles.priceInOrder]}
      >
        <Text style={currencyStyle}>{` ${Utils.getCurrencySymbol() ?? ''}`}</Text>
        {price}
      </View>
      {showsDiscount(discount) ? (
        <Text
          testID="collection-discount"
          style={[
            TextStyles.B12red650(),
            { lineHeight: lineHeight('discount') },
            small ? styles.discountNarrow : null,
          ]}
          numberOfLines={small ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {collectionDiscountText(discount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  price: { alignItems: 'flex-start' },
  priceInOrder: { flexDirection: 'row' },
  priceReversed: { flexDirection: 'row-reverse' },
  discountNarrow: { width: 60 },
});
