import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, ToastAndroid } from 'react-native';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';

import {
  createFixtureFetch,
  fixtures,
  host,
  installDialogFakes,
  network,
  resetSimulation,
} from '../devhost';
import { restoreConstantDefaults } from '../src/shell/Constant';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => jest.requireActual('./mocks/WebView'));
jest.mock('@d11/react-native-fast-image', () => jest.requireActual('./mocks/FastImage'));
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () =>
  jest.requireActual('./mocks/ToastAndroid'),
);

installDialogFakes(host.dialogs, { Alert, ToastAndroid });

const fixtureFetch = createFixtureFetch(fixtures);

beforeEach(async () => {
  restoreConstantDefaults();
  resetSimulation();
  clearAllMockStorages();
  // The default store outlives clearAllMockStorages: empty it too.
  await AsyncStorage.clear();
  globalThis.fetch = jest.fn(fixtureFetch) as unknown as typeof fetch;
  const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
  netInfo.fetch.mockImplementation(() => Promise.resolve(network.state() as never));
  netInfo.addEventListener.mockImplementation(listener => network.subscribe(listener as never));
});
