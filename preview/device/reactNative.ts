/**
 * "react-native" as the app sees it in the browser: react-native-web, with the platform of
 * the simulated device and stand-ins for the few kit pieces the web build lacks. Packages
 * under node_modules keep the plain react-native-web (and its "web" platform).
 */
import { createElement, useEffect, useRef, useState } from 'react';
import * as Web from 'react-native-web';

import { choicesFromQuery, deviceAlone, PHONE_WIDTH } from '../choices';
import { announce } from './kit';

export * from 'react-native-web';

type PlatformChoices<T> = { ios?: T; android?: T; native?: T; default?: T };

const OS = choicesFromQuery(globalThis.location?.search ?? '').platform;

/** The simulated device's platform: the app's `Platform.OS` and `Platform.select` follow it. */
export const Platform = {
  OS,
  Version: OS === 'ios' ? '17.5' : 34,
  isPad: false,
  isTV: false,
  isTesting: false,
  constants: { reactNativeVersion: { major: 0, minor: 86, patch: 3 } },
  select<T>(choices: PlatformChoices<T>): T | undefined {
    if (OS in choices) {
      return choices[OS];
    }
    return 'native' in choices ? choices.native : choices.default;
  },
};

// Uncaught errors reach the handler the entry installs, as the native runtime's ErrorUtils does.
type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
let errorHandler: ErrorHandler = error => console.error(error);
const runtime = globalThis as unknown as { ErrorUtils?: object };
runtime.ErrorUtils ??= {
  setGlobalHandler: (handler: ErrorHandler) => {
    errorHandler = handler;
  },
  getGlobalHandler: () => errorHandler,
};
globalThis.addEventListener?.('error', event => errorHandler(event.error, true));

/** Opened alone, not in the panel's phone frame, the device keeps the phone's width. */
const widest = deviceAlone() ? PHONE_WIDTH[OS] : Infinity;

function phoneWindow(): ReturnType<typeof Web.Dimensions.get> {
  const window = Web.Dimensions.get('window');
  return window.width > widest ? { ...window, width: widest } : window;
}

/** What a task may be at run time: a function, or a record with `run` or `gen`. */
type InteractionTask = (() => unknown) | { run?: () => unknown; gen?: () => unknown } | undefined;

function runTask(task: InteractionTask): unknown {
  if (typeof task === 'function') {
    return task();
  }
  return typeof task?.gen === 'function' ? task.gen() : task?.run?.();
}

/**
 * React Native on a device no longer waits for interactions: a task runs at the next turn
 * and a handle holds nothing back. react-native-web still queues tasks behind every
 * JS-driven animation, and in the browser every native-driver one is, so its lists' batches
 * (which wait for this queue) stop while anything moves. Its own object is brought in line,
 * since its lists hold that object, not our exports.
 */
Object.assign(Web.InteractionManager, {
  runAfterInteractions(task?: InteractionTask) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const promise = new Promise<void>(resolve => {
      timer = setTimeout(() => {
        // A failing task leaves the promise pending and reaches the error handler, as there.
        Promise.resolve()
          .then(() => runTask(task))
          .then(
            () => resolve(),
            error => errorHandler(error, false),
          );
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: promise.then.bind(promise),
      cancel: () => clearTimeout(timer),
    };
  },
  createInteractionHandle: () => -1,
  clearInteractionHandle: () => undefined,
  addListener: () => ({ remove: () => undefined }),
  setDeadline: () => undefined,
} satisfies Partial<Record<keyof typeof Web.InteractionManager, unknown>>);

type Style = Record<string, unknown>;

/**
 * Android draws a view's `elevation` as a shadow under it, and ignores the iOS shadow
 * fields; the web kit drops `elevation`, so cards drawn by it alone lost their outline.
 * The shadow is a browser one of about the same depth.
 */
function withElevation(style: unknown): unknown {
  const { elevation } = (style ?? {}) as Style;
  if (typeof elevation !== 'number' || elevation <= 0 || (style as Style).boxShadow != null) {
    return style;
  }
  const {
    shadowOffset: _offset,
    shadowOpacity: _opacity,
    shadowRadius: _radius,
    ...rest
  } = style as Style;
  const depth = (value: number) => `${Math.round(value * 10) / 10}px`;
  return {
    ...rest,
    boxShadow: `0 ${depth(elevation / 2)} ${depth(elevation)} rgba(0, 0, 0, 0.2), 0 0 ${depth(Math.max(1, elevation / 2))} rgba(0, 0, 0, 0.14)`,
  };
}

/** The app's style sheets, with Android's elevation drawn as the device would. */
export const StyleSheet: typeof Web.StyleSheet =
  OS === 'android'
    ? Object.assign(Object.create(Web.StyleSheet) as typeof Web.StyleSheet, {
        create: <T extends Record<string, unknown>>(styles: T) =>
          Web.StyleSheet.create(
            Object.fromEntries(
              Object.entries(styles).map(([name, style]) => [name, withElevation(style)]),
            ) as never,
          ) as T,
      })
    : Web.StyleSheet;

/** The phone's screen is the device frame: in a browser "screen" would be the monitor. */
export const Dimensions = Object.assign(Object.create(Web.Dimensions) as typeof Web.Dimensions, {
  get: (_dimension: 'window' | 'screen') => phoneWindow(),
});

/** The window's size as `Dimensions` gives it, following its changes. */
export function useWindowDimensions(): ReturnType<typeof Web.Dimensions.get> {
  const [size, setSize] = useState(phoneWindow);
  useEffect(() => {
    const subscription = Web.Dimensions.addEventListener('change', () => setSize(phoneWindow()));
    return () => subscription.remove();
  }, []);
  return size;
}

/**
 * A picture of the host app's own package: "asset:/name" (Android), a bare file name (iOS),
 * or a resource name without an extension ("progress_background").
 */
const PACKAGE_ASSET = /^(?:asset:\/)?([\w.-]+\.(?:png|jpe?g|gif|webp)|[\w-]+)$/i;

type ImageSource = Web.ImageProps['source'];

/** The host app's packaged pictures come from the preview's own route. */
function fromPackage(source: ImageSource): ImageSource {
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  const name = typeof uri === 'string' ? PACKAGE_ASSET.exec(uri)?.[1] : undefined;
  return name ? { ...(source as object), uri: `/app-assets/${name}` } : source;
}

export const Image = Object.assign(
  function PackageAwareImage(props: Web.ImageProps) {
    return createElement(Web.Image, {
      ...props,
      source: fromPackage(props.source),
      ...(props.defaultSource === undefined
        ? {}
        : { defaultSource: fromPackage(props.defaultSource) as Web.ImageProps['defaultSource'] }),
    });
  },
  {
    getSize: Web.Image.getSize,
    prefetch: Web.Image.prefetch,
    queryCache: Web.Image.queryCache,
  },
);

export function ImageBackground(props: Web.ImageBackgroundProps) {
  return createElement(Web.ImageBackground, { ...props, source: fromPackage(props.source) });
}

// The web kit has no toast; the device puts the simulated host's fakes in place of both.
export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(_message: string, _duration: number): void {},
};

/** Links open in another app on a device; here they are noted, and the page stays. */
export const Linking = Object.assign(Object.create(Web.Linking) as typeof Web.Linking, {
  openURL: (url: string) => {
    announce({ kind: 'link', url: String(url) });
    return Promise.resolve(true);
  },
  canOpenURL: () => Promise.resolve(true),
});

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** The Android back key, as the device's back control presses it (see `pressBack`). */
export const BackHandler = {
  exitApp: () => announce({ kind: 'exit' }),
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    backListeners.push(listener);
    return {
      remove: () => {
        const at = backListeners.lastIndexOf(listener);
        if (at >= 0) {
          backListeners.splice(at, 1);
        }
      },
    };
  },
};

/** Offers the back key to the app, newest listener first; true when one took it. */
export function pressBack(): boolean {
  return [...backListeners].reverse().some(listener => listener() === true);
}

// Kit entries that react-native-web does not export.
const registeredCallables = new Set<string>();
export function registerCallableModule(name: string, _module: unknown): void {
  registeredCallables.add(name);
}
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModule ${name} is not available in the browser`);
  },
};
export const NativeAppEventEmitter = Web.DeviceEventEmitter;
export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: () => Promise.resolve(true),
  request: () => Promise.resolve('granted'),
  requestMultiple: () => Promise.resolve({}),
};
export const Settings = { get: () => undefined, set: () => undefined, watchKeys: () => 0 };
export const DevSettings = { addMenuItem: () => undefined, reload: () => location.reload() };
export const PlatformColor = (...names: string[]) => names[0];
export const DynamicColorIOS = (colors: { light: string }) => colors.light;
export function requireNativeComponent(_name: string) {
  return Web.View;
}
export function useAnimatedValue(initialValue: number) {
  return useRef(new Web.Animated.Value(initialValue)).current;
}
