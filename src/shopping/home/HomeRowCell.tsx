/**
 * The cell of one home row until the row widgets come: the row's white wrapper with its
 * `bottomMargin`, and one line naming its kind; it knows whether it is on screen.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { safeNumber } from './HomeComponentTable';
import type { RowVisibility } from './rowVisibility';

interface HomeRowCellProps {
  row: unknown;
  rowKey: string;
  visibility: RowVisibility;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** A home row names its kind; a spliced template row its template id. */
export function rowLabel(row: unknown): string {
  const { tId, tValue } = record(row);
  const kind = record(tValue).componentType;
  return typeof kind === 'string' ? `${kind} · ${String(tId)}` : `template ${String(tId)}`;
}

export function HomeRowCell({ row, rowKey, visibility }: HomeRowCellProps) {
  const subscribe = useCallback(
    (listener: () => void) => visibility.subscribe(rowKey, listener),
    [visibility, rowKey],
  );
  const inView = useSyncExternalStore(subscribe, () => visibility.isVisible(rowKey));
  const bottomMargin = safeNumber(record(record(row).tValue).bottomMargin);
  return (
    <View
      style={[styles.wrapper, { marginBottom: bottomMargin }]}
      testID={`home-row-${rowKey}`}
      accessibilityState={{ selected: inView }}
    >
      <Text style={[TextStyles.R1442(), styles.label]} numberOfLines={1}>
        {rowLabel(row)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: AppStyles.colour.white },
  label: { padding: 16, textAlign: 'left' },
});
