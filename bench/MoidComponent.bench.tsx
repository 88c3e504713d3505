/*
 * Times the offer product grid at three listing sizes, with the products passed in as props. Cards
 * are counted by component type once pending promises are flushed. The baselines draw the same
 * products through the card component directly, in two columns.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { offerListing } from '../devhost/fixtures/services/offers';
import { Constant } from '../src/shell/Constant';
import { MoidComponent } from '../src/shopping/landing/offers/MoidComponent';
import { MoidProduct } from '../src/shopping/landing/offers/MoidProduct';
import { moidCardTags, type MoidListingProduct } from '../src/shopping/landing/offers/moidProducts';
import { flushPromises } from '../test/helpers';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * The id is written after the spread, so each product has its own even if the listing repeats one:
 * 1000000, 1000001 and so on.
 */
function products(size: number): MoidListingProduct[] {
  return offerListing(size, 'uae', 'en').map((product, i) => ({
    ...(product as MoidListingProduct),
    id: String(1000000 + i),
  }));
}

/**
 * Card callbacks for the baselines. This one resolves to false, since handleDestroyItem is given a
 * function that returns a promise.
 */
const refused = () => Promise.resolve(false);
const noop = () => {};

async function mountGrid(list: MoidListingProduct[]): Promise<MountRun> {
  // Shared static state, set before rendering and matching the country the products were generated
  // for.
  Constant.COUNTRY_CODE_PARAM = 'uae';
  const start = phoneNow();
  const view = render(
    <MoidComponent
      item={list}
      FTK=""
      IS_LOGGED_IN={false}
      PAGE_TYPE="featuredoffernewreact"
      moid="555"
      nq_ref2=""
      totalProducts={list.length}
      fromMethod="CPID"
    />,
  );
  await act(() => flushPromises(5));
  const ms = phoneNow() - start;
  // Counts mounted card instances, including any the list has mounted outside the visible area.
  const rows = screen.UNSAFE_queryAllByType(MoidProduct).length;
  view.unmount();
  return { ms, rows };
}

// The grid is a list of its own: what it mounts follows its window, not the listing.
describe.each([20, 200, 2000])('the offer product grid with %i products', size => {
  it('mounts the cards of its first window', async () => {
    const list = products(size);
    await recordBesideBaselines({
      label: 'offer product grid',
      size,
      unit: 'products',
      mountScreen: () => mountGrid(list),
      data: list,
      // The props from moidCardTags are spread in the middle: they would override the ones above
      // on a name clash, while the callbacks below would override them.
      renderCard: product => (
        <MoidProduct
          rowId={String(product.id)}
          pageType="featuredoffernewreact"
          productData={product}
          isLoggedIn={false}
          ftk=""
          {...moidCardTags(product)}
          handleDestroyItem={refused}
          recentViewItemShortListed={noop}
          onDeShortlistCalledForiOS={noop}
        />
      ),
      numColumns: 2,
    });
  });
});
