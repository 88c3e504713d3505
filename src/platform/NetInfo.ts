/**
 * Network reachability of the device: ask once, or subscribe to every change. Screens use
 * this file, never the kit package, so the kit can be swapped in one place.
 */
import NetInfoKit from '@react-native-community/netinfo';

/** One report: connected, and whether the internet is reachable (null: not yet known). */
export interface NetworkState {
  /** "wifi", "cellular", "none", "unknown" … */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

export type NetworkListener = (state: NetworkState) => void;

/** Stops a subscription. */
export type NetworkUnsubscribe = () => void;

export const NetInfo = {
  /** The current state, asked once. */
  fetch(): Promise<NetworkState> {
    return NetInfoKit.fetch();
  },

  /** Reports the current state soon after subscribing, then every change. */
  addEventListener(listener: NetworkListener): NetworkUnsubscribe {
    return NetInfoKit.addEventListener(listener);
  },
};

export default NetInfo;
