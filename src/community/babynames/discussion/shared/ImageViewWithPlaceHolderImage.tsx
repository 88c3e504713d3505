import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface ImageViewWithPlaceHolderImageProps {
  style?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  sourcePlaceHolder: ImageSourcePropType;
}

interface ImageViewWithPlaceHolderImageState {
  loaded: boolean;
}

/** A picture with a stand-in laid over it until the picture has loaded once. */
export class ImageViewWithPlaceHolderImage extends React.Component<
  ImageViewWithPlaceHolderImageProps,
  ImageViewWithPlaceHolderImageState
> {
  state: ImageViewWithPlaceHolderImageState = { loaded: false };

  private onLoad = (): void => {
    // A new `source` can report a load again; the test spares a needless redraw.
    if (!this.state.loaded) {
      this.setState({ loaded: true });
    }
  };

  render() {
    const { style, source, sourcePlaceHolder } = this.props;
    return (
      <View>
        <Image testID="author-picture" style={style} source={source} onLoad={this.onLoad} />
        {this.state.loaded ? null : (
          <Image
            testID="author-placeholder"
            style={[style, styles.over]}
            source={sourcePlaceHolder}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
