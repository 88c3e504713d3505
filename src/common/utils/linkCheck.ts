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
// The same scheme read from the text as it is, tabs and newlines inside it allowed, so that
// a long text is not copied to learn how it starts.
// eslint-disable-next-line no-control-regex -- control characters are what it skips
const RAW_SCHEME = /^[\s\u0000-\u001f]*([a-z][a-z0-9+.\-\t\n\r]*):/i;

/** A field of a navigation record that holds an address: by its name ("url", "requestURL", "deepLink", "links"). */
const ADDRESS_FIELD = /(url|uri|link|href)s?$/i;

/** Schemes that run script, show a made-up page, read local files or start another app's intent. */
const SCRIPT_OR_LOCAL = new Set(['javascript', 'vbscript', 'data', 'file', 'intent']);

/** The text as a URL parser reads it. */
function cleaned(text: string): string {
  return text.replace(TAB_OR_NEWLINE, '');
}

/** The scheme of a cleaned text that starts like an address, lower case, or undefined. */
function schemeOf(text: string): string | undefined {
  return SCHEME.exec(text)?.[1]?.toLowerCase();
}

/** The scheme a URL parser reads at the start of a text, lower case, or undefined. */
function leadingScheme(text: string): string | undefined {
  return RAW_SCHEME.exec(text)?.[1]?.replace(TAB_OR_NEWLINE, '').toLowerCase();
}

/** What a log line may say of a refused link: its scheme, cut short. */
function shownScheme(text: string): string {
  return (leadingScheme(text) ?? '').slice(0, 16);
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

/** The record or list that a text holds as JSON, or undefined for any other text. */
function jsonRecordOf(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Stands for a text, entry or field that was refused. */
const REFUSED = Symbol('refused');

interface Walk {
  /** The scheme of the first refusal, for the log line. */
  scheme?: string;
  /** Drop a refused field or entry and keep the rest, rather than refuse the whole. */
  dropsFields: boolean;
  /** Fields the caller knows to hold addresses, besides those named like one. */
  addressFields: readonly string[];
}

function refuse(text: string, walk: Walk): typeof REFUSED {
  walk.scheme ??= shownScheme(text);
  return REFUSED;
}

/**
 * A text of a record: JSON text of a record is checked as that record and handed on as JSON
 * text again (as it was, when the check changed nothing); an address is checked as one; any
 * other text is refused only when it starts with a script or local scheme.
 */
function checkedText(text: string, isAddress: boolean, walk: Walk): unknown {
  const inner = jsonRecordOf(text);
  if (inner !== undefined) {
    const checked = checkedValue(inner, isAddress, walk);
    if (checked === REFUSED) {
      return REFUSED;
    }
    const json = JSON.stringify(checked);
    return json === JSON.stringify(inner) ? text : json;
  }
  if (isAddress) {
    return checkedAddress(text) ?? refuse(text, walk);
  }
  const scheme = leadingScheme(text);
  return scheme !== undefined && SCRIPT_OR_LOCAL.has(scheme) ? refuse(text, walk) : text;
}

/**
 * Walks a value. Texts of address fields (and lists under them) are checked as addresses,
 * every other text by what it holds. A refusal refuses the whole value, or, when the walk
 * drops fields, only the text's own field or list entry.
 */
function checkedValue(value: unknown, isAddress: boolean, walk: Walk): unknown {
  if (typeof value === 'string') {
    return checkedText(value, isAddress, walk);
  }
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value) {
      const checked = checkedValue(item, isAddress, walk);
      if (checked === REFUSED && !walk.dropsFields) {
        return REFUSED;
      }
      if (checked !== REFUSED) {
        items.push(checked);
      }
    }
    return items;
  }
  if (value !== null && typeof value === 'object') {
    const fields: [string, unknown][] = [];
    for (const [key, item] of Object.entries(value)) {
      const isAddressField = ADDRESS_FIELD.test(key) || walk.addressFields.includes(key);
      const checked = checkedValue(item, isAddressField, walk);
      if (checked === REFUSED && !walk.dropsFields) {
        return REFUSED;
      }
      if (checked !== REFUSED) {
        fields.push([key, checked]);
      }
    }
    return Object.fromEntries(fields);
  }
  return value;
}

function walked<T>(
  value: T,
  from: string,
  dropsFields: boolean,
  addressFields: readonly string[] = [],
): T | undefined {
  const walk: Walk = { dropsFields, addressFields };
  let checked: unknown;
  try {
    checked = checkedValue(value, true, walk);
  } catch {
    // Nested past what the stack holds: nothing of it is handed on.
    Logger(`${from}: a record too deeply nested to check was refused`, TAG, 'WARN');
    return undefined;
  }
  if (walk.scheme !== undefined) {
    Logger(`${from}: a link of scheme "${walk.scheme}" was refused`, TAG, 'WARN');
  }
  return checked === REFUSED ? undefined : (checked as T);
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
   * undefined when any text in it is refused (the record is then not opened). Texts of
   * address fields must be addresses the check keeps; any other text is refused only when
   * it starts with a script or local scheme, whatever its field is called ("Sale: 50% off"
   * is text); a text holding JSON of a record is checked as that record. A text given alone,
   * or in a list given alone, is an address.
   */
  checkRecord<T>(record: T, from: string): T | undefined {
    return walked(record, from, false);
  },

  /**
   * A record handed to the host or stored for it, read as `checkRecord` reads it: a copy
   * without the fields and list entries that were refused, so that the rest still goes.
   * `addressFields` names further fields that hold addresses (a picture's "userPic").
   */
  checkFields<T>(record: T, from: string, addressFields: readonly string[] = []): T | undefined {
    return walked(record, from, true, addressFields);
  },
};

export default LinkCheck;
