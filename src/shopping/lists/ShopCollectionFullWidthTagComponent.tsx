/*
 * Draws a wide tag with a collection icon and label at the start and an arrow at the far end, over
 * a background image. The product's `shopTag` only decides whether the tag appears; its content is
 * not drawn. The tag handles no press itself.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { lookups } from '../../common/utils/lookups';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import { assetSource } from './cardAssets';
import { WINDOW_WIDTH } from './cardMeasures';
import { hasShopTag } from './shopCollectionTag';
import { SvgXmlView } from './SvgXmlView';
import { svgArrowImage, svgCollectionImage } from './vectorIcons';

export interface ShopCollectionFullWidthTagComponentProps {
  shopTag?: unknown;
}

/**
 * Both sides scale with the window: at a width of 400 the icon is 16.4 and the arrow 10.24.
 */
const COLLECTION_ICON_SIDE = WINDOW_WIDTH * 0.041;
const ARROW_SIDE = WINDOW_WIDTH * 0.0256;
const MIRRORED = { transform: [{ scaleX: -1 }] };

function ShopCollectionFullWidthTag({ shopTag }: ShopCollectionFullWidthTagComponentProps) {
  // Returning null rather than an empty view means a product without the tag gives up no space on
  // its card.
  if (!hasShopTag(shopTag)) {
    return null;
  }
  // Read while rendering. As the exported component is memoised on its props, a change of
  // direction alone does not redraw a mounted tag.
  const mirror = Constant.isRTL ? MIRRORED : undefined;
  return (
    <ImageBackground
      source={assetSource('shopTheCollectionBackground')}
      resizeMode="cover"
      style={styles.row}
    >
      <View style={styles.start}>
        <SvgXmlView
          svgContent={svgCollectionImage}
          width={COLLECTION_ICON_SIDE}
          height={COLLECTION_ICON_SIDE}
          style={mirror}
        />
        <Text style={[TextStyles.fontNunitoB11me_gray800(), styles.text]}>
          {lookups.getString('label_veiw_collection')}
        </Text>
      </View>
      <SvgXmlView
        svgContent={svgArrowImage}
        width={ARROW_SIDE}
        height={ARROW_SIDE}
        style={[styles.arrow, mirror]}
      />
    </ImageBackground>
  );
}

/** The "View Collection" tag across the whole card width. */
export const ShopCollectionFullWidthTagComponent = React.memo(ShopCollectionFullWidthTag);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: { marginHorizontal: 5 },
  arrow: { marginTop: 1, marginRight: 5 },
});
