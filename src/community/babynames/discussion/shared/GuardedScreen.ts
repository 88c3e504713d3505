/**
 * A discussion screen's hold on its own end: once it has gone, a late reply, timer or host
 * event changes nothing, and its host listener goes with it.
 */
import React from 'react';

import { addHostListener, type HostSubscription } from '../../../../shell/host';

export class GuardedScreen<P, S> extends React.Component<P, S> {
  private gone = false;
  private subscription: HostSubscription | undefined;

  /** True until the screen unmounts. */
  protected readonly shown = (): boolean => !this.gone;

  /** A change of state, dropped once the screen has gone. */
  protected update(state: Partial<S>): void {
    if (!this.gone) {
      this.setState(state as S);
    }
  }

  /** Listens to a host event, its payload ignored, until the screen goes. */
  protected listen(event: string, handler: () => void): void {
    this.subscription = addHostListener(event, () => handler());
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.subscription?.remove();
  }
}
