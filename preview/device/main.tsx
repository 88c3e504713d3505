/**
 * The device page, shown in the phone frame: loads the bundle as the runtime would, then
 * mounts a root of "Nestora" exactly as the chosen host mounts it, and acts as that host on
 * what the roots send it (navigation requests open new roots or host screens).
 */
import './registrySpy';
import '../../index.js';
import './device.css';

import { createRoot } from 'react-dom/client';
import { Alert, NativeModules, ToastAndroid } from 'react-native';

import {
  host,
  hostActsFor,
  installDialogFakes,
  navigationOf,
  rootInputs,
  type HostCall,
} from '../../devhost';
import { ToastAndroid as WebToast } from '../../src/platform/Dialogs.web';
import { slotFor } from '../../src/shell/routes';
import { choicesFromQuery } from '../choices';
import { DEVICE_READY, startsOffline, type DeviceApi, type Happening } from '../deviceApi';
import { Device, type DeviceSnapshot, type DeviceStore, type Layer } from './Device';
import { listenToKit } from './kit';
import { pressBack } from './reactNative';
import { pageParamsFromEntry } from './pageParams';
import { rootIsRegistered } from './registrySpy';
import {
  changed,
  constantState,
  log,
  mountFor,
  note,
  setOnline,
  startSimulation,
  subscribe,
} from './simulation';

const choices = choicesFromQuery(location.search);
document.documentElement.lang = choices.language;

let snapshot: DeviceSnapshot = { layers: [] };
let nextLayerId = 1;
let rootsMounted = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function update(patch: Partial<DeviceSnapshot>): void {
  snapshot = { ...snapshot, ...patch };
  changed();
}

function push(layer: Layer): void {
  update({ layers: [...snapshot.layers, layer] });
}

function openRoot(pageType: string, entry?: Record<string, unknown>): void {
  const mount = mountFor(
    choices,
    pageType,
    entry && { pageParams: pageParamsFromEntry(entry), communityParams: entry },
  );
  push({
    id: nextLayerId++,
    kind: 'root',
    title: slotFor(pageType)?.screen ?? pageType,
    inputs: rootInputs(mount),
  });
}

function back(): void {
  // On Android the back key reaches the app first; a screen that takes it keeps its place.
  if (choices.platform === 'android' && pressBack()) {
    note('host', 'back key taken by the screen');
    return;
  }
  if (snapshot.layers.length <= 1) {
    return;
  }
  const layers = snapshot.layers.slice(0, -1);
  note('host', `back to ${layers[layers.length - 1].title}`);
  update({ layers });
}

function showToast(text: string): void {
  clearTimeout(toastTimer);
  update({ toast: { id: nextLayerId++, text } });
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
  setTimeout(() => {
    if (navigation.kind === 'root') {
      note('host', `opens "${navigation.pageType}" in a new root`);
      openRoot(navigation.pageType, navigation.entry);
    } else {
      note('host', `opens its ${navigation.target}`);
      push({
        id: nextLayerId++,
        kind: 'host',
        title: navigation.target,
        params: navigation.params,
      });
    }
  }, 0);
}

listenToKit(notice => {
  note('system', notice.kind === 'link' ? `opens ${notice.url} in another app` : 'leaves the app');
});

function happen(happening: Happening): void {
  if (happening === 'login') {
    host.signIn();
  } else if (happening === 'logout') {
    host.signOut();
  }
  const top = [...snapshot.layers].reverse().find(layer => layer.kind === 'root');
  const pageType = top?.kind === 'root' ? String(top.inputs.PAGE_TYPE) : choices.pageType;
  for (const act of hostActsFor(happening, mountFor(choices, pageType))) {
    if (act.kind === 'event') {
      note('host', `event ${act.name} ${JSON.stringify(act.payload)}`);
      host.sendEvent(act.name, act.payload);
    } else {
      note(
        'host',
        `calls ${act.module}.${act.method}(${act.args.map(a => JSON.stringify(a)).join(', ')})`,
      );
      host.callModule(act.module, act.method, ...act.args);
    }
  }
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
  rtl: choices.language === 'ar',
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
  hostCall: async (module, method, ...args) => {
    const target = (NativeModules as Record<string, Record<string, unknown> | undefined>)[module];
    const fn = target?.[method];
    return typeof fn === 'function' ? fn(...args) : undefined;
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
openRoot(choices.pageType);
window.parent?.postMessage({ type: DEVICE_READY }, location.origin);
