/**
 * The state that every piece of one opening of the search pop-up shares. Each opening has
 * its own provider, so it starts from the values below.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';

/** One trending search, as the trending-search service sends it. */
export interface TrendingSearchItem {
  term?: string;
  term_en?: string;
  url?: string;
  fields?: { f__productid?: string | number };
}

export interface AppState {
  TrendingearchData: TrendingSearchItem[];
  setTrendingSerchData: (items: TrendingSearchItem[]) => void;
  /** Whole entry texts, newest first. */
  searchHistory: string[];
  setSearchHistory: (entries: string[]) => void;
  inputForOptionlist: string;
  setInputForOptionlist: (text: string) => void;
  showLoader: boolean;
  setShowLoader: (on: boolean) => void;
  showOptionlist: boolean;
  setShowOptionlist: (on: boolean) => void;
  showCpid: boolean;
  setShowCpid: (on: boolean) => void;
  cpidNumber: string | number | undefined;
  setCpidNumber: (cpid: string | number | undefined) => void;
  showBlankPage: boolean;
  setShowBlankPage: (on: boolean) => void;
  /** A suggestion request found no match. */
  showErorrPage: boolean;
  setShowErorrPag: (on: boolean) => void;
}

export const AppStateContext = createContext<AppState | undefined>(undefined);

export function AppStateProvider({ children }: { children?: React.ReactNode }) {
  const [TrendingearchData, setTrendingSerchData] = useState<TrendingSearchItem[]>([]);
  const [searchHistory, setSearchHistory] = useState<string[]>([]);
  const [inputForOptionlist, setInputForOptionlist] = useState('');
  const [showLoader, setShowLoader] = useState(false);
  const [showOptionlist, setShowOptionlist] = useState(false);
  const [showCpid, setShowCpid] = useState(false);
  const [cpidNumber, setCpidNumber] = useState<string | number | undefined>(undefined);
  const [showBlankPage, setShowBlankPage] = useState(false);
  const [showErorrPage, setShowErorrPag] = useState(false);
  const state = useMemo<AppState>(
    () => ({
      TrendingearchData,
      setTrendingSerchData,
      searchHistory,
      setSearchHistory,
      inputForOptionlist,
      setInputForOptionlist,
      showLoader,
      setShowLoader,
      showOptionlist,
      setShowOptionlist,
      showCpid,
      setShowCpid,
      cpidNumber,
      setCpidNumber,
      showBlankPage,
      setShowBlankPage,
      showErorrPage,
      setShowErorrPag,
    }),
    [
      TrendingearchData,
      searchHistory,
      inputForOptionlist,
      showLoader,
      showOptionlist,
      showCpid,
      cpidNumber,
      showBlankPage,
      showErorrPage,
    ],
  );
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The pop-up's shared state; only pieces inside `AppStateProvider` may ask for it. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) {
    throw new Error('useAppState outside AppStateProvider');
  }
  return state;
}
