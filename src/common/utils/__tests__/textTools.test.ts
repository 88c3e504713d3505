/*
 * Exercises the text helpers of Utils: letter rows, random ids, query parameters and space
 * encoding. Most cases are plain input and output, but the letter row also depends on
 * Constant.APP_LANGUAGE and the space encoding on Platform.OS.
 */
import { Platform } from 'react-native';

import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

// Puts the real Math.random back, so the range test below draws a true random number instead of
// the last mocked one.
afterEach(() => jest.restoreAllMocks());

describe('genCharArray', () => {
  it('gives the letters between its arguments in English', () => {
    const letters = Utils.genCharArray('A', 'Z');
    expect(letters).toHaveLength(26);
    expect([letters[0], letters[25]]).toEqual(['A', 'Z']);
    expect(Utils.genCharArray('a', 'e').join('')).toBe('abcde');
  });

  it('gives the 29 letters of the Arabic row in Arabic, whatever is asked', () => {
    Constant.APP_LANGUAGE = 'ar';
    const letters = Utils.genCharArray('A', 'Z');
    expect(letters).toHaveLength(29);
    expect([letters[0], letters[27], letters[28]]).toEqual(['ا', 'ء', 'ي']);
    // Shortening the returned array must not shorten the next result, so each call has to hand out
    // its own array.
    letters.pop();
    expect(Utils.genCharArray('A', 'Z')).toHaveLength(29);
  });
});

describe('genrateRandomNumber', () => {
  // The last draw is the largest double below 1. It must reach 10,000,000,000 without passing it,
  // just as a draw of 0 must give 1 and not 0.
  it.each([
    [0, 1],
    [0.5, 5_000_000_001],
    [1 - Number.EPSILON / 2, 10_000_000_000],
  ])('a draw of %p gives %p', (draw, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(Utils.genrateRandomNumber()).toBe(id);
  });

  it('gives whole numbers in its range', () => {
    const id = Utils.genrateRandomNumber();
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThanOrEqual(1);
    expect(id).toBeLessThanOrEqual(10_000_000_000);
  });
});

describe('getQueryParameterByNameFromURL', () => {
  const page = 'https://www.nestora.test/offers/eid';

  // A name that is present without a value gives an empty text, unlike an absent name, which gives
  // undefined below. In '100%+off' the plus still becomes a space although the percent sign cannot
  // be decoded.
  it.each([
    ['words joined by "+"', `${page}?cnid=1&ref2=baby+gear&x=1`, 'baby gear'],
    ['percent escapes', `${page}?ref2=Eid%20Sale%20%26%20more`, 'Eid Sale & more'],
    ['the first of two', `${page}?ref2=first&ref2=second`, 'first'],
    ['a value up to a fragment', `${page}?ref2=top#reviews`, 'top'],
    ['the name without "="', `${page}?a=1&ref2&b=2`, ''],
    ['an empty value', `${page}?ref2=`, ''],
    ['a broken escape, as it came', `${page}?ref2=100%+off`, '100% off'],
  ])('reads %s', (_case, address, value) => {
    expect(Utils.getQueryParameterByNameFromURL('ref2', address)).toBe(value);
  });

  it.each([
    ['only as the end of a longer name', `${page}?myref2=abc`],
    ['only as the start of a longer name', `${page}?ref22=abc`],
    ['in capitals', `${page}?REF2=abc`],
    ['outside the query', `${page}/ref2=abc`],
    ['no address', undefined],
  ])('gives no value for the name %s', (_case, address) => {
    expect(Utils.getQueryParameterByNameFromURL('ref2', address)).toBeUndefined();
  });

  // In a regular expression the dot of 'a.b' would match the x of 'axb', so the name must not act
  // as a pattern.
  it('matches the name literally', () => {
    expect(Utils.getQueryParameterByNameFromURL('a.b', `${page}?axb=1`)).toBeUndefined();
  });
});

it('convertGaptoPercentTwenty encodes spaces on Android only', () => {
  const expected = Platform.OS === 'ios' ? 'baby car seat' : 'baby%20car%20seat';
  expect(Utils.convertGaptoPercentTwenty('baby car seat')).toBe(expected);
});
