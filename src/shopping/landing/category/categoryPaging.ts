/**
 * The category page's template paging as one decision per reply: which rows the list shows
 * after it, the collected reply handed to the host's store, and what happens next.
 */

import { soundEntries } from '../../../common/replyLists';

/** A page of 10 or more templates is full and asks for the next one. */
export const FULL_PAGE = 10;

export type PagingNext =
  /** Ask for the next page. */
  | 'next'
  /** Paging ends on an empty page: hand the collected reply to the host's store. */
  | 'store'
  /** Paging ends; nothing is stored. */
  | 'stop';

export interface PagingOutcome {
  rows: unknown[];
  collected: Record<string, unknown> | undefined;
  next: PagingNext;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies the reply of template page `page` to the list's `rows` (banner row, accordion row,
 * templates so far) and the `collected` reply of the earlier pages.
 */
export function applyTemplatePage(
  page: number,
  reply: unknown,
  rows: readonly unknown[],
  collected: Record<string, unknown> | undefined,
): PagingOutcome {
  if (!isRecord(reply)) {
    return { rows: [...rows], collected, next: 'stop' };
  }
  const templates = reply.templatemaster;
  const list = Array.isArray(templates) ? templates : undefined;
  // The list shows the page's records only; the paging and the stored copy go by the reply.
  const shown = soundEntries(list, `category template page ${page}`);
  let nextRows: unknown[];
  let nextCollected: Record<string, unknown> | undefined;
  if (page === 1) {
    // A reload starts again from the page's own rows.
    nextRows = rows.slice(0, 2);
    nextCollected = { ...reply, templatemaster: [...(list ?? [])] };
    if (!list) {
      return { rows: nextRows, collected: nextCollected, next: 'stop' };
    }
    nextRows.push(...shown);
  } else {
    nextRows = [...rows];
    nextCollected = collected;
    if (list && list.length > 0) {
      nextRows.push(...shown);
      const earlier = collected?.templatemaster;
      nextCollected = {
        ...(collected ?? {}),
        templatemaster: [...(Array.isArray(earlier) ? earlier : []), ...list],
      };
    }
  }
  if (!list) {
    return { rows: nextRows, collected: nextCollected, next: 'stop' };
  }
  if (list.length === 0) {
    return { rows: nextRows, collected: nextCollected, next: 'store' };
  }
  return {
    rows: nextRows,
    collected: nextCollected,
    next: list.length >= FULL_PAGE ? 'next' : 'stop',
  };
}
