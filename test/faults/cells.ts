import { Platform } from 'react-native';
import type { RenderResult } from '@testing-library/react-native';

import { fixtures, host, network, type FixtureFailure } from '../../devhost';
import type { RootInputs } from '../../src/shell/rootInputs';
import { flushPromises } from '../helpers';
import { holdStartUp, hostSession } from '../hostSession';
import type { FaultMatrixRow } from './pageTypes';

/** One cell of the matrix: what goes wrong, set up before the root mounts. */
export interface FaultCell {
  family: 'service' | 'host input' | 'connectivity' | 'sign-out' | 'list shape';
  fault: string;
  /** The URL key the fault hits, for the service and mid-load cells. */
  urlKey?: string;
  /** Arms the fault on the simulated device, after the runtime is fresh. */
  arrange?: () => void;
  /** Bends the inputs the host mounts the root with. */
  inputs?: (inputs: RootInputs) => RootInputs;
  /** Runs once the first request to `urlKey` (or any, without one) waits for its reply. */
  midLoad?: (row: FaultMatrixRow) => void;
  /** Before `midLoad` the host opens another root of the page's type on top of it. */
  covered?: true;
  /** Runs a little after `midLoad`: the replies held back land now. */
  late?: () => void | Promise<void>;
  /** Nothing of the user signed in at mount may show, or reach the host, after `midLoad`. */
  previousUserGone?: true;
  /** The reply never comes: the indicator may stay on while the screen waits. */
  waits?: boolean;
  /** Checks of its own once the load has settled, on the screen still mounted. */
  probe?: CellProbe;
  /** How many cells of the matrix the mount stands for (1 without). */
  cells?: number;
}

/** Looks at the settled screen (and may tap it), lets time pass, and names what is wrong. */
export type CellProbe = (
  view: RenderResult,
  settle: (ms: number) => Promise<void>,
) => Promise<string[]>;

const failWith = (failure: FixtureFailure) => (urlKey: string) => () =>
  fixtures.fail(urlKey, failure);

/** Every way a service can fail, as the fixture services can give it. */
const SERVICE_FAULTS: readonly [string, (urlKey: string) => () => void, boolean?][] = [
  ['HTTP 401', failWith({ status: 401 })],
  ['HTTP 403', failWith({ status: 403 })],
  ['HTTP 404', failWith({ status: 404 })],
  ['HTTP 500', failWith({ status: 500 })],
  ['HTTP 503', failWith({ status: 503, body: { status: -1, msg: 'unavailable' } })],
  ['a body that is not JSON', failWith({ kind: 'non-json' })],
  ['an empty body', failWith({ kind: 'empty-body' })],
  ['JSON null', failWith({ kind: 'json-null' })],
  ['an array for a record', failWith({ kind: 'array-for-record' })],
  ['a record missing its fields', failWith({ kind: 'missing-fields' })],
  ['fields of the wrong types', failWith({ kind: 'wrong-types' })],
  ['a network error', failWith({ kind: 'network-error' })],
  ['a URL key that resolves to nothing', urlKey => () => host.unknownUrlKeys.add(urlKey)],
  ['a reply that never comes', failWith({ kind: 'no-answer' }), true],
];

export function serviceCells(urlKeys: readonly string[]): FaultCell[] {
  return urlKeys.flatMap(urlKey =>
    SERVICE_FAULTS.map(([fault, arm, waits]) => ({
      family: 'service' as const,
      fault,
      urlKey,
      arrange: arm(urlKey),
      waits,
    })),
  );
}

// Host inputs --------------------------------------------------------------------------

type Inputs = RootInputs;
const withInput = (name: string, value: unknown) => (inputs: Inputs) => ({
  ...inputs,
  [name]: value,
});
const withoutInput = (name: string) => (inputs: Inputs) => {
  const rest = { ...inputs };
  delete rest[name];
  return rest;
};

/** Texts become numbers, numbers and flags texts: what a careless host might send. */
function wrongTypes(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [
      name,
      typeof value === 'string' ? 7 : typeof value === 'number' ? 'seven' : [value],
    ]),
  );
}

const ANDROID_TEXTS = ['HEADER_OBJECT', 'propsParam', 'defaultData'];
const IOS_RECORDS = ['HEADER_OBJECT', 'defaultData'];
const IOS_PAGE_INPUTS = ['ftk', 'isLoggedIn', 'savedList', 'appVersion', 'viewallcallfrom'];

type InputCell = Omit<FaultCell, 'family'>;

function androidInputCells(): InputCell[] {
  return ANDROID_TEXTS.flatMap(name => [
    { fault: `${name} not JSON`, inputs: withInput(name, '{"CountryCode": "uae",') },
    { fault: `${name} a JSON array`, inputs: withInput(name, '[{"CountryCode": "uae"}]') },
    { fault: `${name} without fields`, inputs: withInput(name, '{}') },
    {
      fault: `${name} fields of the wrong types`,
      inputs: (inputs: Inputs) => ({
        ...inputs,
        [name]: JSON.stringify(wrongTypes(JSON.parse(String(inputs[name])))),
      }),
    },
  ]);
}

function iosInputCells(): InputCell[] {
  return IOS_RECORDS.flatMap(name => [
    { fault: `${name} missing`, inputs: withoutInput(name) },
    { fault: `${name} a text`, inputs: withInput(name, '{"CountryCode": "uae"}') },
    { fault: `${name} an array`, inputs: withInput(name, [{ CountryCode: 'uae' }]) },
    { fault: `${name} a number`, inputs: withInput(name, 7) },
    {
      fault: `${name} fields of the wrong types`,
      inputs: (inputs: Inputs) => ({
        ...inputs,
        [name]: wrongTypes(inputs[name] as Record<string, unknown>),
      }),
    },
  ]).concat({
    fault: 'page inputs of the wrong types',
    inputs: inputs => {
      const page = Object.fromEntries(
        IOS_PAGE_INPUTS.filter(name => name in inputs).map(name => [name, inputs[name]]),
      );
      return { ...inputs, ...wrongTypes(page) };
    },
  });
}

/** The country and language as each platform's host passes them. */
function withLocale(country: string, language: string) {
  return (inputs: Inputs): Inputs => {
    if (Platform.OS === 'ios') {
      const community = inputs.defaultData as Record<string, unknown>;
      return {
        ...inputs,
        defaultData: { ...community, CountryCode: country, language_key: language },
      };
    }
    const header = JSON.parse(String(inputs.HEADER_OBJECT)) as Record<string, unknown>;
    return {
      ...inputs,
      HEADER_OBJECT: JSON.stringify({ ...header, CountryCode: country, app_language: language }),
    };
  };
}

export function hostInputCells(): FaultCell[] {
  const platformCells = Platform.OS === 'ios' ? iosInputCells() : androidInputCells();
  return [
    ...platformCells,
    { fault: 'an unknown country code', inputs: withLocale('xyz', 'en') },
    { fault: 'an unknown language code', inputs: withLocale('uae', 'fr') },
  ].map(cell => ({ family: 'host input' as const, ...cell }));
}

// Connectivity -------------------------------------------------------------------------

export function connectivityCells(urlKeys: readonly string[]): FaultCell[] {
  return [
    { family: 'connectivity', fault: 'offline at mount', arrange: () => network.goOffline() },
    ...urlKeys.map((urlKey): FaultCell => ({
      family: 'connectivity',
      fault: 'offline between the request and the reply',
      urlKey,
      arrange: () => fixtures.fail(urlKey, { kind: 'no-answer' }, 1),
      midLoad: () => {
        network.goOffline();
        fixtures.cutOff();
      },
    })),
  ];
}

// Sign-out -----------------------------------------------------------------------------

/** The start-up step held back by the cell that draws the root again after the sign-out. */
let startUp: { release: () => void } | undefined;

/**
 * The user signs out through the host while the first load's requests wait for their
 * replies (the handshake's too); the replies asked for that user land after the ones the
 * screen asks for the guest.
 */
export function signOutCells(urlKeys: readonly string[]): FaultCell[] {
  if (urlKeys.length === 0) {
    return [];
  }
  return [
    {
      family: 'sign-out',
      fault: 'the user signs out while the first load is in flight',
      arrange: () => fixtures.hold(urlKeys),
      midLoad: row => {
        hostSession('logout', [row.pageType]);
        fixtures.stopHolding();
      },
      late: () => fixtures.release(),
      previousUserGone: true,
    },
    {
      family: 'sign-out',
      fault: "the root's start-up step ends after the sign-out, drawing it again",
      arrange: () => {
        fixtures.hold(urlKeys);
        startUp = holdStartUp();
      },
      midLoad: row => {
        hostSession('logout', [row.pageType]);
        fixtures.stopHolding();
      },
      late: async () => {
        startUp?.release();
        await flushPromises(40);
        fixtures.release();
      },
      previousUserGone: true,
    },
    {
      family: 'sign-out',
      fault: 'the user signs out while the page is beneath another root of its type',
      arrange: () => fixtures.hold(urlKeys),
      covered: true,
      midLoad: row => {
        // The host's reloads reach the modules the root on top registered last.
        hostSession('logout', [row.pageType]);
        fixtures.stopHolding();
      },
      late: () => fixtures.release(),
      previousUserGone: true,
    },
  ];
}
