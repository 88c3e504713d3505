/** Pictures and icon fonts of the app package that the cards draw. */
import { isIOS } from '../../../shell/host';

interface PackageAsset {
  android: string;
  ios: string;
}

const ASSETS = {
  editPersonalization: { android: 'ic_edit_personalization.png', ios: 'personalize_icon1.png' },
  assembly: { android: 'assembly.png', ios: 'assembly.png' },
  shopTheCollectionBackground: {
    android: 'shop_the_collection_tag_background.png',
    ios: 'shop_the_collection_tag_background.png',
  },
} satisfies Record<string, PackageAsset>;

export type CardAsset = keyof typeof ASSETS;

/** The image source of a packaged picture: Android names its assets under "asset:/". */
export function assetSource(asset: CardAsset): { uri: string } {
  const names = ASSETS[asset];
  return { uri: isIOS() ? names.ios : `asset:/${names.android}` };
}

/** The app's icon font: the delete icon and the rating star. */
export function appIconFont(): string {
  return isIOS() ? 'nq-app-font-icons-v-1-1' : 'nq_app_font_icons';
}

/** The community icon font: the hearts. */
export function communityIconFont(): string {
  return isIOS() ? 'community-icons-v11' : 'community_font_icons';
}

/** The icon font of the currency glyphs. */
export const CURRENCY_ICON_FONT = 'nq-me-font-icons';
