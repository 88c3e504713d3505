/*
 * Shows a searchable list of checkable values that belong to the parent screen. A tap goes from
 * the row to `onToggle`, which changes the value object in place and then tells the parent. The
 * parent's redraw brings a new props object, from which the state takes the full list again and
 * drops the narrowing. Typing changes only local state, so a narrowed list lasts until the next
 * toggle or parent redraw.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { isIOS } from '../../../../shell/host';
import type { NameFilterValue } from './NameFilterCatalogue';
import { communityFont, FILTER_GLYPHS } from './filterGlyphs';
import { mirroring } from '../../../../common/mirroring';

const { colour } = AppStyles;

export interface CheckBoxComponentProps {
  /** The shown group's values: the screen's own objects, changed in place. */
  check_data: NameFilterValue[];
  /** Called after every toggle with the shown group's values. */
  updatePreSelectedFilters: (values: NameFilterValue[]) => void;
  /** False ends any narrowing; the screen passes false on every redraw. */
  isSearchActivate: boolean;
  /**
   * Read once, in the constructor, as the box's first text. It does not narrow the list, and later
   * changes to it are not taken over.
   */
  searchText?: string;
}

interface CheckBoxComponentState {
  /**
   * The full list, by the same reference as the prop. Both searching and toggling start from it,
   * never from the narrowed one.
   */
  state_check_data: NameFilterValue[];
  /** The narrowed list, while a search narrows it. */
  narrowed: NameFilterValue[] | undefined;
  /**
   * Held apart from the narrowing: a toggle or a redraw of the screen ends the narrowing but
   * leaves this text as typed.
   */
  searchText: string;
  /** The inputs last taken; new inputs (any redraw of the screen) end the narrowing. */
  inputs: CheckBoxComponentProps | undefined;
}

/** The values whose key, as text, begins with `text` ignoring case; the text is not trimmed. */
export function valuesStartingWith(values: readonly NameFilterValue[], text: string) {
  // Each key is cut to the length of the typed text before comparing. For "ar", "Arabic" gives
  // "AR" and stays, while "Greek" gives "GR" and goes; the number 12 is matched by "1".
  const wanted = text.toUpperCase();
  return values.filter(
    value => String(value.key).substring(0, text.length).toUpperCase() === wanted,
  );
}

/** One value: its check glyph and its key, bold while checked. */
export function FilterValueRow({
  value,
  onPress,
}: {
  value: NameFilterValue;
  onPress: (value: NameFilterValue) => void;
}) {
  // Read from the shared object at draw time, so a toggle shows only once the row is drawn again.
  const checked = value.enable_Check;
  const label = String(value.key);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onPress(value)}
      style={[styles.row, mirroring.row()]}
    >
      <Text
        style={[
          styles.glyph,
          { fontFamily: communityFont(), color: checked ? colour.community_pink : colour.gray400 },
        ]}
      >
        {checked ? FILTER_GLYPHS.checked : FILTER_GLYPHS.unchecked}
      </Text>
      <Text
        style={[checked ? TextStyles.B1442() : TextStyles.R1442(), styles.key, mirroring.text()]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The filter screen's value pane: a search box over the checkable values of one filter. */
export class CheckBoxComponent extends React.Component<
  CheckBoxComponentProps,
  CheckBoxComponentState
> {
  constructor(props: CheckBoxComponentProps) {
    super(props);
    this.state = {
      state_check_data: props.check_data,
      narrowed: undefined,
      searchText: props.searchText ?? '',
      inputs: undefined,
    };
  }

  /**
   * React calls this before every render, including those after a local `setState`. Those keep the
   * same props object, so comparing identity tells typing from a parent redraw. `inputs` starts
   * undefined, which makes the first call take the props.
   */
  static getDerivedStateFromProps(
    props: CheckBoxComponentProps,
    state: CheckBoxComponentState,
  ): Partial<CheckBoxComponentState> | null {
    if (props === state.inputs) {
      return null;
    }
    return {
      inputs: props,
      state_check_data: props.check_data,
      narrowed: props.isSearchActivate ? state.narrowed : undefined,
    };
  }

  /**
   * Narrows from the full list each time, so deleting a letter widens the result: going from "ar"
   * to "a" brings back the keys that "ar" had dropped.
   */
  onChangeSearchFilter = (text: string): void => {
    this.setState({
      searchText: text,
      narrowed: text === '' ? undefined : valuesStartingWith(this.state.state_check_data, text),
    });
  };

  private onToggle = (value: NameFilterValue): void => {
    // The list lets taps through while the keyboard is up, so closing it is left to the toggle.
    Keyboard.dismiss();
    const values = this.state.state_check_data;
    // `check_filter_id` is the value's index in the full list, not its row on screen. If a search
    // leaves the value with id 7 in the first row, `values[7]` still finds it. This needs the list
    // to keep the order it was read in.
    const target = values[value.check_filter_id] ?? value;
    target.enable_Check = !target.enable_Check;
    // Kept in step with `enable_Check`: 0 goes with unchecked and 1 with checked. The group counts
    // and the applied selection read `enable_Check`.
    target.selected = target.selected === 0 ? 1 : 0;
    this.setState({ narrowed: undefined });
    // Comes after both fields have changed, because the parent recounts the checked values from
    // these same objects during the call.
    this.props.updatePreSelectedFilters(values);
  };

  subFilterRenderItem = ({ item }: ListRenderItemInfo<NameFilterValue>) => (
    <FilterValueRow value={item} onPress={this.onToggle} />
  );

  render() {
    // A search without a match gives an empty array, which is not nullish, so the list shows no
    // rows instead of falling back to all values. `extraData` gets the whole state because a
    // toggle leaves the `data` reference unchanged.
    const shown = this.state.narrowed ?? this.state.state_check_data;
    return (
      <View style={styles.pane}>
        <View
          style={[isIOS() ? CommonStyles.borderiOS300 : CommonStyles.borderAndroid300, styles.box]}
        >
          <Text
            style={[
              styles.searchGlyph,
              mirroring.offset('leading', 12),
              { fontFamily: communityFont() },
            ]}
          >
            {FILTER_GLYPHS.search}
          </Text>
          <TextInput
            accessibilityLabel={Utils.getString('baby_names_search') ?? ''}
            placeholder={Utils.getString('baby_names_search') ?? ''}
            placeholderTextColor={colour.gray400}
            value={this.state.searchText}
            onChangeText={this.onChangeSearchFilter}
            style={[
              TextStyles.R1442(),
              styles.input,
              mirroring.padding('leading', 40),
              mirroring.text(),
            ]}
          />
        </View>
        <FlatList
          data={shown}
          extraData={this.state}
          keyExtractor={item => String(item.check_filter_id)}
          renderItem={this.subFilterRenderItem}
          keyboardShouldPersistTaps="always"
          initialNumToRender={15}
          windowSize={5}
        />
      </View>
    );
  }
}

/**
 * The search glyph is positioned over the input, 12 from the leading edge, so the input's leading
 * padding of 40 keeps typed text clear of it.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: colour.white },
  box: { height: 40, margin: 10, justifyContent: 'center' },
  searchGlyph: {
    position: 'absolute',
    fontSize: 16,
    color: colour.gray400,
  },
  input: { height: 40, paddingHorizontal: 8, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  glyph: { fontSize: 18, marginHorizontal: 5 },
  key: { flex: 1, marginHorizontal: 5 },
});
