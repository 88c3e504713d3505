import { Alert, ToastAndroid } from 'react-native';

import { host, installDialogFakes } from '../devhost';
import { VideoFeedStandIn } from '../devhost/VideoFeedStandIn';
import { VideoKit } from '../src/platform/VideoKit';
import { freshRuntime } from './freshRuntime';
import { dateDialog } from './mocks/DateDialog';

// The fake is required inside the factory because a lifted factory can run before this file's
// imports are ready.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => jest.requireActual('./mocks/WebView'));
jest.mock('@d11/react-native-fast-image', () => jest.requireActual('./mocks/FastImage'));
// The date-picker kit looks for its native modules as it loads.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  jest.requireActual('./mocks/DateDialog'),
);
// The picker specs share one `DateDialog` module, so state kept there is common to them.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  jest.requireActual('./mocks/DateDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  jest.requireActual('./mocks/DateDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  jest.requireActual('./mocks/DateDialog'),
);
// Mocks the inner module behind react-native's `ToastAndroid` export, which leaves the rest of the
// package in place.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('./mocks/ToastAndroid'),
);

installDialogFakes(host.dialogs, { Alert, ToastAndroid });
// The short-video kit is not here: its feed is the fixture playlists' cards.
VideoKit.installFeedBody(VideoFeedStandIn);

// Jest runs these hooks in the order registered, ahead of a test file's own `beforeEach`, so a
// test's setup starts after both resets.
beforeEach(freshRuntime);
beforeEach(() => dateDialog.reset());
