/** The round floating button that opens the user's favourite collections. */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { AppStyles } from '../../../../resources/AppStyles';
import { ICON_FONTS } from '../../../../resources/CommonStyles';

/** The button's side. */
export const MY_COLLECTIONS_BUTTON_SIZE = 50;

/**
 * What a list under the button keeps free at its end, the button standing `bottom` points
 * above the screen's foot: the list's last content can then scroll clear of it.
 */
export function roomForMyCollectionsButton(bottom: number): number {
  return bottom + MY_COLLECTIONS_BUTTON_SIZE;
}

export interface MyCollectionsButtonProps {
  /** The screen's offsets from its lower end edge (the left one in Arabic: `mirroring.offset`). */
  style?: StyleProp<ViewStyle>;
  /** The screen's handler, behind its own tap lock. */
  onPress: () => void;
}

export function MyCollectionsButton({ style, onPress }: MyCollectionsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="my collections"
      onPress={onPress}
      style={[styles.button, mirroring.offset('trailing', 16), style]}
    >
      <Text style={styles.glyph}>{'\uE044'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 16,
    width: MY_COLLECTIONS_BUTTON_SIZE,
    height: MY_COLLECTIONS_BUTTON_SIZE,
    borderRadius: MY_COLLECTIONS_BUTTON_SIZE / 2,
    backgroundColor: AppStyles.colour.pink500,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colour.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    fontFamily: Platform.OS === 'ios' ? ICON_FONTS.community.ios : ICON_FONTS.community.android,
    fontSize: 35,
    color: AppStyles.colour.white,
  },
});
