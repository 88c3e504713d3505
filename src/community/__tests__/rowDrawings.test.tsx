/**
 * How often the community lists draw their rows: a first load draws each mounted row once,
 * and a change of the screen's other state (a page asked for, a drag, a pop-up, the sort
 * sheet) draws none of them again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../devhost';
import { flushPromises } from '../../../test/helpers';
import { ActionButtonsView } from '../babynames/detail/actionRow/ActionButtonsView';
import { resetActionButtonsShared } from '../babynames/detail/actionRow/actionButtonsShared';
import { BabyNameCategoryList } from '../babynames/discovery/categoryList/BabyNameCategoryList';
import { resetCategoryListShared } from '../babynames/discovery/categoryList/categoryListShared';
import { BabyNameListingRevamp } from '../babynames/discovery/listing/BabyNameListingRevamp';
import { resetNameListingShared } from '../babynames/discovery/listing/nameListingShared';
import * as genders from '../babynames/discovery/shared/genderGlyph';
import {
  comments,
  pageReply,
  servePages,
  THREAD_DATA,
} from '../babynames/discussion/shared/__tests__/discussionKit';
import { BabyNamesCommentThreadedList } from '../babynames/discussion/thread/BabyNamesCommentThreadedList';
import { BabySizeComparisonLanding } from '../pregnancy/BabySizeComparisonLanding';
import { resetBabySizeShared } from '../pregnancy/babySizeShared';
import { WeekListComponent } from '../pregnancy/WeekListComponent';

// The strip memoises its cells at load: the cell is wrapped before that, to count its drawings.
jest.mock('../pregnancy/WeekListComponent', () => {
  // The real module stays in place except for one component, whose mock calls through to the real
  // one, so the strip draws as usual while its calls are recorded.
  const actual = jest.requireActual('../pregnancy/WeekListComponent');
  return { ...actual, WeekListComponent: jest.fn(actual.WeekListComponent) };
});

/**
 * Flushes in rounds until `done` holds, at most 40 times, then once more at length so that late
 * redraws land before anything is counted. It does not throw when the rounds run out: the row
 * check after mounting has to notice that.
 */
async function settleUntil(done: () => boolean) {
  for (let round = 0; round < 40 && !done(); round += 1) {
    await act(() => flushPromises(10));
  }
  await act(() => flushPromises(60));
}

const nameRows = () => screen.queryAllByTestId('name-row').length;

/**
 * Serves `count` names and claims 30 more in total (40 rows, `totalresult` 70), so the reply reads
 * as one page of a longer list.
 */
function answerNames(count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({
    recordid: String(i + 1),
    babyname: `Name ${i + 1}`,
    meaning: 'A meaning',
    gender: 'Girl',
    isShortlist: false,
    favouriteid: '',
  }));
  fixtures.answer('getbabysearchbyfilters', () => ({
    body: { msg: '1', SearchData: rows, totalresult: count + 30 },
  }));
}

/**
 * Entries run from 'fruit 4' to 'fruit 40' (`p` 0 to 36), so the one matching `currentWeekNo` 20
 * sits at index 16; its text tells `mount` that the reply is on screen.
 */
function weekReply() {
  return {
    currentWeekNo: 20,
    readMoreArticle: 'nestora://parenting/article/baby-size',
    filter: [{ sortTitle: 'Fruit' }, { sortTitle: 'Animal' }, { sortTitle: 'Sweet' }],
    result: Array.from({ length: 37 }, (_, p) => ({
      fruitName: `fruit ${p + 4}`,
      averageLength: `${p + 4} cm`,
      averageWeight: `${p + 4} g`,
    })),
  };
}

interface ListCase {
  /** Mounts the screen and lets its first replies land. */
  mount: () => Promise<void>;
  /** Rows mounted now. */
  rows: () => number;
  /** Drawings of rows so far: one call per drawing of a row. */
  draws: () => number;
  /** Changes the screen's state without changing a row. */
  elsewhere: () => Promise<void>;
}

const openSortSheet = async () => {
  fireEvent.press(screen.getByLabelText('sort'));
  await act(() => flushPromises(20));
};

/**
 * Each entry is a function called inside its test: the spies it sets must come after the
 * `beforeEach` and are undone by the `afterEach`. The keys serve as test titles.
 */
const CASES: Record<string, () => ListCase> = {
  'the comment thread, a page asked for and delivered': () => {
    // A signed-out action row draws with its row: it reads no first name.
    const actionRows = jest.spyOn(ActionButtonsView.prototype, 'render');
    return {
      // Two pages are served out of a claimed 25 comments, so after the first there is more to ask
      // for.
      mount: async () => {
        servePages('getbabycomments', {
          1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body,
          2: pageReply(comments(11, 20), '1', { commentCount: 25 }).body,
        });
        render(<BabyNamesCommentThreadedList defaultData={THREAD_DATA} />);
        await settleUntil(() => screen.queryAllByTestId('comment-row').length > 0);
      },
      rows: () => screen.queryAllByTestId('comment-row').length,
      draws: () => actionRows.mock.calls.length,
      elsewhere: async () => {
        // The event is fired by hand, since the test renderer lays nothing out and so reaches no
        // end by itself. The wait ends at the second request, the first being the one for the
        // opening page.
        fireEvent(screen.getByTestId('comment-list'), 'onEndReached', { distanceFromEnd: 10 });
        await settleUntil(() => fixtures.requestsTo('getbabycomments').length === 2);
      },
    };
  },
  'the baby-size strip, a drag and the size-by pop-up': () => {
    const cells = WeekListComponent as unknown as jest.Mock;
    // The mock is made once for the file, so calls left from earlier drawings are cleared before
    // this case counts.
    cells.mockClear();
    return {
      mount: async () => {
        const reply = weekReply();
        fixtures.answer('getsizebytype', () => ({ body: reply }));
        render(<BabySizeComparisonLanding IS_LOGGED_IN defaultData={{}} />);
        await settleUntil(() => screen.queryByText('fruit 20') !== null);
      },
      rows: () => screen.UNSAFE_queryAllByType(WeekListComponent).length,
      draws: () => cells.mock.calls.length,
      elsewhere: async () => {
        // Begin and end of the drag carry the same event, at offset 0 without speed; the pop-up
        // opens after it, so both state changes fall between the two counts.
        const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
        fireEvent(screen.getByTestId('week-strip'), 'scrollBeginDrag', drag);
        fireEvent(screen.getByTestId('week-strip'), 'scrollEndDrag', drag);
        fireEvent.press(screen.getByTestId('size-by-button'));
        await act(() => flushPromises(20));
      },
    };
  },
  'the name listing, the sort sheet': () => {
    // A row's drawing is counted by its `genderGlyph` call; the check against the mounted rows
    // holds only while a drawing makes exactly one such call.
    const glyphs = jest.spyOn(genders, 'genderGlyph');
    return {
      mount: async () => {
        // Sign-in and reply are set up before rendering, so the first request already finds them.
        host.signIn();
        answerNames(40);
        render(<BabyNameListingRevamp defaultData={{ pageTitle: 'category', filterdata: [] }} />);
        await settleUntil(() => nameRows() > 0);
      },
      rows: nameRows,
      draws: () => glyphs.mock.calls.length,
      elsewhere: openSortSheet,
    };
  },
  'the category list, the sort sheet': () => {
    const glyphs = jest.spyOn(genders, 'genderGlyph');
    return {
      mount: async () => {
        host.signIn();
        answerNames(40);
        render(
          <BabyNameCategoryList
            defaultData={{
              pageTitle: 'category',
              filterdata: [{ filterTitle: 'gender', key: ['Girl'] }],
            }}
          />,
        );
        await settleUntil(() => nameRows() > 0);
      },
      rows: nameRows,
      draws: () => glyphs.mock.calls.length,
      elsewhere: openSortSheet,
    };
  },
};

describe('row drawings', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The modules outlive a test, so state kept by one case could change what the next one draws.
    resetActionButtonsShared();
    resetNameListingShared();
    resetCategoryListShared();
    resetBabySizeShared();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(Object.keys(CASES))('%s', async name => {
    const list = CASES[name]();
    await list.mount();
    // Guards the next check, which 0 drawings for 0 rows would satisfy.
    expect(list.rows()).toBeGreaterThan(0);
    expect(list.draws()).toBe(list.rows());
    // Taken before the change, so the comparison is by difference: a page that mounts 10 rows may
    // add 10 drawings, the sort sheet none.
    const before = list.draws();
    const rowsBefore = list.rows();
    await list.elsewhere();
    // Only rows mounted since (a delivered page) may have drawn.
    expect(list.draws() - before).toBe(list.rows() - rowsBefore);
  });
});
