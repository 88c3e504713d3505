/**
 * The accordion of collapsible sections. Screens use this file, never the kit package.
 */
import React, { useEffect, useState } from 'react';
import KitAccordion, { type AccordionProps } from 'react-native-collapsible/Accordion';

export type { AccordionProps };

/**
 * The kit's accordion draws a section that is open at its first drawing with no height
 * until it is toggled; so the first drawing has every section closed, and the sections
 * asked for open right after, measured as a toggle would.
 */
export function Accordion<T>(props: AccordionProps<T>) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return <KitAccordion<T> {...props} activeSections={drawn ? props.activeSections : []} />;
}
