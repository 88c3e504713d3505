/*
 * Pins down, as tables of inputs and expected answers, which mobile numbers and email addresses
 * `Utils` accepts. Each row runs as its own test and shares no state with the others, so rows can
 * be added in any order.
 */
import { Utils } from '../../Utils';

describe('isMobileValid', () => {
  // Length depends on the code: eight digits fail for +971 yet pass for +968. The plus sign is
  // optional, and a leading 0 before the number is refused.
  it.each([
    ['+971', '501234567', true],
    ['971', '501234567', true],
    ['+971', '901234567', true],
    ['+971', '0501234567', false],
    ['+971', '601234567', false],
    ['+971', '50123456', false],
    ['+966', '512345678', true],
    ['966', '512345678', true],
    ['+966', '51234567', false],
    ['+966', '712345678', false],
    ['+968', '92123456', true],
    ['968', '72123456', true],
    ['+968', '82123456', false],
    ['+973', '36123456', true],
    ['973', '66123456', true],
    ['+973', '7612345', false],
    ['+965', '51234567', true],
    ['965', '91234567', true],
    ['+965', '71234567', false],
    ['+91', '9876543210', true],
    ['91', '6876543210', true],
    ['+91', '5876543210', false],
    ['+91', '987654321', false],
  ])('for %p, %p is %p', (code, mobile, valid) => {
    expect(Utils.isMobileValid(code, mobile)).toBe(valid);
  });

  // Rows sit on both sides of each limit: 8 and 10 digits pass, 7 and 11 fail.
  it.each([
    ['8 digits', '12345678', true],
    ['10 digits', '1234567890', true],
    ['7 digits', '1234567', false],
    ['11 digits', '12345678901', false],
  ])('a code outside the table takes the general rule: %s', (_case, mobile, valid) => {
    expect(Utils.isMobileValid('+44', mobile)).toBe(valid);
  });

  // Each row spoils one part of the accepted pair +971 and 501234567.
  it.each([
    ['a code beginning with 0', '0971', '501234567'],
    ['an empty number', '+971', ''],
    ['a number with blanks', '+971', '50 123 4567'],
    ['non-ASCII digits', '+971', '٥٠١٢٣٤٥٦٧'],
    ['letters', '+971', '50123456x'],
  ])('rejects %s', (_case, code, mobile) => {
    expect(Utils.isMobileValid(code, mobile)).toBe(false);
  });
});

describe('isEmailValid', () => {
  // Endings of two to four letters pass (.co, .info), while .c and .store fail. The trailing blank
  // must fail, so callers have to trim first.
  it.each([
    ['layla.haddad@example.com', true],
    ['layla_h-1@mail.example.info', true],
    ['layla@example.co', true],
    ['layla@example.store', false],
    ['layla@example.c', false],
    ['layla @example.com', false],
    ['layla@example.com ', false],
    ['layla@example', false],
    ['@example.com', false],
    ['layla@example.c0m', false],
    ['لیلا@example.com', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(Utils.isEmailValid(text)).toBe(valid);
  });
});
