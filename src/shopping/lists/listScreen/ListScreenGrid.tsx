import React, { memo, useCallback, useMemo } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { shallowEqual } from '../../../common/utils/compare';
import { AppStyles } from '../../../resources/AppStyles';
import { isIOS } from '../../../shell/host';
import type { CardLook } from '../cards/cardMeasures';
import type { ListedProduct } from '../shared/ListedProduct';
import type { ListScreenState } from './listScreenState';

export type ListCardRenderer = (info: ListRenderItemInfo<ListedProduct>) => React.ReactElement;
export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface Props {
  look: CardLook;
  /** The screen's products, and the flag it flips to draw every card again. */
  productList: ListScreenState['productList'];
  isproductListitem: ListScreenState['isproductListitem'];
  /** What the screen hands its cards besides their product (sign-in, token, caller). */
  cardInputs: readonly unknown[];
  renderCard: ListCardRenderer;
  onScroll: ListScrollHandler;
  onScrollEnd: () => void;
}

const keyOf = (item: ListedProduct, index: number): string => `${String(item.PId)}-${index}`;

/** The same inputs, the card inputs compared one by one: the screen builds them at each drawing. */
function sameGrid(before: Props, after: Props): boolean {
  const { cardInputs: inputsBefore, ...restBefore } = before;
  const { cardInputs: inputsAfter, ...restAfter } = after;
  return (
    shallowEqual(restBefore, restAfter) &&
    inputsBefore.length === inputsAfter.length &&
    inputsBefore.every((value, at) => Object.is(value, inputsAfter[at]))
  );
}

/**
 * A list screen's products in two columns of half the screen each, without bounce; on iOS a
 * thin line along its top edge (a raised shadow under the notify-me header). It draws again
 * only when the products, the flag or the cards' inputs change, so the screen's other
 * changes (a sheet opening, the network flag) leave the cards alone.
 */
function Grid(props: Props) {
  const { look, productList, isproductListitem, cardInputs } = props;
  const { renderCard, onScroll, onScrollEnd } = props;
  const notifyMe = look === 'notifyMe';
  const renderItem = useCallback(
    (info: ListRenderItemInfo<ListedProduct>) => (
      <View style={notifyMe ? styles.notifyMeCell : styles.cell}>{renderCard(info)}</View>
    ),
    [notifyMe, renderCard],
  );
  // A drawing of the grid is a change the cards read: they are all drawn again.
  const extraData = useMemo(
    () => ({ isproductListitem, cardInputs }),
    [isproductListitem, cardInputs],
  );
  const ios = isIOS();
  return (
    <>
      {ios && notifyMe ? <View style={styles.iosTopShadow} /> : null}
      <FlatList
        style={ios ? (notifyMe ? styles.gridIOS : styles.gridIOSWithLine) : styles.gridAndroid}
        data={productList}
        extraData={extraData}
        numColumns={2}
        // The first product stands at the reading side's start.
        columnWrapperStyle={mirroring.row()}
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

export const ListScreenGrid = memo(Grid, sameGrid);

const HALF_WIDTH = Dimensions.get('window').width / 2;

const cell = {
  width: HALF_WIDTH,
  backgroundColor: AppStyles.colour.gray200,
  padding: 0.5,
};

const styles = StyleSheet.create({
  gridAndroid: { flex: 1, marginBottom: 56 },
  gridIOS: { flex: 1, marginBottom: 0 },
  gridIOSWithLine: {
    flex: 1,
    marginBottom: 0,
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
  cell,
  notifyMeCell: { ...cell, maxWidth: HALF_WIDTH },
});
