/*
 * Shows a pop-up that invites the visitor to sign in or sign up, and hands the chosen page's
 * address to the host. The constructor looks up the two addresses one after the other and keeps
 * each as a promise, so a tap can wait for its own. Addresses that arrive are also copied into the
 * shared record. iOS gets one record that closes and navigates, while Android gets a deep link and
 * is then told to close. Analytics events go out at the start, once both addresses are in, on a
 * button tap and on closing.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Utils } from '../../common/Utils';
import { AppStyles } from '../../resources/AppStyles';
import { ICON_FONTS } from '../../resources/CommonStyles';
import { BaseURLReact } from '../../services/BaseURLReact';
import { Constant } from '../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { RedirectionUtils } from '../../shell/RedirectionUtils';
import { pictureOf, setParentingLogo } from './signInPictures';
import { signUpPopUpEvents, type PopUpButton } from './signUpPopUpEvents';
import { signUpPopUpShared } from './signUpPopUpShared';

const TAG = 'SignUpPopUpView';
export const DEFAULT_TITLE = 'Parenting brings a new challenge Everyday!';
const { colour } = AppStyles;

/** The `defaultData` the host opens the pop-up with. */
export interface SignUpPopupPageData {
  signupPopupMessage?: string;
  /**
   * Goes with the start event and with the button events, in whichever of the two forms the host
   * gave it.
   */
  viewvistingconut?: number | string;
  /**
   * Optional: `tallIOS` falls back to the host constant when it is absent, and converts text to a
   * number.
   */
  iOSDeviceResolution?: number | string;
}

interface SignUpPopUpViewProps {
  defaultData?: SignUpPopupPageData;
}

interface SignUpPopUpViewState {
  titleMessage: string;
}

/**
 * The `ref2` text sent with the iOS login page record; Android's hand-over does not carry it.
 */
const IOS_REF2: Record<PopUpButton, string> = {
  signIn: 'login_popup_community|Sign In',
  signUp: 'login_popup_community|Sign up',
};

/**
 * Folds an empty string and anything that is not a string into undefined, so callers need only one
 * test for a missing address.
 */
function pageAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One address getter, read as an address or nothing; a failure is logged, never thrown. */
function fetchAddress(getter: () => Promise<string | undefined>, what: string) {
  // The second handler turns a rejection into undefined. The promises built on this one can
  // therefore go without a `catch` of their own.
  return getter().then(pageAddress, (error: unknown) => {
    Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR');
    return undefined;
  });
}

export class SignUpPopUpView extends React.Component<SignUpPopUpViewProps, SignUpPopUpViewState> {
  /**
   * Still false while the constructor runs; the address callbacks read it later, when their
   * promises settle.
   */
  private mounted = false;
  /**
   * Kept as promises rather than strings: an early tap waits for the address, and a repeated tap
   * reuses the same lookup.
   */
  private readonly loginAddress: Promise<string | undefined>;
  private readonly registerAddress: Promise<string | undefined>;

  constructor(props: SignUpPopUpViewProps) {
    super(props);
    // The default has to be set first, since `setTitleMessage` replaces the whole state when the
    // host sends a title.
    this.state = { titleMessage: DEFAULT_TITLE };
    this.setTitleMessage();
    signUpPopUpEvents._sendGAOnStart(this.pageData().viewvistingconut);
    // One after the other, as the host's map answers; the opening event follows both.
    this.loginAddress = fetchAddress(() => BaseURLReact.getLoginUrl(), 'getLoginUrl');
    // A failed login lookup settles as undefined instead of rejecting, so the register address is
    // still asked for.
    this.registerAddress = this.loginAddress.then(() =>
      fetchAddress(() => BaseURLReact.getRegisterUrl(), 'getRegisterUrl'),
    );
    // Each shared address is overwritten only by one that arrived. If login succeeds and register
    // fails, `loginPageUrl` changes, `registerPageUrl` keeps its earlier value and the opening
    // event is not sent. The copies are made even after unmounting; only the event needs the
    // pop-up to be on screen.
    void Promise.all([this.loginAddress, this.registerAddress]).then(([login, register]) => {
      if (login !== undefined) {
        signUpPopUpShared.loginPageUrl = login;
      }
      if (register !== undefined) {
        signUpPopUpShared.registerPageUrl = register;
      }
      if (login !== undefined && register !== undefined && this.mounted) {
        signUpPopUpEvents.opened();
      }
    });
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Gives an empty record for null or a value that is no object, so that the constructor can read
   * the fields straight away.
   */
  private pageData(): SignUpPopupPageData {
    const data = this.props.defaultData;
    return data !== null && typeof data === 'object' ? data : {};
  }

  /** A title that is present replaces the built-in one, even when it is empty. */
  setTitleMessage(): void {
    // Null counts as absent, just like undefined. Anything else is turned into text, so a number 5
    // would show as "5". The direct assignment below works only during construction; a later
    // change of title would need `setState`.
    const message = this.pageData().signupPopupMessage;
    if (message !== undefined && message !== null) {
      // Called from the constructor, before the first drawing.
      this.state = { titleMessage: String(message) };
    }
  }

  closeButtonClicked = (): void => {
    if (isIOS()) {
      void iosModule('CommunityBaseViewController').openRespectiveScreen({ pagetype: 'close' });
    } else {
      void androidModule('LoginRegisterModule').onClosePressed();
    }
    // Sent right after the close request, without waiting for the host to answer it.
    signUpPopUpEvents.exitClicked();
  };

  loginButtonClicked = (): void => this.buttonClicked('signIn', this.loginAddress);

  registerButtonClicked = (): void => this.buttonClicked('signUp', this.registerAddress);

  /**
   * Hands over the page address of this showing; a tap before it arrives waits for it. A
   * key without an address hands over nothing and the pop-up stays open.
   */
  private buttonClicked(button: PopUpButton, address: Promise<string | undefined>): void {
    // Sent at the tap itself, whether or not an address ever comes. The second event, further
    // down, waits for the lookup to settle.
    signUpPopUpEvents.webEngage(button);
    // Read at the tap, so the later event carries the count that was valid at that moment.
    const count = this.pageData().viewvistingconut;
    void address.then(url => {
      // If the pop-up closed during the wait, the tap is dropped: no page opens over whatever the
      // visitor went on to, and no second event is sent.
      if (!this.mounted) {
        return;
      }
      if (url !== undefined) {
        this.handOver(button, url);
      } else {
        Logger(`no page address for ${button}: nothing handed over`, TAG, 'WARN');
      }
      // Sent after the hand-over, and also when there was no address to hand over.
      signUpPopUpEvents.buttonClicked(button, count);
      if (url !== undefined && !isIOS()) {
        this.closeButtonClicked();
      }
    });
  }

  private handOver(button: PopUpButton, url: string): void {
    // iOS closes and navigates in one request, with the target nested as its own page record.
    // Android takes the target as JSON text through the deep-link route, and closing is a separate
    // call.
    if (isIOS()) {
      void iosModule('CommunityBaseViewController').openRespectiveScreen({
        pagetype: 'closeandnavigate',
        navigateTo: { appurl: [{ pagetype: 'login', url, ref2: IOS_REF2[button] }] },
      });
      return;
    }
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(
      JSON.stringify({
        communityAppUrl: [{ pagetype: 'communityloginregister', communityWebViewUrl: url }],
      }),
    );
    void androidModule('LoginRegisterModule').onClosePressed();
  }

  private tallIOS(): boolean {
    // The constant is used only for a null or absent value. '812' becomes 812 and passes the test
    // below, 667 does not, and text that is no number becomes NaN, which fails the comparison. A
    // match adds 50 of empty space under the buttons.
    const resolution = Number(
      this.pageData().iOSDeviceResolution ?? Constant.IOS_DEVICE_RESOLUTION,
    );
    return isIOS() && resolution >= 812;
  }

  render() {
    // Sizes follow the window. At 400 wide the close picture is 20 square and the logo about 235
    // by 31. The sign-up button takes 180 plus a margin of 10 on both sides and the sign-in button
    // 190, which leaves 10 free at the right edge.
    const { width, height } = Dimensions.get('window');
    const closeSize = width * 0.05;
    return (
      <View style={styles.veil}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={this.closeButtonClicked}
          style={styles.close}
        >
          <Image
            source={{ uri: pictureOf('close') }}
            style={{ width: closeSize, height: closeSize }}
          />
        </TouchableOpacity>
        <Text style={[styles.title, { marginTop: height / 4 }]}>{this.state.titleMessage}</Text>
        <Text style={styles.subtitle}>{Utils.getString('header_sub_title_of_signin')}</Text>
        <Text
          style={[styles.arrow, { fontFamily: ICON_FONTS.community[isIOS() ? 'ios' : 'android'] }]}
        >
          {Utils.getString('icon_down_arrow')}
        </Text>
        <View style={styles.panel}>
          <View style={styles.logoRow}>
            <Image
              accessibilityLabel="parenting logo"
              testID="parentingLogo"
              source={{ uri: setParentingLogo() }}
              style={{ width: width / 1.7, height: 0.078125 * width }}
            />
          </View>
          <View style={styles.rule} />
          <View style={styles.buttonRow}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.registerButtonClicked}
              style={[styles.button, styles.signUp, { width: width / 2 - 20 }]}
            >
              <Text style={styles.buttonText}>{Utils.getString('lable_signup')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={this.loginButtonClicked}
              style={[styles.button, { width: width / 2 - 10 }]}
            >
              <Text style={styles.buttonText}>{Utils.getString('lable_signin')}</Text>
            </TouchableOpacity>
          </View>
          {this.tallIOS() ? <View style={styles.tallSpace} /> : null}
        </View>
      </View>
    );
  }
}

/**
 * The panel is pinned to the bottom by absolute position, so the height of the title and subtitle
 * does not move it. The veil is slightly see-through, at 0.9 opacity.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(33, 33, 33, 0.9)' },
  close: { alignSelf: 'flex-end', padding: 12 },
  title: { color: colour.white, textAlign: 'center', fontSize: 20, marginHorizontal: 20 },
  subtitle: { color: colour.white, textAlign: 'center', fontSize: 15, marginTop: 10 },
  arrow: { color: colour.white, textAlign: 'center', fontSize: 22, marginTop: 12 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colour.white },
  logoRow: { height: 76, paddingTop: 24, alignItems: 'center' },
  rule: { height: 1, backgroundColor: colour.gray400, marginHorizontal: 10 },
  buttonRow: { flexDirection: 'row', marginVertical: 16 },
  button: {
    height: 40,
    borderWidth: 1,
    borderColor: colour.pink500,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: colour.white,
  },
  signUp: { marginHorizontal: 10 },
  buttonText: { color: colour.pink500, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  tallSpace: { height: 50 },
});

export default SignUpPopUpView;
