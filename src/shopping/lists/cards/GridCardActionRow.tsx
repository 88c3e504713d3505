/*
 * Draws the bottom row of a product card: one text button whose label and handler both follow from
 * stock, personalisation and look, and a delete icon that can be left out. Sold out means
 * CrntStock is exactly 0, so a product without a stock figure is treated as in stock. The label
 * and the handler come from two separate helpers that test the same cases, so a new case has to go
 * into both, or the button would say one thing and do another.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import type { CardLook } from './cardMeasures';
import type { ListedProduct } from '../shared/ListedProduct';

export interface GridCardActionRowProps {
  product: ListedProduct;
  showEditPesonalizeOption?: boolean;
  /** The grid card's out-of-stock button; the notify-me card has none. */
  onNotifyMePress?: () => void;
  /**
   * Also called under the add-details label, so the parent has to tell the two cases apart.
   */
  onAddToCartPress: () => void;
  onDeletePress: () => void;
  /** The notify-me card keeps its in-stock text for a sold-out product, and its button does nothing. */
  look?: CardLook;
  showDelete?: boolean;
}

/**
 * In the grid look, sold out wins over personalisation: stock 0 with a personalisable product
 * gives the notify-me key, while the same product in the notify-me look gives the add-details key.
 */
function buttonKeyOf(outOfStock: boolean, personalisable: boolean, look: CardLook): string {
  if (outOfStock && look === 'grid') {
    return 'srnq_btn_text_notify_me';
  }
  return personalisable ? 'srnq_add_details_text' : 'srnq_btn_text_add_to_cart';
}

/**
 * Reads look from the raw props, before the 'grid' default is applied; a missing look still acts
 * as grid because only 'notifyMe' is tested for.
 */
function pressOf(outOfStock: boolean, props: GridCardActionRowProps): (() => void) | undefined {
  if (!outOfStock) {
    return props.onAddToCartPress;
  }
  return props.look === 'notifyMe' ? undefined : props.onNotifyMePress;
}

/** The action button by stock and personalisation, and the delete icon at the far end. */
export function GridCardActionRow(props: GridCardActionRowProps) {
  const {
    product,
    showEditPesonalizeOption,
    onDeletePress,
    look = 'grid',
    showDelete = true,
  } = props;
  const outOfStock = product.CrntStock === 0;
  const buttonKey = buttonKeyOf(outOfStock, showEditPesonalizeOption === true, look);
  // Covers both in-stock labels. The style it switches on stands last in the array, so its font
  // size of 10 overrides the one from the shared text styles.
  const arabicInStock = look === 'grid' && !outOfStock && Constant.APP_LANGUAGE === 'ar';
  return (
    <View style={look === 'grid' ? styles.row : styles.notifyMeRow} testID="card-actions">
      <TouchableWithoutFeedback accessibilityRole="button" onPress={pressOf(outOfStock, props)}>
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
      {showDelete ? (
        <TouchableWithoutFeedback accessibilityRole="button" onPress={onDeletePress}>
          <Text style={[CommonStyles.i_delete, look === 'grid' && styles.delete]}>
            {lookups.getString('icon_nq_delete')}
          </Text>
        </TouchableWithoutFeedback>
      ) : null}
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
  notifyMeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginBottom: 10,
  },
  button: { paddingHorizontal: 8 },
  arabicInStockButton: { fontSize: 10 },
  // The card's rows keep English order in both languages: sides, not start and end.
  delete: { paddingLeft: 11, paddingRight: 9, paddingBottom: 8 },
});
