/*
 * Runs the app's navigation and dialog helpers, then checks the text the simulated host gives for
 * the calls they made. The first tests go through functions from src, so they cover both what
 * reaches the host and how it is worded; the last table calls native modules directly.
 * Expectations read host.calls through one helper, and branch on isIOS() where the platforms word
 * the same action differently.
 */
import { NativeModules } from 'react-native';

import { Utils } from '../../../src/common/Utils';
import { openAlsoReadLink } from '../../../src/community/babynames/discovery/listing/NameListingFooter';
import { openTool } from '../../../src/community/pregnancy/pregnancyLinks';
import { RedirectionUtils } from '../../../src/shell/RedirectionUtils';
import { isIOS } from '../../../src/shell/host';
import { SearchRedirectionUtils } from '../../../src/shopping/search/SearchRedirectionUtils';
import { host } from '../..';

/**
 * Built afresh on each use, so it shows what has been recorded up to that moment. Tests that
 * compare the whole array need host.calls to be empty when they start: a call left from an earlier
 * test would appear as an extra line.
 */
const lines = () => host.calls.map(call => host.describe(call));

describe('the host log', () => {
  it('reads navigation requests as the pages they open', () => {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(
      '{"AppUrl":[{"pagetype":"cpid","cpid":"40112","ref2":"hp_banner_1"}]}',
    );
    // Two entries go in, but the line names the first and counts the rest, hence "(+1 more)". The
    // key communityAppUrl, in place of AppUrl, adds the word "community".
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(
      '{"communityAppUrl":[{"pagetype":"communityloginregister"},{"pagetype":"x"}]}',
    );
    RedirectionUtils.redirectionToDeepLink('https://www.nestora.com/offers');
    expect(lines()).toEqual([
      'open page "cpid" (cpid=40112, ref2=hp_banner_1)',
      'open community page "communityloginregister" (+1 more)',
      'open address "https://www.nestora.com/offers"',
    ]);
  });

  it('reads an also-read link as the address it opens', () => {
    openAlsoReadLink('nestora://babynames?gender=Girl');
    expect(lines()).toEqual(['open address "nestora://babynames?gender=Girl"']);
  });

  // The columns are the form for the test title, the text handed over and the expected line. JSON
  // text has to be read as a request; logging it as an address would fail the second row.
  it.each([
    ['a deep link', 'nestora://parenting/babysize', 'open address "nestora://parenting/babysize"'],
    [
      'a navigation request',
      '{"AppUrl":[{"pagetype":"babynameslanding","ref2":"tools"}]}',
      'open page "babynameslanding" (ref2=tools)',
    ],
  ])('reads a suggested tool that is %s as what it opens', (_form, appUrl, line) => {
    openTool(appUrl);
    expect(lines()).toEqual([line]);
  });

  it("reads the search pop-up's ways out on either platform", () => {
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/diapers', '12');
    SearchRedirectionUtils.redirectionToNativeDeepLink('https://www.nestora.com/cots');
    SearchRedirectionUtils.gotoSearReactActivity('50 off');
    expect(lines()).toEqual([
      'open address "https://www.nestora.com/diapers" with product "12"',
      'open address "https://www.nestora.com/cots"',
      `open page "search" (searchstring=50 off, sort=Relevance, ref2Param=${
        isIOS() ? 'un_elastic' : ''
      }, ref2=un_elastic)`,
    ]);
  });

  it('reads product pages on either platform', () => {
    RedirectionUtils.navigateToProductDetail(
      '7',
      '8',
      '9.00',
      '12',
      '25',
      'Bib',
      'combooffer',
      '1',
      '3',
    );
    // From the same nine arguments iOS reports the name, prices and discount, Android the
    // subcategory "3" and the combo offer. Both must give "7" as the product and "8" as the info
    // id, although the iOS line maker takes the info id first.
    expect(lines()).toEqual([
      isIOS()
        ? 'open product "7" "Bib" (info "8", "9.00" of "12", "25"% off)'
        : 'open product "7" (info "8", subcategory "3", combo offer)',
    ]);
  });

  it('shows the toasts and alerts the user saw', () => {
    Utils.showToast('Oops', 'Please choose a size');
    // The title "Oops" shows on iOS alone; the Android toast carries just the message. "[OK]"
    // lists the alert's button texts.
    expect(lines()).toEqual([
      isIOS() ? 'alert "Oops": "Please choose a size" [OK]' : 'toast "Please choose a size"',
    ]);
  });

  const describeCall = (module: string, method: string, ...args: unknown[]) => {
    const target = (NativeModules as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
      module
    ];
    // Called through target so that the method keeps its module as this. The pop below shortens
    // the fresh array from lines(), not host.calls.
    target[method](...args);
    return lines().pop();
  };

  // Each row holds a call, as module, method and arguments, and its line. The last row checks
  // masking inside a nested record: "ftk-5f2c99" keeps its first four characters, and the password
  // becomes four dots whatever its length.
  it.each([
    [
      [
        'CommunityBaseViewController',
        'openRespectiveScreen',
        { pagetype: 'detailBabyNames', recordid: '12', babyname: 'Aya' },
      ],
      'CommunityBaseViewController.openRespectiveScreen: open screen "detailBabyNames" (recordid=12, babyname=Aya)',
    ],
    [
      [
        'CommunityBaseViewController',
        'openRespectiveScreen',
        { pagetype: 'back', isRefresh: true },
      ],
      'CommunityBaseViewController.openRespectiveScreen: close the screen ("back", the screen beneath reloads)',
    ],
    [
      [
        'CommunityBaseViewController',
        'openRespectiveScreen',
        { pagetype: 'searchListingBabyNames', pageTitle: 'category-filter', cancel: 'dismiss' },
      ],
      'CommunityBaseViewController.openRespectiveScreen: dismiss the screen, then open screen "searchListingBabyNames" (pageTitle=category-filter)',
    ],
    [
      [
        'CommunityBaseViewController',
        'openRespectiveScreen',
        { pagetype: 'closeandnavigate', navigateTo: { appurl: [{ pagetype: 'login' }] } },
      ],
      'CommunityBaseViewController.openRespectiveScreen: close the screen, then open page "login"',
    ],
    [
      [
        'BabyNamesModule',
        'navigateToBabyNamesReplyCommentActivity',
        '{"pagetype":"babynamepostcomment","recordId":"12"}',
        'collectionDetail',
      ],
      'BabyNamesModule.navigateToBabyNamesReplyCommentActivity: open "babynamespostcomment" with page "babynamepostcomment" (recordId=12) from "collectionDetail"',
    ],
    [
      [
        'BabyNamesModule',
        'finishCurrentActivityWithResult',
        '{"isBackPageRefresh":true,"from":"reply"}',
      ],
      'BabyNamesModule.finishCurrentActivityWithResult: close the screen with the result (isBackPageRefresh=true, from=reply)',
    ],
    [
      ['LoginRegisterModule', 'onClosePressed'],
      'LoginRegisterModule.onClosePressed: close the sign-in screen',
    ],
    [
      [
        'CommunityBaseViewController',
        'openRespectiveScreen',
        {
          pagetype: 'loginResponseDictView',
          loginResponseDict: { ftk: 'ftk-5f2c99', Password: 'Falcon*88' },
        },
      ],
      'CommunityBaseViewController.openRespectiveScreen: open screen "loginResponseDictView" (loginResponseDict={"ftk":"ftk-…","Password":"••••"})',
    ],
  ])('reads the community call %j', (call, expected) => {
    const [module, method, ...args] = call as [string, string, ...unknown[]];
    expect(describeCall(module, method, ...args)).toBe(expected);
  });
});
