/*
 * Renders the action bar and checks it from outside: which elements each type shows, where they
 * sit in English and Arabic, and what presses and typing send to the host, to analytics and to the
 * owner's callbacks. Most tests go through bar() and find elements by role, label or text. Bars
 * share a tap lock and one search record that outlive a single mount, so several tests render two
 * bars, and the shared state is reset before every test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import {
  sentAnalytics,
  sentTrackerEvents,
} from '../../../../../common/utils/__tests__/sentAnalytics';
import {
  hostParent,
  insetFrom,
  isReversedRow,
  spaceBetween,
  styleOf,
  textAlignOf,
} from '../../../../../../test/layoutStyles';
import { Constant } from '../../../../../shell/Constant';
import { CustomActionBar, type CustomActionBarProps } from '../CustomActionBar';
import { resetCustomActionBarShared } from '../customActionBarShared';

beforeEach(() => {
  // The lock tests step the clock by hand, so the timers have to be fake before any bar is
  // rendered. The reset keeps a tap or a changed search record in one test from leaking into the
  // next.
  jest.useFakeTimers();
  resetCustomActionBarShared();
});
afterEach(() => jest.useRealTimers());

/**
 * One entry per call, each being that call's argument list. A back press therefore reads as
 * [[record]] on iOS, where the screen is described by a record, and as [[]] on Android, where the
 * method takes no arguments.
 */
const backCalls = () =>
  Platform.OS === 'ios'
    ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')
    : host.callsTo('BabyNamesModule', 'finishCurrentActivity');

/**
 * The props are spread last, so a test can replace the default title.
 */
function bar(props: CustomActionBarProps) {
  return render(<CustomActionBar headerText="Layla" {...props} />);
}

/**
 * The query form gives null for an absent element instead of throwing, which lets the tests below
 * assert absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const searchField = () => screen.queryByLabelText('search names');

describe('CustomActionBar elements', () => {
  // Each row lists only what must be visible. A flag left out is undefined, and the comparison
  // with true turns it into "must be absent", so 'filter' and '' expect nothing but the back
  // button.
  it.each([
    ['default', { title: true }],
    ['collection', { title: true, create: true }],
    ['share', { title: true, share: true }],
    ['listing', { title: true, sort: true, filter: true }],
    ['CategoryList', { title: true }],
    ['search', { search: true, cancel: true }],
    ['filter', {}],
    ['', {}],
  ])('type %j shows back and only its own elements', (type, shown: Record<string, boolean>) => {
    // Signed in and with share requested, so the type alone decides whether the share button
    // appears.
    Constant.IS_LOGGED_IN = true;
    bar({ type, showShare: true });
    expect(button('back')).toBeOnTheScreen();
    expect(screen.queryByText('Layla') !== null).toBe(shown.title === true);
    expect(screen.queryByText('Create +') !== null).toBe(shown.create === true);
    expect(button('share') !== null).toBe(shown.share === true);
    expect(button('sort') !== null).toBe(shown.sort === true);
    expect(button('filter') !== null).toBe(shown.filter === true);
    expect(button('cancel') !== null).toBe(shown.cancel === true);
    expect(searchField() !== null).toBe(shown.search === true);
  });

  // Share needs showShare together with either sign of a login. An id of '48213' is enough while
  // the flag is false, but a true flag with showShare false still hides the button.
  it.each([
    ['signed out', false, '', true, false],
    ['signed in by flag', true, '', true, true],
    ['signed in by id', false, '48213', true, true],
    ['signed in, share not asked', true, '48213', false, false],
  ])('share %s', (_case, loggedIn, userId, showShare, visible) => {
    Constant.IS_LOGGED_IN = loggedIn;
    Constant.USER_ID = userId;
    bar({ type: 'share', showShare });
    expect(button('share') !== null).toBe(visible);
  });

  it.each([
    ['en', 's', 'left'],
    ['ar', '&', 'right'],
  ])('in %s the back glyph is %j and the search text aligns %s', (language, glyph, align) => {
    // The language and the direction are separate fields, so both are set to keep them in
    // agreement.
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = language === 'ar';
    bar({ type: 'search', searchText: 'Lay' });
    expect(screen.getByText(glyph)).toBeOnTheScreen();
    expect(searchField()).toHaveStyle({ textAlign: align as 'left' });
  });
});

describe.each([
  ['en', false],
  ['ar', true],
])('CustomActionBar laid out in %s', (language, rtl) => {
  beforeEach(() => {
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = rtl;
  });
  // The side where reading starts and the side opposite it. The same assertions then serve both
  // languages: an inset on the reading side means left in English and right in Arabic.
  const reading = rtl ? 'right' : 'left';
  const away = rtl ? 'left' : 'right';

  it.each(['default', 'CategoryList'])(
    'type %s: back at the reading side, the title 10 off the other side of the bar',
    type => {
      bar({ type });
      const barNode = screen.getByTestId('custom-action-bar');
      expect(isReversedRow(barNode)).toBe(rtl);
      const title = screen.getByText('Layla');
      expect(insetFrom(barNode, title, away)).toBe(10);
      // Left-aligned in both languages, as the bar has always drawn it.
      expect(textAlignOf(title)).toBe('left');
    },
  );

  it('the search text and placeholder start 30 in from the glyph at the reading side', () => {
    bar({ type: 'search', searchText: '' });
    const field = searchField()!;
    expect(textAlignOf(field)).toBe(reading);
    expect(insetFrom(hostParent(field), field, reading)).toBe(30);
    expect(insetFrom(hostParent(field), field, away)).toBe(0);
    // The glyph is taken out of the row and pinned 4 in from the reading side. With the text
    // starting at 30, that leaves 26 for the glyph before the two would overlap.
    expect(styleOf(screen.getByText("'"))).toMatchObject({ position: 'absolute', [reading]: 4 });
  });

  it('the share button: glyphs, then 4 apart its text, at the far end of the bar', () => {
    Constant.IS_LOGGED_IN = true;
    bar({ type: 'share', showShare: true });
    const share = button('share')!;
    expect(isReversedRow(share)).toBe(rtl);
    expect(styleOf(share).justifyContent).toBe('flex-end');
    expect(
      spaceBetween(share, screen.getByText('J\uE019'), screen.getByText(rtl ? 'مشاركة' : 'Share')),
    ).toBe(4);
  });
});

describe('CustomActionBar back', () => {
  // An explicit false is still passed on as isRefresh: false; leaving the prop out gives a record
  // with just the page type.
  itIOS.each([
    ['without shouldRefresh', undefined, { pagetype: 'back' }],
    ['with shouldRefresh true', true, { pagetype: 'back', isRefresh: true }],
    ['with shouldRefresh false', false, { pagetype: 'back', isRefresh: false }],
  ])('on iOS %s sends the back record', (_case, shouldRefresh, record) => {
    bar({ type: 'default', shouldRefresh });
    fireEvent.press(button('back')!);
    expect(backCalls()).toEqual([[record]]);
  });

  itAndroid('on Android closes the screen through finishCurrentActivity', () => {
    // shouldRefresh is set on purpose here: on Android it must not add an argument to the call.
    bar({ type: 'default', shouldRefresh: true });
    fireEvent.press(button('back')!);
    expect(backCalls()).toEqual([[]]);
  });
});

describe('CustomActionBar tap lock', () => {
  // The tap at 300 falls inside the 1000 ms window and is dropped. The last one comes at 300 + 900
  // = 1200, only 900 after the dropped tap, so it also shows that a dropped tap does not start the
  // window again.
  it('taps at 0, 300 and 1200 ms act at 0 and 1200', () => {
    bar({ type: 'default' });
    fireEvent.press(button('back')!);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(button('back')!);
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(button('back')!);
    expect(backCalls()).toHaveLength(2);
  });

  it('a tap on another bar within 1000 ms is ignored; the search field is not locked', () => {
    const sort = jest.fn();
    const typed = jest.fn();
    render(
      <>
        <CustomActionBar type="listing" headerText="A" onSortButtonClicked={sort} />
        <CustomActionBar type="search" getSearchText={typed} />
      </>,
    );
    // Index 1 is the back button of the second bar, the search one. Pressing it must lock the sort
    // button of the first bar, which works only if the lock is shared between instances.
    fireEvent.press(screen.getAllByRole('button', { name: 'back' })[1]);
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(button('sort')!);
    // Typing at 999 ms, still inside the window, has to reach the owner, or quick typing after a
    // tap would lose characters.
    fireEvent.changeText(searchField()!, 'x');
    expect(sort).not.toHaveBeenCalled();
    expect(typed).toHaveBeenCalledWith('x');
    // The clock now stands at 999 + 1001 = 2000 ms, past the window whether it is counted from the
    // back press or from the ignored sort press.
    act(() => jest.advanceTimersByTime(1001));
    fireEvent.press(button('sort')!);
    expect(sort).toHaveBeenCalledTimes(1);
  });
});

describe('CustomActionBar search', () => {
  it('reports every change and searches live from the third character', () => {
    const getSearchText = jest.fn();
    const onSeacrchComplete = jest.fn();
    bar({ type: 'search', getSearchText, onSeacrchComplete });
    // 'a' and 'ab' are only reported through getSearchText; 'abc' reaches three characters and
    // also starts the single live search expected below.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(searchField()!, text);
    }
    expect(getSearchText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(onSeacrchComplete).toHaveBeenCalledTimes(1);
    // The second argument tells the two kinds of search apart: false for one started by typing,
    // true for one that was submitted.
    const [record, submitted] = onSeacrchComplete.mock.calls[0];
    expect(submitted).toBe(false);
    // The contents must be compared before the submit below, because that submit rewrites the
    // keyword in this same object.
    expect(record).toEqual({
      keyword: 'abc',
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
    });

    // Deleting back to two characters starts no search, and up to here nothing has gone to
    // analytics: live searches are not tracked.
    fireEvent.changeText(searchField()!, 'ab');
    expect(onSeacrchComplete).toHaveBeenCalledTimes(1);
    expect(sentAnalytics()).toEqual([]);

    // Submitting ignores the three-character minimum, so 'ab' is searched although typing it was
    // not enough.
    fireEvent(searchField()!, 'submitEditing', { nativeEvent: { text: 'ab' } });
    expect(onSeacrchComplete).toHaveBeenCalledTimes(2);
    expect(onSeacrchComplete.mock.calls[1][1]).toBe(true);
    // One record for every search, keeping the last keyword.
    expect(onSeacrchComplete.mock.calls[1][0]).toBe(record);
    expect(record.keyword).toBe('ab');

    const sent = sentAnalytics();
    expect(sent.map(call => [call.channel, call.subCode])[0]).toEqual([1, 3]);
    expect(sent[0].payload).toEqual({
      ga_event_category: 'Baby Names - Search by Name',
      ga_event_action: 'Text Search',
      ga_event_label: 'ab',
    });
    expect(sentTrackerEvents()).toEqual([
      expect.objectContaining({
        subCode: 3,
        name: 'parenting_babyname_searched',
        attributes: { search_keyword: 'ab', auto_suggest_keyword: '' },
      }),
    ]);
  });

  it('a change a receiver makes to the record stays for the next bar', () => {
    // The receiver gets the shared record itself, not a copy, so writing to it alters what later
    // searches send.
    const first = jest.fn((params: Record<string, unknown>) => {
      params.sortkey = 'Top 10';
    });
    const second = jest.fn();
    const { unmount } = bar({ type: 'search', onSeacrchComplete: first });
    // Three characters are needed here, as a shorter text would not call the first receiver and
    // sortkey would stay unchanged.
    fireEvent.changeText(searchField()!, 'Lay');
    unmount();
    bar({ type: 'search', onSeacrchComplete: second });
    // An empty submit still searches. It replaces the keyword 'Lay' with '' but leaves the altered
    // sortkey in place, even though the first bar is gone.
    fireEvent(searchField()!, 'submitEditing', { nativeEvent: { text: '' } });
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ keyword: '', sortkey: 'Top 10' }),
      true,
    );
  });

  it('takes no 101st character', () => {
    const getSearchText = jest.fn();
    bar({ type: 'search', getSearchText });
    // The limit is checked twice: as the property given to the field, and as the text handed to
    // the owner, where 101 characters in must come out as 100.
    expect(searchField()).toHaveProp('maxLength', 100);
    fireEvent.changeText(searchField()!, 'n'.repeat(101));
    expect(getSearchText).toHaveBeenCalledWith('n'.repeat(100));
  });

  it('a failing owner callback is logged, not thrown', () => {
    // Logging is silenced while the owner's callback throws; the error must stay inside the bar
    // and not surface from the change event.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    bar({
      type: 'search',
      getSearchText: () => {
        throw new Error('owner broke');
      },
    });
    expect(() => fireEvent.changeText(searchField()!, 'abc')).not.toThrow();
    spy.mockRestore();
  });
});
