import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { CURRENCY_ICON_FONT } from './cardAssets';
import { currencyText, discountText, hasCurrencyGlyph, showsDiscount } from './priceTexts';

export interface EnhancedPricingComponentProps {
  mrp?: unknown;
  /** The selling price's integer and fraction parts. */
  discountPrice?: readonly string[] | null;
  discount?: unknown;
}

/** The iOS screen height of the smallest phones, whose discount text is cut short. */
const SMALL_IOS_SCREEN = 568;

function currencyStyle(): TextStyle[] {
  const style: TextStyle[] = [TextStyles.M1142()];
  if (hasCurrencyGlyph()) {
    style.push({ fontFamily: CURRENCY_ICON_FONT });
  }
  if (Constant.APP_LANGUAGE === 'ar') {
    style.push(isIOS() ? { lineHeight: 11 } : { paddingBottom: 4 });
  }
  return style;
}

/**
 * Currency and price, then the struck MRP and the discount when there is one. The block keeps
 * this order in Arabic too: only the currency with its price, and the price's two parts, have
 * right-to-left rules of their own.
 */
export function EnhancedPricingComponent({
  mrp,
  discountPrice,
  discount,
}: EnhancedPricingComponentProps) {
  const space = lookups.getString('srnq_space');
  const rtl = Constant.isRTL;
  const withDiscount = showsDiscount(discount);
  const smallScreen = isIOS() && Number(Constant.IOS_DEVICE_RESOLUTION) === SMALL_IOS_SCREEN;
  return (
    <View style={styles.row} testID="price-block">
      <View style={rtl && hasCurrencyGlyph() ? styles.reversedRow : styles.row}>
        <Text style={currencyStyle()}>{currencyText()}</Text>
        <Text style={TextStyles.R942()}>{space}</Text>
        {discountPrice != null ? (
          <View
            style={rtl && Constant.COUNTRY_CODE_PARAM === 'ksa' ? styles.reversedRow : styles.row}
            testID="price-figures"
          >
            <Text style={TextStyles.M1421()}>{discountPrice[0]}</Text>
            <Text style={[TextStyles.R1041(), styles.fraction]}>{discountPrice[1]}</Text>
          </View>
        ) : null}
      </View>
      <Text>{space}</Text>
      <Text style={[TextStyles.R1075(), styles.mrp]}>{withDiscount ? String(mrp ?? '') : ''}</Text>
      <Text
        style={[TextStyles.L10red(), styles.discount, smallScreen && styles.smallScreenDiscount]}
        numberOfLines={smallScreen ? 1 : undefined}
        ellipsizeMode={smallScreen ? 'tail' : undefined}
      >
        {withDiscount ? discountText(discount) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  reversedRow: { flexDirection: 'row-reverse', alignItems: 'baseline' },
  fraction: { lineHeight: 16 },
  mrp: {
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
    lineHeight: 17,
  },
  discount: { paddingLeft: 1, lineHeight: 17 },
  smallScreenDiscount: { width: 60 },
});
