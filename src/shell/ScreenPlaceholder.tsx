import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseJsonRecord } from './rootInputs';

interface Props {
  screen: string;
  inputs: Record<string, unknown>;
}

/** Inputs that carry the user's token or the host's header record: named, never shown. */
const HIDDEN_INPUTS = new Set(['ftk', 'FTK', 'access-token', 'uid', 'HEADER_OBJECT']);

function hideSecrets(name: string, value: unknown): unknown {
  if (HIDDEN_INPUTS.has(name) && value !== undefined && value !== '') {
    return '(hidden)';
  }
  // The Android host's records arrive as JSON text: hidden inside it too.
  const record = parseJsonRecord(value);
  return record ? JSON.stringify(record, hideSecrets) : value;
}

function describe(name: string, value: unknown): string {
  if (value === undefined) {
    return 'absent';
  }
  const shown = hideSecrets(name, value);
  const text =
    typeof shown === 'string' ? JSON.stringify(shown) : JSON.stringify(shown, hideSecrets, 1);
  return text ?? String(value);
}

/** Stands in for a screen that is still to come: its name and the inputs the root gave it. */
export function ScreenPlaceholder({ screen, inputs }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {screen}
      </Text>
      <Text style={styles.note}>This screen is still to come. Inputs from the root:</Text>
      {Object.entries(inputs).map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{describe(name, value)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', marginBottom: 8 },
  note: { fontSize: 14, color: '#616161', marginBottom: 12 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0', paddingVertical: 6 },
  name: { fontSize: 13, fontWeight: 'bold', color: '#424242' },
  value: { fontSize: 13, color: '#757575' },
});
