/*
 * Draws its children in one `Text` whose look is layered: the base style, the shared regular face,
 * then the caller's style.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { CommonStyles } from '../../resources/CommonStyles';

export interface RobotoTextViewProps {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** Centred grey body text in the regular face. */
export function RobotoTextView({ style, children }: RobotoTextViewProps) {
  // Later entries of a style array win, so a `color` in `style` replaces the grey.
  return <Text style={[styles.text, CommonStyles.textRegular, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    color: AppStyles.colour.gray700,
    textAlign: 'center',
    flexWrap: 'wrap',
  },
});

export default RobotoTextView;
