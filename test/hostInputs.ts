import { Platform } from 'react-native';

import type { RootInputs } from '../src/shell/rootInputs';

/** What a host screen hands a root, before the platform's own packing. */
export interface HostMount {
  pageType: string;
  header?: Record<string, unknown>;
  /** Page parameters: inside `propsParam` on Android, inputs of their own on iOS. */
  params?: Record<string, unknown>;
  /** Community parameters; `null` leaves the input out. */
  defaultData?: Record<string, unknown> | null;
  /** Android app version. */
  appVer?: string;
  /** iOS inputs of their own. */
  ios?: Partial<
    Pick<
      RootInputs,
      'ftk' | 'isLoggedIn' | 'iOSDeviceResolution' | 'fireworkChannelID' | 'vectorsearch_flag'
    >
  >;
}

/**
 * The inputs a host of the current platform would mount the root with: Android packs the
 * records as JSON text and adds the app version; iOS passes objects and inputs of their own.
 */
export function hostInputs(mount: HostMount): RootInputs {
  const { pageType, header = {}, params = {}, defaultData = {}, appVer = '23.4.1' } = mount;
  if (Platform.OS === 'ios') {
    return {
      PAGE_TYPE: pageType,
      HEADER_OBJECT: { ...header },
      ...(defaultData === null ? {} : { defaultData: { ...defaultData } }),
      ...params,
      ...mount.ios,
    };
  }
  return {
    PAGE_TYPE: pageType,
    HEADER_OBJECT: JSON.stringify(header),
    propsParam: JSON.stringify(params),
    ...(defaultData === null ? {} : { defaultData: JSON.stringify(defaultData) }),
    APP_VER: appVer,
  };
}
