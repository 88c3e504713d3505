/*
 * Wraps a text input with a label driven by one animated number, 0 for lying in the field and 1
 * for floating above it. Focus is the only thing kept in state; the text belongs to the parent and
 * arrives through value. After each update the target is worked out again from both, and the
 * label's top, size and colour all derive from that number.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppStyles } from '../resources/AppStyles';
import { isIOS } from '../shell/host';
import { mirroring } from '../common/mirroring';

const { colour } = AppStyles;

export interface FloatingLabelInputProps extends TextInputProps {
  /** The label's text; kept by the label, not passed to the field. */
  label: string;
  /** iOS: 10 units of margin right of the field. */
  extraMarginRight?: boolean;
  /** Replaces the field's built-in style whole. */
  style?: StyleProp<TextStyle>;
}

interface FloatingLabelInputState {
  isFocused: boolean;
}

/**
 * A text field whose label lies inside it while it is empty and floats above it while it
 * has the focus or holds text.
 */
export class FloatingLabelInput extends React.Component<
  FloatingLabelInputProps,
  FloatingLabelInputState
> {
  state: FloatingLabelInputState = { isFocused: false };

  /**
   * Starts at the end that fits the first value, so a field that opens with text shows its label
   * already raised instead of sliding up.
   */
  private readonly position = new Animated.Value(this.props.value ? 1 : 0);

  componentDidUpdate(): void {
    // Starting the animation sets no state, so it can't cause an update loop. The native driver
    // can't animate top or fontSize, hence false.
    Animated.timing(this.position, {
      toValue: this.state.isFocused || (this.props.value ?? '') !== '' ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }

  /**
   * This handler takes the caller's place on the input, so it has to pass the event on.
   */
  private handleFocus: TextInputProps['onFocus'] = event => {
    this.setState({ isFocused: true });
    this.props.onFocus?.(event);
  };

  private handleBlur: TextInputProps['onBlur'] = event => {
    this.setState({ isFocused: false });
    this.props.onBlur?.(event);
  };

  render() {
    const { label, extraMarginRight, style, ...fieldProps } = this.props;
    // Halfway, at 0.5, top is 6 and the font size 12.5. The label turns red only with focus; a
    // filled field without it keeps a raised grey label.
    const labelStyle = {
      position: 'absolute' as const,
      ...mirroring.offset('leading', 3),
      top: this.position.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }),
      fontSize: this.position.interpolate({ inputRange: [0, 1], outputRange: [14, 11] }),
      color: this.state.isFocused
        ? this.position.interpolate({
            inputRange: [0, 1],
            outputRange: [colour.gray400, colour.red600],
          })
        : colour.gray400,
    };
    const builtIn = [
      styles.field,
      mirroring.text(),
      isIOS() ? styles.fieldIOS : null,
      isIOS() && extraMarginRight ? styles.extraMargin : null,
    ];
    // Props placed before the spread are defaults a caller can override; style and the focus
    // handlers come after it and win.
    return (
      <TouchableWithoutFeedback accessible={false}>
        <View style={styles.block}>
          <Animated.Text style={labelStyle} numberOfLines={1}>
            {label}
          </Animated.Text>
          <TextInput
            submitBehavior="blurAndSubmit"
            underlineColorAndroid={colour.gray300}
            accessibilityLabel={label}
            {...fieldProps}
            style={style ?? builtIn}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  block: { paddingTop: 6, marginTop: 5 },
  field: { height: 40, fontSize: 14, color: colour.gray800 },
  fieldIOS: { borderBottomWidth: 1, borderBottomColor: colour.gray300 },
  extraMargin: { marginRight: 10 },
});
