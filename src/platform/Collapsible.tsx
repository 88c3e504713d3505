/**
 * The accordion of collapsible sections. Screens use this file, never the kit package.
 */
export { default as Accordion } from 'react-native-collapsible/Accordion';
export type { AccordionProps } from 'react-native-collapsible/Accordion';
