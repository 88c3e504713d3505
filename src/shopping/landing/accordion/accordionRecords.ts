/**
 * The records of the category accordion as the accordion service sends them, read
 * defensively: any field may be missing or of the wrong type.
 */

export interface AccordionLink {
  id?: string | number;
  title?: string;
  title_en?: string;
  url?: string;
  bgcolor?: string;
}

export interface AccordionBlock {
  title?: string;
  title_en?: string;
  url?: string;
  bgcolor?: string;
  link?: AccordionLink[];
}

export interface AccordionSection {
  text?: string;
  text_en?: string;
  img?: string;
  url?: string;
  block?: AccordionBlock[];
}

export interface AccordionSections {
  text?: string;
  text_en?: string;
  cat_background?: string;
  section?: AccordionSection[];
}

/** One offer strip: an image and its deep link. */
export interface OfferStripEntry {
  img?: string;
  url?: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The records of a list field; anything that is not a list gives none. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Title before the first "##", subtitle after the last; without "##" all of it is the title. */
export function splitBannerText(text: unknown): { title: string; subtitle: string } {
  const whole = textOf(text);
  if (!whole.includes('##')) {
    return { title: whole, subtitle: '' };
  }
  return {
    title: whole.slice(0, whole.indexOf('##')),
    subtitle: whole.slice(whole.lastIndexOf('##') + 2),
  };
}

/** A section or block with a next level opens; one without it is itself a link. */
export const hasBlocks = (section: AccordionSection): boolean => Array.isArray(section.block);
export const hasLinks = (block: AccordionBlock): boolean => Array.isArray(block.link);

/** A strip colour or row background: the given one, white when absent or empty. */
export function colourOr(value: unknown, fallback: string): string {
  const given = textOf(value);
  return given === '' ? fallback : given;
}
