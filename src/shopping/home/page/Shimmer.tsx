/**
 * The home page's loading skeleton: `App` lays out a top banner, a title bar and eight
 * tiles, each a `Shimmer` box. One screen-wide band, moved by one native-driven value
 * shared by every box, sweeps across all of them together while any box is mounted.
 */
import React from 'react';
import { Animated, Dimensions, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { LinearGradientView } from '../../../platform/LinearGradient';

const BOX_COLOUR = '#F1F1F1';
const BAND_COLOURS = [BOX_COLOUR, '#DEDEDE', BOX_COLOUR];
const BAND_STOPS = [0.3, 0.5, 0.7];
const SWEEP_MS = 700;

/** Sizes come from the width at module load; a later change of width keeps them. */
const W = Dimensions.get('window').width;
const BANNER_HEIGHT = (W * 650) / 750;
const TITLE_WIDTH = W / 1.8;
const TILE_WIDTH = W / 2 - 15;
const TILE_HEIGHT = (TILE_WIDTH * 240) / 350;
const TILES = [0, 1, 2, 3, 4, 5, 6, 7];

/** −1 to 1 every 700 ms while a box is mounted; mapped to a shift of −W to +W. */
export const shimmerProgress = new Animated.Value(-1);
const shift = shimmerProgress.interpolate({ inputRange: [-1, 1], outputRange: [-W, W] });

let mountedBoxes = 0;
let sweep: Animated.CompositeAnimation | undefined;

/**
 * The first box mounted starts the loop and the last one gone stops it: an endless loop
 * with nothing to show still costs frames, and in the browser it holds back list batches.
 * The loop is handed to the native driver whole: each run resets to −1 and starts again.
 */
function boxMounted(): void {
  mountedBoxes += 1;
  if (mountedBoxes === 1) {
    shimmerProgress.setValue(-1);
    sweep = Animated.loop(
      Animated.timing(shimmerProgress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      { iterations: -1, resetBeforeIteration: true },
    );
    sweep.start();
  }
}

function boxUnmounted(): void {
  mountedBoxes -= 1;
  if (mountedBoxes === 0) {
    sweep?.stop();
    sweep = undefined;
  }
}

interface ShimmerProps {
  width: number;
  height: number;
}

interface ShimmerState {
  /** The box's horizontal place on the screen, once laid out. */
  screenX: number | undefined;
}

export class Shimmer extends React.PureComponent<ShimmerProps, ShimmerState> {
  state: ShimmerState = { screenX: undefined };
  private box = React.createRef<View>();
  private unmounted = false;

  componentDidMount(): void {
    boxMounted();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    boxUnmounted();
  }

  private onLayout = (): void => {
    this.box.current?.measure((_x, _y, _width, _height, pageX) => {
      if (!this.unmounted && typeof pageX === 'number' && Number.isFinite(pageX)) {
        this.setState({ screenX: pageX });
      }
    });
  };

  render() {
    const { width, height } = this.props;
    const { screenX } = this.state;
    return (
      <View
        ref={this.box}
        onLayout={this.onLayout}
        testID="shimmer-box"
        style={[styles.box, { width, height }]}
      >
        {screenX === undefined ? null : (
          <Animated.View
            testID="shimmer-band"
            style={[styles.band, { height, left: -screenX, transform: [{ translateX: shift }] }]}
          >
            <LinearGradientView
              style={StyleSheet.absoluteFill}
              colors={BAND_COLOURS}
              locations={BAND_STOPS}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
            />
          </Animated.View>
        )}
      </View>
    );
  }
}

/**
 * The skeleton drawn in place of the home rows while a layout loads. The spacing is gaps
 * rather than a wrapper per piece: the same places with ten views fewer to draw before the
 * rows.
 */
export function App() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pieces} testID="home-placeholder">
      <Shimmer width={W} height={BANNER_HEIGHT} />
      <View style={styles.title}>
        <Shimmer width={TITLE_WIDTH} height={25} />
      </View>
      <View style={styles.grid}>
        {TILES.map(tile => (
          <Shimmer key={tile} width={TILE_WIDTH} height={TILE_HEIGHT} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  box: { backgroundColor: BOX_COLOUR, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, width: W },
  // 10 below the banner and 10 above the grid.
  pieces: { rowGap: 10 },
  title: { marginHorizontal: 10 },
  // Each tile 10 to its right and 10 below: the gaps between tiles, and 10 below the last row.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: 10,
    columnGap: 10,
    rowGap: 10,
    paddingBottom: 10,
  },
});
