/**
 * A discovery section that fetches its own data, once, when it is about to be shown: a network
 * check first, then its one request. Offline, the offline view takes the section's place and
 * its Refresh only hides it again, asking nothing. A request call that fails leaves the section
 * empty from then on. A check or a failure that comes after the section has gone changes nothing.
 */
import React from 'react';

import { Utils } from '../../../../common/Utils';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { Logger } from '../../../../shell/Logger';

export interface LoadOnceSectionState {
  isErrorFromAPI: boolean;
  showRefreshScreen: boolean;
}

export abstract class LoadOnceSection<P, S extends LoadOnceSectionState> extends React.Component<
  P,
  S
> {
  protected unmounted = false;

  /** The tag of the section's log lines. */
  protected abstract readonly tag: string;

  /** Sends the section's request; called once, when the network check answers online. */
  protected abstract sendRequest(): void;

  /** The section itself, drawn while neither the offline view nor a failed call stands in. */
  protected abstract renderSection(): React.ReactNode;

  componentDidMount(): void {
    this.requestWhenOnline();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  protected readonly alive = (): boolean => !this.unmounted;

  protected requestWhenOnline(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.setState({ showRefreshScreen: true } as Pick<S, 'showRefreshScreen'>);
        return;
      }
      this.sendRequest();
    });
  }

  /** Logs the request that could not be sent and leaves the section empty. */
  protected requestFailed(what: string, error: unknown): void {
    Logger(`${what} not asked for: ${String(error)}`, this.tag, 'ERROR');
    if (!this.unmounted) {
      this.setState({ isErrorFromAPI: true } as Pick<S, 'isErrorFromAPI'>);
    }
  }

  private readonly onRefreshClick = (): void => {
    this.setState({ showRefreshScreen: false } as Pick<S, 'showRefreshScreen'>);
  };

  render() {
    if (this.state.isErrorFromAPI) {
      return null;
    }
    if (this.state.showRefreshScreen) {
      return (
        <Refresh buttonColor={AppStyles.colour.pink500} onRefreshClick={this.onRefreshClick} />
      );
    }
    return this.renderSection();
  }
}
