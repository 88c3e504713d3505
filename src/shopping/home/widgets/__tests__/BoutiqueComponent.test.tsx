/*
 * Exercises the boutique row from its date labels and picture sizes to what a tap sets off. Each
 * test mounts BoutiqueComponent against the fixture services with a frozen clock and a 360 wide
 * window, then reads the drawn tree, the fixture requests and the recorded host calls. Time moves
 * only by hand: settle() lets promises finish, while later() also runs timers, which a tap needs
 * before it navigates. The expected native call and picture extension depend on the platform the
 * suite runs as.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { boutiqueDate, boutiqueList } from '../../../../../devhost/fixtures/data/homeWidgets';
import type { FixtureReply } from '../../../../../devhost/fixtures/FixtureServices';
import { flushPromises } from '../../../../../test/helpers';
import { clock } from '../../../../common/utils/clock';
import { CachedImage } from '../../../../platform/CachedImage';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { BoutiqueComponent, isToday } from '../BoutiqueComponent';
import type { BoutiqueEntry } from '../../shared/homeWidgetRecords';

const W = 360;
const ios = Platform.OS === 'ios';
/**
 * Months count from 0, so 11 is December. The moment is built from local parts at 10:00, so the
 * cases at 0:05 and 23:00 fall on the same local day in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

beforeEach(() => {
  // The three functions left real let promise work proceed while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
  // Stays at NOW even when later() advances the timers, so countdowns and the today label do not
  // shift within a test.
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  // A static field outlives the mounted component, so a picture base found in one test would
  // otherwise carry over into the next.
  BoutiqueComponent.boutiqueUrl = '';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Set by plain assignment in the language test, which restoreAllMocks does not undo.
  Constant.APP_LANGUAGE = 'en';
});

/**
 * Flushes promises without advancing a timer, so a delayed tap action stays pending.
 */
async function settle() {
  await act(() => flushPromises(40));
}

/**
 * The timers run first, and the promises their callbacks start are flushed within the same act, so
 * the resulting state updates are drawn before the test reads the screen.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(40);
  });
}

/**
 * Built anew at each use from the same NOW, so an expectation can call it again and compare with
 * what was mounted.
 */
const list = () => boutiqueList('1', 'en', NOW).ProductEventList;
/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the size and
 * background cases rely on that.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  componentType: 'boutique',
  componentCount: '1',
  boutiqueimageWidth: '720',
  boutiqueimageHeight: '360',
  ...fields,
});

async function mount(entries: unknown = list(), fields: Record<string, unknown> = {}) {
  const view = render(
    <BoutiqueComponent
      item={row(fields)}
      componentId="boutique1"
      boutique_list={entries}
      tempId="1004"
      index={4}
      fromMethod="HomePage"
    />,
  );
  await settle();
  return view;
}

/** The addresses the picture views were asked to load. */
const pictures = () =>
  screen.UNSAFE_queryAllByType(CachedImage).map(node => node.props.uri as string);

/** The cards and the strip, in the order drawn. */
const order = () =>
  screen
    .queryAllByTestId(/^(boutique-\d|similar-boutiques)$/)
    .map(node => node.props.testID as string);

/**
 * Brings both platforms to one list with an entry per navigation. On iOS the record sits first in
 * the AppUrl array, elsewhere the JSON is the record itself.
 */
function navigations(): unknown[] {
  if (ios) {
    return host
      .callsTo('CategoryViewController', 'navigateToDeepLinkWithAppUrl')
      .map(([json]) => JSON.parse(json as string).AppUrl[0]);
  }
  return host
    .callsTo('ActivityRedirectModule', 'onBoutiqueClick')
    .map(([json]) => JSON.parse(json as string));
}

describe('the boutique row', () => {
  // What counts is the calendar day, not a span of 24 hours: 23:00 today is still ahead and
  // counts, while the same hour yesterday does not. Text that is no date gives false.
  it.each([
    { when: 'today', SD: boutiqueDate(new Date(2026, 11, 28, 0, 5).getTime()), today: true },
    { when: 'later today', SD: boutiqueDate(new Date(2026, 11, 28, 23, 0).getTime()), today: true },
    { when: 'yesterday', SD: boutiqueDate(NOW - DAY), today: false },
    { when: 'tomorrow', SD: boutiqueDate(NOW + DAY), today: false },
    { when: 'not a date', SD: 'soon', today: false },
  ])('a boutique that started $when is new today: $today', ({ SD, today }) => {
    expect(isToday(SD)).toBe(today);
  });

  it.each([
    ['en', 'NEW TODAY'],
    ['ar', 'جديد اليوم'],
  ])(
    'in %s the boutique of today says "%s" after its name, the others nothing',
    async (language, label) => {
      // Has to be set before mounting, since the label is read from the first drawing.
      Constant.APP_LANGUAGE = language;
      await mount();
      expect(
        within(screen.getByTestId('boutique-0')).getByText(label, { exact: false }),
      ).toBeTruthy();
      expect(
        within(screen.getByTestId('boutique-1')).queryByText(label, { exact: false }),
      ).toBeNull();
      expect(screen.getByText('LITTLE EXPLORERS', { exact: false })).toBeTruthy();
      expect(screen.getByText('OUTDOOR PLAY UP TO 50% OFF')).toBeTruthy();
    },
  );

  // Days hide the hours, and minutes appear only below a day. Parts that are zero are left out:
  // exactly 13 hours shows no minutes, and half a minute leaves just the word "left".
  it.each([
    ['in 5 days and 2 hours', 5 * DAY + 2 * HOUR, '5d left'],
    ['later today, in 13 hours', 13 * HOUR, '13h left'],
    ['in 3 hours and 20 minutes', 3 * HOUR + 20 * MINUTE, '3h 20m left'],
    ['in 45 minutes', 45 * MINUTE, '45m left'],
    ['in half a minute', 30_000, 'left'],
    ['a minute ago', -MINUTE, 'Boutique Expired'],
  ])('a boutique ending %s counts down "%s"', async (_when, ends, badge) => {
    await mount([{ ...list()[1], ED: boutiqueDate(NOW + ends) }]);
    expect(within(screen.getByTestId('boutique-badge')).getByText(badge)).toBeTruthy();
  });

  it('asks for no picture before the picture base is known, then for base + MOID', async () => {
    let answer: () => void = () => {};
    // Holds the base lookup open until answer() is called, so the state before the base is known
    // can be observed.
    const lookUp = new Promise<void>(resolve => (answer = resolve));
    const { BaseURLReact } = jest.requireActual('../../../../services/BaseURLReact');
    // Taken before the spy is installed; looked up afterwards, it would be the mock itself.
    const real = BaseURLReact.getBoutiqueImageBaseUrl.bind(BaseURLReact);
    jest.spyOn(BaseURLReact, 'getBoutiqueImageBaseUrl').mockImplementation(async () => {
      await lookUp;
      return real();
    });
    await mount();
    expect(pictures()).toEqual([]);
    answer();
    await settle();
    const extension = ios ? '.jpg' : '.webp';
    expect(pictures()).toHaveLength(3);
    // The doubled backslash escapes the dot of the extension, so it matches a literal dot and not
    // just any character.
    expect(pictures()[0]).toMatch(new RegExp(`/eventListing/88120\\${extension}$`));
  });

  // The width is 360 − 40 = 320. A 720 by 360 picture is then 160 high, while a missing or zero
  // width falls back to a square of 320.
  it.each([
    { width: '720', height: '360', high: (W - 40) / 2 },
    { width: undefined, height: undefined, high: W - 40 },
    { width: '0', height: '360', high: W - 40 },
  ])(
    'a main picture of $width by $height is W − 40 wide and $high high',
    async ({ width, height, high }) => {
      await mount(list().slice(0, 1), { boutiqueimageWidth: width, boutiqueimageHeight: height });
      const box = StyleSheet.flatten(screen.getAllByTestId('image-placeholder')[0].props.style);
      expect(box).toMatchObject({ width: W - 40 });
      expect(box.height).toBeCloseTo(high);
    },
  );

  it('a row without a background colour is dark grey; a broken list draws no card', async () => {
    await mount('not a list', { rowBackgroundColor: undefined });
    expect(StyleSheet.flatten(screen.getByTestId('boutique-row').props.style).backgroundColor).toBe(
      '#212121',
    );
    expect(screen.queryByTestId('boutique-0')).toBeNull();
  });
});

describe('a boutique tap', () => {
  // The order is the point here: the GA event is checked before any timer runs, and the navigation
  // list must still be empty at that moment.
  it('sends GA at once, then folds, asks for the similar list, navigates and unfolds its strip', async () => {
    const ga = jest.spyOn(Utils, 'sendHomepageGAEvents');
    const webengage = jest.spyOn(Utils, 'webengageEventsOnBanners');
    await mount();
    fireEvent.press(screen.getByTestId('boutique-tap-1'));
    const picture = BoutiqueComponent.pictureOf(list()[1]);
    expect(ga).toHaveBeenCalledWith('Boutiques', picture);
    expect(navigations()).toEqual([]);
    await later(500);
    expect(fixtures.requestsTo('boutiqueyml').map(request => request.path[0])).toEqual(['88134']);
    const entry = list()[1];
    // iOS receives a short record of four fields, the other platform the whole entry with
    // showYMLitems added.
    expect(navigations()).toEqual([
      ios
        ? { Moid: '88134', ED: entry.ED, MN: entry.MN, pagetype: 'boutique' }
        : { ...entry, showYMLitems: false },
    ]);
    // The 4 is the row's index passed by mount(), the 1 is the tapped boutique's position in the
    // row.
    expect(webengage).toHaveBeenCalledWith('1004', picture, '', 'boutique', 4, 1, '', 'HomePage');
    await settle();
    expect(order()).toEqual(['boutique-0', 'boutique-1', 'similar-boutiques', 'boutique-2']);
    expect(screen.getByText('Similar boutiques recommended for you')).toBeTruthy();
    expect(screen.getAllByTestId(/^similar-boutique-/)).toHaveLength(5);
  });

  // The request count staying at 1 after two navigations shows that only the first tap, on a
  // boutique of the row, asked for a list.
  it('a similar item folds the strip and navigates to itself, asking for no list', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('boutique-tap-0'));
    await later(500);
    await settle();
    expect(screen.getByTestId('similar-boutiques')).toBeTruthy();
    fireEvent.press(screen.getByTestId('similar-boutique-1'));
    await later(500);
    await settle();
    expect(screen.queryByTestId('similar-boutiques')).toBeNull();
    expect(fixtures.requestsTo('boutiqueyml')).toHaveLength(1);
    expect(navigations()).toHaveLength(2);
    expect((navigations()[1] as Record<string, unknown>)[ios ? 'Moid' : 'MOID']).toEqual(
      ios ? '88302' : 88302,
    );
  });

  it("drops a similar list that answers after another boutique's tap", async () => {
    // Keeps each request's resolver under the boutique id from its path, so the test decides when
    // each list arrives.
    const waiting = new Map<string, (reply: FixtureReply) => void>();
    fixtures.answer(
      'boutiqueyml',
      request => new Promise(resolve => waiting.set(request.path[0], resolve)),
    );
    await mount();
    fireEvent.press(screen.getByTestId('boutique-tap-0'));
    await later(500);
    fireEvent.press(screen.getByTestId('boutique-tap-2'));
    await later(500);
    const similar = (moid: number): BoutiqueEntry[] => [
      { MOID: moid, MN: `Similar ${moid}`, SDESC: '' },
    ];
    // The first boutique's list arrives once the third has been tapped, so it must not open a
    // strip.
    waiting.get('88120')?.({ body: { ProductEventYmlList: similar(1) } });
    await settle();
    expect(screen.queryByTestId('similar-boutiques')).toBeNull();
    // The list for the latest tap does open, directly below the third boutique.
    waiting.get('88151')?.({ body: { ProductEventYmlList: similar(2) } });
    await settle();
    expect(screen.getByText('SIMILAR 2')).toBeTruthy();
    expect(order()).toEqual(['boutique-0', 'boutique-1', 'boutique-2', 'similar-boutiques']);
    expect(screen.queryByText('SIMILAR 1')).toBeNull();
  });

  it('offline or without a list: the strip stays folded, the navigation goes ahead', async () => {
    await mount();
    // The failure applies to one reply only and covers the answered but unusable list; going
    // offline afterwards covers the second tap.
    fixtures.fail('boutiqueyml', { kind: 'missing-fields' }, 1);
    fireEvent.press(screen.getByTestId('boutique-tap-0'));
    await later(500);
    await settle();
    network.goOffline();
    fireEvent.press(screen.getByTestId('boutique-tap-1'));
    await later(500);
    await settle();
    expect(screen.queryByTestId('similar-boutiques')).toBeNull();
    // Still one request after two taps: the offline tap sends none, yet both taps navigate.
    expect(fixtures.requestsTo('boutiqueyml')).toHaveLength(1);
    expect(navigations()).toHaveLength(2);
  });
});
