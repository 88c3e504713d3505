/*
 * Signs in through the simulated host's native login modules, as the app's screens would, and
 * checks both the answer and the resulting `host.user.isLoggedIn`. Android calls report through a
 * success or a failure callback, whereas the iOS call takes one record and is awaited, with
 * `host.afterSignIn` showing whether the sign-in was completed. All cases work on the one imported
 * `host`.
 */
import { NativeModules } from 'react-native';

import { host } from '..';
import { EMAIL_TAKEN, LOGIN_FAILED } from '../loginAnswers';
import { flushPromises } from '../../test/helpers';

type Answer = (...args: unknown[]) => unknown;

function call(module: string, method: string, ...args: unknown[]) {
  const modules = NativeModules as Record<string, Record<string, Answer>>;
  return modules[module][method](...args);
}

describe('the simulated host signs in through its login module', () => {
  // The accepted row spells the address with capitals and the refused one differs from the right
  // password only in its first letter, so e-mail case is ignored and password case counts. An
  // unknown address gets the same message as a wrong password.
  it.each([
    ['a fixture account', 'Layla.Haddad@example.com', 'Sunrise#2025', 'success', true],
    ['a wrong password', 'layla.haddad@example.com', 'sunrise#2025', LOGIN_FAILED, false],
    ['an unknown e-mail', 'nobody@example.com', 'Sunrise#2025', LOGIN_FAILED, false],
  ])('Android login with %s', async (_name, email, password, answer, signedIn) => {
    const answers: string[] = [];
    call(
      'LoginRegisterModule',
      'onLoginPress',
      email,
      password,
      false,
      () => answers.push('success'),
      (message: string) => answers.push(message),
    );
    // The callbacks may run after the call returns, so pending promises are flushed before
    // `answers` is read.
    await flushPromises();
    // Comparing the whole list also proves that exactly one callback ran, and ran once.
    expect(answers).toEqual([answer]);
    expect(host.user.isLoggedIn).toBe(signedIn);
  });

  it.each([
    ['a new e-mail', 'new.parent@example.com', 'success', true],
    ['a known e-mail', 'sara.mansouri@example.com', EMAIL_TAKEN, false],
  ])('Android registration with %s', async (_name, email, answer, signedIn) => {
    const answers: string[] = [];
    call(
      'LoginRegisterModule',
      'onRegisterPress',
      email,
      '9012345678',
      '',
      () => answers.push('success'),
      (message: string) => answers.push(message),
    );
    await flushPromises();
    expect(answers).toEqual([answer]);
    expect(host.user.isLoggedIn).toBe(signedIn);
  });

  it.each([
    [
      {
        pagetype: 'loginResponseDictView',
        loginResponseDict: {
          Email: 'layla.haddad@example.com',
          Password: 'Sunrise#2025',
          RememberMe: false,
        },
      },
      true,
    ],
    [
      {
        pagetype: 'loginResponseDictView',
        loginResponseDict: { Email: 'layla.haddad@example.com', Password: 'x', RememberMe: false },
      },
      false,
    ],
    [
      {
        pagetype: 'registerResponse',
        registerResponseDict: { user: { EmailAddress: 'new.parent@example.com' } },
        enteredmobileNo: '9012345678',
      },
      true,
    ],
    [{ pagetype: 'loginwithfacebook' }, true],
  ])('iOS record %j signs in: %s', async (record, signedIn) => {
    const closed = jest.fn();
    host.afterSignIn = closed;
    try {
      await call('CommunityBaseViewController', 'openRespectiveScreen', record);
      expect(host.user.isLoggedIn).toBe(signedIn);
      expect(closed).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    } finally {
      // The hook is put back even when an expectation throws, since later cases share the same
      // host.
      host.afterSignIn = () => undefined;
    }
  });
});
