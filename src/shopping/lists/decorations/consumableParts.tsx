/** What the two consumable-offer strips share: the orange wash and the discount icon. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { WINDOW_WIDTH } from '../cards/cardMeasures';
import { SvgXmlView } from './SvgXmlView';
import { consumableTagDiscountImage } from './vectorIcons';

/**
 * Each entry in locations places the colour at the same index, so the two arrays must keep the
 * same length.
 */
export const CONSUMABLE_GRADIENT = {
  colors: ['rgba(255,165,0,0.35)', 'rgba(255,231,188,0.35)', 'rgba(255,163,0,0.35)'],
  locations: [0, 0.4816, 0.9941],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0.1 },
};

/**
 * Scales with the window: a width of 400 gives an icon 14 a side.
 */
const ICON_SIDE = WINDOW_WIDTH * 0.035;

export function ConsumableDiscountIcon() {
  return (
    <SvgXmlView
      svgContent={consumableTagDiscountImage}
      width={ICON_SIDE}
      height={ICON_SIDE}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginRight: 5, alignSelf: 'center' },
});
