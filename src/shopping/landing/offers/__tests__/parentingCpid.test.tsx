/*
 * Mounts the community offer page against scripted "cpidInfo" replies and checks its paging,
 * offline view, screen name and the offer name passed to the iOS host. Tests set the replies
 * first, mount, and let the promise chain settle before they look at requests and rows. The cases
 * cover a full run, replies that can't be read, a lost network with Refresh, a missing offer id
 * and two pages mounted at once.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import type { FixtureRequest } from '../../../../../devhost/fixtures/FixtureServices';
import { flushPromises } from '../../../../../test/helpers';
import { sentGA } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { parentingCpid } from '../parentingCpid';

const ios = Platform.OS === 'ios';

/**
 * The name goes into both URLs, which keeps the banners of different offers and pages apart.
 */
const row = (name: string) => ({
  tId: 2,
  tValue: [{ image_url: `https://img.test/${name}.jpg`, http_url: `https://shop.test/${name}` }],
});

let logSpy: jest.SpyInstance;
beforeEach(() => {
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  Constant.CURR_PAGE_TYPE = 'homepage';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/** Three pages of one row each; `cut` runs when a page is asked for. */
function serveOffer(cut?: (request: FixtureRequest) => void) {
  fixtures.answer('cpidInfo', request => {
    // Called before the reply is built, so a cut made on page 2 is in force when the page checks
    // the network for page 3.
    cut?.(request);
    const pageNo = Number(request.query.pageno);
    // The empty fourth page ends the run, so loading three pages takes four requests.
    if (pageNo > 3) {
      return { body: { templatemaster: [] } };
    }
    // Only page 1 carries the offer's name, so the number of host calls shows how often page 1 was
    // loaded.
    return {
      body: {
        templatemaster: [row(`${request.query.cpid}-${pageNo}`)],
        ...(pageNo === 1 ? { cpidname: 'Mums Offers' } : {}),
      },
    };
  });
}

const pagesAsked = () => fixtures.requestsTo('cpidInfo').map(r => Number(r.query.pageno));
const rows = () => screen.queryAllByTestId(/^template-row-/);
const cpidNames = () => host.callsTo('ParentingCPIDViewController', 'getCPIDName');

/**
 * The default also applies when undefined is passed, so the test without community_cpid can't use
 * this helper and renders the page itself.
 */
async function mountPage(communityCpid: string | undefined = '77') {
  const view = render(React.createElement(parentingCpid, { community_cpid: communityCpid }));
  await settle();
  return view;
}

describe('community offer page', () => {
  it('loads three pages and an empty one, naming the offer to the iOS host once', async () => {
    serveOffer();
    await mountPage();
    expect(sentGA(1)).toEqual([{ ga_screen_name: 'CPID Landing|cpid-77|Community' }]);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(fixtures.requestsTo('cpidInfo')[0].url).toBe(
      `${host.addressOf('cpidInfo')}77&pageno=1&ln=en&cnid=uae`,
    );
    expect(rows()).toHaveLength(3);
    expect(Constant.CUR_CPID).toBe('77');
    // One call with one argument: the outer list holds the calls and the inner one the arguments.
    // Android expects no call at all.
    expect(cpidNames()).toEqual(ios ? [[{ cpidname: 'Mums Offers' }]] : []);
  });

  it('keeps page 1 when page 2 gives nothing, and asks for no page 3', async () => {
    fixtures.answer('cpidInfo', request =>
      request.query.pageno === '1' ? { body: { templatemaster: [row('a')] } } : { text: 'oops' },
    );
    await mountPage();
    // The unreadable page 2 ends the run but leaves the row from page 1 on screen.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('shows the empty list on its grey when page 1 gives nothing', async () => {
    // With no rows from page 1, the empty text has to appear and the progress overlay has to go,
    // or the user would be left waiting.
    fixtures.answer('cpidInfo', () => ({ text: 'oops' }));
    await mountPage();
    expect(screen.getByText(Utils.getString('offer_page_empty')!)).toBeTruthy();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('goes offline before page 3, and Refresh loads page 1 again in place of the rows', async () => {
    // Limits the cut to the first run, so that the pages loaded after Refresh can go through to
    // the end.
    let cut = false;
    serveOffer(request => {
      if (request.query.pageno === '2' && !cut) {
        cut = true;
        network.goOffline();
      }
    });
    const toast = jest.spyOn(Utils, 'showToast');
    await mountPage();
    const refresh = screen.getByText('Refresh');
    expect(StyleSheet.flatten(refresh.props.style).backgroundColor).toBe('#e83f78');
    expect(toast).toHaveBeenCalledWith('Message', Utils.getString('no_connection_message'));

    network.goOnline();
    fireEvent.press(refresh);
    await settle();
    // Pages 1 and 2 come before the cut; Refresh then starts over at 1 and runs to the empty page
    // 4.
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 3, 4]);
    // Three rows and not five: the new page 1 takes the place of the two rows already held.
    expect(rows()).toHaveLength(3);
    // Page 1 was loaded twice, so the iOS host hears the name twice.
    expect(cpidNames()).toHaveLength(ios ? 2 : 0);
    toast.mockRestore();
  });

  it('sends its screen name offline at mount too, and shows the offline view', async () => {
    // The network is gone before the mount, so no page is requested, while the screen name doesn't
    // wait for the check.
    network.goOffline();
    serveOffer();
    await mountPage();
    expect(sentGA(1)).toEqual([{ ga_screen_name: 'CPID Landing|cpid-77|Community' }]);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(pagesAsked()).toEqual([]);
  });

  it('asks for nothing without community_cpid, and shows its empty list', async () => {
    serveOffer();
    render(React.createElement(parentingCpid, {}));
    await settle();
    expect(pagesAsked()).toEqual([]);
    expect(screen.getByText(Utils.getString('offer_page_empty')!)).toBeTruthy();
  });

  it('keeps its own offer when a second community offer page mounts', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    fixtures.answer('cpidInfo', async request => {
      // Offer 1 waits on its page 2 while offer 2 mounts and sets the shared CUR_CPID. Once
      // released, offer 1 must not have asked for anything under the other id, nor for its own
      // pages again.
      if (request.query.cpid === '1' && request.query.pageno === '2') {
        await held;
      }
      return request.query.pageno === '1'
        ? { body: { templatemaster: [row('x')] } }
        : { body: { templatemaster: [] } };
    });
    await mountPage('1');
    await mountPage('2');
    release();
    await settle();
    const asked = fixtures.requestsTo('cpidInfo').map(r => `${r.query.cpid}/${r.query.pageno}`);
    expect(asked.filter(a => a.startsWith('1/'))).toEqual(['1/1', '1/2']);
  });
});
