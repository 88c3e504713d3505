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
 * The user's community profile as the host keeps it: empty for a guest; for a signed-in
 * user their details and two children.
 */
function userProfile(host: SimulatedHost): Record<string, unknown> {
  const { user } = host;
  if (!user.isLoggedIn) {
    return {};
  }
  const [firstname = '', ...lastNames] = user.name.split(' ');
  // The iOS host marks a born child with the text "0", the Android host with false.
  const born = host.platform === 'ios' ? '0' : false;
  return {
    UserMaster: {
      UserId: user.userId,
      firstname,
      lastname: lastNames.join(' '),
      EmailId: user.email,
      MobileNo: user.mobile,
      userPhoto: '',
      Sex: 'female',
      IsTryingToConceive: false,
    },
    UserChildList: [
      {
        ChildId: '90211',
        ChildName: 'Omar',
        DOB: '2021-08-14T00:00:00',
        Gender: 'Male',
        IsExpected: born,
        childPhoto: '',
      },
      {
        ChildId: '90212',
        ChildName: 'Mia',
        DOB: '2024-03-05T00:00:00',
        Gender: 'Female',
        IsExpected: born,
        childPhoto: '',
      },
    ],
  };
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
  'UserProfileDataModule.getUserProfileData': function (_name: string) {
    return Promise.resolve(JSON.stringify(userProfile(this)));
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
  'CommunityBaseViewController.getUserProfileData': function () {
    return Promise.resolve(userProfile(this));
  },
  'CommunityBaseViewController.getDeviceId': function (callback: (id: string) => void) {
    callback(this.deviceId);
  },
  'CommunityBaseViewController.checkInternetAvailability': function () {
    return Promise.resolve(this.internetAvailable());
  },
} satisfies Record<string, Answer> as Record<string, HostAnswer>;
