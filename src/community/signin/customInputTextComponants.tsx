/*
 * Wraps React Native's TextInput with fixed settings for the sign-in forms and forwards the rest
 * from its own prop names. It is exported under two names because JSX takes a lower-case tag for a
 * built-in element, so only the capitalised one can be used as a tag.
 */
import React from 'react';
import {
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppStyles } from '../../resources/AppStyles';

export interface CustomInputTextProps {
  componentStyle?: StyleProp<TextStyle>;
  placeholderText?: string;
  autoCorrectValue?: boolean;
  autoCapitalizeValue?: TextInputProps['autoCapitalize'];
  secureTextEntryValue?: boolean;
  /**
   * Receives the complete text after each change, not just the typed characters.
   */
  onChangeTextString?: (text: string) => void;
  autoFocusValue?: boolean;
  dataDetectorTypesValue?: TextInputProps['dataDetectorTypes'];
  /**
   * Text to start with. No controlled value is passed on, so the caller has to keep what the
   * change handler reports.
   */
  defaultValueData?: string;
  /**
   * Left undefined, the field is editable; only an explicit false locks it.
   */
  editableValue?: boolean;
  maxLengthValue?: number;
  /**
   * The one option with a fallback set here: without it the 'default' keyboard is used.
   */
  keyboardType?: KeyboardTypeOptions;
  contentTypeValue?: TextInputProps['textContentType'];
  /** Passed through for finding the field; a placeholder colour or clear mode is not. */
  testID?: string;
}

/** The sign-in forms' one-line field: grey placeholder, "done" key, white Android underline. */
export function customInputTextComponants(props: CustomInputTextProps) {
  return (
    <TextInput
      style={props.componentStyle}
      placeholder={props.placeholderText}
      placeholderTextColor={AppStyles.colour.gray400}
      autoCorrect={props.autoCorrectValue}
      autoCapitalize={props.autoCapitalizeValue}
      secureTextEntry={props.secureTextEntryValue}
      onChangeText={props.onChangeTextString}
      autoFocus={props.autoFocusValue}
      dataDetectorTypes={props.dataDetectorTypesValue}
      defaultValue={props.defaultValueData}
      editable={props.editableValue}
      maxLength={props.maxLengthValue}
      keyboardType={props.keyboardType ?? 'default'}
      textContentType={props.contentTypeValue}
      returnKeyType="done"
      underlineColorAndroid={AppStyles.colour.white}
      multiline={false}
      testID={props.testID}
    />
  );
}

/** The same field as a component for JSX. */
export const CustomInputText = customInputTextComponants;
