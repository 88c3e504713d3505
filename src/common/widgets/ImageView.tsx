import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { imageAddress } from './imageAddress';

export interface ImageViewProps {
  styleAttributes?: StyleProp<ImageStyle>;
  imgSource: { uri?: string };
  backgroundColor?: string;
  borderRadius?: number;
}

/** The platform's image view, taking the cached copy of the image whenever there is one. */
export function ImageView({
  styleAttributes,
  imgSource,
  backgroundColor,
  borderRadius,
}: ImageViewProps) {
  const uri = imageAddress(imgSource);
  return (
    <Image
      source={uri === undefined ? undefined : { uri, cache: 'force-cache' }}
      style={[styleAttributes, { backgroundColor, borderRadius }]}
    />
  );
}

export default ImageView;
