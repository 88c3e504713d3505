/*
 * Checks the bridge between app code and the host's native modules against the simulated `host`
 * from devhost. Each test first sets what the simulated host answers, lacks or throws, then acts
 * through the bridge and checks the result or the calls that `host` recorded. The traffic runs
 * both ways: calls out through `androidModule` and `iosModule`, and calls in through
 * `host.callModule` and `host.sendEvent`. A recurring rule is that failures inside app callbacks
 * stay away from the host.
 */
import { Platform } from 'react-native';

import { host } from '../../../../devhost';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { Constant } from '../../Constant';
import {
  addHostListener,
  androidModule,
  hostFlag,
  hostProvides,
  iosModule,
  isIOS,
  registerCallableModule,
} from '../HostBridge';

describe('host bridge', () => {
  it('picks iOS exactly when the platform is "ios"', () => {
    expect(isIOS()).toBe(Platform.OS === 'ios');
  });

  it('passes arguments through and answers by promise', async () => {
    // The stored record sits under 1, the same number the call below passes first, and the key
    // passed second picks 'adv-77' out of it.
    host.sp[1] = { advertising_id: 'adv-77' };
    await expect(
      androidModule('SPReactModule').getDataFromSp(1, 'advertising_id', '', 2, 'HomePage'),
    ).resolves.toBe('adv-77');
    // The outer list holds one entry per call, so this also proves that the host was called
    // exactly once, with all five arguments in order.
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toEqual([
      [1, 'advertising_id', '', 2, 'HomePage'],
    ]);
  });

  it.each([
    ['a method the host has', () => {}, true],
    [
      'a method the host lacks',
      () => host.lack('CommunityBaseViewController', 'getDeviceId'),
      false,
    ],
    ['a module the host lacks', () => host.lack('CommunityBaseViewController'), false],
  ])('says whether the host provides %s', (_case, arrange, provided) => {
    // The table holds functions, so the host loses the method or module inside the running test
    // and not while the table is being built.
    arrange();
    expect(hostProvides('CommunityBaseViewController', 'getDeviceId')).toBe(provided);
  });

  describe('a module or method the host lacks', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      Constant.IS_LOGGER_DISPLAY = true;
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    it.each([
      ['a whole module', () => host.lack('BaseReactModule')],
      ['one method', () => host.lack('BaseReactModule', 'getDeviceId')],
    ])('%s resolves to nothing and is logged', async (_case, take) => {
      take();
      // A missing method still gives a promise, so callers can await it without a catch, but they
      // must cope with undefined.
      await expect(androidModule('BaseReactModule').getDeviceId()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(
        'HostBridge',
        'BaseReactModule.getDeviceId is not provided by the host',
      );
    });
  });

  // The two failures differ: a synchronous throw in the host method becomes undefined, while a
  // rejected promise reaches the caller, who has to handle it.
  it('resolves a host method that throws to nothing, and passes a rejection on', async () => {
    host.answer('Utilities', 'sendAnalytics', () => {
      throw new Error('boom');
    });
    await expect(iosModule('Utilities').sendAnalytics('{}', 1, 1)).resolves.toBeUndefined();
    host.fail('BaseReactModule', 'getDeviceId', new Error('no id'));
    await expect(androidModule('BaseReactModule').getDeviceId()).rejects.toThrow('no id');
  });

  it('routes a callable module call to the latest registration of its name', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerCallableModule('JavaScriptVisibleToJava', { refreshData: first });
    registerCallableModule('JavaScriptVisibleToJava', { refreshData: second });
    host.callModule('JavaScriptVisibleToJava', 'refreshData', '{"a":1}');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('{"a":1}');
  });

  it('never lets a callable module failure reach the host', () => {
    registerCallableModule('Failing', {
      go: () => {
        throw new Error('screen failed');
      },
    });
    expect(() => host.callModule('Failing', 'go')).not.toThrow();
    // No module is registered as 'Unknown' here, so a call to an unregistered name must be as
    // harmless as one whose method throws.
    expect(() => host.callModule('Unknown', 'go')).not.toThrow();
  });

  describe('host events', () => {
    itAndroid('arrive with the Android flag texts and stop after removal', () => {
      const handler = jest.fn();
      const subscription = addHostListener('onSessionConnect', handler);
      host.sendEvent('onSessionConnect', { isLogin: 'true', isLogout: 'false' });
      subscription.remove();
      host.sendEvent('onSessionConnect', { isLogin: 'false', isLogout: 'true' });
      // Two events were sent but one call is expected, which shows that `remove` took effect
      // before the second.
      expect(handler.mock.calls).toEqual([[{ isLogin: 'true', isLogout: 'false' }]]);
      // The text 'false' is truthy in JavaScript, so flags from events need `hostFlag` and not a
      // bare condition.
      expect(hostFlag(handler.mock.calls[0][0].isLogin)).toBe(true);
    });

    itIOS('arrive from LoginEventEmitter with booleans and stop after removal', () => {
      const handler = jest.fn();
      const subscription = addHostListener('onUserLogin', handler);
      host.sendEvent('onUserLogin', { isLoggedIn: true });
      subscription.remove();
      host.sendEvent('onUserLogin', { isLoggedIn: false });
      expect(handler.mock.calls).toEqual([[{ isLoggedIn: true }]]);
      expect(hostFlag(handler.mock.calls[0][0].isLoggedIn)).toBe(true);
    });

    it('keep a failing handler away from the host', () => {
      addHostListener('anything', () => {
        throw new Error('handler failed');
      });
      expect(() => host.sendEvent('anything', {})).not.toThrow();
    });
  });

  // Only the boolean true and the exact lower-case text 'true' count as set; 'TRUE' and a missing
  // value both read as false.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
  ])('hostFlag(%p) is %p', (value, expected) => {
    expect(hostFlag(value)).toBe(expected);
  });
});
