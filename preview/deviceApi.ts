import type { PreviewChoices } from './choices';

/** One line of the host log. */
export interface LogEntry {
  id: number;
  /** Milliseconds since the device page started. */
  at: number;
  /** app: a call into the host; host: what the host sent or did; system: toasts, alerts, links. */
  channel: 'app' | 'host' | 'system' | 'error';
  text: string;
}

/** A screen on the device's stack: a Nestora root, or one of the host's own screens. */
export interface StackEntry {
  kind: 'root' | 'host';
  title: string;
}

/** What the host can do of its own; after a post, a filter choice or a follow it reloads screens. */
export type Happening = 'login' | 'logout' | 'resume' | 'badge' | 'post' | 'filter' | 'follow';

/**
 * What the device page (the phone's frame) offers the panel around it and the browser
 * tests: it lives on the frame's window as `__nestoraDevice`.
 */
export interface DeviceApi {
  readonly choices: PreviewChoices;
  log(): readonly LogEntry[];
  stack(): readonly StackEntry[];
  /** Called after every change of the log or the stack. */
  subscribe(listener: () => void): () => void;
  back(): void;
  happen(happening: Happening): void;
  sendEvent(name: string, payload: Record<string, unknown>): void;
  /**
   * A record as a screen hands it to the host ("Module.method"): iOS gets the record,
   * Android its JSON text; a list is taken as the arguments.
   */
  receive(call: string, payload: unknown): Promise<unknown>;
  setOnline(online: boolean): void;
  /** A call into the host as a screen makes it (module, method, arguments). */
  hostCall(module: string, method: string, ...args: unknown[]): Promise<unknown>;
  /** What the roots have made of their inputs, and how many have finished mounting. */
  state(): { rootsMounted: number; rootRegistered: boolean; isRTL: boolean; language: string };
}

export const DEVICE_READY = 'nestora-device-ready';

/**
 * Where the panel keeps its "Network connected" choice, so that a device started afresh
 * starts with the network as the panel shows it; `network=offline` in the device's address
 * does the same for a direct link.
 */
export const NETWORK_CHOICE_KEY = 'nestora-preview-network';

export function startsOffline(search: string): boolean {
  if (new URLSearchParams(search).get('network') === 'offline') {
    return true;
  }
  try {
    return sessionStorage.getItem(NETWORK_CHOICE_KEY) === 'offline';
  } catch {
    return false;
  }
}

declare global {
  interface Window {
    __nestoraDevice?: DeviceApi;
  }
}
