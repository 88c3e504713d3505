/**
 * The stand-ins for the host's icon fonts: for each font, the family names the two hosts
 * register it under and, per glyph the screens draw in it, the Material Design icon drawn
 * in its place. `test/__tests__/iconGlyphs.test.ts` checks the screens' glyphs
 * against these tables; a glyph without a stand-in would show as a stray letter.
 */

export interface IconFont {
  /** The font file the server builds. */
  file: string;
  families: string[];
  /** Glyph to the name of an icon of @mdi/svg. */
  glyphs: Record<string, string>;
}

/**
 * The glyphs of the icon-glyph table and the screens' own, shared by the shopping and
 * community icon fonts.
 */
const ICON_TABLE: Record<string, string> = {
  p: 'chevron-down',
  m: 'chevron-up',
  Z: 'plus',
  '8': 'minus',
  '}': 'heart',
  '+': 'heart-outline',
  P: 'delete-outline',
  T: 'thumb-up-outline',
  e: 'comment-outline',
  '\ue002': 'dots-vertical',
  '\ue022': 'gender-male',
  '\ue01f': 'gender-female',
  '\ue029': 'gender-male-female',
  '\ue044': 'folder-heart-outline',
  i: 'text-search',
  '\ue01d': 'pencil',
  "'": 'magnify',
  A: 'checkbox-blank-outline',
  z: 'checkbox-marked',
  C: 'close',
  ',': 'sort',
  K: 'filter-variant',
  '\ue014': 'facebook',
  '\ue019': 'whatsapp',
  '\ue013': 'delete-outline',
  l: 'chevron-right',
  s: 'arrow-left',
  // The drop-downs of the name finder, the no-result rows and the baby-size screen.
  j: 'chevron-down',
  // The share buttons' Facebook glyph beside the WhatsApp one.
  J: 'facebook',
  // The week guide's views.
  $: 'eye-outline',
  // The child form's date field.
  w: 'calendar-month-outline',
  // The country table's drawer button.
  '<': 'menu',
};

export const ICON_FONTS: readonly IconFont[] = [
  {
    file: 'shopping-icons',
    families: ['nq_app_font_icons', 'nq-app-font-icons-v-1-1'],
    glyphs: {
      ...ICON_TABLE,
      H: 'clock-outline',
      '\ue01d': 'star',
      '\ue015': 'heart-outline',
      '\ue016': 'heart',
      // The shipment card's undo bar.
      '\ue037': 'undo',
      // The discussion's Post button.
      '\ue040': 'send',
    },
  },
  {
    file: 'community-icons',
    families: ['community_font_icons', 'community-icons-v11'],
    glyphs: {
      ...ICON_TABLE,
      // The Arabic back arrow and row arrow point the other way.
      '&': 'arrow-right',
      k: 'chevron-left',
      // The search rows' arrow that puts a text into the search field.
      '(': 'arrow-top-left',
      '5': 'bell-outline',
      '\ue007': 'cart-outline',
      // The address book's add row (closed, then open for a new address) and the form's
      // chosen and other address type.
      '8': 'plus-circle-outline',
      Z: 'minus-circle-outline',
      '#': 'radiobox-marked',
      '"': 'radiobox-blank',
      // The community font's check boxes are the other way round.
      A: 'checkbox-marked',
      z: 'checkbox-blank-outline',
    },
  },
  {
    file: 'currency-icons',
    families: ['nq-me-font-icons'],
    glyphs: { b: 'currency-rial', c: 'cash' },
  },
  {
    file: 'app-bar-icons',
    families: ['qna-font-icons'],
    glyphs: { F: 'magnify', G: 'bell-outline', I: 'cart-outline', n: 'menu', '+': 'heart-outline' },
  },
];

/** Family name to the glyphs it has a stand-in for. */
export function standInGlyphs(): Record<string, string[]> {
  const glyphs: Record<string, string[]> = {};
  for (const font of ICON_FONTS) {
    for (const family of font.families) {
      glyphs[family] = Object.keys(font.glyphs);
    }
  }
  return glyphs;
}
