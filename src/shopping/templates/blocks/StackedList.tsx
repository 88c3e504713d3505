import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export interface StackedListProps<T> {
  data: readonly T[];
  renderEntry: (entry: T, index: number) => React.ReactElement;
  /** Entries side by side in each line; 1 stacks them. */
  columns?: number;
  style?: StyleProp<ViewStyle>;
  /** The style of each line of `columns` entries. */
  lineStyle?: StyleProp<ViewStyle>;
  /** Each entry's key; its position by default. */
  keyOf?: (entry: T, index: number) => string;
  testID?: string;
}

const byPosition = (_: unknown, index: number) => String(index);

/**
 * A template's entries down the page, alone or in columns. It is a list inside the page's
 * own list, which hands it the page's scrolling, so only the entries near the screen are
 * built however many the reply holds.
 */
export function StackedList<T>({
  data,
  renderEntry,
  columns = 1,
  style,
  lineStyle,
  keyOf = byPosition,
  testID,
}: StackedListProps<T>) {
  return (
    <FlatList
      data={data}
      numColumns={columns}
      // The page scrolls; this list only follows.
      scrollEnabled={false}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderEntry(item, index)}
      style={style}
      columnWrapperStyle={columns > 1 ? lineStyle : undefined}
      testID={testID}
    />
  );
}
