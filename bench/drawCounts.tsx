/**
 * What a screen's first load costs in drawings: React commits under the mounted element and
 * the draws of each row, counted from the mount to the first settled drawing.
 */
import React, { Profiler } from 'react';

import { fixtures } from '../devhost';

interface Probe {
  open: boolean;
  /** Fixture requests sent by the first settled drawing. */
  requests: number;
  commits: number;
  draws: Map<string, number>;
}

const probe: Probe = { open: false, requests: 0, commits: 0, draws: new Map() };

export interface DrawCounts {
  /** React commits under the screen from its mount to its first settled drawing. */
  commits: number;
  /** Draws of the row drawn most often, and of every row together. */
  mostDraws: number;
  totalDraws: number;
  /** Rows drawn at least once. */
  rowsDrawn: number;
  /** Fixture requests sent by then. */
  requests: number;
}

/** Starts counting for one mount. */
export function beginCounting(): void {
  probe.open = true;
  probe.commits = 0;
  probe.draws = new Map();
}

/** The first settled drawing: what comes after is no longer the first load. */
export function settledDrawing(): void {
  if (probe.open) {
    probe.requests = fixtures.requests.length;
  }
  probe.open = false;
}

export function countsSoFar(): DrawCounts {
  const draws = [...probe.draws.values()];
  return {
    commits: probe.commits,
    mostDraws: draws.length === 0 ? 0 : Math.max(...draws),
    totalDraws: draws.reduce((sum, n) => sum + n, 0),
    rowsDrawn: draws.length,
    requests: probe.requests,
  };
}

function noteCommit(): void {
  if (probe.open) {
    probe.commits += 1;
  }
}

/** The screen's element under a Profiler that counts its commits. */
export function profiled(element: React.ReactElement): React.ReactElement {
  return (
    <Profiler id="bench-screen" onRender={noteCommit}>
      {element}
    </Profiler>
  );
}

export function noteDraw(key: string): void {
  if (probe.open) {
    probe.draws.set(key, (probe.draws.get(key) ?? 0) + 1);
  }
}

type Props = Record<string, unknown>;
type KeyOf = (props: Props) => unknown;

interface MemoType {
  $$typeof: symbol;
  type: unknown;
  compare: unknown;
}

const MEMO = Symbol.for('react.memo');

/**
 * The same row component, noting a draw of the row `keyOf` names each time it renders:
 * a class row through its `render`, a function row through its call, a memo row inside
 * its comparison so that skipped draws stay uncounted.
 */
export function countedDraws<C>(component: C, keyOf: KeyOf): C {
  const memo = component as unknown as MemoType;
  if (memo && typeof memo === 'object' && memo.$$typeof === MEMO) {
    return { ...memo, type: countedDraws(memo.type, keyOf) } as unknown as C;
  }
  const base = component as unknown as {
    prototype?: { isReactComponent?: unknown };
    displayName?: string;
    name: string;
  };
  if (base.prototype?.isReactComponent) {
    const Row = component as unknown as new (props: Props) => React.Component<Props>;
    class CountedClassRow extends Row {
      static displayName = base.displayName ?? base.name;
      render() {
        noteDraw(String(keyOf(this.props)));
        return super.render();
      }
    }
    return CountedClassRow as unknown as C;
  }
  const draw = component as unknown as (props: Props) => React.ReactNode;
  function CountedRow(props: Props) {
    noteDraw(String(keyOf(props)));
    return draw(props);
  }
  CountedRow.displayName = base.displayName ?? base.name;
  return CountedRow as unknown as C;
}

/** A module with one export's draws counted: for a `jest.mock` factory. */
export function countedExport<M extends object>(module: M, name: keyof M, keyOf: KeyOf): M {
  return { ...module, [name]: countedDraws(module[name], keyOf) };
}
