import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { listedProduct, PRODUCTS } from '../devhost/fixtures/data/products';
import { Constant } from '../src/shell/Constant';
import { EnhancedProductComponent } from '../src/shopping/lists/EnhancedProductComponent';
import type { ListedProduct } from '../src/shopping/lists/ListedProduct';
import { resetStripShared } from '../src/shopping/lists/productStrips';
import { RecentlyShortListComponent } from '../src/shopping/lists/RecentlyShortListComponent';
import { flushPromises } from '../test/helpers';
import { record } from './harness';
import { medianMount, recordBaselines, type MountFigures } from './listBaselines';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

function products(size: number): ListedProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    ...(listedProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en') as ListedProduct),
    PId: String(1000000 + i),
  }));
}

const noop = () => {};

async function mountStrip(list: ListedProduct[]): Promise<MountFigures> {
  resetStripShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  const start = performance.now();
  // The page's own list: no load, every card built at once.
  const view = render(
    <RecentlyShortListComponent
      pageType="homepage"
      templateName="My Shortlist"
      item={[{ add_to_cart: 'yes' }]}
      productShortlist={list}
    />,
  );
  await act(() => flushPromises(5));
  const ms = performance.now() - start;
  const rows = screen.UNSAFE_queryAllByType(EnhancedProductComponent).length;
  view.unmount();
  return { ms, rows };
}

// No cut and no recycling: the strip's cost follows its whole list, not a window.
describe.each([20, 200, 2000])('the shortlist strip with %i products', size => {
  it('builds every card at once', async () => {
    const list = products(size);
    const rounds = size >= 2000 ? 3 : 5;
    const strip = await medianMount(() => mountStrip(list), { rounds, warmup: 1 });
    const label = `shortlist strip ${size} products`;
    record(`${label}: time to first drawing`, Number(strip.ms.toFixed(1)), 'ms');
    record(`${label}: cards mounted`, strip.rows, 'cards');
    const { textList } = await recordBaselines(
      label,
      list,
      (product, index) => (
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
      { horizontal: true, rounds },
    );
    record(
      `${label}: first drawing over one-line text rows`,
      Number((strip.ms / textList.ms).toFixed(1)),
      '×',
    );
  });
});
