import type { CallDecoder, HostCall } from '../SimulatedHost';

/*
 * Readable log lines for what the screens ask of the host: navigation requests, the
 * no-connection pop-up and settings page, and the alerts and toasts shown.
 */

function quoted(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function fieldsOf(record: Record<string, unknown>, skip: string[]): string {
  const fields = Object.entries(record)
    .filter(([key]) => !skip.includes(key))
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : quoted(value)}`);
  return fields.length > 0 ? ` (${fields.join(', ')})` : '';
}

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
  const [key, list] = Array.isArray(record.communityAppUrl)
    ? ['community ', record.communityAppUrl]
    : ['', record.AppUrl];
  if (!Array.isArray(list) || list.length === 0) {
    return `open nothing: ${quoted(json)}`;
  }
  const more = list.length > 1 ? ` (+${list.length - 1} more)` : '';
  return `open ${key}${describePage(list[0])}${more}`;
}

type LineMaker = (...args: unknown[]) => string;

const LINES: Record<string, LineMaker> = {
  navigateToDeepLinkWithAppUrl: json => describeRequest(json),
  navigateToDeepLink: address => `open address ${quoted(address)}`,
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
  navigateToProductDetail: (infoId, productId, price, mrp, discount, name) =>
    `open product ${quoted(productId)} ${quoted(name)} (info ${quoted(infoId)}, ${quoted(
      price,
    )} of ${quoted(mrp)}, ${quoted(discount)}% off)`,
  navigateToEditProfileActivity: (reason, label) =>
    `open the profile (${quoted(reason)}, from ${quoted(label)})`,
  openRespectiveScreen: screen => `open screen ${describePage(screen).slice('page '.length)}`,
  finishCurrentActivityWithResult: json => `close the page with the result ${String(json)}`,
  showPopupOnInternetDisConnected: () => 'show the no-connection pop-up',
  gotoSettingPage: () => 'open the device settings',
};

const DIALOG_LINES: Record<string, LineMaker> = {
  'Toast.show': message => `toast ${quoted(message)}`,
  'Alert.alert': (title, message, buttons) => {
    const texts = Array.isArray(buttons) ? buttons.map(b => (b as { text?: string }).text) : [];
    return `alert ${quoted(title)}: ${quoted(message)} [${texts.join(' | ')}]`;
  },
};

export const decodeNavigationAndDialogs: CallDecoder = (call: HostCall) => {
  const line = DIALOG_LINES[`${call.module}.${call.method}`] ?? LINES[call.method];
  return line ? line(...call.args) : undefined;
};
