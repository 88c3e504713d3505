/**
 * Image addresses on the image server, ratios read from image file names, and the fixed
 * pictures. Android asks for WebP, iOS for JPEG.
 */
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';

const LISTING_FOLDER = 'images/products/287x348/';
const PRODUCT_FOLDER = 'images/products/280x338/';
const COMBO_PREFIX = 'cc';
// Combination offers carry their id behind these five nines.
const COMBO_MARK = '99999';

const imageExtension = () => (isIOS() ? '.jpg' : '.webp');
const productFileEnding = () => `a${imageExtension()}`;

/** Protocol-relative addresses get https: both platforms refuse clear-text loads. */
function withScheme(address: string): string {
  if (address.startsWith('http:') || address.startsWith('https:')) {
    return address;
  }
  return address.startsWith('//') ? `https:${address}` : `http:${address}`;
}

/** Width and height from a file name that begins "<width>_<height>_"; NaN when it does not. */
function sizeFromName(address: unknown): { width: number; height: number } {
  const name = typeof address === 'string' ? (address.split('/').pop() ?? '') : '';
  const parts = name.split('_');
  if (parts.length < 3) {
    return { width: NaN, height: NaN };
  }
  return { width: parseInt(parts[0], 10), height: parseInt(parts[1], 10) };
}

/** A ratio of two sizes, or the fallback when either is missing or not a positive number. */
function ratio(numerator: number, denominator: number, fallback: number): number {
  return numerator > 0 && denominator > 0 ? numerator / denominator : fallback;
}

const CHILD_PICTURES = new Map([
  ['Boy', { ios: 'ic_boy.png', android: 'asset:/ic_boy.png' }],
  ['Girl', { ios: 'ic_girl.jpg', android: 'asset:/ic_girl.jpg' }],
  [
    'Expecting',
    { ios: 'community_profile_default_user.jpg', android: 'community_profile_default_user.jpg' },
  ],
]);

export const images = {
  /**
   * The address to load for an image from the services: with a scheme, and, unless it is
   * a GIF or PNG, with the platform's extension in place of its own.
   */
  getFormatedImageUrl(address: string | null | undefined): string | undefined {
    if (typeof address !== 'string' || address === '') {
      return undefined;
    }
    if (address.includes('.gif') || address.includes('.png')) {
      return withScheme(address);
    }
    // Only a dot in the file name starts an extension; one in the host name does not.
    const dot = address.lastIndexOf('.');
    const base = dot > address.lastIndexOf('/') ? address.slice(0, dot) : address;
    return withScheme(`${base}${imageExtension()}`);
  },

  /** The listing image of a product; combination offers ("combooffer") have "cc" ids. */
  getImageUrlForListing(productInfoId: string | number, offerType?: string | null): string {
    const prefix = offerType === 'combooffer' ? COMBO_PREFIX : '';
    return `${Constant.CDN_BASE_URL}${LISTING_FOLDER}${prefix}${productInfoId ?? ''}${productFileEnding()}`;
  },

  /** The product image; an id holding "99999" (and more) is a combination offer's. */
  getProductImageUrlFromProductId(productId?: string | number | null): string {
    const id = productId == null ? '' : String(productId);
    const file =
      id.length > COMBO_MARK.length && id.includes(COMBO_MARK)
        ? `${COMBO_PREFIX}${id.replace(COMBO_MARK, '')}`
        : id;
    return `${Constant.CDN_BASE_URL}${PRODUCT_FOLDER}${file}${productFileEnding()}`;
  },

  /** The thumbnail of an image path, as the search suggestions show it. */
  getImageThumbNailFromProductId(path?: string | null): string | undefined {
    if (typeof path !== 'string' || path === '') {
      return undefined;
    }
    return `${Constant.CDN_BASE_URL}${path.split('.')[0]}${imageExtension()}`;
  },

  /** Width / height from a file name "<width>_<height>_…", else the fallback. */
  getWidthByHeightRatioOfImage(address: string | null | undefined, fallback: number): number {
    const { width, height } = sizeFromName(address);
    return ratio(width, height, fallback);
  },

  /** Height / width from a file name "<width>_<height>_…", else the fallback. */
  getHeightByWidthRatioOfImage(address: string | null | undefined, fallback: number): number {
    const { width, height } = sizeFromName(address);
    return ratio(height, width, fallback);
  },

  /** The express-delivery badge image; empty until start-up has fetched it. */
  getZippetcarImage(): string {
    return Constant.CDN_ZIPPET_URL;
  },

  getChildProfilePicFromGenderType(gender?: string | null): string {
    const pictures = CHILD_PICTURES.get(gender ?? '');
    if (!pictures) {
      return '';
    }
    return isIOS() ? pictures.ios : pictures.android;
  },
};
