import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';

import { createFixtureFetch, fixtures, network, resetSimulation } from '../devhost';
import { restoreConstantDefaults } from '../src/shell/Constant';

const fixtureFetch = createFixtureFetch(fixtures);

/** A freshly started runtime: defaults, host, network, services and stores all new. */
export async function freshRuntime(): Promise<void> {
  restoreConstantDefaults();
  resetSimulation();
  clearAllMockStorages();
  // The default store outlives clearAllMockStorages: empty it too.
  await AsyncStorage.clear();
  globalThis.fetch = jest.fn(fixtureFetch) as unknown as typeof fetch;
  const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
  netInfo.fetch.mockImplementation(() => Promise.resolve(network.state() as never));
  netInfo.addEventListener.mockImplementation(listener => network.subscribe(listener as never));
}
