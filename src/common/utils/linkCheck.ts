/**
 * The one check for links that arrive from outside the app (a service's notification, web
 * content) before they reach the host: https, plain http upgraded to https, or the app's
 * own deep-link scheme. Anything else (javascript:, data:, file:, intent:, …) is refused.
 * No list of hosts: marketing links may point anywhere on https.
 */
import { Logger } from '../../shell/Logger';

const TAG = 'LinkCheck';

/** The app's own deep-link scheme, without ":"; a setting, so a build can change it. */
export const LinkCheckConfig = { appScheme: 'nestora' };

// Leading blanks and control characters are skipped by the platforms' URL parsers too.
// eslint-disable-next-line no-control-regex -- control characters are what it skips
const SCHEME = /^[\s\u0000-\u001f]*([a-z][a-z0-9+.-]*):/i;
// URL parsers drop every ASCII tab and newline before they read an address.
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** A field of a navigation record that holds an address: by its name ("url", "requestURL", "deepLink", "links"). */
const ADDRESS_FIELD = /(url|uri|link|href)s?$/i;

/** The text as a URL parser reads it. */
function cleaned(text: string): string {
  return text.replace(TAB_OR_NEWLINE, '');
}

/** The scheme of a cleaned text that starts like an address, lower case, or undefined. */
function schemeOf(text: string): string | undefined {
  return SCHEME.exec(text)?.[1]?.toLowerCase();
}

/** What a log line may say of a refused link: its scheme, cut short. */
function shownScheme(text: string): string {
  return (schemeOf(cleaned(text)) ?? '').slice(0, 16);
}

/** The address as it may go to the host, or undefined when it is refused. */
function checkedAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const text = cleaned(address);
  const scheme = schemeOf(text);
  if (scheme === undefined) {
    return text;
  }
  const body = text.replace(SCHEME, '');
  if (scheme === 'https' || scheme === LinkCheckConfig.appScheme.toLowerCase()) {
    return `${scheme}:${body}`;
  }
  if (scheme === 'http') {
    return `https:${body}`;
  }
  return undefined;
}

/**
 * Walks a value; the texts that hold addresses (those of address fields, and of lists
 * under them) are checked and cleaned, every other text is left as it is.
 */
function checkedValue(value: unknown, isAddress: boolean, refused: { scheme?: string }): unknown {
  if (typeof value === 'string') {
    if (!isAddress) {
      return value;
    }
    const checked = checkedAddress(value);
    if (checked === undefined) {
      refused.scheme ??= shownScheme(value);
    }
    return checked;
  }
  if (Array.isArray(value)) {
    return value.map(item => checkedValue(item, isAddress, refused));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        checkedValue(item, ADDRESS_FIELD.test(key), refused),
      ]),
    );
  }
  return value;
}

export const LinkCheck = {
  /** The text as a URL parser reads it: without its ASCII tabs and newlines. */
  clean: cleaned,

  /**
   * One address, cleaned of tabs and newlines: https kept, http upgraded, the app's scheme
   * kept; else (and for anything that is not text) undefined.
   */
  checkAddress(address: unknown, from: string): string | undefined {
    const checked = checkedAddress(address);
    if (typeof address !== 'string') {
      Logger(`${from}: a link that is not text was refused`, TAG, 'WARN');
    } else if (checked === undefined) {
      // The address itself may carry anything, so only its scheme is logged.
      Logger(`${from}: a link of scheme "${shownScheme(address)}" was refused`, TAG, 'WARN');
    }
    return checked;
  },

  /**
   * A navigation record or list from outside: a copy with every address upgraded, or
   * undefined when any address in it has a refused scheme (the record is then not opened).
   * Only the fields that hold addresses are read as such: a title "Sale: 50% off" is text.
   * A text given alone, or in a list given alone, is an address.
   */
  checkRecord<T>(record: T, from: string): T | undefined {
    const refused: { scheme?: string } = {};
    const checked = checkedValue(record, true, refused) as T;
    if (refused.scheme !== undefined) {
      Logger(`${from}: a link of scheme "${refused.scheme}" was refused`, TAG, 'WARN');
      return undefined;
    }
    return checked;
  },
};

export default LinkCheck;
