/**
 * The accordion of collapsible sections. Screens use this file, never the kit package.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { Insets } from 'react-native';
import KitAccordion, { type AccordionProps } from 'react-native-collapsible/Accordion';

export type { AccordionProps };

/** What the kit hands on to its list when the accordion is drawn as one. */
export interface AccordionListProps {
  testID?: string;
  contentInset?: Insets;
}

const NONE_OPEN: number[] = [];

/**
 * The kit's accordion draws a section that is open at its first drawing with no height
 * until it is toggled; so the first drawing has every section closed, and the sections
 * asked for open right after, measured as a toggle would.
 */
export function Accordion<T>(props: AccordionProps<T> & AccordionListProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  const asked = props.activeSections;
  const active = drawn && asked.length > 0 ? asked : NONE_OPEN;
  // With nothing asked open, the drawing after the first is the same element, which React
  // leaves alone: the sections are not drawn a second time.
  return useMemo(() => {
    // The kit passes the props it does not know on to its list; its types leave them out.
    const Kit = KitAccordion as unknown as React.ComponentType<
      AccordionProps<T> & AccordionListProps
    >;
    return <Kit {...props} activeSections={active} />;
  }, [props, active]);
}
