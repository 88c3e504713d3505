import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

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
  /** How the cell's texts look; the baby-size screen's when not given. */
  looks?: WeekCellLooks;
}

/** The texts of a cell, which differ between the screens that place the strip. */
export interface WeekCellLooks {
  /** The selected cell's week number. */
  selectedNumber: () => TextStyle;
  /** "CURRENT" over "WEEK" under a marked selected number. */
  markedCaption: { current: () => TextStyle; week: () => TextStyle };
  /** "WEEK" under an unmarked selected number. */
  plainCaption: () => TextStyle;
  /** The number in the pink disc. */
  discNumber: () => TextStyle;
  /** The number of a cell neither selected nor marked. */
  plainNumber: () => TextStyle;
  /** The opacity of a pressed cell. */
  pressedOpacity?: number;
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

/** The baby-size comparison's cells. */
export const BABY_SIZE_CELL_LOOKS: WeekCellLooks = {
  selectedNumber: () => ({ ...TextStyles.B1842(), fontSize: selectedNumberSize() }),
  markedCaption: { current: TextStyles.R10pink, week: TextStyles.R1075 },
  plainCaption: TextStyles.R1075,
  discNumber: TextStyles.R14white,
  plainNumber: TextStyles.R1442,
};

/** Each line of its own Text, so the Arabic line keeps its own direction. */
function smallCaption(): TextStyle {
  return { ...TextStyles.R1042(), fontSize: 7, lineHeight: 8.5 };
}

/** The week guide's cells: medium numbers, a small two-line caption on the user's week. */
export const WEEK_GUIDE_CELL_LOOKS: WeekCellLooks = {
  selectedNumber: TextStyles.M1842,
  markedCaption: { current: smallCaption, week: smallCaption },
  plainCaption: TextStyles.R1042,
  discNumber: TextStyles.R14white,
  plainNumber: TextStyles.M1575,
  pressedOpacity: 0.8,
};

const pinkBorder =
  Platform.OS === 'ios'
    ? { borderWidth: 1, borderColor: colour.pink500 }
    : { borderWidth: 1.2, borderColor: colour.community_pink };

/** One cell of a week strip: a pill when selected, a pink disc on the user's own week. */
export function WeekListComponent(props: WeekListComponentProps) {
  const { item, index, isSelcted, onPress, width, height } = props;
  const looks = props.looks ?? BABY_SIZE_CELL_LOOKS;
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
        <Text style={[looks.selectedNumber(), styles.centre]}>{item.num}</Text>
        {marked ? (
          <Text style={[looks.markedCaption.current(), styles.centre]}>{currentText}</Text>
        ) : null}
        <Text style={[(marked ? looks.markedCaption.week : looks.plainCaption)(), styles.centre]}>
          {weekText}
        </Text>
      </View>
    );
  } else if (marked) {
    body = (
      <View testID={`week-cell-marked-${item.num}`} style={styles.disc}>
        <Text style={[looks.discNumber(), styles.centre]}>{item.num}</Text>
      </View>
    );
  } else {
    body = <Text style={[looks.plainNumber(), styles.centre]}>{item.num}</Text>;
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isSelcted }}
      accessibilityLabel={`${weekText} ${item.num}`}
      activeOpacity={looks.pressedOpacity}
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
