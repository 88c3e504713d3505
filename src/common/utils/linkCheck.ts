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

/** The scheme of a text that starts like an address, lower case, or undefined. */
function schemeOf(text: string): string | undefined {
  return SCHEME.exec(text)?.[1]?.toLowerCase();
}

/** What a log line may say of a refused link: its scheme, cut short. */
function shownScheme(text: string): string {
  return (schemeOf(text) ?? '').slice(0, 16);
}

/** The address as it may go to the host, or undefined when its scheme is refused. */
function checkedAddress(address: string): string | undefined {
  const scheme = schemeOf(address);
  if (scheme === undefined) {
    return address;
  }
  const body = address.replace(SCHEME, '');
  if (scheme === 'https' || scheme === LinkCheckConfig.appScheme.toLowerCase()) {
    return `${scheme}:${body}`;
  }
  if (scheme === 'http') {
    return `https:${body}`;
  }
  return undefined;
}

/** Walks a value; every text that starts like an address is checked. */
function checkedValue(value: unknown, refused: { scheme?: string }): unknown {
  if (typeof value === 'string') {
    const checked = checkedAddress(value);
    if (checked === undefined) {
      refused.scheme ??= shownScheme(value);
    }
    return checked;
  }
  if (Array.isArray(value)) {
    return value.map(item => checkedValue(item, refused));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, checkedValue(item, refused)]),
    );
  }
  return value;
}

export const LinkCheck = {
  /** One address: https kept, http upgraded, the app's scheme kept; else undefined. */
  checkAddress(address: string, from: string): string | undefined {
    const checked = checkedAddress(address);
    if (checked === undefined) {
      // The address itself may carry anything, so only its scheme is logged.
      Logger(`${from}: a link of scheme "${shownScheme(address)}" was refused`, TAG, 'WARN');
    }
    return checked;
  },

  /**
   * A navigation record or list from outside: a copy with every address upgraded, or
   * undefined when any address in it has a refused scheme (the record is then not opened).
   */
  checkRecord<T>(record: T, from: string): T | undefined {
    const refused: { scheme?: string } = {};
    const checked = checkedValue(record, refused) as T;
    if (refused.scheme !== undefined) {
      Logger(`${from}: a link of scheme "${refused.scheme}" was refused`, TAG, 'WARN');
      return undefined;
    }
    return checked;
  },
};

export default LinkCheck;
