/**
 * Glyphs of the icon fonts; the caller sets the font. The entries written as character
 * references ("&#xe002;") are kept so: the screens that draw those symbols put the
 * community font's private-use character in their own text.
 */
export const appIcons = {
  icon_down_arrow: 'p',
  icon_up_arrow: 'm',
  icon_plus: 'Z',
  icon_minus: '8',
  icon_filled_heart: '}',
  icon_empty_heart: '+',
  icon_nq_delete: 'P',
  icon_like: 'T',
  icon_comment: 'e',
  icon_three_dots: '&#xe002;',
  icon_gender_male: '&#xe022;',
  icon_gender_female: '&#xe01f;',
  icon_gender_unisex: '&#xe029;',
  icon_baby_name_fav_collections: '&#xe044;',
  icon_suggestion_search: 'i',
  icon_pencil: '&#xe01d;',
  icon_search: "'",
  icon_unchecked: 'A',
  icon_checked: 'z',
  icon_cross: 'C',
  icon_sort: ',',
  icon_filter: 'K',
  icon_fb: '&#xe014;',
  icon_whatsaap: '&#xe019;',
  icon_delete: '&#xe013;',
  icon_right_arrow: 'l',
  icon_back_arrow: 's',
};

export const icon = {
  ...appIcons,
  // Drawn in the currency icon font.
  icon_saudi_currency: 'b',
  icon_uae_currency: 'c',
};
