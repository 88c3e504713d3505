/**
 * The trending chips: the heading, then one chip per trending search, wrapping onto as many
 * lines as needed. A chip opens its link; it writes no history.
 */
import React from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { TextStyles } from '../../resources/TextStyles';
import type { TrendingSearchItem } from './AppStateContext';
import { shown } from './searchHits';
import { searchGuards } from './searchLocks';
import { sendSearchEvent } from './searchEvents';
import { SearchRedirectionUtils } from './SearchRedirectionUtils';
import { SearchStyles } from './SearchStyles';

export interface TrendingSearchProps {
  TrendingearchData: TrendingSearchItem[];
}

/** A chip tap that passed its guard; nothing happens once the chips have gone. */
export function onTrendingChipTap(
  item: TrendingSearchItem,
  isMounted: () => boolean = () => true,
): void {
  Utils.isNetworkConnected(isConnected => {
    if (!isMounted()) {
      return;
    }
    if (!isConnected) {
      Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
      return;
    }
    sendSearchEvent('trendingChipTap', shown(item.term_en));
    SearchRedirectionUtils.redirectionToDeepLink(shown(item.url), item.fields?.f__productid);
  });
}

/**
 * The service may send any number of chips, so they are drawn in blocks on a list that
 * scrolls with the page: only the blocks in view are built. Each block wraps its chips as one
 * flow, so a list of up to a block's size looks exactly as one wrapping row.
 */
export const CHIPS_PER_BLOCK = 20;

interface ChipBlock {
  first: number;
  items: TrendingSearchItem[];
}

function blocksOf(items: TrendingSearchItem[]): ChipBlock[] {
  const blocks: ChipBlock[] = [];
  for (let first = 0; first < items.length; first += CHIPS_PER_BLOCK) {
    blocks.push({ first, items: items.slice(first, first + CHIPS_PER_BLOCK) });
  }
  return blocks;
}

const blockKey = (block: ChipBlock) => String(block.first);

export function TrendingSearch({ TrendingearchData }: TrendingSearchProps) {
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const blocks = React.useMemo(
    () => blocksOf(Array.isArray(TrendingearchData) ? TrendingearchData : []),
    [TrendingearchData],
  );
  if (blocks.length === 0) {
    return null;
  }
  const renderBlock = ({ item: block }: ListRenderItemInfo<ChipBlock>) => (
    <View style={[SearchStyles.chips, mirroring.row()]}>
      {block.items.map((item, offset) => (
        <Pressable
          key={`${block.first + offset}-${shown(item.term)}`}
          accessibilityRole="button"
          style={SearchStyles.chip}
          onPress={() => {
            if (searchGuards.trendingChip.tryPass()) {
              onTrendingChipTap(item, () => mounted.current);
            }
          }}
        >
          <Text style={TextStyles.R1221()}>{shown(item.term)}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <FlatList
      testID="search-trending"
      style={SearchStyles.trending}
      data={blocks}
      keyExtractor={blockKey}
      renderItem={renderBlock}
      initialNumToRender={2}
      keyboardShouldPersistTaps="always"
      ListHeaderComponent={
        <Text style={[TextStyles.M1421(), SearchStyles.trendingHeading, mirroring.text()]}>
          {Utils.getString('st_trending_search') ?? ''}
        </Text>
      }
    />
  );
}

export default TrendingSearch;
