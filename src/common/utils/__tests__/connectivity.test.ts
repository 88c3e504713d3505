/*
 * Exercises the connectivity checks of Utils and the toasts and alerts it shows, on a simulated
 * network and a host that records native calls and open alerts. Two of the checks answer their
 * callback once; isNetworkConnectivityCheck instead stays subscribed, retries while reachability
 * is unknown and goes on reporting until the function it returned is called. The tests set the
 * network or language first, call the helper, flush promises where the answer is asynchronous, and
 * then read the collected answers or host calls. Alerts are driven through the host, by pressing a
 * button label or trying to dismiss them.
 */
import NetInfoKit from '@react-native-community/netinfo';
import { Linking } from 'react-native';

import { host, network } from '../../../../devhost';
import {
  describeAndroid,
  describeIOS,
  flushPromises,
  itAndroid,
  itIOS,
} from '../../../../test/helpers';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { Utils } from '../../Utils';

/**
 * On iOS showToast compares its message with the no-connection text of the current language to
 * choose between the host pop-up and an alert, so these two must match its texts character for
 * character.
 */
const NO_CONNECTION_EN = 'Unable to connect, Please check your internet connection';
const NO_CONNECTION_AR = 'يرجى التحقق من اتصال الإنترنت الخاص بك';

/**
 * Collects the first argument of each callback call. values() reads the mock when it is invoked,
 * so it can be asked again later in a test and will include newer answers.
 */
function answers(): { callback: jest.Mock; values: () => unknown[] } {
  const callback = jest.fn();
  return { callback, values: () => callback.mock.calls.map(([value]) => value) };
}

/**
 * Counts every subscription made since the mock was last cleared, including those already stopped.
 * network.listenerCount() tells how many are still live.
 */
const subscriptions = () => (NetInfoKit.addEventListener as jest.Mock).mock.calls.length;

describe('isNetworkConnected', () => {
  // Both flags must be true for a true answer. Unknown reachability (null) counts as not connected
  // here, with no retry.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: false, isInternetReachable: false }, false],
  ])('answers once, for %p: %p', async (state, expected) => {
    network.set(state);
    const { callback, values } = answers();
    Utils.isNetworkConnected(callback);
    await flushPromises();
    expect(values()).toEqual([expected]);
  });

  it('answers false when reachability cannot be read', async () => {
    // Replaces the implementation for one fetch only, so later reads go back to the simulated
    // network.
    (NetInfoKit.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('x')));
    const { callback, values } = answers();
    Utils.isNetworkConnected(callback);
    await flushPromises();
    expect(values()).toEqual([false]);
  });

  // A throw from the callback must not end up in the failure path that answers false, because that
  // would call the same callback a second time.
  it('calls a callback that throws only once', async () => {
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    Utils.isNetworkConnected(callback);
    await flushPromises();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('isNetworkConnectedCommon', () => {
  itIOS.each([true, false])('passes on the iOS host answer %p', async available => {
    // With the device network offline, a true answer can only have come from the host, which
    // proves that NetInfo is not consulted.
    network.goOffline();
    host.answer('CommunityBaseViewController', 'checkInternetAvailability', () =>
      Promise.resolve(available),
    );
    const { callback, values } = answers();
    Utils.isNetworkConnectedCommon(callback);
    await flushPromises();
    expect(values()).toEqual([available]);
  });

  itIOS('asks the simulated iOS host, which follows the device network', async () => {
    const { callback, values } = answers();
    Utils.isNetworkConnectedCommon(callback);
    await flushPromises();
    network.goOffline();
    Utils.isNetworkConnectedCommon(callback);
    await flushPromises();
    // The first answer relies on the simulated network being online when the test starts.
    expect(values()).toEqual([true, false]);
    expect(host.callNames()).toEqual([
      'CommunityBaseViewController.checkInternetAvailability',
      'CommunityBaseViewController.checkInternetAvailability',
    ]);
  });

  itIOS('answers false when the iOS host check fails', async () => {
    host.fail('CommunityBaseViewController', 'checkInternetAvailability');
    const { callback, values } = answers();
    Utils.isNetworkConnectedCommon(callback);
    await flushPromises();
    expect(values()).toEqual([false]);
  });

  itAndroid('follows reachability on Android', async () => {
    network.set({ isInternetReachable: null });
    const { callback, values } = answers();
    Utils.isNetworkConnectedCommon(callback);
    await flushPromises();
    expect(values()).toEqual([false]);
    // An empty record shows that the Android path asks NetInfo alone and no native module.
    expect(host.calls).toEqual([]);
  });
});

describe('isNetworkConnectivityCheck', () => {
  // The retry waits run on timers, so fake ones let the tests place each wait to the millisecond.
  // mockClear resets the count behind subscriptions() but keeps the mock's implementation.
  beforeEach(() => {
    jest.useFakeTimers();
    (NetInfoKit.addEventListener as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  /** Lets time pass in steps, so that each new subscription hears its first report. */
  async function wait(ms: number) {
    // Goes in steps of at most 100 ms, so wait(899) makes eight steps of 100 and one of 99. A
    // single long jump would not work: the timer for the next retry is set only after the new
    // subscription's first report, which needs the promise flush between steps.
    for (let left = ms; left > 0; left -= 100) {
      jest.advanceTimersByTime(Math.min(100, left));
      await flushPromises();
    }
  }

  it('answers true at once when the internet is reachable', async () => {
    const { callback, values } = answers();
    const stop = Utils.isNetworkConnectivityCheck(callback);
    await flushPromises();
    expect(values()).toEqual([true]);
    stop();
    expect(network.listenerCount()).toBe(0);
  });

  // Three waits of 300 ms make 900 ms: nothing is answered at 899, and false comes 1 ms later. The
  // first subscription plus one for each retry gives four. Whether the device is connected makes
  // no difference while reachability is null.
  it.each([
    ['connected', true],
    ['not connected', false],
  ])(
    'with reachability never known (%s) answers false once, after three waits and four subscriptions',
    async (_case, isConnected) => {
      network.set({ isConnected, isInternetReachable: null });
      const { callback, values } = answers();
      const stop = Utils.isNetworkConnectivityCheck(callback);
      await flushPromises();
      await wait(899);
      expect(values()).toEqual([]);
      await wait(1);
      expect(values()).toEqual([false]);
      expect(subscriptions()).toBe(4);
      // Each retry drops the subscription before it, so only the newest is live. It stays live
      // after the answer, until stop() is called.
      expect(network.listenerCount()).toBe(1);
      await wait(2000);
      expect(values()).toEqual([false]);
      stop();
      expect(network.listenerCount()).toBe(0);
    },
  );

  // With one retry there is one wait of 300 ms and a second subscription, and then the answer is
  // false.
  it('counts down the retries it is given', async () => {
    network.set({ isInternetReachable: null });
    const { callback, values } = answers();
    Utils.isNetworkConnectivityCheck(callback, 1);
    await flushPromises();
    await wait(300);
    expect(values()).toEqual([false]);
    expect(subscriptions()).toBe(2);
  });

  it('stopped during a wait, subscribes no more and never answers', async () => {
    network.set({ isInternetReachable: null });
    const { callback, values } = answers();
    const stop = Utils.isNetworkConnectivityCheck(callback);
    await flushPromises();
    await wait(100);
    // Stops 100 ms into the first wait. The pending retry must die with it; otherwise going online
    // below would produce a late true answer.
    stop();
    network.goOnline();
    await wait(2000);
    expect(values()).toEqual([]);
    expect(subscriptions()).toBe(1);
    expect(network.listenerCount()).toBe(0);
  });

  // The caller holds one stop function from the first call, and it has to reach whichever
  // subscription is current, not just the first.
  it('stopped after a retry, stops the subscription that retry started', async () => {
    network.set({ isInternetReachable: null });
    const stop = Utils.isNetworkConnectivityCheck(jest.fn());
    await flushPromises();
    await wait(300);
    expect(subscriptions()).toBe(2);
    stop();
    expect(network.listenerCount()).toBe(0);
  });

  it('keeps reporting after an answer: a disconnect, then reachability unknown again', async () => {
    const { callback, values } = answers();
    Utils.isNetworkConnectivityCheck(callback);
    await flushPromises();
    // Reports to an existing listener arrive synchronously, so the new answer can be read without
    // a flush.
    network.goOffline();
    expect(values()).toEqual([true, false]);
    // Unknown reachability gives no answer by itself, even after earlier answers. It starts a wait
    // again, and 300 ms later a second subscription replaces the first and reports the return of
    // the network.
    network.set({ isConnected: true, isInternetReachable: null });
    await wait(300);
    expect(subscriptions()).toBe(2);
    network.goOnline();
    expect(values()).toEqual([true, false, true]);
  });
});

describeAndroid('showInternetConnectionDialog on Android', () => {
  it.each([
    ['en', 'No Connection', 'Check your connection and please try again', 'CANCEL', 'SETTINGS'],
    ['ar', 'لا يوجد اتصال', 'تحقق من اتصالك وحاول مرة أخرى', 'إلغاء', 'الإعدادات'],
  ])('in %s shows an alert that only its buttons close', (language, title, message, no, yes) => {
    Constant.APP_LANGUAGE = language;
    Utils.showInternetConnectionDialog();
    expect(host.callsTo('Alert', 'alert')).toEqual([
      [title, message, [{ text: no, style: 'cancel' }, { text: yes }], { cancelable: false }],
    ]);
    // The alert is not cancelable, so an attempt to dismiss it has no effect and it is still open
    // afterwards.
    expect(host.dismissAlert()).toBe(false);
    expect(host.openAlerts).toHaveLength(1);
  });

  it.each([
    ['SETTINGS', [['BaseReactModule', 'gotoSettingPage']]],
    ['CANCEL', []],
  ])('%s closes it and calls %p', (button, calls) => {
    // The buttons are found by their English labels, so the language has to be English at this
    // point.
    Utils.showInternetConnectionDialog();
    host.pressAlertButton(button);
    expect(host.openAlerts).toHaveLength(0);
    // The host records the alert itself as a call too; filtering it out leaves what the button
    // did.
    const hostCalls = host.calls.filter(c => c.module !== 'Alert');
    expect(hostCalls.map(c => [c.module, c.method])).toEqual(calls);
  });
});

itIOS('showInternetConnectionDialog on iOS shows the host pop-up', () => {
  Utils.showInternetConnectionDialog();
  expect(host.callNames()).toEqual(['BaseViewController.showPopupOnInternetDisConnected']);
});

describe('showToast', () => {
  itAndroid('shows a short toast of the message alone on Android', () => {
    Utils.showToast('Shortlist', 'Added to your shortlist');
    expect(host.callNames()).toEqual(['Toast.show']);
    // Android toasts have no title, so 'Shortlist' is dropped.
    expect(host.callsTo('Toast', 'show')).toEqual([['Added to your shortlist', 0]]);
  });

  describeIOS('on iOS', () => {
    it.each([
      ['en', NO_CONNECTION_EN],
      ['ar', NO_CONNECTION_AR],
    ])('in %s shows the host pop-up for the no-connection text', (language, message) => {
      Constant.APP_LANGUAGE = language;
      Utils.showToast('', message);
      expect(host.callNames()).toEqual(['BaseViewController.showPopupOnInternetDisConnected']);
    });

    // The first row passes the English no-connection text while the app is in Arabic: it does not
    // match the current language, so it is treated as ordinary text. An absent title becomes '',
    // and the button label follows the language.
    it.each([
      ['the other language’s no-connection text', 'ar', 'Oops', NO_CONNECTION_EN, 'حسنًا'],
      ['any other text', 'en', 'Oops', 'Please choose a size', 'OK'],
      ['an absent title', 'en', undefined, 'Please choose a size', 'OK'],
    ])('shows an alert for %s', (_case, language, title, message, ok) => {
      Constant.APP_LANGUAGE = language;
      Utils.showToast(title, message);
      expect(host.callNames()).toEqual(['Alert.alert']);
      expect(host.callsTo('Alert', 'alert')).toEqual([
        [title ?? '', message, [{ text: ok, style: 'cancel' }], { cancelable: false }],
      ]);
      expect(host.dismissAlert()).toBe(false);
      host.pressAlertButton(ok);
      expect(host.openAlerts).toHaveLength(0);
    });
  });
});

describe('showAlertAfterSuccessfulPost', () => {
  const back = { pagetype: 'back', isRefresh: true };

  // Only the COMMENT type gives the comment wording; the string '1' and an absent type both fall
  // back to the reply wording.
  it.each([
    [Constant.POST_PAGE_TYPE.COMMENT, 'Comment Successfully Posted', 'comment'],
    [Constant.POST_PAGE_TYPE.REPLY, 'Reply Successfully Posted', 'reply'],
    ['1', 'Reply Successfully Posted', 'reply'],
    [undefined, 'Reply Successfully Posted', 'reply'],
  ])('for post type %p says %p', (postType, message, from) => {
    Utils.showAlertAfterSuccessfulPost(postType, back);
    // The platforms differ in timing. iOS opens the next screen only once OK is pressed, hence the
    // empty check before the press and the filled one after it. Android shows its toast and
    // finishes the activity at once.
    if (isIOS()) {
      expect(host.callsTo('Alert', 'alert')).toEqual([
        ['Message', message, [{ text: 'OK' }], { cancelable: false }],
      ]);
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([]);
      host.pressAlertButton('OK');
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([[back]]);
    } else {
      expect(host.callsTo('Toast', 'show')).toEqual([[message, 0]]);
      // The Android result is a JSON text with its own keys, not the object that iOS passes on.
      expect(host.callsTo('BabyNamesModule', 'finishCurrentActivityWithResult')).toEqual([
        [`{"isBackPageRefresh":true,"from":"${from}"}`],
      ]);
    }
  });
});

describe('showupdateAlert', () => {
  const message =
    'We are not supporting this version of Nestora App. We strongly recommend to download our new version.';

  it('offers Cancel and UPDATE, which opens the store page', () => {
    Utils.showupdateAlert();
    expect(host.callsTo('Alert', 'alert')).toEqual([
      [
        '',
        message,
        [{ text: 'Cancel', style: 'cancel' }, { text: 'UPDATE' }],
        { cancelable: true },
      ],
    ]);
    host.pressAlertButton('UPDATE');
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.nestora.shopping');
  });

  it('closes by the back key on Android only', () => {
    Utils.showupdateAlert();
    // The alert is cancelable on both platforms, but iOS has no back key that could close it, so
    // there a button is the only way out.
    expect(host.dismissAlert()).toBe(!isIOS());
  });
});
