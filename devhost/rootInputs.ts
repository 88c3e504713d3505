import { slotFor } from '../src/shell/routes';
import type { HostPlatform, HostUser } from './SimulatedHost';

/** What a host screen knows when it mounts a root: the page, the device's locale, the user. */
export interface RootMount {
  platform: HostPlatform;
  pageType: string;
  /** "en" or "ar", as the host's language setting gives it. */
  language: string;
  /** The country code the host holds, in lower case ("uae", "ksa", …). */
  country: string;
  user: HostUser;
  deviceId: string;
  /** The page's own parameters (`propsParam` on Android, inputs of their own on iOS). */
  pageParams?: Record<string, unknown>;
  /** Fields the host adds to the community parameters of this page. */
  communityParams?: Record<string, unknown>;
}

/** The simulated app builds, as the two hosts report them. */
export const HOST_APP = {
  androidVersion: '9.4.1',
  androidVersionCode: 412,
  androidOsVersion: '14',
  iosVersion: '9.4.1',
  iosOsVersion: '17.5',
  /** Screen height in points of the simulated iPhone. */
  iosDeviceResolution: 844,
  advertisingId: 'adv-7c1e-4f2a-9b3d',
  iosUniqueId: 'ios-unique-2b8f-41c0',
  fireworkChannelID: 'Nq4kW2p',
} as const;

/** Community pages are the routing slots from the baby-names landing on. */
const FIRST_COMMUNITY_SLOT = 9;

export function isCommunityPage(pageType: string): boolean {
  return (slotFor(pageType)?.slot ?? 0) >= FIRST_COMMUNITY_SLOT;
}

/** The host's HTTP header record for this mount. */
export function headerRecord(mount: RootMount): Record<string, unknown> {
  const common = {
    NQ_DID: mount.deviceId,
    CountryCode: mount.country,
    app_language: mount.language,
  };
  return mount.platform === 'ios'
    ? {
        ...common,
        tranquil: HOST_APP.iosVersion,
        os_version: HOST_APP.iosOsVersion,
        NQ_ADV_ID: '',
        uniqueId: HOST_APP.iosUniqueId,
      }
    : {
        ...common,
        monstrous: HOST_APP.androidVersionCode,
        monstrous_os: HOST_APP.androidOsVersion,
        NQ_ADV_ID: HOST_APP.advertisingId,
      };
}

/** The community-parameter record: locale and login fields, then the page's own fields. */
export function communityRecord(mount: RootMount): Record<string, unknown> {
  return {
    CountryCode: mount.country,
    language_key: mount.language,
    ftk: mount.user.ftk,
    userId: mount.user.userId,
    iOSDeviceResolution: HOST_APP.iosDeviceResolution,
    ...mount.communityParams,
  };
}

/**
 * The inputs of a root exactly as the chosen host passes them: Android as JSON text with
 * `APP_VER`; iOS as records, with the page parameters and login fields as inputs of their own.
 */
export function rootInputs(mount: RootMount): Record<string, unknown> {
  const { user, pageType } = mount;
  const header = headerRecord(mount);
  if (mount.platform === 'ios') {
    return {
      ...mount.pageParams,
      PAGE_TYPE: pageType,
      HEADER_OBJECT: header,
      defaultData: communityRecord(mount),
      ftk: user.ftk,
      isLoggedIn: user.isLoggedIn,
      iOSDeviceResolution: HOST_APP.iosDeviceResolution,
      fireworkChannelID: HOST_APP.fireworkChannelID,
      vectorsearch_flag: '0',
    };
  }
  return {
    PAGE_TYPE: pageType,
    HEADER_OBJECT: JSON.stringify(header),
    propsParam: JSON.stringify({
      ftk: user.ftk,
      isLoggedIn: user.isLoggedIn,
      bhariWalaId: user.memberId,
      ...mount.pageParams,
    }),
    // The Android host hands community parameters to community pages only.
    defaultData: isCommunityPage(pageType) ? JSON.stringify(communityRecord(mount)) : '',
    APP_VER: HOST_APP.androidVersion,
  };
}
