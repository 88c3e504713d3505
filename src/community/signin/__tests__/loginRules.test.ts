/*
 * Runs the three form checks as plain functions, without rendering anything. Each check returns
 * the string key of the first broken rule, or undefined when the input passes, and the tables
 * compare the English text of that key. Row order follows the order of the checks, from the e-mail
 * onwards.
 */
import { Utils } from '../../../common/Utils';
import { loginCheck, registrationCheck, resetCheck } from '../loginRules';

/**
 * Undefined means "no error" and is passed through untranslated, so a passing row can expect
 * undefined directly.
 */
const english = (key: string | undefined) => (key === undefined ? undefined : Utils.getString(key));

describe('the login form checks, in order', () => {
  // Spaces are treated differently per field: in the e-mail they count as filled in but invalid,
  // while in the password they are accepted.
  it.each([
    ['', '', 'Please enter email address'],
    ['   ', 'secret', 'Please enter valid email address'],
    ['a@b', 'secret', 'Please enter valid email address'],
    ['layla.haddad@example.com', '', 'Please enter Password'],
    ['layla.haddad@example.com', '   ', undefined],
    ['layla.haddad@example.com', 'Sunrise#2025', undefined],
  ])('e-mail %j, password %j: %s', (email, password, message) => {
    expect(english(loginCheck(email, password))).toBe(message);
  });
});

describe('the registration form checks, in order', () => {
  const EMAIL = 'new.parent@example.com';
  // Length, first digit and characters are each broken separately: 501234567 has nine digits,
  // 90123456789 has eleven, and 9012 45678 has ten characters but one is a space. The code rows
  // use a valid mobile number, so only the code can fail.
  it.each([
    ['', '', '+971', 'Please enter email address'],
    ['  ', '9012345678', '+971', 'Please enter valid email address'],
    [EMAIL, '', '+971', 'Please enter mobile number'],
    // The rule is the same whatever the code: a number starting with 5 is refused.
    [EMAIL, '5012345678', '+971', 'Please enter valid mobile number'],
    [EMAIL, '501234567', '+971', 'Please enter valid mobile number'],
    [EMAIL, '90123456789', '+971', 'Please enter valid mobile number'],
    [EMAIL, '9012 45678', '+971', 'Please enter valid mobile number'],
    [EMAIL, '9012345678', '+97#1', 'Please enter valid country code'],
    [EMAIL, '9012345678', '++971', 'Please enter valid country code'],
    [EMAIL, '9012345678', '+97@', 'Please enter valid country code'],
    [EMAIL, '9012345678', '0971', 'Please enter valid country code'],
    [EMAIL, '9012345678', '+971', undefined],
    [EMAIL, '6012345678', '+966', undefined],
  ])('%j, mobile %j, code %j: %s', (email, mobile, code, message) => {
    expect(english(registrationCheck(email, mobile, code))).toBe(message);
  });

  it.each(['+971', '+966', '+968', '+965', '+973'])(
    'every code of the country table passes: %s',
    code => {
      expect(registrationCheck(EMAIL, '9012345678', code)).toBeUndefined();
    },
  );
});

describe('the reset form checks', () => {
  it.each([
    ['', 'Please enter email address'],
    [' ', 'Please enter valid email address'],
    ['sara.mansouri@example.com', undefined],
  ])('%j: %s', (email, message) => {
    expect(english(resetCheck(email))).toBe(message);
  });
});
