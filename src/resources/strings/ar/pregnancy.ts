/*
 * Builds the Arabic pregnancy and baby-size texts from two sources: entries copied from the
 * English table at load time and Arabic literals written after them.
 */
import { pregnancy as en } from '../en/pregnancy';
import { keepEnglish, type ArabicFamily } from '../family';

/**
 * The spread comes first, so a literal below with the same key would win. A key missing from the
 * English table cannot be listed.
 */
export const pregnancy = {
  ...keepEnglish(en, [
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
  ]),
  baby_size_comparison_week_title: 'أسبوع',
  baby_size_comparison_length_title: 'الطول',
  baby_size_comparison_weight_title: 'الوزن',
  label_answer: 'الإجابة',
  label_like: 'مثل',
  label_likes: 'الإعجابات',
  label_view: 'رأي',
  label_views: 'الآراء',
  label_share: 'مشاركة',
  label_daysleft: 'ايام متبقية',
  label_Length: 'الطول',
  label_weight: 'الوزن',
  lable_pregrancy_diet_week: 'النظام الغذائي للحامل - الأسبوع',
} satisfies ArabicFamily<typeof en>;
