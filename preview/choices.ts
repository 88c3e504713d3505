/**
 * The choices of the preview, and their form in the page address, so that a page can be
 * linked: ?page=homepage&platform=ios&lang=ar&country=kwt&user=signedin
 */
export type PreviewPlatform = 'android' | 'ios';
export type PreviewLanguage = 'en' | 'ar';

export interface PreviewChoices {
  pageType: string;
  platform: PreviewPlatform;
  language: PreviewLanguage;
  country: string;
  signedIn: boolean;
  /** A gallery page of widgets (preview/gallery/pages.ts) shown in place of the page type. */
  gallery?: string;
  /** A named set of the page's inputs (preview/device/pageParams.ts); none is the first. */
  preset?: string;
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
    signedIn: query.get('user') === 'signedin',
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
    user: choices.signedIn ? 'signedin' : 'guest',
    ...(choices.preset ? { preset: choices.preset } : {}),
  }).toString();
}
