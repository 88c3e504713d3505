/*
 * Checks which addresses a rendered web view loads, refuses or hands to its caller, asking through
 * the props the kit receives. Each test mounts a view from HTML or from an address, completes its
 * first load, and then asks the gate about a further address. The answer tells whether the view
 * loaded it and whether it went to the system; the `onOpenLink` mock shows what the caller was
 * told. Expectations differ by platform where iOS and Android ask differently.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HOSTILE_ADDRESSES } from '../../../test/scriptAddresses';
import { kitGate } from '../../../test/webViewGate';
import { WebView } from '../WebView';

const ios = Platform.OS === 'ios';
const HTML = '<a href="https://www.nestora.example/offer">Offer</a>';
const PAGE = 'https://cookies.nestora.example/maker';

afterEach(() => jest.restoreAllMocks());

/** The view as the kit receives it, with the kit's gate over it and the page's first load done. */
async function mounted(source: { html: string } | { url: string }) {
  // A fresh mock for each mount, so the call lists compared below hold only that view's links.
  const onOpenLink = jest.fn();
  render(<WebView {...source} onOpenLink={onOpenLink} testID="view" />);
  const gate = kitGate(screen.getByTestId('view').props);
  // iOS asks for the given page itself; Android loads given HTML without asking.
  const first = 'url' in source ? source.url : 'about:blank';
  if (ios || 'url' in source) {
    // Allowing this ask also marks the page as loaded inside the view, so it can be made only once
    // for given HTML.
    expect(await gate.ask(first)).toEqual({ loaded: true, toSystem: false });
  }
  // From here the view counts its page as loaded, the state in which top-frame `about:` and
  // `data:` addresses are refused.
  gate.pageLoads();
  return { gate, onOpenLink };
}

describe.each([
  ['HTML', { html: HTML }],
  ['a page by address', { url: PAGE }],
])('the gate of a web view showing %s', (_kind, source) => {
  it.each(HOSTILE_ADDRESSES)('keeps %j out of the top frame and from the system', async url => {
    const { gate, onOpenLink } = await mounted(source);
    expect(await gate.ask(url)).toEqual({ loaded: false, toSystem: false });
    // Comparing the whole call list proves one call, with the address exactly as the page gave it.
    expect(onOpenLink.mock.calls).toEqual([[url]]);
  });

  it.each(HOSTILE_ADDRESSES)('never hands %j in a frame to the system', async url => {
    const { gate, onOpenLink } = await mounted(source);
    // Only the system side is checked, since a frame may load some addresses, `data:` among them.
    expect((await gate.ask(url, true)).toSystem).toBe(false);
    // Android does not say which frame asks: its caller's link check has the last word.
    expect(onOpenLink.mock.calls).toEqual(ios ? [] : [[url]]);
  });

  it('loads an https frame in place', async () => {
    const { gate, onOpenLink } = await mounted(source);
    expect(await gate.ask('https://player.example/embed/1', true)).toEqual({
      loaded: true,
      toSystem: false,
    });
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});

describe('a web view showing HTML', () => {
  it.each([
    'https://www.nestora.example/offer',
    'http://www.nestora.example/offer',
    'nestora://product/4415009',
  ])('hands the link %s to its caller instead of loading it or opening it itself', async url => {
    const { gate, onOpenLink } = await mounted({ html: HTML });
    expect(await gate.ask(url)).toEqual({ loaded: false, toSystem: false });
    expect(onOpenLink.mock.calls).toEqual([[url]]);
  });

  it.each(['data:text/html,<p>elsewhere</p>', 'about:blank', 'about:srcdoc'])(
    'refuses a top-frame move to %s once its page has loaded',
    async url => {
      const { gate } = await mounted({ html: HTML });
      expect((await gate.ask(url)).loaded).toBe(false);
    },
  );

  it('takes a new HTML text as a new page, loaded once', async () => {
    const { gate } = await mounted({ html: HTML });
    screen.rerender(<WebView html="<p>next</p>" testID="view" />);
    const next = kitGate(screen.getByTestId('view').props);
    if (ios) {
      // On iOS this ask is the new page's one load, so the same address is refused when asked
      // again below.
      expect((await next.ask('about:blank')).loaded).toBe(true);
    } else {
      next.pageLoads();
    }
    expect((await next.ask('about:blank')).loaded).toBe(false);
    // The first gate holds the handler of the first render, which still refers to the old page's
    // record. That record stays loaded, so the new HTML does not reopen it.
    expect((await gate.ask('about:blank')).loaded).toBe(false);
  });
});

describe('a web view loading an address', () => {
  it('lets its page move within the web', async () => {
    const { gate, onOpenLink } = await mounted({ url: PAGE });
    // For a view given an address, a web address is allowed in the top frame even after loading,
    // so the link stays in the view and the caller hears nothing.
    expect(await gate.ask('https://cookies.nestora.example/next')).toEqual({
      loaded: true,
      toSystem: false,
    });
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});
