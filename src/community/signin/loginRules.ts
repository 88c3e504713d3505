/**
 * The checks of the login, registration and reset forms, in the order they run. Each
 * answers the string key of the first failed check, or nothing when the form may go on;
 * the connection is checked after these, by the screen.
 */
import { Utils } from '../../common/Utils';

export type FormMessageKey =
  | 'error_msg_enter_mailid'
  | 'error_msg_enter_valid_mailid'
  | 'error_msg_for_password'
  | 'srnq_error_msg_enter_phone_number'
  | 'srnq_error_msg_phone_number'
  | 'srnq_error_msg_country_code';

type Check = [failed: () => boolean, key: FormMessageKey];

function firstFailure(checks: Check[]): FormMessageKey | undefined {
  return checks.find(([failed]) => failed())?.[1];
}

// Only the empty text counts as empty: spaces go on to the next check.
function emailChecks(email: string): Check[] {
  return [
    [() => email === '', 'error_msg_enter_mailid'],
    [() => !Utils.isEmailValid(email), 'error_msg_enter_valid_mailid'],
  ];
}

/** Ten digits with 6 to 9 first, whatever the country code shown. */
const MOBILE = /^[6-9][0-9]{9}$/;
const SPECIAL = /[!#$%^&*()_+\-=[\]{};':\\|,.<>/?@"]/;

export function isCountryCodeRefused(code: string): boolean {
  const afterPlus = code.startsWith('+') ? code.slice(1) : code;
  return SPECIAL.test(afterPlus) || code.startsWith('0');
}

export function loginCheck(email: string, password: string): FormMessageKey | undefined {
  return firstFailure([...emailChecks(email), [() => password === '', 'error_msg_for_password']]);
}

export function registrationCheck(
  email: string,
  mobile: string,
  countryCode: string,
): FormMessageKey | undefined {
  return firstFailure([
    ...emailChecks(email),
    [() => mobile === '', 'srnq_error_msg_enter_phone_number'],
    [() => !MOBILE.test(mobile), 'srnq_error_msg_phone_number'],
    [() => isCountryCodeRefused(countryCode), 'srnq_error_msg_country_code'],
  ]);
}

export function resetCheck(email: string): FormMessageKey | undefined {
  return firstFailure(emailChecks(email));
}
