/**
 * Network reachability in a browser: the browser's own online flag and its online and
 * offline events. The kit's web build would probe the page's server instead.
 */
import type { NetworkListener, NetworkState, NetworkUnsubscribe } from './NetInfo';

export type { NetworkListener, NetworkState, NetworkUnsubscribe } from './NetInfo';

interface BrowserWindow {
  navigator: { onLine: boolean };
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const browser = globalThis as unknown as BrowserWindow;

function current(): NetworkState {
  const online = browser.navigator.onLine;
  return { type: online ? 'wifi' : 'none', isConnected: online, isInternetReachable: online };
}

export const NetInfo = {
  fetch(): Promise<NetworkState> {
    return Promise.resolve(current());
  },

  addEventListener(listener: NetworkListener): NetworkUnsubscribe {
    const report = () => listener(current());
    browser.addEventListener('online', report);
    browser.addEventListener('offline', report);
    // Like the kit, a new subscriber first hears the current state.
    Promise.resolve().then(report);
    return () => {
      browser.removeEventListener('online', report);
      browser.removeEventListener('offline', report);
    };
  },
};

export default NetInfo;
