/*
 * Checks which calls reach the native host when a search link, a product page or the search
 * listing is opened. Each test runs one operation and then reads the calls the host recorded,
 * either through a filter that keeps the deep-link calls or by asking for one named method. Module
 * and method names are picked once from the platform, so most cases share one body for iOS and
 * Android. Where the outcome depends on the page type or the vector flag, the test sets it on the
 * shared Constant object before the call.
 */
import { Platform } from 'react-native';

import { host } from '../../../../devhost';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../test/scriptAddresses';
import { Constant } from '../../../shell/Constant';
import { COMMUNITY_WEB_HOST } from '../../../shell/RedirectionUtils';
import { SearchRedirectionUtils } from '../SearchRedirectionUtils';

const ios = Platform.OS === 'ios';
const LINK_MODULE = ios ? 'BaseViewController' : 'ActivityRedirectModule';

/** Every deep-link call the host received, by method, with its arguments. */
function linkCalls() {
  // The pattern takes any method with "deeplink" or "deep link" in its name, in any letter case,
  // so a call through an unexpected link method also turns up and breaks an exact comparison. The
  // iOS listing method would match as well and is left out by name; navigateToDeepLinkWithAppUrl
  // still passes the filter.
  return host.calls
    .filter(call => /deep ?link/i.test(call.method) && call.method !== 'deeplinkWithJsonForSearch')
    .map(call => [call.module, call.method, ...call.args]);
}

/**
 * The plain method takes the link alone, the other one takes a product id after it. Which of the
 * two was called therefore shows whether the id was handed on.
 */
const plain = ios ? 'navigationFromReactToDeeplink' : 'navigateToDeepLink';
const withProduct = ios ? 'navigationFromReactToDeeplinkWithFPId' : 'navigateToDeepLinkWithPInfoID';

describe('preparing a link', () => {
  // The second row has "http" in its path and in "https": a replacement that is not tied to the
  // full scheme would turn it into "httpss" or change the path.
  it.each([
    ['plain http is opened over https', 'http://www.nestora.com/a', 'https://www.nestora.com/a'],
    ['https stays as it is', 'https://www.nestora.com/http/a', 'https://www.nestora.com/http/a'],
    ['a link without http keeps its scheme', 'nestora://offers/1', 'nestora://offers/1'],
    ['quote marks go', `https://www.nestora.com/"mom's"-bag`, 'https://www.nestora.com/moms-bag'],
  ])('the native operation: %s', (_case, link, opened) => {
    SearchRedirectionUtils.redirectionToNativeDeepLink(link);
    expect(linkCalls()).toEqual([[LINK_MODULE, plain, opened]]);
  });

  it('the plain operation removes quotes but does not force https', () => {
    SearchRedirectionUtils.redirectionToDeepLink(`http://www.nestora.com/'x'`, '1204301');
    expect(linkCalls()).toEqual([
      [LINK_MODULE, withProduct, 'http://www.nestora.com/x', '1204301'],
    ]);
  });

  it('both operations hand over the link as a URL parser reads it, without tabs and newlines', () => {
    // The tab sits inside the scheme, so "http" can only be found once the tab is gone. The second
    // expected link is https, which shows that the tab does not keep the native operation from
    // changing the scheme.
    SearchRedirectionUtils.redirectionToDeepLink('ht\ttp://www.nestora.com/\na');
    SearchRedirectionUtils.redirectionToNativeDeepLink('ht\ttp://www.nestora.com/\na');
    // Index 2 is the link, after module and method name.
    expect(linkCalls().map(call => call[2])).toEqual([
      'http://www.nestora.com/a',
      'https://www.nestora.com/a',
    ]);
  });

  // Each address is wrapped in a one-element tuple so that it.each passes it as a single argument.
  // The blank before "data:" matters because a URL parser drops leading blanks, so the raw first
  // characters do not tell the scheme.
  it.each<[string | undefined]>([
    [''],
    [undefined],
    ['javascript:alert(1)'],
    [' data:text/html,x'],
    ['intent://x#Intent;end'],
    ...HOSTILE_ADDRESSES.map((address): [string] => [address]),
  ])('no link text, or a link of another scheme (%p), opens nothing', link => {
    SearchRedirectionUtils.redirectionToNativeDeepLink(link as unknown as string);
    SearchRedirectionUtils.redirectionToDeepLink(link as unknown as string);
    expect(linkCalls()).toEqual([]);
  });

  it('the memories view-all page becomes the milestones page on iOS only', () => {
    const old = `https://${COMMUNITY_WEB_HOST}/memories/view-all/3?x=1`;
    SearchRedirectionUtils.redirectionToNativeDeepLink(old);
    SearchRedirectionUtils.redirectionToDeepLink(old);
    const milestones = `https://${COMMUNITY_WEB_HOST}/memories/milestones`;
    // On iOS the page number and the query go too, since the whole address is replaced. The second
    // link stays as it was on both platforms, because only the native operation rewrites it.
    expect(linkCalls().map(call => call[2])).toEqual([ios ? milestones : old, old]);
  });
});

describe('the host call of a link', () => {
  it('passes the product id when one is given, and a null id as none', () => {
    // An id of 0 is falsy but still counts as given, so a plain truthiness test on the id would
    // fail here.
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/a', 0);
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/b', null);
    expect(linkCalls()).toEqual([
      [LINK_MODULE, withProduct, 'https://www.nestora.com/a', 0],
      [LINK_MODULE, plain, 'https://www.nestora.com/b'],
    ]);
  });

  itAndroid('on the community offer page marks the link and drops the product id', () => {
    Constant.CURR_PAGE_TYPE = 'communitycpid';
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/a', '77');
    SearchRedirectionUtils.redirectionToDeepLink('https://www.nestora.com/b?c=1', '77');
    // The mark joins with "?" when the link has no query and with "&" when it has one: "/b?c=1"
    // becomes "/b?c=1&fromcpid=true". Both calls use the method without an id although '77' was
    // passed.
    expect(linkCalls()).toEqual([
      ['ActivityRedirectModule', 'navigateToDeepLink', 'https://www.nestora.com/a?fromcpid=true'],
      [
        'ActivityRedirectModule',
        'navigateToDeepLink',
        'https://www.nestora.com/b?c=1&fromcpid=true',
      ],
    ]);
  });

  itIOS('on the community offer page the iOS host gets the link unchanged', () => {
    Constant.CURR_PAGE_TYPE = 'communitycpid';
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/a', '77');
    expect(linkCalls()).toEqual([[LINK_MODULE, withProduct, 'https://www.nestora.com/a', '77']]);
  });
});

describe('the product page', () => {
  // The two ids differ by one letter so that their order can be seen in the host call. The last
  // argument, '101', appears in the Android call only; prices and name appear in the iOS call
  // only.
  const open = (offerType: string) =>
    SearchRedirectionUtils.navigateToProductDetail(
      '1204301',
      '1204301a',
      89,
      109,
      18,
      'Softnest Ultra Dry Diapers',
      offerType,
      '',
      '101',
    );

  itIOS('goes to the search view controller with the first two ids swapped', () => {
    open('combooffer');
    expect(host.callsTo('SearchViewController', 'navigateToProductDetail')).toEqual([
      ['1204301a', '1204301', 89, 109, 18, 'Softnest Ultra Dry Diapers', 'combooffer', ''],
    ]);
  });

  itAndroid('sets the combo flag exactly for "combooffer"', () => {
    open('combooffer');
    open('nooffer');
    // The host method name is matched exactly, spelling included. The offer type itself is not
    // sent here, only the flag made from it.
    expect(host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail')).toEqual([
      ['1204301', '1204301a', '101', true],
      ['1204301', '1204301a', '101', false],
    ]);
  });
});

describe('the search listing', () => {
  // iOS receives the request as an object, Android as JSON text, so only the Android value is
  // parsed. With no recorded call the destructuring throws, which fails the test.
  function listingEntry(): Record<string, unknown> {
    if (ios) {
      const [[request]] = host.callsTo('BaseViewController', 'deeplinkWithJsonForSearch');
      return (request as { AppUrl: Record<string, unknown>[] }).AppUrl[0];
    }
    const [[json]] = host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
    return (JSON.parse(json as string) as { AppUrl: Record<string, unknown>[] }).AppUrl[0];
  }

  // The number 1 and the text '1' both select the hybrid value. On Android ref2Param stays empty
  // while ref2 carries the value on both platforms.
  it.each([
    ['1', 'un_hybrid'],
    [1, 'un_hybrid'],
    ['0', 'un_elastic'],
    ['', 'un_elastic'],
  ])('the vector flag %p gives %s', (flag, ref2) => {
    Constant.VECTORSEARCH_FLAG = flag as string;
    SearchRedirectionUtils.gotoSearReactActivity('50 off');
    expect(listingEntry()).toEqual({
      pagetype: 'search',
      searchstring: '50 off',
      sort: 'Relevance',
      ref2Param: ios ? ref2 : '',
      ref2,
    });
  });
});
