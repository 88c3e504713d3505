/*
 * Draws a compact tag of icon, label and arrow in one row, as wide as the caller's layout makes
 * it. It appears only if `hasShopTag` accepts the product's value, and otherwise renders nothing.
 * The caller positions it through `containerStyle`.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { lookups } from '../../common/utils/lookups';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import { assetSource } from './cardAssets';
import { WINDOW_WIDTH } from './cardMeasures';
import { hasShopTag } from './shopCollectionTag';
import { SvgXmlView } from './SvgXmlView';
import { svgArrowImage, svgCollectionImage } from './vectorIcons';

export interface ShopCollectionTagComponentProps {
  shopTag?: unknown;
  /**
   * Applied after the row style, so it can override the height or corners. A style object created
   * anew on each parent render defeats the memo below.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * At a window width of 400 this is 28.72, and the corner radius of half that, 14.36, rounds the
 * right end into a half circle.
 */
const HEIGHT = WINDOW_WIDTH * 0.0718;
const COLLECTION_ICON_SIDE = WINDOW_WIDTH * 0.041;
const ARROW_SIDE = WINDOW_WIDTH * 0.0256;
const MIRRORED = { transform: [{ scaleX: -1 }] };

function ShopCollectionTag({ shopTag, containerStyle }: ShopCollectionTagComponentProps) {
  if (!hasShopTag(shopTag)) {
    return null;
  }
  const mirror = Constant.isRTL ? MIRRORED : undefined;
  return (
    <ImageBackground
      source={assetSource('shopTheCollectionBackground')}
      resizeMode="cover"
      style={[styles.row, containerStyle]}
    >
      <SvgXmlView
        svgContent={svgCollectionImage}
        width={COLLECTION_ICON_SIDE}
        height={COLLECTION_ICON_SIDE}
        style={mirror}
      />
      <Text style={[TextStyles.fontNunitoB11me_gray800(), styles.text]}>
        {lookups.getString('label_veiw_collection')}
      </Text>
      <SvgXmlView
        svgContent={svgArrowImage}
        width={ARROW_SIDE}
        height={ARROW_SIDE}
        style={[styles.arrow, mirror]}
      />
    </ImageBackground>
  );
}

/** The "View Collection" tag at the bottom left of a product image. */
export const ShopCollectionTagComponent = React.memo(ShopCollectionTag);

/**
 * Without the hidden overflow, the background image could show past the rounded right corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEIGHT,
    overflow: 'hidden',
    borderTopRightRadius: HEIGHT / 2,
    borderBottomRightRadius: HEIGHT / 2,
  },
  text: { marginHorizontal: 5 },
  arrow: { marginTop: 1, marginRight: 5 },
});
