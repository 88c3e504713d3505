import { isCallableModuleRegistered } from '../src/shell/host';
import { reloadActsFor, type ReloadTrigger } from './communityReloads';
import type { HostAct } from './hostEvents';
import type { HostNavigation } from './navigationRequests';
import type { SimulatedHost } from './SimulatedHost';

type Entry = Record<string, unknown>;

/** A screen on the host's stack: a Nestora root with the inputs it was mounted with, or a host screen. */
export type ScreenLayer =
  | {
      id: number;
      kind: 'root';
      title: string;
      pageType: string;
      /** The record the root was opened with: its page data. */
      pageData: Entry;
      /** Where the Android opener says the screen was opened from. */
      origin?: string;
      inputs: Entry;
      /** The registered component to run; "Nestora" unless it is a gallery page's root. */
      appKey?: string;
    }
  | { id: number; kind: 'host'; title: string; params: Entry };

/** How one root is mounted: its page type and, when a screen opened it, the opening request. */
export interface RootOpening {
  pageType: string;
  entry?: Entry;
  /** The entry is a community record: it becomes the root's `defaultData`. */
  community?: boolean;
  /** A gallery page's own registered component, and its caption in the toolbar. */
  appKey?: string;
  title?: string;
}

export interface HostScreensOptions {
  /** The inputs the host mounts a root with. */
  inputsFor(opening: RootOpening): Entry;
  /** The screen name shown in the toolbar. */
  titleFor(pageType: string): string;
  /** A line of the host log. */
  note(text: string): void;
}

/**
 * The host's stack of screens as a host keeps it: navigation opens roots and host screens
 * on top, the closing calls close the top one (the ones beneath stay mounted), and the
 * host's happenings reach the mounted roots through the reload table.
 */
export class HostScreens {
  private stack: ScreenLayer[] = [];
  private nextId = 1;
  /** The Android filter screen's result, held until that screen closes. */
  private filterResult?: Entry;
  private listeners = new Set<() => void>();

  constructor(
    private readonly host: SimulatedHost,
    private readonly options: HostScreensOptions,
  ) {}

  get layers(): readonly ScreenLayer[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openRoot(opening: RootOpening, origin?: string): void {
    this.push({
      id: this.nextId++,
      kind: 'root',
      title: opening.title ?? this.options.titleFor(opening.pageType),
      pageType: opening.pageType,
      pageData: (opening.community && opening.entry) || {},
      ...(origin !== undefined ? { origin } : {}),
      inputs: this.options.inputsFor(opening),
      ...(opening.appKey !== undefined ? { appKey: opening.appKey } : {}),
    });
  }

  /** The screen on top: the one whose calls the host receives. */
  get topId(): number | undefined {
    return this.stack[this.stack.length - 1]?.id;
  }

  /**
   * Closes the screen that asked (the top one unless named); the ones beneath stay
   * mounted. The last screen stays, as there is nothing to go back to, and a screen
   * already closed is not closed twice.
   */
  close(callerId = this.topId): ScreenLayer | undefined {
    const at = this.stack.findIndex(layer => layer.id === callerId);
    if (at < 0) {
      this.options.note('that screen is already closed');
      return undefined;
    }
    if (this.stack.length <= 1) {
      this.options.note('nothing beneath to go back to: the screen stays');
      return undefined;
    }
    const closed = this.stack[at];
    this.stack = this.stack.filter(layer => layer !== closed);
    this.options.note(`closes ${closed.title}, ${this.stack[this.stack.length - 1].title} on top`);
    this.changed();
    this.backInFront();
    return closed;
  }

  /**
   * Acts on a navigation as the host does once the call has returned; `callerId` is the
   * screen that made the call, the one a closing call closes.
   */
  act(navigation: HostNavigation, callerId = this.topId): void {
    switch (navigation.kind) {
      case 'root':
        this.options.note(`opens "${navigation.pageType}" in a new root`);
        this.openRoot(navigation, navigation.origin);
        return;
      case 'host':
        this.options.note(`opens its ${navigation.target}`);
        this.push({
          id: this.nextId++,
          kind: 'host',
          title: navigation.target,
          params: navigation.params,
        });
        return;
      case 'filterResult':
        this.options.note('keeps the filter result for the screen beneath');
        this.filterResult = navigation.record;
        return;
      case 'notice':
        this.notify(navigation.notice, navigation.record);
        return;
      case 'close': {
        const closed = this.close(callerId);
        const held = this.filterResult;
        this.filterResult = undefined;
        if (!closed) {
          // Nothing beneath to go back to: the screen stays, but what the record asks
          // next still happens.
          if (navigation.then && navigation.then.kind !== 'notice') {
            this.act(navigation.then, this.topId);
          }
          return;
        }
        if (held) {
          this.notify('filter', held);
        }
        if (closed.kind === 'root' && closed.pageType === 'babynamesdetails') {
          this.notify('detailClosed');
        }
        if (navigation.then?.kind === 'notice' && navigation.then.notice === 'post') {
          const origin = closed.kind === 'root' ? closed.origin : undefined;
          this.notify('post', navigation.then.record, origin);
        } else if (navigation.then) {
          this.act(navigation.then, this.topId);
        }
      }
    }
  }

  /** Tells every mounted root of a happening through its row of the reload table. */
  notify(trigger: ReloadTrigger, record: Entry = {}, origin?: string): void {
    const roots = this.stack.flatMap(layer =>
      layer.kind === 'root'
        ? [{ pageType: layer.pageType, pageData: layer.pageData, origin: origin ?? layer.origin }]
        : [],
    );
    const acts = reloadActsFor(roots, {
      trigger,
      platform: this.host.platform,
      user: this.host.user,
      record,
    });
    if (acts.length === 0) {
      this.options.note(`no mounted screen reloads after ${trigger}`);
    }
    acts.forEach(act => this.send(act, true));
  }

  /** The root that a close uncovers hears that it is in front again. */
  private backInFront(): void {
    const top = this.stack[this.stack.length - 1];
    if (top?.kind !== 'root') {
      return;
    }
    const acts = reloadActsFor([{ pageType: top.pageType, pageData: top.pageData }], {
      trigger: 'front',
      platform: this.host.platform,
      user: this.host.user,
      record: {},
    });
    acts.forEach(act => this.send(act, true));
  }

  /**
   * Sends one act of the host. Reloads go only to callable modules a screen has
   * registered; the host's own notices go whether or not anyone listens.
   */
  send(act: HostAct, onlyRegistered = false): void {
    if (act.kind === 'event') {
      this.options.note(`event ${act.name} ${JSON.stringify(act.payload)}`);
      this.host.sendEvent(act.name, act.payload);
      return;
    }
    if (onlyRegistered && !isCallableModuleRegistered(act.module)) {
      this.options.note(`no screen has registered ${act.module}: nothing to call`);
      return;
    }
    this.options.note(
      `calls ${act.module}.${act.method}(${act.args.map(a => JSON.stringify(a)).join(', ')})`,
    );
    this.host.callModule(act.module, act.method, ...act.args);
  }

  private push(layer: ScreenLayer): void {
    this.stack = [...this.stack, layer];
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach(listener => listener());
  }
}
