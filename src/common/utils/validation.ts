/** Checks of the mobile numbers and e-mail addresses that forms take. */
import { CountryStrings } from '../../resources/CountryStrings';
import { Logger } from '../../shell/Logger';

const TAG = 'Utils';

interface MobileRule {
  country: string;
  /** The whole number: that many ASCII digits, the first one of the allowed ones. */
  pattern: RegExp;
}

// Tested in this order; a code none of them names takes the general rule.
const GULF_RULES: MobileRule[] = [
  { country: 'omn', pattern: /^[79][0-9]{7}$/ },
  { country: 'bhr', pattern: /^[367][0-9]{7}$/ },
  { country: 'kwt', pattern: /^[569][0-9]{7}$/ },
  { country: 'ksa', pattern: /^5[0-9]{8}$/ },
  { country: 'uae', pattern: /^[59][0-9]{8}$/ },
];
const INDIA_RULE: MobileRule = { country: 'india', pattern: /^[6-9][0-9]{9}$/ };
const GENERAL_RULE: MobileRule = { country: 'other', pattern: /^[1-9][0-9]{7,9}$/ };

/** The dialling code of a country's English record, with and without its "+". */
function dialCodes(country: string): string[] {
  const code = CountryStrings[`${country}_en`]?.country_code;
  return code ? [code, code.replace(/^\+/, '')] : [];
}

function ruleFor(code: string): MobileRule {
  if (code === '91' || code === '+91') {
    return INDIA_RULE;
  }
  return GULF_RULES.find(rule => dialCodes(rule.country).includes(code)) ?? GENERAL_RULE;
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

export const validation = {
  /** Whether `mobile` is a whole mobile number for the dialling code `code` ("+971" or "971"). */
  isMobileValid(code: string, mobile: string): boolean {
    const dialling = String(code ?? '');
    const number = String(mobile ?? '');
    if (dialling.startsWith('0') || number.startsWith('0') || number === '') {
      Logger(`isMobileValid ${dialling}: empty or leading 0`, TAG);
      return false;
    }
    const rule = ruleFor(dialling);
    const valid = rule.pattern.test(number);
    // The number itself is personal data and stays out of the log.
    if (!valid) {
      Logger(`isMobileValid ${dialling}: not a ${rule.country} number`, TAG);
    }
    return valid;
  },

  /** A local part, "@", a domain, "." and an ending of 2 to 4 letters; ASCII only. */
  isEmailValid(text: string): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  },
};
