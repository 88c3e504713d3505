/** The browser has no cached image kit: the kit's image view stands in, without priorities. */
import React from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage.types';

export type * from './CachedImage.types';

export function CachedImage({ uri, resizeMode, style, testID }: CachedImageProps) {
  return <Image source={{ uri }} resizeMode={resizeMode} style={style} testID={testID} />;
}

export default CachedImage;
