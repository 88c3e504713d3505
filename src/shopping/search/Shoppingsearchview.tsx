/** The search pop-up: its page over the state that one opening shares. */
import React from 'react';

import { AppStateProvider } from './AppStateContext';
import { SearchViewPage } from './SearchViewPage';

export function Shoppingsearchview() {
  return (
    <AppStateProvider>
      <SearchViewPage />
    </AppStateProvider>
  );
}

export default Shoppingsearchview;
