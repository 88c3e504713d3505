/*
 * Draws a label and an arrow side by side over a background image clipped to a rounded right end,
 * or nothing when hasShopTag refuses the tag.
 */
import React from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { WINDOW_WIDTH } from '../cards/cardMeasures';
import {
  CollectionArrow,
  CollectionLabel,
  hasShopTag,
  shopTagBackground,
} from './shopCollectionParts';

export interface ShopCollectionTagComponentProps {
  shopTag?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A window 400 wide gives 28.72, and the corner radius of half that, 14.36, makes the right end a
 * half circle.
 */
const HEIGHT = WINDOW_WIDTH * 0.0718;

function ShopCollectionTag({ shopTag, containerStyle }: ShopCollectionTagComponentProps) {
  if (!hasShopTag(shopTag)) {
    return null;
  }
  // containerStyle comes last, so a caller may override the row's own height or corners.
  return (
    <ImageBackground
      source={shopTagBackground()}
      resizeMode="cover"
      style={[styles.row, containerStyle]}
    >
      <CollectionLabel />
      <CollectionArrow />
    </ImageBackground>
  );
}

/** The "View Collection" tag at the bottom left of a product image. */
export const ShopCollectionTagComponent = React.memo(ShopCollectionTag);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEIGHT,
    overflow: 'hidden',
    borderTopRightRadius: HEIGHT / 2,
    borderBottomRightRadius: HEIGHT / 2,
  },
});
