import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures, host } from '../devhost';
import {
  categoryTemplateRows,
  TEMPLATE_PAGE_SIZE,
} from '../devhost/fixtures/services/categoryLanding';
import { CategoryLanding, categoryPageRow } from '../src/shopping/landing/category/CategoryLanding';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { profiled, settledDrawing } from './drawCounts';
import { phoneNow, record } from './harness';
import { countByTestId, recordBesideBaselines } from './listBaselines';

// Each drawing of a template row by the page's list, keyed by its index.
jest.mock('../src/shopping/landing/shared/templateRows', () => {
  const actual = jest.requireActual<typeof import('../src/shopping/landing/shared/templateRows')>(
    '../src/shopping/landing/shared/templateRows',
  );
  const { noteDraw } = jest.requireActual<typeof import('./drawCounts')>('./drawCounts');
  return {
    ...actual,
    categoryLandingRow: (...args: Parameters<typeof actual.categoryLandingRow>) => {
      noteDraw(String(args[0].index));
      return actual.categoryLandingRow(...args);
    },
  };
});

const images = () => `${host.serviceBase}/cdn/`;

/** Whether the page's first drawing has come, after which its later pages are answered. */
let firstDrawn = false;

/**
 * `size` template rows of the fixtures, served in pages of 10, then an empty page. The pages
 * after the first are held back until the first drawing, as a network's replies come after
 * it: answered at once, the whole chain of pages would run before the page's first commit.
 */
function servePages(size: number): void {
  firstDrawn = false;
  fixtures.answer('catlandingTemplate', request => {
    const page = Number(request.query.pageno);
    if (page > 1 && !firstDrawn) {
      // Checked after the handler: this request is held too.
      fixtures.hold(['catlandingTemplate']);
    }
    const from = (page - 1) * TEMPLATE_PAGE_SIZE;
    const count = Math.max(0, Math.min(TEMPLATE_PAGE_SIZE, size - from));
    return { body: { templatemaster: categoryTemplateRows('en', 'uae', images(), from, count) } };
  });
}

async function until(done: () => boolean): Promise<void> {
  while (!done()) {
    await act(() => flushPromises(5));
  }
}

/** Template rows mounted once paging has ended, by size. */
const rowsAfterPaging = new Map<number, number>();

type Row = Record<string, unknown>;

/** The page's own list rows at its first drawing (banner, accordion, templates), by size. */
const firstRows = new Map<number, Row[]>();

/** The list rows drawn: the template rows, and the banner and the accordion when they show. */
function listRowsDrawn(): number {
  return (
    countByTestId(/^template-row-/) +
    countByTestId('top-banners') +
    countByTestId('category-accordion')
  );
}

async function mountCategory(size: number): Promise<{ ms: number; rows: number }> {
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  fixtures.reset();
  servePages(size);
  const start = phoneNow();
  const view = render(
    profiled(<CategoryLanding CATEGORY_ID="2040" nq_ref2="bench" requestUrl="" />),
  );
  // The accordion, the banner and page 1 fetched, and the first template row laid out.
  await until(() => countByTestId(/^template-row-/) > 0);
  const ms = phoneNow() - start;
  settledDrawing();
  const rows = listRowsDrawn();
  firstDrawn = true;
  fixtures.release();
  if (!firstRows.has(size)) {
    const page = view.UNSAFE_getByType(CategoryLanding).instance as CategoryLanding;
    firstRows.set(size, [...page.state.templatemaster] as Row[]);
  }
  // Paging ends on the empty page after the last full one.
  const pages = Math.floor(size / TEMPLATE_PAGE_SIZE) + 1;
  await until(() => fixtures.requestsTo('catlandingTemplate').length >= pages);
  await act(() => flushPromises(20));
  rowsAfterPaging.set(size, countByTestId(/^template-row-/));
  view.unmount();
  return { ms, rows };
}

// Timed to the first template row; the baselines mount the list rows drawn by then (the
// banner, the accordion and the template rows). What is mounted once paging ends is recorded
// beside it. Sizes 10 to 1,000: the templates come in pages of 10,
// one request each, so 1,000 rows already page a hundred times in every mount.
describe.each([10, 100, 1000])('the category page with %i template rows', size => {
  it('draws its first template row, pages to the end, beside its baselines', async () => {
    await recordBesideBaselines({
      label: 'CategoryLanding',
      size,
      unit: 'template rows',
      rowUnit: 'list rows',
      mountScreen: () => mountCategory(size),
      // The page's own rows, banner and accordion first, as its first mount drew them.
      data: () => firstRows.get(size) ?? [],
      renderCard: (row, index) => categoryPageRow(row, index, { values: {} }) ?? <></>,
      numColumns: 1,
      rounds: size >= 1000 ? 3 : undefined,
      firstLoad: true,
    });
    record(
      `CategoryLanding ${size} template rows: template rows mounted once paging ends`,
      rowsAfterPaging.get(size) ?? 0,
      'template rows',
    );
  });
});
