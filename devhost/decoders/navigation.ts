/*
 * Words a host call by looking it up in tables of line makers, functions that take the call's raw
 * arguments and return text. The lookup tries module and method together for community calls, then
 * for dialogs, and last the method name alone. Community records go through recordOf, which parses
 * and masks them before describePage or fieldsOf prints them; navigation requests go through
 * describeRequest. The tables are built once at load, and COMMUNITY_LINES copies from
 * BABY_NAMES_LINES and LINES, so it has to come after both.
 */
import { COMMUNITY_TARGETS } from '../communityTargets';
import type { CallDecoder, HostCall } from '../SimulatedHost';

/*
 * Readable log lines for what the screens ask of the host: navigation requests, the
 * no-connection pop-up and settings page, and the alerts and toasts shown.
 */

function quoted(value: unknown): string {
  // JSON.stringify returns undefined for undefined itself, so the fallback keeps the result a
  // string.
  return JSON.stringify(value) ?? String(value);
}

/**
 * Strings print bare and other values as JSON: recordid "12" and isRefresh true give "
 * (recordid=12, isRefresh=true)". The leading space belongs to the result, so callers append it
 * directly and an empty record adds nothing.
 */
function fieldsOf(record: Record<string, unknown>, skip: string[]): string {
  const fields = Object.entries(record)
    .filter(([key]) => !skip.includes(key))
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : quoted(value)}`);
  return fields.length > 0 ? ` (${fields.join(', ')})` : '';
}

type LineMaker = (...args: unknown[]) => string;

const SECRET = /pass(word)?|pwd/i;
/**
 * A fixed text, so the log doesn't reveal how long the password was.
 */
const PASSWORD_MASK = '••••';

/** Typed contact details, cut to what tells them apart in the log. */
function shownEmail(value: unknown): string {
  const [name = '', domain = ''] = String(value ?? '').split('@');
  return `${name.slice(0, 1)}…@${domain}`;
}

/**
 * Keeps the last two characters: "5550142" becomes "…42".
 */
function shownMobile(value: unknown): string {
  return `…${String(value ?? '').slice(-2)}`;
}
const TOKEN = /token|ftk/i;

/** A record as the log may show it: no password, tokens cut short, at any depth. */
function masked(value: unknown, key = ''): unknown {
  // The key is the name of the property holding the value, and the first matching pattern wins.
  // The password test comes first, so a key such as "passwordToken" is hidden in full rather than
  // cut to four characters.
  if (typeof value === 'string' && value !== '') {
    if (SECRET.test(key)) {
      return PASSWORD_MASK;
    }
    if (/e-?mail/i.test(key)) {
      return shownEmail(value);
    }
    if (/mobile/i.test(key)) {
      return shownMobile(value);
    }
    return TOKEN.test(key) && value.length > 4 ? `${value.slice(0, 4)}…` : value;
  }
  // Arrays must be handled before objects, because typeof calls both "object" and the branch below
  // would turn a list into a record keyed by index.
  if (Array.isArray(value)) {
    return value.map(item => masked(item));
  }
  if (value !== null && typeof value === 'object') {
    // Builds a new record, so the arguments kept in the host's call list stay as they were.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k)]));
  }
  return value;
}

/** A community record, as an object (iOS) or its JSON text (Android). */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // Valid JSON that isn't an object, such as "null" or "[1]", also gives undefined, so callers
  // word it like text that failed to parse.
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (masked(record) as Record<string, unknown>)
    : undefined;
}

function describeRecord(value: unknown): string {
  const record = recordOf(value);
  return record ? describePage(record) : `a record that is not JSON: ${quoted(value)}`;
}

/** What an iOS community record asks of the host. */
function describeScreenRecord(value: unknown): string {
  const record = recordOf(value) ?? {};
  // cancel is taken out so that it isn't printed among the fields; it comes back as the "dismiss
  // the screen" prefix below.
  const { cancel, ...rest } = record;
  const refresh = rest.isRefresh === true ? ', the screen beneath reloads' : '';
  let line: string;
  if (rest.pagetype === 'back' || rest.pagetype === 'close') {
    line = `close the screen ("${String(rest.pagetype)}"${refresh})`;
  } else if (rest.pagetype === 'closeandnavigate') {
    line = `close the screen, then ${describeRequest(rest.navigateTo)}`;
  } else {
    // describePage starts with "page ", which is cut off here: 'page "login"' becomes '"login"'.
    line = `open screen ${describePage(rest).slice('page '.length)}`;
  }
  // Lines that already begin with "close" get no prefix, since they say that the screen goes away.
  return cancel === 'dismiss' && !line.startsWith('close')
    ? `dismiss the screen, then ${line}`
    : line;
}

/** Lines of the Android community module, one per method the host acts on. */
const BABY_NAMES_LINES: Record<string, LineMaker> = {
  ...Object.fromEntries(
    COMMUNITY_TARGETS.flatMap(({ androidMethod, pageType }) =>
      androidMethod
        ? [
            [
              androidMethod,
              (json: unknown, origin?: unknown) =>
                `open "${pageType}" with ${describeRecord(json)}${
                  origin === undefined ? '' : ` from ${quoted(origin)}`
                }`,
            ],
          ]
        : [],
    ),
  ),
  // The entries from here on follow the spread, so they would replace a generated one of the same
  // name.
  finishCurrentActivity: () => 'close the screen',
  finishCurrentActivityWithResult: json => {
    const record = recordOf(json);
    return record
      ? `close the screen with the result${fieldsOf(record, [])}`
      : `close the screen with the result ${quoted(json)}`;
  },
  getFilterDataOnApply: json => `hand back the filter choice ${describeRecord(json)}`,
};

function describePage(entry: unknown): string {
  if (entry === null || typeof entry !== 'object') {
    return `page ${quoted(entry)}`;
  }
  const record = entry as Record<string, unknown>;
  return `page ${quoted(record.pagetype)}${fieldsOf(record, ['pagetype'])}`;
}

/** "open page …" for a navigation request {"AppUrl"|"communityAppUrl": [entry, …]}. */
function describeRequest(json: unknown): string {
  let request: unknown;
  try {
    request = typeof json === 'string' ? JSON.parse(json) : json;
  } catch {
    return `open a request that is not JSON: ${quoted(json)}`;
  }
  const record = (request ?? {}) as Record<string, unknown>;
  // A communityAppUrl list wins when both kinds are present. A missing or empty list ends in "open
  // nothing" below, as does the JSON text "null".
  const [key, list] = Array.isArray(record.communityAppUrl)
    ? ['community ', record.communityAppUrl]
    : ['', record.AppUrl ?? record.appurl];
  if (!Array.isArray(list) || list.length === 0) {
    return `open nothing: ${quoted(json)}`;
  }
  // Three entries give " (+2 more)"; the line describes the first.
  const more = list.length > 1 ? ` (+${list.length - 1} more)` : '';
  return `open ${key}${describePage(list[0])}${more}`;
}

/**
 * Keyed by method name alone, so an entry serves whichever module has that method, unless the full
 * name was found in an earlier table.
 */
const LINES: Record<string, LineMaker> = {
  navigateToDeepLinkWithAppUrl: json => describeRequest(json),
  navigateToDeepLink: address => `open address ${quoted(address)}`,
  onBoutiqueClick: json => {
    const record = recordOf(json);
    return record
      ? `open boutique ${quoted(record.MOID)} ${quoted(record.MN)}`
      : `open a boutique record that is not JSON: ${quoted(json)}`;
  },
  // The name listing's also-read links come as {"url": link}, a suggested tool as
  // {"appUrl": its deep link or the JSON text of a request}.
  deeplinkWithJson: request => {
    const { url, appUrl } = (request ?? {}) as { url?: unknown; appUrl?: unknown };
    // appUrl is preferred when it is text. If neither field is text, the whole object is read as a
    // navigation request.
    const address = typeof appUrl === 'string' ? appUrl : url;
    if (typeof address !== 'string') {
      return describeRequest(request);
    }
    // A leading brace tells request JSON from a plain link; trimming first lets the JSON start
    // with white space.
    return address.trim().startsWith('{')
      ? describeRequest(address)
      : `open address ${quoted(address)}`;
  },
  displayRatingPage: record => `open the review form, ${describePage(record)}`,
  displayOrderPage: record => `open the re-order page, ${describePage(record)}`,
  // Rest arguments let a call without a change drop the parentheses instead of printing undefined.
  updateNotificationCount: (...change) =>
    `badge: one unread notification fewer${change.length > 0 ? ` (${quoted(change[0])})` : ''}`,
  sendBroadCastFromReact: (action, json) => `broadcast ${quoted(action)} with ${String(json)}`,
  navigateToDeepLinkWithPInfoID: (address, productId) =>
    `open address ${quoted(address)} with product ${quoted(productId)}`,
  navigationFromReactToDeeplink: address => `open address ${quoted(address)}`,
  navigationFromReactToDeeplinkWithFPId: (address, productId) =>
    `open address ${quoted(address)} with product ${quoted(productId)}`,
  deeplinkWithJsonForSearch: request => describeRequest(request),
  hideCommunitySwitch: () => 'hide the community switch',
  nevigateToProductDetail: (productId, infoId, subCategoryId, isCombo) =>
    `open product ${quoted(productId)} (info ${quoted(infoId)}, subcategory ${quoted(
      subCategoryId,
    )}${isCombo ? ', combo offer' : ''})`,
  // The info id comes first here, while nevigateToProductDetail above takes the product id first.
  // Swapping them would still print a plausible line with the two ids exchanged.
  navigateToProductDetail: (infoId, productId, price, mrp, discount, name) =>
    `open product ${quoted(productId)} ${quoted(name)} (info ${quoted(infoId)}, ${quoted(
      price,
    )} of ${quoted(mrp)}, ${quoted(discount)}% off)`,
  navigateToEditProfileActivity: (reason, label) =>
    `open the profile (${quoted(reason)}, from ${quoted(label)})`,
  openRespectiveScreen: screen => describeScreenRecord(screen),
  showPopupOnInternetDisConnected: () => 'show the no-connection pop-up',
  gotoSettingPage: () => 'open the device settings',
  showHideNavigationDrawer: () => 'open the navigation drawer',
  // Just an explicit false hides the menu; a call without an argument reads as opening it.
  showRightMenuDrawerFromReactNative: shown =>
    shown === false ? 'hide the menu' : 'open the menu',
};

const DIALOG_LINES: Record<string, LineMaker> = {
  'Toast.show': message => `toast ${quoted(message)}`,
  'Alert.alert': (title, message, buttons) => {
    const texts = Array.isArray(buttons) ? buttons.map(b => (b as { text?: string }).text) : [];
    return `alert ${quoted(title)}: ${quoted(message)} [${texts.join(' | ')}]`;
  },
};

/** Community calls are shown with their module and method, then what they ask. */
const COMMUNITY_LINES: Record<string, LineMaker> = {
  ...Object.fromEntries(
    Object.entries(BABY_NAMES_LINES).map(([method, line]) => [`BabyNamesModule.${method}`, line]),
  ),
  'CommunityBaseViewController.openRespectiveScreen': LINES.openRespectiveScreen,
  'LoginRegisterModule.onClosePressed': () => 'close the sign-in screen',
  'LoginRegisterModule.onLoginPress': (email, _password, keep) =>
    `log in ${shownEmail(email)} with password ${PASSWORD_MASK}, keep me logged in: ${String(keep)}`,
  'LoginRegisterModule.onRegisterPress': (email, mobile) =>
    `register ${shownEmail(email)} with mobile ${shownMobile(mobile)}`,
  'LoginRegisterModule.onLoginWithFacebookPressed': registering =>
    `log in with Facebook (registering: ${String(registering)})`,
  'LoginRegisterModule.onLoginWithGooglePlusPressed': registering =>
    `log in with Google (registering: ${String(registering)})`,
};

export const decodeNavigationAndDialogs: CallDecoder = (call: HostCall) => {
  const name = `${call.module}.${call.method}`;
  const community = COMMUNITY_LINES[name];
  if (community) {
    return `${name}: ${community(...call.args)}`;
  }
  // Dialogs are matched by full name, because methods called "show" or "alert" could belong to
  // other modules. With no match the result is undefined, not an empty line.
  const line = DIALOG_LINES[name] ?? LINES[call.method];
  return line ? line(...call.args) : undefined;
};
