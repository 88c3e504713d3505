/**
 * A small grid of tiles in columns: cells flow left to right and wrap; a half-width tile
 * ("multiple") takes one column, any other the whole row.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ratioOf, type StaggeredTile } from '../shared/homeWidgetRecords';

export interface StaggeredGridProps {
  data: readonly StaggeredTile[];
  renderItem: (tile: StaggeredTile, index: number) => React.ReactNode;
  columns: number;
  rowHeight?: number;
}

const isHalf = (tile: StaggeredTile) => tile.span === 'multiple';

/** A cell's width in percent and height; a tile without proportions is square. */
export function cellSize(
  tile: StaggeredTile,
  columns: number,
  W: number,
  rowHeight?: number,
): { width: `${number}%`; height: number } {
  const span = isHalf(tile) ? 1 : 2;
  const factor = isHalf(tile) ? 0.5 : 1;
  const ratio = ratioOf(tile.height, tile.width) ?? 1;
  return {
    width: `${(100 / columns) * span}%`,
    height: rowHeight ?? W * factor * ratio,
  };
}

export function StaggeredGrid({ data, renderItem, columns, rowHeight }: StaggeredGridProps) {
  const W = Dimensions.get('window').width;
  return (
    <View style={styles.grid} testID="staggered-grid">
      {data.map((tile, index) => (
        <View
          // A tile listed twice is drawn twice, so its id alone would not be unique.
          key={`${String(tile.id ?? '')}-${index}`}
          style={[styles.cell, cellSize(tile, columns, W, rowHeight)]}
          testID={`staggered-cell-${index}`}
        >
          {renderItem(tile, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', padding: 3, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
