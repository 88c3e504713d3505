/*
 * Draws one offer's templates as a scrolling list that grows while the pager brings further pages.
 * Mounting sends the screen name and starts the pager, whose hooks write the component state;
 * `rows` collects the load's templates and is handed to the state after each page that changes it.
 * Losing the network swaps the list for a Refresh view, which starts again from page 1. Unmounting
 * closes the pager, and `update` ignores whatever still arrives.
 */
import React from 'react';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../common/Utils';
import { ProgressIndicator } from '../../common/widgets/ProgressIndicator';
import { Refresh } from '../../common/widgets/Refresh';
import { AppStyles } from '../../resources/AppStyles';
import { BaseURLReact } from '../../services/BaseURLReact';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { iosModule, isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { hasDrawableRow, OfferEmptyView } from './OfferEmptyView';
import {
  OfferTemplatePager,
  refreshWhenOnline,
  showOfflineToast,
  type OfferPageReply,
} from './offerTemplatePager';
import { communityOfferRow } from './templateRows';

const TAG = 'cpid';

export interface ParentingCpidProps {
  community_cpid?: string | number;
  iOSDeviceResolution?: number;
}

interface ParentingCpidState {
  isProgressIndicatorVisible: boolean;
  templatemaster: unknown[];
  isNetworkConnected: boolean;
}

/**
 * A number becomes its decimal text, so 0 gives '0' and counts as an offer. Anything that is
 * neither text nor number gives '', which `makeCatLandingTemplateRequest` takes as nothing to
 * load.
 */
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
  /** The next template page to load. */
  tempelatePageNo = 1;
  /**
   * Held beside the state because `setState` may apply later, while the next page must append to
   * the full list. Each change makes a new array, since FlatList does not redraw for an array
   * changed in place.
   */
  private rows: unknown[] = [];
  private unmounted = false;
  private readonly pager: OfferTemplatePager;

  constructor(props: ParentingCpidProps) {
    super(props);
    this.cpid = offerText(props.community_cpid);
    // Shared by the whole app: the page constructed last leaves its offer here, so requests below
    // read `this.cpid` instead.
    Constant.CUR_CPID = this.cpid;
    this.state = { isProgressIndicatorVisible: true, templatemaster: [], isNetworkConnected: true };
    this.pager = new OfferTemplatePager({
      request: pageNo => this.requestPage(pageNo),
      offline: () => this.showOffline(),
      // Runs before the request goes out: with rows on pages 1 and 2 and none on page 3, the field
      // ends at 3.
      online: pageNo => {
        this.tempelatePageNo = pageNo;
        this.update({ isNetworkConnected: true });
      },
      // Rows already shown stay; only the indicator goes.
      missing: () => this.update({ isProgressIndicatorVisible: false }),
      page: (pageNo, reply) => this.takePage(pageNo, reply),
      // Nothing is left to do: the pager has already passed the empty page to `takePage`.
      end: () => undefined,
    });
  }

  componentDidMount(): void {
    this._sendGAScreenName();
    this.makeCatLandingTemplateRequest();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Closing drops the pager's late replies; the flag also covers a Refresh check still under
    // way.
    this.pager.close();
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
    this.pager.start();
  };

  /**
   * Being async, it turns an exception while the URL is built into a rejection, which the pager
   * catches and reports through `missing`.
   */
  private async requestPage(pageNo: number): Promise<unknown> {
    const url = await BaseURLReact.getParentingCPIDTemplateURL(this.cpid, pageNo);
    return RequestUtils.makeGetRequest('Template', url, true, TAG);
  }

  private showOffline(): void {
    this.update({ isProgressIndicatorVisible: false, isNetworkConnected: false });
    showOfflineToast();
  }

  private takePage(pageNo: number, { record, templates }: OfferPageReply): void {
    // Page 1 replaces the rows even when it is empty, so a reload does not keep the old ones.
    // Later pages append: 10 rows and then 5 give 15.
    if (pageNo === 1) {
      if (isIOS()) {
        // `record` is {} when the reply was no record, and the name is then undefined.
        void iosModule('ParentingCPIDViewController').getCPIDName({ cpidname: record.cpidname });
      }
      this.rows = templates;
      this.update({ isProgressIndicatorVisible: false, templatemaster: this.rows });
      return;
    }
    if (templates.length > 0) {
      this.rows = [...this.rows, ...templates];
      this.update({ templatemaster: this.rows });
    }
  }

  /**
   * `isNetworkConnected` is left false here, so the Refresh view stays until the pager's own check
   * reports online.
   */
  private onRefreshClick = (): void =>
    refreshWhenOnline(
      () => this.unmounted,
      () => {
        this.tempelatePageNo = 1;
        this.update({ isProgressIndicatorVisible: true });
        this.makeCatLandingTemplateRequest();
      },
      () => this.showOffline(),
    );

  renderItem = (info: ListRenderItemInfo<unknown>) => (
    <View>{communityOfferRow(info, { iOSDeviceResolution: this.props.iOSDeviceResolution })}</View>
  );

  private emptyView() {
    const { isProgressIndicatorVisible, templatemaster } = this.state;
    // Nothing shows while loading, so the empty view does not flash before page 1. It is a footer
    // because a list can hold rows and still draw none of them.
    return isProgressIndicatorVisible || hasDrawableRow(templatemaster, 'communityOffer') ? null : (
      <OfferEmptyView />
    );
  }

  render() {
    if (!this.state.isNetworkConnected) {
      return (
        <Refresh onRefreshClick={this.onRefreshClick} buttonColor={AppStyles.colour.pink500} />
      );
    }
    return (
      <ProgressIndicator showProgressIndicator={this.state.isProgressIndicatorVisible}>
        <View style={styles.container} testID="community-offer">
          <FlatList
            style={styles.list}
            data={this.state.templatemaster}
            renderItem={this.renderItem}
            keyExtractor={(_row, index) => String(index)}
            bounces={false}
            removeClippedSubviews
            ListFooterComponent={this.emptyView()}
          />
        </View>
      </ProgressIndicator>
    );
  }
}

/**
 * Worked out once, when the module loads. Off iOS, a status bar of 24 gives a margin of 2 * 24 + 8
 * = 56; an unknown height counts as 0 and gives 8.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  list: {
    backgroundColor: AppStyles.colour.gray300,
    marginBottom: isIOS() ? 0 : 2 * (StatusBar.currentHeight ?? 0) + 8,
  },
});
