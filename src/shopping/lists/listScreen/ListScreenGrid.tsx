import React, { useCallback } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { isIOS } from '../../../shell/host';
import type { CardLook } from '../cards/cardMeasures';
import type { ListedProduct } from '../shared/ListedProduct';
import type { ListScreenState } from './listScreenState';

export type ListCardRenderer = (info: ListRenderItemInfo<ListedProduct>) => React.ReactElement;
export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface Props {
  look: CardLook;
  /** The screen's state: its products, and the flag it flips to draw every card again. */
  list: Pick<ListScreenState, 'productList' | 'isproductListitem'>;
  renderCard: ListCardRenderer;
  onScroll: ListScrollHandler;
  onScrollEnd: () => void;
}

const keyOf = (item: ListedProduct, index: number): string => `${String(item.PId)}-${index}`;

/**
 * A list screen's products in two columns of half the screen each, without bounce; on iOS a
 * thin line along its top edge (a raised shadow under the notify-me header).
 */
export function ListScreenGrid({ look, list, renderCard, onScroll, onScrollEnd }: Props) {
  const notifyMe = look === 'notifyMe';
  const renderItem = useCallback(
    (info: ListRenderItemInfo<ListedProduct>) => (
      <View style={[styles.cell, notifyMe && styles.notifyMeCell]}>{renderCard(info)}</View>
    ),
    [notifyMe, renderCard],
  );
  const ios = isIOS();
  const iosEdge = notifyMe ? undefined : styles.gridIOSLine;
  return (
    <>
      {ios && notifyMe ? <View style={styles.iosTopShadow} /> : null}
      <FlatList
        style={[styles.grid, ios ? [styles.gridIOS, iosEdge] : styles.gridAndroid]}
        data={list.productList}
        extraData={list.isproductListitem}
        numColumns={2}
        bounces={false}
        overScrollMode="never"
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
      />
    </>
  );
}

const HALF_WIDTH = Dimensions.get('window').width / 2;

const styles = StyleSheet.create({
  grid: { flex: 1 },
  gridAndroid: { marginBottom: 56 },
  gridIOS: { marginBottom: 0 },
  gridIOSLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colour.gray300,
  },
  iosTopShadow: {
    height: 0.5,
    backgroundColor: AppStyles.colour.white,
    shadowColor: AppStyles.colour.gray700,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 1,
    zIndex: 1,
  },
  cell: {
    width: HALF_WIDTH,
    backgroundColor: AppStyles.colour.gray200,
    padding: 0.5,
  },
  notifyMeCell: { maxWidth: HALF_WIDTH },
});
