/*
 * Shows one main button and a delete icon for a product in a grid. Stock alone decides which
 * callback the main button runs, while stock and the personalisation flag together decide its
 * label. The row keeps no state and leaves the work to its three callbacks.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { lookups } from '../../common/utils/lookups';
import { CommonStyles } from '../../resources/CommonStyles';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import type { ListedProduct } from './ListedProduct';

export interface GridCardActionRowProps {
  product: ListedProduct;
  /**
   * Changes the label only: with stock left, the press still runs `onAddToCartPress`, so that
   * handler has to deal with the personalised case.
   */
  showEditPesonalizeOption?: boolean;
  onNotifyMePress: () => void;
  onAddToCartPress: () => void;
  onDeletePress: () => void;
}

/** The action button by stock and personalisation, and the delete icon at the far end. */
export function GridCardActionRow({
  product,
  showEditPesonalizeOption,
  onNotifyMePress,
  onAddToCartPress,
  onDeletePress,
}: GridCardActionRowProps) {
  // Strict comparison: only the number 0 means out of stock. A missing stock value or the text "0"
  // counts as in stock.
  const outOfStock = product.CrntStock === 0;
  const buttonKey = outOfStock
    ? 'srnq_btn_text_notify_me'
    : showEditPesonalizeOption
      ? 'srnq_add_details_text'
      : 'srnq_btn_text_add_to_cart';
  // The smaller Arabic size stands last in the style array, so it overrides the font size set
  // before it; the notify-me label keeps the normal size.
  const arabicInStock = !outOfStock && Constant.APP_LANGUAGE === 'ar';
  return (
    <View style={styles.row}>
      <TouchableWithoutFeedback
        accessibilityRole="button"
        onPress={outOfStock ? onNotifyMePress : onAddToCartPress}
      >
        <Text
          style={[
            CommonStyles.add_to_cart_button_text,
            TextStyles.B14white(),
            styles.button,
            arabicInStock && styles.arabicInStockButton,
          ]}
        >
          {lookups.getString(buttonKey)}
        </Text>
      </TouchableWithoutFeedback>
      <TouchableWithoutFeedback accessibilityRole="button" onPress={onDeletePress}>
        <Text style={[CommonStyles.i_delete, styles.delete]}>
          {lookups.getString('icon_nq_delete')}
        </Text>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 8,
    marginTop: 5,
    marginBottom: 5,
  },
  button: { paddingHorizontal: 8 },
  arabicInStockButton: { fontSize: 10 },
  delete: { paddingStart: 11, paddingEnd: 9, paddingBottom: 8 },
});
