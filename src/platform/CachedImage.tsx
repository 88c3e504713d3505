/**
 * An image kept in the device's cache, loaded with a priority. With `fallback` the
 * platform's standard image view draws it instead, with the same inputs.
 */
import React from 'react';
import FastImage from '@d11/react-native-fast-image';

import type { CachedImageProps } from './CachedImage.types';

export type * from './CachedImage.types';

export function CachedImage({ uri, priority = 'normal', style, ...rest }: CachedImageProps) {
  // The kit declares its own style type; the layout properties are the same.
  return <FastImage source={{ uri, priority }} style={style as never} {...rest} />;
}

export default CachedImage;
