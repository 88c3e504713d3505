import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { listedProduct, PRODUCTS } from '../devhost/fixtures/data/products';
import { MyNotifyMe } from '../src/shopping/lists/notifyMe/MyNotifyMe';
import { resetMyNotifyMeShared } from '../src/shopping/lists/notifyMe/myNotifyMeShared';
import { ProductView } from '../src/shopping/lists/notifyMe/ProductView';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

jest.mock('../src/shopping/lists/notifyMe/ProductView', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/shopping/lists/notifyMe/ProductView')>(
        '../src/shopping/lists/notifyMe/ProductView',
      ),
      'ProductView',
      props => props.index,
    ),
);

function productsOf(size: number): Record<string, unknown>[] {
  return Array.from({ length: size }, (_, i) => ({
    ...listedProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en'),
    PId: String(1000000 + i),
  }));
}

/** The quick-reorder list in full: the screen keeps every product the reply holds. */
async function mountScreen(size: number): Promise<MountRun> {
  resetMyNotifyMeShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  const text = `1#2#${JSON.stringify(productsOf(size))}`;
  fixtures.answer('customerService_ShowUserQReorderList', () => ({ body: text }));
  const start = phoneNow();
  const view = render(
    profiled(<MyNotifyMe PAGE_TYPE="quickreorder" FTK="ftk-bench" IS_LOGGED_IN />),
  );
  // The first drawing of the grid: the load's reply parsed and the cards laid out.
  while (screen.queryByText(/Results?\)/) === null) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  const rows = screen.UNSAFE_queryAllByType(ProductView).length;
  view.unmount();
  return { ms, rows };
}

// The grid draws only the rows near the screen, so mounting grows far slower than the list.
describe.each([20, 200, 2000])('the quick-reorder screen with %i products', size => {
  it('mounts and draws its first cards, beside both baselines', async () => {
    await recordBesideBaselines({
      label: 'MyNotifyMe quickreorder',
      size,
      unit: 'cards',
      mountScreen: () => mountScreen(size),
      data: productsOf(size),
      renderCard: (product, index) => (
        <ProductView index={index} pageType="quickreorder" productData={product} tags={[]} />
      ),
      firstLoad: true,
    });
  });
});
