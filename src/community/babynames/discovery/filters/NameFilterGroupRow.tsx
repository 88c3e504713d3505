/*
 * Draws one pressable row of the filter pane from a `NameFilterGroup` and keeps no state of its
 * own. The group's `enableClick` decides the open look (bar, background, text styles), while its
 * `selected` count decides whether a second line appears under the title. A press only hands the
 * group back through `onPress`, so the row looks different once the parent renders it with changed
 * fields.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { mirroring } from '../../../../common/mirroring';
import { Capitalize, type NameFilterGroup } from './NameFilterCatalogue';

const { colour } = AppStyles;

export interface NameFilterGroupRowProps {
  group: NameFilterGroup;
  onPress: (group: NameFilterGroup) => void;
}

/** One filter of the filter pane: its title and, once anything is checked, the count. */
export function NameFilterGroupRow({ group, onPress }: NameFilterGroupRowProps) {
  // Despite its name, the flag doesn't gate presses here: the row reacts either way, and the flag
  // sets only the look and the `selected` accessibility state.
  const shown = group.enableClick;
  // An undefined count and 0 both leave the second line out; a count of 2 draws it.
  const counted = group.selected !== undefined && group.selected !== 0;
  const title = Capitalize(group.filterTitle);
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      accessibilityLabel={title}
      onPress={() => onPress(group)}
    >
      <View style={[styles.row, mirroring.row(), shown && styles.shownRow]}>
        {shown ? <View style={styles.bar} /> : null}
        <View style={styles.texts}>
          <Text
            style={[
              shown ? TextStyles.M1442() : TextStyles.R1442(),
              mirroring.text(),
              { color: shown ? colour.gray800 : colour.gray700 },
            ]}
          >
            {title}
          </Text>
          {counted ? (
            <Text
              style={[
                TextStyles.R1242(),
                mirroring.text(),
                { color: shown ? colour.pink500 : colour.gray700 },
              ]}
            >
              {`${group.selected} ${Utils.getString('label_selected') ?? ''}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56, backgroundColor: colour.gray100 },
  shownRow: { backgroundColor: colour.white },
  bar: { width: 3, backgroundColor: colour.pink500 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colour.gray300 },
});
