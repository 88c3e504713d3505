/**
 * A collection's product pictures, sliding by themselves while the card is on screen: the
 * current and the next picture sit side by side in a clipped row, which slides by one
 * picture every 3000 ms and jumps back once the next picture has taken the current place.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Constant } from '../../../shell/Constant';
import { AnimatedCounter } from './AnimatedCounter';

/**
 * Has to stay longer than SLIDE_MS, so that a slide has ended and the strip is back at 0 before
 * the next one starts. With 400 of 3000 ms spent moving, a picture rests for about 2600 ms.
 */
export const SLIDE_EVERY_MS = 3000;
export const SLIDE_MS = 400;

export interface CollectionImageSliderProps {
  images?: (string | number)[];
  isVisible: boolean;
}

interface State {
  index: number;
}

/**
 * Measured at each call, so render and slide use the current window. A width of 390 gives 150 by
 * 169, and 780 gives 300 by 338.
 */
const frameSize = () => {
  const width = Dimensions.get('window').width;
  return { width: (width * 150) / 390, height: (width * 169) / 390 };
};

export class CollectionImageSlider extends React.Component<CollectionImageSliderProps, State> {
  state: State = { index: 0 };
  private readonly offset = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.isVisible) {
      this.start();
    }
  }

  componentDidUpdate(previous: CollectionImageSliderProps): void {
    // Acts on changes of isVisible alone; an ordinary update leaves the running timer and its
    // rhythm untouched.
    if (this.props.isVisible && !previous.isVisible) {
      this.start();
    } else if (!this.props.isVisible && previous.isVisible) {
      this.stop();
    }
  }

  componentWillUnmount(): void {
    // Cleared before stopAnimation, because stopping a running animation also fires its completion
    // callback, which must not set state any more.
    this.mounted = false;
    this.stop();
    this.offset.stopAnimation();
  }

  private count(): number {
    return Array.isArray(this.props.images) ? this.props.images.length : 0;
  }

  private start(): void {
    // Clearing first keeps it to one interval at a time. Without pictures no timer is set.
    this.stop();
    if (this.count() === 0) {
      return;
    }
    this.timer = setInterval(this.slide, SLIDE_EVERY_MS);
  }

  /**
   * Ends the interval but not a slide already under way; that one runs out and still moves the
   * index on.
   */
  private stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private slide = (): void => {
    const { width } = frameSize();
    Animated.timing(this.offset, {
      toValue: Constant.isRTL ? width : -width,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(() => {
      if (!this.mounted) {
        return;
      }
      const n = this.count();
      // The strip jumps back in the setState callback, once the next picture has become the
      // current one; resetting earlier would show the old picture again for a moment. With 3
      // pictures index 2 goes to 3 % 3 = 0, and an empty list gives 0 instead of NaN.
      this.setState(
        ({ index }) => ({ index: n > 0 ? (index + 1) % n : 0 }),
        () => this.offset.setValue(0),
      );
    });
  };

  render() {
    const images = this.props.images;
    const n = this.count();
    if (!images || n === 0) {
      return null;
    }
    const { width, height } = frameSize();
    // Keeps the index in range when the list has become shorter: index 4 with 3 pictures left
    // shows picture 1.
    const index = this.state.index % n;
    const picture = (id: string | number, key: string) => (
      <PlaceHolderImageView
        key={key}
        source={{ uri: Utils.getProductImageUrlFromProductId(id) }}
        style={[styles.picture, { width, height }]}
        borderRadius={8}
        resizeMode="cover"
      />
    );
    return (
      <View style={styles.slider}>
        <View style={[styles.frame, { width, height }]} testID={`collection-picture-${index}`}>
          <Animated.View
            style={[
              styles.strip,
              // Slides toward the reading side's far end.
              mirroring.row(),
              mirroring.offset('leading', 0),
              { width: width * 2, height, transform: [{ translateX: this.offset }] },
            ]}
          >
            {picture(images[index], 'current')}
            {picture(images[(index + 1) % n], 'next')}
          </Animated.View>
        </View>
        <View style={styles.counter}>
          <AnimatedCounter current={index + 1} total={n} isReset={index === 0} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8 },
  slider: { alignItems: 'center' },
  frame: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0 },
  counter: { marginTop: 4, marginBottom: 8 },
});
