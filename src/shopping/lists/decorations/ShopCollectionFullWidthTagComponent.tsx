/*
 * Draws a row with a label at the start and an arrow at the end over a background image, or
 * nothing when hasShopTag refuses the tag. The tag's value just switches the row on; it is neither
 * shown nor passed on.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import {
  CollectionArrow,
  CollectionLabel,
  hasShopTag,
  shopTagBackground,
} from './shopCollectionParts';

export interface ShopCollectionFullWidthTagComponentProps {
  shopTag?: unknown;
}

function ShopCollectionFullWidthTag({ shopTag }: ShopCollectionFullWidthTagComponentProps) {
  if (!hasShopTag(shopTag)) {
    return null;
  }
  return (
    <ImageBackground source={shopTagBackground()} resizeMode="cover" style={styles.row}>
      <View style={styles.start}>
        <CollectionLabel />
      </View>
      <CollectionArrow />
    </ImageBackground>
  );
}

/** The "View Collection" tag across the whole card width. */
export const ShopCollectionFullWidthTagComponent = React.memo(ShopCollectionFullWidthTag);

/**
 * No height is set, so the label with its padding of 4 and the arrow decide how tall the row is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', padding: 4 },
});
