import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  AppState,
  Platform,
  registerCallableModule as registerWithRuntime,
} from 'react-native';

import { Logger } from '../Logger';
import type { AndroidHostModules } from './AndroidHostModules';
import type { IOSHostModules } from './IOSHostModules';

const TAG = 'HostBridge';

/** The platform rule of every host call: the iOS module on "ios", the Android one otherwise. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/**
 * A host module as the screens see it: every method answers a promise, and a module or
 * method that the host lacks resolves to nothing instead of throwing.
 */
export type HostModule<M> = {
  [K in keyof M]: M[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R> | undefined>
    : never;
};

type NativeMethod = (...args: unknown[]) => unknown;

function nativeModuleOf(moduleName: string): Record<string, unknown> | null | undefined {
  // Looked up at call time: the host may install its modules after this file loads.
  return (NativeModules as Record<string, unknown>)[moduleName] as
    Record<string, unknown> | null | undefined;
}

/**
 * Whether the host has this method. A method that answers through a callback cannot say
 * through its promise that it is missing; a caller that would wait for the callback asks here.
 */
export function hostProvides(moduleName: string, methodName: string): boolean {
  return typeof nativeModuleOf(moduleName)?.[methodName] === 'function';
}

function invoke(moduleName: string, methodName: string, args: unknown[]): Promise<unknown> {
  const nativeModule = nativeModuleOf(moduleName);
  const method = nativeModule?.[methodName];
  if (typeof method !== 'function') {
    Logger(`${moduleName}.${methodName} is not provided by the host`, TAG, 'WARN');
    return Promise.resolve(undefined);
  }
  try {
    // A rejection is the host's answer and reaches the caller; a throw is a broken call.
    return Promise.resolve((method as NativeMethod).apply(nativeModule, args));
  } catch (error) {
    Logger(`${moduleName}.${methodName} failed: ${String(error)}`, TAG, 'ERROR');
    return Promise.resolve(undefined);
  }
}

const moduleCache = new Map<string, unknown>();

function hostModule<M>(moduleName: string): HostModule<M> {
  let accessor = moduleCache.get(moduleName) as HostModule<M> | undefined;
  if (!accessor) {
    accessor = new Proxy({} as HostModule<M>, {
      get: (_target, methodName) =>
        typeof methodName === 'string'
          ? (...args: unknown[]) => invoke(moduleName, methodName, args)
          : undefined,
    });
    moduleCache.set(moduleName, accessor);
  }
  return accessor;
}

/** A module of the Android host, by name. */
export function androidModule<N extends keyof AndroidHostModules>(
  name: N,
): HostModule<AndroidHostModules[N]> {
  return hostModule<AndroidHostModules[N]>(name);
}

/** A module of the iOS host, by name. */
export function iosModule<N extends keyof IOSHostModules>(name: N): HostModule<IOSHostModules[N]> {
  return hostModule<IOSHostModules[N]>(name);
}

// ---------------------------------------------------------------------------------------
// Callable modules: the host calls methods of a module that a screen registered by name.

export type CallableModule = Record<string, (...args: never[]) => unknown>;

const callableModules = new Map<string, CallableModule>();
const registeredWithRuntime = new Set<string>();

/**
 * Registers `module` under `name`; the latest registration of a name receives the host's
 * calls. The runtime gets one forwarding module per name, so re-registering never
 * depends on the runtime replacing its entry.
 */
export function registerCallableModule(name: string, module: CallableModule): void {
  callableModules.set(name, module);
  if (registeredWithRuntime.has(name)) {
    return;
  }
  registeredWithRuntime.add(name);
  const forwarder = new Proxy({} as CallableModule, {
    get: (_target, methodName) =>
      typeof methodName === 'string'
        ? (...args: unknown[]) => invokeCallableModule(name, methodName, args)
        : undefined,
  });
  try {
    registerWithRuntime(name, forwarder);
  } catch (error) {
    // Off a device (tests, the preview) the runtime may have no bridge to register with.
    Logger(`callable module ${name} not registered with the runtime: ${String(error)}`, TAG);
  }
}

/** Whether a screen has registered a callable module under `name` (the host only calls those). */
export function isCallableModuleRegistered(name: string): boolean {
  return callableModules.has(name);
}

/** Where a host's call of a callable module arrives. Never throws back into the host. */
export function invokeCallableModule(name: string, methodName: string, args: unknown[]): void {
  const method = callableModules.get(name)?.[methodName];
  if (typeof method !== 'function') {
    Logger(`callable module ${name} has no method ${methodName}`, TAG, 'WARN');
    return;
  }
  try {
    (method as NativeMethod)(...args);
  } catch (error) {
    Logger(`callable module ${name}.${methodName} failed: ${String(error)}`, TAG, 'ERROR');
  }
}

// ---------------------------------------------------------------------------------------
// Host events: Android sends them on the device event channel with "true"/"false" flags,
// iOS through LoginEventEmitter with booleans.

export interface HostSubscription {
  remove(): void;
}

export type HostEventHandler = (payload: Record<string, unknown> | undefined) => void;

let iosEmitter: NativeEventEmitter | undefined;

function iosEventSource(): Pick<NativeEventEmitter, 'addListener'> {
  if (iosEmitter) {
    return iosEmitter;
  }
  const module = (NativeModules as Record<string, unknown>).LoginEventEmitter;
  if (!module) {
    // Without the module the events still travel on the device channel underneath.
    Logger('LoginEventEmitter is not provided by the host', TAG, 'WARN');
    return DeviceEventEmitter;
  }
  iosEmitter = new NativeEventEmitter(
    module as ConstructorParameters<typeof NativeEventEmitter>[0],
  );
  return iosEmitter;
}

/** Subscribes to a host event of the current platform; call `remove()` when the screen goes. */
export function addHostListener(eventName: string, handler: HostEventHandler): HostSubscription {
  const guarded = (payload: unknown) => {
    try {
      handler(payload as Record<string, unknown> | undefined);
    } catch (error) {
      Logger(`handler of host event ${eventName} failed: ${String(error)}`, TAG, 'ERROR');
    }
  };
  const source = isIOS() ? iosEventSource() : DeviceEventEmitter;
  return source.addListener(eventName, guarded);
}

/** Subscribes to an event of the device event channel, on either platform. */
export function addDeviceEventListener(
  eventName: string,
  handler: HostEventHandler,
): HostSubscription {
  return DeviceEventEmitter.addListener(eventName, (payload: unknown) => {
    try {
      handler(payload as Record<string, unknown> | undefined);
    } catch (error) {
      Logger(`handler of device event ${eventName} failed: ${String(error)}`, TAG, 'ERROR');
    }
  });
}

/** The device channel's app-state notice, as the runtime's own app state hears it. */
export const APP_STATE_EVENT = 'appStateDidChange';

/** The app's state now: "active", "background" or "inactive". */
export function currentAppState(): string {
  return typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
}

/** Subscribes to the app's state changes; the handler gets the new state's text. */
export function addAppStateListener(handler: (state: string) => void): HostSubscription {
  return addDeviceEventListener(APP_STATE_EVENT, payload => {
    const state = payload?.app_state;
    if (typeof state === 'string') {
      handler(state);
    }
  });
}

/** Reads a host flag in either platform's form: true or "true". */
export function hostFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Forgets the iOS emitter so that a newly installed host module is picked up. */
export function resetHostBridge(): void {
  iosEmitter = undefined;
  callableModules.clear();
}
