import React from 'react';

import { Logger } from '../../shell/Logger';

interface RowBoundaryProps {
  /** Names the row in the log line: the list and the row's place. */
  row: string;
  /** The row's record: a new one (a reload) is drawn afresh. */
  record?: unknown;
  /** Draws the row; called inside the boundary, so that a fault of its own is caught too. */
  renderRow: () => React.ReactNode;
}

interface RowBoundaryState {
  failed: boolean;
}

function Drawn({ renderRow }: Pick<RowBoundaryProps, 'renderRow'>) {
  return <>{renderRow()}</>;
}

/**
 * One row of a page of rows: a fault while drawing it takes that row away, logged, and the
 * page stays. A new record in its place (a reload) is drawn again.
 */
export class RowBoundary extends React.Component<RowBoundaryProps, RowBoundaryState> {
  state: RowBoundaryState = { failed: false };

  static getDerivedStateFromError(): RowBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    Logger(`${this.props.row} drew nothing: ${what}`, 'RowBoundary', 'ERROR');
  }

  componentDidUpdate(previous: RowBoundaryProps): void {
    if (this.state.failed && previous.record !== this.props.record) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? null : <Drawn renderRow={this.props.renderRow} />;
  }
}
