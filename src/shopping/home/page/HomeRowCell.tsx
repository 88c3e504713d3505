/**
 * The cell of one home row: a white wrapper with the layout entry's `bottomMargin`, the
 * home widget of the row's id, then the offer-template row for the same record (which
 * draws the spliced templates and nothing for the home page's own ids). It knows whether
 * it is on screen.
 */
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { loadCPID } from '../../landing/offers/loadCPID';
import { leadingWholeNumber } from '../shared/HomeComponentTable';
import { HOME_WIDGETS, homeRowWidgetOf, type HomeRowValues } from './homeRowWidgets';
import type { RowVisibility } from '../shared/rowVisibility';

/** The device resolution that the home page hands the template widgets. */
const HOME_DEVICE_RESOLUTION = 812;

interface HomeRowCellProps {
  row: unknown;
  index: number;
  values: HomeRowValues;
  visibility: RowVisibility;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The entry's `bottomMargin` as a whole number; 0 without one or for one that is no number. */
export function homeRowMargin(row: unknown): number {
  const { tValue } = record(row);
  if (Array.isArray(tValue)) {
    return 0;
  }
  const margin = leadingWholeNumber(record(tValue).bottomMargin);
  return Number.isFinite(margin) ? margin : 0;
}

// The widget and the templates depend on the row and the page's values only: a row coming
// into view or leaving it redraws its wrapper, not what it holds.
const HomeWidget = memo(function DrawWidget({ row, index, values, visibility }: HomeRowCellProps) {
  const line = homeRowWidgetOf(record(row).tId);
  if (!line) {
    return null;
  }
  const Widget = HOME_WIDGETS[line.widget];
  const entry = record(record(row).tValue);
  const props = line.inputs({ row: record(row), entry, index, values, visibility });
  return <Widget {...props} />;
});

const RowTemplates = memo(function DrawTemplates({
  row,
  index,
  values,
}: Omit<HomeRowCellProps, 'visibility'>) {
  return loadCPID(
    row,
    index,
    '',
    AppStyles.colour.gray200,
    HOME_DEVICE_RESOLUTION,
    values.updateShortListCount,
    values.refreshData,
    values.productShortlist,
    values.productRecentlyViewedList,
    values.isLoggedIn,
  );
});

export function HomeRowCell({ row, index, values, visibility }: HomeRowCellProps) {
  const rowKey = String(index);
  const subscribe = useCallback(
    (listener: () => void) => visibility.subscribe(rowKey, listener),
    [visibility, rowKey],
  );
  const inView = useSyncExternalStore(subscribe, () => visibility.isVisible(rowKey));
  return (
    <View
      style={[styles.wrapper, { marginBottom: homeRowMargin(row) }]}
      testID={`home-row-${rowKey}`}
      accessibilityState={{ selected: inView }}
    >
      <HomeWidget row={row} index={index} values={values} visibility={visibility} />
      <RowTemplates row={row} index={index} values={values} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: AppStyles.colour.white },
});
