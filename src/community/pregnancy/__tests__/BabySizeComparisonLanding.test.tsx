/*
 * Mounts the baby-size screen against a simulated host, network and service, and checks what it
 * draws, scrolls, requests and sends as analytics. A case scripts the `getsizebytype` reply before
 * `mount`, because the load uses whatever answer is set at that moment, then taps, swipes or calls
 * the module and lets the work finish with `settle`. One reply carries the data of the whole
 * strip, so taps and swipes choose among weeks already loaded. The 1000 ms and 2000 ms delays pass
 * only when a case advances the timers. The chosen size and the link lock live in
 * `babySizeShared`, outside any one mounted screen.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../devhost';
import { BABY_SIZE_SCRIPTS } from '../../../../devhost/fixtures/services/pregnancy';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../test/scriptAddresses';
import { sentAnalytics, sentTrackerEvents } from '../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../shell/Constant';
import { CALLABLE_MODULE, IOS_RELOAD_EVENT } from '../BabySizeComparisonLanding';
import { babySizeShared, resetBabySizeShared } from '../babySizeShared';
import {
  gaActions,
  ios,
  scrollSpy,
  settle,
  setUpWeekScreenCases,
  stripList,
  USER,
  weekScreenMount,
} from './weekScreenKit';

// The reset is handed to the shared setup because `size_by` and the link lock outlive a screen. A
// "Fruit" or a closed lock left by one case would change the labels and link calls the next one
// expects.
setUpWeekScreenCases(resetBabySizeShared);
const mount = weekScreenMount('communitybabysizecomparisonlanding');

/**
 * Sets the body for requests made from now on. A case that needs a different second reply calls it
 * again before it triggers the reload.
 */
function serve(reply: Record<string, unknown>) {
  fixtures.answer('getsizebytype', () => ({ body: reply }));
}

/** A reply of `count` weeks whose fruit names are "fruit N" for week N. */
function weeks(count: number, fields: Record<string, unknown> = {}) {
  // Position p holds week p + 4, so 37 entries cover weeks 4 to 40 and position 16 holds week 20
  // with "20 cm". `fields` is spread last, so it replaces defaults; even `currentWeekNo:
  // undefined` removes the 20.
  return {
    currentWeekNo: 20,
    readMoreArticle: 'nestora://parenting/article/baby-size',
    filter: [{ sortTitle: 'Fruit' }, { sortTitle: 'Animal' }, { sortTitle: 'Sweet' }],
    result: Array.from({ length: count }, (_, p) => ({
      fruitName: `fruit ${p + 4}`,
      animalName: `animal ${p + 4}`,
      sweetsName: `sweet ${p + 4}`,
      averageLength: `${p + 4} cm`,
      averageWeight: `${p + 4} g`,
      articles: [
        {
          articleUrl: `nestora://article/${p + 4}`,
          articleId: `a${p + 4}`,
          articleTitle: `Article of week ${p + 4}`,
        },
      ],
    })),
    ...fields,
  };
}

/**
 * Gives the week as text, not the position. `getByTestId` throws unless exactly one cell matches,
 * so each use also proves that a single cell is selected.
 */
const selectedWeek = () =>
  screen.getByTestId(/^week-cell-selected-/).props.testID.replace('week-cell-selected-', '');

/**
 * Each entry is the argument list of one call, so one opened link reads `[[address]]`. The two
 * platforms open links through different native modules.
 */
const linkCalls = () =>
  ios
    ? host.callsTo('CommunityBaseViewController', 'navigateToDeepLink')
    : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink');

/**
 * Lifts the finger first, because the screen ignores visible cells reported during a drag.
 * `stripList()` is looked up again for the second step, so the report goes to the handler of the
 * current drawing.
 */
function swipeReport(indexes: number[]) {
  act(() => stripList().props.onScrollEndDrag?.({ nativeEvent: {} }));
  act(() =>
    stripList().props.onViewableItemsChanged({
      viewableItems: indexes.map(index => ({
        index,
        isViewable: true,
        item: {},
        key: String(index),
      })),
      changed: [],
    }),
  );
}

describe('the current week of a reply', () => {
  // The position is the week minus 4: week 12 is at 8 and week 40 at 36, the last of 37. Week 3
  // lies before the strip, 41 after it, and a missing number points nowhere, so these three fall
  // back to week 4 at position 0.
  it.each([
    [12, '12', 8],
    [3, '4', 0],
    [undefined, '4', 0],
    [41, '4', 0],
    [40, '40', 36],
  ])('currentWeekNo %p with 37 weeks selects week %s', async (currentWeekNo, week, position) => {
    serve(weeks(37, { currentWeekNo }));
    await mount();
    expect(selectedWeek()).toBe(week);
    expect(screen.getByText(`fruit ${week}`)).toBeTruthy();
    // The GA event goes out at once; the scroll 2000 ms later.
    expect(gaActions()).toContain(`Select Week|${week} Weeks/`);
    // Guards the delay: a scroll made together with the selection would already be recorded here.
    expect(scrollSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    // In a FlatList scroll, `viewPosition` 0.5 puts the cell in the middle of the visible strip;
    // `viewOffset` then shifts it by a fixed 3.
    expect(scrollSpy).toHaveBeenLastCalledWith(
      expect.objectContaining({
        index: position,
        viewPosition: 0.5,
        viewOffset: 3,
      }),
    );
  });

  it('an empty result gives an empty strip, week 4 and a scroll that does nothing', async () => {
    serve(weeks(0));
    await mount();
    // The reply still says week 20, but position 16 does not exist in an empty list, so the
    // fallback week 4 is what GA names below. The query form is needed because no cell can be
    // found.
    expect(screen.queryByTestId(/^week-cell-selected-/)).toBeNull();
    expect(screen.getByTestId('size-length').props.children).toBe('');
    expect(screen.queryByText('RELATED ARTICLES')).toBeNull();
    // The part after the slash is `size_by`, which stays empty until a tap or a choice sets it.
    expect(gaActions()).toEqual(['Select Week|4 Weeks/']);
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollSpy).not.toHaveBeenCalled();
  });

  it('a second reply within 2 s keeps the first scroll; each reads the current week when it fires', async () => {
    serve(weeks(37, { currentWeekNo: 12 }));
    await mount();
    serve(weeks(37, { currentWeekNo: 30 }));
    // The first reply's scroll is due at 2000 ms and the second's at 3000 ms. Both give 30 − 4 =
    // 26. A timer that kept its own reply's week would give 8 first, and a reload that cancelled
    // the earlier timer would leave the first check with an empty list.
    act(() => jest.advanceTimersByTime(1000));
    // The host passes both arguments as text: a JSON record that may hold the date, and "true" or
    // "false" for being signed in.
    host.callModule(CALLABLE_MODULE, 'refreshData', '{"expectingdate":"2027-05-10"}', 'true');
    await settle();
    // The first reply's scroll, 2000 ms after it, already reads the second reply's week.
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollSpy.mock.calls.map(([target]) => target.index)).toEqual([26]);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollSpy.mock.calls.map(([target]) => target.index)).toEqual([26, 26]);
  });
});

describe('replies that change nothing', () => {
  it.each([
    [
      'a reply without result',
      () => fixtures.answer('getsizebytype', BABY_SIZE_SCRIPTS.withoutResult),
    ],
    ['a failed request', () => fixtures.fail('getsizebytype', { status: 500 })],
  ])('%s keeps the strip, the week and the module values', async (_name, arm) => {
    serve(weeks(37, { currentWeekNo: 12 }));
    await mount();
    // Week 15 differs from the reply's 12 and the fallback 4, so a reload that reset the selection
    // to either would be noticed.
    fireEvent.press(screen.getByLabelText('WEEK 15'));
    await settle();
    // A copy is needed because the shared object is changed in place; compared with itself it
    // would match whatever happened.
    const before = { ...babySizeShared };
    // Armed only after the mount, so the first load succeeds and just the reload meets the bad
    // reply.
    arm();
    host.callModule(CALLABLE_MODULE, 'refreshData', '{}', 'true');
    await settle();
    expect(selectedWeek()).toBe('15');
    expect(screen.getByText('fruit 15')).toBeTruthy();
    expect(babySizeShared).toEqual(before);
  });

  it('a reply of any HTTP status is drawn when it holds a result list', async () => {
    fixtures.answer('getsizebytype', () => ({
      status: 500,
      body: weeks(37, { currentWeekNo: 9 }),
    }));
    await mount();
    // Week 9 can only come from the body sent with status 500; the fallback would be 4.
    expect(selectedWeek()).toBe('9');
  });

  it('offline at the load shows Refresh, whose button loads', async () => {
    network.goOffline();
    await mount();
    // Offline, the load stops before any request is made, so the single request counted below is
    // the button's own.
    expect(fixtures.requestsTo('getsizebytype')).toHaveLength(0);
    network.goOnline();
    fireEvent.press(screen.getByText(/refresh/i));
    await settle();
    expect(fixtures.requestsTo('getsizebytype')).toHaveLength(1);
    // No reply is scripted in this case, so week 20 comes from the simulated service's default
    // answer.
    expect(selectedWeek()).toBe('20');
  });
});

describe('a week tap', () => {
  it('offline, the week still changes and the toast shows', async () => {
    serve(weeks(37));
    await mount();
    // The connection drops after the load. The tapped week's data is already in the reply, so the
    // picture can change without a request.
    network.goOffline();
    fireEvent.press(screen.getByLabelText('WEEK 25'));
    await settle();
    expect(selectedWeek()).toBe('25');
    expect(screen.getByText('fruit 25')).toBeTruthy();
    // The iOS call takes no arguments, so one call reads `[[]]`; an empty outer list would mean
    // that no call was made.
    expect(
      ios
        ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
        : host.callsTo('Toast', 'show'),
    ).toEqual(ios ? [[]] : [['Unable to connect, Please check your internet connection', 0]]);
  });

  it('sets size_by and sends its GA event; only another cell centres the strip and rewinds', async () => {
    serve(weeks(37));
    await mount();
    // Lets the load's own delayed scroll happen and then forgets it, so the counts below belong to
    // the taps alone.
    act(() => jest.advanceTimersByTime(2000));
    scrollSpy.mockClear();
    // The spy sits on the prototype because the list instance is inside the screen. It only
    // watches; the real method still runs.
    const rewind = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Week 20 is already selected, so this tap sets `size_by` and sends GA but moves nothing. Week
    // 22 is a different cell, so it both centres the strip and rewinds.
    fireEvent.press(screen.getByLabelText('WEEK 20'));
    await settle();
    expect(scrollSpy).not.toHaveBeenCalled();
    expect(rewind).not.toHaveBeenCalled();
    expect(babySizeShared.size_by).toBe('Fruit');
    fireEvent.press(screen.getByLabelText('WEEK 22'));
    await settle();
    expect(scrollSpy).toHaveBeenCalledTimes(1);
    expect(rewind).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    expect(gaActions().slice(-2)).toEqual([
      'Select Week|20 Weeks/Fruit',
      'Select Week|22 Weeks/Fruit',
    ]);
    // The prototype is shared by every FlatList, so the spy must not stay on it after the case.
    rewind.mockRestore();
  });
});

describe('the size-by choice', () => {
  // Opens the pop-up, then presses an entry by its title. The wait between the two presses is
  // needed because the entries have to be drawn before they can be found.
  async function choose(title: string) {
    fireEvent.press(screen.getByTestId('size-by-button'));
    await settle();
    fireEvent.press(screen.getByText(title));
    await settle();
  }

  it('the button opens the pop-up and sends its Mixpanel event with "Fruit" while size_by is empty', async () => {
    serve(weeks(37));
    await mount();
    fireEvent.press(screen.getByTestId('size-by-button'));
    await settle();
    expect(screen.getByText('Sweet')).toBeTruthy();
    // Opening the pop-up chooses nothing, yet the event must name a size, so "Fruit" stands in for
    // the empty `size_by`.
    expect(sentTrackerEvents().at(-1)).toMatchObject({
      subCode: 3,
      name: 'parenting_baby_size_comparison_actions',
      attributes: {
        action_type: 'size by dropdown clicked',
        size_by: 'Fruit',
        length: '20 cm',
        weight: '20 g',
      },
    });
  });

  it('an entry sets the picture, the label and size_by, then sends Mixpanel, GA and WebEngage in order', async () => {
    serve(weeks(37));
    await mount();
    // Marks where the load's own events end, so that only those caused by the choice are examined.
    const before = sentAnalytics().length;
    await choose('Animal');
    expect(screen.getByText('animal 20')).toBeTruthy();
    expect(screen.getByText(' Size by Animal')).toBeTruthy();
    expect(babySizeShared.size_by).toBe('Animal');
    const sent = sentAnalytics().slice(before);
    // Reduces every call to one name so the order can be compared across channels. Channel 1
    // carries a GA action, read here raw, without the "/label" ending that `gaActions` shows; the
    // others name their event in one of two fields.
    const named = sent.map(call =>
      call.channel === 1
        ? call.payload.ga_event_action
        : (call.payload.wea_screen_name ?? call.payload.fa_screen_name),
    );
    // Only the last three count, because opening the pop-up sends events of its own first.
    expect(named.slice(-3)).toEqual([
      'parenting_baby_size_comparison_actions',
      'Select Week|20 Weeks',
      'baby_size_comparison_details',
    ]);
    expect(sentTrackerEvents().at(-1)).toMatchObject({
      subCode: 1,
      attributes: { size_by: 'Animal', length: '20 cm', weight: '20 g', child_week: 20 },
    });
    // The tracker list leaves GA out, so the entry before the last is the Mixpanel event, although
    // a GA event went out between the two.
    expect(sentTrackerEvents().at(-2)?.attributes).toMatchObject({
      action_type: 'size by Animal clicked',
    });
  });

  it('a fourth entry shows no picture, an empty name and label, and keeps size_by', async () => {
    fixtures.answer('getsizebytype', BABY_SIZE_SCRIPTS.fourthFilter);
    await mount();
    // "Sweet" is chosen first so that `size_by` holds a value that is neither empty nor the
    // default "Fruit"; only then does finding it unchanged prove that it was kept.
    await choose('Sweet');
    await choose('Vegetable');
    expect(babySizeShared.size_by).toBe('Sweet');
    expect(screen.queryByText(/Size by/)).toBeNull();
    expect(screen.queryByText('Lemon')).toBeNull();
  });
});

describe('the link lock', () => {
  it('two Read More taps within 1000 ms open once; both send their analytics', async () => {
    serve(weeks(37));
    await mount();
    // The first tap closes the lock and opens the link. The second finds the lock closed, but its
    // analytics do not depend on the lock, so two GA events stand against one link call.
    fireEvent.press(screen.getByText('Read More on Baby Size'));
    fireEvent.press(screen.getByText('Read More on Baby Size'));
    await settle();
    expect(linkCalls()).toEqual([['nestora://parenting/article/baby-size']]);
    expect(gaActions().filter(a => a.startsWith('Read More'))).toEqual([
      'Read More on Baby Size|Button Click/20 Weeks',
      'Read More on Baby Size|Button Click/20 Weeks',
    ]);
    // A card within the second opens nothing; after it, the card opens.
    fireEvent.press(screen.getByText('Article of week 20'));
    expect(linkCalls()).toHaveLength(1);
    // Reopens the lock, which is shared by Read More and the article cards.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Article of week 20'));
    expect(linkCalls().at(-1)).toEqual(['nestora://article/20']);
    const names = sentTrackerEvents().map(event => event.name);
    expect(names.slice(-3)).toEqual([
      'parenting_baby_size_comparison_actions',
      'parenting_baby_size_comparison_article_clicked',
      'baby_size_comparison_article_viewed',
    ]);
    expect(sentTrackerEvents().at(-1)?.attributes).toEqual({
      article_name: 'Article of week 20',
      article_id: 'a20',
      child_week: 20,
    });
  });

  it('a second instance shares the lock and size_by', async () => {
    serve(weeks(37));
    await mount();
    fireEvent.press(screen.getByLabelText('WEEK 22'));
    fireEvent.press(screen.getByText('Read More on Baby Size'));
    await mount();
    // "Fruit" was set by the tap in the first instance. With a value of its own, the new
    // instance's load event would end in a bare slash.
    expect(gaActions().at(-1)).toBe('Select Week|20 Weeks/Fruit');
    fireEvent.press(screen.getAllByText('Read More on Baby Size').at(-1)!);
    // The one call belongs to the first instance; the later tap meets the lock which that call
    // closed.
    expect(linkCalls()).toHaveLength(1);
  });

  // A promise that never resolves keeps the screen in its state before any reply. In the other row
  // the result has a single entry, so week 4 selects position 0 and its article is drawn without
  // an address.
  it.each([
    [
      'Read More before the first reply',
      () => fixtures.answer('getsizebytype', () => new Promise(() => {})),
      'Read More on Baby Size',
    ],
    [
      'an article without its address',
      () =>
        serve(
          weeks(37, { result: [{ articles: [{ articleTitle: 'No link' }] }], currentWeekNo: 4 }),
        ),
      'No link',
    ],
  ])('%s hands the host nothing, yet locks and sends analytics', async (_name, arm, text) => {
    arm();
    await mount();
    const before = sentAnalytics().length;
    fireEvent.press(screen.getByText(text));
    expect(linkCalls()).toEqual([]);
    // False means closed: the tap takes the lock before it is known whether there is anything to
    // open.
    expect(babySizeShared.tapLockOpen).toBe(false);
    expect(sentAnalytics().length).toBeGreaterThan(before);
  });

  // The address arrives with the reply, so the screen has to judge it before asking the host to
  // open it. The tap itself goes through as usual; what is checked is that no call reaches the
  // host.
  it.each(['javascript:alert(1)', ...HOSTILE_ADDRESSES])(
    'a link %j is not handed over',
    async link => {
      serve(weeks(37, { readMoreArticle: link }));
      await mount();
      fireEvent.press(screen.getByText('Read More on Baby Size'));
      expect(linkCalls()).toEqual([]);
    },
  );
});

describe('current-week marks', () => {
  // The mark needs both a sign-in and a date. The guest row does have a date, so the missing
  // sign-in alone is what hides the mark there.
  it.each([
    ['signed in with a date', USER, true, true],
    ['signed in without a date', { userId: '48213' }, true, false],
    ['a guest', { expectingdate: '2027-05-10' }, false, false],
  ])('%s', async (_name, data, signedIn, marked) => {
    serve(weeks(37));
    const iosData = signedIn ? data : { ...data, userId: '' };
    await mount(ios ? iosData : data, signedIn);
    // Moves the selection off week 20. The current week then shows only its mark, because the word
    // CURRENT appears just while that week is also the selected one.
    fireEvent.press(screen.getByLabelText('WEEK 22'));
    await settle();
    expect(screen.queryByTestId('week-cell-marked-20') !== null).toBe(marked);
    expect(screen.queryByText('CURRENT')).toBeNull();
  });

  it('the selected current week shows CURRENT', async () => {
    serve(weeks(37));
    await mount();
    expect(screen.getByText('CURRENT')).toBeTruthy();
  });

  it('refreshData with an empty date and "false" removes the marks', async () => {
    serve(weeks(37));
    await mount();
    host.callModule(CALLABLE_MODULE, 'refreshData', '{"expectingdate":""}', 'false');
    await settle();
    expect(screen.queryByText('CURRENT')).toBeNull();
  });

  it.each([undefined, 'not json', '{'])(
    'refreshData with the data text %p still reloads and signs out, keeping the date flag',
    async data => {
      serve(weeks(37));
      await mount();
      const requests = fixtures.requestsTo('getsizebytype').length;
      // The text comes from the host, so a parse error must not escape into its call. Unreadable
      // data leaves the date flag as it was, while the reload and the second argument still take
      // effect.
      expect(() => host.callModule(CALLABLE_MODULE, 'refreshData', data, 'true')).not.toThrow();
      await settle();
      expect(fixtures.requestsTo('getsizebytype').length).toBe(requests + 1);
      expect(screen.getByText('CURRENT')).toBeTruthy();
      // With the same unreadable data, "false" alone is enough to remove CURRENT.
      host.callModule(CALLABLE_MODULE, 'refreshData', data, 'false');
      await settle();
      expect(screen.queryByText('CURRENT')).toBeNull();
    },
  );

  itIOS(
    'onUpdateBabySize without expectingdate keeps the flag; with an empty one clears it',
    async () => {
      serve(weeks(37));
      await mount();
      // A missing key and an empty string mean different things: the first event says nothing
      // about the date, the second says there is none and clears the flag.
      act(() => host.sendEvent(IOS_RELOAD_EVENT, { defaultData: { userId: '48213' } }));
      await settle();
      expect(screen.getByText('CURRENT')).toBeTruthy();
      act(() =>
        host.sendEvent(IOS_RELOAD_EVENT, { defaultData: { userId: '48213', expectingdate: '' } }),
      );
      await settle();
      expect(screen.queryByText('CURRENT')).toBeNull();
    },
  );

  itIOS('the subscription goes with the screen', async () => {
    serve(weeks(37));
    const view = await mount();
    view.unmount();
    // Counted after the unmount, so only a request caused by the event could raise the number.
    const requests = fixtures.requestsTo('getsizebytype').length;
    act(() => host.sendEvent(IOS_RELOAD_EVENT, { defaultData: USER }));
    await settle();
    expect(fixtures.requestsTo('getsizebytype').length).toBe(requests);
  });

  itAndroid('Android takes no iOS event', async () => {
    serve(weeks(37));
    await mount();
    const requests = fixtures.requestsTo('getsizebytype').length;
    act(() => host.sendEvent(IOS_RELOAD_EVENT, { defaultData: USER }));
    await settle();
    expect(fixtures.requestsTo('getsizebytype').length).toBe(requests);
  });
});

describe('swipes', () => {
  // Position 10 + 2 = 12 is week 16. In a strip of 20 cells, 18 + 2 = 20 lies past the end, so
  // position 19 is taken, which is week 23.
  it.each([
    ['the first fully visible cell + 2', 37, [10, 11, 12], 12],
    ['a position past the strip takes the last cell', 20, [18, 19], 19],
  ])('%s', async (_name, count, report, position) => {
    serve(weeks(count, { currentWeekNo: 4 }));
    await mount();
    swipeReport(report);
    expect(selectedWeek()).toBe(String(position + 4));
    expect(screen.getByText(`fruit ${position + 4}`)).toBeTruthy();
  });

  itIOS('right to left on iOS selects 36 − the first cell', async () => {
    serve(weeks(37, { currentWeekNo: 4 }));
    await mount();
    // Set after the mount, so the direction has to be read when the swipe is reported. Position 36
    // − 10 = 26 is week 30.
    Constant.isRTL = true;
    swipeReport([10, 11, 12]);
    expect(selectedWeek()).toBe(String(36 - 10 + 4));
  });

  it('an empty report, or one before the finger lifts, changes nothing and sends nothing', async () => {
    serve(weeks(37));
    await mount();
    const sent = sentAnalytics().length;
    swipeReport([]);
    // Puts the finger down again after the lift inside `swipeReport`. Were the next report
    // accepted, position 3 + 2 = 5 would select week 9.
    act(() => stripList().props.onScrollBeginDrag?.({ nativeEvent: {} }));
    act(() =>
      stripList().props.onViewableItemsChanged({
        viewableItems: [{ index: 3, isViewable: true, item: {}, key: '3' }],
        changed: [],
      }),
    );
    expect(selectedWeek()).toBe('20');
    expect(sentAnalytics().length).toBe(sent);
  });
});
