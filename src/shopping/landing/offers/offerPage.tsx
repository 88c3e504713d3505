/**
 * What the featured-offer and community offer pages share: loading their template pages
 * into the state fields both have, the offline view's Refresh, and the list of rows with
 * its empty view. Each page brings its own offer, its own work on page 1 and its own looks
 * (the table below).
 */
import React from 'react';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { ProgressIndicator } from '../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../common/widgets/Refresh';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { isIOS } from '../../../shell/host';
import { hasDrawableRow, OfferEmptyView } from './OfferEmptyView';
import {
  OfferTemplatePager,
  refreshWhenOnline,
  showOfflineToast,
  type OfferPageReply,
} from './offerTemplatePager';

const TAG = 'cpid';

/** The two offer pages, by the row dispatch that draws their rows. */
export type OfferProfile = 'featuredOffer' | 'communityOffer';

/** The state fields of an offer page that its loading sets. */
export interface OfferLoadState {
  isProgressIndicatorVisible: boolean;
  templatemaster: unknown[];
  isNetworkConnected: boolean;
}

/** What one offer page puts into the shared loading. */
export interface OfferPageSide {
  /** The address of template page `pageNo` of the page's offer. */
  templateUrl(pageNo: number): Promise<string | undefined>;
  /** Sets the page's state. */
  update(state: Partial<OfferLoadState>): void;
  /** Page 1's record, before its templates replace the rows held. */
  firstPage(record: Record<string, unknown>): void;
  /** No reply, before the overlay hides. */
  missing?(): void;
  /** A page without templates ended paging. */
  end?(): void;
}

/**
 * One offer page's loading: page 1 replaces the rows held, a later page with templates
 * appends them, and an offline check shows the offline view and its toast.
 */
export class OfferPageLoad {
  private held: unknown[] = [];
  private next = 1;
  private closed = false;
  private readonly pager: OfferTemplatePager;

  constructor(private readonly side: OfferPageSide) {
    this.pager = new OfferTemplatePager({
      request: pageNo => this.request(pageNo),
      offline: () => this.showOffline(),
      online: pageNo => {
        this.next = pageNo;
        side.update({ isNetworkConnected: true });
      },
      missing: () => {
        side.missing?.();
        side.update({ isProgressIndicatorVisible: false });
      },
      page: (pageNo, reply) => this.take(pageNo, reply),
      end: () => side.end?.(),
    });
  }

  /** The rows held: what `templatemaster` was set to last. */
  get rows(): readonly unknown[] {
    return this.held;
  }

  /** The next template page to load. */
  get pageNo(): number {
    return this.next;
  }

  /** Changes with every load; work that outlives its load compares it. */
  get generationId(): number {
    return this.pager.generationId;
  }

  /** Loads from page 1; a load under way is dropped. */
  start(): void {
    this.pager.start();
  }

  /** Nothing that arrives after this changes the page. */
  close(): void {
    this.closed = true;
    this.pager.close();
  }

  /** Adds rows after those held. */
  append(rows: readonly unknown[]): void {
    this.show([...this.held, ...rows]);
  }

  /** The offline view's Refresh: once online, the overlay shows and `reload` starts at page 1. */
  refresh(reload: () => void): void {
    refreshWhenOnline(
      () => this.closed,
      () => {
        this.next = 1;
        this.side.update({ isProgressIndicatorVisible: true });
        reload();
      },
      () => this.showOffline(),
    );
  }

  private async request(pageNo: number): Promise<unknown> {
    const url = await this.side.templateUrl(pageNo);
    return RequestUtils.makeGetRequest('Template', url, true, TAG);
  }

  private showOffline(): void {
    this.side.update({ isProgressIndicatorVisible: false, isNetworkConnected: false });
    showOfflineToast();
  }

  private take(pageNo: number, { record, templates }: OfferPageReply): void {
    if (pageNo === 1) {
      this.side.firstPage(record);
      this.held = templates;
      this.side.update({ isProgressIndicatorVisible: false, templatemaster: templates });
    } else if (templates.length > 0) {
      this.append(templates);
    }
  }

  private show(rows: unknown[]): void {
    this.held = rows;
    this.side.update({ templatemaster: rows });
  }
}

interface OfferPageLooks {
  /** On the list, or on the frame where there is one. */
  testID: string;
  list: ViewStyle;
  /** A container around the list. */
  frame?: ViewStyle;
  /** The offline view's button; its own colour when not given. */
  refreshColour?: string;
}

const styles = StyleSheet.create({
  featuredList: { flex: 1 },
  communityFrame: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  communityList: {
    backgroundColor: AppStyles.colour.gray300,
    marginBottom: isIOS() ? 0 : 2 * (StatusBar.currentHeight ?? 0) + 8,
  },
});

const LOOKS: Record<OfferProfile, OfferPageLooks> = {
  featuredOffer: { testID: 'featured-offer', list: styles.featuredList },
  communityOffer: {
    testID: 'community-offer',
    list: styles.communityList,
    frame: styles.communityFrame,
    refreshColour: AppStyles.colour.pink500,
  },
};

function keyOf(_row: unknown, index: number): string {
  return String(index);
}

export interface OfferPageBodyProps {
  profile: OfferProfile;
  state: OfferLoadState;
  renderItem: ListRenderItem<unknown>;
  onRefreshClick: () => void;
  /** What redraws the rows besides the rows themselves. */
  extraData?: string;
}

/**
 * The offline view, or the progress overlay over the rows, with the empty view below them
 * once loading has ended without a row to draw.
 */
export function OfferPageBody({
  profile,
  state,
  renderItem,
  onRefreshClick,
  extraData,
}: OfferPageBodyProps) {
  const looks = LOOKS[profile];
  if (!state.isNetworkConnected) {
    return <Refresh onRefreshClick={onRefreshClick} buttonColor={looks.refreshColour} />;
  }
  const { isProgressIndicatorVisible, templatemaster } = state;
  const framed = looks.frame !== undefined;
  const list = (
    <FlatList
      testID={framed ? undefined : looks.testID}
      style={looks.list}
      data={templatemaster}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      bounces={false}
      removeClippedSubviews
      ListFooterComponent={
        isProgressIndicatorVisible || hasDrawableRow(templatemaster, profile) ? null : (
          <OfferEmptyView />
        )
      }
    />
  );
  return (
    <ProgressIndicator showProgressIndicator={isProgressIndicatorVisible}>
      {framed ? (
        <View style={looks.frame} testID={looks.testID}>
          {list}
        </View>
      ) : (
        list
      )}
    </ProgressIndicator>
  );
}
