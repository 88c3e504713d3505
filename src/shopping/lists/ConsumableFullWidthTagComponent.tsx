/*
 * Draws an offer text beside a discount icon on a gradient background. The component holds no
 * state and does no check of its own: it hands `text` straight to SpanStyledText, so a caller with
 * no offer has to leave the whole strip out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradientView } from '../../platform/LinearGradient';
import { WINDOW_WIDTH } from './cardMeasures';
import { CONSUMABLE_GRADIENT } from './consumableGradient';
import { SpanStyledText } from './SpanStyledText';
import { SvgXmlView } from './SvgXmlView';
import { consumableTagDiscountImage } from './vectorIcons';

export interface ConsumableFullWidthTagComponentProps {
  text?: string;
}

/**
 * Worked out once when the module loads: a window 400 wide gives an icon of 14.
 */
const ICON_SIDE = WINDOW_WIDTH * 0.035;

/** The consumable's offer strip across the whole card width. */
export function ConsumableFullWidthTagComponent({ text }: ConsumableFullWidthTagComponentProps) {
  return (
    <View style={styles.outer}>
      <LinearGradientView {...CONSUMABLE_GRADIENT}>
        <View style={styles.hairline} />
        <View style={styles.row}>
          <SvgXmlView
            svgContent={consumableTagDiscountImage}
            width={ICON_SIDE}
            height={ICON_SIDE}
            style={styles.icon}
          />
          <SpanStyledText inputText={text} />
        </View>
      </LinearGradientView>
    </View>
  );
}

/**
 * The hairline is positioned absolutely, so it lies over the top edge without pushing the row
 * down.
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
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginRight: 5, alignSelf: 'center' },
});
