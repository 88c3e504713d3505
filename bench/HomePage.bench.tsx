import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { homeLayoutReply, serviceBase } from '../devhost/fixtures/services/home';
import {
  HomeComponentTable,
  homeComponentOf,
  homeRowOf,
  type HomeLayoutEntry,
} from '../src/shopping/home/shared/HomeComponentTable';
import type { HomeRowValues } from '../src/shopping/home/page/homeRowWidgets';
import { HomePage } from '../src/shopping/home/page/HomePage';
import { resetHomePageShared } from '../src/shopping/home/page/homePageShared';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { HomeRowCell } from '../src/shopping/home/page/HomeRowCell';
import { RowVisibility } from '../src/shopping/home/shared/rowVisibility';
import { profiled, settledDrawing } from './drawCounts';
import { countByTestId, recordBesideBaselines } from './listBaselines';
import { phoneNow } from './harness';

jest.mock('../src/shopping/home/page/HomeRowCell', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/shopping/home/page/HomeRowCell')>(
        '../src/shopping/home/page/HomeRowCell',
      ),
      'HomeRowCell',
      props => props.index,
    ),
);

const KINDS = Object.keys(HomeComponentTable);
const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

/**
 * Kinds a page draws once: the top banner and the shortlist and recently viewed strips each
 * draw one list of the page's state, so a second entry of them draws the same strip again.
 */
const ONCE = new Set(['horizontalScrollable', 'shortList', 'recentlyViewed']);

/** The layout the page was last answered with, for the bare list of its rows. */
let lastLayout: Record<string, unknown>[] = [];

/**
 * The home service's own layout, with its pictures, texts and addresses, grown to `size`
 * entries: every entry once, then those a page can hold many of, in turn.
 */
function layout(base: string, size: number): Record<string, unknown>[] {
  const page = homeLayoutReply(base, 'en').appHomePage;
  const repeatable = page.filter(entry => !ONCE.has(String(entry.componentType)));
  return Array.from({ length: size }, (_, i) => ({
    ...(i < page.length ? page[i] : repeatable[(i - page.length) % repeatable.length]),
  }));
}

/** The page's starting state, as its rows receive it. */
const ROW_VALUES: HomeRowValues = {
  topBanner: [],
  topBannerAutoplay: true,
  boutique_list: {},
  productShortlist: [],
  productRecentlyViewedList: [],
  isLoggedIn: false,
  refreshData: true,
  updateShortListCount: () => undefined,
};

async function until(drawn: () => boolean): Promise<void> {
  while (!drawn()) {
    await act(() => flushPromises(5));
  }
}

async function mountHome(size: number): Promise<{ ms: number; rows: number }> {
  resetHomePageShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  // The rows show before the strips have their data: the side requests of the parse are
  // answered after the first drawing, as a network's replies would be. Answered at once,
  // every one of them would be read before the page's first commit. Held from inside the
  // layout's answer, once its own request has passed the check, and only while the page
  // mounts: the baselines send the same requests again.
  let mounting = true;
  fixtures.answer(HOME_KEY, async request => {
    await Promise.resolve();
    if (mounting) {
      fixtures.hold();
    }
    lastLayout = layout(serviceBase(request), size);
    return { body: { appHomePage: lastLayout } };
  });
  const start = phoneNow();
  const view = render(profiled(<HomePage isLoggedIn={false} />));
  // The first drawing of the rows: the layout fetched, parsed and its first rows laid out.
  await until(() => countByTestId(/^home-row-/) > 0);
  const ms = phoneNow() - start;
  const rows = countByTestId(/^home-row-/);
  settledDrawing();
  mounting = false;
  fixtures.release();
  await act(() => flushPromises(5));
  view.unmount();
  return { ms, rows };
}

// The time to the first rows should follow the window, not the layout. Sizes 10 to 1,000: a
// layout is an editor's page of rows, and a thousand is already far beyond any real one.
describe.each([10, 100, 1000])('the home page with a layout of %i entries', size => {
  it('mounts and draws its first rows, beside its baselines', async () => {
    const visibility = new RowVisibility();
    await recordBesideBaselines({
      label: 'HomePage',
      size,
      unit: 'entries',
      mountScreen: () => mountHome(size),
      data: () => lastLayout,
      renderCard: (entry, index) => (
        <HomeRowCell
          row={homeRowOf(
            entry as HomeLayoutEntry,
            index,
            homeComponentOf(entry.componentType) ?? { tId: '' },
          )}
          index={index}
          values={ROW_VALUES}
          visibility={visibility}
        />
      ),
      numColumns: 1,
      firstLoad: true,
    });
  });
});

/** A layout of `size` entries, every tenth an offer row of one page of three templates. */
function offerLayout(size: number) {
  const others = KINDS.filter(kind => kind !== 'cpid');
  return Array.from({ length: size }, (_, i) =>
    i % 10 === 9
      ? { componentType: 'cpid', cpid: String(50000 + i), page_no: '1', bottomMargin: '0' }
      : { componentType: others[i % others.length], componentCount: String(i), bottomMargin: '8' },
  );
}

const OFFER_TEMPLATES = [
  { tId: 18, tTitle: '', tValue: [{ image_url: 'https://img.test/a.jpg', http_url: '' }] },
  { tId: 19, tTitle: '', tValue: [{ image_url: 'https://img.test/b.jpg', http_url: '' }] },
  { tId: 12, tTitle: '', tValue: [{ image_url: 'https://img.test/c.jpg', http_url: '' }] },
];

const realTurn = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/** From the reply of the last offer page to the drawing of the spliced rows. */
async function spliceHome(size: number): Promise<{ ms: number; rows: number }> {
  resetHomePageShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  const appHomePage = offerLayout(size);
  const offers = appHomePage.filter(entry => entry.componentType === 'cpid').length;
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage } }));
  let answered = 0;
  let lastReply = 0;
  fixtures.answer('cpidInfo', () => {
    answered += 1;
    if (answered === offers) {
      lastReply = phoneNow();
    }
    return { body: { templatemaster: OFFER_TEMPLATES } };
  });
  const view = render(profiled(<HomePage isLoggedIn={false} />));
  const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
  const spliced = () =>
    home.state.homepageResponse.length > 0 &&
    !home.state.homepageResponse.some(row => (row as { tId?: unknown }).tId === '1009');
  while (!spliced()) {
    await act(async () => {
      await realTurn();
      await flushPromises(5);
    });
  }
  const ms = phoneNow() - lastReply;
  const rows = countByTestId(/^home-row-/);
  view.unmount();
  return { ms, rows };
}

// One redraw for every offer row of the load, whatever their number. Each tenth entry is an
// offer row with a request of its own, so 1,000 entries already send a hundred.
describe.each([10, 100, 1000])('the offer splice of a layout of %i entries', size => {
  it('draws the spliced rows after the last offer page, beside its baselines', async () => {
    const visibility = new RowVisibility();
    await recordBesideBaselines({
      label: 'HomePage offer splice',
      size,
      unit: 'entries',
      mountScreen: () => spliceHome(size),
      data: offerLayout(size),
      renderCard: (entry, index) => (
        <HomeRowCell
          row={homeRowOf(entry, index, homeComponentOf(entry.componentType) ?? { tId: '' })}
          index={index}
          values={ROW_VALUES}
          visibility={visibility}
        />
      ),
      numColumns: 1,
      rounds: size === 1000 ? 3 : undefined,
      // Timed from the last offer page's reply: the baselines pay no round trip either.
      roundTrip: false,
      firstLoad: true,
    });
  });
});
