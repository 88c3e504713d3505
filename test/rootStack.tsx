import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';

import { AppRoot } from '../src/shell/AppRoot';
import type { RootInputs } from '../src/shell/rootInputs';

export interface RootStack {
  view: RenderResult;
  /** The host opens another root on top; the ones beneath stay mounted and are not drawn again. */
  open: (inputs: RootInputs) => void;
}

/**
 * Roots of "Nestora" mounted one over another in one tree, as a host stacks its screens:
 * each root is drawn once when it opens, and its element is kept, so opening another one
 * does not draw those beneath again.
 */
export function renderRootStack(first: RootInputs): RootStack {
  let push: (root: React.ReactElement) => void = () => {};
  function Stack() {
    const [roots, setRoots] = React.useState([<AppRoot key={0} {...first} />]);
    push = root => setRoots(current => [...current, root]);
    return <>{roots}</>;
  }
  const view = render(<Stack />);
  let opened = 1;
  return {
    view,
    open: inputs => {
      const key = opened;
      opened += 1;
      act(() => push(<AppRoot key={key} {...inputs} />));
    },
  };
}
