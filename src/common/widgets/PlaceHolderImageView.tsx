import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, type CachedImageResizeMode } from '../../platform/CachedImage';
import { isIOS } from '../../shell/host';
import { imageAddress } from './imageAddress';

export interface PlaceHolderImageViewProps {
  source: { uri?: string };
  style?: StyleProp<ImageStyle>;
  /** The fill shown until the image covers it, and wherever the image is transparent. */
  backgroundColor?: string;
  borderRadius?: number;
  resizeMode?: CachedImageResizeMode;
  /** "high" loads first; anything else loads with normal priority. */
  priority?: string;
}

/**
 * An image over a coloured placeholder. A failed load leaves the placeholder alone.
 * Without `backgroundColor` the placeholder has no fill.
 */
export class PlaceHolderImageView extends React.PureComponent<PlaceHolderImageViewProps> {
  render() {
    const { source, style, backgroundColor, borderRadius = 0, resizeMode, priority } = this.props;
    const uri = imageAddress(source);
    return (
      <View>
        <View style={[style, { backgroundColor, borderRadius }]} testID="image-placeholder" />
        {uri !== undefined && (
          <CachedImage
            uri={uri}
            priority={priority === 'high' ? 'high' : 'normal'}
            resizeMode={resizeMode}
            // Android draws with the platform's standard image view.
            fallback={!isIOS()}
            style={[StyleSheet.absoluteFill, style, { borderRadius }]}
          />
        )}
      </View>
    );
  }
}

export default PlaceHolderImageView;
