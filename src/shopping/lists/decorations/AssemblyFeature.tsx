/*
 * Draws a small text-and-icon pill over a product image, or nothing when hasAssembly turns the
 * product down. The style number picks one of three fixed forms, whose measures are merged with
 * the shared styles at render. Heights and text styles are held as functions and called during
 * render, while the icon sides are worked out once, when the module loads.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { TextStyles, type TextStyleRecord } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';
import { assetSource } from '../cards/cardAssets';
import { scaledToScreen } from '../cards/cardMeasures';

export interface AssemblyFeatureProps {
  productData?: { assembly?: unknown } | null;
  /** 1: the don't-miss row's small pill; 2: the strip cards'; anything else the grid cards'. */
  style?: unknown;
}

/**
 * Of the numbers here, height and iconSide go through scaledToScreen; top, right, borderRadius and
 * paddingHorizontal reach the layout as written.
 */
interface PillForm {
  top: number;
  right: number;
  height: () => number;
  borderRadius: number;
  paddingHorizontal: number;
  textStyle: () => TextStyleRecord;
  iconSide: number;
}

/**
 * Returns a function, so the platform is asked at render and not on import. The row form, for
 * example, scales 20 on iOS and 13 on Android.
 */
const perPlatform = (ios: number, android: number) => () => scaledToScreen(isIOS() ? ios : android);

const PILL_FORMS: Record<'grid' | 'row' | 'strip', PillForm> = {
  grid: {
    top: 8,
    right: 6,
    height: perPlatform(26, 26),
    borderRadius: 14,
    paddingHorizontal: 8,
    textStyle: TextStyles.R1421,
    iconSide: scaledToScreen(14),
  },
  row: {
    top: 3,
    right: 2,
    height: perPlatform(20, 13),
    borderRadius: 10,
    paddingHorizontal: 5,
    textStyle: TextStyles.R0921,
    iconSide: scaledToScreen(10),
  },
  strip: {
    top: 3,
    right: 1,
    height: perPlatform(25, 20),
    borderRadius: 12,
    paddingHorizontal: 7,
    textStyle: TextStyles.R1221,
    iconSide: scaledToScreen(12),
  },
};

/**
 * Compares strictly: the number 2 gives the strip form, but the text "2", null or a missing style
 * falls through to the grid form.
 */
function formOf(style: unknown): PillForm {
  if (style === 1) {
    return PILL_FORMS.row;
  }
  return style === 2 ? PILL_FORMS.strip : PILL_FORMS.grid;
}

/** Whether the product offers the assembly service, 1 or "1": its pill shows, a card's ribbon does not. */
export function hasAssembly(product: { assembly?: unknown } | null | undefined): boolean {
  // A null product gives undefined here and so false; other truthy values, such as true or 2, do
  // not count either.
  const assembly = product?.assembly;
  return assembly === 1 || assembly === '1';
}

/** The "Assembly Available" pill at the top right of a product image. */
export function AssemblyFeature({ productData, style }: AssemblyFeatureProps) {
  if (!hasAssembly(productData)) {
    return null;
  }
  const form = formOf(style);
  return (
    <View style={[styles.place, { top: form.top, right: form.right }]}>
      <View
        style={[
          styles.pill,
          {
            height: form.height(),
            borderRadius: form.borderRadius,
            paddingHorizontal: form.paddingHorizontal,
          },
        ]}
      >
        <Text style={[form.textStyle(), styles.text]}>
          {lookups.getString('lable_assembly_available')}
        </Text>
        <Image
          source={assetSource('assembly')}
          style={{ width: form.iconSide, height: form.iconSide }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 1, alignItems: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#C3C3C3',
  },
  text: { marginRight: 6 },
});
