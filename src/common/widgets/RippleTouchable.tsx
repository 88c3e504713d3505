import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';

export interface RippleTouchableProps {
  onPress?: () => void;
  /** The ripple's colour; grey by default. */
  rippleColor?: string;
  /** How long the ripple shows after a press, in ms. */
  rippleDuration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A touchable that answers a press with a ripple of its colour for its duration. The press
 * is handed on at once; callers that wait for the ripple to end time that themselves.
 */
export function RippleTouchable({
  onPress,
  rippleColor = AppStyles.colour.gray400,
  rippleDuration = 500,
  style,
  children,
  testID,
  accessibilityLabel,
}: RippleTouchableProps) {
  const [rippling, setRippling] = React.useState(false);
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    setRippling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRippling(false), rippleDuration);
    onPress?.();
  };
  return (
    <Pressable
      onPress={press}
      android_ripple={{ color: rippleColor }}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
      {rippling ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.ripple, { backgroundColor: rippleColor }]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ripple: { opacity: 0.3 },
});

export default RippleTouchable;
