import React from 'react';
import { Text, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { communityIconFont } from './cardAssets';

interface Props {
  shortlisted: boolean;
  /** The empty heart's colour; the filled one is always red. */
  emptyColour: string;
  onPress: () => void;
  boxStyle: ViewStyle;
  /** The glyph's size, 18 unless given; the filled glyph may have a size of its own. */
  size?: number;
  filledSize?: number;
}

/** A product card's shortlist heart, in the community icon font. */
export function CardHeart({
  shortlisted,
  emptyColour,
  onPress,
  boxStyle,
  size = 18,
  filledSize = size,
}: Props) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ selected: shortlisted }}
      onPress={onPress}
    >
      <View style={boxStyle}>
        <Text
          style={[
            { fontSize: shortlisted ? filledSize : size, fontFamily: communityIconFont() },
            { color: shortlisted ? AppStyles.colour.red600 : emptyColour },
          ]}
        >
          {Utils.getString(shortlisted ? 'icon_filled_heart' : 'icon_empty_heart')}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
