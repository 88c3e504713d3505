import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { listedProduct, PRODUCTS } from '../devhost/fixtures/data/products';
import { ProductGridComponent } from '../src/shopping/lists/cards/ProductGridComponent';
import type { ListedProduct } from '../src/shopping/lists/shared/ListedProduct';
import { MyShortList } from '../src/shopping/lists/shortlist/MyShortList';
import { resetMyShortListShared } from '../src/shopping/lists/shortlist/myShortListShared';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

jest.mock('../src/shopping/lists/cards/ProductGridComponent', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/shopping/lists/cards/ProductGridComponent')>(
        '../src/shopping/lists/cards/ProductGridComponent',
      ),
      'ProductGridComponent',
      props => props.index,
    ),
);

/** `size` products cycling through the catalogue. */
function products(size: number): ListedProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    ...(listedProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en') as ListedProduct),
    PId: String(1000000 + i),
  }));
}

async function mountOnce(list: ListedProduct[]): Promise<MountRun> {
  resetMyShortListShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  const text = JSON.stringify(list);
  fixtures.answer('showMyRecentShortList', () => ({ body: { ShowMyRecentShortList: text } }));
  const start = phoneNow();
  const view = render(
    profiled(<MyShortList PAGE_TYPE="myshortlist" FTK="ftk-bench" IS_LOGGED_IN />),
  );
  // The first drawing of the grid: the load's reply parsed and the cards laid out.
  while (screen.queryByText(/My Shortlist/) === null) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  const rows = screen.UNSAFE_queryAllByType(ProductGridComponent).length;
  view.unmount();
  return { ms, rows };
}

const noop = () => undefined;

// The grid draws only the rows near the screen, so mounting grows far slower than the list.
describe.each([20, 200, 2000])('the shortlist screen with %i products', size => {
  it('mounts and draws its first cards, beside its baselines', async () => {
    const list = products(size);
    await recordBesideBaselines({
      label: 'MyShortList',
      size,
      unit: 'products',
      rowUnit: 'cards',
      mountScreen: () => mountOnce(list),
      data: list,
      renderCard: (product, index) => (
        <ProductGridComponent
          index={index}
          pageTitle="myshortlist"
          productData={product}
          tags={[]}
          callExtraData={noop}
        />
      ),
      firstLoad: true,
    });
  });
});
