/**
 * Stands in for the featured-offer page until it is built: it names the page and shows the
 * inputs it was given, so the search pop-up's offer block can be seen and tested.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface CpidProps {
  cpidNumberFromSearch?: string | number;
  setShowCpid?: (on: boolean) => void;
  setShowBlankPage?: (on: boolean) => void;
  fromMethod?: string;
}

function describe(value: unknown): string {
  if (typeof value === 'function') {
    return 'a callback';
  }
  return value === undefined ? 'absent' : JSON.stringify(value);
}

export function cpid(props: CpidProps) {
  return (
    <View testID="offer-page-stand-in" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        cpid
      </Text>
      <Text style={styles.note}>The offer page is still to come. Its inputs:</Text>
      {Object.entries(props).map(([name, value]) => (
        <Text key={name} style={styles.row}>{`${name}: ${describe(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  note: { fontSize: 14, color: '#616161', marginBottom: 12 },
  row: { fontSize: 13, color: '#424242', paddingVertical: 4 },
});

export default cpid;
