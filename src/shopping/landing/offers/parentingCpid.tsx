import React from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../common/Utils';
import { RowBoundary } from '../../../common/widgets/RowBoundary';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { Constant } from '../../../shell/Constant';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { OfferPageBody, OfferPageLoad, type OfferLoadState } from './offerPage';
import { communityOfferRow } from '../shared/templateRows';

const TAG = 'cpid';

export interface ParentingCpidProps {
  community_cpid?: string | number;
  iOSDeviceResolution?: number;
}

/** The page's state is its loading's, nothing more. */
type ParentingCpidState = OfferLoadState;

function offerText(cpid: unknown): string {
  return typeof cpid === 'string' || typeof cpid === 'number' ? String(cpid) : '';
}

/** The GA screen name of a community offer. */
export function communityOfferScreenName(cpid: string): string {
  return `CPID Landing|cpid-${cpid}|Community`;
}

/**
 * A community offer landing: its template pages from the parenting services, drawn with the
 * community form of the rows. The offer's name from page 1 goes to the iOS host.
 */
export class parentingCpid extends React.Component<ParentingCpidProps, ParentingCpidState> {
  /** This page's own offer: a second community offer page does not change what this one asks for. */
  private readonly cpid: string;
  private unmounted = false;
  private readonly load: OfferPageLoad;

  constructor(props: ParentingCpidProps) {
    super(props);
    this.cpid = offerText(props.community_cpid);
    Constant.CUR_CPID = this.cpid;
    this.state = { isProgressIndicatorVisible: true, templatemaster: [], isNetworkConnected: true };
    this.load = new OfferPageLoad({
      templateUrl: pageNo => BaseURLReact.getParentingCPIDTemplateURL(this.cpid, pageNo),
      update: state => this.update(state),
      firstPage: record => this.nameOfferToHost(record),
    });
  }

  /** The next template page to load. */
  get tempelatePageNo(): number {
    return this.load.pageNo;
  }

  componentDidMount(): void {
    this._sendGAScreenName();
    this.makeCatLandingTemplateRequest();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.load.close();
  }

  private update(state: Partial<ParentingCpidState>): void {
    if (!this.unmounted) {
      this.setState(state as ParentingCpidState);
    }
  }

  _sendGAScreenName(): void {
    Utils.sendGAScreenName(communityOfferScreenName(this.cpid));
  }

  makeCatLandingTemplateRequest = (): void => {
    if (this.cpid === '') {
      // Without an offer there is nothing to ask for: the empty list shows.
      Logger('no community_cpid: nothing to load', TAG, 'WARN');
      this.update({ isProgressIndicatorVisible: false });
      return;
    }
    this.load.start();
  };

  /** Every page 1 names the offer to the iOS host. */
  private nameOfferToHost(record: Record<string, unknown>): void {
    if (isIOS()) {
      void iosModule('ParentingCPIDViewController').getCPIDName({ cpidname: record.cpidname });
    }
  }

  private onRefreshClick = (): void =>
    this.load.refresh(() => this.makeCatLandingTemplateRequest());

  renderItem = (info: ListRenderItemInfo<unknown>) => {
    const values = { iOSDeviceResolution: this.props.iOSDeviceResolution };
    return (
      <RowBoundary
        row={`community offer row ${info.index}`}
        record={info.item}
        renderRow={() => <View>{communityOfferRow(info, values)}</View>}
      />
    );
  };

  render() {
    return (
      <OfferPageBody
        profile="communityOffer"
        state={this.state}
        renderItem={this.renderItem}
        onRefreshClick={this.onRefreshClick}
      />
    );
  }
}
