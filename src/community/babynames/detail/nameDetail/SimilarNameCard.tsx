/** The hearts of the name detail and the card of one similar name. */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { genderGlyph, UNISEX_GLYPH } from '../../discovery/shared/genderGlyph';
import type { SimilarName } from './NameDetailRecord';

const colour = AppStyles.colour;
const iconFont = Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
/**
 * The Android value comes first and is also what every platform other than iOS gets: `pick(14,
 * 18)` gives 18 on iOS and 14 elsewhere. The comma in `<T,>` keeps the TSX parser from reading the
 * type parameter as a JSX tag.
 */
const pick = <T,>(android: T, ios: T): T => (Platform.OS === 'ios' ? ios : android);

/**
 * Holds no state of its own, so the heart changes only when the caller passes a new `shortlisted`.
 * The label carries the state, "shortlisted Noor" or "shortlist Noor", and the tests find the
 * button by it. `}` and `+` are glyph codes of the icon font; in a text font they would show as
 * plain characters.
 */
export function NameHeart(props: { shortlisted: boolean; name: string; onPress: () => void }) {
  const { shortlisted, name, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${shortlisted ? 'shortlisted' : 'shortlist'} ${name}`}
      onPress={onPress}
      hitSlop={8}
      style={styles.heart}
    >
      <Text style={[styles.glyph, { color: shortlisted ? colour.community_pink : colour.gray400 }]}>
        {shortlisted ? '}' : '+'}
      </Text>
    </Pressable>
  );
}

export interface SimilarNameCardProps {
  item: SimilarName;
  onPress: (item: SimilarName) => void;
  onHeart: (item: SimilarName) => void;
}

/**
 * The heart sits beside the pressable body, not inside it, so a tap on it calls `onHeart` without
 * also calling `onPress`.
 */
export function SimilarNameCard({ item, onPress, onHeart }: SimilarNameCardProps) {
  return (
    <View style={[styles.similarCard, mirroring.row()]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => onPress(item)}
        style={[styles.similarBody, mirroring.row()]}
      >
        <Text style={[styles.glyph, styles.gender]}>{genderGlyph(item.gender, UNISEX_GLYPH)}</Text>
        <View style={styles.similarTexts}>
          <Text style={[styles.similarName, mirroring.text()]}>{item.name}</Text>
          <Text
            style={[styles.similarMeaning, mirroring.text()]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.meaning}
          </Text>
        </View>
      </Pressable>
      <NameHeart shortlisted={item.isShortlist} name={item.name} onPress={() => onHeart(item)} />
    </View>
  );
}

/**
 * Must stay above `styles`, which reads `nameGlyphStyle.glyph` while the module loads.
 */
export const nameGlyphStyle = StyleSheet.create({ glyph: { fontFamily: iconFont, fontSize: 22 } });

const styles = StyleSheet.create({
  glyph: nameGlyphStyle.glyph,
  heart: { padding: 4 },
  similarCard: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 10,
    borderRadius: 4,
  },
  // A gap, not an end margin: the card is reversed in Arabic.
  similarBody: { flex: 1, alignItems: 'center', columnGap: 10 },
  gender: { color: colour.community_pink },
  similarTexts: { flex: 1 },
  similarName: { fontSize: pick(14, 18), color: '#212121' },
  similarMeaning: { fontSize: pick(12, 16), color: '#757575' },
});
