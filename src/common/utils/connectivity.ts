/**
 * Whether the device can reach the network, and the ways of telling the user: a short
 * message, the no-connection dialog, the confirmation of a posted comment or reply and the
 * update alert. Android uses the kit's toast and alert; iOS leans on the host's pop-ups.
 */
import { Linking } from 'react-native';

import { Dialogs } from '../../platform/Dialogs';
import { NetInfo, type NetworkState, type NetworkUnsubscribe } from '../../platform/NetInfo';
import { Constant } from '../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { lookups } from './lookups';

const TAG = 'Utils';

/** The shopping app's package in the store, opened by the update alert. */
export const STORE_PACKAGE_ID = 'com.nestora.shopping';

const RECHECK_DELAY_MS = 300;

export type ConnectionCallback = (isConnected: boolean) => void;

/** Stops a connectivity check. */
export type ConnectivityCheckHandle = () => void;

/** The post confirmation's back request, handed to the iOS host: {pagetype "back", isRefresh}. */
export type BackRequest = Record<string, unknown>;

/** A screen's callback must not break the check, nor be called a second time for its throw. */
function answer(callback: ConnectionCallback, isConnected: boolean): void {
  try {
    callback(isConnected);
  } catch (error) {
    Logger(`connection callback failed: ${String(error)}`, TAG, 'ERROR');
  }
}

function isReachable(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

function askReachability(callback: ConnectionCallback): void {
  NetInfo.fetch().then(
    state => answer(callback, isReachable(state)),
    error => {
      Logger(`reachability unknown: ${String(error)}`, TAG, 'ERROR');
      answer(callback, false);
    },
  );
}

/** Display and navigation calls have no answer; a refusal is only worth a log line. */
function fireAndForget(request: Promise<unknown> | undefined, what: string): void {
  Promise.resolve(request).catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
}

function showHostOfflinePopup(): void {
  fireAndForget(
    iosModule('BaseViewController').showPopupOnInternetDisConnected(),
    'showPopupOnInternetDisConnected',
  );
}

function text(key: string): string {
  return lookups.getString(key) ?? '';
}

export const connectivity = {
  /** Answers once: connected with the internet confirmed reachable. */
  isNetworkConnected(callback: ConnectionCallback): void {
    askReachability(callback);
  },

  /** Answers once; the iOS host checks for itself. */
  isNetworkConnectedCommon(callback: ConnectionCallback): void {
    if (!isIOS()) {
      askReachability(callback);
      return;
    }
    iosModule('CommunityBaseViewController')
      .checkInternetAvailability()
      .then(
        // Passed on as the host gives it; a host without the check answers nothing.
        available => answer(callback, available ?? false),
        error => {
          Logger(`checkInternetAvailability failed: ${String(error)}`, TAG, 'ERROR');
          answer(callback, false);
        },
      );
  },

  /**
   * Follows reachability and answers on every definite report. While reachability is
   * not yet known it subscribes afresh after 300 ms, up to `retries` times, and then
   * answers false. The returned handle stops the check for good.
   */
  isNetworkConnectivityCheck(callback: ConnectionCallback, retries = 3): ConnectivityCheckHandle {
    let stopped = false;
    let unsubscribe: NetworkUnsubscribe | undefined;
    let pendingRecheck: ReturnType<typeof setTimeout> | undefined;

    const subscribe = (retriesLeft: number) => {
      unsubscribe = NetInfo.addEventListener(state => {
        if (stopped) {
          return;
        }
        if (state.isInternetReachable == null && retriesLeft > 0) {
          // Reports during a pending re-check wait for it rather than starting another.
          pendingRecheck ??= setTimeout(() => {
            pendingRecheck = undefined;
            unsubscribe?.();
            if (!stopped) {
              subscribe(retriesLeft - 1);
            }
          }, RECHECK_DELAY_MS);
          return;
        }
        answer(callback, isReachable(state));
      });
    };

    subscribe(retries);
    return () => {
      stopped = true;
      clearTimeout(pendingRecheck);
      pendingRecheck = undefined;
      unsubscribe?.();
    };
  },

  /** iOS: the host's offline pop-up. Android: an alert that only its buttons close. */
  showInternetConnectionDialog(): void {
    if (isIOS()) {
      showHostOfflinePopup();
      return;
    }
    Dialogs.alert(
      text('no_connection_title'),
      text('check_your_connection'),
      [
        { text: text('cancel'), style: 'cancel' },
        {
          text: text('settings'),
          onPress: () =>
            fireAndForget(androidModule('BaseReactModule').gotoSettingPage(), 'gotoSettingPage'),
        },
      ],
      { cancelable: false },
    );
  },

  /**
   * Android: a short toast of the message (the title is not shown). iOS: an alert with
   * an OK button, or the host's offline pop-up for the no-connection message.
   */
  showToast(title: string | undefined | null, message: string): void {
    if (typeof message !== 'string') {
      Logger('showToast: the message is not text', TAG, 'WARN');
      return;
    }
    if (!isIOS()) {
      Dialogs.toast(message);
    } else if (message === lookups.getString('no_connection_message')) {
      showHostOfflinePopup();
    } else {
      Dialogs.alert(title ?? '', message, [{ text: text('dialog_ok'), style: 'cancel' }], {
        cancelable: false,
      });
    }
  },

  /** Confirms a posted comment or reply, then goes back to the page that refreshes. */
  showAlertAfterSuccessfulPost(postType: unknown, backRequest: BackRequest): void {
    const isComment = postType === Constant.POST_PAGE_TYPE.COMMENT;
    const message = isComment ? 'Comment Successfully Posted' : 'Reply Successfully Posted';
    if (isIOS()) {
      Dialogs.alert('Message', message, [
        {
          text: 'OK',
          onPress: () =>
            fireAndForget(
              iosModule('CommunityBaseViewController').openRespectiveScreen(backRequest),
              'openRespectiveScreen',
            ),
        },
      ]);
      return;
    }
    Dialogs.toast(message);
    const result = JSON.stringify({
      isBackPageRefresh: true,
      from: isComment ? 'comment' : 'reply',
    });
    fireAndForget(
      androidModule('BabyNamesModule').finishCurrentActivityWithResult(result),
      'finishCurrentActivityWithResult',
    );
  },

  /** Asks the user to install the new version from the store. */
  showupdateAlert(): void {
    Dialogs.alert(
      '',
      'We are not supporting this version of Nestora App. We strongly recommend to download our new version.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'UPDATE',
          onPress: () =>
            fireAndForget(Linking.openURL(`market://details?id=${STORE_PACKAGE_ID}`), 'openURL'),
        },
      ],
      { cancelable: true },
    );
  },
};
