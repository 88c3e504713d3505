/**
 * The cell of one home row until the row widgets come: the row's white wrapper with its
 * `bottomMargin`, and one line naming its kind; it knows whether it is on screen.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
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

/** A home row names its kind (and its title, if any); a spliced template row its template id. */
export function rowLabel(row: unknown): string {
  const { tId, tValue } = record(row);
  const { componentType, title } = record(tValue);
  if (typeof componentType !== 'string') {
    return `template ${String(tId)}`;
  }
  const label = `${componentType} · ${String(tId)}`;
  return typeof title === 'string' && title !== '' ? `${label} · ${title}` : label;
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
      <Text
        style={[
          TextStyles.R1442(),
          styles.label,
          Constant.isRTL ? styles.rightToLeft : styles.leftToRight,
        ]}
        numberOfLines={1}
      >
        {rowLabel(row)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: AppStyles.colour.white },
  label: { padding: 16 },
  leftToRight: { textAlign: 'left', writingDirection: 'ltr' },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
});
