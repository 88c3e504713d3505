/**
 * The simulated host's map of URL keys: every key resolves to an address of the fixture
 * services, `<base>/<key>`, shaped the way the app joins onto it, as the real map's values
 * are: a value that a getter continues with "&…" already opens a query, and a value that
 * gets an id or a path appended ends where that part belongs.
 */
export const KEYS_WITH_QUERY = new Set<string>([
  'home_info_app',
  'home_info_app_ios',
  'catbanners',
  'catbanners_ios',
  'getcategoryaccordion',
  'catlandingTemplate',
  'cpidInfo',
  'moidUrl',
  'GetSearchTermDataapp_new',
  'homePage_GetSearchData_new',
  'orderhistory',
]);

/** The query parameter that an argument appended right after the value fills. */
const ARGUMENT_PARAMETERS: Record<string, string> = {
  catbanners: 'catid',
  catbanners_ios: 'catid',
  getcategoryaccordion: 'catid',
  catlandingTemplate: 'catid',
  cpidInfo: 'cpid',
  moidUrl: 'moid',
  GetSearchTermDataapp_new: 'searchterm',
  homePage_GetSearchData_new: 'searchterm',
  orderhistory: 'orderid',
};

/** Bases that a path (an image path, a MOID, a collection id) is appended to. */
export const KEYS_WITH_TRAILING_SLASH = new Set<string>([
  'cdn',
  'eventListing',
  'boutiqueyml',
  'moidTopOfferUrl',
  'getBabyNameShareCollection',
]);

/** Keys whose value is a setting rather than an address. */
const SETTING_VALUES: Record<string, string> = {
  channelID: 'nqv7h2k',
};

export function urlForKey(base: string, urlKey: string): string {
  const setting = SETTING_VALUES[urlKey];
  if (setting !== undefined) {
    return setting;
  }
  let address = `${base}/${encodeURIComponent(urlKey)}`;
  if (KEYS_WITH_TRAILING_SLASH.has(urlKey)) {
    address += '/';
  }
  if (KEYS_WITH_QUERY.has(urlKey)) {
    const parameter = ARGUMENT_PARAMETERS[urlKey];
    address += parameter ? `?${parameter}=` : '?src=app';
  }
  return address;
}

/** The URL key and the decoded path segments after it, of an address under `base`. */
export function splitAddress(
  base: string,
  address: string,
): { key: string; path: string[] } | undefined {
  if (!address.startsWith(`${base}/`)) {
    return undefined;
  }
  const [key, ...path] = address
    .slice(base.length + 1)
    .split('/')
    .map(segment => decodeURIComponent(segment));
  return { key, path: path.filter(Boolean) };
}
