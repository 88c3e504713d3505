import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { BabySizeComparisonLanding } from '../src/community/pregnancy/BabySizeComparisonLanding';
import type { WeekStripItem } from '../src/community/pregnancy/babySizeRecords';
import { resetBabySizeShared } from '../src/community/pregnancy/babySizeShared';
import { WeekListComponent } from '../src/community/pregnancy/WeekListComponent';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

jest.mock('../src/community/pregnancy/WeekListComponent', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/community/pregnancy/WeekListComponent')>(
        '../src/community/pregnancy/WeekListComponent',
      ),
      'WeekListComponent',
      props => props.index,
    ),
);

function reply(size: number) {
  return {
    currentWeekNo: 20,
    readMoreArticle: 'nestora://parenting/article/baby-size',
    filter: [{ sortTitle: 'Fruit' }, { sortTitle: 'Animal' }, { sortTitle: 'Sweet' }],
    result: Array.from({ length: size }, (_, p) => ({
      fruitName: `Fruit of week ${p + 4}`,
      averageLength: `${p + 4} cm`,
      averageWeight: `${p * 10} g`,
      articles: [
        { articleId: String(p), articleTitle: `Week ${p + 4}`, articleUrl: 'nestora://a' },
      ],
    })),
  };
}

async function mountScreen(size: number): Promise<MountRun> {
  resetBabySizeShared();
  const body = reply(size);
  fixtures.answer('getsizebytype', () => ({ body }));
  const start = phoneNow();
  const view = render(profiled(<BabySizeComparisonLanding IS_LOGGED_IN defaultData={{}} />));
  while (screen.queryByText('Fruit of week 20') === null) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  const rows = view.UNSAFE_queryAllByType(WeekListComponent).length;
  view.unmount();
  return { ms, rows };
}

const noop = () => undefined;

// The strip draws the weeks of a pregnancy at once and no more, whatever the reply lists.
// Sizes 40 to 4,000: the smallest reply already fills those 40 weeks, so each size draws the
// same cells and the growth is what the longer reply costs.
describe.each([40, 400, 4000])('the baby-size strip with %i weeks', size => {
  it('mounts and draws its first cells, beside the two baselines', async () => {
    const cells: WeekStripItem[] = Array.from({ length: size }, (_, key) => ({
      key,
      num: key + 4,
    }));
    await recordBesideBaselines({
      label: 'BabySizeComparisonLanding',
      size,
      unit: 'weeks',
      mountScreen: () => mountScreen(size),
      data: cells,
      renderCard: (item, index) => (
        <WeekListComponent
          item={item}
          index={index}
          isSelcted={index === 16}
          onPress={noop}
          isLoggedIn
          isExpectingDate={false}
          currentWeek={20}
          selectedItem={16}
          width={78}
          height={70}
        />
      ),
      horizontal: true,
      firstLoad: true,
    });
  });
});
