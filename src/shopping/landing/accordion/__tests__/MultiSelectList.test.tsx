/*
 * Draws the real category accordion and drives it by presses, then reads what reached the native
 * side: the analytics calls and the deep links. `draw` renders a fresh `sections()` tree with the
 * page values of `PAGE`, and the small readers `gaActions`, `mixpanel`, `lotame` and `deepLinks`
 * filter the recorded calls, so the tests compare plain lists. The tap locks live outside the
 * component and are reset before each test. Tests about the timing between taps use fake timers,
 * and the last group repeats the layout checks in both reading directions.
 */
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../devhost';
import { flushPromises } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { scrollListToEnd, scrollToFarEnd } from '../../../../../test/windowedLists';
import {
  hostParent,
  insetFrom,
  isReversedRow,
  spacingOn,
  startEndInReversedRows,
  styleOf,
  textAlignOf,
} from '../../../../../test/layoutStyles';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import { ScalableImage } from '../../../templates/blocks/ScalableImage';
import type { AccordionSections, OfferStripEntry } from '../accordionRecords';
import { resetAccordionLocks } from '../accordionLocks';
import { MultiSelectList } from '../MultiSelectList';
import { SuperSubList } from '../SuperSubList';

/**
 * Without an address the `url` key is left out, not set to undefined. `title_en` gets an added
 * "en", so an expected text shows which of the two titles was sent.
 */
const link = (title: string, url?: string) => ({
  id: title,
  title,
  title_en: `${title} en`,
  ...(url === undefined ? {} : { url }),
});

/**
 * Built anew on each call, because several tests change the result in place. Section 0 is a plain
 * link, section 1 has a picture and three blocks of which the middle one is a link, and section 2
 * has one link block and no `img`.
 */
function sections(): AccordionSections {
  return {
    text: 'Feeding##middle##Bottles and more',
    text_en: 'Feeding',
    cat_background: 'https://img.example/720_190_bg.jpg',
    section: [
      { text: 'Sale', text_en: 'Sale', url: 'https://shop.example/sale?ref2=own-sale' },
      {
        text: 'Bottles',
        text_en: 'Bottles',
        img: 'https://img.example/bottles.jpg',
        block: [
          {
            title: 'Feeding Bottles',
            title_en: 'Feeding Bottles',
            link: [link('Glass', 'https://shop.example/glass?ref2='), link('Plastic')],
          },
          { title: 'Warmers', title_en: 'Warmers', url: 'https://shop.example/warmers' },
          {
            title: 'Teats',
            title_en: 'Teats',
            link: [link('Slow', 'https://shop.example/slow?ref2=teat')],
          },
        ],
      },
      {
        text: 'Pumps',
        text_en: 'Pumps',
        block: [{ title: 'Electric', title_en: 'Electric', url: 'https://shop.example/electric' }],
      },
    ],
  };
}

const PAGE = { catId: '2040', nq_ref2: 'page-ref2', pageUrl: 'https://shop.example/feeding' };

let logSpy: jest.SpyInstance;
// The locks outlive a rendered component, so without the reset a first tap could be refused
// because of the test before.
beforeEach(() => {
  resetAccordionLocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

function draw(
  props: {
    sections?: AccordionSections;
    offerStrip?: OfferStripEntry;
    offerstrip_new?: OfferStripEntry[];
    onAccordianLoaded?: (name: string) => void;
  } = {},
) {
  // Asking whether the `sections` key is there lets a test pass undefined on purpose, while
  // leaving the key out gives the default tree; a plain `??` would merge the two cases.
  return render(
    <MultiSelectList
      sections={'sections' in props ? props.sections : sections()}
      offerStrip={props.offerStrip ?? {}}
      offerstrip_new={props.offerstrip_new ?? []}
      onAccordianLoaded={props.onAccordianLoaded}
      {...PAGE}
    />,
  );
}

/**
 * Lets waiting promises finish inside `act`, so state they set is applied before the next press.
 */
async function settle() {
  await act(() => flushPromises(20));
}

/** GA actions of the click analytics, in order. */
function gaActions(): unknown[] {
  return sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => call.payload.ga_event_action);
}

/**
 * The event's fields sit under one of two payload keys, so whichever is present is read.
 */
function mixpanel(): Record<string, unknown>[] {
  return sentAnalytics()
    .filter(call => call.subCode === 3 && call.channel !== 1)
    .map(call => (call.payload.fa_bundle_json ?? call.payload.wea_map_json) as never);
}

function lotame(): unknown[] {
  return sentAnalytics()
    .filter(call => call.channel === 4)
    .map(call => (call.payload.lotame_event_with_value as string[])[0]);
}

function deepLinks(): unknown[] {
  // Either native module may have been called, so both are read. The joined list is ordered by
  // module first, not by time.
  return [
    ...host.callsTo('ActivityRedirectModule', 'navigateToDeepLink'),
    ...host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLink'),
  ].map(args => args[0]);
}

describe('drawing', () => {
  it('the banner title before the first "##", the subtitle after the last', () => {
    draw();
    expect(screen.getByText('Feeding')).toBeTruthy();
    expect(screen.getByText('Bottles and more')).toBeTruthy();
    expect(screen.queryByText('middle', { exact: false })).toBeNull();
  });

  it.each([
    ['no sections: nothing, and no name', undefined, 0],
    ['an empty section list: nothing, the name still', { text_en: 'Feeding', section: [] }, 1],
  ])('%s', (_case, given, calls) => {
    const loaded = jest.fn();
    draw({ sections: given as AccordionSections | undefined, onAccordianLoaded: loaded });
    expect(screen.queryByTestId('category-accordion')).toBeNull();
    expect(loaded).toHaveBeenCalledTimes(calls);
  });

  const strip = (name: string) => ({ img: `https://img.example/720_180_${name}.jpg`, url: name });
  it.each([
    ['one strip_new entry: the single strip', [strip('a')], 'offer-strip', 0],
    [
      'three strip_new entries: the row, the single strip ignored',
      [1, 2, 3].map(String).map(strip),
      'offer-strip-row',
      3,
    ],
  ])('%s', (_case, list, shown, entries) => {
    // The single strip is passed in both cases: a list of one entry must fall back to it, and a
    // list of three must push it aside.
    draw({ offerStrip: strip('single'), offerstrip_new: list });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryAllByTestId(/^offer-strip-\d$/)).toHaveLength(entries);
  });

  it("an open block's 200 links draw a window of them; the last opens at the end", () => {
    jest.useFakeTimers();
    const count = 200;
    const url = (i: number) => `https://shop.example/link/${i}`;
    render(
      <SuperSubList
        linkData={Array.from({ length: count }, (_, i) => link(`L${i}`, url(i)))}
        categoryNameEn="Feeding"
      />,
    );
    const drawn = () => screen.queryAllByRole('link').length;
    // Of 200 links fewer than 50 may be drawn at first and fewer than 100 after the scroll, so the
    // list has to leave rows out and cannot simply grow.
    expect(drawn()).toBeLessThan(count / 4);
    scrollListToEnd(screen.UNSAFE_getByType(FlatList), count, 44, false);
    expect(drawn()).toBeLessThan(count / 2);
    fireEvent.press(screen.getByText(`L${count - 1}`));
    expect(deepLinks()).toEqual([url(count - 1)]);
  });

  it.each([
    ['sections', (links: object[]) => ({ ...sections(), section: links })],
    [
      "one section's blocks",
      (links: object[]) => ({
        ...sections(),
        section: [
          {
            text: 'Many',
            text_en: 'Many',
            block: links.map(l => ({ ...l, title: (l as { text: string }).text })),
          },
        ],
      }),
    ],
  ])(
    'a list of 500 %s draws a window of them; the last opens at the list end',
    async (kind, build) => {
      jest.useFakeTimers();
      const count = 500;
      const url = (i: number) => `https://shop.example/many/${i}`;
      const links = Array.from({ length: count }, (_, i) => ({
        text: `Entry ${i}`,
        text_en: `Entry ${i}`,
        title_en: `Entry ${i}`,
        url: url(i),
      }));
      draw({ sections: build(links) });
      // Blocks appear only after their section is opened, and their list sits within the sections'
      // list, so the scroll below is told of both.
      if (kind !== 'sections') {
        fireEvent.press(screen.getByText('Many'));
        jest.advanceTimersByTime(1_000);
      }
      const drawn = () => screen.queryAllByText(/^Entry \d+$/).length;
      expect(drawn()).toBeLessThan(count / 4);
      await scrollToFarEnd(screen.getByTestId('accordion-sections'), {
        nested: kind === 'sections' ? [] : [screen.getByTestId('accordion-blocks')],
      });
      fireEvent.press(screen.getByText(`Entry ${count - 1}`));
      expect(deepLinks()).toEqual([url(count - 1)]);
    },
  );

  it('a row of 200 strips draws a window of them; the last opens at the row end', () => {
    jest.useFakeTimers();
    const count = 200;
    const url = (i: number) => `https://shop.example/offer/${i}`;
    draw({
      offerstrip_new: Array.from({ length: count }, (_, i) => ({
        ...strip(String(i)),
        url: url(i),
      })),
    });
    const drawn = () => screen.queryAllByTestId(/^offer-strip-\d+$/).length;
    expect(drawn()).toBeLessThan(count / 4);
    // Picked by `horizontal`, since the screen may hold other lists. The step of 0.7 of the width
    // is the strip width set in `ScrollableOfferStripView`.
    const row = screen.UNSAFE_getAllByType(FlatList).find(list => list.props.horizontal === true);
    scrollListToEnd(row!, count, Dimensions.get('window').width * 0.7);
    expect(drawn()).toBeLessThan(count / 2);
    fireEvent.press(screen.getByTestId(`offer-strip-${count - 1}`));
    expect(deepLinks()).toEqual([url(count - 1)]);
  });

  it.each([
    ['720_180_x.jpg is 92 high on a 360-wide screen', 'https://img.example/720_180_x.jpg', 92],
    ['720_180.jpg takes its height from the image', 'https://img.example/720_180.jpg', undefined],
    ['a width of 0 takes its height from the image', 'https://img.example/0_180_x.jpg', undefined],
  ])('%s', (_case, img, height) => {
    // Fixes the width at 360 so that the height can be written out: 360 * 180 / 720 + 2 = 92.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    draw({ offerStrip: { img } });
    const placeholders = screen.getAllByTestId('image-placeholder');
    if (height === undefined) {
      expect(screen.UNSAFE_queryAllByType(ScalableImage)).toHaveLength(1);
    } else {
      expect(screen.UNSAFE_queryAllByType(ScalableImage)).toHaveLength(0);
      // Index 0 is the strip, because it is drawn above the title banner, which has a placeholder
      // image too.
      expect(placeholders[0]).toHaveStyle({ width: 360, height });
    }
    jest.restoreAllMocks();
  });

  // Sections: 0 a link, 1 and 2 with blocks.
  it.each([
    ['a first link section has its line', [0, 1, 2], 3],
    ['a first section with blocks has none', [1, 0, 2], 2],
    ['only sections with blocks: the second has one', [1, 2], 1],
  ])('%s', (_case, order, lines) => {
    // A link section always draws a line, a section with blocks only from index 1 on: [0, 1, 2]
    // gives 1 + 1 + 1, [1, 0, 2] gives 0 + 1 + 1, and [1, 2] gives 0 + 1. Nothing is open, so no
    // block lines are counted.
    const given = sections();
    draw({ sections: { ...given, section: order.map(i => given.section![i]) } });
    expect(screen.getAllByTestId('separator')).toHaveLength(lines);
  });
});

describe('opening and closing', () => {
  it('opening 2 then 0 sends 2 then 0; closing sends nothing; opening again sends again', async () => {
    const list = sections();
    // Section 0 becomes a copy of Bottles, so that it can be opened; being above the one opened
    // first, it shows that the events follow the order of opening and not the position.
    list.section![0] = { ...list.section![1], text: 'Cups', text_en: 'Cups' };
    draw({ sections: list });
    await settle();
    fireEvent.press(screen.getByText('Pumps'));
    fireEvent.press(screen.getByText('Cups'));
    fireEvent.press(screen.getByText('Pumps'));
    fireEvent.press(screen.getByText('Pumps'));
    expect(gaActions()).toEqual([
      'Accordion|Level 1: Pumps',
      'Accordion|Level 1: Cups',
      'Accordion|Level 1: Pumps',
    ]);
    expect(lotame()).toEqual([]);
  });

  it('a reopened section has every block closed', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Feeding Bottles'));
    expect(screen.getByText('Glass')).toBeTruthy();
    // Closing unmounts the block list and with it the record of open blocks, so Glass must be gone
    // after reopening.
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Bottles'));
    expect(screen.queryByText('Glass')).toBeNull();
    expect(screen.getByText('Feeding Bottles')).toBeTruthy();
  });
});

describe('level 2 lines', () => {
  it.each([
    ['the block just above the last tapped loses its line', {}, 1],
    ['unless it names a strip colour, even an empty one', { bgcolor: '' }, 0],
  ])('%s', async (_case, extra, hidden) => {
    const given = sections();
    const bottles = given.section![1];
    // An empty `bgcolor` still puts the key on the block, and the component asks for the key, not
    // its value.
    bottles.block![0] = { ...bottles.block![0], ...extra };
    draw({ sections: given });
    await settle();
    fireEvent.press(screen.getByText('Bottles'));
    expect(screen.queryAllByTestId('separator-hidden')).toHaveLength(0);
    // Warmers is block 1, so the mark moves to block 0, which is closed and would lose its line.
    fireEvent.press(screen.getByText('Warmers'));
    expect(screen.queryAllByTestId('separator-hidden')).toHaveLength(hidden);
  });
});

describe('taps and their texts', () => {
  it('link sections at 0, 400, 600 and 950 ms act at 0, 600 and 950', () => {
    jest.useFakeTimers();
    draw();
    // The tap at 400 is refused, yet the one at 950 acts only 350 after the one at 600. The lock
    // therefore does not simply measure the time since the last tap that acted.
    const at = [0, 400, 600, 950];
    let now = 0;
    for (const time of at) {
      act(() => jest.advanceTimersByTime(time - now));
      now = time;
      fireEvent.press(screen.getByText('Sale'));
    }
    expect(deepLinks()).toHaveLength(3);
    expect(lotame()).toEqual(['APP:S:Sale', 'APP:S:Sale', 'APP:S:Sale']);
  });

  it('a link block tapped twice 300 ms apart: one deep link and one Lotame, two level-2 sets', () => {
    jest.useFakeTimers();
    draw();
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Warmers'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Warmers'));
    expect(deepLinks()).toEqual(['https://shop.example/warmers']);
    expect(lotame()).toEqual([' APP:S:Bottles:Warmers']);
    expect(
      gaActions().filter(action => action === 'Accordion|Level 1:Bottles|Level 2:Warmers'),
    ).toHaveLength(2);
  });

  it('the exact texts of each level, with their blanks', async () => {
    draw();
    await settle();
    // The four presses can follow at once: Sale uses the level 1 lock, Glass the level 3 lock, and
    // the two openings between them go through `_updateSections`, which uses none.
    fireEvent.press(screen.getByText('Sale'));
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Feeding Bottles'));
    fireEvent.press(screen.getByText('Glass'));
    // The blanks after the colons differ by level and are part of the text: level 2 has none after
    // "Level 1:", while levels 1 and 3 have one.
    expect(gaActions()).toEqual([
      'Accordion|Level 1: Sale',
      'Accordion|Level 1: Bottles',
      'Accordion|Level 1:Bottles|Level 2:Feeding Bottles',
      'Accordion|Level 1: Bottles|Level 2:Feeding Bottles|Level 3:Glass en',
    ]);
    expect(mixpanel().map(event => [event.levels, event.sub_cat_accordion])).toEqual([
      ['1', 'level1 Sale'],
      ['1', 'level1 Bottles'],
      ['2', 'level 1 # level 2 Bottles # Feeding Bottles'],
      ['3', 'level 1 # level 2 # level 3 Bottles # Feeding Bottles # Glass en'],
    ]);
    // Opening a section or a block sends no Lotame event, so four presses leave two.
    expect(lotame()).toEqual(['APP:S:Sale', ' APP:S:Bottles:Feeding Bottles:Glass en']);
    const category = sentAnalytics()
      .filter(call => call.channel === 1)
      .map(call => call.payload.ga_event_category);
    expect(new Set(category)).toEqual(new Set(['Feeding Actions']));
  });

  it.each([
    ['its own ref2', 'Sale', 'own-sale'],
    ['an empty ref2: the page ref2', 'Glass', 'page-ref2'],
  ])('Mixpanel ref2 from %s', async (_case, target, ref2) => {
    jest.useFakeTimers();
    draw();
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Feeding Bottles'));
    act(() => jest.advanceTimersByTime(1000));
    // The openings above have already sent events, so only what comes after this count belongs to
    // the tap under test.
    const before = mixpanel().length;
    fireEvent.press(screen.getByText(target));
    const [event] = mixpanel().slice(before);
    expect(event).toMatchObject({ ref2, category_id: '2040', page_url: PAGE.pageUrl });
  });

  it.each(HOSTILE_ADDRESSES)('a target of every level with url %j opens nothing', async url => {
    const list = sections();
    list.section![0]!.url = url;
    list.section![1]!.block![1]!.url = url;
    list.section![1]!.block![0]!.link![0]!.url = url;
    draw({ sections: list, offerStrip: { img: 'https://img.example/720_180_s.jpg', url } });
    await settle();
    jest.useFakeTimers();
    for (const target of ['Sale', 'Bottles', 'Warmers', 'Feeding Bottles', 'Glass']) {
      fireEvent.press(screen.getByText(target));
      // A full second between presses keeps the locks out of the picture, so that an unopened link
      // is due to its address alone.
      act(() => jest.advanceTimersByTime(1000));
    }
    fireEvent.press(screen.getByTestId('offer-strip'));
    expect(deepLinks()).toEqual([]);
    // Sale, Warmers and Glass still send theirs, since the event goes out before the address is
    // opened; the two openings and the offer strip send none.
    expect(lotame()).toHaveLength(3);
  });

  it('a target without url sends its events and opens nothing', async () => {
    draw();
    await settle();
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Feeding Bottles'));
    fireEvent.press(screen.getByText('Plastic'));
    expect(deepLinks()).toEqual([]);
    expect(lotame()).toEqual([' APP:S:Bottles:Feeding Bottles:Plastic en']);
    // A missing address is sent as an empty text, and with no ref2 of its own the link reports the
    // page's.
    expect(mixpanel().at(-1)).toMatchObject({ redirection_url: '', ref2: 'page-ref2' });
  });

  it('an offer strip tap sends the strip event and opens its link; a refused scheme opens nothing', () => {
    jest.useFakeTimers();
    draw({
      offerStrip: { img: 'https://img.example/720_180_s.jpg', url: 'https://shop.example/s' },
    });
    fireEvent.press(screen.getByTestId('offer-strip'));
    // The strip and the Sale section share the level 1 lock, so the wait lets the later tap
    // through; otherwise the lock, and not the scheme, could be what stopped it.
    act(() => jest.advanceTimersByTime(500));
    expect(deepLinks()).toEqual(['https://shop.example/s']);
    const [event] = sentAnalytics().filter(call => call.channel === 1);
    expect(event.payload).toEqual({
      ga_event_category: 'Feeding Actions',
      ga_event_action: 'Free Height Banners Above Accordion',
      ga_event_label: 'https://img.example/720_180_s.jpg',
    });
    const list = sections();
    list.section![0].url = 'javascript:alert(1)';
    screen.rerender(<MultiSelectList sections={list} {...PAGE} />);
    fireEvent.press(screen.getByText('Sale'));
    expect(deepLinks()).toHaveLength(1);
  });
});

describe.each([
  ['en', false],
  ['ar', true],
] as const)('laid out in %s', (_language, rtl) => {
  beforeEach(() => {
    // Only the direction flag changes here; `APP_LANGUAGE` is left alone, so these cases check
    // sides and not font weight.
    Constant.isRTL = rtl;
  });
  const reading = rtl ? 'right' : 'left';
  const W = Dimensions.get('window').width;

  /** Opens Bottles and its Feeding Bottles block. */
  function opened() {
    draw();
    fireEvent.press(screen.getByText('Bottles'));
    fireEvent.press(screen.getByText('Feeding Bottles'));
  }

  it.each([
    ['a level-1 header', 'Bottles', 16],
    ['a level-2 header', 'Feeding Bottles', (W * 44) / 360],
    ['a level-3 link', 'Glass', (W * 31) / 360 + 30],
    ['a link section', 'Sale', 20],
  ])('%s starts its indent from the reading side', (_level, title, indent) => {
    opened();
    const text = screen.getByText(title);
    expect(textAlignOf(text)).toBe(reading);
    const row = screen.getByTestId('category-accordion');
    // Bottles has a picture before its title, yet 16 is expected: the inset counts the spacing of
    // the enclosing views and not a neighbour's width.
    expect(insetFrom(row, text, reading)).toBeCloseTo(indent);
  });

  it("a header's arrow stands at the row's far end", () => {
    opened();
    // Two steps up from the title: first the growing box around it, then the row that also holds
    // the arrow.
    const header = hostParent(hostParent(screen.getByText('Bottles')));
    expect(isReversedRow(header)).toBe(rtl);
    // The title sits one view deeper, so the only text directly in the row is the arrow.
    const arrow = screen.getAllByText(/./).find(node => hostParent(node) === header)!;
    expect(spacingOn(styleOf(arrow), 'margin', rtl ? 'left' : 'right')).toBeGreaterThan(0);
    expect(startEndInReversedRows(screen.getByTestId('category-accordion'))).toEqual([]);
  });

  it('a separator line starts 16 from the reading side', () => {
    opened();
    const line = screen.getAllByTestId('separator')[0];
    expect(spacingOn(styleOf(line), 'margin', reading)).toBe(16);
    expect(styleOf(line).alignSelf).toBe(rtl ? 'flex-end' : 'flex-start');
  });
});
