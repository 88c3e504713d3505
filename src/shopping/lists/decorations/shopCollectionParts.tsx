/** What the two shop-the-collection tags share: when to draw, the label and the arrow. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { assetSource } from '../cards/cardAssets';
import { WINDOW_WIDTH } from '../cards/cardMeasures';
import { SvgXmlView } from './SvgXmlView';
import { svgArrowImage, svgCollectionImage } from './vectorIcons';

const COLLECTION_ICON_SIDE = WINDOW_WIDTH * 0.041;
const ARROW_SIDE = WINDOW_WIDTH * 0.0256;

/** Whether a product's collection tag (`shopTag`, a text or a list) is worth drawing. */
export function hasShopTag(shopTag: unknown): boolean {
  if (shopTag == null) {
    return false;
  }
  const hasLength = typeof shopTag === 'string' || Array.isArray(shopTag);
  return !hasLength || shopTag.length > 0;
}

export const shopTagBackground = () => assetSource('shopTheCollectionBackground');

/** The collection icon and "View Collection"; the icon mirrored right to left. */
export function CollectionLabel() {
  return (
    <>
      <SvgXmlView
        svgContent={svgCollectionImage}
        width={COLLECTION_ICON_SIDE}
        height={COLLECTION_ICON_SIDE}
        style={Constant.isRTL ? styles.mirrored : undefined}
      />
      <Text style={[TextStyles.fontNunitoB11me_gray800(), styles.text]}>
        {lookups.getString('label_veiw_collection')}
      </Text>
    </>
  );
}

/** The forward arrow, mirrored right to left. */
export function CollectionArrow() {
  return (
    <SvgXmlView
      svgContent={svgArrowImage}
      width={ARROW_SIDE}
      height={ARROW_SIDE}
      style={Constant.isRTL ? styles.mirroredArrow : styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 5 },
  arrow: { marginTop: 1, marginRight: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  mirroredArrow: { marginTop: 1, marginRight: 5, transform: [{ scaleX: -1 }] },
});
