/*
 * Draws the text box for a comment or reply and keeps its height and text in local state. Keyboard
 * events shrink or restore the height, while each change of text is cut to the limit, stored and
 * passed to the parent, which holds the copy that gets posted. The keyboard listeners and the
 * focus timer live as long as the component and are cleared when it unmounts.
 */
import React from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { CommonStyles } from '../../../../resources/CommonStyles';
import { Constant } from '../../../../shell/Constant';
import { isIOS } from '../../../../shell/host';

export const MAX_POST_LENGTH = 250;
const ANDROID_FOCUS_DELAY_MS = 1000;

const colour = AppStyles.colour;

export interface TextInputCellProps {
  calculatedHeight: number;
  setTextmethod: (text: string) => void;
  setPlaceHolderPrePopulatedText: string;
  PageType: 1 | 2;
}

interface TextInputCellState {
  height: number;
  text: string;
}

/** The multiline input of a comment or reply, sized around the keyboard. */
export class TextInputCell extends React.Component<TextInputCellProps, TextInputCellState> {
  private input = React.createRef<TextInput>();
  private listeners: EmitterSubscription[];
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TextInputCellProps) {
    super(props);
    // Both props are copied once. The starting text is not reported through setTextmethod, so the
    // parent must already hold the same text for an untouched post to carry it.
    this.state = { height: props.calculatedHeight, text: props.setPlaceHolderPrePopulatedText };
    this.listeners = [
      Keyboard.addListener('keyboardDidShow', this._keyboardWillShow),
      Keyboard.addListener('keyboardDidHide', this._keyboardWillHide),
    ];
  }

  componentDidMount(): void {
    // iOS focuses through autoFocus in render; other platforms get a delayed focus instead.
    if (!isIOS()) {
      this.focusTimer = setTimeout(() => this.input.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    this.listeners.forEach(listener => listener.remove());
    // A screen closed within the first second would otherwise leave the timer to fire after
    // unmounting.
    if (this.focusTimer !== undefined) {
      clearTimeout(this.focusTimer);
    }
  }

  /**
   * With a calculatedHeight of 600 and a keyboard of 250 the box becomes 350 high; an event
   * without a numeric height leaves it at 600.
   */
  _keyboardWillShow = (event: KeyboardEvent): void => {
    const keyboard = event?.endCoordinates?.height;
    this.setState({
      height: this.props.calculatedHeight - (typeof keyboard === 'number' ? keyboard : 0),
    });
  };

  _keyboardWillHide = (): void => {
    this.setState({ height: this.props.calculatedHeight });
  };

  // Pasted text is cut to the limit as well as typed text.
  private onChangeText = (typed: string): void => {
    // A paste of 300 letters keeps its first 250. State and parent receive the same cut string, so
    // what is shown is what is posted.
    const text = typed.slice(0, MAX_POST_LENGTH);
    this.setState({ text });
    this.props.setTextmethod(text);
  };

  render() {
    const ios = isIOS();
    const placeholder = Utils.getString(
      this.props.PageType === Constant.POST_PAGE_TYPE.COMMENT
        ? 'baby_name_write_comment_here'
        : 'baby_name_write_your_reply_here',
    );
    // The height is floored at zero below, since a keyboard taller than the area gives a negative
    // number: 200 less 260 is drawn as 0, not -60.
    return (
      <View
        style={[
          styles.card,
          ios ? CommonStyles.babyNamesCardiOS : CommonStyles.babyNamesCardAndroid,
          { height: Math.max(0, this.state.height) },
        ]}
      >
        <TextInput
          ref={this.input}
          testID="post-input"
          multiline
          autoFocus={ios}
          maxLength={MAX_POST_LENGTH}
          value={this.state.text}
          onChangeText={this.onChangeText}
          placeholder={placeholder ?? ''}
          placeholderTextColor={colour.gray500}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          enablesReturnKeyAutomatically={false}
          onSubmitEditing={() => Keyboard.dismiss()}
          textAlignVertical="top"
          style={[styles.input, mirroring.text()]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colour.white, borderRadius: 3 },
  input: {
    flex: 1,
    padding: 8,
    color: colour.gray800,
    fontSize: Platform.select({ ios: 16, default: 14 }),
  },
});
