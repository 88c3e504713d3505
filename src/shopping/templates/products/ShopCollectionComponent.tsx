/**
 * The shop-the-collection strip (kind 31). The row names the collections only by id; the
 * strip fetches them itself, keeps those of at least 3 products and draws them in a
 * sideways list whose cards slide their pictures while at least 30 % on screen.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { ShopCollectionItem } from './ShopCollectionItem';
import {
  collectionKey,
  joinedCollectionIds,
  keptCollections,
  onViewAllCollectionsPress,
  type ShopCollection,
} from './shopCollections';
import type { LandingTemplate } from '../blocks/templateRecords';

const TAG = 'ShopCollectionComponent';

export interface ShopCollectionComponentProps {
  data?: LandingTemplate;
  pageType?: string;
}

interface State {
  collections?: ShopCollection[] | null;
  loading: boolean;
  visibleKeys: ReadonlySet<string>;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

class ShopCollectionStrip extends React.Component<ShopCollectionComponentProps, State> {
  state: State = { collections: undefined, loading: true, visibleKeys: new Set() };
  private mounted = false;
  private readonly list = React.createRef<FlatList<ShopCollection>>();
  // A newer id text supersedes the request before it.
  private generation = 0;

  componentDidMount(): void {
    this.mounted = true;
    void this.fetchCollections();
  }

  componentDidUpdate(previous: ShopCollectionComponentProps): void {
    if (
      joinedCollectionIds(previous.data?.collectionIds) !==
      joinedCollectionIds(this.props.data?.collectionIds)
    ) {
      void this.fetchCollections();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async fetchCollections(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const current = () => this.mounted && generation === this.generation;
    const ids = joinedCollectionIds(this.props.data?.collectionIds);
    if (ids === undefined) {
      this.setState({ collections: null, loading: false });
      return;
    }
    this.setState({ loading: true });
    let reply: Promise<unknown>;
    try {
      const url = await BaseURLReact.getShopTheCollectionById(ids);
      if (!current()) {
        return;
      }
      reply = RequestUtils.makeGetRequest('fetchCollections', url, true, TAG);
    } catch (error) {
      Logger(`no collections address: ${String(error)}`, TAG, 'ERROR');
      if (current()) {
        this.setState({ collections: null, loading: false });
      }
      return;
    }
    // Sent: the strip shows what it had until the reply replaces it.
    this.setState({ loading: false });
    const answer = await reply;
    if (current()) {
      this.setState({ collections: keptCollections(answer) ?? null });
    }
  }

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    this.setState({ visibleKeys: new Set(viewableItems.map(token => String(token.key))) });
  };

  // Cards may be measured before the list knows its own width; once it does, the cards on
  // screen are reported without waiting for a scroll.
  private onListLayout = (): void => {
    this.list.current?.recordInteraction();
  };

  private isVisible(key: string): boolean {
    const seen = this.state.visibleKeys.has(key);
    // The iOS list reports right-to-left rows the other way round.
    return isIOS() && Constant.isRTL ? !seen : seen;
  }

  private renderItem = ({ item, index }: { item: ShopCollection; index: number }) => (
    <ShopCollectionItem
      item={item}
      index={index}
      pageType={this.props.pageType}
      isVisible={this.isVisible(collectionKey(item, index))}
    />
  );

  render() {
    const { collections, loading } = this.state;
    if (loading || !collections || collections.length === 0) {
      return null;
    }
    const title = this.props.data?.tTitle;
    return (
      <View testID="shop-collection" style={styles.block}>
        <View style={styles.header}>
          <Text style={TextStyles.M1631()}>
            {typeof title === 'string' && title !== ''
              ? title
              : Utils.getString('label_shop_this_collection')}
          </Text>
          <Text
            style={TextStyles.R12750()}
            onPress={() => {
              void onViewAllCollectionsPress(this.props.pageType);
            }}
            accessibilityRole="link"
          >
            {Utils.getString('label_view_all_collections')}
          </Text>
        </View>
        <FlatList
          ref={this.list}
          testID="shop-collection-list"
          onLayout={this.onListLayout}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={collections}
          extraData={this.state.visibleKeys}
          keyExtractor={collectionKey}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
      </View>
    );
  }
}

/** Redraws only for a new title or a new id text; a new page type alone changes nothing. */
export const ShopCollectionComponent = React.memo(
  ShopCollectionStrip,
  (before, after) =>
    before.data?.tTitle === after.data?.tTitle &&
    joinedCollectionIds(before.data?.collectionIds) ===
      joinedCollectionIds(after.data?.collectionIds),
);

const styles = StyleSheet.create({
  block: { backgroundColor: AppStyles.colour.white, paddingVertical: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  list: { paddingHorizontal: 3 },
});
