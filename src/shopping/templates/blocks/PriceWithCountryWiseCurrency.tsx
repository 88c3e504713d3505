/*
 * Draws a currency mark and then an amount as nested texts, so that they flow together as one
 * line. On each render hasCurrencyGlyph picks the branch: an icon-font glyph followed by a spacer
 * string, or currency text in the caller's own style. The amount follows either one exactly as
 * passed, with no rounding or formatting.
 */
import { Text, type TextStyle } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { AppStyles } from '../../../resources/AppStyles';
import { CURRENCY_ICON_FONT } from '../../lists/cards/cardAssets';
import { currencyText, hasCurrencyGlyph } from '../../lists/cards/priceTexts';

export interface PriceWithCountryWiseCurrencyProps {
  /**
   * Null or undefined draws empty text after the currency, but 0 is a real price and shows as "0".
   */
  price?: number | string;
  priceFont?: TextStyle;
  /**
   * Used with currencyPaddingBottom in the text branch only; the glyph branch ignores both.
   */
  currencyFont?: TextStyle;
  currencyPaddingBottom?: number;
  /**
   * A font size, not a style object like the two fonts above.
   */
  currencySymbolFont?: number;
  currencySymbolPaddingBottom?: number;
  /**
   * Falls back to gray800 when left out.
   */
  currencySymbolColor?: string;
}

/** A price after the currency of the user's country: a glyph for "ksa" and "uae", else text. */
export function PriceWithCountryWiseCurrency({
  price,
  priceFont,
  currencyFont,
  currencyPaddingBottom,
  currencySymbolFont,
  currencySymbolPaddingBottom,
  currencySymbolColor,
}: PriceWithCountryWiseCurrencyProps) {
  return (
    <Text>
      {hasCurrencyGlyph() ? (
        <>
          <Text
            style={{
              fontFamily: CURRENCY_ICON_FONT,
              fontSize: currencySymbolFont,
              paddingBottom: currencySymbolPaddingBottom,
              color: currencySymbolColor ?? AppStyles.colour.gray800,
            }}
          >
            {currencyText()}
          </Text>
          <Text>{lookups.getString('srnq_space')}</Text>
        </>
      ) : (
        <Text style={[currencyFont, { paddingBottom: currencyPaddingBottom }]}>
          {currencyText()}
        </Text>
      )}
      <Text style={priceFont}>{price == null ? '' : String(price)}</Text>
    </Text>
  );
}
