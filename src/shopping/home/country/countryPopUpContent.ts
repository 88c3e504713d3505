/**
 * The country pop-up's document: two halves, "en" and "ar", each with the texts, pictures and
 * one entry per country in display order. Read defensively: a malformed half is no content.
 */

/** One country of the pop-up. */
export interface CountryMapEntry {
  cnid: string;
  country: string;
  countryLargeFlag: string;
  countryMenuImage: string;
  gotoTitle: string;
  gotoButtonText: string;
  sortName: string;
  /** The restart target handed to the host: [{pagetype "restartapp", country, cnid}]. */
  AppUrl: Record<string, unknown>[];
}

export interface CountryPopUpContent {
  otherCountryText: string;
  otherCountrySubText: string;
  appIconImage: string;
  promotionalImage: string;
  menuText: string;
  mapData: CountryMapEntry[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function entryOf(value: Record<string, unknown>): CountryMapEntry {
  return {
    cnid: text(value.cnid),
    country: text(value.country),
    countryLargeFlag: text(value.countryLargeFlag),
    countryMenuImage: text(value.countryMenuImage),
    gotoTitle: text(value.gotoTitle),
    gotoButtonText: text(value.gotoButtonText),
    sortName: text(value.sortName),
    AppUrl: Array.isArray(value.AppUrl) ? value.AppUrl.filter(isRecord) : [],
  };
}

/** The half of the language; undefined when the reply has no such half or no country list. */
export function countryPopUpContentOf(
  reply: unknown,
  language: 'en' | 'ar',
): CountryPopUpContent | undefined {
  const half = isRecord(reply) ? reply[language] : undefined;
  if (!isRecord(half) || !Array.isArray(half.mapData)) {
    return undefined;
  }
  return {
    otherCountryText: text(half.otherCountryText),
    otherCountrySubText: text(half.otherCountrySubText),
    appIconImage: text(half.appIconImage),
    promotionalImage: text(half.promotionalImage),
    menuText: text(half.menuText),
    mapData: half.mapData.filter(isRecord).map(entryOf),
  };
}

/** The proposed and the current country's entries; a later match replaces an earlier one. */
export function pickCountryEntries(
  mapData: readonly CountryMapEntry[],
  gotocnid: string,
  stayOncnid: string,
): { gotoData?: CountryMapEntry; stayOnData?: CountryMapEntry } {
  let gotoData: CountryMapEntry | undefined;
  let stayOnData: CountryMapEntry | undefined;
  for (const entry of mapData) {
    if (entry.cnid === gotocnid) {
      gotoData = entry;
    }
    if (entry.cnid === stayOncnid) {
      stayOnData = entry;
    }
  }
  return { gotoData, stayOnData };
}
