import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { isIOS } from '../../../../shell/host';

/** The community icon font, under the name each host registers it. */
export function communityFont(): string {
  return isIOS() ? ICON_FONTS.community.ios : ICON_FONTS.community.android;
}

/** The filter screen's glyphs of that font. */
export const FILTER_GLYPHS = {
  close: 'C',
  search: "'",
  checked: 'A',
  unchecked: 'z',
} as const;
