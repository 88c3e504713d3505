/*
 * Builds the heading of a product list from a title and a count, in one of two text styles chosen
 * by the look. It keeps no state: the unit word and the layout follow from the props at each
 * drawing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import type { CardLook } from '../cards/cardMeasures';

interface Props {
  title: string;
  count: number;
  look?: CardLook;
}

/** The page title and " (N Results) " centred on a raised white row. */
export function MyShortListTitleBar({ title, count, look = 'grid' }: Props) {
  // Exactly 1 takes the singular key; 0 and larger counts take the plural. With no string found
  // the unit is '', so a count of 3 reads "(3 )".
  const unit = Utils.getString(count === 1 ? 'srnq_result' : 'srnq_results') ?? '';
  const notifyMe = look === 'notifyMe';
  return (
    <View style={[styles.bar, notifyMe && styles.notifyMeBar]}>
      {notifyMe ? (
        <Text accessibilityRole="header" style={styles.line}>
          <Text style={TextStyles.B1442()}>{`${title} `}</Text>
          <Text style={TextStyles.R1175()}>{`(${count} ${unit})`}</Text>
        </Text>
      ) : (
        <Text accessibilityRole="header" style={styles.line}>
          <Text style={TextStyles.B1421()}>{title}</Text>
          <Text style={TextStyles.R1421()}>{` (${count} ${unit}) `}</Text>
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    backgroundColor: AppStyles.colour.white,
    paddingVertical: 8,
    elevation: 4,
    shadowColor: AppStyles.colour.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  notifyMeBar: { width: '100%', elevation: 3 },
  line: { textAlign: 'center' },
});
