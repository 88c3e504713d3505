/*
 * Checks how the list services' replies become product lists, first on hand-made replies and then
 * on replies fetched through RequestUtils. The hand-made part walks each wrapping (JSON text in a
 * field, a record inside JSON text, plain text, a nested array) and the ways it can be broken. The
 * parse functions must answer an empty list for a broken reply, while the read functions must
 * answer undefined so that a strip can tell failure from emptiness. The last block feeds fetched
 * replies to the same parsers and takes one shortlist record on to the add-to-cart decision.
 */
import { fixtures } from '../../../../../devhost';
import { INITIAL_SHORTLIST } from '../../../../../devhost/fixtures/services/shopping';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { decideAddToCart, INITIAL_SIZE_SHEET_MEMORY } from '../addToCartDecision';
import type { ListedProduct } from '../ListedProduct';
import {
  parseNotifyMeReply,
  parseQuickReorderReply,
  parseQuickReorderStripReply,
  parseRecentlyViewedReply,
  parseShortListReply,
  readQuickReorderStripReply,
  readRecentlyViewedReply,
  readShortListReply,
} from '../listReplies';

/**
 * Three fields are enough here, because the parsers only check that an entry is a record and never
 * look at its fields.
 */
const diapers = { PId: '1204301', PInfId: '1204301', PNm: 'Ultra Dry Diapers' };
const wipes = { PId: '1204317', PInfId: '1204317', PNm: 'Sensitive Wipes' };
const listText = JSON.stringify([diapers, wipes]);

describe('list replies', () => {
  // The expected list is the same in every row, so only the wrapping varies: notify me needs a
  // second step into Products after the JSON parse, and the strip's list is an array that is never
  // parsed.
  it.each([
    ['shortlist', parseShortListReply, { ShowMyRecentShortList: listText }],
    ['recently viewed', parseRecentlyViewedReply, { ShowMyRecentViewist: listText }],
    [
      'notify me',
      parseNotifyMeReply,
      { ProductResponse: JSON.stringify({ Products: [diapers, wipes] }) },
    ],
    ['quick reorder', parseQuickReorderReply, listText],
    ['quick reorder strip', parseQuickReorderStripReply, { result: { result: [diapers, wipes] } }],
  ])('%s: takes the list out of its reply, in order', (_list, parse, reply) => {
    expect(parse(reply as never)).toEqual([diapers, wipes]);
  });

  // The rows stop at different guards: a missing reply, a missing field and the number 42 fail the
  // check for text, the HTML makes JSON.parse throw, and the record parses well but is refused
  // because it is not an array.
  it.each([
    ['no reply', undefined],
    ['a reply without its field', {}],
    ['a list text that is not JSON', { ShowMyRecentShortList: '<html>busy</html>' }],
    ['a list text of a record', { ShowMyRecentShortList: '{"PId":"1"}' }],
    ['a list that is not text', { ShowMyRecentShortList: 42 }],
  ])('gives an empty list for %s', (_case, reply) => {
    expect(parseShortListReply(reply)).toEqual([]);
  });

  it('logs the reply it could not read as an error', () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseShortListReply({ ShowMyRecentShortList: 'Service Unavailable' })).toEqual([]);
    expect(logged).toHaveBeenCalledWith('ListReplies', expect.stringContaining('not JSON'));
    logged.mockRestore();
  });

  // An absent or unparsable ProductResponse gives undefined at the first step, while '{"Total":0}'
  // parses and only then lacks Products. All three reach the array check with undefined.
  it.each([
    ['no ProductResponse', {}],
    ['a response without Products', { ProductResponse: '{"Total":0}' }],
    ['a response that is not JSON', { ProductResponse: 'Products:' }],
  ])('notify me gives an empty list for %s', (_case, reply) => {
    expect(parseNotifyMeReply(reply)).toEqual([]);
  });

  it('quick reorder parses the text as the request hands it over, a later "1#2#" included', () => {
    const text = JSON.stringify([{ ...diapers, PNm: 'Bundle 1#2# pack' }]);
    expect(parseQuickReorderReply(text)[0].PNm).toBe('Bundle 1#2# pack');
    // The parser cuts nothing itself, so a text that still starts with the mark is not JSON and
    // gives an empty list.
    expect(parseQuickReorderReply(`1#2#${text}`)).toEqual([]);
  });

  it('drops entries that are not product records', () => {
    // Of the four entries only the bare record survives. The array around wipes is dropped whole,
    // not flattened, because an array does not count as a record.
    const reply = { ShowMyRecentViewist: JSON.stringify([null, diapers, 'x', [wipes]]) };
    expect(parseRecentlyViewedReply(reply)).toEqual([diapers]);
  });

  it('the quick-reorder strip keeps its first 20 products', () => {
    // Ids run from "0" to "24", so the kept part must be "0" to "19"; comparing ids shows that the
    // end is cut and not the start.
    const list = Array.from({ length: 25 }, (_, i) => ({ PId: String(i) }));
    const parsed = parseQuickReorderStripReply({ result: { result: list } });
    expect(parsed.map(p => p.PId)).toEqual(list.slice(0, 20).map(p => p.PId));
    expect(parseQuickReorderStripReply({ result: [] })).toEqual([]);
  });
});

describe('what the strips read: a failed reply apart from a readable empty one', () => {
  // Each row gives a readable empty reply and then a bad one. The strip's read function takes the
  // list already unwrapped, so a bare [] is its good case and a record holding result is its bad
  // one.
  it.each([
    [
      'shortlist',
      readShortListReply,
      { ShowMyRecentShortList: '[]' },
      { ShowMyRecentShortList: 'x' },
    ],
    ['recently viewed', readRecentlyViewedReply, { ShowMyRecentViewist: '[]' }, null],
    ['quick reorder strip', readQuickReorderStripReply, [], { result: [] }],
  ])(
    '%s: [] for an empty list, undefined for a failed or unreadable reply',
    (_l, read, empty, bad) => {
      expect(read(empty as never)).toEqual([]);
      expect(read(bad as never)).toBeUndefined();
      expect(read(undefined as never)).toBeUndefined();
    },
  );
});

describe('list replies of the services', () => {
  const FTK = 'ftk-sim-5f2c';

  // Constant is shared mutable state, so the language and country are set again before each
  // request test.
  beforeEach(() => {
    Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
    Constant.COUNTRY_CODE_PARAM = 'uae';
  });

  it('the signed-in shortlist parses into its records, ready for the cards', async () => {
    const products = parseShortListReply(await RequestUtils.fetchShowMyRecentShortList(FTK, ''));
    // The comparison covers order as well as content, so the parser must keep the records as the
    // service sent them.
    expect(products.map(product => product.PId)).toEqual(INITIAL_SHORTLIST);
    const romper = products.find(product => product.PId === '6630280') as ListedProduct;
    const { decision } = decideAddToCart(romper, INITIAL_SIZE_SHEET_MEMORY);
    // Opening the sheet means the romper has a size text, is no combo and is in the sized
    // category. The options are still empty, as no size entry matched its colour.
    expect(decision).toEqual({ kind: 'openSizeSheet', sizeOptions: [] });
  });

  // The requests are wrapped in functions so that they run inside the test, after the language and
  // country are set, and not while the table is being built.
  it.each([
    [
      'notify me',
      async () => parseNotifyMeReply(await RequestUtils.getNotifyMeProducts(FTK, 1, 20, '', '')),
    ],
    [
      'quick reorder',
      async () => parseQuickReorderReply(await RequestUtils.getQuickReorderProducts(FTK, 0, 0)),
    ],
  ])('%s parses into a list of products', async (_list, load) => {
    const products = await load();
    // This check has to stand beside the next one, since every() is true for an empty list.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every(product => typeof product.PId === 'string')).toBe(true);
  });

  it('a failed request gives an empty list', async () => {
    // The failure must be registered before the request starts. The request still has to resolve,
    // because a rejection would end the test before the parser ran.
    fixtures.fail('showMyRecentViewList', { kind: 'non-json' });
    expect(parseRecentlyViewedReply(await RequestUtils.fetchRecentlyViewList(FTK, ''))).toEqual([]);
  });
});
