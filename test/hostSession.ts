import {
  host,
  hostActsFor,
  reloadActsFor,
  rootInputs,
  type HostAct,
  type HostUser,
} from '../devhost';
import { Constant } from '../src/shell/Constant';
import { isCallableModuleRegistered } from '../src/shell/host';
import type { RootInputs } from '../src/shell/rootInputs';

export interface MountChoices {
  pageParams?: Record<string, unknown>;
  communityParams?: Record<string, unknown>;
  language?: 'en' | 'ar';
  country?: string;
}

function mountOf(pageType: string, choices: MountChoices = {}) {
  return {
    platform: host.platform,
    pageType,
    language: choices.language ?? 'en',
    country: choices.country ?? 'uae',
    user: host.user,
    deviceId: host.deviceId,
    pageParams: choices.pageParams,
    communityParams: choices.communityParams,
  };
}

/** The inputs the simulated host mounts a root with, for the user it holds now. */
export function hostRootInputs(pageType: string, choices: MountChoices = {}): RootInputs {
  return rootInputs(mountOf(pageType, choices)) as RootInputs;
}

function send(act: HostAct, onlyRegistered: boolean): void {
  if (act.kind === 'event') {
    host.sendEvent(act.name, act.payload);
  } else if (!onlyRegistered || isCallableModuleRegistered(act.module)) {
    host.callModule(act.module, act.method, ...act.args);
  }
}

/**
 * The host signs a user in (as `user`) or out while roots of `pageTypes` are mounted, the
 * top one last: its own login notices, then each mounted root's reload, as the preview's
 * host does.
 */
export function hostSession(
  happening: 'login' | 'logout',
  pageTypes: readonly string[],
  user: Partial<HostUser> = {},
): void {
  if (happening === 'login') {
    host.signIn(user);
  } else {
    host.signOut();
  }
  const top = pageTypes[pageTypes.length - 1] ?? '';
  hostActsFor(happening, mountOf(top)).forEach(act => send(act, false));
  reloadActsFor(
    pageTypes.map(pageType => ({ pageType, pageData: {} })),
    { trigger: happening, platform: host.platform, user: host.user, record: {} },
  ).forEach(act => send(act, true));
}

/**
 * Holds back the device id the root's start-up step asks the host for, so that the root is
 * drawn again only when `release` is called: as when the step ends after a sign-out. The
 * device id is already in the runtime (an earlier root stored it), so community requests
 * do not wait for it.
 */
export function holdStartUp(): { release: () => void } {
  Constant.DEVICE_ID = host.deviceId;
  const waiting: (() => void)[] = [];
  const held = (answer: () => void) => waiting.push(answer);
  if (host.platform === 'ios') {
    host.answer('CommunityBaseViewController', 'getDeviceId', (callback: (id: string) => void) =>
      held(() => callback(host.deviceId)),
    );
  } else {
    host.answer(
      'BaseReactModule',
      'getDeviceId',
      () => new Promise<string>(resolve => held(() => resolve(host.deviceId))),
    );
  }
  return { release: () => waiting.splice(0).forEach(answer => answer()) };
}

/**
 * Holds back the signed-in user's contact details (the notify-me prefill) that the host
 * gives, until `release` is called; every other preference is answered at once.
 */
export function holdContactDetails(email: string, mobile: string): { release: () => void } {
  let release = () => undefined as void;
  const held = new Promise<void>(resolve => (release = resolve));
  if (host.platform === 'ios') {
    host.answer('ShortListRecentlyViewController', 'isNotifyMeUser', ((
      callback: (e: string, m: string) => void,
    ) => {
      void held.then(() => callback(email, mobile));
    }) as never);
  } else {
    const contact: Record<string, string> = { MAIL: email, MOBILE: mobile };
    host.answer('SPReactModule', 'getDataFromSp', ((file: number, key: string, fallback: string) =>
      key in contact
        ? held.then(() => contact[key])
        : Promise.resolve(host.sp[file]?.[key] ?? fallback)) as never);
  }
  return { release };
}
