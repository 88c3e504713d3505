/**
 * The places of the page that the suggestion list, the trending chips, the recent history
 * and the offer page fill, with the inputs the page hands them. Until those pieces come
 * each place draws nothing.
 */
import React from 'react';
import { View } from 'react-native';

import type { TrendingSearchItem } from './AppStateContext';

export interface OptionListInputs {
  updateSearchHestory: (history: string) => void;
  onHistorySearchTextClick: (entry: string) => void;
}

export interface TrendingSearchInputs {
  TrendingearchData: TrendingSearchItem[];
}

export interface HistoryListInputs {
  onHistorySearchTextClick: (entry: string) => void;
}

export function OptionList(_inputs: OptionListInputs) {
  return <View testID="search-option-list" />;
}

export function TrendingSearch(_inputs: TrendingSearchInputs) {
  return <View testID="search-trending" />;
}

export function HistoryList(_inputs: HistoryListInputs) {
  return <View testID="search-history-list" />;
}

/** The offer page block; it reads the shared state itself. */
export function Cpid() {
  return <View testID="search-offer-page" />;
}
