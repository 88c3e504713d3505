import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';

import { createFixtureFetch, fixtures, host, network, resetSimulation } from '../devhost';
import { ServiceConfig } from '../src/services/config';
import { resetCommunitySession } from '../src/shell/communitySession';
import { restoreConstantDefaults } from '../src/shell/Constant';

const fixtureFetch = createFixtureFetch(fixtures);

/** A freshly started runtime: defaults, host, network, services and stores all new. */
export async function freshRuntime(): Promise<void> {
  restoreConstantDefaults();
  resetCommunitySession();
  resetSimulation();
  // The wifi probe asks the fixture services, which a test can switch to fail like a portal.
  ServiceConfig.reachabilityHost = `${host.serviceBase}/reachabilityHost`;
  clearAllMockStorages();
  // The default store outlives clearAllMockStorages: empty it too.
  await AsyncStorage.clear();
  globalThis.fetch = jest.fn(fixtureFetch) as unknown as typeof fetch;
  const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
  netInfo.fetch.mockImplementation(() => Promise.resolve(network.state() as never));
  netInfo.addEventListener.mockImplementation(listener => {
    const unsubscribe = network.subscribe(listener as never);
    // The mock keeps the arguments of every call; a removed listener leaves them, so that
    // what it holds on to (a screen) can go. The count of calls stays.
    const call =
      netInfo.addEventListener.mock.calls[netInfo.addEventListener.mock.calls.length - 1];
    return () => {
      unsubscribe();
      if (call !== undefined) {
        call[0] = REMOVED_LISTENER;
      }
    };
  });
}

/** Stands in, in the mock's record of calls, for a listener that has been removed. */
export function REMOVED_LISTENER(): void {}
