/*
 * Tables for three rules of the search page: what fills its middle area, which offer page a
 * trending reply yields, and which part of a typed history entry is searched.
 */
import { chooseHistoryKeyword, middleAreaOf, offerPageOf } from '../searchPageRules';

describe('the middle area', () => {
  it.each([
    [true, false, false, 'offerPage'],
    [true, false, true, 'offerPage'],
    [true, true, false, 'nothing'],
    [true, true, true, 'nothing'],
    [false, false, false, 'idleView'],
    [false, true, false, 'idleView'],
    [false, false, true, 'nothing'],
    [false, true, true, 'nothing'],
  ])(
    'offer page %p, blank %p, suggestions %p: %s',
    (showCpid, showBlankPage, showOptionlist, area) => {
      // `showCpid` is decided first and `showBlankPage` matters only with it; `showOptionlist`
      // matters only without it.
      expect(middleAreaOf({ showCpid, showBlankPage, showOptionlist })).toBe(area);
    },
  );
});

describe('the offer page of a trending reply', () => {
  it.each([
    [
      { custompage_searches: [{ cpid: 70812 }, { cpid: 9 }], usecpid: 1 },
      { cpid: 70812, show: true },
    ],
    [
      { custompage_searches: [{ cpid: '70812' }], usecpid: '1' },
      { cpid: '70812', show: true },
    ],
    [
      { custompage_searches: [{ cpid: 70812 }], usecpid: 0 },
      { cpid: 70812, show: false },
    ],
    [{ custompage_searches: [{ cpid: 70812 }] }, { cpid: 70812, show: false }],
    [{ custompage_searches: [], usecpid: 1 }, undefined],
    [{ custompage_searches: 'x', usecpid: 1 }, undefined],
    [{ usecpid: 1 }, undefined],
  ])('%j', (reply, offerPage) => {
    // The first entry's `cpid` keeps its delivered type, number or text. A missing, empty or
    // non-array list gives undefined even when `usecpid` is 1.
    expect(offerPageOf(reply)).toEqual(offerPage);
  });
});

describe('the keyword of a typed history entry', () => {
  it.each([
    ['en', 'baby حفاضات', 'baby'],
    ['ar', 'baby حفاضات', 'حفاضات'],
    ['en', 'baby shoes', 'baby shoes'],
    ['ar', 'baby shoes', 'baby shoes'],
    ['en', 'حفاضات أطفال', 'حفاضات أطفال'],
    // Two spaces in a row make an empty word, which is not Latin.
    ['en', 'baby  shoes', 'baby'],
    ['ar', 'baby  shoes', ''],
    ['en', "mom's bag!", "mom's bag!"],
    ['en', 'a|b c', 'c'],
    ['fr', 'baby shoes', undefined],
    ['fr', 'baby حفاضات', undefined],
  ])('in %s, %p searches %p', (language, key, keyword) => {
    // Text in one script is kept whole in either language; mixed text keeps the words of the app's
    // language. In "a|b c" the "|" stops "a|b" from counting as Latin, leaving "c".
    expect(chooseHistoryKeyword(key, language)).toBe(keyword);
  });
});
