/*
 * Measures how long the collection sheet takes to draw when it is handed 20, 200 or 2,000
 * collections as a prop. mountSheet renders the sheet, flushes pending promises once and counts
 * the cards by their text; recordBesideBaselines runs it next to the same collections drawn as
 * single cards in a horizontal row.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import {
  BabyNameFavoriteListPopUp,
  CollectionCard,
} from '../src/community/babynames/detail/header/BabyNameFavoriteListPopUp';
import type { NameCollection } from '../src/community/babynames/detail/collections/NameCollection';
import { flushPromises } from '../test/helpers';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * count cycles from 0 to 11, so every twelfth card, starting with the first, is an empty
 * collection.
 */
function collections(size: number): NameCollection[] {
  return Array.from({ length: size }, (_, i) => ({
    coll_id: String(5101 + i),
    coll_name: `Collection ${i + 1}`,
    count: i % 12,
  }));
}

const noop = () => {};
/**
 * One object shared by all baseline cards, so their size prop keeps the same identity between
 * renders.
 */
const CARD_SIZE = { width: 144, height: 177 };

async function mountSheet(list: NameCollection[]): Promise<MountRun> {
  const start = phoneNow();
  // The caller's own list: no request, the card row drawn at once.
  const view = render(
    <BabyNameFavoriteListPopUp
      popUpType={3}
      recordID="10231"
      recoedName="Layla"
      ListNameData={list}
      closeEditPopUpProp={noop}
    />,
  );
  // A fixed flush is enough here, with no loop waiting for a reply, because the list is already in
  // the props.
  await act(() => flushPromises(5));
  // Read before the text query, whose cost grows with the tree and would otherwise be counted.
  const ms = phoneNow() - start;
  // One count line per card drawn.
  const rows = screen.queryAllByText(/ Name\(s\)$/).length;
  view.unmount();
  return { ms, rows };
}

// A FlatList row: the cost follows the window, not the user's number of collections.
describe.each([20, 200, 2000])('the collection sheet with %i collections', size => {
  it('draws its card row', async () => {
    const list = collections(size);
    await recordBesideBaselines({
      label: 'collection sheet',
      size,
      unit: 'cards',
      mountScreen: () => mountSheet(list),
      data: list,
      renderCard: item => <CollectionCard collection={item} size={CARD_SIZE} onPress={noop} />,
      horizontal: true,
    });
  });
});
