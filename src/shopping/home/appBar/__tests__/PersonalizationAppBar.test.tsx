import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { host } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { hostParent, isReversedRow, styleOf } from '../../../../../test/layoutStyles';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import { PersonalizationAppBar, SetLogo } from '../PersonalizationAppBar';

const ios = Platform.OS === 'ios';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The lock is shared by every bar: open it for the next test.
  act(() => jest.advanceTimersByTime(10_000));
  // Comes after the advance, which needs the fake clock. Those 10 s outlast both the logo's 2 s
  // and the icons' 5 s.
  jest.useRealTimers();
  logSpy.mockRestore();
});

/** The iOS bar reads its own copy, which the host answers first: make it answer the same. */
function hostCounts(notifications: number, shortlist: number, cart: number) {
  host.answer('HomeViewControllerRevamp', 'fetchNotificationCount', cb =>
    (cb as (n: number) => void)(notifications),
  );
  host.answer('HomeViewControllerRevamp', 'fetchShortListCount', cb =>
    (cb as (n: number) => void)(shortlist),
  );
  host.answer('HomeViewControllerRevamp', 'fetchCartBadgeCount', cb =>
    (cb as (n: number) => void)(cart),
  );
}

/**
 * Draws a bar whose page counts and host counts agree, so that one set of numbers serves both
 * platforms.
 */
function drawBar(
  notificationCount = 0,
  shortListCount = 0,
  addToCartCount = 0,
  onLogoPress = jest.fn(),
) {
  // Has to come before the drawing: the iOS bar asks for its counts as it mounts, and those
  // answers replace the ones passed as inputs.
  hostCounts(notificationCount, shortListCount, addToCartCount);
  const view = render(
    <PersonalizationAppBar
      notificationCount={notificationCount}
      shortListCount={shortListCount}
      addToCartCount={addToCartCount}
      onLogoPress={onLogoPress}
    />,
  );
  return { ...view, onLogoPress };
}

/**
 * The badge's text, or undefined when the icon has no badge, which keeps a missing badge apart
 * from one reading '0'.
 */
function badgeOf(icon: string): string | undefined {
  const badge = within(screen.getByTestId(`app-bar-${icon}`)).queryByTestId('app-bar-badge');
  return badge ? within(badge).getByText(/.*/).props.children : undefined;
}

/**
 * Fixed order: bell, heart, cart. The expected lists below follow it.
 */
const badges = () => ['bell', 'heart', 'cart'].map(badgeOf);

/** The page types opened, as the host received them. */
function opened(): unknown[] {
  // iOS receives an object and Android a JSON text, which is parsed here so that both can be
  // compared as objects.
  return ios
    ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact').map(([r]) => r)
    : host
        .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
        .map(([json]) => JSON.parse(json as string));
}

/**
 * Each click as a pair of bar name and page type, in the order sent; other tracker events are left
 * out.
 */
const barClicks = () =>
  sentTrackerEvents()
    .filter(event => event.name === 'top_navigation_bar_click')
    .map(event => [event.attributes.nav_bar_name, event.attributes.page_type]);

describe('SetLogo', () => {
  // Columns: language, country code, Android file, iOS file. The last four rows fall back to the
  // UAE: an unknown name, mixed case, an empty code and a name that objects inherit.
  it.each<[string, unknown, string, string]>([
    ['en', 'uae', 'asset:/nq_logo_uae.png', 'nestoraLogo_uae.png'],
    ['en', 'UAE', 'asset:/nq_logo_uae.png', 'nestoraLogo_uae.png'],
    ['en', 'bhr', 'asset:/nq_logo_bahrain.png', 'nestoraLogo_bhr.png'],
    ['ar', 'BHR', 'asset:/nq_logo_bhr_ar.png', 'nestoraLogo_bhr_ar.png'],
    ['en', 'kwt', 'asset:/nq_logo_kuwait.png', 'nestoraLogo_kwt.png'],
    ['ar', 'KWT', 'asset:/nq_logo_kuwait_ar.png', 'nestoraLogo_kwt_ar.png'],
    ['en', 'omn', 'asset:/nq_logo_omn.png', 'nestoraLogo_omn.png'],
    ['ar', 'ksa', 'asset:/nq_logo_ksa_ar.png', 'nestoraLogo_ksa_ar.png'],
    ['ar', 'kuwait', 'asset:/nq_logo_uae_ar.png', 'nestoraLogo_uae_ar.png'],
    ['en', 'Kwt', 'asset:/nq_logo_uae.png', 'nestoraLogo_uae.png'],
    ['en', '', 'asset:/nq_logo_uae.png', 'nestoraLogo_uae.png'],
    ['en', 'toString', 'asset:/nq_logo_uae.png', 'nestoraLogo_uae.png'],
  ])('%s, %p', (language, code, android, iosLogo) => {
    Constant.APP_LANGUAGE = language;
    expect(SetLogo(code)).toBe(ios ? iosLogo : android);
  });
});

describe('badges', () => {
  // Columns: the counts of bell, heart and cart, then the badges on Android and on iOS. A count of
  // -2 still draws a badge on iOS, since it is not 0, and the badge reads '0'.
  it.each<[string, [number, number, number], (string | undefined)[], (string | undefined)[]]>([
    ['zero counts', [0, 0, 0], ['0', undefined, '0'], [undefined, undefined, undefined]],
    ['counts below zero and above 99', [-2, 250, 3], ['0', '250', '3'], ['0', '250', '3']],
  ])('%s', (_name, counts, android, iosBadges) => {
    drawBar(...counts);
    expect(badges()).toEqual(ios ? iosBadges : android);
  });

  itIOS('follow the host notice and the page counts of each drawing', () => {
    const view = drawBar(1, 1, 1);
    act(() => {
      host.sendEvent('onNotificationBadgeCountUpdate', {
        shortListBadgeCount: 4,
        notificationBadgeCount: '7',
        badgeCount: 0,
      });
    });
    // The notice's '7' is a string and comes out as a number's text; the cart's 0 removes its
    // badge.
    expect(badges()).toEqual(['7', '4', undefined]);
    view.rerender(
      <PersonalizationAppBar notificationCount={0} shortListCount={2} addToCartCount={0} />,
    );
    // The redraw by the page wins over the earlier notice: the heart goes from 4 to 2, and the
    // bell's 7 becomes 0 and disappears.
    expect(badges()).toEqual([undefined, '2', undefined]);
  });

  it.each([false, true])('isRTL %s: logo at the reading side, the icons at the far end', rtl => {
    Constant.isRTL = rtl;
    drawBar();
    const logo = screen.getByTestId('app-bar-logo');
    const row = hostParent(logo);
    const icons = hostParent(screen.getByTestId('app-bar-search'));
    expect(isReversedRow(row)).toBe(rtl);
    expect(isReversedRow(icons)).toBe(rtl);
    expect(styleOf(icons).justifyContent).toBe('flex-end');
  });

  itAndroid('mirror only the cart glyph in Arabic', () => {
    Constant.isRTL = true;
    drawBar();
    // The first text inside an icon is its glyph, because the badge is drawn after it; index 0
    // therefore skips the badge's number.
    const transformOf = (icon: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`app-bar-${icon}`)).getAllByText(/./)[0].props.style,
      ).transform;
    expect(transformOf('cart')).toEqual([{ scaleX: -1 }]);
    expect(['search', 'bell', 'heart'].map(transformOf)).toEqual([undefined, undefined, undefined]);
  });
});

describe('taps', () => {
  // Columns: icon, event name, tracked page and the page type the host receives. The last two
  // differ for search and bell.
  it.each<[string, string, string, string]>([
    ['search', 'search icon', 'NA', 'shortcutsearch'],
    ['bell', 'notification bell', 'notificationcenterreact', 'notifications'],
    ['heart', 'shortlist icon', 'myshortlist', 'myshortlist'],
    ['cart', 'cart icon', 'cart', 'cart'],
  ])('%s sends its event and opens its host page', (icon, name, tracked, pagetype) => {
    drawBar();
    fireEvent.press(screen.getByTestId(`app-bar-${icon}`));
    expect(barClicks()).toEqual([[name, tracked]]);
    expect(sentTrackerEvents()[0].fromMethod ?? undefined).toBeUndefined();
    const entry = ios
      ? { appurl: [{ pagetype }] }
      : {
          AppUrl: [
            {
              pagetype,
              ProductId: '',
              ProductActPrice: '',
              cat_Id: '',
              sub_cat_id: '',
              brand_id: '',
              ProductName: '',
            },
          ],
        };
    expect(opened()).toEqual([entry]);
  });

  it('hold the icons 5 s after an accepted tap, each tap setting its own reopening', () => {
    drawBar();
    fireEvent.press(screen.getByTestId('app-bar-search'));
    fireEvent.press(screen.getByTestId('app-bar-search'));
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    // The second search tap and the cart tap at 4 s both fall within the 5 s hold, so the first
    // tap alone was counted.
    expect(barClicks().map(([name]) => name)).toEqual(['search icon']);
    // Now 5.5 s after the search tap. The cart is accepted, which also shows that the refused tap
    // at 4 s did not start the hold afresh.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    expect(barClicks().map(([name]) => name)).toEqual(['search icon', 'cart icon']);
    expect(opened()).toHaveLength(2);
  });

  it('hold the logo 2 s: a bell tap 2.5 s after it is accepted', () => {
    const { onLogoPress } = drawBar();
    fireEvent.press(screen.getByTestId('app-bar-logo'));
    fireEvent.press(screen.getByTestId('app-bar-logo'));
    expect(onLogoPress).toHaveBeenCalledTimes(1);
    // Past the logo's 2 s but well short of 5 s: the bell would still be refused if the logo's tap
    // held the lock as long as an icon's.
    act(() => jest.advanceTimersByTime(2500));
    fireEvent.press(screen.getByTestId('app-bar-bell'));
    expect(barClicks()).toEqual([
      ['nestora logo', 'homepage'],
      ['notification bell', 'notificationcenterreact'],
    ]);
  });

  it('the drawer and the menu call the host at once, also while the lock holds', () => {
    drawBar();
    fireEvent.press(screen.getByTestId('app-bar-search'));
    // Pressed straight after the search tap, while its 5 s hold is running.
    fireEvent.press(screen.getByTestId(ios ? 'app-bar-menu' : 'app-bar-drawer'));
    expect(
      ios
        ? host.callsTo('HomeViewControllerRevamp', 'showRightMenuDrawerFromReactNative')
        : host.callsTo('BaseReactModule', 'showHideNavigationDrawer'),
    ).toEqual([ios ? [true] : ['']]);
    // The one click is the search tap's: opening the drawer or menu sends no event.
    expect(barClicks()).toHaveLength(1);
    // Each platform draws its own button and not the other's.
    expect(screen.queryByTestId(ios ? 'app-bar-drawer' : 'app-bar-menu')).toBeNull();
  });
});
