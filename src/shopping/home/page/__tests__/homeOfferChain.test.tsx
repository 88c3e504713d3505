/*
 * Tests the chain that loads offer pages one row after another and then splices their templates
 * into the home rows. A fake offer service builds labelled templates, so both the requests made
 * and the final rows can be compared as short strings. Gates hold replies back to let two loads
 * overlap. Timers are real here, so the tests poll for a result instead of advancing a clock.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fixtures } from '../../../../../devhost';
import type { FixtureReply, FixtureRequest } from '../../../../../devhost/fixtures/FixtureServices';
import { flushPromises } from '../../../../../test/helpers';
import { HomePage } from '../HomePage';
import { homePageShared, resetHomePageShared } from '../homePageShared';

/**
 * The layout is fetched under a different key on each platform, so the tests must answer the one
 * that the running platform asks for.
 */
const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

const cpidRow = (cpid: string, page_no?: string) => ({ componentType: 'cpid', cpid, page_no });
const tiles = { componentType: 'staggerdView' };

/** Offer pages by id: the number of templates of each page; a page past the list is empty. */
function answerOffers(
  pages: Record<string, number[]>,
  hold?: (r: FixtureRequest) => unknown,
  replies: Record<string, FixtureReply> = {},
) {
  fixtures.answer('cpidInfo', async request => {
    // The request is already recorded while hold keeps its reply back, so a test can see that a
    // chain is waiting on it.
    await hold?.(request);
    const cpid = request.query.cpid;
    if (replies[cpid]) {
      return replies[cpid];
    }
    const page = Number(request.query.pageno);
    // Page numbers start at 1 and the list at 0. For sizes [12, 4], page 2 reads index 1 and gets
    // four templates, 7/2/0 to 7/2/3, while page 3 is past the end and gets none.
    const size = pages[cpid]?.[page - 1] ?? 0;
    const templatemaster = Array.from({ length: size }, (_, n) => ({
      tId: 12,
      tValue: [],
      label: `${cpid}/${page}/${n}`,
    }));
    return { body: { templatemaster } };
  });
}

function offerRequests(): string[] {
  return fixtures.requestsTo('cpidInfo').map(r => `${r.query.cpid}/${r.query.pageno}`);
}

function gate() {
  let resolve: () => void = () => {};
  // A promise runs its executor at once, so resolve is already the real function when the object
  // is returned.
  const promise = new Promise<void>(done => {
    resolve = done;
  });
  return { promise, resolve };
}

async function waitFor(done: () => boolean) {
  // Running out of rounds raises no error, so the checks after a wait must catch a missing result.
  // Passing a condition that is never true runs all 60 rounds, at least 1.2 seconds, which the
  // tests use to show that nothing more happens.
  for (let round = 0; round < 60 && !done(); round += 1) {
    await act(async () => {
      await new Promise<void>(resolve => setTimeout(resolve, 20));
      await flushPromises(20);
    });
  }
}

async function mountWith(entries: unknown[]) {
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage: entries } }));
  const view = render(<HomePage isLoggedIn={false} />);
  const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
  // This waits only for the first rows. The offer rows may still be unspliced when the page is
  // returned.
  await waitFor(() => home.state.homepageResponse.length > 0);
  return { view, home };
}

/** Each row as its offer id and template id, or the spliced template's label. */
function rowsOf(home: HomePage): string[] {
  return home.state.homepageResponse.map(row => {
    const r = row as { tId: unknown; tValue: { cpid?: unknown }; label?: string };
    return r.label ?? `${String(r.tId)}${r.tValue?.cpid ? `:${String(r.tValue.cpid)}` : ''}`;
  });
}

/**
 * Gives the labels that answerOffers would produce: sizes [2, 1] for offer 7 become 7/1/0, 7/1/1
 * and 7/2/0.
 */
const labels = (cpid: string, sizes: number[]) =>
  sizes.flatMap((size, page) => Array.from({ length: size }, (_, n) => `${cpid}/${page + 1}/${n}`));

describe('paging of one offer row', () => {
  // Two rules end the paging: the row's page count and a page with fewer than ten entries. Three
  // full pages stop at the count though a fourth exists, a page of 4 or 9 stops early, and a row
  // without a count gets one page.
  it.each<[string, string | undefined, number[], string[]]>([
    ['three full pages of three', '3', [10, 10, 10, 10], ['7/1', '7/2', '7/3']],
    ['a short second page', '3', [12, 4], ['7/1', '7/2']],
    ['a first page of 9', '3', [9, 10], ['7/1']],
    ['no page count', undefined, [10, 10], ['7/1']],
  ])('%s', async (_name, pageNo, sizes, requested) => {
    answerOffers({ '7': sizes });
    const { home, view } = await mountWith([tiles, cpidRow('7', pageNo)]);
    // Row 0 is the tiles row, so the offer starts as row 1, and its placeholder disappearing marks
    // the splice.
    await waitFor(() => rowsOf(home)[1] !== '1009:7');
    expect(offerRequests()).toEqual(requested);
    expect(rowsOf(home)).toEqual(['1002', ...labels('7', sizes.slice(0, requested.length))]);
    view.unmount();
  });
});

describe('an offer page with entries that are not templates', () => {
  it('splices its records only; the paging counts every entry of the reply', async () => {
    const template = (label: string) => ({ tId: 12, tValue: [], label });
    // The page has ten entries but only six templates. Counting just the templates would make it
    // look like a short page, and page 2 would never be requested.
    const page1 = [
      template('7/1/0'),
      null,
      'x',
      7,
      [],
      ...['1', '2', '3', '4', '5'].map(n => template(`7/1/${n}`)),
    ];
    fixtures.answer('cpidInfo', request => ({
      body: { templatemaster: request.query.pageno === '1' ? page1 : [template('7/2/0')] },
    }));
    const { home, view } = await mountWith([tiles, cpidRow('7', '2')]);
    await waitFor(() => rowsOf(home)[1] !== '1009:7');
    expect(offerRequests()).toEqual(['7/1', '7/2']);
    expect(rowsOf(home)).toEqual(['1002', ...labels('7', [6]), '7/2/0']);
    view.unmount();
  });
});

describe('the splice', () => {
  it('gives two rows of one offer their own sections in order, removes an empty one, in one update', async () => {
    answerOffers({ '5': [2], '8': [] });
    const setState = jest.spyOn(HomePage.prototype, 'setState');
    const { home, view } = await mountWith([cpidRow('5'), tiles, cpidRow('8'), cpidRow('5')]);
    const before = home.state.refreshData;
    // Clearing the calls made while mounting leaves only later updates to be counted.
    setState.mockClear();
    await waitFor(() => !rowsOf(home).includes('1009:5'));
    // Offer 5 stands in two rows and is requested once for each, with no reuse of the first reply.
    expect(offerRequests()).toEqual(['5/1', '8/1', '5/1']);
    // The four rows become 2 + 1 + 0 + 2 = 5: offer 8 had no templates, so its row goes without a
    // replacement.
    expect(rowsOf(home)).toEqual(['5/1/0', '5/1/1', '1002', '5/1/0', '5/1/1']);
    const spliced = setState.mock.calls.filter(
      ([patch]) => 'homepageResponse' in (patch as object),
    );
    expect(spliced).toHaveLength(1);
    // The flag flips on each redraw, so a second flip would bring it back to its old value and
    // fail here.
    expect(home.state.refreshData).toBe(!before);
    view.unmount();
  });

  it('makes no request and no redraw for a layout without offer rows', async () => {
    answerOffers({});
    const { home, view } = await mountWith([tiles]);
    const rows = home.state.homepageResponse;
    await waitFor(() => false);
    expect(offerRequests()).toEqual([]);
    // The same array must still be in the state; an equal copy would mean that the rows had been
    // set again.
    expect(home.state.homepageResponse).toBe(rows);
    view.unmount();
  });

  it.each<[string, FixtureReply, number]>([
    ['fails five times', { text: '<html>busy</html>', contentType: 'text/html' }, 5],
    ['answers without templatemaster', { status: 500, body: { status: -1 } }, 1],
  ])(
    'leaves every row unspliced when the second row %s, and never asks for the third',
    async (_name, failure, attempts) => {
      answerOffers({ '1': [3], '3': [3] }, undefined, { '2': failure });
      const { home, view } = await mountWith([cpidRow('1'), cpidRow('2'), cpidRow('3')]);
      // This waits for one request more than expected, and the full wait after it gives a late
      // retry or a request for the third row time to show up.
      await waitFor(() => offerRequests().length > attempts);
      await waitFor(() => false);
      // A reply that is not JSON is asked for five times in all, while a JSON reply that lacks its
      // list ends the chain after one attempt.
      expect(offerRequests()).toEqual(['1/1', ...Array<string>(attempts).fill('2/1')]);
      // The first row's page did arrive, yet it is not shown, because sections go in only once the
      // whole chain has succeeded.
      expect(rowsOf(home)).toEqual(['1009:1', '1009:2', '1009:3']);
      view.unmount();
    },
  );

  it("stops an earlier load's chain before it takes the newer load's rows", async () => {
    const gates = { '1': gate(), '2': gate() };
    // Offer 3 has no gate, so its reply comes at once; offers 1 and 2 wait until the test opens
    // theirs.
    answerOffers({ '1': [2], '2': [2], '3': [1] }, request =>
      request.query.cpid in gates ? gates[request.query.cpid as '1' | '2'].promise : undefined,
    );
    const { home, view } = await mountWith([cpidRow('1'), cpidRow('2')]);
    await waitFor(() => offerRequests().length === 1);
    const firstStamp = homePageShared.homeLoadTime;
    fixtures.answer(HOME_KEY, () => ({ body: { appHomePage: [cpidRow('2'), cpidRow('3')] } }));
    await act(async () => {
      // The short pause before the second load lets its stamp differ from the first one, which the
      // check below confirms.
      await new Promise<void>(resolve => setTimeout(resolve, 5));
      home.makeConfigRequest('', true, 'test');
    });
    expect(homePageShared.homeLoadTime).not.toBe(firstStamp);
    // The newer chain waits on its first row while the earlier one's reply comes in.
    await waitFor(() => offerRequests().includes('2/1'));
    // The earlier chain gets its reply while the newer layout is in place. If it went on, it would
    // send a second request for offer 2 or splice into rows that are not its own.
    gates['1'].resolve();
    await waitFor(() => false);
    gates['2'].resolve();
    await waitFor(() => rowsOf(home).includes('3/1/0'));
    // A single 2/1 shows that only the newer chain asked for offer 2.
    expect(offerRequests()).toEqual(['1/1', '2/1', '3/1']);
    expect(rowsOf(home)).toEqual(['2/1/0', '2/1/1', '3/1/0']);
    view.unmount();
  });
});
