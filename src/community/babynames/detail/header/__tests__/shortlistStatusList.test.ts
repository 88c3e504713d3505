/*
 * Checks the stored list of shortlist states: the pure functions that parse it and insert into it,
 * then the stored update built around them. Updates must run in turn and must leave the store
 * alone when it cannot be read. iOS keeps the list in the host's defaults, Android as JSON text in
 * KeyValueStore.
 */
import { Platform } from 'react-native';

import { host } from '../../../../../../devhost';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { entriesOf, upsertEntry, upsertShortlistStatus } from '../shortlistStatusList';

const ios = Platform.OS === 'ios';
const KEY = 'shortlistStatusList';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Gives undefined on both platforms when nothing is stored, and the parsed list otherwise.
 */
async function stored(): Promise<unknown> {
  if (ios) {
    return host.userDefaults[KEY];
  }
  const text = await KeyValueStore.getItem(KEY);
  return text === null ? undefined : JSON.parse(text);
}

describe('upsertEntry', () => {
  const entry = { recorid: '7', isShortlist: '0', favouriteid: '0' } as const;
  // Ids are compared as text, so the number 7 matches '7'. The match keeps its place and its
  // numeric id, and a later duplicate is left untouched.
  it.each([
    ['appends to an empty list', [], [entry]],
    [
      'overwrites the first entry whose id equals as text',
      [
        { recorid: 7, isShortlist: '1', favouriteid: '3' },
        { recorid: '7', isShortlist: '1', favouriteid: '4' },
      ],
      [
        { recorid: 7, isShortlist: '0', favouriteid: '0' },
        { recorid: '7', isShortlist: '1', favouriteid: '4' },
      ],
    ],
    [
      'appends after other ids',
      [{ recorid: '8', isShortlist: '1', favouriteid: '3' }],
      [{ recorid: '8', isShortlist: '1', favouriteid: '3' }, entry],
    ],
  ])('%s', (_case, list, expected) => {
    expect(upsertEntry(list as never, entry)).toEqual(expected);
  });

  it.each([
    ['nothing', null],
    ['unparsable text', '{oops'],
    ['a record', '{"a":1}'],
  ])('a stored value of %s starts a new list', (_case, value) => {
    expect(entriesOf(value)).toEqual([]);
  });
});

describe('upsertShortlistStatus', () => {
  it('runs one after another, so that no change is lost', async () => {
    // Started together without waiting. If they overlapped, each could read the same old list and
    // the last write would drop the others. In turn, '1' is added, 2 is appended as '2', and '1'
    // is then overwritten in place, leaving two entries.
    await Promise.all([
      upsertShortlistStatus('1', '1', '11'),
      upsertShortlistStatus(2, '1', '22'),
      upsertShortlistStatus('1', '0', '0'),
    ]);
    expect(await stored()).toEqual([
      { recorid: '1', isShortlist: '0', favouriteid: '0' },
      { recorid: '2', isShortlist: '1', favouriteid: '22' },
    ]);
  });

  it('writes nothing when the read fails', async () => {
    if (ios) {
      host.userDefaults[KEY] = [{ recorid: '5', isShortlist: '1', favouriteid: '9' }];
      host.fail('CommunityBaseViewController', 'getShortlistedData');
    } else {
      await KeyValueStore.setItem(
        KEY,
        JSON.stringify([{ recorid: '5', isShortlist: '1', favouriteid: '9' }]),
      );
      // Rejects only once, so that stored() can read the real value afterwards.
      jest.spyOn(KeyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    }
    // Treating the failed read as an empty list would replace entry '5' with a list holding only
    // '6'.
    await upsertShortlistStatus('6', '1', '1');
    expect(await stored()).toEqual([{ recorid: '5', isShortlist: '1', favouriteid: '9' }]);
  });
});
