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
  const section = [...sections].reverse().find(candidate => candidate.position === position);
  if (section) {
    section.response.push(...templates);
  } else {
    sections.push({ position, response: [...templates], cpId });
  }
}

/**
 * The rows with each section's templates in place of the first offer row still naming its
 * offer page; a section whose row has gone is skipped.
 */
export function splicedRows(rows: readonly unknown[], sections: readonly CpidSection[]): unknown[] {
  let result = [...rows];
  for (const section of sections) {
    const at = result.findIndex(row => {
      const { tId, tValue } = record(row);
      return looselyEquals(tId, CPID_ROW_ID) && record(tValue).cpid === section.cpId;
    });
    if (at >= 0) {
      result = [...result.slice(0, at), ...section.response, ...result.slice(at + 1)];
    }
  }
  return result;
}
