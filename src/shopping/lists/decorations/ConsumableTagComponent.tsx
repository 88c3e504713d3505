/*
 * Draws the discount icon and the offer text on a gradient with one rounded end, inside a white
 * box that carries the caller's placement. The strip appears even without a text, so the caller
 * decides when to mount it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradientView } from '../../../platform/LinearGradient';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { WINDOW_WIDTH } from '../cards/cardMeasures';
import { CONSUMABLE_GRADIENT, ConsumableDiscountIcon } from './consumableParts';
import { SpanStyledText } from './SpanStyledText';

export interface ConsumableTagComponentProps {
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Worked out once on import from the window width: 400 wide gives 26 / 2 = 13.
 */
const RADIUS = (WINDOW_WIDTH * 0.065) / 2;

/** The gradient's rounded end: the far side, except on Android right to left. */
function gradientCorners(): ViewStyle {
  // A function and not a fixed style, so that the direction is read at each render.
  if (!isIOS() && Constant.isRTL) {
    return { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, paddingLeft: 2 };
  }
  return { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS };
}

/** The offer strip of a consumable, at the bottom left of a product image. */
export function ConsumableTagComponent({ text, containerStyle }: ConsumableTagComponentProps) {
  // containerStyle comes first, so styles.outer wins where both set a property: a caller can
  // position the strip but not change its background or right margin.
  return (
    <View style={[containerStyle, styles.outer]}>
      <LinearGradientView {...CONSUMABLE_GRADIENT} style={[styles.gradient, gradientCorners()]}>
        <ConsumableDiscountIcon />
        <SpanStyledText inputText={text} />
      </LinearGradientView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    marginRight: 8,
  },
  gradient: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingRight: 5,
    paddingVertical: 4,
  },
});
