/*
 * Tests how one home row is drawn: the wrapper's margin and background, the widget chosen by the
 * row's tId, and the inputs that widget gets from the layout entry and the page values. The
 * widgets are swapped for recorders that push their props into one shared array, and loadCPID is
 * wrapped in a spy that still runs the real code, so the tests mostly compare recorded calls. Both
 * records are emptied before each test. The last block mounts HomePage on a fixture layout to
 * check the same hand-over from live page state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fixtures } from '../../../../../devhost';
import { flushPromises } from '../../../../../test/helpers';
import { AppStyles } from '../../../../resources/AppStyles';
import type { ListedProduct } from '../../../lists/shared/ListedProduct';
import { loadCPID } from '../../../landing/offers/loadCPID';
import { homeComponentOf, homeRowOf, type HomeLayoutEntry } from '../../shared/HomeComponentTable';
import { HomePage } from '../HomePage';
import { resetHomePageShared } from '../homePageShared';
import { HomeRowCell } from '../HomeRowCell';
import type { HomeRowValues, HomeWidgetName } from '../homeRowWidgets';
import { RowVisibility } from '../../shared/rowVisibility';

// The widgets record what they are handed.
jest.mock('../homeRowWidgets', () => {
  // Jest hoists this factory above the imports, so everything it uses has to be required inside
  // it.
  const actual = jest.requireActual('../homeRowWidgets');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const mockHanded: Record<string, unknown>[] = [];
  const HOME_WIDGETS = Object.fromEntries(
    Object.keys(actual.HOME_WIDGETS).map(widget => [
      widget,
      (props: Record<string, unknown>) => {
        // Runs on every render of a widget, not just on mount, so a redraw adds another entry and
        // the array length counts drawings.
        mockHanded.push({ widget, ...props });
        return createElement(Text, null, widget);
      },
    ]),
  );
  // Only HOME_WIDGETS is replaced. The other exports, HOME_ROW_WIDGETS among them, stay real, so
  // the id lookup and input building are exercised for real.
  return { ...actual, HOME_WIDGETS, mockHanded };
});
jest.mock('../../../landing/offers/loadCPID', () => {
  const actual = jest.requireActual('../../../landing/offers/loadCPID');
  // The spy calls through to the real function, so template rows still produce their elements
  // while the arguments are recorded.
  return { loadCPID: jest.fn(actual.loadCPID) };
});

/**
 * This is the same array instance the recorders push to, so it must be emptied in place and never
 * replaced by a new one.
 */
const { mockHanded } = jest.requireMock('../homeRowWidgets') as {
  mockHanded: Record<string, unknown>[];
};
const { HOME_ROW_WIDGETS } = jest.requireActual(
  '../homeRowWidgets',
) as typeof import('../homeRowWidgets');

const SHORTLIST = [{ PId: 1 }] as ListedProduct[];
const VIEWED = [{ PId: 2 }] as ListedProduct[];
const values: HomeRowValues = {
  topBanner: [{ image_url: 'https://img/top.png' }],
  topBannerAutoplay: true,
  boutique_list: { boutique3: [{ Moid: 7 }], boutique4: [{ Moid: 8 }] },
  productShortlist: SHORTLIST,
  productRecentlyViewedList: VIEWED,
  isLoggedIn: true,
  refreshData: false,
  updateShortListCount: jest.fn(),
};

/** The home row that an entry of the given kind makes at `position`. */
function homeRow(entry: HomeLayoutEntry, position = 0) {
  // An unknown componentType throws here, so a mistyped entry fails in the helper and not as a
  // confusing empty row later.
  const kind = homeComponentOf(entry.componentType);
  if (!kind) {
    throw new Error(`no kind ${String(entry.componentType)}`);
  }
  return homeRowOf(entry, position, kind);
}

/**
 * One RowVisibility serves the first drawing and every redraw, and the keys are the row indexes,
 * so a redraw updates the mounted cells with new values instead of mounting new ones.
 */
function drawCells(rows: unknown[], rowValues: HomeRowValues = values) {
  const visibility = new RowVisibility();
  const cells = (v: HomeRowValues) => (
    <>
      {rows.map((row, index) => (
        <HomeRowCell key={index} row={row} index={index} values={v} visibility={visibility} />
      ))}
    </>
  );
  const view = render(cells(rowValues));
  return { ...view, redraw: (v: HomeRowValues) => view.rerender(cells(v)) };
}

const wrapper = (index: number) => screen.getByTestId(`home-row-${index}`);

beforeEach(() => {
  mockHanded.length = 0;
  // mockClear drops the recorded calls but keeps the wrapped implementation, which the template
  // rows still need.
  jest.mocked(loadCPID).mockClear();
});

describe('the home row wrapper', () => {
  // Margins arrive as strings: "8" gives 8, while a missing or non-numeric one gives 0. In the
  // last case tValue is an array, and the bottomMargin "9" inside its element must not reach the
  // wrapper.
  it.each<[string, unknown, number]>([
    ['"8"', homeRow({ componentType: 'ratingreview', bottomMargin: '8' }), 8],
    ['none', homeRow({ componentType: 'ratingreview' }), 0],
    ['"abc"', homeRow({ componentType: 'ratingreview', bottomMargin: 'abc' }), 0],
    ['a spliced template', { tId: 2, tValue: [{ margin_bottom: '12', bottomMargin: '9' }] }, 0],
  ])('takes the bottom margin %s, on white', (_name, row, margin) => {
    drawCells([row]);
    // The whole flattened style is compared, so an extra style property on the wrapper fails too.
    expect(StyleSheet.flatten(wrapper(0).props.style)).toEqual({
      backgroundColor: AppStyles.colour.white,
      marginBottom: margin,
    });
  });

  it('draws only the wrapper for the rating and the waiting offer rows', () => {
    drawCells([
      homeRow({ componentType: 'ratingreview', bottomMargin: '8' }),
      homeRow({ componentType: 'cpid', cpid: '40001', page_no: '1' }, 1),
    ]);
    expect(mockHanded).toEqual([]);
    for (const index of [0, 1]) {
      // The pattern matches any non-empty text, so zero matches means the rows drew no text at
      // all.
      expect(screen.queryAllByText(/./, { exact: false })).toHaveLength(0);
      expect(wrapper(index)).toBeTruthy();
    }
  });

  it('draws a spliced offer template inside the wrapper through the template row', () => {
    drawCells([{ tId: '2', tValue: [] }]);
    expect(screen.getByTestId('template-block')).toBeTruthy();
    expect(mockHanded).toEqual([]);
  });

  it('chooses the widget by id compared loosely, and none for an id outside the table', () => {
    // Numeric 1002 and string "1002" both pick StaggaredView. The id "1011" picks nothing, which
    // is why four rows leave three records.
    drawCells([
      { tId: 1002, tValue: { componentType: 'staggerdView' } },
      { tId: '1002', tValue: { componentType: 'staggerdView' } },
      { tId: 1006, tValue: { componentType: 'shortList' } },
      { tId: '1011', tValue: { componentType: 'other' } },
    ]);
    expect(mockHanded.map(p => p.widget)).toEqual([
      'StaggaredView',
      'StaggaredView',
      'RecentlyShortListComponent',
    ]);
  });

  it('hands every row to the template row with the home values', () => {
    const rows = [
      homeRow({ componentType: 'shortList' }),
      homeRow({ componentType: 'cpid' }, 1),
      { tId: 7, tValue: [{}, {}, {}] },
    ];
    drawCells(rows);
    // Comparing the full call list pins the argument order and the count: one call per row in row
    // order, including the shortList row that also has a widget.
    expect(jest.mocked(loadCPID).mock.calls).toEqual(
      rows.map((row, index) => [
        row,
        index,
        '',
        AppStyles.colour.gray200,
        812,
        values.updateShortListCount,
        values.refreshData,
        SHORTLIST,
        VIEWED,
        true,
      ]),
    );
  });
});

describe('inputs of the home widgets', () => {
  // Calls the real input builder without rendering. The default index of 4 is where the expected
  // rowKey "4" and verticalPos 4 below come from.
  const inputsOf = (tId: string, row: Record<string, unknown>, index = 4, v = values) =>
    HOME_ROW_WIDGETS[tId].inputs({
      row,
      entry: row.tValue as Record<string, unknown>,
      index,
      values: v,
    });

  it('reads the top banner size as whole numbers and the carousel size unchanged', () => {
    // "360.7" becomes 360, so the fraction is cut and not rounded, and "240px" becomes 240, so a
    // trailing unit is tolerated.
    const entry = { componentType: 'horizontalScrollable', width: '360.7', height: '240px' };
    expect(inputsOf('1001', { tId: '1001', tValue: entry })).toEqual({
      banner: values.topBanner,
      compWidth: 360,
      compHieght: 240,
      templateName: 'horizontalScrollable',
      autoPlay: true,
      index: 4,
      tempId: '1001',
      compType: 'horizontalScrollable',
      fromMethod: 'HomePage',
      rowKey: '4',
    });
    const carousel = {
      componentType: 'freeHeightHorizontalScrollable',
      width: '360.7',
      height: '240px',
      data: [{ image_url: 'x' }],
    };
    // The carousel takes its banners from the entry's own data, not from the page's topBanner
    // list, and its sizes stay strings.
    expect(inputsOf('1005', { tId: '1005', tValue: carousel })).toMatchObject({
      banner: carousel.data,
      compWidth: '360.7',
      compHieght: '240px',
      verticalPos: 4,
    });
  });

  it('hands a drawn top banner the in-view reports under its own row key', () => {
    const view = drawCells([
      homeRow({ componentType: 'ratingreview' }),
      homeRow({ componentType: 'horizontalScrollable' }, 1),
    ]);
    // The rating row draws no widget, so the first record is already the banner at index 1.
    const [banner] = mockHanded;
    expect(banner).toMatchObject({ widget: 'HomePageTopBanner', rowKey: '1', index: 1 });
    expect(banner.visibility).toBeInstanceOf(RowVisibility);
    view.unmount();
  });

  it('gives two top-banner rows the one banner list of the page', () => {
    const first = inputsOf('1001', { tId: '1001', tValue: { width: 1, height: 1 } }, 0);
    const second = inputsOf('1001', { tId: '1001', tValue: { width: 2, height: 2 } }, 9);
    expect(first.banner).toBe(values.topBanner);
    expect(second.banner).toBe(values.topBanner);
  });

  it('gives a boutique row the list of its own component id', () => {
    // componentCount 4 makes the id "boutique4", which is the key into boutique_list. Count 9 has
    // no such key, and the widget then gets undefined, not an empty list.
    const row = homeRow({ componentType: 'boutique', componentCount: 4 }, 6);
    expect(inputsOf('1004', row as never)).toMatchObject({
      componentId: 'boutique4',
      boutique_list: values.boutique_list.boutique4,
    });
    const missing = homeRow({ componentType: 'boutique', componentCount: 9 }, 6);
    expect(inputsOf('1004', missing as never).boutique_list).toBeUndefined();
  });

  it.each<[string, HomeWidgetName, object]>([
    [
      'shortList',
      'RecentlyShortListComponent',
      {
        productShortlist: SHORTLIST,
        templateName: 'My Shortlist',
        updateShortlistCount: values.updateShortListCount,
      },
    ],
    [
      'recentlyViewed',
      'RecentlyViewedComponent',
      {
        productRecentlyViewedList: VIEWED,
        isLoggedIn: true,
        templateName: 'Recently Viewed',
        updateShortlistCount: values.updateShortListCount,
      },
    ],
    ['quickreorder', 'QuickReorderComponent', { isLoggedIn: true, templateName: 'quickreorder' }],
  ])('hands the %s strip the layout entry and the page values', (componentType, widget, more) => {
    // The row is built for position 3 but drawn first, so the expected verticalPos of 0 shows that
    // it follows the cell's index.
    const row = homeRow({ componentType, bottomMargin: '8' }, 3);
    drawCells([row]);
    expect(mockHanded).toEqual([
      expect.objectContaining({
        widget,
        item: row.tValue,
        pageType: 'homepage',
        verticalPos: 0,
        refreshDataNew: false,
        ...more,
      }),
    ]);
    // objectContaining ignores extra props, so the absence of this one needs its own check.
    if (widget === 'QuickReorderComponent') {
      expect(mockHanded[0]).not.toHaveProperty('updateShortlistCount');
    }
  });

  it('hands a new heart toggle or shortlist to the strip and the product row at the next drawing', () => {
    const rows = [homeRow({ componentType: 'shortList' }), { tId: 6, tValue: [{}] }];
    const view = drawCells(rows);
    // Drops the records of the first drawing, so the single entry expected below can only come
    // from the redraw.
    mockHanded.length = 0;
    const fresh = [{ PId: 9 }] as ListedProduct[];
    view.redraw({ ...values, refreshData: true, productShortlist: fresh });
    expect(mockHanded.map(p => [p.refreshDataNew, p.productShortlist])).toEqual([[true, fresh]]);
    // A spliced template row took the same values through the template row.
    expect(jest.mocked(loadCPID).mock.calls.at(-1)?.slice(6, 8)).toEqual([true, fresh]);
  });
});

describe('a row coming into view', () => {
  it('marks its wrapper and leaves its widget and templates as drawn', () => {
    const visibility = new RowVisibility();
    const row = homeRow({ componentType: 'staggerdView' });
    // Rendered directly, not through drawCells, because the test needs its own hold on the
    // visibility object to report to it.
    render(<HomeRowCell row={row} index={0} values={values} visibility={visibility} />);
    const widgetDraws = mockHanded.length;
    const templateDraws = jest.mocked(loadCPID).mock.calls.length;
    // Rows are reported by string key, here "0" for index 0. act applies the resulting update
    // before the checks.
    act(() => visibility.report(['0']));
    expect(wrapper(0).props.accessibilityState).toEqual({ selected: true });
    // Unchanged counts prove that the report redrew neither the widget nor the template row,
    // although the wrapper's state changed.
    expect(mockHanded).toHaveLength(widgetDraws);
    expect(jest.mocked(loadCPID).mock.calls).toHaveLength(templateDraws);
  });
});

describe('the home page draws its rows through the cell', () => {
  const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';
  it('with its own state and its shortlist-change member', async () => {
    resetHomePageShared();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The answer has to be registered before the page is rendered, and its key differs between iOS
    // and the other platforms.
    fixtures.answer(HOME_KEY, () => ({
      body: {
        appHomePage: [
          { componentType: 'staggerdView', bottomMargin: '6' },
          { componentType: 'shortList', bottomMargin: '8' },
          { componentType: 'quickreorder' },
        ],
      },
    }));
    const view = render(<HomePage isLoggedIn />);
    // The layout arrives asynchronously, so the rows exist only after the pending promises have
    // run.
    await act(() => flushPromises(80));
    const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
    // arrayContaining allows repeated drawings in any order. The undefined entries show which
    // props a widget is not handed: StaggaredView gets neither a position nor the login state.
    expect(mockHanded.map(p => [p.widget, p.verticalPos, p.isLoggedIn])).toEqual(
      expect.arrayContaining([
        ['StaggaredView', undefined, undefined],
        ['RecentlyShortListComponent', 1, undefined],
        ['QuickReorderComponent', 2, true],
      ]),
    );
    const strip = mockHanded.find(p => p.widget === 'RecentlyShortListComponent');
    // toBe demands the very same function, so wrapping the member in a new closure on the way to
    // the strip would fail here.
    expect(strip?.updateShortlistCount).toBe(home.updateShortListCount);
    expect(StyleSheet.flatten(wrapper(0).props.style).marginBottom).toBe(6);
    view.unmount();
    log.mockRestore();
  });
});
