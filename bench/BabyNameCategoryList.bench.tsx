/*
 * Measures the time from rendering the category list to its first name row, with replies of 50,
 * 500 and 5,000 names. mountCategoryList clears shared state and the request log, sets the reply,
 * renders and waits for rows, then returns the time and the row count. recordBesideBaselines gets
 * it along with the same kind of data drawn as plain ResultRow elements. The host is signed in
 * before the first mount.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures, host } from '../devhost';
import { BabyNameCategoryList } from '../src/community/babynames/discovery/categoryList/BabyNameCategoryList';
import { resetCategoryListShared } from '../src/community/babynames/discovery/categoryList/categoryListShared';
import type { NameListingRow } from '../src/community/babynames/discovery/listing/NameListingRecord';
import { ResultRow } from '../src/community/babynames/discovery/listing/NameListingRows';
import { resetNameListingShared } from '../src/community/babynames/discovery/listing/nameListingShared';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// The factory runs in place of the real module and is hoisted above the imports, hence
// requireActual for both modules. Rows are told apart by recordid, which names below keeps unique.
jest.mock('../src/community/babynames/discovery/listing/NameListingRows', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<
        typeof import('../src/community/babynames/discovery/listing/NameListingRows')
      >('../src/community/babynames/discovery/listing/NameListingRows'),
      'ResultRow',
      props => (props.row as NameListingRow).recordid,
    ),
);

const GENDERS = ['girl', 'Boy', 'Unisex'];

/**
 * Ids start at 1 while the index starts at 0: index 7 gives recordid '8', gender 'Boy' (7 % 3 is
 * 1) and a shortlisted row, since 7 % 7 is 0.
 */
const names = (size: number): NameListingRow[] =>
  Array.from({ length: size }, (_, i) => ({
    recordid: String(i + 1),
    babyname: `Name ${i + 1}`,
    meaning: 'A name with a meaning long enough to be cut at the end of its line',
    gender: GENDERS[i % 3],
    isShortlist: i % 7 === 0,
    favouriteid: '',
  }));

/**
 * Serves both as the condition that ends the wait and as the row count returned.
 */
const countRows = () => countByTestId('name-row');

/** The category list in listing mode, its first reply holding every name. */
async function mountCategoryList(size: number): Promise<MountRun> {
  resetNameListingShared();
  resetCategoryListShared();
  // Setting length to 0 empties the existing array in place, so whatever else holds that array
  // sees it emptied too.
  fixtures.requests.length = 0;
  const rows = names(size);
  // totalresult equals the number of rows sent, so this one reply accounts for the whole result.
  fixtures.answer('getbabysearchbyfilters', () => ({
    body: { msg: '1', SearchData: rows, totalresult: size },
  }));
  const start = phoneNow();
  const view = render(
    profiled(
      <BabyNameCategoryList
        defaultData={{
          pageTitle: 'category',
          filterdata: [{ filterTitle: 'gender', key: ['Girl'] }],
        }}
      />,
    ),
  );
  // Stops at the first flush that leaves a row on screen, so the reply must hold at least one
  // name; a size of 0 would give the loop nothing to wait for.
  while (countRows() === 0) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  const mounted = countRows();
  view.unmount();
  return { ms, rows: mounted };
}

const noop = () => {};

// The names list is windowed: what mounts follows its first 26 rows, not the reply.
// Sizes 50 to 5,000: the smallest reply already fills the first 26 rows, so every size
// mounts the same rows and the growth is what the reply's length alone adds.
describe.each([50, 500, 5000])('the category list with %i names', size => {
  it('draws its first rows beside its baselines', async () => {
    host.signIn();
    await recordBesideBaselines({
      label: 'BabyNameCategoryList',
      size,
      unit: 'names',
      // Each call builds its own rows, but before the clock starts, so a larger size does not
      // lengthen the time by the cost of making its data.
      mountScreen: () => mountCategoryList(size),
      data: names(size),
      renderCard: item => (
        <ResultRow row={item} shortlisted={item.isShortlist} onOpen={noop} onHeart={noop} />
      ),
      numColumns: 1,
      firstLoad: true,
    });
  });
});
