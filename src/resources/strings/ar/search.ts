/*
 * Supplies the Arabic texts of the shopping search, with keys checked against the English table
 * apart from one language-specific message on each side.
 */
import { search as en } from '../en/search';
import type { ArabicFamily } from '../family';

/**
 * AAAAA must survive translation, because the screen replaces it with the searched term. The
 * joined tips form one string in which each tip after the first starts on a new line with a space.
 */
export const search = {
  lable_nosearch_no_result: 'لا توجد نتائج لعبارة البحث AAAAA',
  lable_nosearch_try_searching: 'جرّب البحث بكلمة مختلفة',
  lable_nosearch_browse_popular_section: 'أو تصفّح أقسامنا الأكثر رواجًا',
  st_product_or_brand: 'ابحث عن فئة أو علامة تجارية أو منتج',
  st_trending_search: 'عمليات البحث الرائجة',
  st_your_search: 'بحثك',
  st_did_not_match_string: 'لم يطابق أي منتج على الموقع ',
  st_search_tips_string: 'نصائح للبحث',
  st_search_tips_points: [
    '\u2022 تأكد من كتابة جميع الكلمات بشكل صحيح.',
    '\u2022 جرّب البحث بعبارة مشابهة أو بكلمة مرادفة.',
    '\u2022 جرّب البحث بكلمة مفتاحية واحدة.',
    '\u2022 جرّب البحث بعبارات أعمّ، ثم صفِّ نتائج البحث.',
  ].join('\n '),
  st_search_valid_term: 'يرجى إدخال عبارة بحث صحيحة',
  st_arb_text_only_msg: 'ابحث باللغة العربية أو استخدم زر التبديل لعرض المحتوى باللغة الإنجليزية',
} satisfies ArabicFamily<typeof en, 'st_eng_text_only_msg', 'st_arb_text_only_msg'>;
