/*
 * Measures the likes list of a name comment with 20, 200 and 2,000 likers in its first reply.
 * mountList resets the shared state, sets the answer, renders the screen and flushes a fixed
 * number of rounds before it reads the clock and counts rows. recordBesideBaselines compares that
 * with the same likers drawn as bare FollowListCell rows, under the same number of rounds.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { BabyNameLikeList } from '../src/community/babynames/discussion/likes/BabyNameLikeList';
import { FollowListCell } from '../src/community/babynames/discussion/likes/FollowListCell';
import {
  resetLikeListShared,
  type NameLiker,
} from '../src/community/babynames/discussion/likes/NameLiker';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// Hoisted above the imports, so both modules are loaded inside the factory. likeCreaterid
// identifies a cell, so it has to differ between likers.
jest.mock('../src/community/babynames/discussion/likes/FollowListCell', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<
        typeof import('../src/community/babynames/discussion/likes/FollowListCell')
      >('../src/community/babynames/discussion/likes/FollowListCell'),
      'FollowListCell',
      props => (props.allData as NameLiker).likeCreaterid,
    ),
);

const OPENING = { recordId: '10231', collectionId: '5101', commentId: 'c-10231-1', postType: '1' };

/**
 * The flags repeat on different cycles, which mixes the kinds of row: index 0 has no picture and
 * is a followed specialist, index 1 has a picture and is neither. Only index 7 is the user's own
 * row, and even the smallest size includes it.
 */
function likers(size: number): NameLiker[] {
  return Array.from({ length: size }, (_, i) => ({
    likeCreaterid: `cm-${40000 + i}`,
    userName: `Member ${i + 1}`,
    userDesc: 'Mum of two, Abu Dhabi',
    userProfile: 'Mum of two, Abu Dhabi',
    userGender: i % 2 === 0 ? 'female' : 'male',
    userPic: i % 4 === 0 ? '' : `https://images.nestora.test/avatars/${i}.jpg`,
    comment: '',
    is_specialist: i % 5 === 0,
    is_specialist_available: i % 10 === 0,
    is_following: i % 3 === 0,
    is_myself: i === 7,
  }));
}

async function mountList(rows: NameLiker[]): Promise<MountRun> {
  resetLikeListShared();
  fixtures.answer('getbabynamesuserlikes', () => ({ body: { status: 1, msg: 1, result: rows } }));
  const start = phoneNow();
  const view = render(profiled(<BabyNameLikeList defaultData={OPENING} />));
  // All 60 rounds are run and timed, whenever the rows appear. The flushRounds value passed below
  // is the same number; change the two together, or the screen and its baselines are timed over
  // different waits.
  await act(() => flushPromises(60));
  const ms = phoneNow() - start;
  const mounted = countByTestId('liker-row');
  view.unmount();
  return { ms, rows: mounted };
}

// Page 1 answered with every liker: the list's window, not the likers, sets the cost.
describe.each([20, 200, 2000])('the likes list with %i likers', size => {
  it('draws its rows', async () => {
    // Built once per size and used for both the reply and the baselines, so the two draw identical
    // likers.
    const rows = likers(size);
    await recordBesideBaselines({
      label: 'likes list',
      size,
      unit: 'likers',
      mountScreen: () => mountList(rows),
      data: rows,
      renderCard: item => <FollowListCell allData={item} setSelectedItem={() => undefined} />,
      numColumns: 1,
      firstLoad: true,
      flushRounds: 60,
    });
  });
});
