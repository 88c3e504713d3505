import { StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { TextStyles } from '../../../resources/TextStyles';
import { decideTemplate } from '../../templates/dispatch/templateDispatch';
import type { TemplateProfile } from '../../templates/dispatch/templateProfiles';
import { isKind } from '../../templates/blocks/templateRecords';

/** Whether any row draws something: the product grid row, or a row the dispatch takes. */
export function hasDrawableRow(rows: readonly unknown[], profile: TemplateProfile): boolean {
  return rows.some(
    (row, index) =>
      (profile === 'featuredOffer' && isKind(row, 101)) ||
      decideTemplate(row, index, profile).choice !== undefined,
  );
}

/** What an offer page shows once loading has ended without a row to draw. */
export function OfferEmptyView() {
  return (
    <View style={styles.box}>
      <Text style={[TextStyles.R1475(), styles.text]}>{Utils.getString('offer_page_empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
