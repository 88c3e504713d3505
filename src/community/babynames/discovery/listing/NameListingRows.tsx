/** The rows of the name listing: a result row with its heart, and a suggestion row. */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { genderGlyph } from '../shared/genderGlyph';
import type { NameListingRow } from './NameListingRecord';
import { mirroring } from '../../../../common/mirroring';

const colour = AppStyles.colour;
/**
 * The `glyph` style draws with this font, so the single characters in the rows, such as `}`, `+`
 * and `i`, stand for icons and must stay in step with the font of each platform.
 */
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
/**
 * Takes the Android value first: `pick(15, 18)` gives 18 on iOS and 15 on every other platform.
 * The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const pick = <T,>(android: T, ios: T): T => (Platform.OS === 'ios' ? ios : android);

export interface ResultRowProps {
  row: NameListingRow;
  /** Changes when the row's state changed in place, so that the row draws again. */
  shortlisted: boolean;
  onOpen: (row: NameListingRow) => void;
  onHeart: (row: NameListingRow) => void;
}

/**
 * Shared by both kinds of row. A long name may wrap, while the meaning is cut to one line.
 */
function Texts({ row }: { row: NameListingRow }) {
  return (
    <View style={styles.texts}>
      <Text style={[styles.name, mirroring.text()]}>{row.babyname}</Text>
      <Text style={[styles.meaning, mirroring.text()]} numberOfLines={1} ellipsizeMode="tail">
        {row.meaning}
      </Text>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a row object changed in place counts as unchanged and only
 * a new `shortlisted` value redraws it. The heart is therefore drawn from that prop and not from
 * `row.isShortlist`. Callers should keep `onOpen` and `onHeart` stable, because a new function on
 * each render would redraw every row.
 */
export const ResultRow = React.memo(function ResultRowView({
  row,
  shortlisted,
  onOpen,
  onHeart,
}: ResultRowProps) {
  // A gender without a glyph falls back to empty text below; its fixed width of 30 stays, so the
  // names remain aligned.
  const glyph = genderGlyph(row.gender);
  return (
    <View style={[styles.row, mirroring.row()]} testID="name-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.babyname}
        onPress={() => onOpen(row)}
        style={[styles.body, mirroring.row()]}
      >
        <Text style={[styles.glyph, styles.gender, mirroring.text()]}>{glyph ?? ''}</Text>
        <Texts row={row} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shortlisted ? 'shortlisted' : 'shortlist'} ${row.babyname}`}
        onPress={() => onHeart(row)}
        hitSlop={8}
        style={mirroring.padding('leading', 10)}
      >
        <Text
          style={[styles.glyph, { color: shortlisted ? colour.community_pink : colour.gray400 }]}
        >
          {shortlisted ? '}' : '+'}
        </Text>
      </Pressable>
    </View>
  );
});
ResultRow.displayName = 'ResultRow';

export interface SuggestionRowProps {
  row: NameListingRow;
  onOpen: (row: NameListingRow) => void;
  /**
   * Receives only the name, whereas `onOpen` receives the whole row.
   */
  onFillIn: (name: string) => void;
}

/**
 * No prop here signals a change made inside `row`, so a suggestion redraws only when it gets a new
 * row object or a new handler. The two pressables are siblings, which keeps a tap on the fill-in
 * icon from also opening the name.
 */
export const SuggestionRow = React.memo(function SuggestionRowView({
  row,
  onOpen,
  onFillIn,
}: SuggestionRowProps) {
  return (
    <View style={[styles.row, mirroring.row()]} testID="suggestion-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`suggestion ${row.babyname}`}
        onPress={() => onOpen(row)}
        style={[styles.body, mirroring.row()]}
      >
        <Text style={[styles.glyph, styles.plainGender, mirroring.text()]}>
          {genderGlyph(row.gender) ?? ''}
        </Text>
        <Texts row={row} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`fill in ${row.babyname}`}
        onPress={() => onFillIn(row.babyname)}
        hitSlop={8}
        style={mirroring.padding('leading', 10)}
      >
        <Text style={[styles.glyph, { color: colour.gray400 }]}>i</Text>
      </Pressable>
    </View>
  );
});
SuggestionRow.displayName = 'SuggestionRow';

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  body: { flex: 1, alignItems: 'center' },
  glyph: { fontFamily: iconFont, fontSize: 22 },
  gender: { color: colour.community_pink, width: 30 },
  plainGender: { color: colour.gray600, width: 30 },
  texts: { flex: 1 },
  name: { fontSize: pick(15, 18), fontWeight: '500', color: '#212121' },
  meaning: { fontSize: pick(13, 15), color: '#757575' },
});
