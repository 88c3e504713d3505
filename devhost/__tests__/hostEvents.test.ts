/*
 * Checks which acts hostActsFor lists for something that happens in the host, such as a login or a
 * resume. An act is either an event with a payload or a call of a module's method with arguments.
 * The list depends on the platform, the page type and the user in the mount, and its order is part
 * of what is checked.
 */
import { hostActsFor, LOGIN_STATUS_MODULE, type HostHappening } from '../hostEvents';
import type { RootMount } from '../rootInputs';
import { SimulatedHost } from '../SimulatedHost';

/**
 * A new SimulatedHost per mount keeps a sign-in from carrying over to the next case.
 */
function mount(platform: RootMount['platform'], signedIn: boolean): RootMount {
  const simulated = new SimulatedHost();
  return {
    platform,
    pageType: 'homepage',
    language: 'en',
    country: 'uae',
    user: signedIn ? simulated.signIn() : simulated.user,
    deviceId: 'device-1',
  };
}

const names = (happening: HostHappening, platform: RootMount['platform'], signedIn = true) =>
  hostActsFor(happening, mount(platform, signedIn)).map(act =>
    act.kind === 'event' ? act.name : `${act.module}.${act.method}`,
  );

describe('hostActsFor', () => {
  // On Android a resume sends appStateDidChange twice, and both must be there: the lists are
  // compared entry by entry, in order.
  it.each([
    ['login', 'android', [`${LOGIN_STATUS_MODULE}.onUserLoginStatusChange`, 'onSessionConnect']],
    [
      'login',
      'ios',
      [
        `${LOGIN_STATUS_MODULE}.onUserLoginStatusChange`,
        'onUserLogin',
        'onNotificationBadgeCountUpdate',
      ],
    ],
    ['resume', 'android', ['onResumeEvent', 'appStateDidChange', 'appStateDidChange']],
    ['resume', 'ios', ['onResumeEvent', 'onDataUpdateLanding']],
    ['badge', 'android', ['onSessionConnect']],
    ['badge', 'ios', ['onNotificationBadgeCountUpdate']],
  ] as const)('%s on %s sends %j', (happening, platform, expected) => {
    expect(names(happening, platform)).toEqual(expected);
  });

  it.each([
    [
      'android',
      ['onResumeEvent', 'onSearchPopUpActivityResume', 'appStateDidChange', 'appStateDidChange'],
    ],
    ['ios', ['onResumeEvent', 'onDataUpdateLanding']],
  ] as const)('a resume of the search pop-up on %s sends %j', (platform, expected) => {
    const acts = hostActsFor('resume', { ...mount(platform, false), pageType: 'shortcutsearch' });
    expect(acts.map(act => (act.kind === 'event' ? act.name : act.method))).toEqual(expected);
    // On iOS the search finds no such event, so undefined is the expected result.
    expect(
      acts.find(act => act.kind === 'event' && act.name === 'onSearchPopUpActivityResume'),
    ).toEqual(
      platform === 'android'
        ? expect.objectContaining({ payload: { showKeyboard: true } })
        : undefined,
    );
  });

  it('gives Android flags as the texts "true" and "false"', () => {
    // The status call comes first and the session event second. The status is JSON text with a
    // real false inside, while the session event's flags are themselves texts.
    const [status, session] = hostActsFor('logout', mount('android', false));
    expect(status).toMatchObject({
      args: [JSON.stringify({ isLoggedIn: false, ftk: '', bhariWalaId: '' })],
    });
    expect(session).toMatchObject({
      payload: { isloggedInEvent: 'false', isloggedOutEvent: 'true', isCountChangedEvent: 'false' },
    });
  });

  it('gives the iOS login notice the header record and login fields', () => {
    // Entry 0 is the login status call, so entry 1 is onUserLogin.
    const login = hostActsFor('login', mount('ios', true))[1];
    expect(login).toMatchObject({
      payload: {
        HEADER_OBJECT: { CountryCode: 'uae', app_language: 'en' },
        defaultData: { language_key: 'en', userId: '48213', ftk: 'ftk-sim-5f2c' },
      },
    });
  });
});
