/*
 * Renders the whole home page against the devhost and checks what passes between page and bar:
 * host calls made while building, counts drawn as badges, and the layout request that a logo press
 * causes. A test prepares host answers before mountHome, because the page reads them as it mounts,
 * then looks at the recorded calls or the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fixtures, host } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { Constant } from '../../../../shell/Constant';
import { HomePage } from '../../page/HomePage';
import { resetHomePageShared } from '../../page/homePageShared';

const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage: [{ componentType: 'staggerdView' }] } }));
});
afterEach(() => {
  logSpy.mockRestore();
});

async function mountHome() {
  const view = render(<HomePage isLoggedIn={false} />);
  // Flushing inside act applies the state updates that asynchronous answers trigger, so callers
  // get a page that has finished loading.
  await act(() => flushPromises(80));
  return view;
}

const methods = (module: string) =>
  host.calls.filter(call => call.module === module).map(call => call.method);

describe('the home page around its bar', () => {
  itAndroid('leaves the drawer swipe off once built', async () => {
    const view = await mountHome();
    const drawer = methods('BaseReactModule').filter(m => /SlidingDrawer$/.test(m));
    // toEqual also fixes the order: the disable call comes last, which is what leaves the swipe
    // off.
    expect(drawer).toEqual(['enableSlidingDrawer', 'disableSlidingDrawer']);
    view.unmount();
  });

  itIOS.each([
    ['omn', [[true]]],
    ['bhr', [[true]]],
    ['uae', []],
    ['OMN', []],
  ])('asks for the help screen in %s only for Oman and Bahrain', async (country, calls) => {
    Constant.COUNTRY_CODE_PARAM = country;
    const view = await mountHome();
    // Each inner array is one call's arguments, so [[true]] means a single call with true. The
    // upper-case 'OMN' row expects none: the country match is case-sensitive.
    expect(host.callsTo('HomeViewControllerRevamp', 'showHelpScreen')).toEqual(calls);
    view.unmount();
  });

  it('hands the bar its counts as numbers: a text count shows, one of letters is 0', async () => {
    if (Platform.OS === 'ios') {
      host.answer('HomeViewControllerRevamp', 'fetchShortListCount', cb =>
        (cb as (n: unknown) => void)('7'),
      );
    } else {
      host.answer('ToolbarManageReactModule', 'get_ShortlistCount', () => Promise.resolve('7'));
      host.answer('ToolbarManageReactModule', 'get_CartCount', () => Promise.resolve('abc'));
    }
    const view = await mountHome();
    const badge = (icon: string) =>
      within(screen.getByTestId(`app-bar-${icon}`)).queryByTestId('app-bar-badge');
    expect(within(badge('heart')!).getByText('7')).toBeTruthy();
    if (Platform.OS !== 'ios') {
      expect(within(badge('cart')!).getByText('0')).toBeTruthy();
    }
    view.unmount();
  });

  it('reloads its layout from the logo', async () => {
    const view = await mountHome();
    // Mounting has already requested the layout, so the press is measured as a difference.
    const before = fixtures.requestsTo(HOME_KEY).length;
    fireEvent.press(screen.getByTestId('app-bar-logo'));
    await act(() => flushPromises(80));
    expect(fixtures.requestsTo(HOME_KEY).length).toBe(before + 1);
    view.unmount();
  });
});
