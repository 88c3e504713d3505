import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Utils } from '../common/Utils';
import { VideoKit, DEFAULT_VIDEO_CHANNEL_ID } from '../platform/VideoKit';
import { BaseURLReact } from '../services/BaseURLReact';
import { writeVersionLine } from './buildInfo';
import { communitySession } from './communitySession';
import { Constant, type HeaderRecord } from './Constant';
import { currentUser, type AskedFor } from './currentUser';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  registerCallableModule,
  SP_VALUE_KIND,
  type HostSubscription,
} from './host';
import { Logger } from './Logger';
import { SLOT_BUILDERS } from './pageBuilders';
import {
  communityParameters,
  inputRecord,
  parseInputRecord,
  parseJsonRecord,
  type InputRecord,
  type RootInputs,
} from './rootInputs';
import { rootShared } from './rootShared';
import { ROUTE_SLOTS } from './routes';
import { SCREENS } from './screens';

const TAG = 'AppRoot';

/** Page types whose iOS roots take their login fields from their own inputs. */
const IOS_SHOPPING_PAGES = [
  'myshortlist',
  'mynotifyme',
  'quickreorder',
  'recently viewed',
  'categorylanding',
  'featuredoffernewreact',
  'addressbook',
  'shoppinghome',
  'homepage',
];

/** The list screens are laid out inside a full-size view of their own. */
const FULL_SIZE_SLOTS = new Set([3, 7]);

interface RootState {
  /** The device and advertising ids the start-up step gathered; nothing reads them. */
  cookie: Record<string, unknown>;
}

/** "ar" switches the layout to right-to-left and the services to Arabic. */
function applyLanguage(language: unknown, forceLayout: (isRTL: boolean) => void): void {
  if (language === undefined || language === null) {
    Constant.APP_LANGUAGE = 'en';
    Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
    forceLayout(false);
    return;
  }
  Constant.APP_LANGUAGE = language as string;
  const arabic = language === 'ar';
  Constant.LANGUAGE_QUERY_PARAM = arabic ? 'ln=ar' : 'ln=en';
  forceLayout(arabic);
}

function loggedInFromUserId(record: InputRecord): boolean {
  return !(record.userId === '' || record.userId === undefined);
}

/**
 * The root the host mounts under "Nestora", one per host screen. It turns the host's inputs
 * into the shared state of `Constant`, starts the start-up step, follows the host's login
 * notices, and draws the one screen its page type names.
 */
export class AppRoot extends React.Component<RootInputs, RootState> {
  state: RootState = { cookie: {} };

  private readonly android = !isIOS();
  private mounted = false;
  private pendingCookie: Record<string, unknown> | undefined;
  private loginSubscription: HostSubscription | undefined;
  /** The user this root's own inputs last left signed in, and the inputs that did. */
  private loginLeft: { user: AskedFor; inputs: RootInputs } | undefined;
  /** Another user was signed in since: this root's inputs speak for them no more. */
  private overtaken = false;

  constructor(props: RootInputs) {
    super(props);
    const previousCountry = Constant.COUNTRY_CODE_PARAM;
    const previousLanguage = Constant.APP_LANGUAGE;

    if (this.android) {
      const header = parseInputRecord(props.HEADER_OBJECT, 'HEADER_OBJECT');
      const params = parseInputRecord(props.propsParam, 'propsParam');
      applyLanguage(header.app_language, flag => this.forceLayout(flag));
      Constant.COUNTRY_CODE_PARAM = (header.CountryCode as string | undefined) ?? 'uae';
      this.emptyAddressCacheOnLocaleChange(previousCountry, previousLanguage);
      this.startFormCookiee(header.monstrous, header.monstrous_os, params.ftk);
    } else {
      const header = this.iosHeaderRecord();
      const community = inputRecord(props.defaultData);
      Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
      // A community page's user is the one of its community parameters, from the start: its
      // screen may ask before the after-mount step runs.
      Constant.FTK = (
        IOS_SHOPPING_PAGES.includes(props.PAGE_TYPE as string) ? props.ftk : community.ftk
      ) as string;
      Constant.ADVERTISING_ID =
        header.NQ_ADV_ID === undefined || header.NQ_ADV_ID === ''
          ? (header.uniqueId as string)
          : (header.NQ_ADV_ID as string);
      Constant.FIREWORK_CHANNEL_ID = props.fireworkChannelID ?? DEFAULT_VIDEO_CHANNEL_ID;
      Constant.COUNTRY_CODE_PARAM = (community.CountryCode as string | undefined) ?? 'uae';
      applyLanguage(community.language_key, flag => this.forceLayout(flag));
      this.emptyAddressCacheOnLocaleChange(previousCountry, previousLanguage);
      this.startFormCookiee(header.tranquil, header.os_version, '');
      header.CountryCode = Constant.COUNTRY_CODE_PARAM;
      header.app_language = Constant.APP_LANGUAGE;
      Constant.HEADER_DETAILS = header;
    }

    Utils.changeSupportedCountry(Constant.COUNTRY_CODE_PARAM);
    Constant.CURR_PAGE_TYPE = props.PAGE_TYPE as string;
    this.noteLoginLeft();
    this.beforeMount();
  }

  private noteLoginLeft(): void {
    this.loginLeft = { user: currentUser.note(), inputs: this.props };
  }

  /**
   * Whether this root's own inputs may write the sign-in fields again. Once another user has
   * been signed in since they last did (a login notice, a logout, another root's inputs),
   * they are out of date for good: new inputs from the host are its word again.
   */
  private ownInputsSpeak(): boolean {
    const left = this.loginLeft;
    if (left === undefined || left.inputs !== this.props) {
      this.overtaken = false;
      return true;
    }
    if (!this.overtaken && currentUser.changedSince(left.user)) {
      Logger('the user has changed since this root mounted: its inputs sign no one in', TAG);
      this.overtaken = true;
    }
    return !this.overtaken;
  }

  /** Sets the right-to-left flag that every widget consults. */
  forceLayout(isRTL: boolean): void {
    Constant.isRTL = isRTL;
  }

  /** The iOS header record: the input object itself, so that the locale written here travels. */
  private iosHeaderRecord(): HeaderRecord {
    const header = this.props.HEADER_OBJECT;
    if (typeof header === 'object' && header !== null) {
      return header;
    }
    Logger('HEADER_OBJECT is absent; using an empty record', TAG, 'WARN');
    return {};
  }

  private emptyAddressCacheOnLocaleChange(previousCountry: string, previousLanguage: string): void {
    if (
      Constant.COUNTRY_CODE_PARAM !== previousCountry ||
      Constant.APP_LANGUAGE !== previousLanguage
    ) {
      // A new record, so that answers still on their way for the old locale are not merged in.
      Constant.URL_CONFIG_DATA = {};
    }
  }

  private startFormCookiee(appVersion: unknown, osVersion: unknown, userToken: unknown): void {
    this.formCookiee(appVersion, osVersion, userToken).catch(error =>
      Logger(`start-up step stopped: ${String(error)}`, TAG, 'WARN'),
    );
  }

  /**
   * The start-up step: the cookie-maker address, the device id (and on Android the stored
   * advertising id), then the image-server base, the badge image and the video channel.
   * A host call that fails ends the step there.
   */
  async formCookiee(appVersion: unknown, osVersion: unknown, userToken: unknown): Promise<void> {
    rootShared.cookieMakerURL = (await BaseURLReact.getCookieMakerUrl()) as string;
    if (this.android) {
      const deviceId = await this.getDeviceId();
      Constant.DEVICE_ID = deviceId as string;
      const advertisingId = await this.getAdvertisingId();
      this.storeCookie({
        monstrous: appVersion,
        monstrous_os: osVersion,
        NQ_DID: deviceId,
        NQ_ADV_ID: advertisingId,
        advertising_id: advertisingId,
        NQ_AUTH: userToken,
      });
    } else {
      const cookie: Record<string, unknown> = { tranquil: appVersion, os_version: osVersion };
      this.state.cookie = cookie;
      this.getDeviceIdIos(deviceId => {
        Constant.DEVICE_ID = deviceId;
        this.storeCookie({ ...cookie, NQ_DID: Constant.DEVICE_ID, NQ_ADV_ID: '' });
      });
    }
    // Not awaited: the fields keep their earlier values until the answers arrive.
    for (const storingGetter of [
      BaseURLReact.getCDNBaseUrl,
      BaseURLReact.getZippetImageURL,
      BaseURLReact.getFireworkChannelID,
    ]) {
      Promise.resolve(storingGetter()).catch(error =>
        Logger(`start-up value not stored: ${String(error)}`, TAG, 'WARN'),
      );
    }
  }

  getDeviceId(): Promise<string | undefined> {
    return androidModule('BaseReactModule').getDeviceId();
  }

  getAdvertisingId(): Promise<string | undefined> {
    return androidModule('SPReactModule').getDataFromSp(
      1,
      'advertising_id',
      '',
      SP_VALUE_KIND.TEXT,
      'HomePage',
    );
  }

  getDeviceIdIos(callback: (deviceId: string) => void): void {
    void iosModule('CommunityBaseViewController').getDeviceId(callback);
  }

  /** Stores the start-up record, which draws the root again (after mounting, if need be). */
  private storeCookie(cookie: Record<string, unknown>): void {
    if (this.mounted) {
      this.setState({ cookie });
    } else {
      this.pendingCookie = cookie;
    }
  }

  private beforeMount(): void {
    const { props } = this;
    rootShared.defaultData = communityParameters(props.defaultData, this.android);
    Constant.HEADER_DETAILS = this.android
      ? parseInputRecord(props.HEADER_OBJECT, 'HEADER_OBJECT')
      : this.iosHeaderRecord();
    if (!this.android) {
      // Every mounted root follows the login notice; one that has gone follows it no more.
      this.loginSubscription = addHostListener('onUserLogin', payload => this.onUserLogin(payload));
    }
    registerCallableModule('onUserLoginStatusChangeFromBaseCommunityReactActivity', {
      onUserLoginStatusChange: (text: string) => this.onUserLoginStatusChange(text),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
    VideoKit.markInitialisedByHost();
    this._toast();
    const { props } = this;
    if (this.android) {
      const header = parseInputRecord(props.HEADER_OBJECT, 'HEADER_OBJECT');
      Constant.HEADER_DETAILS = header;
      Constant.ADVERTISING_ID = header.NQ_ADV_ID as string;
    } else if (IOS_SHOPPING_PAGES.includes(props.PAGE_TYPE as string)) {
      Constant.HEADER_DETAILS = this.iosHeaderRecord();
      Constant.IOS_DEVICE_RESOLUTION = props.iOSDeviceResolution ?? '';
    } else {
      Constant.IOS_DEVICE_RESOLUTION = inputRecord(props.defaultData).iOSDeviceResolution as string;
    }
    if (this.ownInputsSpeak()) {
      this.signInFromInputs();
      this.noteLoginLeft();
    }
    Constant.CURR_PAGE_TYPE = props.PAGE_TYPE as string;
    // A root mounted for another user than the session's starts without it.
    communitySession.check();
    if (this.pendingCookie) {
      this.setState({ cookie: this.pendingCookie });
      this.pendingCookie = undefined;
    }
  }

  /** The after-mount step's sign-in fields, from the root's own inputs. */
  private signInFromInputs(): void {
    const { props } = this;
    if (this.android) {
      const params = parseInputRecord(props.propsParam, 'propsParam');
      Constant.FTK = params.ftk as string;
      Constant.IS_LOGGED_IN = params.isLoggedIn as boolean;
      Constant.REDUD_ARID_IV = params.bhariWalaId as string;
    } else if (IOS_SHOPPING_PAGES.includes(props.PAGE_TYPE as string)) {
      Constant.FTK = props.ftk as string;
      Constant.USER_ID = '';
      Constant.IS_LOGGED_IN = !(
        props.isLoggedIn === false ||
        props.isLoggedIn === '' ||
        props.isLoggedIn === undefined
      );
    } else {
      const community = inputRecord(props.defaultData);
      Constant.FTK = community.ftk as string;
      Constant.USER_ID = community.userId as string;
      Constant.IS_LOGGED_IN = loggedInFromUserId(community);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loginSubscription?.remove();
    this.loginSubscription = undefined;
  }

  /** Writes the version line. */
  _toast(): void {
    writeVersionLine();
  }

  /** The host's login notice through the callable module, as JSON text. */
  onUserLoginStatusChange(text: string): void {
    const notice = parseJsonRecord(text);
    if (!notice) {
      Logger('login notice is not JSON text of a record; ignored', TAG, 'WARN');
      return;
    }
    Constant.IS_LOGGED_IN = notice.isLoggedIn as boolean;
    Constant.FTK = notice.ftk as string;
    Constant.REDUD_ARID_IV = notice.bhariWalaId as string;
    communitySession.check();
  }

  /** iOS "onUserLogin": a new header record and login fields; the language stays. */
  private onUserLogin(payload: Record<string, unknown> | undefined): void {
    const event = inputRecord(payload);
    const header = inputRecord(event.HEADER_OBJECT);
    const community = inputRecord(event.defaultData);
    header.CountryCode = Constant.COUNTRY_CODE_PARAM;
    header.app_language = community.language_key;
    Constant.HEADER_DETAILS = header;
    Constant.USER_ID = community.userId as string;
    Constant.IOS_DEVICE_RESOLUTION = community.iOSDeviceResolution as string;
    Constant.FTK = community.ftk as string;
    communitySession.check();
  }

  render() {
    const context = {
      inputs: this.props,
      android: this.android,
      writesLogin: this.ownInputsSpeak(),
    };
    let shown: React.ReactNode = null;
    for (const slot of ROUTE_SLOTS) {
      // Every builder runs, whatever the page type: their writes to Constant are wanted.
      const inputs = SLOT_BUILDERS[slot.slot](context);
      if (slot.pageTypes.includes(this.props.PAGE_TYPE as string)) {
        const screen = React.createElement(SCREENS[slot.screen], inputs);
        shown = FULL_SIZE_SLOTS.has(slot.slot) ? <View style={styles.page}>{screen}</View> : screen;
      }
    }
    if (context.writesLogin) {
      this.noteLoginLeft();
    }
    return <View style={styles.page}>{shown}</View>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export default AppRoot;
