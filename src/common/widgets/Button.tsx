/*
 * Draws a pressable label with a fixed look; callers supply just the press handler and the
 * content, which is placed inside a Text.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface ButtonProps {
  onPress?: () => void;
  children?: React.ReactNode;
}

/** A white button with a blue outline that stretches across its row. */
export function Button({ onPress, children }: ButtonProps) {
  // An activeOpacity of 1 keeps the button from dimming while it is pressed.
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const BLUE = '#007aff';

/**
 * With flex 1, two buttons in one row share its width equally, as in ConfirmDialog.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BLUE,
    marginLeft: 5,
    marginRight: 5,
  },
  text: {
    alignSelf: 'center',
    color: BLUE,
    fontSize: 16,
    fontWeight: '600',
    paddingTop: 10,
    paddingBottom: 10,
  },
});

export default Button;
