/*
 * Checks the rules that template widgets share: reading `ref2` from a link, spacing out taps,
 * reporting banner and product taps, keeping the shortlist hearts, reading a block's background
 * and opening links. Most are plain functions called with tables of values, so nothing is
 * rendered. Analytics and native calls are read back from what was recorded, and settings such as
 * the page type are put on `Constant` before the call that reads them.
 */
import { Platform } from 'react-native';

import { host } from '../../../../../devhost';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { createTapLock } from '../../../../common/widgets/tapLock';
import { Constant } from '../../../../shell/Constant';
import {
  heartsShown,
  initialHearts,
  isInShortlistCopy,
  openTemplateLink,
  ref2Of,
  refreshedHearts,
  reportBannerTap,
  sendTemplateProductGaEvent,
} from '../templateConventions';
import { blockBackground } from '../TemplateBlock';

describe('ref2 of a link', () => {
  // The value runs from the first `ref2=` to the next one or to the end, not to the next `&`. That
  // is why 'abc&b=2' keeps its tail and a repeated `ref2` leaves 'abc&'. Anything but a string
  // gives an empty result.
  it.each([
    ['x?ref2=abc', 'abc'],
    ['x?a=1&ref2=abc&b=2', 'abc&b=2'],
    ['x?ref2=abc&ref2=def', 'abc&'],
    ['x?a=1', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (address, ref2) => {
    expect(ref2Of(address)).toBe(ref2);
  });
});

describe('a tap lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reopens early on a refused tap's timer", () => {
    const lock = createTapLock(2000);
    expect(lock.tryPass()).toBe(true);
    jest.advanceTimersByTime(1500);
    expect(lock.tryPass()).toBe(false);
    // This is 2000 ms after the accepted tap but only 500 ms after the refused one, so a refused
    // tap does not lengthen the wait.
    jest.advanceTimersByTime(500);
    // The first tap's timer opened it, before 2000 ms since the refused one.
    expect(lock.tryPass()).toBe(true);
  });

  // The wait belongs to the tap that closed the lock. The second tap closes it at 1000 ms for the
  // default 2000, so a target asking for 1000 is still refused at 2999 ms and passes at 3000.
  it('guards targets of different times with one flag', () => {
    const lock = createTapLock(2000);
    expect(lock.tryPass(1000)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(lock.tryPass()).toBe(true);
    jest.advanceTimersByTime(1999);
    expect(lock.tryPass(1000)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.tryPass(1000)).toBe(true);
  });
});

describe('a banner tap report', () => {
  const row = { tId: '5', tTitle_en: 'Summer' };
  // The position is a string counted from 0, so '1' is reported as `Pos:2`.
  const tap = (fromMethod?: string) =>
    reportBannerTap({
      row,
      categoryName: 'Toys',
      bannerName: 'Pools',
      imageUrl: 'https://img/750_400_a.jpg',
      link: 'https://shop/x?ref2=summer',
      templateIndex: 3,
      position: '1',
      templateName: 'Summer',
      fromMethod,
    });

  it('sends GA, WebEngage, then Mixpanel', () => {
    Constant.CURR_PAGE_TYPE = Constant.CATEGORY_LANDING;
    tap('CategoryLanding');
    const sent = sentAnalytics();
    expect(sent).toHaveLength(3);
    expect(sent[0].payload).toMatchObject({
      ga_event_category: 'Toys Actions',
      ga_event_action: 'Banners|Name:Pools|Block Name:Summer|Pos:2',
      ga_event_label: 'https://img/750_400_a.jpg',
    });
    // The three n's are part of the event name as sent, so the expected text has to keep them.
    expect(JSON.stringify(sent[1].payload)).toContain('category_bannner_click');
    expect(JSON.stringify(sent[2].payload)).toContain('category_page_banner_click');
    // The match is case-sensitive: lower-case 'summer' can come only from the link's `ref2`, as
    // the title and template name are 'Summer'.
    expect(JSON.stringify(sent[2].payload)).toContain('summer');
  });

  it('sends only the GA event without fromMethod', () => {
    Constant.CURR_PAGE_TYPE = Constant.CPT_COMMUNITY_CPID;
    tap(undefined);
    expect(sentAnalytics()).toHaveLength(1);
  });
});

describe('the product GA event follows loadFrom', () => {
  // `loadFrom` decides the category. Without it the event still goes out, carrying nothing but its
  // label.
  it.each([
    ['CategoryLanding', { ga_event_category: 'Toys Actions', ga_event_action: 'A' }],
    ['cpid', { ga_event_category: 'New CPID Page Clicks', ga_event_action: 'A' }],
    [
      'HomePageCPIDRenderItem',
      { ga_event_category: 'Homepage|CPID Section Clicks', ga_event_action: 'A' },
    ],
    [undefined, {}],
  ])('%j', (loadFrom, expected) => {
    sendTemplateProductGaEvent(loadFrom, 'Toys', 'A', 'L');
    const [sent] = sentAnalytics();
    expect(sent.channel).toBe(1);
    expect(sent.subCode).toBe(3);
    expect(sent.payload).toEqual({ ...expected, ga_event_label: 'L' });
  });
});

describe('hearts', () => {
  it.each([
    ['yes', true],
    ['Yes', false],
    ['true', false],
    [undefined, false],
  ])('is_shortlist %j shows hearts: %s', (is_shortlist, shown) => {
    expect(heartsShown({ is_shortlist })).toBe(shown);
  });

  it('keeps its copy until the page flips the toggle', () => {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [12];
    const first = initialHearts(false);
    // The push changes the cached array in place. The hearts taken earlier must not see 34, which
    // proves they hold a copy.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS.push(34);
    expect(isInShortlistCopy(first.shortlisted, '34')).toBe(false);
    // A toggle equal to the stored one, or absent, gives null and keeps the old copy. Only the
    // flip to true reads the cache again, and ids then match whether they are strings or numbers.
    expect(refreshedHearts(first, false)).toBeNull();
    expect(refreshedHearts(first, undefined)).toBeNull();
    const next = refreshedHearts(first, true);
    expect(next?.refresh).toBe(true);
    expect(isInShortlistCopy(next?.shortlisted ?? [], '34')).toBe(true);
    expect(isInShortlistCopy(next?.shortlisted ?? [], '12')).toBe(true);
  });

  it('reads a malformed cache as no ids', () => {
    // The cast lets the test store a string where the type expects a list of ids.
    (Constant as { PREVIOUS_SHORTLIST_PRODUCTS: unknown }).PREVIOUS_SHORTLIST_PRODUCTS = 'x';
    expect(initialHearts(undefined)).toEqual({ refresh: false, shortlisted: [] });
  });
});

describe('the block frame', () => {
  // The value is judged by how it starts: `#` for a colour, `http` for an image. A colour name
  // such as 'orange' is neither, so it gives the fallback, which is white unless another is
  // passed.
  it.each([
    ['#FFEEDD', undefined, { colour: '#FFEEDD' }],
    ['https://img/tile.png', undefined, { colour: '#FFFFFF', tile: 'https://img/tile.png' }],
    ['orange', undefined, { colour: '#FFFFFF' }],
    [undefined, undefined, { colour: '#FFFFFF' }],
    ['orange', '#E0E0E0', { colour: '#E0E0E0' }],
  ])('%j (otherwise %j) reads %j', (value, otherwise, expected) => {
    expect(blockBackground(value, otherwise)).toEqual(expected);
  });
});

describe('opening a template link', () => {
  const opened = () =>
    Platform.OS === 'ios'
      ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLink')
      : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink');

  // An `http` address opens as `https`, and tabs and line breaks are taken out before the scheme
  // is read. Other schemes, empty values and non-strings, even an array holding a good address,
  // open nothing.
  it.each<[unknown, string | undefined]>([
    ['http://shop/x?ref2=a', 'https://shop/x?ref2=a'],
    ['https://shop/y', 'https://shop/y'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ...HOSTILE_ADDRESSES.map((address): [string, undefined] => [address, undefined]),
    ['ht\ttp://shop/\nz', 'https://shop/z'],
    [['https://shop/x'], undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (address, target) => {
    openTemplateLink(address);
    const calls = opened();
    // Comparing the whole list of calls covers both outcomes: exactly one opening, or none.
    expect(calls.map(call => call[0])).toEqual(target === undefined ? [] : [target]);
  });
});
