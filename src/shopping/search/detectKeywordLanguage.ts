import { Constant } from '../../shell/Constant';

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

/** "ar" for any Arabic character, else "en" for any ASCII letter, else the app's language. */
export function detectKeywordLanguage(text: string | null | undefined): string {
  const value = typeof text === 'string' ? text : '';
  if (ARABIC_LETTER.test(value)) {
    return 'ar';
  }
  if (LATIN_LETTER.test(value)) {
    return 'en';
  }
  return Constant.APP_LANGUAGE;
}

export default detectKeywordLanguage;
