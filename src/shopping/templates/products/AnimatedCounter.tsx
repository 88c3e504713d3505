/**
 * The pill under a collection's pictures: the picture's position and the count. Each time
 * the carousel is back at its first picture a copy of the total slides out and fades.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';

export const COUNTER_RESET_MS = 600;

export interface AnimatedCounterProps {
  current: number;
  total: number;
  isReset: boolean;
}

interface State {
  animating: boolean;
}

class Counter extends React.Component<AnimatedCounterProps, State> {
  state: State = { animating: false };
  /**
   * One value drives both the fade and the slide, so at 0.5 the copy is half transparent and half
   * way along.
   */
  private readonly progress = new Animated.Value(0);
  /**
   * Read by the animation's end callback, which can still fire while the component is being
   * removed.
   */
  private mounted = false;

  /**
   * There are no previous props at mount, so a counter that starts out reset has to begin its
   * animation here.
   */
  componentDidMount(): void {
    this.mounted = true;
    if (this.props.isReset) {
      this.run();
    }
  }

  /**
   * Acts only when the flag changes: turning true starts the slide, turning false cuts it short
   * and rewinds it. A new position with the flag unchanged leaves a running slide alone.
   */
  componentDidUpdate(previous: AnimatedCounterProps): void {
    if (this.props.isReset && !previous.isReset) {
      this.run();
    } else if (!this.props.isReset && previous.isReset) {
      this.progress.stopAnimation();
      this.progress.setValue(0);
    }
  }

  componentWillUnmount(): void {
    // Cleared before the stop, because stopping an animation calls its end callback, which would
    // otherwise set state on a component that is going away.
    this.mounted = false;
    this.progress.stopAnimation();
  }

  private run(): void {
    // Rewound first, so the copy appears opaque and at its starting place.
    this.progress.setValue(0);
    this.setState({ animating: true });
    // The native driver can animate opacity and transforms but not layout properties, so the slide
    // has to stay a translateX.
    Animated.timing(this.progress, {
      toValue: 1,
      duration: COUNTER_RESET_MS,
      useNativeDriver: true,
    }).start(() => {
      if (this.mounted) {
        this.setState({ animating: false });
      }
    });
  }

  render() {
    const { current, total } = this.props;
    const rtl = Constant.isRTL;
    // Eleven points on a 390 wide screen, scaled with the width: 360 gives about 10.2.
    const travel = (Dimensions.get('window').width * 11) / 390;
    // Position 2 of 5 reads "2 / 5", or "5 / 2" from right to left. The sliding copy is mirrored
    // too, by negating its travel.
    const text = rtl ? `${total} / ${current}` : `${current} / ${total}`;
    return (
      <View testID="collection-counter" style={[styles.counter, mirroring.row()]}>
        <Text style={TextStyles.B8SlateGray()}>{text}</Text>
        {this.state.animating ? (
          <Animated.Text
            testID="collection-counter-total"
            style={[
              TextStyles.B8SlateGray(),
              styles.total,
              mirroring.offset('leading', 5),
              {
                opacity: this.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [
                  {
                    translateX: this.progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, rtl ? -travel : travel],
                    }),
                  },
                ],
              },
            ]}
          >
            {String(total)}
          </Animated.Text>
        ) : null}
      </View>
    );
  }
}

/** Redraws only for a new position, count or reset flag. */
export const AnimatedCounter = React.memo(
  Counter,
  (before, after) =>
    before.current === after.current &&
    before.total === after.total &&
    before.isReset === after.isReset,
);

/**
 * The copy is positioned absolutely so that it neither widens the pill nor pushes the text while
 * it slides.
 */
const styles = StyleSheet.create({
  counter: { backgroundColor: AppStyles.colour.gray100, borderRadius: 5, paddingHorizontal: 5 },
  total: { position: 'absolute' },
});
