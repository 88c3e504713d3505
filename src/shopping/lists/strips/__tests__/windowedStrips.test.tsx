/*
 * Checks that long product strips mount only a window of their cards and still reach the last one.
 * A table of two strips drives the first suite, which renders 200 records, counts mounted cards,
 * scrolls to the end and taps the last card to see which product the host is asked to open. The
 * second suite renders the shortlist twice with one list and a changed prop. Host state is seeded
 * before each test, and each render must settle before anything is counted.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { host, IOS_RECENTLY_VIEWED_STORE, network } from '../../../../../devhost';
import { EnhancedProductComponent } from '../../cards/EnhancedProductComponent';
import type { ListedProduct } from '../../shared/ListedProduct';
import type { ProductStripProps } from '../ProductStripProps';
import { RecentlyShortListComponent } from '../RecentlyShortListComponent';
import { RecentlyViewedComponent, RECENTLY_VIEWED_STRIP_LIMIT } from '../RecentlyViewedComponent';
import { answerList, asUser, records, resetStrips, scrollStripToEnd, settle } from './stripTestKit';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetStrips();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  host.sp[3] = { recently_viewed: '3310052' };
  host.userDefaults[IOS_RECENTLY_VIEWED_STORE] = ['3310052'];
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

const LAST = 'The very last product';

/** A long list whose last shown product has a name of its own. */
function longList(size: number, shown = size): ListedProduct[] {
  const list = records(size);
  // The name goes on the last card the strip shows, not the last record: with 200 records and a
  // lower `shown`, index `shown - 1` gets it. The spread keeps the record's other fields, so its
  // PId still identifies it.
  list[shown - 1] = { ...list[shown - 1], PNm: LAST };
  return list;
}

/**
 * The redraw suite takes the shortlist row as STRIPS[0], so that row has to stay first.
 */
const STRIPS = [
  {
    strip: 'shortlist' as const,
    size: 200,
    shown: 200,
    element: (list: ListedProduct[], props: ProductStripProps = {}) => (
      <RecentlyShortListComponent
        pageType="homepage"
        templateName="My Shortlist"
        item={[{ add_to_cart: 'yes' }]}
        productShortlist={list}
        {...props}
      />
    ),
  },
  {
    strip: 'recentlyViewed' as const,
    size: 200,
    shown: RECENTLY_VIEWED_STRIP_LIMIT,
    element: (list: ListedProduct[], props: ProductStripProps = {}) => {
      // This strip gets no list prop, so the service's answer must be in place before the element
      // is rendered.
      answerList('showMyRecentViewList', 'ShowMyRecentViewist', list);
      return (
        <RecentlyViewedComponent
          pageType="homepage"
          templateName="Recently Viewed"
          item={[{ add_to_cart: 'yes' }]}
          {...props}
        />
      );
    },
  },
];

const mounted = () => screen.UNSAFE_queryAllByType(EnhancedProductComponent);
const productPageCalls = () =>
  host.calls.filter(call => /^(navigate|nevigate)ToProductDetail$/.test(call.method));

describe.each(STRIPS)('the $strip strip over $size products', ({ strip, size, shown, element }) => {
  it('mounts a window of cards; the last card, scrolled to, opens its product', async () => {
    asUser(true);
    const list = longList(size, shown);
    render(element(list));
    await settle();
    // Without this lower bound, a strip that drew nothing would pass the upper one.
    expect(mounted().length).toBeGreaterThan(0);
    expect(mounted().length).toBeLessThan(12);
    scrollStripToEnd(strip, shown);
    expect(mounted().length).toBeLessThan(20);
    fireEvent.press(screen.getByText(LAST));
    await settle();
    const [call] = productPageCalls();
    // The product id is the second argument of the iOS call and the first on Android.
    expect(call.args[Platform.OS === 'ios' ? 1 : 0]).toBe(list[shown - 1].PId);
  });
});

describe('the shortlist strip redraws on every delivery of inputs', () => {
  it('draws every mounted card again, and later cards with the new inputs', async () => {
    // Offline, so no load replaces the list.
    network.goOffline();
    const list = longList(200);
    const view = render(STRIPS[0].element(list, { verticalPos: 1 }));
    await settle();
    // Spying starts after the first render has settled, so only draws caused by the rerender are
    // recorded.
    const draws = jest.spyOn(EnhancedProductComponent.prototype, 'render');
    view.rerender(STRIPS[0].element(list, { verticalPos: 4 }));
    await settle();
    const cards = mounted().map(card => card.instance);
    expect(new Set(draws.mock.contexts)).toEqual(new Set(cards));
    scrollStripToEnd('shortlist', 200);
    expect(mounted().find(card => card.props.item.PNm === LAST)?.props).toMatchObject({
      verticalPos: 4,
      index: 199,
    });
  });
});
