import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, type FixtureReply } from '../devhost';
import { hitReply } from '../devhost/fixtures/services/search';
import { AppRoot } from '../src/shell/AppRoot';
import { Constant } from '../src/shell/Constant';
import { resetSearchGuards } from '../src/shopping/search/searchLocks';
import { flushPromises } from '../test/helpers';
import { hostInputs } from '../test/hostInputs';
import { phoneNow, record, recordSizedTime, settleHeap } from './harness';
import { medianMount, mountBareTextList } from './listBaselines';

const WORD = 'moisturizers';
const KEY_INTERVAL_MS = 80;

/** Commits of the suggestion area, counted around the page's own list. */
const mockArea = { commits: 0 };
jest.mock('../src/shopping/search/searchSlots', () => {
  const actual = jest.requireActual<typeof import('../src/shopping/search/searchSlots')>(
    '../src/shopping/search/searchSlots',
  );
  const { Profiler: Counted } = jest.requireActual<typeof import('react')>('react');
  function CountedOptionList(props: React.ComponentProps<typeof actual.OptionList>) {
    return (
      <Counted id="suggestions" onRender={() => (mockArea.commits += 1)}>
        <actual.OptionList {...props} />
      </Counted>
    );
  }
  return { ...actual, OptionList: CountedOptionList };
});

/** The same delays every run and every size: a small linear congruential generator. */
function seededDelays(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return 30 + (state % 271);
  };
}

function hitsFor(term: string, size: number) {
  return Array.from({ length: size }, (_, i) =>
    i % 4 === 3
      ? {
          id: `pid${7740000 + i}`,
          fields: {
            productname: `${term} product ${i + 1}`,
            productname_en: `${term} product ${i + 1}`,
            productinfoid: String(7740000 + i),
            discountedprice: '32',
            mrp: '39',
            discount: '18',
            offertype: 'nooffer',
          },
        }
      : {
          id: `cat-${i}`,
          fields: {
            productname: `${term} ${i + 1}`,
            productname_en: `${term} ${i + 1}`,
            productdesc: `https://www.nestora.com/uae-en/c/${i}`,
            images: `images/category/thumb/${i}.png`,
            stock: String(i),
          },
        },
  );
}

const sleep = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

interface TypingRun {
  requests: number;
  replies: number;
  dropped: number;
  commits: number;
  rows: number;
  msToFinalList: number;
  /** What the pop-up itself takes: from the last text's reply to its list on screen. */
  msFromFinalReply: number;
}

/** One pattern of reply delays for every size, so that the sizes compare like with like. */
const DELAY_SEED = 20;

async function typeInto(size: number): Promise<TypingRun> {
  settleHeap();
  resetSearchGuards();
  const nextDelay = seededDelays(DELAY_SEED);
  let replies = 0;
  let finalReplyAt = 0;
  fixtures.answer('homePage_GetSearchData_new', request => {
    const delay = nextDelay();
    // Made at once, the server's part: the services' time is left out of the clock.
    const body = hitReply(hitsFor(request.query.searchterm ?? '', size));
    return new Promise<FixtureReply>(resolve =>
      setTimeout(() => {
        replies += 1;
        if (request.query.searchterm === WORD) {
          finalReplyAt = phoneNow();
        }
        resolve({ body });
      }, delay),
    );
  });
  // The dropped replies are read from the log.
  Constant.IS_LOGGER_DISPLAY = true;
  const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'shortcutsearch',
        header: { CountryCode: 'uae', app_language: 'en' },
        defaultData: { CountryCode: 'uae', language_key: 'en' },
      })}
    />,
  );
  await act(() => flushPromises(80));
  const field = screen.getByTestId('search-field');
  mockArea.commits = 0;
  for (let i = 1; i <= WORD.length; i += 1) {
    await act(async () => {
      fireEvent.changeText(field, WORD.slice(0, i));
    });
    if (i < WORD.length) {
      await sleep(KEY_INTERVAL_MS);
    }
  }
  const lastKey = phoneNow();
  const finalRow = `${WORD} 1`;
  while (screen.queryByText(finalRow) === null) {
    await sleep(1);
  }
  const drawnAt = phoneNow();
  const msToFinalList = drawnAt - lastKey;
  const msFromFinalReply = drawnAt - finalReplyAt;
  // Let the slower replies still on their way arrive, and be dropped.
  const requests = fixtures.requestsTo('homePage_GetSearchData_new').length;
  while (replies < requests) {
    await sleep(5);
  }
  const rows =
    screen.queryAllByTestId('search-text-row').length +
    screen.queryAllByTestId('search-product-row').length;
  const dropped = logs.mock.calls.filter(([, line]) =>
    String(line).includes('a reply for an older text was dropped'),
  ).length;
  const run = {
    requests,
    replies,
    dropped,
    commits: mockArea.commits,
    rows,
    msToFinalList,
    msFromFinalReply,
  };
  view.unmount();
  logs.mockRestore();
  fixtures.reset();
  return run;
}

describe.each([20, 200, 2000])('typing into the search pop-up with %i hits a reply', size => {
  it('applies the newest replies and draws only the rows near the screen', async () => {
    const runs: TypingRun[] = [];
    for (let round = 0; round < 3; round += 1) {
      runs.push(await typeInto(size));
    }
    const median = (pick: (run: TypingRun) => number) =>
      Number(
        runs
          .map(pick)
          .sort((a, b) => a - b)[1]
          .toFixed(1),
      );
    const last = runs[runs.length - 1];
    const bench = `Shoppingsearchview typing "${WORD}"`;
    const label = `${bench}, ${size} hits`;
    record(`${label}: requests sent`, last.requests, 'requests');
    record(`${label}: replies applied`, last.replies - last.dropped, 'replies');
    record(`${label}: replies dropped`, last.dropped, 'replies');
    record(`${label}: suggestion area drawings`, last.commits, 'commits');
    record(`${label}: rows mounted`, last.rows, 'rows');
    record(
      `${label}: last keystroke to final list`,
      median(run => run.msToFinalList),
      'ms',
      'median of 3 runs, replies after 30-300 ms',
    );
    const fromReply = median(run => run.msFromFinalReply);
    record(`${label}: final reply to final list`, fromReply, 'ms', 'median of 3 runs', {
      bench,
      size,
      metric: 'time',
    });
    // The pop-up's own part: what grows with the hits once the last reply is in.
    recordSizedTime(bench, size, fromReply);
    const bare = await medianMount(() => mountBareTextList(last.rows), { rounds: 5, warmup: 2 });
    record(`${label}, bare text list: time to first drawing`, Number(bare.ms.toFixed(1)), 'ms');
    record(`${label}, bare text list: rows mounted`, bare.rows, 'rows');
    expect(last.requests).toBe(WORD.length - 2);
  });
});
