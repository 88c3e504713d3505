/*
 * Tables for the pure rules of the suggestion area: which history texts match, which entry a tap
 * hands over, and which view is shown.
 */
import { entryForText, matchingHistory, suggestionViewOf } from '../searchHits';

/**
 * The last two entries differ only in case, so "BOTTLE" must yield the earlier one, whole,
 * including the "#" inside its link.
 */
const HISTORY = ['Baby shoes#T1#', 'bottle#T2#https://www.nestora.com/b#top', 'Bottle#T3#'];

describe('the history a text matches', () => {
  it.each([
    ['bo', ['bottle', 'Bottle']],
    ['SHO', ['Baby shoes']],
    ['#', []],
    ['', ['Baby shoes', 'bottle', 'Bottle']],
  ])('"%s" lists %j', (typed, listed) => {
    expect(matchingHistory(HISTORY, typed)).toEqual(listed);
  });

  it.each([
    ['BOTTLE', 'bottle#T2#https://www.nestora.com/b#top'],
    ['baby shoes', 'Baby shoes#T1#'],
    ['cot', 'cot'],
  ])('a tap on "%s" hands over %s', (text, entry) => {
    expect(entryForText(HISTORY, text)).toBe(entry);
  });
});

// Length is counted untrimmed: "ab" has two characters and shows history, "ab " has three and
// shows hits.
describe('what the area shows', () => {
  it.each([
    [false, 'stroller', false, 'nothing'],
    [true, '', true, 'nothing'],
    [true, 'ab', false, 'history'],
    [true, 'ab ', false, 'hits'],
    [true, 'ab', true, 'noMatch'],
    [true, 'stroller', true, 'noMatch'],
    [true, 'stroller', false, 'hits'],
  ] as const)('shown %p, text %j, no-match %p: %s', (shown, text, noMatch, view) => {
    expect(suggestionViewOf(shown, text, noMatch)).toBe(view);
  });
});
