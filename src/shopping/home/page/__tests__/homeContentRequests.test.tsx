/*
 * Follows the banner and boutique requests that the home layout sets off, from the mounted app
 * root to the page's state. Fixtures answer the requests, and some tests hold replies back to
 * choose the order in which they land. The rest check that failed, offline or late replies leave
 * the page's state as it was.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fixtures, host, network } from '../../../../../devhost';
import type { FixtureReply } from '../../../../../devhost/fixtures/FixtureServices';
import { flushPromises } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { AppRoot } from '../../../../shell/AppRoot';
import { BoutiqueComponent } from '../../widgets/BoutiqueComponent';
import { HomePage } from '../HomePage';
import { resetHomePageShared } from '../homePageShared';

const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  // This is a static field, so a value written in one test would still be there in the next.
  BoutiqueComponent.boutiqueUrl = '';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

async function settle(rounds = 60) {
  // Flushing inside act lets React apply the state changes that the replies cause before a test
  // reads them.
  await act(() => flushPromises(rounds));
}

async function mountHome(): Promise<HomePage & { unmountView: () => void }> {
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'homepage',
        header: { CountryCode: 'uae', app_language: 'en' },
        defaultData: { CountryCode: 'uae', language_key: 'en' },
        params: { isLoggedIn: false },
        ios: { isLoggedIn: false },
      })}
    />,
  );
  await settle();
  const home = view.UNSAFE_getByType(HomePage).instance as HomePage & { unmountView: () => void };
  // The page is mounted deep inside AppRoot, so the root's unmount is hung on the instance. A test
  // can then take the whole tree away and still hold the page.
  home.unmountView = view.unmount;
  return home;
}

const images = (list: unknown) => (list as { Image: string }[]).map(banner => banner.Image);
const moids = (list: unknown) => (list as { MOID: number }[]).map(entry => entry.MOID);

describe('the home layout parse asks for the content lists', () => {
  it('both top banners ask their address; each boutique row keeps its own list, folded', async () => {
    const home = await mountHome();
    expect(fixtures.requestsTo('homeBanners').map(request => request.query.slot)).toEqual([
      'top',
      'middle',
    ]);
    const lists = home.state.boutique_list as Record<string, { showYMLitems: boolean }[]>;
    expect(Object.keys(lists).sort()).toEqual(['boutique1', 'boutique2']);
    expect(moids(lists.boutique1)).toEqual([88120, 88134, 88151]);
    expect(moids(lists.boutique2)).toEqual([88210, 88222]);
    expect(
      Object.values(lists)
        .flat()
        .every(entry => entry.showYMLitems === false),
    ).toBe(true);
    expect(BoutiqueComponent.boutiqueUrl).toMatch(/\/eventListing\/$/);
  });

  it.each([
    ['the middle one answers last', ['top', 'middle'], 'banner_toy_week'],
    ['the top one answers last', ['middle', 'top'], 'banner_winter_sale'],
  ])('of two banner replies the last to arrive wins: %s', async (_case, order, firstImage) => {
    // Each slot's resolver is kept here, so the test decides which of the two pending replies
    // lands first.
    const waiting = new Map<string, (reply: FixtureReply) => void>();
    const replies = new Map<string, unknown>();
    fixtures.answer('homeBanners', request => {
      const slot = request.query.slot;
      replies.set(slot, {
        DeviceBannerList: [
          { Image: `https://cdn.test/banner_${slot === 'top' ? 'winter_sale' : 'toy_week'}.webp` },
        ],
      });
      return new Promise(resolve => waiting.set(slot, resolve));
    });
    const home = await mountHome();
    for (const slot of order) {
      waiting.get(slot)?.({ body: replies.get(slot) });
      // Settling after each release lets the first reply reach the state before the second is let
      // go. Without it the two could land together and the order would prove nothing.
      await settle();
    }
    // Both slots write the same topBanner. With the order middle, top, the state first holds the
    // toy week image and ends with the winter sale one.
    expect(images(home.state.topBanner)[0]).toContain(firstImage);
  });

  it('a failed or broken reply keeps what the page had', async () => {
    const home = await mountHome();
    // These references are compared by identity at the end, so even an equal copy put into the
    // state would fail the test.
    const banners = home.state.topBanner;
    const boutiques = home.state.boutique_list;
    expect(banners.length).toBeGreaterThan(0);
    for (const failure of [{ kind: 'non-json' }, { kind: 'json-null' }, { status: 500 }] as const) {
      fixtures.fail('homeBanners', failure, 1);
      fixtures.fail('homeBoutiques', failure, 1);
      // The address is taken from the page's own earlier request, so the repeated call reaches the
      // same fixture that was just set to fail.
      await act(() => home.makeBannerRequest(fixtures.requestsTo('homeBanners')[0].url, 'x'));
      await act(() =>
        home.makeBoutiqueListRequest(fixtures.requestsTo('homeBoutiques')[0].url, 'boutique1'),
      );
    }
    // This covers a reply that parses well but whose list is null, handed straight to the step
    // that would store it.
    act(() => home.processDataAndSetState({ ProductEventList: null }, 'boutique1'));
    expect(home.state.topBanner).toBe(banners);
    expect(home.state.boutique_list).toBe(boutiques);
  });

  it('offline: no banner or boutique request', async () => {
    const home = await mountHome();
    // Requests made while mounting are cut off by this count, so only those sent after going
    // offline are looked at.
    const asked = fixtures.requests.length;
    act(() => network.goOffline());
    await settle();
    await act(() => home.makeBannerRequest('https://x.test/banners', 'horizontalScrollable'));
    await act(() => home.makeBoutiqueListRequest('https://x.test/boutiques', 'boutique1'));
    expect(fixtures.requests.slice(asked).map(request => request.key)).not.toContain('homeBanners');
    expect(fixtures.requests.slice(asked).map(request => request.key)).not.toContain(
      'homeBoutiques',
    );
  });

  it('a reply after the page has gone changes nothing', async () => {
    let release: (reply: FixtureReply) => void = () => {};
    // The layout is cut down to one boutique row, so there is a single list request to hold back.
    fixtures.answer(HOME_KEY, () => ({
      body: {
        appHomePage: [
          {
            componentType: 'boutique',
            componentCount: '1',
            apiUrl: `${host.serviceBase}/homeBoutiques?list=1`,
          },
        ],
      },
    }));
    // The release function becomes real only when the request arrives, so the page must be mounted
    // and settled before release is called.
    fixtures.answer('homeBoutiques', () => new Promise(resolve => (release = resolve)));
    const home = await mountHome();
    // The spy goes on after mounting, so it sees only the calls made from here on, around the
    // unmount and the late reply.
    const setState = jest.spyOn(home, 'setState');
    home.unmountView();
    release({ body: { ProductEventList: [{ MOID: 1 }] } });
    await settle();
    expect(setState).not.toHaveBeenCalled();
  });
});
