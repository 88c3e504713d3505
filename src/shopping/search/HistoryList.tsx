/**
 * The recent history under the trending chips: the four newest remembered searches. A row's
 * text searches its entry again, its arrow opens the suggestions for it, its cross forgets it.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppState } from './AppStateContext';
import { forgetHistoryEntry, HistoryRow } from './HistoryRow';
import { entryText } from './searchHits';
import { searchGuards } from './searchLocks';

export const RECENT_HISTORY_ROWS = 4;

export interface HistoryListProps {
  onHistorySearchTextClick: (entry: string) => void;
}

export function HistoryList({ onHistorySearchTextClick }: HistoryListProps) {
  const { searchHistory, setSearchHistory, setInputForOptionlist, setShowOptionlist } =
    useAppState();

  return (
    <View testID="search-history-list">
      {searchHistory.slice(0, RECENT_HISTORY_ROWS).map((entry, index) => (
        <HistoryRow
          key={`${index}-${entry}`}
          text={entryText(entry)}
          arrowGlyph="("
          divider
          onText={() => {
            if (searchGuards.recentHistoryRow.tryPass()) {
              onHistorySearchTextClick(entry);
            }
          }}
          onArrow={() => {
            setShowOptionlist(true);
            setInputForOptionlist(entryText(entry));
          }}
          onRemove={() => forgetHistoryEntry(searchHistory, index, setSearchHistory)}
        />
      ))}
    </View>
  );
}

export default HistoryList;
