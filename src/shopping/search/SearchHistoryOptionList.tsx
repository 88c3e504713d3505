/**
 * The remembered searches whose text contains the typed text, shown while the text is
 * short. A row's text searches its entry again, its arrow puts the text into the field and
 * its cross forgets the entry.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppState } from './AppStateContext';
import { forgetHistoryEntry, HistoryRow } from './HistoryRow';
import { entryForText, entryText, matchingHistory } from './searchHits';
import { searchGuards } from './searchLocks';

export interface SearchHistoryOptionListProps {
  searchHistory: string[];
  inputForOptionlist: string;
  setInputForOptionlist: (text: string) => void;
  onHistorySearchTextClick: (entry: string) => void;
}

export function SearchHistoryOptionList({
  searchHistory,
  inputForOptionlist,
  setInputForOptionlist,
  onHistorySearchTextClick,
}: SearchHistoryOptionListProps) {
  const { setSearchHistory } = useAppState();

  // The entry whose text equals the row's, letter case counting.
  const remove = (text: string) =>
    forgetHistoryEntry(
      searchHistory,
      searchHistory.findIndex(entry => entryText(entry) === text),
      setSearchHistory,
    );

  return (
    <View testID="search-matching-history">
      {matchingHistory(searchHistory, inputForOptionlist).map((text, index) => (
        <HistoryRow
          key={`${index}-${text}`}
          text={text}
          arrowGlyph="i"
          onText={() => {
            if (searchGuards.matchingHistoryRow.tryPass()) {
              onHistorySearchTextClick(entryForText(searchHistory, text));
            }
          }}
          onArrow={() => setInputForOptionlist(text)}
          onRemove={() => remove(text)}
        />
      ))}
    </View>
  );
}

export default SearchHistoryOptionList;
