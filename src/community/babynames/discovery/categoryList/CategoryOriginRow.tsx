/** One origin or religion of the category list: its name and the chevron of the language. */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import type { OriginEntry } from './categoryListRecord';
import { mirroring } from '../../../../common/mirroring';

/**
 * Chosen once when the module loads, which suffices because the platform cannot change while the
 * app runs.
 */
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

/**
 * `last` leaves out the divider, so no line is drawn under the final row.
 */
export interface CategoryOriginRowProps {
  entry: OriginEntry;
  last: boolean;
  onOpen: (entry: OriginEntry) => void;
}

/**
 * The memo compares props by identity, so `onOpen` must stay the same function between renders; an
 * inline arrow from the parent would redraw the rows each time.
 */
export const CategoryOriginRow = React.memo(function CategoryOriginRowView({
  entry,
  last,
  onOpen,
}: CategoryOriginRowProps) {
  // The mirroring style follows `styles.row`, so its values win over the fixed row direction.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID="origin-row"
      onPress={() => onOpen(entry)}
      style={[styles.row, mirroring.row(), last ? null : styles.divided]}
    >
      <Text style={[styles.title, mirroring.text()]} numberOfLines={1}>
        {entry.title}
      </Text>
      <Text style={styles.chevron}>{Utils.getCountryWiseString('expand_icon') ?? ''}</Text>
    </Pressable>
  );
});
// Gives the memo wrapper the exported name in developer tools, since the inner function is called
// differently.
CategoryOriginRow.displayName = 'CategoryOriginRow';

/**
 * The title takes the free width and pushes the chevron to the edge; its single line keeps it
 * within the fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colour.white,
    paddingHorizontal: 12,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: AppStyles.colour.gray200 },
  title: { flex: 1, fontSize: 14, color: AppStyles.colour.gray800 },
  chevron: { fontFamily: iconFont, fontSize: 16, color: AppStyles.colour.gray400 },
});
