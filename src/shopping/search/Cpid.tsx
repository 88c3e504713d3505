/**
 * The offer page inside the pop-up, for the offer the trending reply names. It is built
 * anew only when that number changes.
 */
import React from 'react';

import { cpid as OfferPage } from '../landing/offers/cpid';
import { useAppState } from './AppStateContext';

export function Cpid() {
  const { cpidNumber, setShowCpid, setShowBlankPage } = useAppState();
  // The setters keep their identity, so only a new number builds the page again.
  return React.useMemo(
    () => (
      <OfferPage
        key={String(cpidNumber)}
        cpidNumberFromSearch={cpidNumber}
        setShowCpid={setShowCpid}
        setShowBlankPage={setShowBlankPage}
        fromMethod="SearchPage"
      />
    ),
    [cpidNumber, setShowCpid, setShowBlankPage],
  );
}

export default Cpid;
