/**
 * The trending chips: the heading, then one chip per trending search, wrapping onto as many
 * lines as needed. A chip opens its link; it writes no history.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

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

export function TrendingSearch({ TrendingearchData }: TrendingSearchProps) {
  const mounted = React.useRef(true);
  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!Array.isArray(TrendingearchData) || TrendingearchData.length === 0) {
    return null;
  }
  return (
    <View testID="search-trending" style={SearchStyles.trending}>
      <Text style={[TextStyles.M1421(), SearchStyles.trendingHeading, mirroring.text()]}>
        {Utils.getString('st_trending_search') ?? ''}
      </Text>
      <View style={[SearchStyles.chips, mirroring.row()]}>
        {TrendingearchData.map((item, index) => (
          <Pressable
            key={`${index}-${shown(item.term)}`}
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
    </View>
  );
}

export default TrendingSearch;
