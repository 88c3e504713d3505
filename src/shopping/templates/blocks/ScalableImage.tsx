/*
 * Sizes an image from its natural proportions. Mounting and later prop changes start a
 * measurement, which is immediate for a bundled asset and asynchronous for an address. The result
 * passes through one guarded step that fits it to the box and bounds, stores it in state and then
 * tells the caller.
 */
import React from 'react';
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Logger } from '../../../shell/Logger';

const TAG = 'ScalableImage';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ScalableImageProps {
  source: { uri?: string } | number;
  width?: number;
  height?: number;
  maxWidth?: number;
  maxHeight?: number;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  onSize?: (size: ImageSize) => void;
  backgroundColor?: string;
  borderRadius?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  priority?: string;
}

interface State {
  /**
   * Missing until a measurement succeeds; until then the caller's style alone decides the size.
   */
  size?: ImageSize;
}

/** The size that fits the picture's natural size into the given box and bounds. */
export function fittedSize(
  natural: ImageSize,
  {
    width,
    height,
    maxWidth,
    maxHeight,
  }: Pick<ScalableImageProps, 'width' | 'height' | 'maxWidth' | 'maxHeight'>,
): ImageSize {
  const w = natural.width;
  const h = natural.height;
  let scale = 1;
  // The smaller scale keeps the whole picture inside the box: 800 × 400 in 200 × 200 gives
  // min(0.25, 0.5) = 0.25, so 200 × 100. A width or height of 0 counts as not given.
  if (width && height) {
    scale = Math.min(width / w, height / h);
  } else if (width) {
    scale = width / w;
  } else if (height) {
    scale = height / h;
  }
  if (maxWidth && w * scale > maxWidth) {
    scale = maxWidth / w;
  }
  // Runs after the width bound and can only shrink further, so both bounds hold. With 400 × 800,
  // maxWidth 200 and maxHeight 300, the scale goes 1, 0.5, 0.375 and the result is 150 × 300.
  if (maxHeight && h * scale > maxHeight) {
    scale = maxHeight / h;
  }
  return { width: w * scale, height: h * scale };
}

/** An image that takes its size from the picture's own proportions. */
export class ScalableImage extends React.Component<ScalableImageProps, State> {
  state: State = {};
  private mounted = false;

  componentDidMount(): void {
    // Must come before measuring, because a bundled asset is applied within the same call and
    // would otherwise be turned away.
    this.mounted = true;
    this.measure();
  }

  componentDidUpdate(previous: ScalableImageProps): void {
    // Storing a size re-renders with the same props object, so this comparison stops the
    // component's own update from measuring again.
    if (previous !== this.props) {
      this.measure();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private measure(): void {
    const { source } = this.props;
    if (typeof source === 'number') {
      const asset = Image.resolveAssetSource(source as ImageSourcePropType as number);
      if (asset && asset.width && asset.height) {
        this.apply({ width: asset.width, height: asset.height });
      }
      return;
    }
    const uri = source?.uri;
    // With no usable address nothing is asked for, and a size stored earlier stays.
    if (typeof uri !== 'string' || uri === '') {
      return;
    }
    Image.getSize(
      uri,
      (width, height) => this.apply({ width, height }),
      error => Logger(`no size for the image: ${String(error)}`, TAG, 'WARN'),
    );
  }

  /**
   * The negated comparisons refuse NaN as well as 0, which keeps fittedSize from dividing by zero.
   */
  private apply(natural: ImageSize): void {
    // A size that arrives after removal changes nothing.
    if (!this.mounted || !(natural.width > 0) || !(natural.height > 0)) {
      return;
    }
    const size = fittedSize(natural, this.props);
    // The caller is told only once the new size is in state.
    this.setState({ size }, () => this.props.onSize?.(size));
  }

  render() {
    const { source, style, onPress, backgroundColor, borderRadius, resizeMode, priority } =
      this.props;
    // The measured size comes last in the style list, so it overrides a width or height in the
    // caller's style.
    const image = (
      <PlaceHolderImageView
        source={typeof source === 'number' ? {} : source}
        style={[style, this.state.size]}
        backgroundColor={backgroundColor}
        borderRadius={borderRadius}
        resizeMode={resizeMode}
        priority={priority}
      />
    );
    return onPress ? (
      <TouchableOpacity activeOpacity={1} onPress={onPress} testID="scalable-image">
        {image}
      </TouchableOpacity>
    ) : (
      image
    );
  }
}
