/** The pieces every landing card shares: the card, its heading, description and VIEW ALL. */
import React from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles, ICON_FONTS } from '../../../../resources/CommonStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { mirroring } from '../../../../common/mirroring';
import { TextReadMoreLess } from '../shared/TextReadMoreLess';

/**
 * Settled once when the module loads; a platform other than iOS takes the Android family name.
 */
export const communityIconFont =
  Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android;

/**
 * LandingCard puts this between its own base style and the caller's, so it may override the base
 * and the caller may override it.
 */
export const cardShadow = (): ViewStyle =>
  (Platform.OS === 'ios'
    ? CommonStyles.babyNamesCardiOS
    : CommonStyles.babyNamesCardAndroid) as ViewStyle;

export function LandingCard({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // In a React Native style array the later entry wins, so a `paddingTop` passed by a section
  // replaces the 15 of `styles.card`.
  return <View style={[styles.card, cardShadow(), style]}>{children}</View>;
}

/**
 * With undefined text the heading still draws as an empty line and keeps its margins, so the
 * card's layout does not depend on the text being there.
 */
export function SectionHeading({ text }: { text: string | undefined }) {
  return <Text style={[styles.heading, mirroring.text()]}>{text ?? ''}</Text>;
}

/**
 * Built at each render, so the dimensions are read then. `Number(...) || 15` takes 15 when the
 * dimension is absent, not numeric or 0.
 */
const readStyle = (): TextStyle => ({
  color: AppStyles.colour.gray800,
  fontSize: Number(Utils.getDimesion('font_size_s15')) || 15,
  fontFamily: Utils.getDimesion('font_name_medium'),
  lineHeight: 22,
  marginHorizontal: 12,
});

/** A description folded to two lines; the link is decided at its first layout. */
export function LandingDescription({ text, style }: { text: string; style?: TextStyle }) {
  // The caller's style is spread last, so it replaces single properties of `readStyle` and leaves
  // the others standing.
  return (
    <TextReadMoreLess
      numberOfLines={2}
      textMore={Utils.getString('label_readmore') ?? ''}
      textLess={Utils.getString('label_readless') ?? ''}
      style={{ ...readStyle(), ...style }}
      moreButtonStyle={[
        TextStyles.R14link(),
        { fontSize: Number(Utils.getDimesion('font_size_s14')) || 14 },
        styles.readLink,
      ]}
    >
      <Text style={[TextStyles.R159e(), mirroring.text()]} ellipsizeMode="tail">
        {text}
      </Text>
    </TextReadMoreLess>
  );
}

/**
 * The width is measured at render: on a window 400 wide the button is 380. A change of window size
 * shows only at the next render.
 */
export function ViewAllButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.viewAll, { width: Dimensions.get('window').width * 0.95 }]}
    >
      <Text style={styles.viewAllText}>{Utils.getString('recently_view_all')}</Text>
    </Pressable>
  );
}

/**
 * Unlike `readStyle`, these values are read once at import, so the font dimensions must already be
 * available by then.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 2, paddingTop: 15, paddingBottom: 20 },
  heading: {
    fontSize: 18,
    fontFamily: Utils.getDimesion('font_name_medium'),
    color: AppStyles.colour.gray800,
    marginHorizontal: 12,
    marginBottom: 6,
  },
  // The link stands under the text, as far from the card's sides.
  readLink: { marginHorizontal: 12 },
  viewAll: {
    height: 40,
    borderRadius: 3,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    backgroundColor: AppStyles.colour.community_pink,
  },
  viewAllText: { color: '#ffffff', fontFamily: Utils.getDimesion('font_name_medium') },
});
