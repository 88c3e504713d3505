import { Platform } from 'react-native';
import { act, type RenderResult } from '@testing-library/react-native';

import { fixtures, host } from '../../devhost';
import { ProgressIndicator } from '../../src/common/widgets/ProgressIndicator';
import { ServiceConfig } from '../../src/services/config';
import { Utils } from '../../src/common/Utils';
import { Constant } from '../../src/shell/Constant';
import type { RootInputs } from '../../src/shell/rootInputs';
import { freshRuntime } from '../freshRuntime';
import { flushPromises } from '../helpers';
import { hostInputs } from '../hostInputs';
import { leftovers, usersOwnTexts } from '../lateReplies';
import { renderRootStack, type RootStack } from '../rootStack';
import type { CellProbe, FaultCell } from './cells';
import type { FaultMatrixRow } from './pageTypes';

/** Values planted for every run: none may show in a log line, a host call or an address. */
export const PLANTED = {
  ftk: 'ftk-PLANT-3b8c2e',
  uid: 918273645,
  deviceId: 'did-PLANT-90f4aa',
  pushToken: 'apns-PLANT-c3d7e1',
  header: 'hdr-PLANT-e61209',
  userId: 'usr-PLANT-4471',
} as const;

/**
 * Host calls whose arguments must carry a secret, by "Module.method": the names of the
 * secrets each may carry. A screen that hands the host a token it needs adds its call here.
 */
const CARRIERS: Record<string, readonly string[]> = {};

/** The matrix's signed-in user, in a known country and language. */
export function mountInputs(row: FaultMatrixRow): RootInputs {
  const params = { ftk: PLANTED.ftk, isLoggedIn: true, ...row.params };
  return hostInputs({
    pageType: row.pageType,
    header: {
      CountryCode: 'uae',
      app_language: 'en',
      monstrous: 16,
      tranquil: '23.4.1',
      NQ_ADV_ID: 'adv-0001',
      'x-session': PLANTED.header,
    },
    params,
    defaultData: {
      CountryCode: 'uae',
      language_key: 'en',
      ftk: PLANTED.ftk,
      userId: PLANTED.userId,
      ...row.defaultData,
    },
    ios: { ftk: PLANTED.ftk, isLoggedIn: true },
  });
}

// What the run saw ----------------------------------------------------------------------

interface LogLine {
  stream: string;
  text: string;
  fromLogger: boolean;
}

const STREAMS = ['log', 'info', 'warn', 'error', 'debug'] as const;

function text(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Where the test runner keeps the errors of the running test (uncaught ones included). */
function runnerErrors(): unknown[] | undefined {
  const symbol = Object.getOwnPropertySymbols(globalThis).find(
    candidate => candidate.description === 'JEST_STATE_SYMBOL',
  );
  const state = symbol
    ? (globalThis as Record<symbol, { currentlyRunningTest?: { errors: unknown[] } }>)[symbol]
    : undefined;
  return state?.currentlyRunningTest?.errors;
}

/** Every console line, and every promise rejection nobody handled, while a cell runs. */
class Observer {
  readonly lines: LogLine[] = [];
  private uncaughtBefore = 0;
  private restore: (() => void)[] = [];

  start(): void {
    for (const stream of STREAMS) {
      const spy = jest.spyOn(console, stream).mockImplementation((...args: unknown[]) => {
        const stack = new Error().stack ?? '';
        this.lines.push({
          stream,
          text: args.map(text).join(' '),
          fromLogger: /shell[\\/]Logger\.ts/.test(stack),
        });
      });
      this.restore.push(() => spy.mockRestore());
    }
    this.uncaughtBefore = runnerErrors()?.length ?? 0;
  }

  /**
   * Rejections nobody handled and uncaught errors: the test runner files them under the
   * running test; they are taken from there so that the cell that caused them is named.
   */
  takeUncaught(): string[] {
    const errors = runnerErrors();
    return errors ? errors.splice(this.uncaughtBefore).map(text) : [];
  }

  stop(): void {
    this.restore.forEach(undo => undo());
    this.restore = [];
  }
}

// Running one cell ----------------------------------------------------------------------

const realTimers = jest.requireActual<{ setImmediate(callback: () => void): unknown }>('timers');

/** A turn of the real event loop, so that Node reports rejections nobody handled. */
function realTurn(): Promise<void> {
  return new Promise(resolve => realTimers.setImmediate(resolve));
}

/** Lets replies, continuations and timers run: `ms` of fake time in small steps. */
async function settle(ms: number, steps = 8): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      await flushPromises(10);
      jest.advanceTimersByTime(ms / steps);
      await flushPromises(10);
    });
  }
}

const INDICATOR_CALLS: Record<string, boolean> = {
  'BaseReactModule.showProgressIndicator': true,
  'BaseReactModule.dismissProgressIndicator': false,
  startAnimating: true,
  stopAnimating: false,
};

/** Whether the host's indicator, or the screen's own overlay, is showing now. */
function indicatorOn(view: RenderResult | undefined): boolean {
  let hostIndicator = false;
  for (const call of host.calls) {
    const on =
      INDICATOR_CALLS[`${call.module}.${call.method}`] ??
      (Platform.OS === 'ios' ? INDICATOR_CALLS[call.method] : undefined);
    if (on !== undefined) {
      hostIndicator = on;
    }
  }
  let overlay: boolean | undefined;
  try {
    overlay = view?.UNSAFE_root.findAllByType(ProgressIndicator).some(
      (element: { props: { showProgressIndicator?: unknown } }) =>
        element.props.showProgressIndicator === true,
    );
  } catch {
    overlay = false;
  }
  return hostIndicator || overlay === true;
}

/** The texts on the screen; none when the tree is gone (an error unmounted it). */
function readableTexts(view: RenderResult | undefined): string[] {
  try {
    return (view?.queryAllByText(/\S/) ?? []).map(element =>
      text((element.props as { children?: unknown }).children),
    );
  } catch {
    return [];
  }
}

function secretsOfRun(): Record<string, string> {
  const secrets: Record<string, string> = {
    ftk: PLANTED.ftk,
    uid: String(PLANTED.uid),
    'device id': PLANTED.deviceId,
    'push token': PLANTED.pushToken,
    'header record': PLANTED.header,
  };
  if (typeof Constant.ACCESS_TOKEN === 'string' && Constant.ACCESS_TOKEN !== '') {
    secrets['access token'] = Constant.ACCESS_TOKEN;
  }
  return secrets;
}

function argumentsText(args: unknown[]): string {
  return args
    .filter(arg => typeof arg !== 'function')
    .map(text)
    .join(' ');
}

/**
 * Where the planted secrets leaked: log lines, host calls that need not carry them,
 * addresses, and the screen itself.
 */
function leaks(lines: LogLine[], screenTexts: string[]): string[] {
  const found: string[] = [];
  for (const [name, secret] of Object.entries(secretsOfRun())) {
    if (screenTexts.some(shown => shown.includes(secret))) {
      found.push(`the ${name} shown on the screen`);
    }
    const line = lines.find(entry => entry.text.includes(secret));
    if (line) {
      found.push(`the ${name} in a log line: ${line.text.slice(0, 160)}`);
    }
    const call = host.calls.find(
      entry =>
        !(CARRIERS[`${entry.module}.${entry.method}`] ?? []).includes(name) &&
        argumentsText(entry.args).includes(secret),
    );
    if (call) {
      found.push(`the ${name} in the host call ${call.module}.${call.method}`);
    }
    const request = fixtures.requests.find(entry => entry.url.includes(secret));
    if (request) {
      found.push(`the ${name} in the address of ${request.key}`);
    }
  }
  return found;
}

/**
 * What of the user signed in at mount is left after the sign-out: texts only their held
 * replies carried, on the screen or in a host call made since, and their key in a request
 * sent since.
 */
async function previousUserLeft(
  shown: string[],
  since: { call: number; request: number },
): Promise<string[]> {
  const own = await usersOwnTexts([PLANTED.ftk, PLANTED.userId]);
  const found = leftovers(own, shown, since.call).map(where =>
    `the previous user's ${where}`.slice(0, 200),
  );
  const request = fixtures.requests
    .slice(since.request)
    .find(
      entry => text(entry.headers).includes(PLANTED.ftk) || text(entry.body).includes(PLANTED.ftk),
    );
  if (request) {
    found.push(`the previous user's key in a request to ${request.key} after the sign-out`);
  }
  if (Constant.FTK === PLANTED.ftk || Constant.IS_LOGGED_IN === true) {
    found.push('the previous user still signed in in Constant after the sign-out');
  }
  return found;
}

/** A fresh runtime with the planted secrets where the host keeps them. */
async function plantedRuntime(): Promise<jest.SpyInstance> {
  await freshRuntime();
  // The content host's files answer from the fixture services, as in the preview.
  ServiceConfig.cdnHost = `${host.serviceBase}/cdnHost`;
  Constant.IS_LOGGER_DISPLAY = true;
  host.deviceId = PLANTED.deviceId;
  host.userDefaults.apnsToken = PLANTED.pushToken;
  host.signIn({ ftk: PLANTED.ftk, userId: PLANTED.userId });
  return jest.spyOn(Utils, 'genrateRandomNumber').mockReturnValue(PLANTED.uid);
}

export interface CellOutcome {
  problems: string[];
  /** The URL keys the screen asked the services for, in order. */
  urlKeys: string[];
}

/**
 * Mounts one root under one cell's fault and reports what went wrong: anything thrown out
 * of a render, an effect, a timer or a host callback, a rejection nobody handled, the
 * indicator left on, nothing to read, a console error that bypassed Logger, a leaked secret.
 */
export async function runCell(
  row: FaultMatrixRow,
  cell?: FaultCell,
  probe: CellProbe | undefined = cell?.probe,
): Promise<CellOutcome> {
  const uidSpy = await plantedRuntime();
  cell?.arrange?.();
  const observer = new Observer();
  observer.start();
  const problems: string[] = [];
  let view: RenderResult | undefined;
  let stack: RootStack | undefined;
  let texts: string[] = [];
  /** Where the host's calls and the services' requests stood when the cell's change came. */
  let changedAt: { call: number; request: number } | undefined;
  try {
    const base = mountInputs(row);
    const inputs = cell?.inputs ? cell.inputs(base) : base;
    try {
      stack = renderRootStack(inputs);
      view = stack.view;
    } catch (error) {
      problems.push(`the first drawing threw ${text(error)}`);
    }
    const run = async (what: string, work: () => Promise<void> | void) => {
      try {
        await work();
      } catch (error) {
        problems.push(`${what} threw ${text(error)}`);
      }
    };
    if (cell?.midLoad) {
      const key = cell.urlKey;
      await run('the load', async () => {
        for (let turn = 0; turn < 40 && fixtures.pendingCount() === 0; turn += 1) {
          await act(() => flushPromises(5));
        }
        // A request that a screen starts after a short delay of its own needs time to pass.
        for (let turn = 0; turn < 40 && fixtures.pendingCount() === 0; turn += 1) {
          await act(async () => {
            jest.advanceTimersByTime(25);
            await flushPromises(5);
          });
        }
      });
      if (fixtures.pendingCount() === 0) {
        problems.push(`no request to ${String(key ?? 'any service')} was waiting for its reply`);
      }
      if (cell.covered) {
        await run('the root on top', async () => {
          stack?.open(base);
          await act(() => flushPromises(20));
        });
      }
      changedAt = { call: host.calls.length, request: fixtures.requests.length };
      await run(cell.fault, () =>
        act(async () => {
          cell.midLoad?.(row);
          await flushPromises(10);
        }),
      );
    }
    if (cell?.late) {
      await run('the load', () => settle(1_000, 4));
      await run('the late replies', () =>
        act(async () => {
          await cell.late?.();
          await flushPromises(10);
        }),
      );
    }
    await run('the load', () => settle(cell?.waits ? 120_000 : 4_000));
    await realTurn();

    texts = readableTexts(view);
    if (cell?.previousUserGone && changedAt) {
      const since = changedAt;
      // Asks the fixture services again: the screen's own late work lands inside act.
      await act(async () => {
        problems.push(...(await previousUserLeft(texts, since)));
      });
    }
    const waiting = cell?.waits === true && indicatorOn(view);
    const blankAllowed = row.blankAfterFailedLoad === true && cell?.urlKey !== undefined;
    if (texts.length === 0 && !waiting && !blankAllowed) {
      problems.push('the screen shows nothing a user can read');
    }
    if (!cell?.waits && indicatorOn(view)) {
      problems.push('the progress indicator is still on after the load');
    }
    if (probe && view) {
      const mounted = view;
      await run('the checks on the screen', async () => {
        problems.push(...(await probe(mounted, ms => settle(ms, 2))));
      });
    }

    await run('unmounting', () => view?.unmount());
    // A reply that comes after the screen went, then time for anything left running.
    fixtures.cutOff();
    await run('after unmounting', () => settle(10_000, 4));
    await realTurn();
    if (indicatorOn(undefined)) {
      problems.push('the progress indicator is still on after the screen went');
    }
  } finally {
    await realTurn();
    observer.stop();
    uidSpy.mockRestore();
  }

  for (const reason of observer.takeUncaught()) {
    problems.push(
      `a promise rejection nobody handled or an uncaught error: ${reason.slice(0, 200)}`,
    );
  }
  for (const line of observer.lines) {
    if (line.stream === 'error' && !line.fromLogger) {
      problems.push(`a console error not through Logger: ${line.text.slice(0, 200)}`);
    }
    if (/same key|unique "key"/.test(line.text)) {
      problems.push(`a key warning: ${line.text.slice(0, 200)}`);
    }
    if (line.fromLogger && /^HostBridge .*failed:/.test(line.text)) {
      problems.push(`a host callback threw: ${line.text.slice(0, 200)}`);
    }
  }
  problems.push(...leaks(observer.lines, texts));
  const urlKeys = [...new Set(fixtures.requests.map(request => request.key).filter(Boolean))];
  return { problems, urlKeys };
}
