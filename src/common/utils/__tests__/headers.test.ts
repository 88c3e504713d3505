/*
 * Checks that the two header builders hand out one mutable record, kept in
 * Constant.HEADER_DETAILS, instead of building a new object per call. Most tests store a host
 * record there, call a builder and inspect what it returns. The token, ftk and uid are written
 * over whatever the record holds, while the two device fields are added only where the key is
 * absent. Key order is checked as well, because object keys keep the position of their first
 * insertion.
 */
import { Constant } from '../../../shell/Constant';
import { headers } from '../headers';

const { getShoppingHeaders, getCommunityHeader } = headers;

function hostRecord(extra: Record<string, unknown> = {}) {
  return { monstrous: '21', monstrous_os: 'android', os_version: '14', ...extra };
}

describe('header builders', () => {
  beforeEach(() => {
    Constant.ACCESS_TOKEN = 'tok-1';
    Constant.FTK = 'ftk-1';
    Constant.UID = 4821;
  });

  it('return the one shared record, so a field one writes travels with the other', () => {
    const shared = hostRecord();
    Constant.HEADER_DETAILS = shared;
    expect(getCommunityHeader()).toBe(shared);
    expect(getShoppingHeaders()).toBe(shared);
    expect(getShoppingHeaders()).toMatchObject({
      'access-token': 'tok-1',
      ftk: 'ftk-1',
      uid: 4821,
    });
  });

  it.each([
    ['getShoppingHeaders', getShoppingHeaders],
    ['getCommunityHeader', getCommunityHeader],
  ])('%s fills NQ_DID and NQ_ADV_ID only when the record lacks them', (_name, build) => {
    Constant.NQ_DID = 'ours-did';
    Constant.NQ_ADV_ID = 'ours-adv';
    // The host's NQ_ADV_ID is kept although Constant has one to offer: a builder looks for the key
    // itself and does not judge its value.
    Constant.HEADER_DETAILS = hostRecord({ NQ_DID: 'host-did', NQ_ADV_ID: '' });
    expect(build()).toMatchObject({ NQ_DID: 'host-did', NQ_ADV_ID: '' });

    Constant.HEADER_DETAILS = hostRecord();
    expect(build()).toMatchObject({ NQ_DID: 'ours-did', NQ_ADV_ID: 'ours-adv' });
  });

  it('gives a record without device ids both as empty texts', () => {
    Constant.HEADER_DETAILS = hostRecord();
    expect(getShoppingHeaders()).toEqual({ ...hostRecord(), NQ_DID: '', NQ_ADV_ID: '' });
  });

  it('overwrites access-token, ftk and uid where the host put them', () => {
    Constant.HEADER_DETAILS = hostRecord({ uid: 'stale', ftk: 'stale', 'access-token': 'stale' });
    const record = getCommunityHeader();
    expect(record).toMatchObject({ 'access-token': 'tok-1', ftk: 'ftk-1', uid: 4821 });
    // Assigning to an existing key keeps its place, so uid, ftk and access-token stay in the order
    // the host gave, and only the two device fields are appended.
    expect(Object.keys(record)).toEqual([
      'monstrous',
      'monstrous_os',
      'os_version',
      'uid',
      'ftk',
      'access-token',
      'NQ_DID',
      'NQ_ADV_ID',
    ]);
  });

  it('adds new fields after the host fields, in their fixed order', () => {
    Constant.HEADER_DETAILS = hostRecord({ NQ_DID: 'host-did' });
    expect(Object.keys(getCommunityHeader())).toEqual([
      'monstrous',
      'monstrous_os',
      'os_version',
      'NQ_DID',
      'access-token',
      'ftk',
      'uid',
      'NQ_ADV_ID',
    ]);
  });

  it('sends the current token: the same one twice, then empty once it is cleared', () => {
    Constant.HEADER_DETAILS = hostRecord();
    expect(getCommunityHeader()['access-token']).toBe('tok-1');
    expect(getCommunityHeader()['access-token']).toBe('tok-1');
    // The token is read from Constant on each call; a value captured once would go on sending
    // tok-1 after it was cleared.
    Constant.ACCESS_TOKEN = '';
    expect(getCommunityHeader()['access-token']).toBe('');
  });

  it('starts an empty shared record when no root has stored the host record yet', () => {
    expect(Constant.HEADER_DETAILS).toBe('');
    const record = getShoppingHeaders();
    expect(record).toEqual({ NQ_DID: '', NQ_ADV_ID: '' });
    // The builder must store the record it starts, otherwise the next builder would begin another
    // one and the two would drift apart.
    expect(Constant.HEADER_DETAILS).toBe(record);
    expect(getCommunityHeader()).toBe(record);
    expect(record['access-token']).toBe('tok-1');
  });
});
