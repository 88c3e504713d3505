/**
 * The device page, shown in the phone frame: loads the bundle as the runtime would, then
 * mounts a root of "Nestora" exactly as the chosen host mounts it, and acts as that host on
 * what the roots send it (navigation requests open new roots or host screens).
 */
import './registrySpy';
import '../../index.js';
import './device.css';

import { createRoot } from 'react-dom/client';
import { Alert, AppRegistry, NativeModules, ToastAndroid } from 'react-native';

import {
  host,
  hostActsFor,
  communityArguments,
  HostScreens,
  installDialogFakes,
  navigationOf,
  rootInputs,
  sampleNoticeRecord,
  type HostCall,
  type RootOpening,
} from '../../devhost';
import { VideoFeedStandIn } from '../../devhost/VideoFeedStandIn';
import { ToastAndroid as WebToast } from '../../src/platform/Dialogs.web';
import { VideoKit } from '../../src/platform/VideoKit';
import { slotFor } from '../../src/shell/routes';
import { choicesFromQuery, deviceAlone, PHONE_WIDTH } from '../choices';
import { galleryRootFor } from '../gallery/GalleryRoot';
import { galleryPage } from '../gallery/pages';
import { DEVICE_READY, startsOffline, type DeviceApi, type Happening } from '../deviceApi';
import { Device, type DeviceSnapshot, type DeviceStore } from './Device';
import { listenToKit } from './kit';
import { pressBack } from './reactNative';
import { pageParamsFromEntry, sampleCommunityParams, samplePageParams } from './pageParams';
import { rootIsRegistered } from './registrySpy';
import {
  changed,
  constantState,
  holdUserShortlist,
  log,
  mountFor,
  note,
  setOnline,
  startSimulation,
  subscribe,
} from './simulation';

// The short-video kit is not here: its feed is the fixture playlists' cards.
VideoKit.installFeedBody(VideoFeedStandIn);

const choices = choicesFromQuery(location.search);
document.documentElement.lang = choices.language;
if (deviceAlone()) {
  // Alone in a window, the device is as wide as the phone, not as the window.
  document.documentElement.classList.add('alone');
  document.documentElement.style.setProperty('--phone-width', `${PHONE_WIDTH[choices.platform]}px`);
}

let snapshot: DeviceSnapshot = { layers: [] };
let nextToastId = 1;
let rootsMounted = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function update(patch: Partial<DeviceSnapshot>): void {
  snapshot = { ...snapshot, ...patch };
  changed();
}

/**
 * A shopping request's fields become the page's parameters; a community record becomes the
 * root's `defaultData`, beside the page's own parameters.
 */
function inputsFor({ pageType, entry, community }: RootOpening): Record<string, unknown> {
  let params;
  if (entry && community) {
    params = {
      pageParams: samplePageParams(pageType, host.user),
      communityParams: { ...sampleCommunityParams(pageType, host.user), ...entry },
    };
  } else if (entry) {
    params = { pageParams: pageParamsFromEntry(entry), communityParams: entry };
  }
  return rootInputs(mountFor(choices, pageType, params));
}

const screens = new HostScreens(host, {
  inputsFor,
  titleFor: pageType => slotFor(pageType)?.screen ?? pageType,
  note: text => note('host', text),
});
screens.subscribe(() => update({ layers: screens.layers }));

/** A gallery page: its own root, started with the inputs of the page's page type. */
async function openGallery(name: string): Promise<void> {
  const page = galleryPage(name);
  if (!page) {
    note('error', `no gallery page "${name}"`);
    return;
  }
  const { default: component } = await page.load();
  const appKey = `NestoraGallery.${page.name}`;
  AppRegistry.registerComponent(appKey, () => galleryRootFor(component));
  note('host', `gallery page "${page.name}" on the inputs of "${page.pageType}"`);
  screens.openRoot({ pageType: page.pageType, appKey, title: page.title });
}

function back(): void {
  // On Android the back key reaches the app first; a screen that takes it keeps its place.
  if (choices.platform === 'android' && pressBack()) {
    note('host', 'back key taken by the screen');
    return;
  }
  if (snapshot.layers.length > 1) {
    screens.close();
  }
}

function showToast(text: string): void {
  clearTimeout(toastTimer);
  update({ toast: { id: nextToastId++, text } });
  toastTimer = setTimeout(() => update({ toast: undefined }), 2500);
}

function showTopAlert(): void {
  update({ alert: host.openAlerts[host.openAlerts.length - 1] });
}

// The host acts on a navigation after the call returns, as the native side does.
function actOnCall(call: HostCall): void {
  if (call.module === 'Toast') {
    showToast(String(call.args[0]));
    return;
  }
  if (call.module === 'Alert') {
    showTopAlert();
    return;
  }
  const navigation = navigationOf(call);
  if (!navigation) {
    return;
  }
  // A closing call closes the screen that made it, whatever has opened since.
  const caller = screens.topId;
  setTimeout(() => screens.act(navigation, caller), 0);
}

// The host closes its login screen once the user is in, and tells the screens beneath.
host.afterSignIn = () =>
  setTimeout(() => {
    note('host', 'signed in: closes the login screen');
    holdUserShortlist();
    screens.close();
    screens.notify('login', sampleNoticeRecord('login', choices.platform));
  }, 0);

listenToKit(notice => {
  note('system', notice.kind === 'link' ? `opens ${notice.url} in another app` : 'leaves the app');
  // Leaving the app from a pushed page shows the one beneath, as the host's own stack does.
  if (notice.kind === 'exit') {
    screens.close();
  }
});

function happen(happening: Happening): void {
  if (happening === 'login') {
    host.signIn();
    holdUserShortlist();
  } else if (happening === 'logout') {
    host.signOut();
    holdUserShortlist();
  }
  const top = [...screens.layers].reverse().find(layer => layer.kind === 'root');
  const pageType = top?.kind === 'root' ? top.pageType : choices.pageType;
  for (const act of hostActsFor(happening, mountFor(choices, pageType))) {
    screens.send(act);
  }
  if (happening !== 'resume' && happening !== 'badge') {
    screens.notify(happening, sampleNoticeRecord(happening, choices.platform));
  }
}

async function hostCall(module: string, method: string, ...args: unknown[]): Promise<unknown> {
  const target = (NativeModules as Record<string, Record<string, unknown> | undefined>)[module];
  const fn = target?.[method];
  return typeof fn === 'function' ? fn(...args) : undefined;
}

const store: DeviceStore = {
  snapshot: () => snapshot,
  subscribe,
  rootMounted: () => {
    rootsMounted += 1;
    changed();
  },
  pressAlertButton: text => {
    host.pressAlertButton(text);
    showTopAlert();
  },
  dismissAlert: () => {
    if (host.dismissAlert()) {
      showTopAlert();
    }
  },
};

const api: DeviceApi = {
  choices,
  log,
  stack: () => snapshot.layers.map(({ kind, title }) => ({ kind, title })),
  subscribe,
  back,
  happen,
  sendEvent: (name, payload) => {
    note('host', `event ${name} ${JSON.stringify(payload)}`);
    host.sendEvent(name, payload);
  },
  setOnline,
  hostCall,
  receive: (name, payload) => {
    const [module = '', method = ''] = name.split('.');
    return hostCall(module, method, ...communityArguments(choices.platform, payload));
  },
  state: () => ({ rootsMounted, rootRegistered: rootIsRegistered(), ...constantState() }),
};

window.addEventListener('error', event =>
  note('error', `uncaught: ${String(event.error ?? event.message)}`),
);
window.addEventListener('unhandledrejection', event =>
  note('error', `unhandled rejection: ${String(event.reason)}`),
);

installDialogFakes(host.dialogs, { Alert, ToastAndroid });
installDialogFakes(host.dialogs, { Alert, ToastAndroid: WebToast });
startSimulation(choices, actOnCall);
if (startsOffline(location.search)) {
  setOnline(false);
}
window.__nestoraDevice = api;
const container = document.getElementById('device');
if (container) {
  createRoot(container).render(<Device store={store} />);
}
if (choices.gallery) {
  void openGallery(choices.gallery);
} else {
  screens.openRoot({ pageType: choices.pageType });
}
window.parent?.postMessage({ type: DEVICE_READY }, location.origin);
