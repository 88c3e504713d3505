/**
 * The child form's floating-label field: the label sits in the empty field and rises over
 * it, smaller, while the field has focus or text.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';

/**
 * Length of the label's move in milliseconds, the same for rising and for sinking.
 */
const RISE_MS = 100;

export interface PersonalizationFloatingButtonProps extends Pick<
  TextInputProps,
  'editable' | 'maxLength' | 'keyboardType' | 'onChangeText'
> {
  label: string;
  value: string;
  lableColor: string;
  /**
   * Takes effect on iOS only, where it adds 8 to the right of the field.
   */
  extraMarginRight?: boolean;
  testID?: string;
}

/** A raised white label turns yellow, any other grey. */
export function raisedLabelColour(lableColor: string): string {
  // Only the given colour is upper-cased, so AppStyles.colour.white has to be written in capitals
  // for the match. Both #ffffff and #FFFFFF then count as white.
  return lableColor.toUpperCase() === AppStyles.colour.white
    ? AppStyles.colour.yellow500
    : AppStyles.colour.gray400;
}

export function PersonalizationFloatingButton({
  label,
  value,
  lableColor,
  extraMarginRight,
  testID,
  ...input
}: PersonalizationFloatingButtonProps) {
  const [focused, setFocused] = useState(false);
  // Derived from the value too, so text set by the owner raises the label without focus, and a
  // blur lowers it only when the field is empty.
  const raised = focused || value !== '';
  // 0 is the label at rest and 1 is raised. Starting from the present state means a field mounted
  // with text shows its label raised at once, without an animation.
  const rise = useRef(new Animated.Value(raised ? 1 : 0)).current;
  // Runs when raised flips. A new timing on the same value replaces one still running, so a quick
  // focus and blur turns the label round from where it is.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: raised ? 1 : 0,
      duration: RISE_MS,
      useNativeDriver: true,
    }).start();
  }, [raised, rise]);

  // Moved and scaled rather than re-laid out, so the rise runs on the native driver.
  const labelStyle = {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    fontSize: 14,
    color: raised ? raisedLabelColour(lableColor) : lableColor,
    transformOrigin: 'left top',
    transform: [
      { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }) },
      { scale: rise.interpolate({ inputRange: [0, 1], outputRange: [1, 11 / 14] }) },
    ],
  };
  // The caller's input props are spread first, so the value, style and focus handlers below win
  // over them; losing onFocus or onBlur would leave the label stuck.
  return (
    <View style={[styles.box, isIOS() && extraMarginRight ? styles.extraMargin : null]}>
      <Animated.Text style={[TextStyles.R1242(), labelStyle]} testID={testID && `${testID}-label`}>
        {label}
      </Animated.Text>
      <TextInput
        {...input}
        value={value}
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, { color: lableColor }]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        blurOnSubmit
      />
    </View>
  );
}

/**
 * The top padding of 18 is the room for the raised label and equals the 18 by which the resting
 * label is moved down, so at rest it starts level with the input. Change both together. The scale
 * of 11 / 14 draws the 14 text at size 11.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 18 },
  extraMargin: { marginRight: 8 },
  input: {
    height: 44,
    fontSize: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colour.gray400,
    paddingHorizontal: 0,
  },
});
