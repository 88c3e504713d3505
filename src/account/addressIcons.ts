import { isIOS } from '../shell/host';

/** The community icon font, under the name each host registers it. */
export function communityIconFont(): string {
  return isIOS() ? 'community-icons-v11' : 'community_font_icons';
}

/** The address book's glyphs of that font. */
export const ADDRESS_GLYPHS = {
  add: '8',
  addOpen: 'Z',
  delete: '\ue013',
  edit: '\ue01d',
  makeDefault: 'z',
  chosen: '#',
  notChosen: '"',
} as const;
