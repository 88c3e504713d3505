import { Linking, Platform } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

import { flushPromises } from './helpers';

/** What became of one address a page asked for. */
export interface GateAnswer {
  /** Loaded in the view (a frame in place, or the top frame). */
  loaded: boolean;
  /** Handed to the operating system, which opens another app or the browser. */
  toSystem: boolean;
}

interface KitProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest;
  onLoadStart?: () => void;
}

/**
 * The kit's own gate (the code both platforms run before and around ours) over the props our
 * view gave the kit, asked as each platform's native side asks: iOS for every frame, with
 * `isTopFrame`; Android for the top frame, and for frames only of schemes other than http and
 * https, without the flag (an https frame loads without asking).
 */
export function kitGate(props: KitProps) {
  let lock = 0;
  return {
    /** The kit has started loading the page it was given (Android asks nothing for HTML). */
    pageLoads(): void {
      props.onLoadStart?.();
    },
    async ask(url: string, frame = false): Promise<GateAnswer> {
      const ios = Platform.OS === 'ios';
      if (!ios && frame && /^https?:/i.test(url)) {
        return { loaded: true, toSystem: false };
      }
      const toSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      let loaded: boolean | undefined;
      lock += 1;
      const gate = createOnShouldStartLoadWithRequest(
        shouldStart => {
          loaded = shouldStart;
        },
        props.originWhitelist ?? ['http://*', 'https://*'],
        props.onShouldStartLoadWithRequest,
      );
      const nativeEvent = ios
        ? { url, isTopFrame: !frame, navigationType: 'click', lockIdentifier: lock }
        : { url, lockIdentifier: lock };
      gate({ nativeEvent } as unknown as Parameters<typeof gate>[0]);
      await flushPromises();
      const answer = {
        loaded: loaded === true,
        toSystem: toSystem.mock.calls.length > 0 || asked.mock.calls.length > 0,
      };
      toSystem.mockRestore();
      asked.mockRestore();
      return answer;
    },
  };
}
