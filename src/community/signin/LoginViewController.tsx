/*
 * Draws a login form and a registration form on one screen and passes what the visitor types to
 * the host app. One state flag picks the form and another opens the password reset panel inside
 * the login form. Email, password and mobile number are held in instance fields, outside the
 * state, while the reset address is in the state. A press on a form's main button runs a rule
 * check, then a connectivity check, and then becomes a page record on iOS or a method call with an
 * answer on Android. The password reset differs: the screen sends that request itself on both
 * platforms. Answers that arrive after the screen is gone change nothing on it.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { ProgressIndicator } from '../../common/widgets/ProgressIndicator';
import { AppStyles } from '../../resources/AppStyles';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { CustomInputText } from './customInputTextComponants';
import {
  askAndroidHost,
  closeAndroidScreen,
  openIOSScreen,
  registerUserRecord,
  type LoginMethod,
} from './loginHandOver';
import { sendLoginEvent } from './loginEvents';
import { loginCheck, registrationCheck, resetCheck, type FormMessageKey } from './loginRules';
import { pictureOf, type PictureName } from './signInPictures';

const TAG = 'LoginViewController';
const { colour } = AppStyles;

/** The `defaultData` the host opens the screen with. */
export interface LoginScreenPageData {
  /**
   * Only the exact text 'loginView' opens the login form; any other value, or none, opens
   * registration.
   */
  loginPopupScreenViewType?: string;
  /**
   * Used as the heading of the registration form alone. A value that is not a string is read as an
   * empty heading.
   */
  signupPopupMessage?: string;
}

interface LoginViewControllerProps {
  defaultData?: LoginScreenPageData;
}

interface LoginViewControllerState {
  /**
   * True while the registration form is on display and false for the login form; it holds which
   * form is shown, not a press.
   */
  isRegisterButtonClicks: boolean;
  /**
   * True while the reset panel is open. It also decides whether the login form's main button logs
   * in or asks for a reset.
   */
  isForgetPasswordClicks: boolean;
  /**
   * The tick of the keep-me-logged-in box. Switching between the forms does not reset it.
   */
  isPasswordSaveButtonClicks: boolean;
  /**
   * Held in the state, unlike the other typed values, so each change in the reset field redraws
   * the screen.
   */
  forgetPasswordEmail: string;
  headingTitle: string;
  isProgressIndicatorVisible: boolean;
  /** Counts the drawings of the forms anew, so that their fields come back empty. */
  formGeneration: number;
  /** The same for the reset panel's field, drawn anew each time the panel opens. */
  panelGeneration: number;
}

/**
 * Falls back to an empty string, so that labels and toasts get a string even for a key without a
 * text.
 */
function text(key: string): string {
  return Utils.getString(key) ?? '';
}

function showMessage(message: string): void {
  Utils.showToast(text('message'), message);
}

/**
 * Both platforms' names for each network: `method` is called on Android, `iosPageType` is opened
 * on iOS.
 */
const SOCIAL: Record<'facebook' | 'google', { method: LoginMethod; iosPageType: string }> = {
  facebook: { method: 'onLoginWithFacebookPressed', iosPageType: 'loginwithfacebook' },
  google: { method: 'onLoginWithGooglePlusPressed', iosPageType: 'loginwithGoogleplus' },
};

export class LoginViewController extends React.Component<
  LoginViewControllerProps,
  LoginViewControllerState
> {
  /**
   * True only between mounting and unmounting. Every delayed callback looks at it before it
   * touches the state or shows a message.
   */
  private mounted = false;
  // The held values; each always equals what its field shows.
  private email = '';
  private password = '';
  private mobile = '';
  /**
   * Read once, in the constructor. It fills the read-only field beside the mobile number and takes
   * part in the registration check.
   */
  private readonly countryCode: string;

  constructor(props: LoginViewControllerProps) {
    super(props);
    const data = this.pageData();
    const heading = data.signupPopupMessage;
    // Without any `defaultData` the view type is undefined, which differs from 'loginView', so the
    // screen starts on registration with an empty heading.
    this.state = {
      isRegisterButtonClicks: data.loginPopupScreenViewType !== 'loginView',
      isForgetPasswordClicks: false,
      isPasswordSaveButtonClicks: false,
      forgetPasswordEmail: '',
      headingTitle: typeof heading === 'string' ? heading : '',
      isProgressIndicatorVisible: false,
      formGeneration: 0,
      panelGeneration: 0,
    };
    this.countryCode = Utils.getCountryWiseString('country_code') ?? '';
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    // From here on, late answers from the connectivity check, the host or the reset request no
    // longer set state or show a toast.
    this.mounted = false;
  }

  /**
   * The host's data may be null or no object at all, whatever the declared type says. An empty
   * record then stands in, so callers can read its fields without a check.
   */
  private pageData(): LoginScreenPageData {
    const data = this.props.defaultData;
    return data !== null && typeof data === 'object' ? data : {};
  }

  /** Runs `then` only when online; offline shows the no-connection message. */
  private whenOnline(then: () => void): void {
    // The answer comes through a callback, so the screen may have closed meanwhile. In that case
    // both the action and the no-connection message are dropped.
    Utils.isNetworkConnectedCommon(isConnected => {
      if (!this.mounted) {
        return;
      }
      if (isConnected) {
        then();
      } else {
        showMessage(text('no_connection_message'));
      }
    });
  }

  /**
   * Turns a rule check's outcome into a yes or no for the caller: undefined means the check
   * passed, and a key means its message is shown and the caller has to stop.
   */
  private failed(key: FormMessageKey | undefined): boolean {
    if (key !== undefined) {
      showMessage(text(key));
    }
    return key !== undefined;
  }

  private setOverlay(visible: boolean): void {
    if (this.mounted) {
      this.setState({ isProgressIndicatorVisible: visible });
    }
  }

  /** An Android hand-over: the overlay stays until the host's one answer. */
  private androidAttempt(method: LoginMethod, args: unknown[], successKey: string): void {
    // Raised before the host is asked, so that even an immediate answer finds the overlay up and
    // lowers it. In the other order such an answer would leave it standing.
    this.setOverlay(true);
    askAndroidHost(method, args, {
      success: () => {
        this.setOverlay(false);
        if (this.mounted) {
          showMessage(text(successKey));
        }
      },
      failure: message => {
        this.setOverlay(false);
        // The overlay goes down on every failure, but a failure without a message shows no toast.
        if (this.mounted && message !== undefined) {
          showMessage(message);
        }
      },
    });
  }

  registerAndLoginPasswordButtonClicked = (): void => {
    // Read before the switch, because the event names the form being left, not the one that
    // appears.
    const leaving = this.state.isRegisterButtonClicks ? 'leaveRegistration' : 'leaveLogin';
    // The held values and the drawn fields have to be emptied together. Raising `formGeneration`
    // from 0 to 1 changes a key such as 'loginEmail-0' to 'loginEmail-1', so React builds a new,
    // empty field. Without the three resets here, the next form could submit a value that is no
    // longer visible.
    this.email = '';
    this.password = '';
    this.mobile = '';
    this.setState(state => ({
      isRegisterButtonClicks: !state.isRegisterButtonClicks,
      isForgetPasswordClicks: false,
      forgetPasswordEmail: '',
      formGeneration: state.formGeneration + 1,
    }));
    sendLoginEvent(leaving);
  };

  /**
   * The same link opens and closes the panel, and the event is sent either way. The new panel
   * generation and the emptied address keep the field and the state in step.
   */
  forgetPasswordButtonClicked = (): void => {
    sendLoginEvent('forgotPassword');
    this.setState(state => ({
      isForgetPasswordClicks: !state.isForgetPasswordClicks,
      forgetPasswordEmail: '',
      panelGeneration: state.panelGeneration + 1,
    }));
  };

  /**
   * The login form has one button for two jobs. `loginForm` picks its label by the same flag, so
   * the label and the action change together.
   */
  mainButtonClicked = (): void => {
    if (this.state.isForgetPasswordClicks) {
      this.calledRestSetPasswordService();
    } else {
      this.loginButtonTouchUpInside();
    }
  };

  loginButtonTouchUpInside = (): void => {
    // Copies are taken before the connectivity check. The values handed over are then the ones
    // that passed the check, even if the visitor goes on typing while it runs.
    const { email, password } = this;
    if (this.failed(loginCheck(email, password))) {
      return;
    }
    const keepLoggedIn = this.state.isPasswordSaveButtonClicks;
    this.whenOnline(() => {
      if (isIOS()) {
        // On iOS the hand-over ends here: no overlay is raised and no answer is read.
        openIOSScreen({
          pagetype: 'loginResponseDictView',
          loginResponseDict: { Email: email, Password: password, RememberMe: keepLoggedIn },
        });
      } else {
        // The arguments go by position: email, password, then the keep-me-logged-in flag as a
        // boolean.
        this.androidAttempt(
          'onLoginPress',
          [email, password, keepLoggedIn],
          'Logged_In_Successfully',
        );
      }
    });
  };

  registerButtonTouchUpInside = (): void => {
    // This form has no password field; email and mobile number are all that is collected. As with
    // login, the copies keep the checked values and the sent values the same.
    const { email, mobile } = this;
    if (this.failed(registrationCheck(email, mobile, this.countryCode))) {
      return;
    }
    // The country code stays here: the host adds its own.
    this.whenOnline(() => {
      if (isIOS()) {
        openIOSScreen({
          pagetype: 'registerResponse',
          registerResponseDict: { user: registerUserRecord(email, mobile) },
          enteredmobileNo: mobile,
        });
      } else {
        this.androidAttempt('onRegisterPress', [email, mobile, ''], 'registered_seccessfully');
      }
    });
  };

  calledRestSetPasswordService = (): void => {
    // The address is taken from the state at the press, so later typing does not alter the
    // request.
    const email = this.state.forgetPasswordEmail;
    if (this.failed(resetCheck(email))) {
      return;
    }
    this.whenOnline(() => {
      // Raised only once the device is known to be online, so an offline attempt never shows the
      // overlay.
      this.setOverlay(true);
      const done = (reply: unknown, status?: unknown) => this.resetAnswered(reply, status);
      // `Promise.resolve` lets `catch` be attached whatever the call returns. Replies come in
      // through `done`, and a rejection lowers the overlay here so that it does not stay up.
      Promise.resolve(RequestUtils.getRestSetPassword(1, { Email: email, SiteType: '0' }, done))
        // A request that fails without a reply shows nothing.
        .catch(() => {
          Logger('the password reset failed without a reply', TAG, 'ERROR');
          this.setOverlay(false);
        });
    });
  };

  /**
   * Sorts the reply three ways. {ResetPasswordResult: 'Success'} confirms and closes the panel,
   * any other string there shows the error message, and a reply without a string there is only
   * logged.
   */
  private resetAnswered(reply: unknown, status: unknown): void {
    this.setOverlay(false);
    if (!this.mounted) {
      return;
    }
    // A failure is not a refusal: it says nothing about the account.
    const result =
      reply !== null && typeof reply === 'object'
        ? (reply as Record<string, unknown>).ResetPasswordResult
        : undefined;
    // The error status is tested first, so a reply carrying it is never taken as an answer, even
    // if it holds a result string.
    if (status === Constant.STATUS_ERROR_IN_API || typeof result !== 'string') {
      Logger('the password reset got no answer about the account', TAG, 'WARN');
      return;
    }
    // Only this exact text, capital letter included, counts as success. In the other branch the
    // panel stays open with the typed address, ready for another try.
    if (result === 'Success') {
      showMessage(text('msg_password_send_register_mailid'));
      sendLoginEvent('passwordSent');
      this.setState(state => ({
        forgetPasswordEmail: '',
        isForgetPasswordClicks: false,
        panelGeneration: state.panelGeneration + 1,
      }));
    } else {
      showMessage(text('error_msg_for_invalid_send_pwd'));
    }
  }

  private socialLogin(kind: keyof typeof SOCIAL): void {
    // Taken at the press, before the connectivity check. Android gets it as the text 'true' or
    // 'false', not as a boolean; iOS gets only the page type.
    const registering = this.state.isRegisterButtonClicks;
    this.whenOnline(() => {
      if (isIOS()) {
        openIOSScreen({ pagetype: SOCIAL[kind].iosPageType });
        return;
      }
      // No overlay, and a failure shows nothing.
      askAndroidHost(SOCIAL[kind].method, [registering ? 'true' : 'false'], {
        success: () => {
          if (this.mounted) {
            showMessage(text('Logged_In_Successfully'));
          }
        },
        failure: () => undefined,
      });
    });
  }

  closeButtonClicked = (): void => {
    // Neither path waits for an answer, and no event is sent from here.
    if (isIOS()) {
      openIOSScreen({ pagetype: 'close' });
    } else {
      closeAndroidScreen();
    }
    this.email = '';
  };

  /**
   * With `onPress` the picture becomes a labelled button. Without it, as for the title logo, a
   * bare image is returned and `label` is not used.
   */
  private picture(name: PictureName, size: object, label: string, onPress?: () => void) {
    const image = <Image source={{ uri: pictureOf(name) }} style={size} />;
    return onPress ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        {image}
      </TouchableOpacity>
    ) : (
      image
    );
  }

  /**
   * Shared defaults for the text fields. `extra` is spread last, so it wins: the country code
   * passes its own `componentStyle` and thereby has to include `styles.field` again.
   */
  private field(
    name: string,
    placeholder: string,
    onChange: (value: string) => void,
    extra: Partial<React.ComponentProps<typeof CustomInputText>> = {},
  ) {
    // The key ties a field to its generation counter. The reset field follows the panel's counter,
    // so opening or closing the panel leaves the typed email and password in place; the other
    // fields follow the form's counter.
    return (
      <CustomInputText
        key={`${name}-${name === 'resetEmail' ? this.state.panelGeneration : this.state.formGeneration}`}
        testID={name}
        componentStyle={styles.field}
        placeholderText={placeholder}
        autoCorrectValue={false}
        onChangeTextString={onChange}
        {...extra}
      />
    );
  }

  private header(width: number) {
    const registering = this.state.isRegisterButtonClicks;
    // Two tabs share the width less a margin, at a fixed shape of 89 to 234. On a window 400 wide,
    // each tab is 400 / 2 - 50 = 150 wide and about 57 high.
    const tabWidth = width / 2 - 50;
    const tab = { width: tabWidth, height: tabWidth * (89 / 234) };
    const toggle = this.registerAndLoginPasswordButtonClicked;
    return (
      <View>
        <View style={[styles.tabs, mirroring.row()]}>
          {this.picture(registering ? 'loginTab' : 'loginTabActive', tab, 'login tab', toggle)}
          {this.picture(
            registering ? 'registerTabActive' : 'registerTab',
            tab,
            'registration tab',
            toggle,
          )}
        </View>
        <Text style={styles.title}>
          {registering ? this.state.headingTitle : text('parenting_login_title_msg')}
        </Text>
        <Text style={styles.subtitle}>
          {text(registering ? 'header_sub_title_of_signin' : 'parenting_login_subtitle_msg')}
        </Text>
      </View>
    );
  }

  private loginForm(width: number) {
    // The main button sits inside the panel's view in both cases. When the panel opens, its
    // heading, text and field appear above the button, and the white background then surrounds
    // them all.
    const panelOpen = this.state.isForgetPasswordClicks;
    return (
      <View>
        {this.field('loginEmail', ' Email Id', value => (this.email = value), {
          autoCapitalizeValue: 'none',
          keyboardType: 'email-address',
        })}
        {this.field('loginPassword', ' Password', value => (this.password = value), {
          autoCapitalizeValue: 'none',
          secureTextEntryValue: true,
        })}
        <View style={[styles.row, mirroring.row()]}>
          <View style={[styles.keep, mirroring.row()]}>
            {this.picture(
              this.state.isPasswordSaveButtonClicks ? 'boxTicked' : 'boxEmpty',
              styles.box,
              text('lable_keep_me_log_in'),
              () =>
                this.setState(state => ({
                  isPasswordSaveButtonClicks: !state.isPasswordSaveButtonClicks,
                })),
            )}
            <Text style={styles.white}>{text('lable_keep_me_log_in')}</Text>
          </View>
          <Text
            accessibilityRole="link"
            onPress={this.forgetPasswordButtonClicked}
            style={styles.link}
          >
            {text('lable_forgot_password')}
          </Text>
        </View>
        <View style={panelOpen ? styles.panel : undefined}>
          {panelOpen ? (
            <View>
              <Text style={styles.panelHeading}>{text('lable_forgot_password')}</Text>
              <Text style={styles.panelText}>{text('forget_password_msg')}</Text>
              {this.field(
                'resetEmail',
                ' Email Id',
                value => this.setState({ forgetPasswordEmail: value }),
                { autoCapitalizeValue: 'none', keyboardType: 'email-address' },
              )}
              <View style={styles.thinRule} />
            </View>
          ) : null}
          {this.mainButton(
            width,
            text(panelOpen ? 'send_password' : 'login'),
            this.mainButtonClicked,
          )}
        </View>
      </View>
    );
  }

  /**
   * The country code is drawn as a field that can't be edited, so its change handler does nothing
   * and its value comes from `defaultValueData`. The mobile field stops at 10 characters. Unlike
   * the login form's row, this one does not go through `mirroring.row()`.
   */
  private registrationForm(width: number) {
    return (
      <View>
        {this.field('registerEmail', ' Email Id', value => (this.email = value), {
          keyboardType: 'email-address',
        })}
        <View style={styles.row}>
          {this.field('countryCode', '', () => undefined, {
            componentStyle: [styles.field, styles.code],
            editableValue: false,
            keyboardType: 'numeric',
            maxLengthValue: 4,
            defaultValueData: this.countryCode,
          })}
          {this.field('registerMobile', ' Mobile No', value => (this.mobile = value), {
            componentStyle: [styles.field, styles.mobile],
            keyboardType: 'numeric',
            maxLengthValue: 10,
          })}
        </View>
        {this.mainButton(
          width,
          text('lable_signup'),
          this.registerButtonTouchUpInside,
          styles.signUpText,
        )}
      </View>
    );
  }

  /**
   * The height follows the window: 400 wide gives a button 50 high. `labelStyle` comes last in the
   * list and so overrides the shared text style; only the sign-up button passes one.
   */
  private mainButton(width: number, label: string, onPress: () => void, labelStyle?: object) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.mainButton, { height: width / 8 }]}
      >
        <Text style={[styles.mainButtonText, labelStyle]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // Read at each drawing, so the sizes follow the current window. At a width of 400 the social
    // icons are 20 square and the title logo is 250 by 62.5.
    const { width } = Dimensions.get('window');
    const registering = this.state.isRegisterButtonClicks;
    const social = { width: width / 20, height: width / 20 };
    // Taps persist in the scroll view so that a button reacts at once while the keyboard is open,
    // instead of the first tap only closing it. The progress indicator comes last among the
    // siblings, which places it over the forms.
    return (
      <View style={styles.screen}>
        <Image
          source={{ uri: pictureOf(registering ? 'registerBackground' : 'loginBackground') }}
          style={StyleSheet.absoluteFill}
        />
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.column}>
          <View style={styles.closeRow}>
            {this.picture('close', styles.closeImage, 'close', this.closeButtonClicked)}
          </View>
          <View style={styles.centred}>
            {this.picture('titleLogo', { width: width / 1.6, height: width / 1.6 / 4 }, 'logo')}
          </View>
          {this.header(width)}
          {registering ? this.registrationForm(width) : this.loginForm(width)}
          <View style={[styles.socialRow, mirroring.row()]}>
            <Text style={styles.white}>{text('lable_log_in_with')}</Text>
            {this.picture('facebook', social, 'Facebook', () => this.socialLogin('facebook'))}
            {this.picture('google', social, 'Google', () => this.socialLogin('google'))}
          </View>
        </ScrollView>
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
        />
      </View>
    );
  }
}

/**
 * Built once when the module loads, including the platform choice in `signUpText`. Sizes that
 * depend on the window can't live here and are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.pink500 },
  column: { padding: 20 },
  closeRow: { alignItems: 'flex-end' },
  closeImage: { width: 24, height: 24 },
  centred: { alignItems: 'center', marginVertical: 12 },
  // The tabs, the keep-me-logged-in row and the social row are mirrored in Arabic, on gaps.
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  title: { color: colour.white, textAlign: 'center', fontSize: 18, marginTop: 12 },
  subtitle: { color: colour.white, textAlign: 'center', fontSize: 14, marginVertical: 8 },
  field: {
    color: colour.white,
    borderBottomWidth: 1,
    borderBottomColor: colour.white,
    paddingVertical: 8,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { width: 60, marginRight: 10 },
  mobile: { flex: 1 },
  keep: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { width: 18, height: 18 },
  white: { color: colour.white },
  link: { color: colour.white, textDecorationLine: 'underline' },
  panel: { backgroundColor: colour.white, padding: 12, marginTop: 10 },
  panelHeading: { fontWeight: 'bold', fontSize: 16, color: colour.gray900 },
  panelText: { color: colour.gray900, marginVertical: 6 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: colour.gray400 },
  mainButton: {
    backgroundColor: colour.pinkdark,
    borderRadius: 3,
    justifyContent: 'center',
    marginTop: 14,
  },
  mainButtonText: { color: colour.white, textAlign: 'center', fontWeight: 'bold' },
  signUpText: { fontSize: isIOS() ? 17 : 14 },
  socialRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
});

export default LoginViewController;
