/*
 * Combines Arabic sign-in, registration and password-reset texts with messages deliberately left
 * in English. Each English key has to appear either in the keepEnglish list or as a literal, since
 * no exceptions are declared.
 */
import { signIn as en } from '../en/signIn';
import { keepEnglish, type ArabicFamily } from '../family';

/**
 * Similar keys are separate entries: lable_signin stays 'SIGN IN' while label_sign_in is Arabic.
 * To translate a listed key, add its literal below and drop it from the list.
 */
export const signIn = {
  ...keepEnglish(en, [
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
  ]),
  lable_keep_me_log_in: 'تذكّرني',
  lable_forgot_password: 'نسيت كلمة المرور',
  lable_log_in_with: 'سجّل الدخول باستخدام',
  error_msg_for_password: 'يرجى إدخال كلمة المرور',
  login: 'تسجيل الدخول',
  error_msg_enter_mailid: 'يرجى إدخال البريد الإلكتروني',
  error_msg_enter_valid_mailid: 'يرجى إدخال بريد إلكتروني صحيح',
  error_msg_reset_password: 'تعذّرت إعادة تعيين كلمة المرور. يرجى المحاولة مرة أخرى.',
  header_sub_title_of_signin: 'شاركه معنا. الانضمام إلى الأبوة Nestora',
  label_sign_up: 'إنشاء حساب',
  label_sign_in: 'تسجيل الدخول',
  forget_password_msg:
    'يرجى إدخال البريد الإلكتروني المرتبط بحسابك، وسنرسل إليك رابطًا لإعادة تعيين كلمة المرور.',
} satisfies ArabicFamily<typeof en>;
