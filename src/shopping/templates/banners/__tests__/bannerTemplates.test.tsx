/*
 * Checks the banner widgets on a simulated 360-wide screen in three groups: the size formulas,
 * what a tap reports and opens, and the font faces of scroller cards. The size cases call plain
 * functions with no rendering. The tap cases render a widget, press it by test ID and look at
 * spies that stand in for the three reporting calls and the deep-link opener. Those spies push
 * their names into one shared list, which shows the order of calls as well as their number. Taps
 * are held off by time locks, so these cases run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { BANNER_SIZES, cutTo, fileNameRatio, nAndHalfSize } from '../bannerSizes';
import {
  CatLandBrandView,
  GridTemplate,
  HorizontalScrollingTemplate,
  NAndHalfScrollable,
} from '../BannerGrids';
import {
  CatLandingFreeHeightBannerWithoutTitle,
  CatLandingFreeHeightBannerWithTitle,
} from '../FullWidthBanners';
import type { LandingTemplate } from '../../blocks/templateRecords';

/**
 * Used both as the argument of the size formulas and as the mocked screen width, so figures from
 * both groups can be compared.
 */
const W = 360;
const img = (name: string) => `https://cdn.example/banners/${name}`;

describe('banner sizes on a 360-wide screen', () => {
  // Kind 11 is 360 × 400 / 750 = 192, rounded, plus 2, giving 194, while kind 12 stays at 192.
  // Kind 68 without a usable Width falls back to 360 × 13 / 15 = 312. Kind 4 of size 2.5 has an
  // inset of 24, so (360 − 24) / 2.5 = 134.4 wide and 134.4 × 300 / 200 = 201.6 high. Size 2 has
  // no inset of its own and takes 344 / 1.5 as its width, but still keeps the 300 / 200
  // proportion.
  it.each([
    ['kind 11 from "750_400_"', BANNER_SIZES.kind11(W, 400 / 750), { width: 360, height: 194 }],
    ['kind 12 from "750_400_"', BANNER_SIZES.kind12(W, 400 / 750), { width: 360, height: 192 }],
    ['kind 5', BANNER_SIZES.kind5(W), { width: 340, height: 170 }],
    ['kind 68 with 750 × 400', BANNER_SIZES.kind68(W, 750, 400), { width: 360, height: 192 }],
    ['kind 68 without Width', BANNER_SIZES.kind68(W, NaN, 400), { width: 360, height: 312 }],
    ['kind 68 with Width 0', BANNER_SIZES.kind68(W, 0, 400), { width: 360, height: 312 }],
    [
      'kind 4 of 2.5, 300 × 200',
      nAndHalfSize(W, { size: '2.5', height: '300', width: '200' }),
      {
        width: 134.4,
        height: 201.6,
      },
    ],
    [
      'kind 4 of size 2',
      nAndHalfSize(W, { size: '2', height: 300, width: 200 }),
      {
        width: 344 / 1.5,
        height: (344 / 1.5) * 1.5,
      },
    ],
    ['kind 4 without sizes', nAndHalfSize(W, {}), { width: 229.333, height: 350.28 }],
    [
      'kind 4 with width 0',
      nAndHalfSize(W, { size: '2.5', height: 300, width: '0' }),
      {
        width: 229.333,
        height: 350.28,
      },
    ],
  ])('%s', (_name, size, expected) => {
    expect(size.width).toBeCloseTo(expected.width, 2);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });

  // The ratio needs both numbers in the name and a first one that isn't 0; the other names give
  // undefined, so callers can tell "no ratio" from a real one.
  it.each([
    ['750_400_sale.webp', 400 / 750],
    ['0_400_sale.webp', undefined],
    ['sale.webp', undefined],
    ['750_sale.webp', undefined],
    ['', undefined],
  ])('reads the ratio of "%s" as %p', (name, ratio) => {
    // The empty case is passed as it is, because img('') would give a non-empty folder address and
    // miss the early return for empty text.
    const read = fileNameRatio(name === '' ? '' : img(name));
    if (ratio === undefined) {
      expect(read).toBeUndefined();
    } else {
      expect(read).toBeCloseTo(ratio, 6);
    }
  });

  it('cuts grids to even counts and brand tiles to threes', () => {
    // The remainder is dropped from the end: 5 − 5 % 2 leaves 4 entries, and 8 − 8 % 3 leaves 6.
    expect(cutTo([1, 2, 3, 4, 5], 2)).toEqual([1, 2, 3, 4]);
    expect(cutTo([1, 2, 3, 4, 5, 6, 7, 8], 3)).toHaveLength(6);
  });
});

describe('banner taps', () => {
  let ga: jest.SpyInstance;
  let we: jest.SpyInstance;
  let mxp: jest.SpyInstance;
  let open: jest.SpyInstance;
  // Shared by the four spies and emptied in place before each case, because their closures hold on
  // to this one array.
  const calls: string[] = [];

  beforeEach(() => {
    // Installed before anything is rendered, so that the timers a tap starts are fake ones that
    // the cases can move forward.
    jest.useFakeTimers();
    calls.length = 0;
    // The same measures come back whichever of 'screen' or 'window' a widget asks for.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
    ga = jest
      .spyOn(Utils, '_sendGAEventForBannerTemplate')
      .mockImplementation(() => calls.push('ga'));
    we = jest.spyOn(Utils, 'webengageEventsOnBanners').mockImplementation(() => calls.push('we'));
    mxp = jest.spyOn(Utils, 'mxpEventsOnBanners').mockImplementation(() => calls.push('mxp'));
    open = jest
      .spyOn(RedirectionUtils, 'redirectionToDeepLink')
      .mockImplementation(() => calls.push('open'));
  });
  afterEach(() => {
    // Let every lock reopen before the next case.
    act(() => jest.advanceTimersByTime(3000));
    // Real timers return only after the advance above, since pending fake timers would no longer
    // fire once the clock is swapped.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The two entries differ on purpose: the first has a size in its file name and a ref2 value in
  // its link, the second has neither and its link is empty.
  const row11: LandingTemplate = {
    tId: 11,
    tTitle: 'عروض',
    tTitle_en: 'Offers',
    tValue: [
      { image_url: img('750_400_a.webp'), http_url: 'https://x.example/a?ref2=abc', title: 'A' },
      { image_url: img('b.webp'), http_url: '', title: 'B', iswhite_space: 'no' },
    ],
  };

  it('reports then opens, and a second tap within 2 s opens nothing', () => {
    render(
      <CatLandingFreeHeightBannerWithTitle
        item={row11}
        categoryName="Toys"
        templateIndex={3}
        fromMethod="CategoryLanding"
      />,
    );
    const first = StyleSheet.flatten(screen.getByTestId('banner-0').props.style);
    expect(first?.marginBottom ?? 8).toBe(8);
    fireEvent.press(screen.getByTestId('banner-0'));
    // The order matters: all three reports go out before the link is opened.
    expect(calls).toEqual(['ga', 'we', 'mxp', 'open']);
    // This report counts templates from 0, so templateIndex 3 arrives as 2, and it takes the
    // English title of the row.
    expect(ga).toHaveBeenCalledWith('Toys', 'A', 'Offers', 2, row11.tValue![0].image_url);
    // 'abc' is the ref2 value cut out of the link. The fourth argument is 'CPID' even though
    // fromMethod is 'CategoryLanding', which comes last. The template index stays 3 here, and the
    // banner's position is passed as text.
    expect(we).toHaveBeenCalledWith(
      11,
      row11.tValue![0].image_url,
      'abc',
      'CPID',
      3,
      '0',
      '',
      'CategoryLanding',
    );
    // Unlike the call before, this one also carries the whole link and the row's tTitle, here the
    // Arabic one, not tTitle_en.
    expect(mxp).toHaveBeenCalledWith(
      11,
      row11.tValue![0].image_url,
      'abc',
      'https://x.example/a?ref2=abc',
      'عروض',
      3,
      '0',
      '',
      '',
      'CategoryLanding',
    );
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Reporting doesn't depend on the link: the tap is counted even when there is nowhere to go.
  it('reports a banner with an empty link and opens nothing', () => {
    render(<CatLandingFreeHeightBannerWithTitle item={row11} templateIndex={1} />);
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(ga).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // Timeline: the tap at 0 ms opens link 1 and locks, the tap at 1500 ms is refused, and at 2100
  // ms the lock has been reopened by the first tap's timer, so link 2 opens. If a refused tap
  // restarted the wait instead of adding its own, the last tap would be refused too and only one
  // link would be listed.
  it('a refused tap schedules its own reopening', () => {
    const strips: LandingTemplate = {
      tId: 2,
      tValue: [
        { image_url: img('a.webp'), http_url: 'https://x.example/1' },
        { image_url: img('b.webp'), http_url: 'https://x.example/2' },
      ],
    };
    render(<CatLandingFreeHeightBannerWithoutTitle fhb={strips} templateIndex={1} />);
    fireEvent.press(screen.getByTestId('banner-0'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('banner-1')); // refused, but schedules an opening
    act(() => jest.advanceTimersByTime(600)); // the first tap's opening fires
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(open.mock.calls).toEqual([['https://x.example/1'], ['https://x.example/2']]);
  });

  // A script address must never reach the opener, yet the tap is still reported once, just as with
  // an empty link.
  it.each(['javascript:alert(1)', ...HOSTILE_ADDRESSES])('refuses the link %j', link => {
    const bad: LandingTemplate = {
      tId: 2,
      tValue: [{ image_url: img('a.webp'), http_url: link }],
    };
    render(<CatLandingFreeHeightBannerWithoutTitle fhb={bad} templateIndex={1} />);
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(ga).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('draws four of five grid entries and six of eight brand tiles, the main brand at "0"', () => {
    // Only the first entry carries the main_ fields, which feed the large brand banner; the tiles
    // use the ordinary fields of the same entries.
    const entries = Array.from({ length: 8 }, (_, i) => ({
      image_url: img(`${i}.webp`),
      http_url: `https://x.example/${i}`,
      title: `T${i}`,
      main_image_url: i === 0 ? img('main.webp') : undefined,
      main_http_url: i === 0 ? 'https://x.example/main?ref2=m' : undefined,
      main_title: i === 0 ? 'Main' : undefined,
    }));
    render(
      <>
        <GridTemplate item={{ tId: 16, tValue: entries.slice(0, 5) }} templateIndex={1} />
        <CatLandBrandView
          item={{ tId: 10, tTitle_en: 'Brands', tValue: entries }}
          templateIndex={4}
          fromMethod="CPID"
        />
      </>,
    );
    expect(screen.getAllByTestId(/^grid-/)).toHaveLength(4);
    // The digit in the pattern keeps 'brand-main' out of the count, leaving 8 − 8 % 3 = 6 tiles.
    expect(screen.getAllByTestId(/^brand-\d/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('brand-main'));
    // Without a categoryName the category is sent as empty text, and templateIndex 4 becomes 3.
    expect(ga).toHaveBeenCalledWith('', 'Main', 'Brands', 3, img('main.webp'));
    // This row has no tTitle, so the English title is sent in its place. The main brand reports
    // position '0' along with its own image, link and ref2 value 'm'.
    expect(mxp).toHaveBeenCalledWith(
      10,
      img('main.webp'),
      'm',
      'https://x.example/main?ref2=m',
      'Brands',
      4,
      '0',
      '',
      '',
      'CPID',
    );
    expect(open).toHaveBeenCalledWith('https://x.example/main?ref2=m');
  });

  it('a kind-4 tap while offline shows the no-connection text, and a second within 1 s nothing', () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    // Answers "offline" at once through the callback, so no waiting is needed between the press
    // and the text.
    const check = jest
      .spyOn(Utils, 'isNetworkConnected')
      .mockImplementation(answer => answer(false));
    render(
      <NAndHalfScrollable
        productData={{
          tId: 4,
          tValue: [{ image_url: img('a.webp'), http_url: 'https://x.example/a' }],
        }}
        templateIndex={1}
      />,
    );
    fireEvent.press(screen.getByTestId('half-0'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('half-0'));
    // One check for two taps shows that the lock is tested before the network is asked, so the
    // refused tap never gets that far.
    expect(check).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      Utils.getString('message'),
      Utils.getString('no_connection_message'),
    );
    // Kind 4 looks at the connection first; offline, neither the reports nor the opening may
    // happen.
    expect(ga).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('scroller card texts', () => {
  // Flattening turns nested style arrays into one plain object, so the checks see the values that
  // win.
  const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // Only the spellings 'italic', 'Italic', 'bold' and 'Bold' change the face; 'BOLD' and unknown
  // words fall back to regular. In Arabic, italic gives the regular Cairo face, while bold has a
  // face of its own.
  it.each([
    ['en', 'italic', 'Roboto-Regular', 'Roboto-Italic'],
    ['en', 'Italic', 'Roboto-Regular', 'Roboto-Italic'],
    ['en', 'bold', 'Roboto-Regular', 'Roboto-Bold'],
    ['en', 'Bold', 'Roboto-Regular', 'Roboto-Bold'],
    ['en', 'BOLD', 'Roboto-Regular', 'Roboto-Regular'],
    ['en', 'underline', 'Roboto-Regular', 'Roboto-Regular'],
    ['en', undefined, 'Roboto-Regular', 'Roboto-Regular'],
    ['ar', 'italic', 'Cairo-Regular', 'Cairo-Regular'],
    ['ar', 'bold', 'Cairo-Regular', 'Cairo-Bold'],
    ['ar', undefined, 'Cairo-Regular', 'Cairo-Regular'],
  ])(
    'in %s, a kind-8 sub-title styled %p: title in %s, sub-title in %s',
    (language, word, title, sub) => {
      Constant.APP_LANGUAGE = language;
      render(
        <HorizontalScrollingTemplate
          season={{
            tId: 8,
            tValue: [
              {
                image_url: img('a.webp'),
                banner_title: 'Strollers',
                banner_title_font_style: 'bold',
                banner_sub_title: 'Up to 40% off',
                sub_title_font_style: word,
              },
            ],
          }}
          templateIndex={1}
        />,
      );
      // The card asks for a bold title in each row, yet the title stays regular: for kind 8 the
      // style word works on the sub-title alone.
      expect(fontOf('Strollers')).toMatchObject({ fontFamily: title });
      expect(fontOf('Up to 40% off')).toMatchObject({ fontFamily: sub });
      // The face comes from the font alone, never a synthesised slant or weight.
      expect(fontOf('Up to 40% off')).not.toHaveProperty('fontStyle');
      expect(fontOf('Up to 40% off')).not.toHaveProperty('fontWeight');
    },
  );

  it('a kind-9 title is in the regular font', () => {
    render(
      <HorizontalScrollingTemplate
        season={{ tId: 9, tValue: [{ image_url: img('a.webp'), banner_title: 'Cots' }] }}
        templateIndex={1}
      />,
    );
    expect(fontOf('Cots')).toMatchObject({ fontFamily: 'Roboto-Regular' });
  });
});
