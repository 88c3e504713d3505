/*
 * Lays its children side by side in a padded row that callers can restyle.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardSectionProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white row with a hairline below it. */
export function CardSection({ style, children }: CardSectionProps) {
  // The caller's style comes last and wins: ConfirmDialog's justifyContent 'center' replaces the
  // 'flex-start' set here.
  return <View style={[styles.section, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    padding: 5,
    backgroundColor: '#fff',
    justifyContent: 'flex-start',
    flexDirection: 'row',
    borderColor: '#ddd',
    position: 'relative',
  },
});

export default CardSection;
