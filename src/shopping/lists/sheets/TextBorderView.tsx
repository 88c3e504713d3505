/*
 * Draws one pressable size chip and reports a press to its parent by index. The chip holds no
 * selection of its own: a press only calls `onPressItem(id)`, and its colours change once the
 * parent draws it again with another `selected`.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';

export interface TextBorderViewProps {
  /** The option's index. */
  id: number;
  onPressItem: (id: number) => void;
  selected: boolean;
  tagText?: string;
  mystyleView?: StyleProp<ViewStyle>;
  mystyleText?: StyleProp<TextStyle>;
}

/**
 * One size chip, orange when selected. Its text and styles are taken when it is created;
 * the selection is read at each drawing.
 */
export class TextBorderView extends React.Component<TextBorderViewProps> {
  /**
   * Field initialisers run once per instance, so new text or styles show only when a new key makes
   * React mount another chip.
   */
  private readonly tagText = this.props.tagText;
  private readonly viewStyle = this.props.mystyleView;
  private readonly textStyle = this.props.mystyleText;

  render() {
    const { id, onPressItem, selected } = this.props;
    // The state's style stands last in both arrays, so its colour wins over one in the passed
    // style.
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPressItem(id)}
      >
        <View style={[this.viewStyle, selected ? styles.selectedChip : styles.chip]}>
          <Text style={[this.textStyle, selected ? styles.selectedText : styles.text]}>
            {this.tagText}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  chip: { borderColor: AppStyles.colour.gray300 },
  selectedChip: { borderColor: AppStyles.colour.orange400 },
  text: { color: AppStyles.colour.gray700 },
  selectedText: { color: AppStyles.colour.orange400 },
});
