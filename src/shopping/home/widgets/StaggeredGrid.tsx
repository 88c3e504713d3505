/**
 * A grid of tiles in columns: cells flow left to right and wrap; a half-width tile
 * ("multiple") takes one column, any other the whole row. The grid is a vertical list of its
 * lines, so inside the home list it mounts only the lines near the screen.
 */
import React, { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ratioOf, type StaggeredTile } from '../shared/homeWidgetRecords';

export interface StaggeredGridProps {
  data: readonly StaggeredTile[];
  renderItem: (tile: StaggeredTile, index: number) => React.ReactNode;
  columns: number;
  rowHeight?: number;
}

const isHalf = (tile: StaggeredTile) => tile.span === 'multiple';
const spanOf = (tile: StaggeredTile) => (isHalf(tile) ? 1 : 2);

/** The grid's inner spacing. */
const GRID_PADDING = 3;
/** Lines on the first drawing: more than a screen holds, and the whole built-in layout. */
const FIRST_LINES = 8;

/** A cell's width in percent and height; a tile without proportions is square. */
export function cellSize(
  tile: StaggeredTile,
  columns: number,
  W: number,
  rowHeight?: number,
): { width: `${number}%`; height: number } {
  const factor = isHalf(tile) ? 0.5 : 1;
  const ratio = ratioOf(tile.height, tile.width) ?? 1;
  return {
    width: `${(100 / columns) * spanOf(tile)}%`,
    height: rowHeight ?? W * factor * ratio,
  };
}

/** One line of the grid: the positions of its tiles in `data`, and its height. */
export interface GridLine {
  first: number;
  count: number;
  height: number;
  offset: number;
}

/** Splits the tiles into lines as wrapping would: a tile goes on when its columns still fit. */
export function gridLines(
  data: readonly StaggeredTile[],
  columns: number,
  W: number,
  rowHeight?: number,
): GridLine[] {
  const lines: GridLine[] = [];
  let used = columns;
  let offset = GRID_PADDING;
  data.forEach((tile, index) => {
    const span = spanOf(tile);
    const height = cellSize(tile, columns, W, rowHeight).height;
    const line = lines[lines.length - 1];
    if (line !== undefined && used + span <= columns) {
      line.count += 1;
      line.height = Math.max(line.height, height);
      used += span;
      return;
    }
    if (line !== undefined) {
      offset += line.height;
    }
    lines.push({ first: index, count: 1, height, offset });
    used = span;
  });
  return lines;
}

export function StaggeredGrid({ data, renderItem, columns, rowHeight }: StaggeredGridProps) {
  const W = Dimensions.get('window').width;
  const lines = useMemo(
    () => gridLines(data, columns, W, rowHeight),
    [data, columns, W, rowHeight],
  );

  const renderLine = useCallback(
    ({ item: line }: ListRenderItemInfo<GridLine>) => (
      <View style={styles.line}>
        {data.slice(line.first, line.first + line.count).map((tile, at) => {
          const index = line.first + at;
          return (
            <View
              // A tile listed twice is drawn twice, so its id alone would not be unique.
              key={`${String(tile.id ?? '')}-${index}`}
              style={[styles.cell, cellSize(tile, columns, W, rowHeight)]}
              testID={`staggered-cell-${index}`}
            >
              {renderItem(tile, index)}
            </View>
          );
        })}
      </View>
    ),
    [data, renderItem, columns, W, rowHeight],
  );

  return (
    <FlatList
      data={lines}
      renderItem={renderLine}
      keyExtractor={lineKey}
      getItemLayout={lineLayout}
      initialNumToRender={FIRST_LINES}
      windowSize={5}
      scrollEnabled={false}
      style={styles.grid}
      contentContainerStyle={styles.content}
      testID="staggered-grid"
    />
  );
}

const lineKey = (line: GridLine) => String(line.first);

const lineLayout = (lines: ArrayLike<GridLine> | null | undefined, index: number) => {
  const line = lines?.[index];
  return { length: line?.height ?? 0, offset: line?.offset ?? 0, index };
};

const styles = StyleSheet.create({
  grid: { width: '100%' },
  content: { padding: GRID_PADDING },
  line: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
