/**
 * The row of a product suggestion: thumbnail, name and prices. A tap writes the typed text
 * into the history, sends the analytics and opens the product page.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { useAppState } from './AppStateContext';
import { isFilled, productIdOf, shown, type SearchHit } from './searchHits';
import { searchGuards } from './searchLocks';
import { sendSearchEvent } from './searchEvents';
import { SearchRedirectionUtils } from './SearchRedirectionUtils';
import { CURRENCY_ICON_FONT, SearchStyles } from './SearchStyles';
import { SuggestionPicture } from './SuggestionPicture';
import { SearchUtils } from './SearchUtils';

const TAG = 'ProductTypeList';

export interface ProductTypeListProps {
  item: SearchHit;
  /**
   * Receives the joined history text, newest entry first, or an empty string when nothing was
   * added, for example because the search was already remembered.
   */
  updateSearchHestory: (history: string) => void;
}

/**
 * The three steps depend on the product's fields separately: a hit without a name skips the
 * history but is still reported, and one without an id is reported but opens nothing.
 */
export async function onProductSuggestionTap(
  item: SearchHit,
  typed: string,
  updateSearchHestory: (history: string) => void,
): Promise<void> {
  const fields = item.fields;
  if (isFilled(fields.productname)) {
    // The typed text is kept, not the product name, so typing "milk" stores "milk#T3#" with an
    // empty link. The await ends once the new value is worked out; the write to storage may still
    // be running.
    updateSearchHestory(await SearchUtils.addSearchStringToHistory(typed, 'T3', ''));
  }
  sendSearchEvent('productSuggestionTap', shown(fields.productname_en));
  if (isFilled(fields.productinfoid)) {
    SearchRedirectionUtils.navigateToProductDetail(
      productIdOf(item),
      fields.productinfoid,
      fields.discountedprice,
      fields.mrp,
      fields.discount,
      fields.productname,
      fields.offertype,
      '',
      '',
    );
  }
}

/** The symbol, a space and the amount; symbol and amount swap places in Arabic. */
function PriceLine({ amount, struck }: { amount: unknown; struck?: boolean }) {
  const rtl = Constant.isRTL;
  const glyph = Constant.COUNTRY_CODE_PARAM === 'ksa' || Constant.COUNTRY_CODE_PARAM === 'uae';
  const symbol = SearchUtils.getCurrencySymbol() ?? '';
  const colour = struck ? AppStyles.colour.red : AppStyles.colour.gray900;
  const line = struck ? SearchStyles.struck : null;
  // The array is built anew on each render, so reversing it in place below cannot flip an order
  // that was already flipped. The keys are needed because React gets the parts as an array.
  const parts = [
    <Text
      key="symbol"
      style={[
        TextStyles.R1221(),
        { color: colour },
        glyph ? { fontFamily: CURRENCY_ICON_FONT } : null,
      ]}
    >
      {symbol}
    </Text>,
    <Text key="space"> </Text>,
    <Text key="amount" style={[TextStyles.R1221(), { color: colour }]}>
      {shown(amount)}
    </Text>,
  ];
  return (
    <Text testID={struck ? 'search-list-price' : 'search-price'} style={line}>
      {rtl ? parts.reverse() : parts}
    </Text>
  );
}

export const ProductTypeList = React.memo(function ProductTypeListView({
  item,
  updateSearchHestory,
}: ProductTypeListProps) {
  const { inputForOptionlist } = useAppState();
  const fields = item.fields;

  const onTap = useCallback(() => {
    // The guard is shared by all product rows, so a refused tap ends here before history,
    // analytics or navigation.
    if (!searchGuards.productRow.tryPass()) {
      return;
    }
    onProductSuggestionTap(item, inputForOptionlist, updateSearchHestory).catch(error =>
      Logger(`product suggestion tap failed: ${String(error)}`, TAG, 'ERROR'),
    );
  }, [item, inputForOptionlist, updateSearchHestory]);

  // For id 123 the path ends in "images/products/thumb/123a.jpg" on iOS and "123a.webp" elsewhere;
  // the offer type "combooffer" takes the "images/products/box/cc" prefix instead.
  const thumbnail = SearchUtils.getProductImageUrl(
    shown(fields.offertype),
    shown(fields.productinfoid),
  );
  // The struck price appears only when the two prices differ as shown text: 199 against 250 gives
  // two lines, 250 against 250 gives one.
  return (
    <View testID="search-product-row">
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[SearchStyles.suggestionRow, mirroring.row()]}
      >
        <SuggestionPicture uri={thumbnail} name={shown(fields.productname)} />
        <View style={SearchStyles.priceColumn}>
          <PriceLine amount={fields.discountedprice} />
          {shown(fields.discountedprice) !== shown(fields.mrp) ? (
            <PriceLine amount={fields.mrp} struck />
          ) : null}
        </View>
      </Pressable>
      <View style={SearchStyles.divider} />
    </View>
  );
});
ProductTypeList.displayName = 'ProductTypeList';

export default ProductTypeList;
