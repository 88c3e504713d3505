/*
 * Mounts the shortlist strip against a simulated host, fixture replies and a switchable network,
 * then checks what it requests, draws, hands to the host and tracks. Each case sets the user and
 * any special reply first, because `mount` renders and lets the load finish before it returns.
 * From there a case drives the strip by rerendering, tapping or cutting the network, and counts
 * requests or host calls. The strips' shared state is reset before each test, so one case cannot
 * leak into the next.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, IOS_SHORTLIST_STORE, network } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import type { ListedProduct } from '../../shared/ListedProduct';
import type { ProductStripProps } from '../ProductStripProps';
import { RecentlyShortListComponent } from '../RecentlyShortListComponent';
import {
  answerList,
  asUser,
  FTK,
  recordOf,
  records,
  resetStrips,
  scrollStripToEnd,
  settle,
} from './stripTestKit';

const ios = Platform.OS === 'ios';
/**
 * `KEY` selects the request to answer or count, while `FIELD` is the property of the reply that
 * holds the list as JSON text.
 */
const KEY = 'showMyRecentShortList';
const FIELD = 'ShowMyRecentShortList';
/**
 * Android stores the guest ids as this comma-joined text, while the iOS store takes them as an
 * array, hence the `split` further down.
 */
const GUEST_IDS = '1204301,4415009';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetStrips();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

function strip(props: ProductStripProps = {}) {
  return (
    <RecentlyShortListComponent
      pageType="categorylanding"
      templateName="My Shortlist"
      item={[{ add_to_cart: 'yes' }]}
      {...props}
    />
  );
}

async function mount(props: ProductStripProps = {}) {
  const view = render(strip(props));
  await settle();
  return view;
}

const loads = () => fixtures.requestsTo(KEY);

describe('loading', () => {
  it.each([
    ['an empty list', []],
    ['a list', [recordOf('1204301')]],
  ])("trusts the page's shortlist when it gives %s: no load at creation", async (_w, list) => {
    // A list given by the page stops the first load even when it is empty, so `[]` differs from no
    // list at all. The title then appears only for the non-empty case.
    asUser(true);
    await mount({ productShortlist: list });
    expect(loads()).toHaveLength(0);
    expect(screen.queryByText('My Shortlists') !== null).toBe(list.length > 0);
  });

  it('loads a signed-in shortlist with the token and no ids', async () => {
    asUser(true);
    await mount();
    expect(loads()[0].body).toMatchObject({ ftk: FTK, productID: '' });
    expect(screen.getByText('My Shortlists')).toBeTruthy();
  });

  itAndroid('loads a guest shortlist from the "wishlist" preference, without a token', async () => {
    // The index 3 is the same number the strip passes as first argument of `getDataFromSp`, so the
    // ids have to sit under it to be found.
    host.sp[3] = { wishlist: GUEST_IDS };
    await mount();
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
      3,
      'wishlist',
      '',
      2,
      'HomePage',
    ]);
    expect(loads()[0].body).toMatchObject({ ftk: '', productID: GUEST_IDS });
  });

  itIOS("loads a guest shortlist from the host's ids, and nothing without any", async () => {
    await mount();
    expect(loads()).toHaveLength(0);
    // The first mount made no request, so `loads()[0]` below belongs to the second mount, which
    // finds the ids.
    host.userDefaults[IOS_SHORTLIST_STORE] = GUEST_IDS.split(',');
    await mount();
    expect(loads()[0].body).toMatchObject({ productID: GUEST_IDS });
  });

  it('shows every product, with no cut', async () => {
    asUser(true);
    const list = records(26);
    answerList(KEY, FIELD, list);
    await mount();
    // The card list is windowed, so the 26th card is only certain to be drawn once the list is
    // scrolled to its end.
    scrollStripToEnd('shortlist', 26);
    expect(screen.getByText(String(list[25].PNm))).toBeTruthy();
  });

  it('loads nothing offline, and keeps its list after a failed reply', async () => {
    asUser(true);
    const view = await mount();
    network.goOffline();
    // `strip()` builds a new element each time, so a rerender delivers inputs even when no value
    // changed. Offline, the count stays at the 1 request of the mount.
    view.rerender(strip());
    await settle();
    expect(loads()).toHaveLength(1);
    network.goOnline();
    fixtures.fail(KEY, { status: 500 });
    view.rerender(strip());
    await settle();
    // The failed request still counts, giving 2, but its reply must not clear the list already on
    // show.
    expect(loads()).toHaveLength(2);
    expect(screen.getByText('My Shortlists')).toBeTruthy();
  });

  it('loads at every delivery of inputs, even after an empty list at first', async () => {
    asUser(true);
    const view = await mount({ productShortlist: [] });
    view.rerender(strip({ productShortlist: [] }));
    await settle();
    // The empty list held back the load at creation, so this single request comes from the first
    // rerender. The next rerender raises the count to 2.
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('My Shortlists')).toBeTruthy();
    view.rerender(strip({ productShortlist: [] }));
    await settle();
    expect(loads()).toHaveLength(2);
  });
});

describe('drawing', () => {
  it('sits on the page colour with its margin, else on white with 8 below', async () => {
    asUser(true);
    const mounted = await mount({ tempBGColor: '#FFF8E1', templateBottomMargin: 12 });
    const view = () => mounted;
    // Reads the root's style anew at each call, so the second check sees the rerendered tree.
    const column = () => (screen.toJSON() as { props: { style: unknown } }).props.style;
    expect(column()).toMatchObject({ backgroundColor: '#FFF8E1', marginBottom: 12 });
    // A margin of 0 is treated like a missing one and becomes 8, and a missing colour becomes
    // white.
    view().rerender(strip({ templateBottomMargin: 0 }));
    await settle();
    expect(column()).toMatchObject({ backgroundColor: '#FFFFFF', marginBottom: 8 });
  });

  it('keeps a heart as first drawn when the list is drawn again', async () => {
    asUser(true);
    answerList(KEY, FIELD, [recordOf('4415009')]);
    const view = await mount();
    fireEvent.press(screen.getByLabelText('shortlist'));
    await settle();
    expect(screen.getByLabelText('shortlist').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The rerender loads the list again, so the heart must read as selected both after the tap and
    // after the fresh reply.
    view.rerender(strip());
    await settle();
    expect(screen.getByLabelText('shortlist').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('add to cart', () => {
  function cartCalls() {
    return ios
      ? host.callsTo('ShortListRecentlyViewController', 'addToCartReactFunction')
      : host.callsTo('AddToCartReactModule', 'addToCartReactFunction');
  }
  // The expected `page_type` joins the `pageType` and `templateName` defaults of `strip()`, so
  // changing either there makes this filter find nothing.
  const tracked = () =>
    // The tracking event's "quenby" copy, one per add handed to the host.
    sentTrackerEvents().filter(
      event =>
        event.subCode === 4 && event.attributes.page_type === 'categorylanding - My Shortlist',
    );

  it('has no lock: two quick taps add twice, each tracked', async () => {
    asUser(true);
    answerList(KEY, FIELD, [recordOf('1204301')]);
    await mount();
    fireEvent.press(screen.getByText('ADD TO CART'));
    // Both taps come before anything settles, so a lock like the recently viewed strip's would
    // drop the second.
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(2);
    expect(cartCalls()[0]).toContain(ios ? 'Shortlist' : 'Shortlist Listing');
    expect(tracked()).toHaveLength(2);
  });

  it('tracks nothing when the add is refused offline', async () => {
    asUser(true);
    answerList(KEY, FIELD, [recordOf('1204301')]);
    await mount();
    // The network goes down only after the mount, since the card must be loaded before its button
    // can be tapped.
    network.goOffline();
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(0);
    expect(tracked()).toHaveLength(0);
  });
});

describe('view all', () => {
  it('opens "myshortlist" naming the page, with the unit event of the page list', async () => {
    asUser(true);
    const page: ListedProduct[] = [recordOf('1204301'), recordOf('4415009')];
    await mount({ productShortlist: page });
    fireEvent.press(screen.getByText('VIEW ALL'));
    // Several events can share this name, and the first is the one that carries the count and ids.
    const [unit] = sentTrackerEvents().filter(e => e.name === 'my_shortlist_unit_actions');
    expect(unit.attributes).toMatchObject({ total_product_count: '2', item_id: '1204301,4415009' });
    if (ios) {
      expect(host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact')).toEqual([
        [{ appurl: [{ pagetype: 'myshortlist', viewallPageType: 'categorylanding' }] }],
      ]);
    } else {
      // Android receives one JSON text, so it is parsed before comparing, while iOS receives a
      // plain record.
      const [[json]] = host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
      expect(JSON.parse(json as string).AppUrl[0]).toMatchObject({
        pagetype: 'myshortlist',
        viewallPageType: 'categorylanding',
      });
    }
  });
});
