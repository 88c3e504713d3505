/*
 * Times the shop-the-collection strip from mount to its drawn cards with 20, 200 and 2000
 * collections, and records it beside baselines that draw the same cards. Each mount sets the
 * fixture reply first, then renders a template row carrying the collection ids.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { PRODUCTS } from '../devhost/fixtures/data/products';
import { Constant } from '../src/shell/Constant';
import { ShopCollectionComponent } from '../src/shopping/templates/products/ShopCollectionComponent';
import { ShopCollectionItem } from '../src/shopping/templates/products/ShopCollectionItem';
import type { ShopCollection } from '../src/shopping/templates/products/shopCollections';
import type { LandingTemplate } from '../src/shopping/templates/blocks/templateRecords';
import { flushPromises } from '../test/helpers';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * Each collection takes four neighbouring products, wrapping at the end of the catalogue: index 5
 * starts at product 5 and runs to 8, each modulo the length. Every third collection has a discount
 * of 0, so both cases are present.
 */
function collections(size: number): ShopCollection[] {
  return Array.from({ length: size }, (_, i) => ({
    collectionid: 100 + i,
    collectionname: `Collection ${i + 1}`,
    collectionname_en: `Collection ${i + 1}`,
    pids: [0, 1, 2, 3].map(n => PRODUCTS[(i + n) % PRODUCTS.length].PInfId),
    collectionprice: 149.5 + i,
    collectiondiscount: i % 3 === 0 ? 0 : 12.7,
  }));
}

async function mountStrip(list: ShopCollection[]): Promise<MountRun> {
  Constant.COUNTRY_CODE_PARAM = 'uae';
  // The reply holds the whole list whatever ids are requested, so `list` must match the
  // `collectionIds` built below.
  fixtures.answer('shopthecollectionbyid', () => ({ body: { collection: list } }));
  const row = {
    tId: 31,
    tTitle: '',
    tValue: [{}],
    collectionIds: list.map(c => c.collectionid),
  } as LandingTemplate;
  const start = phoneNow();
  const view = render(<ShopCollectionComponent data={row} pageType="homepage" />);
  // Flushing inside `act` lets the reply's state updates reach the tree before the clock stops and
  // the cards are counted.
  await act(() => flushPromises(10));
  const ms = phoneNow() - start;
  const rows = countByTestId(/^collection-card-/);
  view.unmount();
  return { ms, rows };
}

// The strip fetches and keeps every collection, but its list draws a window of cards.
describe.each([20, 200, 2000])('the shop-the-collection strip with %i collections', size => {
  it('draws the first window of cards', async () => {
    const list = collections(size);
    await recordBesideBaselines({
      label: 'shop-the-collection strip',
      size,
      unit: 'collections',
      mountScreen: () => mountStrip(list),
      data: list,
      renderCard: (item, index) => (
        <ShopCollectionItem item={item} index={index} isVisible={false} pageType="homepage" />
      ),
      horizontal: true,
    });
  });
});
