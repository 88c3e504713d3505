/*
 * Checks the category tile block, the HTML banner and the plain functions behind them. For the
 * tiles, `firstTiles` picks what a folded block shows and `gridLines` lays tiles out in lines; the
 * rendered tests then follow the view-more tap, the windowed list and the delayed navigation on a
 * fake clock. For the banner, `post` plays a message from the page, and the test compares the
 * address opened with the analytics sent. `staysInView` is tested alone as the rule for loads
 * inside the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { host } from '../../../../../devhost';
import { scrollList } from '../../../../../test/windowedLists';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { Utils } from '../../../../common/Utils';
import { staysInView } from '../../../../platform/WebView';
import { Constant } from '../../../../shell/Constant';
import { gridLines } from '../StaggeredGrid';
import { firstTiles, StaggaredView } from '../StaggaredView';
import { WebViewComponent } from '../WebViewComponent';

const W = 360;
const ios = Platform.OS === 'ios';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // Runs out any delay still pending while the fake clock is in charge.
  act(() => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

/**
 * Id, `catid` and event name share the index, so a shown or opened tile can be identified by any
 * of them.
 */
const tiles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    imageUrl: `https://cdn.test/tile_${i}.webp`,
    width: '350',
    height: '240',
    span: 'multiple',
    appUrl: [{ pagetype: 'categorylanding', catid: String(i) }],
    eventName: `shop_by_category#T${i}`,
  }));

/**
 * `viewMore` is comma-separated text of tile indexes, as in `'0,1,2,3'`, naming the tiles to show
 * while the block is folded.
 */
const block = (viewMore: unknown, count = 10) => ({
  componentType: 'staggerdView',
  title: 'Shop by Category',
  viewMore,
  viewMoreUrl: 'https://cdn.test/view_more.webp',
  viewmorewidth: '720',
  viewmoreheight: '96',
  data: tiles(count),
});

const shownTiles = () => screen.queryAllByTestId(/^staggered-tile-/).length;

describe('category tiles', () => {
  // The tiles keep the order of the data, not of the list, so `'3,1'` gives t1 before t3. A
  // repeated index shows its tile twice, 40 is beyond the ten tiles and is dropped, and a leading
  // space does no harm. No list, or the text `'null'`, means all tiles.
  it.each([
    { viewMore: '0,1,2,3', count: 10, shown: ['t0', 't1', 't2', 't3'] },
    { viewMore: '3,1', count: 10, shown: ['t1', 't3'] },
    { viewMore: '2,2,40', count: 10, shown: ['t2', 't2'] },
    { viewMore: ' 1,0', count: 4, shown: ['t0', 't1'] },
    { viewMore: null, count: 10, shown: 'all' },
    { viewMore: 'null', count: 10, shown: 'all' },
    { viewMore: undefined, count: 10, shown: 'all' },
    { viewMore: '0,1,2,3', count: 4, shown: 'all' },
  ])('viewMore $viewMore of $count tiles shows $shown', ({ viewMore, count, shown }) => {
    const data = tiles(count);
    const ids = firstTiles(data, viewMore).map(tile => tile.id);
    expect(ids).toEqual(shown === 'all' ? data.map(tile => tile.id) : shown);
  });

  it('four of ten, then all ten 500 ms after the view-more tap', () => {
    render(<StaggaredView item={block('0,1,2,3')} />);
    expect(shownTiles()).toBe(4);
    fireEvent.press(screen.getByTestId('staggered-view-more'));
    act(() => jest.advanceTimersByTime(499));
    // The tap itself unfolds nothing; the block stays at four tiles until the full 500 ms are
    // over.
    expect(shownTiles()).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(shownTiles()).toBe(10);
    expect(screen.queryByTestId('staggered-view-more')).toBeNull();
  });

  it('a later block without viewMore shows all its tiles, whatever an earlier block listed', () => {
    render(
      <>
        <StaggaredView item={block('0,1')} />
        <StaggaredView item={block('null', 6)} />
      </>,
    );
    // The first block keeps its two tiles and the second shows all six, so the choice must not
    // leak through state shared between blocks.
    expect(shownTiles()).toBe(2 + 6);
  });

  it('a redraw of the row by the page shows every tile', () => {
    const item = block('0,1,2,3');
    const view = render(<StaggaredView item={item} index={1} />);
    // The very same item is passed again: the second render alone unfolds the block, without a tap
    // or a delay.
    view.rerender(<StaggaredView item={item} index={1} />);
    expect(shownTiles()).toBe(10);
    expect(screen.queryByTestId('staggered-view-more')).toBeNull();
  });

  it('a 350 by 240 half tile on a 360 screen is 173.52 wide in a cell 123.43 high', () => {
    const item = block(null, 1);
    // The second tile below is a copy of this one; with the id left in, both would be `t0`.
    (item.data[0] as Record<string, unknown>).id = undefined;
    render(
      <StaggaredView item={{ ...item, data: [...item.data, { ...item.data[0], span: 'x' }] }} />,
    );
    expect(style('staggered-cell-0')).toMatchObject({ width: '50%' });
    // Half the screen is 180, and 180 * 240 / 350 = 123.43. The picture is a little narrower than
    // its cell, 173.52, and keeps the proportions: 173.52 * 240 / 350 = 118.99.
    expect(style('staggered-cell-0').height).toBeCloseTo(123.43, 2);
    expect(style('image-placeholder', 0).width).toBeCloseTo(173.52, 2);
    expect(style('image-placeholder', 0).height).toBeCloseTo(118.99, 2);
    // A full-width tile spans the row.
    expect(style('staggered-cell-1')).toMatchObject({ width: '100%' });
    expect(style('image-placeholder', 1).width).toBeCloseTo(351, 2);
  });

  it('a tile without proportions is square, never NaN', () => {
    render(
      <StaggaredView
        item={{ data: [{ imageUrl: 'https://cdn.test/a.webp', span: 'multiple' }] }}
      />,
    );
    // Without width and height the cell is as high as it is wide, 180, and the picture inside
    // keeps its 173.52.
    expect(style('staggered-cell-0').height).toBeCloseTo(180);
    expect(style('image-placeholder').height).toBeCloseTo(173.52);
  });

  it('a long block mounts the lines near the screen; the last tile, scrolled to, opens', () => {
    const item = block('0,1,2,3', 200);
    // Every fifth tile spans the row, so lines hold one or two tiles.
    item.data.forEach((tile, i) => (tile.span = i % 5 === 4 ? 'single' : 'multiple'));
    render(<StaggaredView item={item} index={2} fromMethod="HomePage" />);
    expect(shownTiles()).toBe(4);
    fireEvent.press(screen.getByTestId('staggered-view-more'));
    act(() => jest.advanceTimersByTime(500));
    expect(shownTiles()).toBeGreaterThan(4);
    expect(shownTiles()).toBeLessThan(30);
    // The layout function gives the true end of the grid, since the list itself has mounted only
    // part of it. The 3 added below is the spacing under the last line, and taking off the window
    // height of 640 puts the last line on the screen.
    const last = gridLines(item.data, 2, W).at(-1)!;
    const content = last.offset + last.height + 3;
    scrollList(screen.getByTestId('staggered-grid'), { offset: content - 640, content });
    // The window follows in the list's next batch.
    act(() => jest.advanceTimersByTime(100));
    // The earlier lines must be released as the window moves, or the count would keep growing with
    // the scroll.
    expect(shownTiles()).toBeLessThan(40);
    fireEvent.press(screen.getByTestId('staggered-tile-199'));
    act(() => jest.advanceTimersByTime(500));
    const opened = host.calls.filter(call => call.method.startsWith('navigate'));
    expect(opened).toHaveLength(1);
    expect(JSON.parse(opened[0].args[0] as string).AppUrl[0]).toMatchObject({ catid: '199' });
  });

  // Tiles keep their order and a gap is not filled from further down. In `hfh` the full tile does
  // not fit beside the first half tile, so each of the three gets its own line.
  it.each([
    { spans: 'hhfhh', lines: [[0, 1], [2], [3, 4]] },
    { spans: 'hfh', lines: [[0], [1], [2]] },
    { spans: 'ffhhh', lines: [[0], [1], [2, 3], [4]] },
  ])('tiles $spans (half, full) lie in lines $lines', ({ spans, lines }) => {
    const data = [...spans].map(span => ({ span: span === 'h' ? 'multiple' : 'single' }));
    const grid = gridLines(data, 2, W);
    // A line stores only its first index and its count; first 2 with count 2 is spelled out as [2,
    // 3].
    expect(grid.map(line => Array.from({ length: line.count }, (_, i) => line.first + i))).toEqual(
      lines,
    );
    // Each line starts where the one above ends, below the grid's inner spacing.
    expect(grid[0].offset).toBe(3);
    expect(grid[1].offset).toBeCloseTo(3 + grid[0].height);
  });

  it('a navigation still waiting when the block goes is dropped', () => {
    const view = render(<StaggaredView item={block(null, 1)} />);
    fireEvent.press(screen.getByTestId('staggered-tile-0'));
    // The block goes before the 500 ms are up, so its timer must be cancelled; 600 ms later the
    // call would have been made.
    view.unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(host.calls.filter(call => call.method.startsWith('navigate'))).toEqual([]);
  });
});

const html = `<div onclick="divClicked('https://www.nestora.example/sale?ref2=hp_html')">Sale</div>`;
const htmlEntry = (fields: Record<string, unknown> = {}) => ({
  componentType: 'mapWebView',
  tTitle: 'Delivery promise',
  webViewData: html,
  width: 360,
  height: 120,
  ...fields,
});

/**
 * Calls the web view's handler directly with the JSON text of a `link` message, so the `onclick`
 * in the markup above is not run.
 */
const post = (url: string) =>
  act(() =>
    screen.getByTestId('wk-web-view').props.onMessage({
      nativeEvent: { data: JSON.stringify({ type: 'link', url }) },
    }),
  );

describe('the HTML banner', () => {
  // The entry's 360 by 120 fits the screen as it is. A missing, zero or non-numeric width gives a
  // square box of 360.
  it.each([
    { fields: {}, height: 120 },
    { fields: { width: undefined }, height: 360 },
    { fields: { width: 0 }, height: 360 },
    { fields: { width: 'abc' }, height: 360 },
  ])('$fields gives a box and a web view $height high', ({ fields, height }) => {
    render(<WebViewComponent source={htmlEntry(fields)} tempId="1007" index={6} />);
    expect(style('home-html-banner')).toMatchObject({ width: W, height, opacity: 0.95 });
    expect(style('wk-web-view').height).toBeCloseTo(height);
  });

  it('empty HTML draws the empty box', () => {
    render(<WebViewComponent source={htmlEntry({ webViewData: '' })} />);
    // The box keeps the height worked out from the entry, so the page does not jump when there is
    // no HTML to show.
    expect(style('home-html-banner').height).toBe(120);
    expect(screen.queryByTestId('wk-web-view')).toBeNull();
  });

  // An `http` address is opened as `https`, and the app's own scheme passes unchanged. For the
  // rejected ones `opened` is undefined, and then no event may be sent either.
  it.each([
    {
      url: 'https://www.nestora.example/sale?ref2=hp_html',
      opened: 'https://www.nestora.example/sale?ref2=hp_html',
      ref2: 'hp_html',
    },
    {
      url: 'http://www.nestora.example/sale',
      opened: 'https://www.nestora.example/sale',
      ref2: '',
    },
    { url: 'nestora://orders?ref2=app', opened: 'nestora://orders?ref2=app', ref2: 'app' },
    { url: 'javascript:alert(1)', opened: undefined, ref2: '' },
    { url: 'intent://open#Intent;end', opened: undefined, ref2: '' },
    { url: 'file:///etc/hosts', opened: undefined, ref2: '' },
    ...HOSTILE_ADDRESSES.map(url => ({ url, opened: undefined, ref2: '' })),
  ])('a posted $url opens $opened', ({ url, opened, ref2 }) => {
    Constant.CURR_PAGE_TYPE = 'homepage';
    const ga = jest.spyOn(Utils, '_sendGAEventForBannerTemplate');
    const webengage = jest.spyOn(Utils, 'webengageEventsOnBanners');
    const mixpanel = jest.spyOn(Utils, 'mxpEventsOnBanners');
    render(<WebViewComponent source={htmlEntry()} tempId="1007" index={6} fromMethod="HomePage" />);
    post(url);
    const module = ios ? 'HomeViewControllerRevamp' : 'ActivityRedirectModule';
    const links = host.callsTo(module, 'navigateToDeepLink').map(([address]) => address);
    if (opened === undefined) {
      expect(links).toEqual([]);
      expect([ga, webengage, mixpanel].map(spy => spy.mock.calls.length)).toEqual([0, 0, 0]);
      return;
    }
    expect(links).toEqual([opened]);
    // This event gets position 5 for `index` 6, while the two below get 6 itself. They also carry
    // the address as it was posted, so in the `http` case it differs from the one opened.
    expect(ga).toHaveBeenCalledWith('', ref2, 'Delivery promise', 5, '');
    expect(webengage).toHaveBeenCalledWith('1007', url, ref2, 'mapWebView', 6, '0', '', 'HomePage');
    expect(mixpanel).toHaveBeenCalledWith(
      '1007',
      '',
      ref2,
      url,
      'Delivery promise',
      6,
      '0',
      '',
      '',
      'HomePage',
    );
  });

  // The top frame may load only the `about:` pages listed, so the banner is not replaced by
  // another page. An embedded frame may load an `https` address, but neither `http` nor `intent:`.
  it.each([
    ['about:blank', true, true],
    ['about:srcdoc', true, true],
    ['https://www.nestora.example/elsewhere', true, false],
    ['http://www.nestora.example/elsewhere', true, false],
    ['https://player.example/embed/1', false, true],
    ['http://player.example/embed/1', false, false],
    ['intent://open#Intent;end', false, false],
  ])('a load of %s (top frame %s) goes ahead: %s', (url, topFrame, allowed) => {
    expect(staysInView(url, topFrame)).toBe(allowed);
  });
});
