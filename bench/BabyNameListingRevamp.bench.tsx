import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../devhost';
import { bodyOf } from '../devhost/fixtures/services/community';
import { BabyNameListingRevamp } from '../src/community/babynames/discovery/listing/BabyNameListingRevamp';
import { ResultRow } from '../src/community/babynames/discovery/listing/NameListingRows';
import type { NameListingRow } from '../src/community/babynames/discovery/listing/NameListingRecord';
import { resetNameListingShared } from '../src/community/babynames/discovery/listing/nameListingShared';
import { flushPromises } from '../test/helpers';
import { phoneNow, record } from './harness';
import { profiled, settledDrawing } from './drawCounts';
import { countByTestId, medianMount, recordBesideBaselines, type MountRun } from './listBaselines';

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

const GENDERS = ['Girl', 'Boy', 'Unisex'];

function names(from: number, count: number): NameListingRow[] {
  return Array.from({ length: count }, (_, i) => ({
    recordid: String(from + i),
    babyname: `Name ${from + i}`,
    meaning: 'A name with a meaning long enough to be cut at the end of its line',
    gender: GENDERS[(from + i) % 3],
    isShortlist: (from + i) % 7 === 0,
    favouriteid: '',
  }));
}

/** A first reply of `size` names, then pages of fifteen beyond it. */
function answerWith(size: number): void {
  fixtures.answer('getbabysearchbyfilters', request => {
    const page = Number(bodyOf(request).pageNo);
    const rows = page === 1 ? names(1, size) : names(size + (page - 2) * 15 + 1, 15);
    return { body: { msg: '1', SearchData: rows, totalresult: size + 150 } };
  });
}

const countRows = () => countByTestId('name-row');

async function mountListing(size: number, thenOnePage = false): Promise<MountRun> {
  resetNameListingShared();
  fixtures.requests.length = 0;
  answerWith(size);
  const start = phoneNow();
  const view = render(
    profiled(<BabyNameListingRevamp defaultData={{ pageTitle: 'category', filterdata: [] }} />),
  );
  // The first drawing of the list: the reply read and its first rows laid out.
  while (countRows() === 0) {
    await act(() => flushPromises(5));
  }
  let ms = phoneNow() - start;
  settledDrawing();
  const rows = countRows();
  if (thenOnePage) {
    const pageStart = phoneNow();
    fireEvent(screen.getByTestId('name-results'), 'onEndReached', { distanceFromEnd: 0 });
    while (fixtures.requestsTo('getbabysearchbyfilters').length < 2 || !pageDrawn(size)) {
      await act(() => flushPromises(5));
    }
    ms = phoneNow() - pageStart;
  }
  view.unmount();
  return { ms, rows };
}

/** Whether the list holds the page after the first reply (the data, not the window). */
function pageDrawn(size: number): boolean {
  const list = screen.getByTestId('name-results');
  return ((list.props.data as unknown[] | undefined)?.length ?? 0) >= size + 15;
}

const noop = () => {};

// The result list is windowed: mounting follows the first 26 rows, not the reply.
// Sizes 50 to 5,000: the smallest reply already fills the first 26 rows, so every size
// mounts the same rows and the growth is what the reply's length alone adds.
describe.each([50, 500, 5000])('the name listing with %i names', size => {
  it('mounts, draws its first rows and one more page, beside its baselines', async () => {
    host.signIn();
    await recordBesideBaselines({
      label: 'BabyNameListingRevamp',
      size,
      unit: 'names',
      mountScreen: () => mountListing(size),
      data: names(1, size),
      renderCard: item => (
        <ResultRow row={item} shortlisted={item.isShortlist} onOpen={noop} onHeart={noop} />
      ),
      numColumns: 1,
      firstLoad: true,
    });
    const page = await medianMount(() => mountListing(size, true));
    record(
      `BabyNameListingRevamp ${size} names: time to draw one more page of 15`,
      Number(page.ms.toFixed(1)),
      'ms',
      'median of 5 mounts',
    );
  });
});
