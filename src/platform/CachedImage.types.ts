import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImagePriority = 'low' | 'normal' | 'high';
export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps {
  uri: string;
  priority?: CachedImagePriority;
  resizeMode?: CachedImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Draw with the platform's standard image view instead of the cached one. */
  fallback?: boolean;
  testID?: string;
}
