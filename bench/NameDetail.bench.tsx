/*
 * Times the first load of the name detail screen with 20, 200 and 2000 similar names and records
 * it beside baselines that draw the same cards. A fixture answers the details request with
 * generated names, the screen mounts under a commit-counting profiler, and the cards on screen are
 * counted before it is unmounted.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { NameDetail } from '../src/community/babynames/detail/nameDetail/NameDetail';
import type { SimilarName } from '../src/community/babynames/detail/nameDetail/NameDetailRecord';
import { SimilarNameCard } from '../src/community/babynames/detail/nameDetail/SimilarNameCard';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// Jest hoists this call above the imports, so the factory loads its modules through
// `requireActual`. Draws are keyed by `recordid`: two names sharing one would be counted as a
// single row.
jest.mock('../src/community/babynames/detail/nameDetail/SimilarNameCard', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<
        typeof import('../src/community/babynames/detail/nameDetail/SimilarNameCard')
      >('../src/community/babynames/detail/nameDetail/SimilarNameCard'),
      'SimilarNameCard',
      props => (props.item as SimilarName).recordid,
    ),
);

/**
 * Record ids stay unique by counting up from 20000, and every fourth name is shortlisted: index 4
 * gives "Similar 5" with recordid 20004 and favouriteid 7004, index 5 an empty favouriteid.
 */
function similarNames(size: number): SimilarName[] {
  return Array.from({ length: size }, (_, i) => ({
    name: `Similar ${i + 1}`,
    meaning: 'Light of the morning, the first glow over the sea',
    gender: ['Girl', 'Boy', 'Unisex'][i % 3],
    recordid: String(20000 + i),
    isShortlist: i % 4 === 0,
    favouriteid: i % 4 === 0 ? String(7000 + i) : '',
  }));
}

const noop = () => {};
const OPENING = { pagetype: 'detailBabyNames', recordid: '10232', babyname: 'Noor' };

async function mountDetail(similar: SimilarName[]): Promise<MountRun> {
  fixtures.answer('babyNameDetails', () => ({
    body: {
      status: 1,
      msg: 1,
      SearchData: [
        { babyname: 'Noor', meaning: 'Light, radiance', recordid: '10232', similarnames: similar },
      ],
    },
  }));
  const start = phoneNow();
  const view = render(profiled(<NameDetail defaultData={OPENING} />));
  // Forty rounds, the same number as `flushRounds` below; change the two together.
  await act(() => flushPromises(40));
  const ms = phoneNow() - start;
  // The anchored pattern takes whole labels such as "Similar 12" only, and gives 0 when none is
  // mounted.
  const rows = screen.queryAllByLabelText(/^Similar \d+$/).length;
  view.unmount();
  return { ms, rows };
}

// The similar names sit in a virtualised list under the card: the cost follows the window.
describe.each([20, 200, 2000])('the name detail with %i similar names', size => {
  it('draws its card and list', async () => {
    const similar = similarNames(size);
    await recordBesideBaselines({
      label: 'name detail',
      size,
      unit: 'cards',
      mountScreen: () => mountDetail(similar),
      data: similar,
      renderCard: item => <SimilarNameCard item={item} onPress={noop} onHeart={noop} />,
      numColumns: 1,
      firstLoad: true,
      flushRounds: 40,
    });
  });
});
