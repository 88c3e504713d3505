import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { listedProduct, PRODUCTS } from '../devhost/fixtures/data/products';
import { ProductGridComponent } from '../src/shopping/lists/cards/ProductGridComponent';
import { MyShortList } from '../src/shopping/lists/shortlist/MyShortList';
import { resetMyShortListShared } from '../src/shopping/lists/shortlist/myShortListShared';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { record } from './harness';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

/** A shortlist reply of `size` products cycling through the catalogue. */
function answerWithProducts(size: number): void {
  const products = Array.from({ length: size }, (_, i) => ({
    ...listedProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en'),
    PId: String(1000000 + i),
  }));
  const text = JSON.stringify(products);
  fixtures.answer('showMyRecentShortList', () => ({ body: { ShowMyRecentShortList: text } }));
}

async function mountOnce(size: number): Promise<{ ms: number; cards: number }> {
  resetMyShortListShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  answerWithProducts(size);
  const start = performance.now();
  const view = render(<MyShortList PAGE_TYPE="myshortlist" FTK="ftk-bench" IS_LOGGED_IN />);
  // The first drawing of the grid: the load's reply parsed and the cards laid out.
  while (screen.queryByText(/My Shortlist/) === null) {
    await act(() => flushPromises(5));
  }
  const ms = performance.now() - start;
  const cards = screen.UNSAFE_queryAllByType(ProductGridComponent).length;
  view.unmount();
  return { ms, cards };
}

// The grid draws only the rows near the screen, so mounting grows far slower than the list.
describe.each([20, 200, 2000])('the shortlist screen with %i products', size => {
  it('mounts and draws its first cards', async () => {
    const samples: number[] = [];
    let cards = 0;
    for (let round = 0; round < 7; round += 1) {
      const run = await mountOnce(size);
      if (round >= 2) {
        samples.push(run.ms);
      }
      cards = run.cards;
    }
    samples.sort((a, b) => a - b);
    const median = samples[Math.floor(samples.length / 2)];
    record(
      `MyShortList ${size} products: time to first drawing`,
      Number(median.toFixed(1)),
      'ms',
      'median of 5 mounts',
    );
    record(`MyShortList ${size} products: cards mounted`, cards, 'cards');
  });
});
