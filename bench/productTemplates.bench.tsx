/*
 * Times the first drawing of two horizontal product rows at 20, 200 and 2000 products and records
 * each beside a bare list of its own cards and a bare list of text. Each case builds its products,
 * then hands recordBesideBaselines a mount function, the row data and a card renderer. That helper
 * calls the mount function repeatedly, and the rows counted by its first call set how many rows
 * both baselines draw. Sizes must run smallest first under one label, since the growth figure at
 * 2000 mounts the 20-product case again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { PRODUCTS } from '../devhost/fixtures/data/products';
import { templateProduct } from '../devhost/fixtures/data/templates';
import { Constant } from '../src/shell/Constant';
import {
  CatLandingThreeProduct,
  ThreeProductsComponent,
} from '../src/shopping/templates/products/CatLandingThreeProduct';
import {
  DontMissProductView,
  RenderDontMissProductListView,
} from '../src/shopping/templates/products/DontMissProductView';
import type {
  LandingTemplate,
  TemplateProduct,
} from '../src/shopping/templates/blocks/templateRecords';
import { flushPromises } from '../test/helpers';
import { phoneNow, record } from './harness';
import { recordBesideBaselines, type MountRun } from './listBaselines';

/**
 * Cycles through the fixture products to reach any size, giving each copy its own id: 1000000 for
 * the first, 1001999 for the last of 2000. Only the first is marked as shortlisted.
 */
function products(size: number): TemplateProduct[] {
  return Array.from(
    { length: size },
    (_, i) =>
      templateProduct(PRODUCTS[i % PRODUCTS.length], 'uae', 'en', {
        product_id: String(1000000 + i),
        ...(i === 0 ? { is_shortlist: 'yes' } : {}),
      }) as TemplateProduct,
  );
}

const row = (tId: number, list: TemplateProduct[]): LandingTemplate =>
  ({ tId, tTitle: 'Top Picks', tTitle_en: 'Top Picks', tValue: list }) as LandingTemplate;

/**
 * Keeps full pages only: 20 products give 6 pages, and the last 2 products are left out.
 */
const triples = (list: TemplateProduct[]) =>
  Array.from({ length: Math.floor(list.length / 3) }, (_, i) => list.slice(i * 3, i * 3 + 3));

async function mountRow(
  element: React.ReactElement,
  rowsOf: () => number,
): Promise<MountRun & { cards: number }> {
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.APP_LANGUAGE = 'en';
  // The clock covers the render and the promise flush. The country and language are set before it
  // starts, and the counting comes after it stops.
  const start = phoneNow();
  const view = render(element);
  await act(() => flushPromises(5));
  const ms = phoneNow() - start;
  // Counted before the unmount, because the queries read the mounted tree.
  const rows = rowsOf();
  // One plain walk: the library's test-id search over thousands of rich cards costs far more
  // than the drawing it counts.
  const cards = screen.root.findAll(
    (node: { type: unknown; props: { testID?: unknown } }) =>
      typeof node.type === 'string' &&
      /^(three-product|dont-miss)-card-/.test(String(node.props.testID ?? '')),
  ).length;
  view.unmount();
  return { ms, rows, cards };
}

const noop = () => {};
const always = () => true;

// The row's first drawing: the pages it mounts and their cards are recorded beside the time.
const SIZES = [20, 200, 2000];

describe.each(SIZES)('the three-product row with %i products', size => {
  it('draws its first pages', async () => {
    const list = products(size);
    const pages = triples(list);
    let cards = 0;
    await recordBesideBaselines({
      label: 'three-product row',
      size,
      unit: 'products',
      rowUnit: 'pages',
      mountScreen: async () => {
        const run = await mountRow(
          <CatLandingThreeProduct quick={row(7, list)} templateIndex={2} pageType="homepage" />,
          () => screen.UNSAFE_queryAllByType(ThreeProductsComponent).length,
        );
        // The helper returns nothing, so the card count leaves through this variable, which holds
        // the figure of this size's latest mount.
        cards = run.cards;
        return run;
      },
      data: pages,
      renderCard: (triple, index) => (
        <ThreeProductsComponent
          threeProducts={triple}
          countOfItems={list.length}
          templateIndex={index}
          showShortListView={always}
          updateShortlistCount={noop}
          sendGaEvent={noop}
        />
      ),
      numColumns: 1,
      horizontal: true,
    });
    record(`three-product row ${size} products: cards mounted`, cards, 'cards');
  });
});

// The row's first drawing: the cards it mounts from the start of its list.
describe.each(SIZES)("the don't-miss row with %i products", size => {
  it('draws its first window of cards', async () => {
    const list = products(size);
    await recordBesideBaselines({
      label: "don't-miss row",
      size,
      unit: 'products',
      // Each card is a row here, so the mounted count is in products, not in pages as above.
      mountScreen: () =>
        mountRow(
          <DontMissProductView trend={row(1, list)} pageType="homepage" />,
          () => screen.UNSAFE_queryAllByType(RenderDontMissProductListView).length,
        ),
      data: list,
      renderCard: (product, index) => (
        <RenderDontMissProductListView
          item={product}
          shortlist={false}
          refresh={false}
          showEditPesonalizeOption={false}
          showEditPesonalizeTag={false}
          showShortListView={always}
          updateShortlistCount={noop}
          tags={[]}
          productTag=""
          index={index}
          sendGaEvent={noop}
        />
      ),
      horizontal: true,
    });
  });
});
