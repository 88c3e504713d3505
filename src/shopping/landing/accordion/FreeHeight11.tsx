/**
 * One full-width strip image sized from its file name ("720_180_…" is 180/720 of the width
 * high, plus 2); a name without proportions lets the image take its loaded height.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { ScalableImage } from '../../templates/blocks/ScalableImage';

/**
 * Handed to the ratio helper as its answer for a name without proportions; a ratio of two sizes is
 * not negative, so -1 cannot be taken for a real one.
 */
const FALLBACK = -1;

export function freeHeight11(img: string, tintIndex: number, bottomMarginFlag: string) {
  const width = Dimensions.get('window').width;
  const tint = AppStyles.colorArray[tintIndex];
  const marginBottom = bottomMarginFlag === 'no' ? 0 : 8;
  const ratio = Utils.getHeightByWidthRatioOfImage(img, FALLBACK);
  // A name such as 0_180_x.jpg divides by a width of 0, so a ratio that is not finite goes the
  // same way as a missing one.
  if (ratio === FALLBACK || !Number.isFinite(ratio)) {
    return (
      <View
        testID="free-height-strip"
        style={[styles.natural, { backgroundColor: tint, marginBottom, width }]}
      >
        <ScalableImage width={width} source={{ uri: img }} />
      </View>
    );
  }
  // On a 360-wide screen 720_180_x.jpg gives 360 * 0.25 + 2 = 92.
  return (
    <View testID="free-height-strip" style={{ marginBottom }}>
      <PlaceHolderImageView
        source={{ uri: img }}
        backgroundColor={tint}
        style={{ width, height: Math.round(width * ratio) + 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  natural: { minHeight: 20 },
});
