/*
 * Checks that each list parser unwraps its own reply shape into a plain array of product records.
 * The shapes range from JSON text in a named field to a bare JSON text and an already parsed
 * nested object. Broken or incomplete replies must give an empty list instead of throwing, so
 * callers can map over the result directly.
 */
import {
  parseNotifyMeReply,
  parseQuickReorderReply,
  parseQuickReorderStripReply,
  parseRecentlyViewedReply,
  parseShortListReply,
} from '../listReplies';

const diapers = { PId: '1204301', PInfId: '1204301', PNm: 'Ultra Dry Diapers' };
const wipes = { PId: '1204317', PInfId: '1204317', PNm: 'Sensitive Wipes' };
const listText = JSON.stringify([diapers, wipes]);

describe('list replies', () => {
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
    // The cast is needed because the parsers in the table take different reply types.
    expect(parse(reply as never)).toEqual([diapers, wipes]);
  });

  // Valid JSON is not enough: a single record or a number in place of the list also gives an empty
  // result.
  it.each([
    ['no reply', undefined],
    ['a reply without its field', {}],
    ['a list text that is not JSON', { ShowMyRecentShortList: '<html>busy</html>' }],
    ['a list text of a record', { ShowMyRecentShortList: '{"PId":"1"}' }],
    ['a list that is not text', { ShowMyRecentShortList: 42 }],
  ])('gives an empty list for %s', (_case, reply) => {
    expect(parseShortListReply(reply)).toEqual([]);
  });

  it.each([
    ['no ProductResponse', {}],
    ['a response without Products', { ProductResponse: '{"Total":0}' }],
    ['a response that is not JSON', { ProductResponse: 'Products:' }],
  ])('notify me gives an empty list for %s', (_case, reply) => {
    expect(parseNotifyMeReply(reply)).toEqual([]);
  });

  // The parser does not strip a leading "1#2#": with it the text is no longer JSON and the list
  // comes back empty. Any prefix has to be removed beforehand, and only at the start, since a
  // product name may contain the same characters.
  it('quick reorder parses the text as the request hands it over, a later "1#2#" included', () => {
    const text = JSON.stringify([{ ...diapers, PNm: 'Bundle 1#2# pack' }]);
    expect(parseQuickReorderReply(text)[0].PNm).toBe('Bundle 1#2# pack');
    expect(parseQuickReorderReply(`1#2#${text}`)).toEqual([]);
  });

  // Null, a bare text and a nested array are dropped; the wipes inside that array are not lifted
  // out.
  it('drops entries that are not product records', () => {
    const reply = { ShowMyRecentViewist: JSON.stringify([null, diapers, 'x', [wipes]]) };
    expect(parseRecentlyViewedReply(reply)).toEqual([diapers]);
  });

  // Of 25 products, ids "0" to "19" remain.
  it('the quick-reorder strip keeps its first 20 products', () => {
    const list = Array.from({ length: 25 }, (_, i) => ({ PId: String(i) }));
    const parsed = parseQuickReorderStripReply({ result: { result: list } });
    expect(parsed.map(p => p.PId)).toEqual(list.slice(0, 20).map(p => p.PId));
    expect(parseQuickReorderStripReply({ result: [] })).toEqual([]);
  });
});
