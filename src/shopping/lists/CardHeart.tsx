/*
 * Draws a heart button that keeps no state: the caller owns `shortlisted`, and a press just calls
 * `onPress`. The heart changes once the parent renders it again with the other value, which picks
 * glyph, colour and the selected accessibility state together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { Utils } from '../../common/Utils';
import { AppStyles } from '../../resources/AppStyles';
import { communityIconFont } from './cardAssets';

interface Props {
  shortlisted: boolean;
  /** The empty heart's colour; the filled one is always red. */
  emptyColour: string;
  onPress: () => void;
  /**
   * Goes on the inner View, so the box also sets how large an area takes the press.
   */
  boxStyle: ViewStyle;
}

/** A product card's shortlist heart, in the community icon font. */
export function CardHeart({ shortlisted, emptyColour, onPress, boxStyle }: Props) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ selected: shortlisted }}
      onPress={onPress}
    >
      <View style={boxStyle}>
        <Text
          style={[
            styles.heart,
            { fontFamily: communityIconFont() },
            { color: shortlisted ? AppStyles.colour.red600 : emptyColour },
          ]}
        >
          {Utils.getString(shortlisted ? 'icon_filled_heart' : 'icon_empty_heart')}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ heart: { fontSize: 18 } });
