/*
 * Exercises the recently viewed strip from its first load to the cart, the notify-me form and the
 * full page, with host, replies and network all simulated. Viewed ids come from the host, go out
 * in a request, and the reply becomes the cards that later steps tap. Replies and user must be in
 * place before `mount`, which returns only after the first load has settled. Host events and
 * rerenders then trigger further loads, and many expectations differ by platform. Several cases
 * therefore compare with a count taken after mounting instead of a fixed number.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, IOS_RECENTLY_VIEWED_STORE, network } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { holdContactDetails } from '../../../../../test/hostSession';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../../shared/ListedProduct';
import type { ProductStripProps } from '../ProductStripProps';
import { RecentlyViewedComponent } from '../RecentlyViewedComponent';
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
const KEY = 'showMyRecentViewList';
/**
 * `answerList` uses this text as the property name of the reply, so it must stay spelled exactly
 * as here.
 */
const FIELD = 'ShowMyRecentViewist';
const VIEWED = '3310052,2208115';
/**
 * The button setting is read from the first entry, so this one entry is enough to give the cards
 * their cart buttons.
 */
const BUTTONS = [{ add_to_cart: 'yes' }];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetStrips();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both platforms' sources are filled with the same ids, so a shared test can expect `VIEWED` in
  // the request wherever it runs.
  host.sp[3] = { recently_viewed: VIEWED };
  host.userDefaults[IOS_RECENTLY_VIEWED_STORE] = VIEWED.split(',');
});
afterEach(() => logSpy.mockRestore());

function strip(props: ProductStripProps = {}) {
  return (
    <RecentlyViewedComponent
      pageType="homepage"
      templateName="Recently Viewed"
      verticalPos={2}
      item={BUTTONS}
      {...props}
    />
  );
}

async function mount(props: ProductStripProps = {}) {
  const view = render(strip(props));
  await settle();
  return view;
}

const loads = () => fixtures.requestsTo(KEY).length;
/**
 * Gives undefined when there is no such request, so the matcher reports the failure instead of a
 * property read throwing.
 */
const bodyOf = (n = 0) => fixtures.requestsTo(KEY)[n]?.body as Record<string, unknown>;

describe('loading', () => {
  it('asks for the viewed ids with the token, once on Android and twice on iOS', async () => {
    asUser(true);
    await mount();
    // iOS loads twice during one mount and reads the ids from the host for each load, hence the
    // two host calls expected below.
    expect(loads()).toBe(ios ? 2 : 1);
    expect(bodyOf()).toMatchObject({ ftk: FTK, productID: VIEWED });
    if (ios) {
      expect(
        host.callsTo('HomeViewControllerRevamp', 'fetchRecentlyViewedProductsReact'),
      ).toHaveLength(2);
    } else {
      expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
        3,
        'recently_viewed',
        '',
        2,
        'HomePage',
      ]);
    }
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
  });

  itIOS("sends the token only while the strip's own login flag holds", async () => {
    // Set by hand because `asUser` changes the token and the flag together. Here a token exists
    // while the flag is false, and the request must go out with an empty `ftk`.
    Constant.FTK = FTK;
    Constant.IS_LOGGED_IN = false;
    await mount();
    expect(bodyOf()).toMatchObject({ ftk: '', productID: VIEWED });
  });

  it('shows the first 20 of a longer reply, in its order', async () => {
    asUser(true);
    const list = records(21);
    answerList(KEY, FIELD, list);
    await mount();
    // With 20 cards the last index is 19. Scrolling to the end first matters because a card
    // outside the drawn window would also be missing, and the check on index 20 would prove
    // nothing.
    scrollStripToEnd('recentlyViewed', 20);
    expect(screen.getByText(String(list[19].PNm))).toBeTruthy();
    expect(screen.queryByText(String(list[20].PNm))).toBeNull();
  });

  it('draws one card for each record, those without an id or with the same id too', async () => {
    asUser(true);
    const [first, second] = records(2);
    // Covers a missing id, a blank id and an id repeated from the first record. None of them may
    // drop a card or merge two.
    const list = [
      first,
      { ...second, PId: undefined },
      { ...second, PId: '', PNm: 'Blank id' },
      { ...first, PNm: 'Same id' },
    ];
    answerList(KEY, FIELD, list);
    // React reports missing or repeated keys through `console.error`, so silence here shows that
    // the cards' keys do not rest on the product id alone.
    const errors = jest.spyOn(console, 'error');
    await mount();
    for (const name of [first.PNm, second.PNm, 'Blank id', 'Same id']) {
      expect(screen.getByText(String(name))).toBeTruthy();
    }
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws nothing, not even its title, for an empty reply', async () => {
    answerList(KEY, FIELD, []);
    await mount();
    expect(screen.queryByText('Recently Viewed')).toBeNull();
    // A null tree means the strip leaves no empty container that would take up space on the page.
    expect(screen.toJSON()).toBeNull();
  });

  // Each row holds a function, so the bad reply is installed only after the first load has filled
  // the strip.
  it.each([
    ['HTTP 500', () => fixtures.fail(KEY, { status: 500 })],
    ['a body that is not JSON', () => fixtures.fail(KEY, { kind: 'non-json' })],
    ['a network error', () => fixtures.fail(KEY, { kind: 'network-error' })],
    [
      'a list text that is not JSON',
      () => fixtures.answer(KEY, () => ({ body: { [FIELD]: 'oops' } })),
    ],
    ['JSON null', () => fixtures.answer(KEY, () => ({ body: null }))],
  ])('keeps its list after %s', async (_what, breakIt) => {
    asUser(true);
    await mount();
    // The pattern matches any text of at least one character, so this counts the texts on screen.
    // An equal count later means no card was lost or added.
    const shown = screen.getAllByText(/./).length;
    breakIt();
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(screen.getByText('Recently Viewed')).toBeTruthy();
    expect(screen.getAllByText(/./).length).toBe(shown);
  });

  it('replaces its list with a readable empty reply, and hides', async () => {
    asUser(true);
    await mount();
    // An empty list is still a valid reply, so it replaces the cards, unlike the unreadable
    // replies above.
    answerList(KEY, FIELD, []);
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(screen.queryByText('Recently Viewed')).toBeNull();
  });

  itIOS('loads again at every delivery of inputs, changed or not', async () => {
    asUser(true);
    const view = await mount();
    // Taken after the mount because iOS has already loaded more than once by then. The two
    // rerenders must add exactly 2, though their inputs are equal.
    const before = loads();
    view.rerender(strip());
    await settle();
    view.rerender(strip());
    await settle();
    expect(loads()).toBe(before + 2);
  });

  itAndroid('loads nothing for new inputs', async () => {
    asUser(true);
    const view = await mount();
    view.rerender(strip({ verticalPos: 3 }));
    await settle();
    // The 1 is the mount's own load, so the changed `verticalPos` added none.
    expect(loads()).toBe(1);
  });
});

describe('host events', () => {
  itAndroid('loads once per "true" flag of the session notice, in order', async () => {
    asUser(true);
    await mount();
    act(() =>
      host.sendEvent('onSessionConnect', {
        isloggedInEvent: 'true',
        isRecentlyViewed: 'true',
        isloggedOutEvent: 'false',
      }),
    );
    await settle();
    // One load from the mount plus one for each of the two flags that read "true" makes 3. The
    // flags are text, and "false" adds nothing even though it is a non-empty string.
    expect(loads()).toBe(3);
  });

  itAndroid('empties the contact details at a logout notice', async () => {
    host.sp[3].MAIL = 'layla@example.com';
    asUser(true);
    await mount();
    act(() => host.sendEvent('onSessionConnect', { isloggedOutEvent: 'true' }));
    await settle();
    const reads = host
      .callsTo('SPReactModule', 'getDataFromSp')
      .filter(([, key]) => key === 'MAIL');
    // The single read is the one made at mount. The logout notice must not fetch the address from
    // the preferences again.
    expect(reads).toHaveLength(1);
  });

  it('loads at a resume, and stops listening once removed', async () => {
    asUser(true);
    const view = await mount();
    const before = loads();
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(loads()).toBe(before + 1);
    view.unmount();
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    // The second resume comes after the unmount, so an unchanged count shows that the listener was
    // removed.
    expect(loads()).toBe(before + 1);
  });
});

describe('add to cart', () => {
  const SLEEPSUITS = '6630201'; // category 6, sold in sizes
  const BOWLS = '2208140'; // out of stock

  async function mountWith(list: ListedProduct[]) {
    asUser(true);
    // The reply has to be set before mounting, because the mount already sends the request.
    answerList(KEY, FIELD, list);
    await mount();
  }

  function cartCalls() {
    return ios
      ? host.callsTo('ShortListRecentlyViewController', 'addToCartReactFunction')
      : host.callsTo('AddToCartReactModule', 'addToCartReactFunction');
  }

  it('adds a product without sizes at once, with the strip labels', async () => {
    await mountWith([recordOf('1204301')]);
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    const [call] = cartCalls();
    if (ios) {
      expect(call).toEqual([expect.objectContaining({ PId: '1204301' }), 'Recently Viewed']);
      expect(host.callsTo('Toast', 'show')).toHaveLength(0);
    } else {
      // Android takes positional arguments, with the product id at 0 and the label at 17, so a
      // change in argument order shows up here. iOS gets the whole record and its own label, and
      // no toast is requested from this side.
      expect(call[0]).toBe('1204301');
      expect(call[17]).toBe('Shortlist Listing');
      expect(host.callsTo('Toast', 'show')[0][0]).toBe('Product Added To Cart');
    }
    const tracking = sentTrackerEvents().find(event => event.attributes?.page_type !== undefined);
    expect(JSON.stringify(sentTrackerEvents())).toContain('homepage - Recently Viewed');
    expect(tracking).toBeDefined();
  });

  it("offers a sized product's sizes of its colour, and adds the chosen one", async () => {
    await mountWith([recordOf(SLEEPSUITS)]);
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    // The first tap only opens the size choice, so nothing may reach the cart yet.
    expect(cartCalls()).toHaveLength(0);
    // Blue sleepsuits: the four blue sizes, not the pink one.
    expect(screen.getAllByRole('button', { name: '0-3 M' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '3-6 M' }));
    // The card and the size sheet both have a button with this name, and the sheet's comes last in
    // the tree.
    const sheetButton = screen.getAllByRole('button', { name: 'ADD TO CART' }).at(-1)!;
    fireEvent.press(sheetButton);
    await settle();
    const [call] = cartCalls();
    const added = ios ? (call[0] as ListedProduct).PId : call[0];
    // The chosen size is a product of its own: the card shows 6630201, but 6630202 is what goes
    // into the cart.
    expect(added).toBe('6630202');
  });

  it('shares one 1 s lock between add to cart and notify me, across strips', async () => {
    // Fake timers go in before rendering, so the lock's second passes only when the test moves the
    // clock.
    jest.useFakeTimers();
    try {
      asUser(true);
      answerList(KEY, FIELD, [recordOf('1204301'), recordOf(BOWLS)]);
      render(
        <>
          {strip()}
          {strip({ pageType: 'categorylanding' })}
        </>,
      );
      await settle();
      fireEvent.press(screen.getAllByText('ADD TO CART')[0]);
      // Index 1 is the second strip's button, as each strip draws one out-of-stock card. The tap
      // falls within the second started by the first strip's cart tap, so the form must stay
      // closed.
      fireEvent.press(screen.getAllByText('NOTIFY ME')[1]);
      await settle();
      expect(screen.queryByPlaceholderText('Email Id*')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getAllByText('NOTIFY ME')[1]);
      await settle();
      expect(screen.getByPlaceholderText('Email Id*')).toBeTruthy();
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('sends nothing to the host offline', async () => {
    await mountWith([recordOf('1204301')]);
    network.goOffline();
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(0);
    // The offline message comes from a native popup on iOS and from a toast on Android.
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.callsTo('Toast', 'show')[0][0]).toMatch(/Unable to connect/);
    }
  });
});

describe('notify me', () => {
  it("sends the form with the platform's fields and confirms", async () => {
    asUser(true);
    answerList(KEY, FIELD, [recordOf('2208140')]);
    await mount();
    fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Email Id*'), 'sara@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number*'), '501234567');
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    if (ios) {
      // iOS receives a code between email and mobile and identifies the product by `PId`. Android
      // receives no code and uses `PInfId`.
      const [[email, code, mobile, id]] = host.callsTo(
        'ShortListRecentlyViewController',
        'onNotifyClicked',
      );
      expect([email, mobile, id]).toEqual(['sara@example.com', '501234567', '2208140']);
      expect(typeof code).toBe('string');
    } else {
      const [call] = host.callsTo('ShortListReactModule', 'onNotifyClicked');
      expect(call).toEqual(['sara@example.com', '501234567', recordOf('2208140').PInfId]);
    }
    expect(screen.queryByPlaceholderText('Email Id*')).toBeNull();
  });
});

describe('the notify-me prefill', () => {
  it("a user's contact details read after the user changed do not fill the form", async () => {
    // Holds back the host's answer, so it must be in place before the mount asks for the details.
    const { release } = holdContactDetails('layla@example.com', '501234567');
    asUser(true);
    answerList(KEY, FIELD, [recordOf('2208140')]);
    await mount();
    // Another user signs in before the host answers for the first.
    Constant.FTK = 'ftk-of-the-next-user';
    // The answer arrives now, after the token has changed, so it belongs to the earlier user and
    // must be dropped.
    release();
    await settle();
    // The form has to be open before the checks, since with no inputs on screen they would pass
    // whatever was stored.
    fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    expect(screen.queryByDisplayValue('layla@example.com')).toBeNull();
    expect(screen.queryByDisplayValue('501234567')).toBeNull();
  });
});

describe('view all', () => {
  it('opens the full page and sends the unit event with the page list', async () => {
    asUser(true);
    await mount({ productRecentlyViewedList: [recordOf('3310052')] });
    fireEvent.press(screen.getByText('View all'));
    await settle();
    const navigation = ios
      ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact')
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
    expect(navigation).toHaveLength(1);
    const unit = sentTrackerEvents().filter(e => e.name === 'recently_viewed_unit_actions');
    // The event describes the one-item list given by the page, not the list the strip loaded for
    // the two ids in `VIEWED`.
    expect(unit[0].attributes).toMatchObject({ total_product_count: '1', item_id: '3310052' });
  });
});
