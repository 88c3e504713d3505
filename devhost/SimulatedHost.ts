import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import {
  ANDROID_HOST_MODULE_NAMES,
  IOS_HOST_MODULE_NAMES,
  invokeCallableModule,
} from '../src/shell/host';
import { SimulatedDialogs, type OpenAlert } from './dialogs';
import { FOLLOWED_MEMBER_IDS } from './fixtures/followedMembers';
import { defaultAnswers } from './hostAnswers';
import { HOST_APP } from './rootInputs';
import { urlForKey } from './urlKeys';

/** A push token as a host keeps it; long, so the log's shortening shows. */
export const SIMULATED_APNS_TOKEN =
  'f3a1c09b7d2e4a65b8c1d0e9f2a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5';

export type HostPlatform = 'android' | 'ios';

/** One call the screen layer made into the host. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  platform: HostPlatform;
}

/** A scripted or default answer: what the host method returns (a value, a promise, or throws). */
export type HostAnswer = (this: SimulatedHost, ...args: never[]) => unknown;

/** Turns a call into a line a person can read (the preview's host log). */
export type CallDecoder = (call: HostCall) => string | undefined;

export interface HostUser {
  isLoggedIn: boolean;
  ftk: string;
  userId: string;
  memberId: string;
  name: string;
  email: string;
  mobile: string;
}

const GUEST: HostUser = {
  isLoggedIn: false,
  ftk: '',
  userId: '',
  memberId: '',
  name: '',
  email: '',
  mobile: '',
};

// Plumbing of the iOS event emitter, not calls a screen makes.
const UNLOGGED = new Set(['LoginEventEmitter.addListener', 'LoginEventEmitter.removeListeners']);

/**
 * The native host of both platforms as one recording fake. Every call is logged and
 * answered by a test's script, else by the default answers; the host's stores
 * (preference files, login store, user defaults) live here.
 */
export class SimulatedHost {
  /** Every call in order. */
  readonly calls: HostCall[] = [];
  /** Android preference files: file number to key to stored text. */
  sp: Record<number, Record<string, string>> = {};
  /** Android login store (`getDataFromNqLoginSp`): key to stored text. */
  loginSp: Record<string, string> = {};
  /** iOS user defaults: key to stored value. */
  userDefaults: Record<string, unknown> = {};
  /** URL key to address; keys not listed resolve through `urlForKey`. */
  urlKeys: Record<string, string> = {};
  /** URL keys the host's map lacks: its answer leaves them out. */
  readonly unknownUrlKeys = new Set<string>();
  /** Where the fixture services answer; every URL key resolves under it. */
  serviceBase = 'https://services.nestora.test/svc';
  deviceId = 'sim-device-0001';
  user: HostUser = { ...GUEST };
  /** The host's cart, one text per entry, each carrying the product's `PInfId`. */
  cart: string[] = [];
  /**
   * The host's own unread count, until a page stores one; the cart and shortlist badges
   * follow the host's stores.
   */
  badges = { notifications: 2 };
  /** The ids of the members the user follows, as the host keeps them. */
  followedUsers: string[] = [...FOLLOWED_MEMBER_IDS];
  /** The iOS push token under "apnsToken", and the Android advertising id in file 1. */
  apnsToken: string = SIMULATED_APNS_TOKEN;
  advertisingId: string = HOST_APP.advertisingId;
  /** What the host's own internet check answers; devhost/index.ts ties it to the network. */
  internetAvailable: () => boolean = () => true;
  /** Runs when the host's own login screen signs the user in; the preview closes it. */
  afterSignIn: () => void = () => undefined;
  /** Alerts and toasts; the test setup and the preview put its fakes in place of the kit's. */
  readonly dialogs = new SimulatedDialogs(
    (module, method, args) => this.record(module, method, args),
    () => this.platform,
  );

  private scripts = new Map<string, HostAnswer>();
  private lacking = new Set<string>();
  private listeners = new Set<(call: HostCall) => void>();
  private decoders: CallDecoder[] = [];

  constructor() {
    this.install();
  }

  get platform(): HostPlatform {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }

  /** Puts a fake of every host module of both platforms where the bridge looks for them. */
  install(): void {
    const modules = NativeModules as Record<string, unknown>;
    for (const name of [...ANDROID_HOST_MODULE_NAMES, ...IOS_HOST_MODULE_NAMES]) {
      modules[name] = this.fakeModule(name);
    }
  }

  /** Back to a fresh host: no calls, no scripts, empty stores, a guest user. */
  reset(): void {
    this.calls.length = 0;
    this.sp = {};
    this.loginSp = {};
    this.userDefaults = {};
    this.urlKeys = {};
    this.unknownUrlKeys.clear();
    this.deviceId = 'sim-device-0001';
    this.user = { ...GUEST };
    this.cart = [];
    this.badges = { notifications: 2 };
    this.followedUsers = [...FOLLOWED_MEMBER_IDS];
    this.apnsToken = SIMULATED_APNS_TOKEN;
    this.advertisingId = HOST_APP.advertisingId;
    this.scripts.clear();
    this.lacking.clear();
    this.dialogs.reset();
    this.install();
  }

  /** Scripts the answer of one method until the next reset. */
  answer(module: string, method: string, answer: HostAnswer): void {
    this.scripts.set(`${module}.${method}`, answer);
  }

  /** Makes one method's promise reject with `error`. */
  fail(module: string, method: string, error: unknown = new Error(`${module}.${method} failed`)) {
    this.answer(module, method, () => Promise.reject(error));
  }

  /** Takes a whole module, or one method of it, away from the host. */
  lack(module: string, method?: string): void {
    if (method) {
      this.lacking.add(`${module}.${method}`);
    } else {
      delete (NativeModules as Record<string, unknown>)[module];
    }
  }

  /** The argument lists of every call of one method, in order. */
  callsTo(module: string, method: string): unknown[][] {
    return this.calls.filter(c => c.module === module && c.method === method).map(c => c.args);
  }

  /** Module.method names of every call, in order: handy for asserting sequences. */
  callNames(): string[] {
    return this.calls.map(c => `${c.module}.${c.method}`);
  }

  /** Sends a host event: Android on the device channel, iOS through its emitter module. */
  sendEvent(eventName: string, payload?: Record<string, unknown>): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  /** How many listeners the screens keep for one host event. */
  listenerCount(eventName: string): number {
    return DeviceEventEmitter.listenerCount(eventName);
  }

  /** The host calling a method of a callable module that a screen registered. */
  callModule(name: string, method: string, ...args: unknown[]): void {
    invokeCallableModule(name, method, args);
  }

  /** Signs the simulated user in (stores only; the screen learns of it through inputs or events). */
  signIn(user: Partial<HostUser> = {}): HostUser {
    this.user = {
      isLoggedIn: true,
      ftk: 'ftk-sim-5f2c',
      userId: '48213',
      memberId: 'cm-48213',
      name: 'Layla Haddad',
      email: 'layla.haddad@example.com',
      mobile: '+971-501234567',
      ...user,
    };
    return this.user;
  }

  /** Back to a guest (stores only, like `signIn`). */
  signOut(): void {
    this.user = { ...GUEST };
  }

  /** Alerts on the screen, the topmost last. */
  get openAlerts(): readonly OpenAlert[] {
    return this.dialogs.open;
  }

  /** The user taps an alert's button by its text; throws when no open alert offers it. */
  pressAlertButton(text: string): void {
    this.dialogs.pressButton(text);
  }

  /** The back key or a tap outside the topmost alert; answers whether it closed. */
  dismissAlert(): boolean {
    return this.dialogs.dismiss();
  }

  addressOf(urlKey: string): string {
    return this.urlKeys[urlKey] ?? urlForKey(this.serviceBase, urlKey);
  }

  onCall(listener: (call: HostCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addDecoder(decoder: CallDecoder): void {
    this.decoders.push(decoder);
  }

  /** A readable line for a call: the first decoder that knows it, else module, method and arguments. */
  describe(call: HostCall): string {
    for (const decoder of this.decoders) {
      const line = decoder(call);
      if (line !== undefined) {
        return line;
      }
    }
    return `${call.module}.${call.method}(${call.args.map(a => (typeof a === 'function' ? 'callback' : (JSON.stringify(a) ?? String(a)))).join(', ')})`;
  }

  private fakeModule(name: string): object {
    return new Proxy(
      {},
      {
        get: (_target, method) => {
          if (typeof method !== 'string' || this.lacking.has(`${name}.${method}`)) {
            return undefined;
          }
          return (...args: unknown[]) => this.dispatch(name, method, args);
        },
      },
    );
  }

  /** Logs a call, and tells the listeners of it. */
  record(module: string, method: string, args: unknown[]): void {
    const call: HostCall = { module, method, args, platform: this.platform };
    this.calls.push(call);
    this.listeners.forEach(listener => listener(call));
  }

  private dispatch(module: string, method: string, args: unknown[]): unknown {
    const key = `${module}.${method}`;
    if (!UNLOGGED.has(key)) {
      this.record(module, method, args);
    }
    const answer = this.scripts.get(key) ?? defaultAnswers[key];
    return answer ? (answer as (...a: unknown[]) => unknown).apply(this, args) : undefined;
  }
}
