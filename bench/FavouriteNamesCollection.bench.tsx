/*
 * Measures two screens that load their list from a service: the favourite collections, and the
 * names inside one collection. For each size a generated list becomes the scripted reply, the
 * screen is mounted and its promises flushed, and the rows are counted by accessibility label. The
 * same list is also drawn through the bare row component for the baselines. Both row components
 * are replaced by counted versions, so the screens and the baselines draw the wrapped ones.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { CollectionDetailList } from '../src/community/babynames/detail/collections/CollectionDetailList';
import { CollectionDetailNameView } from '../src/community/babynames/detail/collections/CollectionDetailNameView';
import type { CollectionNameEntry } from '../src/community/babynames/detail/collections/CollectionDetailRecord';
import { FavouriteNamesCollection } from '../src/community/babynames/detail/collections/FavouriteNamesCollection';
import type { NameCollection } from '../src/community/babynames/detail/collections/NameCollection';
import { NameCollectionView } from '../src/community/babynames/detail/collections/NameCollectionView';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual instead of using the imported bindings. The collection id is the key a drawing is
// counted under, which works because the generated ids are unique.
jest.mock('../src/community/babynames/detail/collections/NameCollectionView', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<
        typeof import('../src/community/babynames/detail/collections/NameCollectionView')
      >('../src/community/babynames/detail/collections/NameCollectionView'),
      'NameCollectionView',
      props => props.collectionId,
    ),
);

// Keyed by recordId, read from inside nameDetail because the card gets its whole entry as one
// prop.
jest.mock('../src/community/babynames/detail/collections/CollectionDetailNameView', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<
        typeof import('../src/community/babynames/detail/collections/CollectionDetailNameView')
      >('../src/community/babynames/detail/collections/CollectionDetailNameView'),
      'CollectionDetailNameView',
      props => (props.nameDetail as CollectionNameEntry).recordId,
    ),
);

const noop = () => {};

/**
 * Counts run from 0 to 11 and then repeat, so empty collections are part of the mix: in a list of
 * 20, indexes 0 and 12 hold none. The names must keep the form "Collection 1", as mountCollections
 * finds rows by that pattern.
 */
function collections(size: number): NameCollection[] {
  return Array.from({ length: size }, (_, i) => ({
    coll_id: String(5000 + i),
    coll_name: `Collection ${i + 1}`,
    count: i % 12,
  }));
}

/**
 * The fields cycle with periods of 2, 3, 4 and 7, so neighbouring cards differ and a combination
 * comes back only after 84 entries. Index 5, for example, is an Unisex name with 1 comment and 5
 * likes, neither liked nor commented.
 */
function names(size: number): CollectionNameEntry[] {
  return Array.from({ length: size }, (_, i) => ({
    recordId: String(30000 + i),
    babyname: `Name ${i + 1}`,
    meaning: 'Light of the morning, the first glow over the sea',
    gender: ['Girl', 'Boy', 'Unisex'][i % 3],
    comment_count: i % 4,
    like_count: i % 7,
    isLiked: i % 2 === 0,
    isCommented: i % 3 === 0,
    isShortlist: true,
    favouriteid: String(90000 + i),
  }));
}

async function mountCollections(list: NameCollection[]): Promise<MountRun> {
  // The reply is scripted before the clock starts, so registering it is not timed.
  fixtures.answer('getmyfavouritelist', () => ({
    body: { status: 1, msg: 1, FinalResponse: list },
  }));
  const start = phoneNow();
  const view = render(profiled(<FavouriteNamesCollection />));
  // The flush runs inside act so that state updates from the reply are rendered before the clock
  // stops. The baselines are given the same 40 through flushRounds; change both together.
  await act(() => flushPromises(40));
  const ms = phoneNow() - start;
  // The pattern is anchored at both ends, so a longer label that merely contains a collection's
  // name is not counted as a row.
  const rows = screen.queryAllByLabelText(/^Collection \d+$/).length;
  view.unmount();
  return { ms, rows };
}

/**
 * The collection id and name match those passed to the baseline cards below.
 */
const OPENING = { pagetype: 'collectiondetails', collectionName: 'Bench', collectionId: '1' };

async function mountNames(entries: CollectionNameEntry[]): Promise<MountRun> {
  // One scripted reply holding every name.
  fixtures.answer('getmyfavouritelistdetails', () => ({
    body: { status: 1, msg: 1, isCreater: true, collectionName: 'Bench', FinalResponse: entries },
  }));
  const start = phoneNow();
  const view = render(profiled(<CollectionDetailList defaultData={OPENING} />));
  await act(() => flushPromises(40));
  const ms = phoneNow() - start;
  const rows = screen.queryAllByLabelText(/^Name \d+$/).length;
  view.unmount();
  return { ms, rows };
}

// Both lists are virtualised: the cost follows the window, not the list.
describe.each([20, 200, 2000])('the favourite collections with %i collections', size => {
  it('draws its rows', async () => {
    // Built once per size, outside mountScreen, so repeated mounts share one array and generating
    // it is never timed.
    const list = collections(size);
    await recordBesideBaselines({
      label: 'favourite collections',
      size,
      unit: 'rows',
      mountScreen: () => mountCollections(list),
      data: list,
      renderCard: (item, index) => (
        <NameCollectionView
          collectionName={item.coll_name}
          namesCount={item.count}
          collectionId={item.coll_id}
          tag={index}
          threeDotsButtonPressedMethod={noop}
        />
      ),
      numColumns: 1,
      firstLoad: true,
      flushRounds: 40,
    });
  });
});

describe.each([20, 200, 2000])('a collection with %i names', size => {
  it('draws its cards', async () => {
    const entries = names(size);
    await recordBesideBaselines({
      label: 'collection detail',
      size,
      unit: 'cards',
      mountScreen: () => mountNames(entries),
      data: entries,
      renderCard: (item, index) => (
        <CollectionDetailNameView
          nameDetail={item}
          collectionId="1"
          index={index}
          shortlistIconPressed={noop}
          collectionCreatorId
          collectionName="Bench"
        />
      ),
      numColumns: 1,
      firstLoad: true,
      flushRounds: 40,
    });
  });
});
