/**
 * The choices of the preview, and their form in the page address, so that a page can be
 * linked: ?page=homepage&platform=ios&lang=ar&country=kwt&user=signedin
 */
export type PreviewPlatform = 'android' | 'ios';
export type PreviewLanguage = 'en' | 'ar';
export type PreviewAccount = 'noname' | 'newuser';
const ACCOUNTS: readonly string[] = ['noname', 'newuser'];

export interface PreviewChoices {
  pageType: string;
  platform: PreviewPlatform;
  language: PreviewLanguage;
  country: string;
  signedIn: boolean;
  /** A signed-in user of a special kind: no first name in the profile, or no collections. */
  account?: PreviewAccount;
  /** A gallery page of widgets (preview/gallery/pages.ts) shown in place of the page type. */
  gallery?: string;
  /** A way the host opens the page (preview/pagePresets.ts). */
  preset?: string;
}

/** The width of the phone's screen, in CSS pixels, as the panel's frame draws it (panel.css). */
export const PHONE_WIDTH: Readonly<Record<PreviewPlatform, number>> = { android: 412, ios: 390 };

/** The device page opened by itself, not inside the panel's phone frame. */
export function deviceAlone(): boolean {
  return typeof window !== 'undefined' && window.parent === window;
}

/** The country table's markets, and one code it does not know. */
export const COUNTRIES: readonly { code: string; name: string }[] = [
  { code: 'uae', name: 'United Arab Emirates' },
  { code: 'ksa', name: 'Saudi Arabia' },
  { code: 'kwt', name: 'Kuwait' },
  { code: 'bhr', name: 'Bahrain' },
  { code: 'omn', name: 'Oman' },
  { code: 'qat', name: 'Unknown code (qat)' },
];

/** Page types that match no screen: the root shows an empty view. */
export const UNROUTED_PAGE_TYPES: readonly string[] = ['shoppinghome', 'myprofilereact'];

/** What the panel says beside a page type that matches no screen. */
export const UNROUTED_HINT =
  'No screen answers this page type: the root mounts and draws an empty view, as on a host.';

export const DEFAULT_CHOICES: Readonly<PreviewChoices> = {
  pageType: 'homepage',
  platform: 'android',
  language: 'en',
  country: 'uae',
  signedIn: false,
};

/** The panel's page list names a gallery page "gallery:NAME"; as `page` it opens that page. */
export const GALLERY_PREFIX = 'gallery:';

export function choicesFromQuery(search: string): PreviewChoices {
  const query = new URLSearchParams(search);
  const page = query.get('page');
  const country = query.get('country');
  const preset = query.get('preset');
  const gallery = page?.startsWith(GALLERY_PREFIX)
    ? page.slice(GALLERY_PREFIX.length)
    : query.get('gallery');
  return {
    pageType: page ?? DEFAULT_CHOICES.pageType,
    platform: query.get('platform') === 'ios' ? 'ios' : 'android',
    language: query.get('lang') === 'ar' ? 'ar' : 'en',
    country: country ? country.toLowerCase() : DEFAULT_CHOICES.country,
    signedIn: query.get('user') === 'signedin' || ACCOUNTS.includes(query.get('user') ?? ''),
    ...(ACCOUNTS.includes(query.get('user') ?? '')
      ? { account: query.get('user') as PreviewAccount }
      : {}),
    ...(gallery ? { gallery } : {}),
    ...(preset ? { preset } : {}),
  };
}

export function queryOf(choices: PreviewChoices): string {
  return new URLSearchParams({
    ...(choices.gallery ? { gallery: choices.gallery } : { page: choices.pageType }),
    platform: choices.platform,
    lang: choices.language,
    country: choices.country,
    user: choices.signedIn ? (choices.account ?? 'signedin') : 'guest',
    ...(choices.preset ? { preset: choices.preset } : {}),
  }).toString();
}
