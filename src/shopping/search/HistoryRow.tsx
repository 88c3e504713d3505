/** One row of a history list: the cross, the text on one line, the arrow. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { SearchStyles } from './SearchStyles';
import { SearchUtils } from './SearchUtils';

/**
 * Forgets the entry at `index`: the shown list changes at once, the store when its write
 * lands (a failed write is logged and the list stays changed).
 */
export function forgetHistoryEntry(
  history: readonly string[],
  index: number,
  setSearchHistory: (entries: string[]) => void,
): void {
  const entry = history[index];
  // An index past the end, for instance from a row that outlived its entry, changes neither the
  // list nor the store.
  if (entry === undefined) {
    return;
  }
  // Filtering by position removes just the tapped row even when texts repeat: index 2 of a, b, a
  // leaves a, b. The result is a new array, which React needs to notice the change.
  setSearchHistory(history.filter((_, i) => i !== index));
  SearchUtils.removeStringFromHistory(entry).catch(error =>
    Logger(`history entry not removed: ${String(error)}`, 'HistoryRow', 'ERROR'),
  );
}

export interface HistoryRowProps {
  /**
   * Shown on the row and also spoken in the labels of the cross and the arrow, which are bare
   * glyphs otherwise.
   */
  text: string;
  arrowGlyph: string;
  divider?: boolean;
  /**
   * The three callbacks receive no arguments, so the caller must bind the entry and its index
   * itself, and that index has to refer to the full history, not to a filtered view.
   */
  onText: () => void;
  onArrow: () => void;
  onRemove: () => void;
}

export function HistoryRow({
  text,
  arrowGlyph,
  divider,
  onText,
  onArrow,
  onRemove,
}: HistoryRowProps) {
  // Only the arrow glyph is flipped by this flag; the order of the controls and the text alignment
  // come from `mirroring`.
  const rtl = Constant.isRTL;
  return (
    <View testID="search-history-row">
      <View style={[SearchStyles.historyRow, mirroring.row()]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`remove ${text}`}
          onPress={onRemove}
          style={SearchStyles.rowControl}
        >
          <Text style={SearchStyles.icon}>C</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onText} style={SearchStyles.historyText}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[TextStyles.R1421(), mirroring.text()]}
          >
            {text}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`search ${text}`}
          onPress={onArrow}
          style={SearchStyles.rowControl}
        >
          <Text
            testID="search-row-arrow"
            style={[SearchStyles.icon, rtl ? SearchStyles.mirrored : null]}
          >
            {arrowGlyph}
          </Text>
        </Pressable>
      </View>
      {divider ? <View style={SearchStyles.divider} /> : null}
    </View>
  );
}

export default HistoryRow;
