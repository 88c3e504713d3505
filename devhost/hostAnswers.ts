import type { HostAnswer, SimulatedHost } from './SimulatedHost';

type Answer = (this: SimulatedHost, ...args: never[]) => unknown;

function preferenceFile(host: SimulatedHost, file: number): Record<string, string> {
  host.sp[file] ??= {};
  return host.sp[file];
}

function resolveKeys(host: SimulatedHost, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map(key => [key, host.addressOf(key)]));
}

/**
 * What the simulated host answers when a test has not scripted a method. Methods not
 * listed answer nothing, as the host's display and notice calls do.
 */
export const defaultAnswers: Record<string, HostAnswer> = {
  // Android
  'BaseReactModule.getDeviceId': function () {
    return Promise.resolve(this.deviceId);
  },
  'BaseUrlReactModule.getDeviceId': function () {
    return Promise.resolve(this.deviceId);
  },
  'SPReactModule.getDataFromSp': function (file: number, key: string, defaultValue: string) {
    return Promise.resolve(preferenceFile(this, file)[key] ?? defaultValue);
  },
  'SPReactModule.setDataInSp': function (file: number, key: string, value: string) {
    preferenceFile(this, file)[key] = value;
  },
  'SPReactModule.getDataFromNqLoginSp': function (
    _file: number,
    key: string,
    defaultValue: string,
  ) {
    return Promise.resolve(this.loginSp[key] ?? defaultValue);
  },
  'BaseUrlReactModule.getDecryptedBaseUrl': function (_environment: string, urlKeys: string) {
    return Promise.resolve(JSON.stringify(resolveKeys(this, urlKeys.split(','))));
  },

  // iOS
  'Utilities.getDecryptedBaseUrlWithUrlKeys': function (urlKeys: string[]) {
    return Promise.resolve(resolveKeys(this, urlKeys));
  },
  'BaseViewController.getValuesFromUserDefaults': function (key: string) {
    return Promise.resolve(this.userDefaults[key]);
  },
  'BaseViewController.setValuesToUserDefaults': function (key: string, value: unknown) {
    this.userDefaults[key] = value;
  },
  'CommunityBaseViewController.setValuesToUserDefaults': function (key: string, value: unknown) {
    this.userDefaults[key] = value;
  },
  'CommunityBaseViewController.getDeviceId': function (callback: (id: string) => void) {
    callback(this.deviceId);
  },
  'CommunityBaseViewController.checkInternetAvailability': function () {
    return Promise.resolve(this.internetAvailable());
  },
} satisfies Record<string, Answer> as Record<string, HostAnswer>;
