/** The week guide's reply, read defensively, and the guide's two analytics senders. */
import { soundEntries } from '../../common/replyLists';
import { Utils } from '../../common/Utils';
import { isRecord, text } from './babySizeRecords';

export interface PregnancyWeekImage {
  twodscan?: string;
  threedscan?: string;
  image?: string;
  week?: string;
  trimester?: string;
  daysLeft?: string;
  length?: string;
  weight?: string;
}

export interface SuggestedTool {
  id?: string;
  coverImageUrl?: string;
  title?: string;
  appUrl?: unknown;
}

export interface PregnancyArticle {
  id?: string;
  articleId?: string;
  articleTitle?: string;
  articleImage?: string;
  articleText?: string;
  articleUrl?: string;
  isLiked: boolean;
  viewCount?: string;
  likeCount?: string;
}

export interface PregnancyWeekGuide {
  /** Absent when the reply carries no `images` list: the growth card is then removed. */
  images?: PregnancyWeekImage[];
  currentWeek: number;
  totalWeek: number;
  suggestedTools: SuggestedTool[];
  suggestedToolIcon: string;
  articles: PregnancyArticle[];
}

export interface PregnancyWeekPageData {
  userId?: string;
  expectingdate?: string;
}

/** A whole number, also when written as text; anything else is 0. */
function whole(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : 0;
}

/** The list's records, read; an entry that is no record is left out (and logged). */
function list<T>(value: unknown, where: string, read: (record: Record<string, unknown>) => T): T[] {
  return soundEntries(value, `week guide ${where}`).map(read);
}

function readImage(record: Record<string, unknown>): PregnancyWeekImage {
  const image: PregnancyWeekImage = {};
  for (const name of [
    'twodscan',
    'threedscan',
    'image',
    'week',
    'trimester',
    'daysLeft',
    'length',
    'weight',
  ] as const) {
    image[name] = text(record[name]);
  }
  return image;
}

function readTool(record: Record<string, unknown>): SuggestedTool {
  return {
    id: text(record.id),
    coverImageUrl: text(record.coverImageUrl),
    title: text(record.title),
    appUrl: record.appUrl,
  };
}

function readArticle(record: Record<string, unknown>): PregnancyArticle {
  return {
    id: text(record.id),
    articleId: text(record.articleId),
    articleTitle: text(record.articleTitle),
    articleImage: text(record.articleImage),
    articleText: text(record.articleText),
    articleUrl: text(record.articleUrl),
    isLiked: record.isLiked === true || record.isLiked === 1 || record.isLiked === 'true',
    viewCount: text(record.viewCount),
    likeCount: text(record.likeCount),
  };
}

/** The reply's `result` record, or undefined for a failure or a reply without one. */
export function readPregnancyWeekReply(reply: unknown): PregnancyWeekGuide | undefined {
  if (!isRecord(reply) || !isRecord(reply.result)) {
    return undefined;
  }
  const result = reply.result;
  return {
    // Only an absent list removes the card; one of the wrong type draws it blank.
    images: result.images == null ? undefined : list(result.images, 'images', readImage),
    currentWeek: whole(result.currentWeek),
    totalWeek: Math.max(0, whole(result.totalWeek)),
    suggestedTools: list(result.suggestedTools, 'suggestedTools', readTool),
    suggestedToolIcon: text(result.suggestedToolIcon) ?? '',
    articles: list(result.articles, 'articles', readArticle),
  };
}

export function pregnancyPageDataOf(value: unknown): PregnancyWeekPageData {
  if (!isRecord(value)) {
    return {};
  }
  return { userId: text(value.userId), expectingdate: text(value.expectingdate) };
}

export const GA_CATEGORY = 'Week By Week Pregnancy Guide Clicks';
export const GA_SCREEN = 'Week By Week Pregnancy Guide|Landing|Community';

export function selectWeekAction(week: number): string {
  return `Select Week|${week} Weeks`;
}

/** GA event JSON {ga_event_category, ga_event_action, ga_event_label} to the host. */
export function sendGAEventForWeekPregnancy(category: string, action: string, label: string): void {
  Utils.createJsonObjectAndSendGAEvent(category, action, label);
}

/** A WebEngage event on the host's general route; Android's from-method is empty. */
export function sendWebengageScreenNameAndData(
  screenName: string,
  map: Record<string, unknown>,
): void {
  Utils.sendWebengageEvents(screenName, map, '');
}
