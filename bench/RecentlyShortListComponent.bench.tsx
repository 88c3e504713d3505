/*
 * Times the first drawing of the shortlist strip with 20, 200 and 2000 products and records it
 * beside baselines that draw the same product cards in a horizontal list. The products are handed
 * to the strip as a prop, so no fixture reply is set up here.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { listedProduct, PRODUCTS } from '../devhost/fixtures/data/products';
import { Constant } from '../src/shell/Constant';
import { EnhancedProductComponent } from '../src/shopping/lists/cards/EnhancedProductComponent';
import type { ListedProduct } from '../src/shopping/lists/shared/ListedProduct';
import { resetStripShared } from '../src/shopping/lists/strips/productStrips';
import { RecentlyShortListComponent } from '../src/shopping/lists/strips/RecentlyShortListComponent';
import { flushPromises } from '../test/helpers';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * The catalogue is cycled to reach `size`, so products repeat. `PId` comes after the spread to
 * override the copied one and keep ids unique: 1000000 for the first, 1001999 for the last of
 * 2000.
 */
function products(size: number): ListedProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    ...(listedProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en') as ListedProduct),
    PId: String(1000000 + i),
  }));
}

const noop = () => {};

async function mountStrip(list: ListedProduct[]): Promise<MountRun> {
  // The reset and the country code come before the clock is read, so neither counts towards `ms`.
  resetStripShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  const start = phoneNow();
  // The page's own list: no load, the strip's first drawing.
  const view = render(
    <RecentlyShortListComponent
      pageType="homepage"
      templateName="My Shortlist"
      item={[{ add_to_cart: 'yes' }]}
      productShortlist={list}
    />,
  );
  await act(() => flushPromises(5));
  const ms = phoneNow() - start;
  // Counted by component type while the tree is still mounted; the count has to precede `unmount`.
  const rows = screen.UNSAFE_queryAllByType(EnhancedProductComponent).length;
  view.unmount();
  return { ms, rows };
}

// The strip's first drawing from the page's list; the cards it mounts are counted beside it.
describe.each([20, 200, 2000])('the shortlist strip with %i products', size => {
  it('draws its first cards', async () => {
    // Built once per size, outside the timed part, and shared by the strip and its baselines.
    const list = products(size);
    await recordBesideBaselines({
      label: 'shortlist strip',
      size,
      unit: 'products',
      mountScreen: () => mountStrip(list),
      data: list,
      renderCard: (product, index) => (
        <EnhancedProductComponent
          item={product}
          tags={[]}
          imgUrl=""
          shortlist={false}
          showShortListView
          isItemPersonalized={false}
          showAnimatedTag={false}
          index={index}
          showAddToCartButton
          onAddToCartPress={noop}
          handleNotifyMe={noop}
        />
      ),
      horizontal: true,
    });
  });
});
