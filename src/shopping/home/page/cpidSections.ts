/**
 * What the home page's offer-template chain gathers per offer row, and the splice that puts
 * each offer page's templates in place of its row.
 */
import { looselyEquals } from '../../../common/utils/compare';

/** A page holding this many templates may have a next one. */
export const CPID_FULL_PAGE_SIZE = 10;
/** Attempts of each offer-template page. */
export const CPID_RETRY_COUNT = 5;
const CPID_ROW_ID = '1009';

/** One offer row's templates, in page order. */
export interface CpidSection {
  position: unknown;
  response: unknown[];
  cpId: unknown;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Adds one page to the row's section (the last one of that position), or starts a section. */
export function mergeCpidPage(
  sections: CpidSection[],
  templates: readonly unknown[],
  position: unknown,
  cpId: unknown,
): void {
  let section: CpidSection | undefined;
  for (let at = sections.length - 1; at >= 0 && !section; at -= 1) {
    section = sections[at].position === position ? sections[at] : undefined;
  }
  if (section) {
    section.response.push(...templates);
  } else {
    sections.push({ position, response: [...templates], cpId });
  }
}

function isOfferRow(row: unknown): boolean {
  return looselyEquals(record(row).tId, CPID_ROW_ID);
}

function offerIdOf(row: unknown): unknown {
  return record(record(row).tValue).cpid;
}

/** The splice one section at a time, each looking for its row from the top. */
function splicedOneByOne(rows: readonly unknown[], sections: readonly CpidSection[]): unknown[] {
  let result = [...rows];
  for (const section of sections) {
    const at = result.findIndex(row => isOfferRow(row) && offerIdOf(row) === section.cpId);
    if (at >= 0) {
      result = [...result.slice(0, at), ...section.response, ...result.slice(at + 1)];
    }
  }
  return result;
}

/**
 * The rows with each section's templates in place of the first offer row still naming its
 * offer page; a section whose row has gone is skipped.
 */
export function splicedRows(rows: readonly unknown[], sections: readonly CpidSection[]): unknown[] {
  // A template that itself looks like an offer row could take a later section's place.
  const templatesLookLikeOfferRows = sections.some(section => section.response.some(isOfferRow));
  if (templatesLookLikeOfferRows) {
    return splicedOneByOne(rows, sections);
  }
  // Otherwise the n-th section of an offer id takes the n-th row naming it: one pass.
  const rowsById = new Map<unknown, number[]>();
  rows.forEach((row, at) => {
    if (isOfferRow(row)) {
      const id = offerIdOf(row);
      const places = rowsById.get(id);
      if (places) {
        places.push(at);
      } else {
        rowsById.set(id, [at]);
      }
    }
  });
  const replacements = new Map<number, unknown[]>();
  for (const section of sections) {
    // NaN names no row (the search compares with ===); a Map would match it.
    const at = Number.isNaN(section.cpId) ? undefined : rowsById.get(section.cpId)?.shift();
    if (at !== undefined) {
      replacements.set(at, section.response);
    }
  }
  return rows.flatMap((row, at) => replacements.get(at) ?? [row]);
}
