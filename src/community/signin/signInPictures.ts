/**
 * The pictures that come with the host apps: Android names them as app assets, iOS by
 * the bare file name. The parenting logo depends on the country and the language too.
 */
import { Platform } from 'react-native';

import { Constant } from '../../shell/Constant';

type PlatformName = 'android' | 'ios';

function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

const PICTURES = {
  loginBackground: ['log_in_screen_background.jpg', 'log_in_screen_background.jpg'],
  registerBackground: ['sign_up_screen_background.jpg', 'sign_up_screen_background.jpg'],
  close: ['close_image_sign_up.png', 'close_image.png'],
  titleLogo: ['paenting_title_logo.png', 'paenting_title_logo.png'],
  loginTabActive: ['login_active_button.png', 'loginActiveButton.png'],
  loginTab: ['login_button.png', 'loginButton.png'],
  registerTabActive: ['rgister_acitve_button.png', 'registerAcitveButton.png'],
  registerTab: ['rgister_button.png', 'registerButton.png'],
  boxTicked: ['checkbox_with_check_mark.png', 'checkbox_with_check_mark.png'],
  boxEmpty: ['checkbox_image.png', 'checkbox_image.png'],
  facebook: ['facebook_white.png', 'facebook_white.png'],
  google: ['google_white.png', 'google_white.png'],
} as const;

export type PictureName = keyof typeof PICTURES;

/** Android app assets are addressed as "asset:/" and the file name. */
function fileFor(platform: PlatformName, android: string, ios: string): string {
  return platform === 'ios' ? ios : `asset:/${android}`;
}

export function pictureOf(name: PictureName): string {
  const [android, ios] = PICTURES[name];
  return fileFor(platformName(), android, ios);
}

/** Per country: the files for Arabic and English, Android asset then iOS image. */
interface LogoRow {
  ar: [string, string];
  en: [string, string];
}

const UAE_LOGOS: LogoRow = {
  ar: ['nestora_parenting_logo.png', 'nestora_parenting_logo_ar.png'],
  en: ['nestora_parenting_logo.png', 'nestora_parenting_logo.png'],
};

// Android has no Kuwait logo and no Arabic logos except Saudi Arabia's, whose pair runs
// the other way from iOS.
const LOGOS: Record<string, LogoRow> = {
  UAE: UAE_LOGOS,
  BHR: {
    ar: ['nestora_parenting_logo_bhr.png', 'nestora_parenting_logo_bhr_ar.png'],
    en: ['nestora_parenting_logo_bhr.png', 'nestora_parenting_logo_bhr.png'],
  },
  OMN: {
    ar: ['nestora_parenting_logo_omn.png', 'nestora_parenting_logo_omn_ar.png'],
    en: ['nestora_parenting_logo_omn.png', 'nestora_parenting_logo_omn.png'],
  },
  KWT: {
    ar: ['nestora_parenting_logo.png', 'nestora_parenting_logo_kwt_ar.png'],
    en: ['nestora_parenting_logo.png', 'nestora_parenting_logo_kwt.png'],
  },
  KSA: {
    ar: ['nestora_parenting_logo_ksa.png', 'nestora_parenting_logo_ksa_ar.png'],
    en: ['nestora_parenting_logo_ksa_ar.png', 'nestora_parenting_logo_ksa.png'],
  },
};

/** The codes match in all upper or all lower case only; anything else takes the UAE row. */
function logoRow(countryCode: unknown): LogoRow {
  if (typeof countryCode !== 'string') {
    return UAE_LOGOS;
  }
  const upper = countryCode.toUpperCase();
  const exact = countryCode === upper || countryCode === countryCode.toLowerCase();
  return (exact && Object.prototype.hasOwnProperty.call(LOGOS, upper) && LOGOS[upper]) || UAE_LOGOS;
}

/** The parenting logo for a country code, in the current language and platform. */
export function setParentingLogo(countryCode: unknown = Constant.COUNTRY_CODE_PARAM): string {
  const row = logoRow(countryCode)[Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en'];
  return fileFor(platformName(), row[0], row[1]);
}
