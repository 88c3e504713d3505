import { APP_STATE_EVENT } from '../src/shell/host';
import { headerRecord, HOST_APP, type RootMount } from './rootInputs';

/**
 * The host happenings the preview's panel can trigger. After a post, a filter choice or a
 * follow the host sends no notice of its own: the mounted screens reload through their rows.
 */
export type HostHappening = 'login' | 'logout' | 'resume' | 'badge' | 'post' | 'filter' | 'follow';

/** One thing the host does: send an event, or call a method of a registered callable module. */
export type HostAct =
  | { kind: 'event'; name: string; payload: Record<string, unknown> }
  | { kind: 'callable'; module: string; method: string; args: unknown[] };

export const LOGIN_STATUS_MODULE = 'onUserLoginStatusChangeFromBaseCommunityReactActivity';

/** The Android host's session notice: every flag is the text "true" or "false". */
function sessionConnect(
  flags: { loggedIn?: boolean; loggedOut?: boolean; countChanged?: boolean },
  ftk = '',
): HostAct {
  const text = (flag = false) => (flag ? 'true' : 'false');
  return {
    kind: 'event',
    name: 'onSessionConnect',
    payload: {
      isloggedInEvent: text(flags.loggedIn),
      isloggedOutEvent: text(flags.loggedOut),
      isCountChangedEvent: text(flags.countChanged),
      isRecentlyViewedItemDeleted: 'false',
      isRecentlyViewed: 'false',
      ftk,
    },
  };
}

function badgeCounts(mount: RootMount): Record<string, unknown> {
  return {
    shortListBadgeCount: mount.user.isLoggedIn ? 3 : 0,
    notificationBadgeCount: mount.user.isLoggedIn ? 2 : 0,
    badgeCount: 1,
    shortlistUpdate: false,
    isLoggedIn: mount.user.isLoggedIn,
    ftk: mount.user.ftk,
    userId: mount.user.userId,
    // The category and offer pages read the login state from here.
    defaultData: { isLoggedIn: mount.user.isLoggedIn, ftk: mount.user.ftk },
  };
}

/**
 * What the host sends for one happening, in order. `mount` carries the user as it is after
 * the happening (signed in after a login, a guest after a logout).
 */
export function hostActsFor(happening: HostHappening, mount: RootMount): HostAct[] {
  const ios = mount.platform === 'ios';
  const { user } = mount;
  const loginStatus: HostAct = {
    kind: 'callable',
    module: LOGIN_STATUS_MODULE,
    method: 'onUserLoginStatusChange',
    args: [
      JSON.stringify({ isLoggedIn: user.isLoggedIn, ftk: user.ftk, bhariWalaId: user.memberId }),
    ],
  };
  switch (happening) {
    case 'login':
    case 'logout':
      if (!ios) {
        const loggedIn = happening === 'login';
        return [loginStatus, sessionConnect({ loggedIn, loggedOut: !loggedIn }, user.ftk)];
      }
      return [
        loginStatus,
        {
          kind: 'event',
          name: 'onUserLogin',
          payload: {
            // The home page reads the login state, token and counts at the top.
            ...badgeCounts(mount),
            HEADER_OBJECT: headerRecord(mount),
            defaultData: {
              language_key: mount.language,
              userId: user.userId,
              iOSDeviceResolution: HOST_APP.iosDeviceResolution,
              ftk: user.ftk,
            },
          },
        },
        { kind: 'event', name: 'onNotificationBadgeCountUpdate', payload: badgeCounts(mount) },
      ];
    case 'resume':
      if (ios) {
        // The landing's name-finder card reads the stored choices again.
        return [
          { kind: 'event', name: 'onResumeEvent', payload: {} },
          { kind: 'event', name: 'onDataUpdateLanding', payload: {} },
        ];
      }
      // The Android app comes back from the background; the search pop-up hears its own resume.
      return [
        { kind: 'event', name: 'onResumeEvent', payload: {} },
        ...(mount.pageType === 'shortcutsearch'
          ? [
              {
                kind: 'event' as const,
                name: 'onSearchPopUpActivityResume',
                payload: { showKeyboard: true },
              },
            ]
          : []),
        { kind: 'event', name: APP_STATE_EVENT, payload: { app_state: 'background' } },
        { kind: 'event', name: APP_STATE_EVENT, payload: { app_state: 'active' } },
      ];
    case 'badge':
      return ios
        ? [{ kind: 'event', name: 'onNotificationBadgeCountUpdate', payload: badgeCounts(mount) }]
        : [sessionConnect({ countChanged: true }, user.ftk)];
    case 'post':
    case 'filter':
    case 'follow':
      return [];
  }
}
