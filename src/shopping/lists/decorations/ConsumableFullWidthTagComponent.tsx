/*
 * Lays the discount icon and the offer text in a centred row on a gradient band as wide as its
 * parent. The band is drawn whatever the text holds, so the caller decides whether there is an
 * offer to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradientView } from '../../../platform/LinearGradient';
import { CONSUMABLE_GRADIENT, ConsumableDiscountIcon } from './consumableParts';
import { SpanStyledText } from './SpanStyledText';

export interface ConsumableFullWidthTagComponentProps {
  text?: string;
}

/** The consumable's offer strip across the whole card width. */
export function ConsumableFullWidthTagComponent({ text }: ConsumableFullWidthTagComponentProps) {
  return (
    <View style={styles.outer}>
      <LinearGradientView {...CONSUMABLE_GRADIENT}>
        <View style={styles.hairline} />
        <View style={styles.row}>
          <ConsumableDiscountIcon />
          <SpanStyledText inputText={text} />
        </View>
      </LinearGradientView>
    </View>
  );
}

/**
 * The hairline is absolute and has no height of its own, so its borders collapse into a faint line
 * along the top edge without pushing the row down.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'column', width: '100%', backgroundColor: '#FFFFFF' },
  hairline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: '#22222208',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 3,
    paddingBottom: 2,
    paddingHorizontal: 8,
  },
});
