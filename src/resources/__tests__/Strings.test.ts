import { AppStyles } from '../AppStyles';
import { Strings } from '../Strings';

const { en, ar, icon } = Strings;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const NBSP = '\u00A0';

// The Arabic entries that keep the English text, by family.
const ENGLISH_IN_ARABIC = [
  // product lists and cards
  'percent_symbol',
  'srnq_space',
  'srnq_error_msg_country_code',
  'srnq_error_agreeMsg',
  'label_ratingandreview',
  'label_thanksforrating',
  'timer_day',
  'timer_hour',
  'timer_min',
  'timer_sec',
  // home page
  'personalisation_parent_gender_mother',
  'personalisation_parent_gender_father',
  'personalisation_child_name_label',
  'personalisation_error_valid_child_name',
  'personalisation_error_empty_child_name',
  'personalisation_error_empty_child_dob',
  'personalisation_enter_your_child_details',
  'personalisation_add_profile_photo',
  'personalization_label_explore',
  'personalization_label_dont_prompt_again_checkbox',
  'personalisation_text_already_register',
  'personalisation_text_sign_in',
  'personalization_label_select_age',
  'personalisation_home_page_react_from_tag',
  // address book
  'delete_address_confirmation',
  'add_new_address',
  'edit_address',
  'please_enter_name',
  'enter_flat_no',
  'label_flat_no',
  'address_details_insufficient',
  'label_street_address',
  'enter_street_address',
  'label_landmark',
  'label_pincode',
  'enter_pincode',
  'enter_valid_pincode',
  'label_city',
  'enter_city',
  'label_state',
  'enter_valid_mobileno',
  'label_std_code',
  'label_landline_no',
  'label_home',
  'label_office',
  // baby names
  'baby_names_key8',
  'baby_names_no_record_found',
  'baby_names_try_searching',
  'baby_names_browse',
  'baby_names_has_been_created',
  'baby_names_collection_validation1',
  'baby_names_has_been_added',
  'baby_names_removed',
  'baby_names_collection_deleted',
  'baby_names_no_result_for_search',
  'baby_names_select_filter',
  'baby_name_select_alpha',
  'baby_name_please_comment',
  'baby_name_please_reply',
  'baby_names_by_origin',
  'baby_names_by_religion',
  'also_read',
  'baby_name_share_name',
  'baby_name_share_collection',
  'baby_name_modified_on',
  'label_cap_girl',
  'label_cap_boy',
  'label_cap_unisex',
  // pregnancy and baby size
  'baby_size_comparison_current_title',
  'baby_size_comparison_crown_to_rump_title',
  'baby_size_comparison_read_more_title',
  'baby_size_comparison_related_article',
  'label_suggested',
  'label_babygrowth',
  'label_2DScan',
  'label_3DScan',
  'label_image',
  'label_WeeksBabySize',
  // community sign-in
  'error_msg_for_invalid_send_pwd',
  'send_password',
  'forget_password',
  'error_msg_for_invalid_id_pwd',
  'msg_password_send_register_mailid',
  'registration_failed',
  'Logged_In_Successfully',
  'registered_seccessfully',
  'parenting_login_title_msg',
  'parenting_login_subtitle_msg',
  'lable_signup',
  'lable_signin',
];

const ENGLISH_ONLY = ['label_optional', 'st_eng_text_only_msg'];
const ARABIC_ONLY = [
  'st_arb_text_only_msg',
  'baby_names_no_records',
  'baby_names_try_srearchig',
  'baby_names_browse_categories',
  'updatetext',
  'title',
  'myAccountMenu',
  'cash_in_my_account',
  'loyalty_cash',
  'cash_refund',
  'cash_coupons',
  'cashback_code',
  'my_orders',
  'order_history',
  'manage_return',
  'quick_reorder',
  'track_order',
  'your_queris',
  'my_profile',
  'address_book',
  'my_payment_details',
  'invites_credits',
  'gift_ceritificate',
  'my_gift_certificate',
  'my_reviews',
  'notify_me',
  'my_shortlist',
  'my_recently_view',
  'logout',
];

// Asked for by the product card, the address form, the rating strip, the category landing page
// and the offer pages beyond the original key families.
const SCREEN_LABELS = [
  'tat_label_get_it_by',
  'enter_std_code',
  'enter_valid_std code',
  'rating_not_saved',
  'category_landing_empty',
  'offer_page_empty',
];

const FONT_COLOURS = [
  'white',
  'pink',
  'gray800',
  'red600',
  'black',
  'green',
  'gray500',
  'blueA400',
  'gray900',
  'orange400',
  'blackfromList',
  'gray600',
  'grayfromList',
  'pink500',
  'community_pink',
  'pinkfromList',
];

const sorted = (keys: string[]) => [...keys].sort();

describe('Strings tables', () => {
  it('hold 373 English, 400 Arabic and 29 glyph entries, plus the screen labels', () => {
    expect(Object.keys(en)).toHaveLength(373 + SCREEN_LABELS.length);
    expect(Object.keys(ar)).toHaveLength(400 + SCREEN_LABELS.length);
    expect(Object.keys(icon)).toHaveLength(29);
    for (const key of SCREEN_LABELS) {
      expect(en[key]).toBeTruthy();
      expect(ar[key]).toMatch(ARABIC_SCRIPT);
    }
  });

  it('keep exactly the listed keys to one language', () => {
    const enKeys = Object.keys(en);
    const arKeys = Object.keys(ar);
    expect(sorted(enKeys.filter(k => !(k in ar)))).toEqual(sorted(ENGLISH_ONLY));
    expect(sorted(arKeys.filter(k => !(k in en)))).toEqual(sorted(ARABIC_ONLY));
  });

  it('are frozen', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
    expect(Object.isFrozen(en) && Object.isFrozen(ar) && Object.isFrozen(icon)).toBe(true);
  });

  it.each(FONT_COLOURS)('font_color_%s holds its palette colour in both languages', name => {
    expect(en[`font_color_${name}`]).toBe(AppStyles.colour[name]);
    expect(ar[`font_color_${name}`]).toBe(AppStyles.colour[name]);
  });

  it('hold no other font colour entries', () => {
    const fontKeys = (table: object) => Object.keys(table).filter(k => k.startsWith('font_color_'));
    expect(fontKeys(en)).toHaveLength(FONT_COLOURS.length);
    expect(fontKeys(ar)).toHaveLength(FONT_COLOURS.length);
  });
});

describe('Arabic table', () => {
  const arKeys = Object.keys(ar).filter(k => !k.startsWith('font_color_'));

  it('keeps the English text for exactly the 90 listed keys', () => {
    expect(ENGLISH_IN_ARABIC).toHaveLength(90);
    expect(sorted(arKeys.filter(k => ar[k] === en[k]))).toEqual(sorted(ENGLISH_IN_ARABIC));
  });

  it('writes every other entry in Arabic script', () => {
    const kept = new Set([...ENGLISH_IN_ARABIC, 'back_arrow_icon']);
    const notArabic = arKeys.filter(k => !kept.has(k) && !ARABIC_SCRIPT.test(ar[k]));
    expect(notArabic).toEqual([]);
  });

  it('names the product as Nestora in its own texts', () => {
    expect(ar.title).toContain('نستورا');
    expect(ar.updatetext).toContain('نستورا');
    expect(ar.header_sub_title_of_signin).toContain('Nestora');
  });
});

describe('texts whose exact form the screens rely on', () => {
  it.each([
    ['en', 'srnq_left', ' Left'],
    ['ar', 'srnq_left', 'متبقية'],
    ['en', 'srnq_space', ' '],
    ['ar', 'srnq_space', ' '],
    ['en', 'srnq_start_shopping', '  START SHOPPING'],
    ['ar', 'srnq_start_shopping', '  ابدأ التسوق'],
    ['en', 'srnq_continue_shopping', '  Continue Shopping'],
    ['en', 'srnq_msg_non_login_shortlist', ' To view your shortlisted products!'],
    ['en', 'srnq_msg_no_recently_viewed_pdt', 'You haven\u2019t viewed any products, yet!'],
    ['en', 'label_selected', ' selected'],
    ['en', 'label_ratingandreview', 'Click Star and Rate your Purchase '],
    ['ar', 'label_ratingandreview', 'Click Star and Rate your Purchase '],
    ['en', 'cat_percent_discount', '% OFF'],
    ['ar', 'cat_percent_discount', 'خصم'],
    ['ar', 'percent_symbol', '%'],
    ['en', 'srnq_comma', ','],
    ['ar', 'srnq_comma', '،'],
    ['ar', 'product_item_toadys_deal_tag', 'عرض اليوم\u202C'],
    ['en', 'st_did_not_match_string', 'did not match any products on site '],
    ['en', 'lable_nosearch_no_result', 'No result found for term AAAAA'],
    ['en', 'orderhistory_expected_delivery', `Expect${NBSP}delivery${NBSP}by`],
    ['ar', 'address_edit_enter_state', 'الرجاء إدخال الولاية'],
    ['en', 'baby_names_comment', ' Comment'],
    ['ar', 'baby_names_comment', 'تعليق'],
    ['en', 'baby_names_replies', ' Replies'],
    ['en', 'baby_names_name_s', ' Name(s)'],
    ['en', 'baby_names_view_earlier', '  View earlier'],
    ['en', 'baby_names_of', 'of '],
    ['en', 'baby_names_please_select', 'Please Select '],
    ['en', 'baby_names_similar_name_for', 'Similar Names for '],
    ['en', 'baby_names_placeholder', " Family's, Father, Mother"],
    ['en', 'baby_names_has_been_added', ' has been added to list.'],
    ['ar', 'baby_names_no_result_for_search', 'No results found for term "'],
    ['en', 'back_arrow_icon', 's'],
    ['ar', 'back_arrow_icon', '&'],
    ['en', 'personalisation_home_page_react_from_tag', 'React_fromHomePage'],
  ] as const)('%s %s is %j', (lang, key, text) => {
    expect(Strings[lang][key]).toBe(text);
  });

  it.each([
    ['ends the Arabic no-match line with a blank', ar.st_did_not_match_string, /\S $/],
    ['keeps the Arabic reply count blank', ar.baby_names_reply, /^ \S/],
    ['keeps the Arabic names count blank', ar.baby_names_name_s, /^ \S/],
    ['keeps the Arabic selected count blank', ar.label_selected, /^ \S/],
    ['keeps two blanks before the earlier-replies link', ar.baby_names_view_earlier, /^ {2}\S/],
    ['ends "of" with a blank', ar.baby_names_of, /\S $/],
    ['ends the filter heading with a blank', ar.baby_names_please_select, /\S $/],
    ['ends the rating heading with a blank', ar.label_ratingandreview, /\S $/],
    ['leads the guest shortlist line with a blank', ar.srnq_msg_non_login_shortlist, /^ \S/],
    ['gives the similar-names heading no trailing blank', ar.baby_names_similar_name_for, /\S$/],
    ['gives the placeholder no leading blank', ar.baby_names_placeholder, /^\S/],
    ['gives the comments count no blank', ar.baby_names_comments, /^\S/],
    ['ends the no-result line with the five letters', ar.lable_nosearch_no_result, / AAAAA$/],
    ['ends the notify title with iOS', ar.notify_Me_Alert_Title, /iOS$/],
    ['puts the full stop first', ar.label_mobile_no, /^\.\S/],
    ['puts the asterisk first', ar.ph_mobile_number, /^\*\S/],
  ])('Arabic %s', (_rule, text, form) => {
    expect(text).toMatch(form);
  });

  it('uses one Arabic label for following and not following', () => {
    expect(ar.baby_names_following).toBe(ar.baby_names_follow);
    expect(en.baby_names_following).not.toBe(en.baby_names_follow);
  });

  it.each(['en', 'ar'] as const)('%s search tips are four bullet lines', lang => {
    const lines = Strings[lang].st_search_tips_points.split('\n ');
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line).toMatch(/^\u2022 \S/);
      expect(line).not.toContain('\n');
    }
  });

  it('holds the English search tips as written', () => {
    expect(en.st_search_tips_points).toBe(
      '\u2022 Make sure all words spelled correctly.\n' +
        ' \u2022 Try searching similar search term or synonym.\n' +
        ' \u2022 Try searching one keyword.\n' +
        ' \u2022 Try searching more general terms - you can then filter the search results.',
    );
  });
});

describe('icon table', () => {
  const REFERENCES = {
    icon_three_dots: 'e002',
    icon_gender_male: 'e022',
    icon_gender_female: 'e01f',
    icon_gender_unisex: 'e029',
    icon_baby_name_fav_collections: 'e044',
    icon_pencil: 'e01d',
    icon_fb: 'e014',
    icon_whatsaap: 'e019',
    icon_delete: 'e013',
  };

  it.each(Object.entries(REFERENCES))('%s holds the written reference to U+%s', (key, hex) => {
    expect(icon[key]).toBe(`&#x${hex};`);
    expect(icon[key]).toHaveLength(8);
  });

  it('holds a single character for every other glyph', () => {
    const others = Object.keys(icon).filter(k => !(k in REFERENCES));
    expect(others).toHaveLength(29 - Object.keys(REFERENCES).length);
    for (const key of others) {
      expect([key, icon[key]]).toEqual([key, expect.stringMatching(/^.$/u)]);
    }
  });

  it.each([
    ['icon_saudi_currency', 'b'],
    ['icon_uae_currency', 'c'],
    ['icon_search', "'"],
    ['icon_sort', ','],
    ['icon_down_arrow', 'p'],
  ])('%s is %j', (key, glyph) => {
    expect(icon[key]).toBe(glyph);
  });

  it('keeps icon keys out of the language tables', () => {
    const iconKeys = (table: object) => Object.keys(table).filter(k => k.includes('icon_'));
    expect(iconKeys(en)).toEqual([]);
    expect(iconKeys(ar)).toEqual([]);
  });
});
