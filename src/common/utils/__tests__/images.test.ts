/*
 * Pins how image addresses are built and rewritten for the platform the suite runs on. The CDN
 * base and the badge address are read from Constant when a method is called, so a test can change
 * them between calls. Expected names are put together from the platform's extension, which lets
 * the same tables run on iOS and Android.
 */
import { Platform } from 'react-native';

import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

const IOS = Platform.OS === 'ios';
/**
 * JPEG and extensionless names are expected to end in this: eid-sale.jpg stays eid-sale.jpg on iOS
 * and becomes eid-sale.webp on Android. The GIF and PNG cases keep their own ending.
 */
const EXT = IOS ? '.jpg' : '.webp';
const CDN = 'https://img.nestora.test/';

beforeEach(() => {
  Constant.CDN_BASE_URL = CDN;
});

describe('getFormatedImageUrl', () => {
  it.each([
    [
      'a protocol-relative JPEG gets https and the platform extension',
      '//cdn.nestora.test/banners/eid-sale.jpg',
      `https://cdn.nestora.test/banners/eid-sale${EXT}`,
    ],
    [
      'an http JPEG keeps its scheme',
      'http://cdn.nestora.test/banners/eid-sale.jpeg',
      `http://cdn.nestora.test/banners/eid-sale${EXT}`,
    ],
    [
      'an https GIF stays as it is',
      'https://cdn.nestora.test/banners/flash.gif',
      'https://cdn.nestora.test/banners/flash.gif',
    ],
    [
      'a protocol-relative PNG keeps its path',
      '//cdn.nestora.test/icons/logo.png',
      'https://cdn.nestora.test/icons/logo.png',
    ],
    [
      'a file name without extension gains one, the host name untouched',
      'https://cdn.nestora.test/banners/eid',
      `https://cdn.nestora.test/banners/eid${EXT}`,
    ],
  ])('%s', (_case, address, expected) => {
    expect(Utils.getFormatedImageUrl(address)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%p gives no value', address => {
    expect(Utils.getFormatedImageUrl(address)).toBeUndefined();
  });
});

describe('product images', () => {
  const ending = `a${EXT}`;

  // The offer type is matched by case: combooffer puts cc before the id, ComboOffer does not.
  it.each([
    [
      'a combination offer',
      '40213',
      'combooffer',
      `${CDN}images/products/287x348/cc40213${ending}`,
    ],
    ['the word in capitals', '40213', 'ComboOffer', `${CDN}images/products/287x348/40213${ending}`],
    ['no offer type', '40213', undefined, `${CDN}images/products/287x348/40213${ending}`],
  ])('getImageUrlForListing for %s', (_case, id, offerType, expected) => {
    expect(Utils.getImageUrlForListing(id, offerType)).toBe(expected);
  });

  // An id that holds 99999 and something more loses that run and gains cc: 12399999456 becomes 123
  // plus 456, so cc123456. An id that is nothing but 99999 is kept, since removing the run would
  // leave no id.
  it.each([
    ['an id with 99999 inside', '12399999456', `cc123456${ending}`],
    ['99999 alone', '99999', `99999${ending}`],
    ['99999 and one digit', '999991', `cc1${ending}`],
    ['a numeric id', 40213, `40213${ending}`],
    ['no id', undefined, ending],
  ])('getProductImageUrlFromProductId for %s', (_case, id, file) => {
    expect(Utils.getProductImageUrlFromProductId(id)).toBe(`${CDN}images/products/280x338/${file}`);
  });

  it('builds addresses on an empty base before start-up has fetched it', () => {
    Constant.CDN_BASE_URL = '';
    expect(Utils.getProductImageUrlFromProductId('40213')).toBe(
      `images/products/280x338/40213${ending}`,
    );
  });

  it('getImageThumbNailFromProductId cuts the path at its first dot', () => {
    // Everything from the first dot goes, the query included, and the platform extension takes its
    // place; a dot earlier in the path would cut it there.
    expect(Utils.getImageThumbNailFromProductId('images/products/80x80/40213a.jpg?v=2')).toBe(
      `${CDN}images/products/80x80/40213a${EXT}`,
    );
    expect(Utils.getImageThumbNailFromProductId('')).toBeUndefined();
  });
});

describe('ratios from file names', () => {
  // The ratio comes from the first two parts of the file name split at underscores, and a third
  // part is required: 640_300_eid.jpg gives 640 / 300, about 2.13, while 640_300.jpg gives the -1
  // passed in. Trailing letters are ignored, so 640px counts as 640.
  it.each([
    ['a sized name', 'https://img/banners/640_300_eid.jpg', 640 / 300],
    ['sizes with trailing letters', 'https://img/banners/640px_300px_eid.jpg', 640 / 300],
    ['only two parts', 'https://img/banners/640_300.jpg', -1],
    ['sizes in a folder, not the file', 'https://img/640_300_x/eid.jpg', -1],
    ['a part that is not a size', 'https://img/banners/wide_300_eid.jpg', -1],
    ['a zero size', 'https://img/banners/0_300_eid.jpg', -1],
    ['no address', undefined, -1],
  ])('%s', (_case, address, widthByHeight) => {
    expect(Utils.getWidthByHeightRatioOfImage(address, -1)).toBeCloseTo(widthByHeight);
    const heightByWidth = widthByHeight === -1 ? -1 : 1 / widthByHeight;
    expect(Utils.getHeightByWidthRatioOfImage(address, -1)).toBeCloseTo(heightByWidth);
  });
});

describe('fixed pictures', () => {
  it('getZippetcarImage follows the badge address start-up stores', () => {
    expect(Utils.getZippetcarImage()).toBe('');
    Constant.CDN_ZIPPET_URL = 'https://cdn.nestora.test/badges/zippet.png';
    expect(Utils.getZippetcarImage()).toBe('https://cdn.nestora.test/badges/zippet.png');
  });

  // Each row holds the gender, the iOS name and the Android name. Lookup is case-sensitive and
  // must not reach inherited object members, which is why constructor is tried.
  it.each([
    ['Boy', 'ic_boy.png', 'asset:/ic_boy.png'],
    ['Girl', 'ic_girl.jpg', 'asset:/ic_girl.jpg'],
    ['Expecting', 'community_profile_default_user.jpg', 'community_profile_default_user.jpg'],
    ['boy', '', ''],
    ['constructor', '', ''],
    [undefined, '', ''],
  ])('the child picture for %p', (gender, ios, android) => {
    expect(Utils.getChildProfilePicFromGenderType(gender)).toBe(IOS ? ios : android);
  });
});
