/**
 * The simulated device behind the phone frame: the host set up for the chosen platform,
 * locale and user, with its services at this server, and the log of everything the roots
 * send to the host.
 */
import { Platform } from 'react-native';

import {
  HOST_APP,
  holdShortlist,
  host,
  IOS_GUEST_CHILDREN_STORE,
  IOS_RECENTLY_VIEWED_STORE,
  IOS_SHORTLIST_STORE,
  network,
  resetSimulation,
  type HostCall,
  type HostUser,
  type RootMount,
} from '../../devhost';
import { resetCommunitySession } from '../../src/shell/communitySession';
import { Constant, restoreConstantDefaults } from '../../src/shell/Constant';
import { NEW_USER_FTK } from '../../devhost/fixtures/services/nameCollections';
import { INITIAL_SHORTLIST } from '../../devhost/fixtures/services/shopping';
import type { PreviewAccount, PreviewChoices } from '../choices';
import type { LogEntry } from '../deviceApi';
import { presetDevice, presetParams } from '../pagePresets';
import {
  DEVICE_RECENTLY_VIEWED,
  GUEST_SHORTLIST,
  guestChildren,
  sampleCommunityParams,
  samplePageParams,
} from './pageParams';

// Built-in service hosts, where the app has them: pointed at this server like the URL keys.
const serviceConfigs = import.meta.glob<{ ServiceConfig?: Record<string, unknown> }>(
  '../../src/services/config.ts',
  { eager: true },
);

const started = performance.now();
let nextId = 1;
const entries: LogEntry[] = [];
const listeners = new Set<() => void>();

export function changed(): void {
  listeners.forEach(listener => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function log(): readonly LogEntry[] {
  return entries;
}

export function note(channel: LogEntry['channel'], text: string): void {
  entries.push({ id: nextId++, at: Math.round(performance.now() - started), channel, text });
  changed();
}

function sessionId(): string {
  return crypto.randomUUID();
}

/** A fresh runtime for the chosen device: defaults in `Constant`, a fresh host and services. */
export function startSimulation(choices: PreviewChoices, onCall: (call: HostCall) => void): void {
  if (Platform.OS !== choices.platform) {
    throw new Error(`the device runs ${Platform.OS}, the choice is ${choices.platform}`);
  }
  restoreConstantDefaults();
  resetCommunitySession();
  resetSimulation();

  const serviceBase = `${location.origin}/svc/${sessionId()}`;
  host.serviceBase = serviceBase;
  host.urlKeys = {
    cdn: `${serviceBase}/cdn/`,
    zippetImage_v1: `${serviceBase}/cdn/apps/image/zippet_mobile_${choices.language}.png`,
    channelID: HOST_APP.fireworkChannelID,
    // The host holds the search bar's content address of its own language.
    search_bar_content_url: `${serviceBase}/search_bar_content_url?ln=${choices.language}`,
  };
  const preset = presetDevice(choices.pageType, choices.preset);
  for (const [urlKey, path] of Object.entries(preset.urlKeys)) {
    host.urlKeys[urlKey] = `${serviceBase}/${path}`;
  }
  // The web build of the key-value store keeps each key as it is in the page's storage.
  preset.forgottenKeys.forEach(key => localStorage.removeItem(key));
  for (const module of Object.values(serviceConfigs)) {
    const config = module.ServiceConfig ?? {};
    for (const name of Object.keys(config)) {
      config[name] = `${serviceBase}/${name}`;
    }
  }
  // The products viewed on this device, whoever is signed in.
  host.sp[3] = { recently_viewed: DEVICE_RECENTLY_VIEWED.join(',') };
  host.userDefaults[IOS_RECENTLY_VIEWED_STORE] = [...DEVICE_RECENTLY_VIEWED];
  if (choices.signedIn) {
    host.signIn(ACCOUNT_USERS[choices.account ?? 'signedin']);
    holdUserShortlist();
  } else {
    // A guest's shortlist: the Android "wishlist" preference, the iOS host's own store.
    host.sp[3].wishlist = `,${GUEST_SHORTLIST.join(',')}`;
    host.userDefaults[IOS_SHORTLIST_STORE] = [...GUEST_SHORTLIST];
    host.sp[1] = { ...host.sp[1], childdetail: JSON.stringify(guestChildren('android')) };
    host.userDefaults[IOS_GUEST_CHILDREN_STORE] = guestChildren('ios');
  }
  for (const [file, values] of Object.entries(preset.hostStore.sp ?? {})) {
    host.sp[Number(file)] = { ...host.sp[Number(file)], ...values };
  }
  Object.assign(host.userDefaults, preset.hostStore.userDefaults ?? {});
  installNetwork();
  listenToCookieMaker();
  host.onCall(call => {
    const dialog = call.module === 'Alert' || call.module === 'Toast';
    note(dialog ? 'system' : 'app', host.describe(call));
    onCall(call);
  });
}

/**
 * The host reads the user's shortlist at sign-in and forgets it at sign-out, so that its
 * store and its badge agree with the list the services hold.
 */
export function holdUserShortlist(): void {
  holdShortlist(host, host.user.isLoggedIn ? INITIAL_SHORTLIST : []);
}

/** Who signs in for each user choice: the profile of "noname" has an empty first name. */
const ACCOUNT_USERS: Record<PreviewAccount | 'signedin', Partial<HostUser>> = {
  signedin: {},
  noname: { name: '' },
  newuser: { ftk: NEW_USER_FTK, userId: '48377', memberId: 'cm-48377', name: 'Mariam Saleh' },
};

/** The mount the host makes for a page type, with its sample or navigation parameters. */
export function mountFor(
  choices: PreviewChoices,
  pageType: string,
  params?: { pageParams: Record<string, unknown>; communityParams: Record<string, unknown> },
): RootMount {
  return {
    platform: choices.platform,
    pageType,
    language: choices.language,
    country: choices.country,
    user: host.user,
    deviceId: host.deviceId,
    pageParams: params?.pageParams ?? samplePageParams(pageType, host.user),
    communityParams: params?.communityParams ?? {
      ...sampleCommunityParams(pageType, host.user),
      ...presetParams(pageType, choices.preset),
    },
  };
}

let cookieMakerHeard = false;

/** The cookie-maker page of the fixtures reports each record it writes; the log shows it. */
function listenToCookieMaker(): void {
  if (cookieMakerHeard) {
    return;
  }
  cookieMakerHeard = true;
  window.addEventListener('message', event => {
    const data: unknown = event.data;
    const text = (data as { cookieMaker?: unknown } | null)?.cookieMaker;
    if (typeof data === 'object' && typeof text === 'string') {
      note('app', `CookieMaker(${text})`);
    }
  });
}

let online = true;

/**
 * The browser stands in for the device's network: the kit's reachability follows the
 * simulated network, and requests fail while it is down, as on a phone without signal.
 */
function installNetwork(): void {
  const browserFetch = window.fetch.bind(window);
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.fetch = (input, init) =>
    online ? browserFetch(input, init) : Promise.reject(new TypeError('Network request failed'));
  network.subscribe(state => {
    const next = state.isConnected !== false;
    if (next !== online) {
      online = next;
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    }
  });
}

export function setOnline(next: boolean): void {
  if (next) {
    network.goOnline();
  } else {
    network.goOffline();
  }
  note('host', next ? 'network: online' : 'network: offline');
}

export function constantState(): { isRTL: boolean; language: string } {
  return { isRTL: Constant.isRTL, language: Constant.APP_LANGUAGE };
}
