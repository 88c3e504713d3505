import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fixtures } from '../../../../../devhost';
import { resetHomePageShared } from '../homePageShared';
import { advance, fakeTimers, homePage, mountHome, settle } from './homeTestKit';

// The cells count their drawings, by place.
jest.mock('../HomeRowCell', () => {
  const actual = jest.requireActual('../HomeRowCell');
  const mockDraws: { byIndex: number[] } = { byIndex: [] };
  return {
    ...actual,
    mockDraws,
    HomeRowCell: (props: { index: number }) => {
      mockDraws.byIndex[props.index] = (mockDraws.byIndex[props.index] ?? 0) + 1;
      return actual.HomeRowCell(props);
    },
  };
});
const { mockDraws } = jest.requireMock('../HomeRowCell') as { mockDraws: { byIndex: number[] } };

const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';
const KINDS = ['staggerdView', 'freeHeight', 'mapWebView', 'parenting', 'shortList'];

/** Ten rows, an offer row among them, so the first load ends with the offer splice. */
const LAYOUT = [
  ...Array.from({ length: 9 }, (_, i) => ({ componentType: KINDS[i % KINDS.length] })),
  { componentType: 'cpid', cpid: '77', page_no: '1' },
];

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('showpersonalizationlandingpopup', JSON.stringify('false'));
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage: LAYOUT } }));
  fixtures.answer('cpidInfo', () => ({
    body: { templatemaster: [{ tId: 18, tValue: [{ image_url: 'https://img.test/a.jpg' }] }] },
  }));
  mockDraws.byIndex = [];
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The rows drawn so far, each with the times it was drawn; then the count starts again. */
function takeDraws(): number[] {
  const taken = mockDraws.byIndex.filter(count => count !== undefined);
  mockDraws.byIndex = [];
  return taken;
}

describe('the home rows redraw for what they read, and only then', () => {
  it('a first load draws each row at most twice; other page changes leave them; a flip redraws each once', async () => {
    fakeTimers();
    mountHome();
    await settle();
    // The offer chain starts 100 ms after the parse, and its splice redraws the rows once.
    await advance(200);
    await settle();
    expect(homePage().state.homepageResponse.some(row => row.tId === 18)).toBe(true);
    const firstLoad = takeDraws();
    expect(firstLoad.length).toBeGreaterThan(0);
    expect(Math.max(...firstLoad)).toBeLessThanOrEqual(2);

    // The refresh button, after 15 s, and new toolbar counts are no row's business.
    await advance(15_000);
    expect(screen.getByText('Refresh')).toBeTruthy();
    act(() => homePage().setState({ notificationCount: 3, shortListCount: 2 }));
    expect(takeDraws()).toEqual([]);

    // The refresh flag and the rows' own inputs redraw every drawn row once.
    await act(() => homePage().getShortlistedProductData('test'));
    await settle();
    expect(takeDraws()).toEqual(firstLoad.map(() => 1));
    act(() => homePage().setState({ productShortlist: [] }));
    expect(takeDraws()).toEqual(firstLoad.map(() => 1));
  });
});
