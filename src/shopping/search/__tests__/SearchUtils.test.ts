/*
 * Checks the stored search history and the text, image and lookup helpers used around it. The
 * history is one string per country id and language: entries are joined by "~!!", newest first,
 * and each holds text, type and link separated by "#". History tests seed that string, run a
 * change and compare the returned value and the stored one, flushing pending promises in between.
 * Lookup tests set the service reply through fixtures and then look at the result or at the
 * request that went out.
 */
import { Platform } from 'react-native';

import { fixtures } from '../../../../devhost';
import type { FixtureRequest } from '../../../../devhost';
import { flushPromises } from '../../../../test/helpers';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Constant } from '../../../shell/Constant';
import { detectKeywordLanguage } from '../detectKeywordLanguage';
import { parseHistoryEntry, SearchUtils } from '../SearchUtils';

/**
 * The two underscores enclose an empty country id; with id '3' and language 'ar' the key is
 * searchHistoryString_3_ar. Tests that use this key depend on an empty country id and on the
 * language being 'en'.
 */
const KEY = 'searchHistoryString__en';
/**
 * Taken off the object like this, both functions are called without SearchUtils as their "this",
 * so they must not depend on it.
 */
const { addSearchStringToHistory: add, removeStringFromHistory: remove } = SearchUtils;

const stored = () => KeyValueStore.getItem(KEY);
/**
 * entries(3) gives term 0, term 1 and term 2. As the list is newest first, the highest number
 * stands for the oldest entry.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => `term ${i}#T1#`);

/**
 * Work that an operation leaves pending when its own promise resolves gets its turn here, so that
 * the store can be read afterwards.
 */
async function settled<T>(work: Promise<T>): Promise<T> {
  const result = await work;
  await flushPromises();
  return result;
}

// Spies on the store must not outlive their test, or a forced failure would reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('adding to the history', () => {
  it('stores the text as typed under the key with an empty country id, newest first', async () => {
    // The "&" is stored as typed, although cleaning a search key turns it into "and". An entry
    // without a link still ends in "#".
    expect(await settled(add('Tom & Jerry', 'T1', ''))).toBe('Tom & Jerry#T1#');
    expect(await settled(add('Strollers', 'T2', 'https://www.nestora.com/s'))).toBe(
      'Strollers#T2#https://www.nestora.com/s~!!Tom & Jerry#T1#',
    );
    expect(await stored()).toBe('Strollers#T2#https://www.nestora.com/s~!!Tom & Jerry#T1#');
  });

  it('keeps one list per country id and language', async () => {
    Constant.CURRENT_CNID = '3';
    Constant.APP_LANGUAGE = 'ar';
    await settled(add('حفاضات', 'T1', ''));
    expect(await KeyValueStore.getItem('searchHistoryString_3_ar')).toBe('حفاضات#T1#');
    expect(await stored()).toBeNull();
  });

  // A text or link that holds a separator would be split in the wrong place when read back:
  // 'size#2' would come out as text 'size' with type '2'. The other rows have nothing left to
  // search for.
  it.each([
    ['a "#" in the text', 'size#2', ''],
    ['the entry separator in the text', 'a~!!b', ''],
    ['the entry separator in the link', 'Cots', 'https://x.test/~!!y'],
    ['a text that cleaning empties', '()', ''],
    ['a command word alone', 'SELECT', ''],
    ['blanks', '   ', ''],
    ['no text', undefined, ''],
  ])('refuses %s', async (_case, text, link) => {
    // The seeded entry makes an unwanted write visible as a change of the stored value.
    await KeyValueStore.setItem(KEY, 'shoes#T1#');
    expect(await settled(add(text, 'T2', link))).toBe('');
    expect(await stored()).toBe('shoes#T1#');
  });

  // An empty last column means the text was refused as a duplicate. The type plays no part: a T3
  // or T2 entry blocks a new T1 text of the same name. 'baby shoes' equals the stored 'babyshoes',
  // but 'Baby shoes' differs by its capital and is added in front.
  it.each([
    ['the same text', 'babyshoes#T3#', 'babyshoes', ''],
    ['only the first space counts', 'babyshoes#T1#', 'baby shoes', ''],
    ['one space before', 'shoes#T1#', ' shoes', ''],
    ['one space after', 'shoes#T1#', 'shoes ', ''],
    ['a chosen suggestion of that name', 'Diapers#T2#https://x.test/d', 'Diapers', ''],
    ['letter case counts', 'babyshoes#T1#', 'Baby shoes', 'Baby shoes#T1#~!!babyshoes#T1#'],
  ])('duplicates: %s', async (_case, before, text, after) => {
    await KeyValueStore.setItem(KEY, before);
    expect(await settled(add(text, 'T1', ''))).toBe(after);
    // A refused text leaves the stored value as it was, hence the fallback to the seeded one.
    expect(await stored()).toBe(after || before);
  });

  it('keeps 30 entries: the new one first, the oldest gone', async () => {
    // The list starts full with term 0 to term 29. Adding one makes 31, so term 29 drops off the
    // end and term 28 becomes the last of 30.
    await KeyValueStore.setItem(KEY, entries(30).join('~!!'));
    const value = await settled(add('Cots', 'T1', ''));
    const pieces = value.split('~!!');
    expect(pieces).toHaveLength(30);
    expect(pieces[0]).toBe('Cots#T1#');
    expect(pieces[29]).toBe('term 28#T1#');
  });

  it('a failed or unreadable read ends with no entry lost and nothing written', async () => {
    await KeyValueStore.setItem(KEY, 'shoes#T1#');
    // The spy is set after the seed has been written, so that write is not counted below.
    const write = jest.spyOn(KeyValueStore, 'setItem');
    const read = jest.spyOn(KeyValueStore, 'getItem');
    read.mockRejectedValueOnce(new Error('disk'));
    expect(await settled(add('Cots', 'T1', ''))).toBe('');
    // A value that is not a string is treated like a failed read: taking it for an empty history
    // would overwrite the entry already stored.
    read.mockResolvedValueOnce(42 as unknown as string);
    expect(await settled(add('Cots', 'T1', ''))).toBe('');
    expect(write).not.toHaveBeenCalled();
    read.mockRestore();
    expect(await stored()).toBe('shoes#T1#');
  });

  it('overlapping changes run one after another and drop nothing', async () => {
    await KeyValueStore.setItem(KEY, 'old#T1#');
    // None of the four calls waits for the one before. Run in order they give one+old,
    // two+one+old, two+one after the removal, then three+two+one. If each read the store at once,
    // all would start from 'old#T1#' and the last write would erase the others.
    const results = await Promise.all([
      add('one', 'T1', ''),
      add('two', 'T1', ''),
      remove('old#T1#'),
      add('three', 'T1', ''),
    ]);
    await flushPromises();
    expect(results[3]).toBe('three#T1#~!!two#T1#~!!one#T1#');
    expect(await stored()).toBe('three#T1#~!!two#T1#~!!one#T1#');
  });

  it('a failed write leaves the queue running', async () => {
    // The first call still returns the value it built although its write failed. The second result
    // holds 'two' alone, because 'one' never reached the store.
    jest.spyOn(KeyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await settled(add('one', 'T1', ''))).toBe('one#T1#');
    expect(await settled(add('two', 'T1', ''))).toBe('two#T1#');
  });
});

describe('removing from the history', () => {
  // Only the first equal entry goes, so a later copy survives. Equality covers text, type and link
  // together: 'a#T2#' does not remove 'a#T2#l'.
  it.each([
    ['the first equal entry', 'a#T1#~!!b#T2#l~!!a#T1#', 'a#T1#', 'b#T2#l~!!a#T1#'],
    ['an absent entry writes the value back unchanged', 'a#T1#', 'b#T1#', 'a#T1#'],
    ['the only entry leaves the empty text', 'a#T1#', 'a#T1#', ''],
    ['the whole entry must match', 'a#T2#l', 'a#T2#', 'a#T2#l'],
  ])('%s', async (_case, before, entry, after) => {
    await KeyValueStore.setItem(KEY, before);
    await settled(remove(entry));
    expect(await stored()).toBe(after);
  });

  it('a failed read changes nothing', async () => {
    await KeyValueStore.setItem(KEY, 'a#T1#');
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The caller is not told of the failure, as the promise resolves with undefined here too.
    await expect(settled(remove('a#T1#'))).resolves.toBeUndefined();
    expect(await stored()).toBe('a#T1#');
  });
});

describe('reading an entry', () => {
  // Only the first two "#" separate fields, so a link keeps its own, as in "c#top". toEqual treats
  // a property that is undefined like a missing one, so the short entries do not fix which of the
  // two the parser gives.
  it.each([
    ['baby shoes#T1#', { text: 'baby shoes', type: 'T1', link: '' }],
    ['Cots#T2#https://x.test/c#top', { text: 'Cots', type: 'T2', link: 'https://x.test/c#top' }],
    ['Cots#T2', { text: 'Cots', type: 'T2' }],
    ['Cots', { text: 'Cots' }],
  ])('%s', (entry, parsed) => {
    expect(parseHistoryEntry(entry)).toEqual(parsed);
  });
});

describe('cleaning a search key', () => {
  // Command words go in any letter case and even inside a word: 'Undeleted' loses 'delete' and
  // leaves 'Und'. Symbols must go before the words are looked for, or 'sel(ect' would end up as
  // 'select'. Hyphen and slash become blanks, while "%" and outer blanks stay.
  it.each([
    ['Tom & Jerry (2)', 'Tom and Jerry 2'],
    ['0-6/12 months', '0-6 12 months'],
    ['Undeleted', 'Und'],
    ['sel(ect', ''],
    ['a,b<c>*UpDaTe', 'abc'],
    [' 50% off ', ' 50% off '],
    [undefined, ''],
  ])('%p gives %p', (text, cleaned) => {
    expect(SearchUtils.removeSymbolsFromSearchKey(text)).toBe(cleaned);
  });
});

describe('the keyword language', () => {
  // Arabic letters decide even next to Latin ones, and Latin text is English even in the Arabic
  // app. Digits alone tell nothing, so the app language is used.
  it.each([
    ['baby حفاضات', 'en', 'ar'],
    ['Strollers', 'ar', 'en'],
    ['2024', 'ar', 'ar'],
    ['2024', 'en', 'en'],
  ])('%p in the %s app is %s', (text, appLanguage, language) => {
    Constant.APP_LANGUAGE = appLanguage;
    expect(detectKeywordLanguage(text)).toBe(language);
  });
});

describe('the product thumbnail', () => {
  // Both file names add an "a" to the product id; a combo offer also gets the "cc" prefix and
  // another folder. The ending depends on the platform alone.
  it.each([
    ['combooffer', 'images/products/box/cc123a'],
    ['nooffer', 'images/products/thumb/123a'],
  ])('%s', (offerType, path) => {
    Constant.CDN_BASE_URL = 'https://cdn.test/';
    const ending = Platform.OS === 'ios' ? '.jpg' : '.webp';
    expect(SearchUtils.getProductImageUrl(offerType, '123')).toBe(
      `https://cdn.test/${path}${ending}`,
    );
  });
});

describe('the keyword match lookup', () => {
  // The keywords are typed as unknown so that a test can leave them out: JSON.stringify drops an
  // undefined field.
  const hit = (keywords: unknown, productdesc = 'https://www.nestora.com/x') => ({
    fields: { keywords, productdesc },
  });

  function answerHits(hits: unknown[]): void {
    // ProductResponse is JSON text inside the JSON body, so the hits are encoded twice and have to
    // be parsed twice.
    fixtures.answer('GetSearchTermDataapp_new', () => ({
      body: { ProductResponse: JSON.stringify({ hits: { hit: hits } }) },
    }));
  }

  // The typed keyword is trimmed, lower-cased and has its curly apostrophe straightened; a keyword
  // in a hit is trimmed and compared without case but keeps its curly apostrophe, so that row
  // cannot match. With "," as separator, 'عربات،عربة' is one single keyword.
  it.each([
    [
      'the curly apostrophe of the probe',
      'Mom’s bag',
      [hit("diaper bag,mom's bag", 'L')],
      ',',
      'L',
    ],
    ['a curly apostrophe in the hit never', "mom's bag", [hit('mom’s bag')], ',', undefined],
    ['trim and case', '  STROLLER ', [hit('prams , Stroller ', 'L')], ',', 'L'],
    ['"،" is not ","', 'عربة', [hit('عربات،عربة')], ',', undefined],
    ['"،" when it is the separator', 'عربة', [hit('عربات،عربة', 'L')], '،', 'L'],
    [
      'the first matching hit wins',
      'wipes',
      [hit('x'), hit('wipes', 'A'), hit('wipes', 'B')],
      ',',
      'A',
    ],
    ['an empty link is still a match', 'cots', [hit('cots', '')], ',', ''],
    ['no hits', 'cots', [], ',', undefined],
  ])('%s', async (_case, keyword, hits, separator, link) => {
    answerHits(hits);
    const result = await SearchUtils.findKeywordMatchLink(keyword, separator);
    // An undefined link in the table means no match. It has to be told apart from an empty link,
    // which is a match.
    expect(result).toEqual(link === undefined ? { matched: false } : { matched: true, link });
  });

  // Failures reach the caller as a rejection, not as "no match". The last row fails because hits
  // are read in order and the one without keywords comes before the match; the next test puts it
  // after the match, where it is not reached.
  it.each([
    ['no reply', () => fixtures.fail('GetSearchTermDataapp_new', { kind: 'network-error' })],
    [
      'a reply that is not JSON',
      () => fixtures.fail('GetSearchTermDataapp_new', { kind: 'non-json' }),
    ],
    [
      'no ProductResponse',
      () => fixtures.answer('GetSearchTermDataapp_new', () => ({ body: { other: 1 } })),
    ],
    [
      'a ProductResponse that is not JSON',
      () => fixtures.answer('GetSearchTermDataapp_new', () => ({ body: { ProductResponse: '{' } })),
    ],
    [
      'no hits.hit',
      () =>
        fixtures.answer('GetSearchTermDataapp_new', () => ({
          body: { ProductResponse: JSON.stringify({ hits: {} }) },
        })),
    ],
    ['a hit before a match without keywords', () => answerHits([hit(undefined), hit('cots')])],
  ])('is rejected on %s', async (_case, arrange) => {
    arrange();
    await expect(SearchUtils.findKeywordMatchLink('cots', ',')).rejects.toBeDefined();
  });

  it('a hit without keywords after the match does not matter', async () => {
    answerHits([hit('cots', 'L'), hit(undefined)]);
    await expect(SearchUtils.findKeywordMatchLink('cots', ',')).resolves.toEqual({
      matched: true,
      link: 'L',
    });
  });

  // Without encoding, 'x&cnid=ksa' would end the search term at "x" and add a second country
  // parameter.
  it.each([
    ['a blank', 'baby shoes', 'baby%20shoes'],
    ['parameters', 'x&cnid=ksa', 'x%26cnid%3Dksa'],
    ['a hash', 'size#2', 'size%232'],
    ['a percent sign', '10% off', '10%25%20off'],
  ])('sends %s as part of the one query value', async (_case, keyword, sent) => {
    Constant.COUNTRY_CODE_PARAM = 'uae';
    let request: FixtureRequest | undefined;
    fixtures.answer('GetSearchTermDataapp_new', r => {
      request = r;
      return { body: { ProductResponse: JSON.stringify({ hits: { hit: [] } }) } };
    });
    // The blanks put around the keyword are absent from the expected query, so trimming comes
    // before encoding. The url shows the encoded form, the query the decoded one.
    await SearchUtils.findKeywordMatchLink(` ${keyword} `, ',');
    expect(request?.url).toContain(`searchterm=${sent}&ln=en&cnid=uae`);
    expect(request?.query).toMatchObject({ searchterm: keyword, cnid: 'uae', ln: 'en' });
  });

  it('asks in the language of the keyword', async () => {
    let request: FixtureRequest | undefined;
    fixtures.answer('GetSearchTermDataapp_new', r => {
      request = r;
      return { body: { ProductResponse: JSON.stringify({ hits: { hit: [] } }) } };
    });
    // This test leaves the app language alone, so 'ar' has to come from the letters of the
    // keyword.
    await SearchUtils.findKeywordMatchLink('حفاضات', '،');
    expect(request?.query.ln).toBe('ar');
  });
});
