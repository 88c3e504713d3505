import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '../../resources/AppStyles';

export interface ProgressIndicatorProps {
  /** True while the overlay is to be shown. */
  showProgressIndicator: boolean;
  /** "New" selects the animated indicator; anything else the classic one. */
  progressIndicator?: string;
  children?: React.ReactNode;
  /** Read once, at creation: a tap on the overlay hides it until the next draw. */
  isCancelable?: boolean;
  /** The dimming layer is drawn unless this is exactly false. */
  backgroundVisible?: boolean;
  backgroundColor?: string;
  /** Side of the classic indicator's background picture. */
  size?: number;
  /** Layout of the classic indicator's box. */
  style?: StyleProp<ViewStyle>;
}

interface ProgressIndicatorState {
  visible: boolean;
  /** Set by a cancelling tap: the draw that follows keeps the overlay hidden. */
  hiddenByTap: boolean;
}

/** The animated indicator: a spinning ring, its side 28 % of the window's width. */
function AnimatedIndicator() {
  const { width } = useWindowDimensions();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const side = (width * 28) / 100;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centred}>
      <Animated.View
        testID="progress-animation"
        style={[
          styles.ring,
          { width: side, height: side, borderRadius: side / 2, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

function ClassicIndicator({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style ?? styles.centred}>
      <Image source={{ uri: 'progress_background' }} style={{ width: size, height: size }} />
      <ActivityIndicator size="large" color={AppStyles.colour.orange} style={styles.spinner} />
    </View>
  );
}

/** The progress overlay: while shown it covers the screen's content and takes every tap. */
export class ProgressIndicator extends React.Component<
  ProgressIndicatorProps,
  ProgressIndicatorState
> {
  private readonly isCancelable: boolean;

  constructor(props: ProgressIndicatorProps) {
    super(props);
    this.isCancelable = props.isCancelable === true;
    this.state = { visible: props.showProgressIndicator, hiddenByTap: false };
  }

  static getDerivedStateFromProps(
    props: ProgressIndicatorProps,
    state: ProgressIndicatorState,
  ): Partial<ProgressIndicatorState> {
    return state.hiddenByTap ? { hiddenByTap: false } : { visible: props.showProgressIndicator };
  }

  private onOverlayPress = () => {
    if (this.isCancelable) {
      this.setState({ visible: false, hiddenByTap: true });
    }
  };

  render() {
    const {
      children,
      progressIndicator,
      backgroundVisible,
      backgroundColor = 'rgba(0, 0, 0,0.5)',
      size = 60,
      style,
    } = this.props;
    const { visible } = this.state;
    return (
      <View style={styles.root}>
        {/* Under the overlay the content takes no touches, nor screen-reader actions. */}
        <View
          style={styles.content}
          pointerEvents={visible ? 'none' : 'auto'}
          importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={visible}
        >
          {children}
        </View>
        {visible && (
          <Pressable testID="progress-overlay" style={styles.overlay} onPress={this.onOverlayPress}>
            {backgroundVisible !== false && (
              <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
            )}
            {progressIndicator === 'New' ? (
              <AnimatedIndicator />
            ) : (
              <ClassicIndicator size={size} style={style} />
            )}
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
  },
  content: {
    flex: 1,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
  },
  centred: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: {
    position: 'absolute',
  },
  ring: {
    borderWidth: 6,
    borderColor: AppStyles.colour.orange,
    borderTopColor: 'transparent',
  },
});

export default ProgressIndicator;
