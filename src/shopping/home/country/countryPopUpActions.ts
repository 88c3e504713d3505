/**
 * What each choice of the country pop-up hands to the host, per platform, in order. The host
 * restarts the app for a new country; the pop-up only hides afterwards.
 */
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import type { CountryMapEntry } from './countryPopUpContent';

export const POP_UP_TAG = 'CountryPopUp';

/** What the choices read: the inputs and the pop-up's stored values. */
export interface CountryChoiceContext {
  stayOncnid: string;
  gotocnid: string;
  /** The deep link stored by the host under "deep_link_url". */
  deepLinkUrl: string;
  /** The change-language flag: Android text, iOS as the host delivers it. */
  resetLanguage: unknown;
  language: string;
  /** The first-launch deep link the home page was told of. */
  isDeepLinkUrl: string;
}

const android = () => androidModule('BaseReactModule');
const ios = () => iosModule('BaseViewController');

/** Android writes of the pop-up carry its tag after "React_", as `setDataInSp` gives it. */
function spWrite(file: number, key: string, value: string, flag = false): void {
  void Utils.setDataInSp(
    file,
    key,
    value,
    flag ? SP_VALUE_KIND.FLAG : SP_VALUE_KIND.TEXT,
    POP_UP_TAG,
  );
}

function iosWrite(key: string, value: unknown): void {
  void ios().setValuesToUserDefaults(key, value);
}

function restartRequest(appUrl: readonly Record<string, unknown>[]): string {
  return JSON.stringify({ AppUrl: appUrl.slice(0, 1) });
}

/** Empties the stored proposal and, while no language change is pending, the deep link. */
export function clearProposal(context: CountryChoiceContext): void {
  if (isIOS()) {
    if (context.resetLanguage === false) {
      iosWrite('deep_link_url', '');
    }
    iosWrite('goto_country_key', '');
    return;
  }
  if (context.resetLanguage === 'false') {
    spWrite(5, 'deep_link_url', '');
  }
  spWrite(1, 'goto_country', '');
}

/**
 * The switch to the proposed country. `hide` runs where the platform's order puts it; the
 * caller runs it once more at the end.
 */
export function goToProposedCountry(
  context: CountryChoiceContext,
  appUrl: readonly Record<string, unknown>[],
  hide: () => void,
): void {
  const { gotocnid, deepLinkUrl } = context;
  if (isIOS()) {
    hide();
    void ios().clearDataFromReactNative();
    void ios().onCountrySelected(deepLinkUrl);
    void ios().deeplinkWithCountryPopupJson({ AppUrl: [...appUrl] });
    return;
  }
  void android().onCountrySelected(gotocnid, deepLinkUrl);
  void android().resetAppData(gotocnid);
  RedirectionUtils.redirectionToDeepLinkWithAppUrl(restartRequest(appUrl));
}

/** A flag of the row: the current country stays (maybe in the stored language), another restarts. */
export function chooseFlag(context: CountryChoiceContext, entry: CountryMapEntry): void {
  const { cnid } = entry;
  const current = cnid === context.stayOncnid;
  if (isIOS()) {
    if (current) {
      void ios().deeplinkWithCountryPopupJson({ url: '' });
      iosWrite('deep_link_url', '');
      iosWrite('goto_country_key', '');
      return;
    }
    iosWrite('deep_link_url', '');
    iosWrite('change_language_key', 'false');
    if (cnid === 'omn') {
      void ios().clearSavedLanguageValue();
    }
    void ios().clearDataFromReactNative();
    void ios().deeplinkWithCountryPopupJson({ AppUrl: [...entry.AppUrl] });
    return;
  }
  if (current) {
    const hasLanguageChoice = cnid === Constant.COUNTRY_KSA || cnid === Constant.COUNTRY_UAE;
    if (context.resetLanguage !== 'true' || !hasLanguageChoice) {
      RedirectionUtils.redirectionToDeepLink('');
      spWrite(5, 'deep_link_url', '');
    } else {
      void android().onCountrySelected(cnid, context.deepLinkUrl);
      void android().changeAppLanguageAndDeepLink(context.language, '');
    }
    spWrite(1, 'goto_country', '');
    return;
  }
  // This one write goes to the store directly, under the pop-up's own tag.
  void androidModule('SPReactModule').setDataInSp(
    5,
    'change_language_key',
    'false',
    SP_VALUE_KIND.FLAG,
    POP_UP_TAG,
  );
  void android().onCountrySelected(cnid, context.deepLinkUrl);
  spWrite(5, 'deep_link_url', '');
  void android().resetAppData(cnid);
  RedirectionUtils.redirectionToDeepLinkWithAppUrl(restartRequest(entry.AppUrl));
}

/** A country of the grid, for a user outside the served countries. */
export function chooseGridCountry(context: CountryChoiceContext, entry: CountryMapEntry): void {
  const { cnid } = entry;
  const { isDeepLinkUrl } = context;
  const current = cnid === context.stayOncnid;
  if (isIOS()) {
    if (current) {
      iosWrite('user_current_country', cnid);
      if (isDeepLinkUrl !== '') {
        void ios().deeplinkWithCountryPopupJson({ url: isDeepLinkUrl });
      }
      void ios().setPreferredLanguageInQuenby();
      void iosModule('HomeViewControllerRevamp').showHelpScreen(true);
    } else {
      void ios().clearDataFromReactNative();
      void ios().deeplinkWithMyCountrySelectedPopupJson({ AppUrl: [...entry.AppUrl] });
    }
    return;
  }
  if (current) {
    spWrite(5, 'user_current_country', cnid);
    spWrite(5, 'CNID', cnid);
    void android().onCountrySelected(cnid, isDeepLinkUrl);
    if (isDeepLinkUrl !== '') {
      RedirectionUtils.redirectionToDeepLink(isDeepLinkUrl);
    }
    return;
  }
  spWrite(5, 'change_language_key', 'true', true);
  if (isDeepLinkUrl !== '') {
    spWrite(5, 'deep_link_url', isDeepLinkUrl);
  }
  void android().onCountrySelected(cnid, isDeepLinkUrl);
  void android().resetAppData(cnid);
  void android().onCountrySelected(cnid, isDeepLinkUrl);
  RedirectionUtils.redirectionToDeepLinkWithAppUrl(restartRequest(entry.AppUrl));
}
