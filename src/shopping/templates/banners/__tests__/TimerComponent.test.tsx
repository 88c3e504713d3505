/*
 * Checks the countdown and the tap of TimerComponent with two separate clocks. Jest's fake timers
 * decide when the interval fires, while the mocked `clock.now` decides what time it reads, so a
 * test moves `now` and then lets a tick pass to see the change. The tap tests replace the
 * connection check and inspect the navigation and reporting calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { clock } from '../../../../common/utils/clock';
import { Utils } from '../../../../common/Utils';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { TimerComponent } from '../TimerComponent';

/**
 * A whole second, so the component's rounding down leaves it unchanged and the expected cells come
 * out exact.
 */
const NOW = Date.UTC(2026, 11, 28, 8, 0, 0);
/**
 * The ISO text carries its UTC mark, so it reads as the same moment in any time zone.
 */
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const D = 86_400_000;

/**
 * The mock reads this variable at each call, so a plain `now += 1000` moves the time without
 * firing a timer.
 */
let now = NOW;
beforeEach(() => {
  jest.useFakeTimers();
  now = NOW;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
});
afterEach(() => {
  // Longer than the layouts' 1000 ms tap locks, which live at module level and outlast a single
  // test.
  act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The entry is spread last, so a test can add fields or override the defaults.
 */
const row = (entry: Record<string, unknown>) => ({
  tId: 24,
  tTitle_en: 'Sale',
  tValue: [
    { image_url: 'https://cdn.example/t.webp', http_url: 'https://x.example/sale', ...entry },
  ],
});

function draw(entry: Record<string, unknown>, templateIndex = 3) {
  const data = row(entry);
  return render(
    <TimerComponent
      items={data.tValue}
      data={data}
      categoryName="Toys"
      templateIndex={templateIndex}
      fromMethod="CategoryLanding"
    />,
  );
}

/**
 * 20 ms is just over the 16 ms period, so at least one tick fires, and `act` applies the redraw.
 */
const tick = (ms = 20) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.getByTestId('timer-cells');
/**
 * Picks only bare numbers, colons and the one-letter units, so word labels and the sale text are
 * left out. It throws when nothing matches, so it cannot pass on an absent banner.
 */
const cellText = () =>
  screen
    .getAllByText(/^\d+$|^:$|^[dhms]$/)
    .map(t => t.props.children)
    .join(' ');

describe('the countdown', () => {
  it.each([
    ['template1', '1 : 2 : 3 : 4'],
    ['template3', '1 d : 2 h : 3 m : 4 s'],
  ])('%s shows 1 d 2 h 3 m 4 s', (layout, cells) => {
    // The sum is 93,784,000 ms, which splits into 1, 2, 3 and 4.
    draw({
      timer_template: layout,
      timer_alignment: 'left',
      enddate: ahead(D + 2 * 3_600_000 + 3 * 60_000 + 4000),
    });
    tick();
    expect(shown()).toBeTruthy();
    expect(cellText()).toBe(cells);
    if (layout === 'template3') {
      expect(screen.getByText('SALE ENDS IN')).toBeTruthy();
    }
  });

  it('drops the days cell on the last day, shows zeros at the end and hides a second later', () => {
    draw({ timer_template: 'template1', enddate: ahead(59_000) });
    expect(cellText()).toBe('0 : 0 : 0'); // zeros before the first tick
    tick();
    expect(cellText()).toBe('0 : 0 : 59');
    // Now equal to the end, so 0 is left and the zeros are still drawn. One second more leaves
    // -1000 and hides the banner.
    now += 59_000;
    tick();
    expect(cellText()).toBe('0 : 0 : 0');
    now += 1000;
    tick();
    expect(screen.queryByTestId('timer-cells')).toBeNull();
  });

  // The cases end in different places: the first two find no layout in the table, the past end is
  // hidden by the first tick, and 'soon' is turned down before an interval starts.
  it.each([
    ['an unknown layout', { timer_template: 'template9', enddate: ahead(D) }],
    ['no layout', { enddate: ahead(D) }],
    ['an end already past', { timer_template: 'template2', enddate: ahead(-5000) }],
    ['an unreadable end', { timer_template: 'template1', enddate: 'soon' }],
  ])('draws nothing for %s', (_name, entry) => {
    draw(entry);
    tick();
    expect(screen.queryByTestId('timer-cells')).toBeNull();
    expect(screen.queryByText('NaN')).toBeNull();
  });

  it('starts no tick for an unreadable end, and stops its tick when it goes', () => {
    // This is the spy made in `beforeEach`; the cast only opens up its mock methods.
    const read = clock.now as jest.Mock;
    const { unmount } = draw({ timer_template: 'template1', enddate: 'soon' });
    tick(50);
    expect(read).not.toHaveBeenCalled();
    draw({ timer_template: 'template1', enddate: ahead(D) });
    tick();
    // Two trees are mounted by now: this removes the first, and `screen` stands for the latest
    // render, so the next call removes the ticking one.
    unmount();
    screen.unmount();
    // Forgets the reads made so far but keeps the mocked time, so the 50 ms that follow, enough
    // for three ticks, count alone.
    read.mockClear();
    tick(50);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('a timer tap', () => {
  it('navigates, then sends GA and Mixpanel, and refuses a second tap within 1 s', () => {
    // One shared list, since separate spies would not show the order between the calls.
    const calls: string[] = [];
    // Answers at once, so the whole tap has run by the time `press` returns.
    jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(answer => answer(true));
    const open = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLink')
      .mockImplementation(() => calls.push('open'));
    const ga = jest
      .spyOn(Utils, '_sendGAEventForBannerTemplate')
      .mockImplementation(() => calls.push('ga'));
    const mxp = jest.spyOn(Utils, 'mxpEventsOnBanners').mockImplementation(() => calls.push('mxp'));
    const we = jest.spyOn(Utils, 'webengageEventsOnBanners');
    draw({ timer_template: 'template1', timer_alignment: 'right', enddate: ahead(D) });
    tick();
    fireEvent.press(screen.getByTestId('timer-banner'));
    // Half of the lock's second, so the next press falls inside it.
    tick(500);
    fireEvent.press(screen.getByTestId('timer-banner'));
    expect(calls).toEqual(['open', 'ga', 'mxp']);
    expect(open).toHaveBeenCalledWith('https://x.example/sale');
    // The default `templateIndex` of 3 reaches GA as 2 and Mixpanel as 3.
    expect(ga).toHaveBeenCalledWith(
      'Toys',
      'right',
      'Timer Component',
      2,
      'https://cdn.example/t.webp',
    );
    expect(mxp).toHaveBeenCalledWith(
      24,
      'https://cdn.example/t.webp',
      '',
      'https://x.example/sale',
      'Sale',
      3,
      '0',
      '',
      '',
      'CategoryLanding',
    );
    expect(we).not.toHaveBeenCalled();
  });

  it('layouts do not block each other', () => {
    jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(answer => answer(true));
    const open = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLink')
      .mockImplementation(() => undefined);
    jest.spyOn(Utils, '_sendGAEventForBannerTemplate').mockImplementation(() => undefined);
    jest.spyOn(Utils, 'mxpEventsOnBanners').mockImplementation(() => undefined);
    draw({ timer_template: 'template3', enddate: ahead(D) });
    draw({ timer_template: 'template4', enddate: ahead(D) });
    tick();
    for (const banner of screen.getAllByTestId('timer-banner')) {
      fireEvent.press(banner);
    }
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('offline shows the platform message and nothing else', () => {
    jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(answer => answer(false));
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    const dialog = jest
      .spyOn(Utils, 'showInternetConnectionDialog')
      .mockImplementation(() => undefined);
    const open = jest.spyOn(RedirectionUtils, 'redirectionToDeepLink');
    draw({ timer_template: 'template2', enddate: ahead(D) });
    tick();
    fireEvent.press(screen.getByTestId('timer-banner'));
    // The platforms exclude each other: iOS must show the dialog and no toast, Android the toast
    // with its title and text.
    if (Platform.OS === 'ios') {
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(
        'Message',
        'Unable to connect, Please check your internet connection',
      );
    }
    expect(open).not.toHaveBeenCalled();
  });
});
