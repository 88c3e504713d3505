/*
 * Drives the card carousel and the top banners through presses, swipes and fake time, at a fixed
 * window width. Card state is read back from the row handed in, because the carousel writes each
 * card's opacity onto its entry. Navigation and reporting are replaced by spies, so a test checks
 * what would have been sent. Where iOS and Android differ, the expectation branches on
 * `Platform.OS`, and the same tests serve both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { styleOf } from '../../../../../test/layoutStyles';
import { Utils } from '../../../../common/Utils';
import { ICON_FONTS } from '../../../../resources/CommonStyles';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import {
  playSwipe,
  recordPagerScrolls,
  settleOwnScroll,
  SWIPE_KINDS,
} from '../../../../../test/pagers';
import { CarouselComponent, CatLandingBannerNew } from '../BannerCarousels';

/**
 * Serves both as the mocked window width and as the page width of the swipe helpers. The two must
 * agree, or a simulated swipe would not end on a page boundary.
 */
const W = 360;
/**
 * Throws unless exactly one FlatList is on screen.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
// The fake clock has to be in place before a render, so that timers started by the components are
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
});
afterEach(() => {
  // Lets pending timers run out while the clock is still fake; `act` applies the state changes
  // they cause. Going back to real timers first would leave them unfired.
  act(() => jest.advanceTimersByTime(3000));
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These are plain assignments, which `restoreAllMocks` does not undo, so the next test would
  // inherit Arabic or right to left.
  Constant.isRTL = false;
  Constant.APP_LANGUAGE = 'en';
});

/**
 * Builds a new row at each call. The carousel changes the entries, so a shared row would carry
 * opacities from one test into the next.
 */
const cards = () => ({
  tId: 18,
  tTitle: 'Cards',
  tValue: [0, 1, 2].map(i => ({
    image_url: `https://cdn.example/${i}.webp`,
    http_url: `https://x.example/${i}`,
    title: `C${i}`,
  })),
});

describe('the card carousel', () => {
  // Looks at the very objects the carousel was given, so it works only while the component writes
  // to them and not to copies. The cast is there because the literal entries declare no `imgOpc`.
  const opacities = (row: ReturnType<typeof cards>) =>
    row.tValue.map(e => (e as { imgOpc?: number }).imgOpc);
  // The catching gesture needs a scroll already under way and a `heading`, so it has a test of its
  // own below.
  const swipeKinds = SWIPE_KINDS.filter(kind => kind !== 'catch a tick');

  it.each(swipeKinds)(
    'starts with the first card opaque; after a %s to the second, that one is, and opens',
    kind => {
      const open = jest
        .spyOn(RedirectionUtils, 'redirectionToDeepLink')
        .mockImplementation(() => undefined);
      const row = cards();
      render(<CarouselComponent item={row} templateIndex={2} />);
      const ios = Platform.OS === 'ios';
      // The opaque card is 1 on both platforms. On iOS the card after it is 0.2 and the remaining
      // one 0.19, and this pattern moves along with the swipe; on Android both faded cards are
      // 0.2. The match is exact, without tolerance.
      expect(opacities(row)).toEqual(ios ? [1, 0.2, 0.19] : [1, 0.2, 0.2]);
      playSwipe(kind, { from: 0, to: 1 }, { testID: 'carousel-pages', pages: 3, pageWidth: W });
      expect(opacities(row)).toEqual(ios ? [0.19, 1, 0.2] : [0.2, 1, 0.2]);
      // The press doubles as a check of the state, as only an opaque card opens its link.
      fireEvent.press(screen.getByTestId('carousel-1'));
      expect(open).toHaveBeenCalledWith('https://x.example/1');
    },
  );

  it("takes the end of a button's own scroll for no swipe, and a finger that catches it", () => {
    const row = cards();
    render(<CarouselComponent item={row} templateIndex={2} />);
    // Has to be set up before the press, or the scroll the button asks for would go unrecorded.
    const scrolls = recordPagerScrolls(W);
    fireEvent.press(screen.getByTestId('carousel-next'));
    expect(scrolls).toEqual([1]);
    // The second card is opaque right after the press, before any end of the scroll has been
    // reported.
    expect(opacities(row)[1]).toBe(1);
    // A finger catches the row on its way and takes it back to the first card.
    playSwipe(
      'catch a tick',
      { from: 0, heading: 1, to: 0 },
      { testID: 'carousel-pages', pages: 3, pageWidth: W },
    );
    expect(opacities(row)[0]).toBe(1);
    fireEvent.press(screen.getByTestId('carousel-next'));
    // Delivers the end of the button's own scroll to page 1 of 3. Were it taken for a swipe, the
    // current card could change again; the second must stay opaque.
    settleOwnScroll(1, 3, 'carousel-pages');
    expect(opacities(row)[1]).toBe(1);
  });

  it.each([
    ['en', false],
    ['ar', true],
  ])(
    'in %s, the previous and next buttons are icon arrows on round backings, a finger wide',
    (language, rtl) => {
      // Language and direction must be set before the render, which reads them.
      Constant.APP_LANGUAGE = language;
      Constant.isRTL = rtl;
      const row = cards();
      render(<CarouselComponent item={row} templateIndex={2} />);
      // The buttons follow the row, which runs right to left on iOS in Arabic only.
      const mirrored = Platform.OS === 'ios' && rtl;
      const font = ICON_FONTS.shopping[Platform.OS === 'ios' ? 'ios' : 'android'];
      // Each row gives a button, the edge it sits at and whether its arrow points right. In Arabic
      // on iOS, previous is at the right edge pointing right and next at the left edge pointing
      // left; otherwise it is the other way round.
      for (const [testID, side, pointsRight] of [
        ['carousel-previous', mirrored ? 'right' : 'left', mirrored],
        ['carousel-next', mirrored ? 'left' : 'right', !mirrored],
      ] as const) {
        const button = screen.getByTestId(testID);
        const box = styleOf(button);
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
        expect(box[side]).toBeLessThanOrEqual(10);
        // The opposite edge must be unset, so that the button is held from one side only.
        expect(box[side === 'left' ? 'right' : 'left']).toBeUndefined();
        // Both buttons use the same right-pointing glyph; the one that points left is flipped with
        // a `scaleX` of -1.
        const glyph = within(button).getByText(Utils.getString('icon_right_arrow') ?? '');
        expect(styleOf(glyph).fontFamily).toBe(font);
        expect(styleOf(glyph).transform).toEqual(pointsRight ? undefined : [{ scaleX: -1 }]);
        // Climbs two levels from the glyph to its backing, so another wrapper around the icon
        // would make this look at the wrong element.
        const backing = glyph.parent?.parent ?? glyph;
        const round = styleOf(backing as never);
        // A radius of half the width is what rounds the backing fully.
        expect(round.borderRadius).toBe(Number(round.width) / 2);
        expect(round.backgroundColor).toBe(AppStyles.colour.white);
      }
      fireEvent.press(screen.getByTestId('carousel-next'));
      // The buttons work on card order, not on screen side: next leads to index 1 in both
      // directions.
      expect(opacities(row)[1]).toBe(1);
      fireEvent.press(screen.getByTestId('carousel-previous'));
      expect(opacities(row)[0]).toBe(1);
    },
  );

  it("a faded card's tap is dead and leaves the lock open", () => {
    const open = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLink')
      .mockImplementation(() => undefined);
    jest.spyOn(Utils, '_sendGAEventForBannerTemplate').mockImplementation(() => undefined);
    render(<CarouselComponent item={cards()} templateIndex={2} />);
    fireEvent.press(screen.getByTestId('carousel-1'));
    expect(open).not.toHaveBeenCalled();
    // Pressed with no time passing in between, so this tap would be refused if the dead one had
    // taken the lock.
    fireEvent.press(screen.getByTestId('carousel-0'));
    expect(open).toHaveBeenCalledWith('https://x.example/0');
  });
});

describe('the top banners', () => {
  // The first entry has a full `AppUrl` record and the second an empty list, which covers both
  // paths of a tap.
  const entries = [
    {
      Image: 'https://cdn.example/top/summer_sale.webp',
      AppUrl: [{ ref2: 'r2', requestURL: 'https://x.example/s' }],
    },
    { Image: 'https://cdn.example/top/b.webp', AppUrl: [] },
  ];

  it('draws nothing when the page has no banners', () => {
    render(<CatLandingBannerNew banner={entries} showBanner={false} />);
    expect(screen.queryByTestId('top-banners')).toBeNull();
  });

  it('sends GA, hands the whole entry on and reports from the first AppUrl record', () => {
    const ga = jest.spyOn(Utils, '_sendGAEvent').mockImplementation(() => undefined);
    const nav = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLinkWithAppUrl')
      .mockImplementation(() => undefined);
    const mxp = jest.spyOn(Utils, 'mxpEventsOnBanners').mockImplementation(() => undefined);
    render(
      <CatLandingBannerNew
        banner={entries}
        showBanner
        categoryName="Toys"
        tempId={68}
        templateIndex={0}
        pageUrl="https://x.example/page"
        fromMethod="CategoryLanding"
      />,
    );
    fireEvent.press(screen.getByTestId('top-banner-0'));
    // GA gets JSON text, parsed here so that key order does not matter. The name in the action is
    // the last part of the image address without its extension: `summer_sale.webp` gives
    // `summer_sale`.
    expect(JSON.parse(ga.mock.calls[0][0])).toEqual({
      ga_event_category: 'Toys Actions',
      ga_event_action: 'Top Banners|Name-summer_sale|Pos-0',
      ga_event_label: entries[0].Image,
    });
    expect(JSON.parse(nav.mock.calls[0][0])).toEqual(entries[0]);
    // The number 0 is the `templateIndex` passed in, while the text '0' follows the tapped banner
    // and becomes '1' for the second one below.
    expect(mxp).toHaveBeenCalledWith(
      68,
      entries[0].Image,
      'r2',
      'https://x.example/s',
      '',
      0,
      '0',
      '',
      'https://x.example/page',
      'CategoryLanding',
    );
    // An entry with an empty AppUrl list asks for no navigation and reports empty fields.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('top-banner-1'));
    // Still 1 from the first tap, so the second added none.
    expect(nav).toHaveBeenCalledTimes(1);
    expect(mxp).toHaveBeenLastCalledWith(
      68,
      entries[1].Image,
      '',
      '',
      '',
      0,
      '1',
      '',
      'https://x.example/page',
      'CategoryLanding',
    );
  });

  it('on Android right to left starts at the last banner and plays backwards', () => {
    Constant.isRTL = true;
    // Three banners keep the first, middle and last apart, so the direction of play shows.
    const three = [...entries, { Image: 'https://cdn.example/top/c.webp' }];
    render(<CatLandingBannerNew banner={three} showBanner />);
    const current = () => screen.getByTestId(/-current$/).props.testID;
    // Both platforms are checked: Android goes 2, 1, 0 and iOS 0, 1, 2, one page for each three
    // seconds.
    const start = Platform.OS === 'ios' ? 0 : 2;
    expect(list().props.initialScrollIndex).toBe(start);
    expect(current()).toBe(`page-dot-${start}-current`);
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(`page-dot-1-current`);
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(`page-dot-${Platform.OS === 'ios' ? 2 : 0}-current`);
  });
});
