/*
 * Wraps its children in a bordered View whose look the caller cannot change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CardProps {
  children?: React.ReactNode;
}

/** A lightly shadowed container, open at the bottom. */
export function Card({ children }: CardProps) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The shadow offset, opacity and radius act on iOS, while elevation gives the Android shadow, so
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderRadius: 2,
    borderColor: '#ddd',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 10,
  },
});

export default Card;
