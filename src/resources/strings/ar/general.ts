/*
 * Gives the Arabic wording of general interface text such as buttons, loading and connection
 * messages. The English table serves only as a type here: the closing check compares keys, not
 * wording, so a key added in English stops compilation until it is added here too or listed as
 * English-only.
 */
import { general as en } from '../en/general';
import type { ArabicFamily } from '../family';

/**
 * label_optional is declared English-only, so adding it here without removing it from that type
 * argument is a compile error.
 */
export const general = {
  label_readless: 'قراءة أقل',
  message: 'رسالة',
  no_connection_message: 'يرجى التحقق من اتصال الإنترنت الخاص بك',
  error_message:
    'قد تكون هذه مشكلة مؤقتة. يرجى المحاولة مرة أخرى بعد قليل. وإذا استمرت المشكلة، فيرجى مراسلة فريق الدعم عبر البريد الإلكتروني.',
  ok: 'حسنًا',
  refresh_screen_message: 'تحقق من اتصالك وحاول مرة أخرى',
  refresh: 'إعادة التحميل',
  error_msg: 'خطأ',
  dialog_ok: 'حسنًا',
  dialog_cancel: 'إلغاء',
  delete: 'حذف',
  edit: 'تعديل',
  label_readmore: 'قراءة المزيد',
  save: 'حفظ',
  cancel: 'إلغاء',
  toast_country_Select: 'يرجى اختيار بلدك',
  label_view_all: 'عرض الكل',
  label_view_all_small: 'عرض الكل',
  recently_view_all: 'عرض الكل',
  label_undo: 'تراجع',
  label_loading: 'جارٍ التحميل',
  no_connection_title: 'لا يوجد اتصال',
  check_your_connection: 'تحقق من اتصالك وحاول مرة أخرى',
  settings: 'الإعدادات',
  label_loading_text: 'جارٍ التحميل...',
  app_update: 'تحديث',
  app_update_no_thanks: 'لا، شكرا',
  // The app-update message and its title; no screen asks for them.
  updatetext:
    'يتوفر إصدار جديد من تطبيق نستورا. حدّث التطبيق الآن لتستمتع بأحدث الميزات والتحسينات.',
  title: 'تحديث جديد لتطبيق نستورا',
} satisfies ArabicFamily<typeof en, 'label_optional', 'updatetext' | 'title'>;
