/*
 * Exercises the HTML banner by rendering it and working the props of the web view it draws, found
 * by test id. The first suite calls onMessage directly, with the tracking and redirect functions
 * spied, and reads the height from the flattened style. The second suite wraps the same props in
 * kitGate, asks whether given addresses may load, and reads the deep links recorded in host.calls.
 * The screen is fixed at 360 by 640 before each test, so the expected heights follow from a width
 * of 360.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { host } from '../../../../../devhost';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { kitGate } from '../../../../../test/webViewGate';
import { Utils } from '../../../../common/Utils';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { pageRatio, readPageMessage, WebViewComponent } from '../WebViewComponent';

// Set before any render, because the expected heights are ratio times this width: 0.333 × 360 =
// 119.88, and 1 × 360 = 360.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
});
// Puts the spied functions back, so the second suite runs the real redirect and its calls can
// reach host.calls.
afterEach(() => jest.restoreAllMocks());

/**
 * The entry is spread last, so a test can add page sizes or replace the default fragment.
 */
const row = (entry: Record<string, unknown>) => ({
  tId: 13,
  tTitle_en: 'Html',
  tValue: [{ templatetext: '<div onclick="divClicked(\'x\')">Go</div>', ...entry }],
});

/**
 * A string is posted as it stands, which lets a test send text that is not JSON; anything else is
 * encoded first. The act wrapper applies the resulting state change before a test reads the
 * height.
 */
const post = (data: unknown) =>
  act(() =>
    screen.getByTestId('wk-web-view').props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) },
    }),
  );

const viewHeight = () => StyleSheet.flatten(screen.getByTestId('wk-web-view').props.style).height;

describe('the HTML banner', () => {
  it.each([
    [250, 750, 0.333],
    ['250', '750', 0.333],
    [250, 0, undefined],
    [250, undefined, undefined],
    [undefined, 750, undefined],
  ])('reads %p over %p as %p', (h, w, ratio) => {
    // 250 / 750 must equal exactly 0.333, so the ratio keeps three decimals. Numeric strings count
    // as numbers, and a zero or missing size gives undefined instead of Infinity or NaN.
    expect(pageRatio(h, w)).toBe(ratio);
  });

  it('draws 119.88 high for 250 over 750 on a 360 screen, nothing without a width', () => {
    render(<WebViewComponent source={row({ mbpageheight: 250, mbpagewidth: 750 })} />);
    // Five digits are close enough to absorb floating-point error yet still tell 119.88 from the
    // 120 that an unrounded third would give.
    expect(viewHeight()).toBeCloseTo(119.88, 5);
    screen.unmount();
    render(<WebViewComponent source={row({ mbpageheight: 250, mbpagewidth: 0 })} />);
    expect(screen.queryByTestId('wk-web-view')).toBeNull();
  });

  it('wraps the fragment with divClicked posting a typed link record', () => {
    render(<WebViewComponent source={row({ mbpageheight: 1, mbpagewidth: 2 })} />);
    const page: string = screen.getByTestId('wk-web-view').props.accessibilityHint;
    expect(page).toContain('divClicked');
    expect(page).toContain('type:"link"');
    expect(page.indexOf('<div onclick')).toBeLessThan(page.indexOf('function divClicked'));
  });

  it('reports then opens each link message; refuses foreign schemes and untyped text', () => {
    // One list shared by the four spies, so the order across them can be checked and not just that
    // each ran.
    const calls: string[] = [];
    const ga = jest
      .spyOn(Utils, '_sendGAEventForBannerTemplate')
      .mockImplementation(() => calls.push('ga'));
    const we = jest
      .spyOn(Utils, 'webengageEventsOnBanners')
      .mockImplementation(() => calls.push('we'));
    const mxp = jest.spyOn(Utils, 'mxpEventsOnBanners').mockImplementation(() => calls.push('mxp'));
    const open = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLink')
      .mockImplementation(() => calls.push('open'));
    render(
      <WebViewComponent
        source={row({ mbpageheight: 250, mbpagewidth: 750 })}
        categoryName="Toys"
        templateIndex={4}
        fromMethod="CategoryLanding"
      />,
    );
    const link = 'https://x.example/p?ref2=abc';
    post({ type: 'link', url: link });
    expect(calls).toEqual(['ga', 'we', 'mxp', 'open']);
    // The first tracker gets templateIndex less one, 4 becoming 3, while the other two get 4
    // unchanged. The 'abc' is the ref2 value in the link's query.
    expect(ga).toHaveBeenCalledWith('Toys', 'abc', 'Html', 3, '');
    expect(we).toHaveBeenCalledWith(13, link, 'abc', 'CPID', 4, '0', '', 'CategoryLanding');
    expect(mxp).toHaveBeenCalledWith(
      13,
      '',
      'abc',
      link,
      'Html',
      4,
      '0',
      '',
      '',
      'CategoryLanding',
    );
    post({ type: 'link', url: 'http://x.example/q' });
    // A plain http link is still opened, but with its scheme raised to https.
    expect(open).toHaveBeenLastCalledWith('https://x.example/q');
    for (const bad of [
      { type: 'link', url: 'intent://evil#Intent;end' },
      { type: 'link', url: 'javascript:alert(1)' },
      'https://x.example/plain-text',
      { type: 'height', value: 500 },
    ]) {
      // The third case is a good https address but not a JSON record, and the fourth is a valid
      // message of another type. Neither may count as a link.
      post(bad);
    }
    // Two is the number of good links posted above, so the four refused messages were neither
    // opened nor, by the next check, reported.
    expect(open).toHaveBeenCalledTimes(2);
    expect(ga).toHaveBeenCalledTimes(2);
  });

  it('follows the page height only at ratio 1', () => {
    render(<WebViewComponent source={row({ mbpageheight: 300, mbpagewidth: 300 })} />);
    expect(viewHeight()).toBe(360);
    expect(screen.getByTestId('wk-web-view').props.injectedJavaScript).toContain('scrollHeight');
    // At ratio 1 the height starts at the screen width, 360, and the page's own measurement then
    // replaces it.
    post({ type: 'height', value: 512 });
    expect(viewHeight()).toBe(512);
  });

  // In turn: text that is not JSON, a link without a url, a height given as a string, and valid
  // JSON that holds no record.
  it.each([['nope'], ['{"type":"link"}'], ['{"type":"height","value":"9"}'], ['null']])(
    'reads %s as no message',
    text => expect(readPageMessage(text)).toBeUndefined(),
  );
});

describe('links that the banner follows itself', () => {
  /** The banner as the kit sees it, its page loaded. */
  async function loadedBanner() {
    render(<WebViewComponent source={row({ mbpageheight: 250, mbpagewidth: 750 })} />);
    const gate = kitGate(screen.getByTestId('wk-web-view').props);
    // On iOS the blank start page is put to the same question as a link, and it must be let
    // through for the banner to show at all.
    if (Platform.OS === 'ios') {
      expect((await gate.ask('about:blank')).loaded).toBe(true);
    }
    // Must come before the gate is handed back, so that later questions are about links followed
    // from a loaded page.
    gate.pageLoads();
    return gate;
  }

  // The tests compare this list exactly, so it must hold nothing from an earlier test.
  const deepLinks = () =>
    host.calls.filter(call => call.method === 'navigateToDeepLink').map(call => call.args[0]);

  it.each([
    ['https://www.nestora.com/offers?ref2=html', 'https://www.nestora.com/offers?ref2=html'],
    ['http://www.nestora.com/offers', 'https://www.nestora.com/offers'],
  ])('opens %s through the host as %s, not in the view or the system', async (link, opened) => {
    const gate = await loadedBanner();
    expect(await gate.ask(link)).toEqual({ loaded: false, toSystem: false });
    expect(deepLinks()).toEqual([opened]);
  });

  it.each(HOSTILE_ADDRESSES)('opens %j nowhere', async address => {
    const gate = await loadedBanner();
    expect(await gate.ask(address)).toEqual({ loaded: false, toSystem: false });
    // Asked again as a frame. Only the system hand-over is checked here, since a frame may be
    // allowed to load in place, as the next test shows.
    expect((await gate.ask(address, true)).toSystem).toBe(false);
    expect(deepLinks()).toEqual([]);
  });

  it('loads an https frame, an embedded player, in place', async () => {
    const gate = await loadedBanner();
    expect(await gate.ask('https://player.example/embed/1', true)).toEqual({
      loaded: true,
      toSystem: false,
    });
    expect(deepLinks()).toEqual([]);
  });
});
