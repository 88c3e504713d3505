import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../common/Utils';
import { AppStyles } from '../../resources/AppStyles';
import { TextStyles } from '../../resources/TextStyles';
import { Constant } from '../../shell/Constant';
import type { WeekStripItem } from './babySizeRecords';

export interface WeekListComponentProps {
  item: WeekStripItem;
  index: number;
  isSelcted: boolean;
  onPress: (item: WeekStripItem, index: number) => void;
  scrollToIndex?: (index: number) => void;
  scrollToStart?: () => void;
  isLoggedIn: boolean;
  isExpectingDate: boolean;
  currentWeek: number;
  selectedItem: number;
  /** The cell's width; the strip lays its cells out from it. */
  width: number;
  /** The cell's height: the strip's. */
  height: number;
}

const colour = AppStyles.colour;

/** Whether a cell carries the user's current-week mark. */
export function hasCurrentWeekMark(
  props: Pick<WeekListComponentProps, 'item' | 'isLoggedIn' | 'isExpectingDate' | 'currentWeek'>,
): boolean {
  return props.isLoggedIn && props.isExpectingDate && props.item.num === props.currentWeek;
}

function selectedNumberSize(): number {
  return Platform.OS === 'ios' && Number(Constant.IOS_DEVICE_RESOLUTION) === 568 ? 12 : 18;
}

const pinkBorder =
  Platform.OS === 'ios'
    ? { borderWidth: 1, borderColor: colour.pink500 }
    : { borderWidth: 1.2, borderColor: colour.community_pink };

/** One cell of a week strip: a pill when selected, a pink disc on the user's own week. */
export function WeekListComponent(props: WeekListComponentProps) {
  const { item, index, isSelcted, onPress, width, height } = props;
  const marked = hasCurrentWeekMark(props);
  const weekText = Utils.getString('baby_size_comparison_week_title') ?? '';
  const currentText = Utils.getString('baby_size_comparison_current_title') ?? '';
  let body: React.ReactNode;
  if (isSelcted) {
    body = (
      <View
        testID={`week-cell-selected-${item.num}`}
        style={[
          styles.pill,
          marked ? [styles.pillMarked, pinkBorder] : styles.pillPlain,
          { height: height * 0.8 },
        ]}
      >
        <Text style={[TextStyles.B1842(), styles.centre, { fontSize: selectedNumberSize() }]}>
          {item.num}
        </Text>
        {marked ? <Text style={[TextStyles.R10pink(), styles.centre]}>{currentText}</Text> : null}
        <Text style={[TextStyles.R1075(), styles.centre]}>{weekText}</Text>
      </View>
    );
  } else if (marked) {
    body = (
      <View testID={`week-cell-marked-${item.num}`} style={styles.disc}>
        <Text style={[TextStyles.R14white(), styles.centre]}>{item.num}</Text>
      </View>
    );
  } else {
    body = <Text style={[TextStyles.R1442(), styles.centre]}>{item.num}</Text>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelcted }}
      accessibilityLabel={`${weekText} ${item.num}`}
      style={[styles.cell, { width, height }]}
      onPress={() => onPress(item, index)}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  pill: {
    borderRadius: 25,
    paddingHorizontal: 10,
    minWidth: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillPlain: { backgroundColor: colour.gray100, borderWidth: 1, borderColor: colour.gray400 },
  pillMarked: { backgroundColor: colour.pinkLight },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colour.community_pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WeekListComponent;
