/** The size service's reply, read defensively: a malformed entry shows as an empty one. */

export interface BabySizeArticle {
  articleUrl?: string;
  articleId?: string;
  articleTitle?: string;
  articleImage?: string;
}

export interface BabySizeWeek {
  fruitUrl?: string;
  fruitName?: string;
  animalUrl?: string;
  animalName?: string;
  sweetsUrl?: string;
  sweetsName?: string;
  averageLength?: string;
  averageWeight?: string;
  articles?: BabySizeArticle[];
}

export interface SizeFilterEntry {
  sortTitle?: string;
}

/** One cell of the week strip: its position, and its week (position + 4). */
export interface WeekStripItem {
  key: number;
  num: number;
}

/** The page data the host mounts the screen with. */
export interface BabySizePageData {
  userId?: string;
  expectingdate?: string;
}

export interface BabySizeReply {
  result: BabySizeWeek[];
  currentWeekNo: unknown;
  filter: SizeFilterEntry[];
  readMoreArticle: string;
}

export const FIRST_WEEK = 4;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A field shown as text: numbers as written, anything else absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

function readArticle(value: unknown): BabySizeArticle {
  const record = isRecord(value) ? value : {};
  return {
    articleUrl: text(record.articleUrl),
    articleId: text(record.articleId),
    articleTitle: text(record.articleTitle),
    articleImage: text(record.articleImage),
  };
}

function readWeek(value: unknown): BabySizeWeek {
  const record = isRecord(value) ? value : {};
  const week: BabySizeWeek = {};
  for (const name of [
    'fruitUrl',
    'fruitName',
    'animalUrl',
    'animalName',
    'sweetsUrl',
    'sweetsName',
    'averageLength',
    'averageWeight',
  ] as const) {
    week[name] = text(record[name]);
  }
  week.articles = Array.isArray(record.articles) ? record.articles.map(readArticle) : [];
  return week;
}

/** The reply when it holds a `result` list; otherwise undefined (nothing changes). */
export function readBabySizeReply(reply: unknown): BabySizeReply | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.result)) {
    return undefined;
  }
  return {
    result: reply.result.map(readWeek),
    currentWeekNo: reply.currentWeekNo,
    filter: Array.isArray(reply.filter)
      ? reply.filter.map(entry => ({
          sortTitle: isRecord(entry) ? text(entry.sortTitle) : undefined,
        }))
      : [],
    readMoreArticle: text(reply.readMoreArticle) ?? '',
  };
}

/** `currentWeekNo` when it names a listed week, else the first week. */
export function currentWeekOf(currentWeekNo: unknown, weekCount: number): number {
  const week = typeof currentWeekNo === 'string' ? Number(currentWeekNo) : currentWeekNo;
  const last = weekCount + FIRST_WEEK - 1;
  return typeof week === 'number' && Number.isInteger(week) && week >= FIRST_WEEK && week <= last
    ? week
    : FIRST_WEEK;
}

export function weekStrip(weekCount: number): WeekStripItem[] {
  return Array.from({ length: weekCount }, (_, key) => ({ key, num: key + FIRST_WEEK }));
}

/** The host's page data as a record; anything else is an empty one. */
export function pageDataOf(value: unknown): BabySizePageData {
  if (!isRecord(value)) {
    return {};
  }
  return { userId: text(value.userId), expectingdate: text(value.expectingdate) };
}

/** Whether a record carries `expectingdate` at all, and if so whether it is filled. */
export function expectingDateOf(record: unknown): boolean | undefined {
  if (!isRecord(record) || !('expectingdate' in record) || record.expectingdate == null) {
    return undefined;
  }
  return record.expectingdate !== '';
}
