/*
 * Draws the notify-me form and holds its three texts and two error flags in component state. Each
 * keystroke stores the text and recomputes the flag of its line; the country code and the mobile
 * number are judged together and share one flag. Submit validates everything again and calls the
 * owner's callback only if both checks pass, while cancel just tells the owner. The form sends no
 * request and does not close itself, so the owner must do both.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { lookups } from '../../../common/utils/lookups';
import { validation } from '../../../common/utils/validation';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';

/**
 * The two prefills are read once, when the form is created. Changing them later does not alter the
 * fields; that takes a new instance, for example through a new key.
 */
export interface NotifyMeModalProps {
  /** Prefill; a "%40" in it stands for the at-sign. */
  userEmail?: string;
  userMobile?: string;
  /** The three texts exactly as typed, on a valid submit. */
  callbackFromNotifyMePopUp?: (email: string, countryCode: string, mobile: string) => void;
  /**
   * Called for the cancel button only, not after a submit.
   */
  onCancelPressOnNotify?: () => void;
}

/**
 * The flags say whether an error is shown, not whether an entry is valid: both start false, even
 * over empty fields.
 */
interface NotifyMeModalState {
  email: string;
  mobile: string;
  countryCode: string;
  showEmailError: boolean;
  showMobileError: boolean;
}

/** What the three fields share. */
const FIELD = {
  returnKeyType: 'go',
  placeholderTextColor: AppStyles.colour.gray400,
  underlineColorAndroid: AppStyles.colour.white,
} as const;
/**
 * Counts characters, so a typed plus sign uses up one of the four.
 */
const COUNTRY_CODE_LENGTH = 4;
const MOBILE_LENGTH = 10;
/** iOS screens this high or lower give the country code more room. */
const SMALL_IOS_SCREEN = 667;
/**
 * Matched exactly, unlike the limit above, which also covers every smaller height.
 */
const IOS_SCREEN_844 = 844;

/** Width shares of the country-code and mobile boxes. */
function fieldShares(): { countryCode: number; mobile: number } {
  if (!isIOS()) {
    return { countryCode: 1, mobile: 9 };
  }
  // A value that is not a number becomes NaN, fails both comparisons and ends in the usual 1 to 9
  // split.
  const screenHeight = Number(Constant.IOS_DEVICE_RESOLUTION);
  const small = screenHeight <= SMALL_IOS_SCREEN;
  // A height of 667 gives 2 to 8, so the country code gets a fifth of the row; 844 gives 1 to 8, a
  // ninth; 812 gives 1 to 9, a tenth.
  return { countryCode: small ? 2 : 1, mobile: small || screenHeight === IOS_SCREEN_844 ? 8 : 9 };
}

/** Read at each drawing: the face follows the language of the moment. */
function lightFont() {
  // Putting this into the style sheet below would fix the font at module load.
  return { fontFamily: lookups.getDimesion('font_name_light') };
}

/**
 * A key without a text gives an empty string, so the form still draws.
 */
function text(key: string): string {
  return lookups.getString(key) ?? '';
}

/**
 * The notify-me form: e-mail, country code and mobile number, checked as the user types
 * and again on submit. Valid entries go back to the screen, which sends the request.
 */
export class NotifyMeModal extends React.PureComponent<NotifyMeModalProps, NotifyMeModalState> {
  /**
   * Prefilled values are not checked here, so a bad one shows no error until its field is edited
   * or the form is submitted. Only "%40" is decoded; other escapes stay as they are.
   */
  state: NotifyMeModalState = {
    email: (this.props.userEmail ?? '').replaceAll('%40', '@'),
    mobile: this.props.userMobile ?? '',
    countryCode: lookups.getCountryWiseString('country_code') ?? '',
    showEmailError: false,
    showMobileError: false,
  };

  /**
   * The error appears while an address is still incomplete and goes away with the keystroke that
   * makes it valid.
   */
  private onEmailChange = (email: string): void => {
    this.setState({ email, showEmailError: !validation.isEmailValid(email) });
  };

  private onCountryCodeChange = (countryCode: string): void => {
    // The updater form takes the mobile number from the latest state, so the pair is judged
    // correctly even when several updates are batched together.
    this.setState(({ mobile }) => ({
      countryCode,
      showMobileError: !validation.isMobileValid(countryCode, mobile),
    }));
  };

  private onMobileChange = (mobile: string): void => {
    // Mirrors the country-code handler: the number is checked against the latest code, and the
    // result sets the same shared flag.
    this.setState(({ countryCode }) => ({
      mobile,
      showMobileError: !validation.isMobileValid(countryCode, mobile),
    }));
  };

  private onSubmitPress = (): void => {
    const { email, countryCode, mobile } = this.state;
    // Both checks run afresh, because a flag is still false for a field the user never touched.
    // Reading the flags instead would let an empty form through.
    const emailValid = validation.isEmailValid(email);
    const mobileValid = validation.isMobileValid(countryCode, mobile);
    // Submit only ever raises the flags; the change handlers lower them. The two tests are
    // separate so that both errors can show after one press.
    if (!emailValid) {
      this.setState({ showEmailError: true });
    }
    if (!mobileValid) {
      this.setState({ showMobileError: true });
    }
    if (emailValid && mobileValid) {
      // The values come from the same state snapshot that was just checked, and they are passed on
      // without trimming.
      this.props.callbackFromNotifyMePopUp?.(email, countryCode, mobile);
    }
    // Runs after a refused submit too, so the keyboard goes away in either case.
    Keyboard.dismiss();
  };

  private onCancelPress = (): void => {
    // The typed texts stay in state, so they reappear if the owner hides the form without
    // unmounting it.
    this.props.onCancelPressOnNotify?.();
  };

  private renderError(shown: boolean, key: string) {
    // The line is drawn in both states, with a filler text when there is no error, so that its
    // padding keeps its place in the layout. A false entry in a style array is ignored.
    return (
      <Text style={[styles.error, shown && lightFont()]}>{text(shown ? key : 'srnq_space')}</Text>
    );
  }

  /** One half of the button row, without press feedback. */
  private renderButton(key: string, onPress: () => void, style: TextStyle) {
    // Later styles win, so the caller's style can override the shared size and font. The two
    // halves have equal flex and split the row evenly.
    return (
      <View style={styles.half}>
        <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress}>
          <Text style={[styles.buttonText, lightFont(), style]}>{text(key)}</Text>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  private renderForm() {
    const { email, mobile, countryCode, showEmailError, showMobileError } = this.state;
    // Goes to the e-mail and mobile boxes only; the country code is centred by its own style.
    const align = mirroring.text();
    const regular = TextStyles.R1442();
    const shares = fieldShares();
    return (
      <View style={styles.panel}>
        <TextInput
          value={email}
          onChangeText={this.onEmailChange}
          {...FIELD}
          keyboardType="email-address"
          autoCapitalize="none"
          placeholder={text('ph_email_id')}
          style={[regular, styles.field, align]}
        />
        {this.renderError(showEmailError, 'srnq_error_msg_email')}
        <View style={styles.phoneRow}>
          <TextInput
            value={countryCode}
            onChangeText={this.onCountryCodeChange}
            {...FIELD}
            keyboardType="phone-pad"
            maxLength={COUNTRY_CODE_LENGTH}
            style={[regular, styles.field, styles.countryCode, { flex: shares.countryCode }]}
          />
          <TextInput
            value={mobile}
            onChangeText={this.onMobileChange}
            {...FIELD}
            keyboardType="phone-pad"
            maxLength={MOBILE_LENGTH}
            placeholder={text('ph_mobile_number')}
            style={[regular, styles.field, align, { flex: shares.mobile }]}
          />
        </View>
        {this.renderError(showMobileError, 'srnq_error_msg_phone_number')}
        <View style={styles.buttonRow}>
          {this.renderButton('srnq_btn_cancel', this.onCancelPress, styles.cancel)}
          {this.renderButton('srnq_btn_submit', this.onSubmitPress, styles.submit)}
        </View>
      </View>
    );
  }

  render() {
    // The form is the same on both platforms. Only iOS gets the wrapper, which adds bottom padding
    // as high as the keyboard.
    if (!isIOS()) {
      return this.renderForm();
    }
    return <KeyboardAvoidingView behavior="padding">{this.renderForm()}</KeyboardAvoidingView>;
  }
}

/**
 * The submit colour is the background of the text itself, so that style hides its overflow to let
 * the rounded corners clip it on iOS.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppStyles.colour.white, padding: 15 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    borderRadius: 3,
    backgroundColor: AppStyles.colour.white,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  phoneRow: { flexDirection: 'row', gap: 3 },
  countryCode: { textAlign: 'center' },
  error: {
    color: AppStyles.colour.red600,
    fontSize: 10,
    paddingVertical: 3,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  half: { flex: 1 },
  buttonText: { fontSize: 16 },
  cancel: {
    color: AppStyles.colour.cancelColor,
    padding: 10,
    marginTop: 5,
    marginHorizontal: 30,
  },
  submit: {
    color: AppStyles.colour.white,
    textAlign: 'center',
    backgroundColor: AppStyles.colour.orange400,
    borderRadius: 3,
    overflow: 'hidden',
    paddingVertical: 10,
  },
});
