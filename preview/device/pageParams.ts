import type { HostUser } from '../../devhost';
import { SIGNED_IN_EXPECTING_DATE } from '../../devhost/communityReloads';

/** What the host keeps of a guest: the products shortlisted and viewed on this device. */
export const GUEST_SHORTLIST = ['1204301', '4415009', '6630201'];
export const GUEST_RECENTLY_VIEWED = ['3310052', '2208115', '7740018', '2208140'];
/** What the host's own record of viewed products holds: also a combo and a sized, low-stock one. */
export const DEVICE_RECENTLY_VIEWED = [...GUEST_RECENTLY_VIEWED, '1204301999991', '6630245'];

/**
 * A guest's children as the host keeps them (copies of the home page's chips): one born,
 * one expected; the expected mark is a boolean on Android, "1" or "0" on iOS.
 */
export function guestChildren(platform: 'android' | 'ios'): Record<string, unknown>[] {
  const mark = (expected: boolean) => (platform === 'ios' ? (expected ? '1' : '0') : expected);
  const chip = { ageRange: '', age: '', selected: false };
  return [
    {
      childid: '-1',
      dob: '2023-03-14',
      childgender: 'Girl',
      childname: 'Salma',
      ...chip,
      childImageUrl: platform === 'ios' ? 'ic_girl.png' : 'asset:/ic_girl.png',
      isExpected: mark(false),
    },
    {
      childid: '-1',
      dob: '2027-04-02',
      childgender: 'Expecting',
      childname: 'Expecting',
      ...chip,
      childImageUrl: '',
      isExpected: mark(true),
    },
  ];
}

/** Sample parameters a host gives each page when it opens it from its own screens. */
export function samplePageParams(pageType: string, user: HostUser): Record<string, unknown> {
  switch (pageType) {
    case 'categorylanding':
      return {
        CAT_ID: '2040',
        personalizationAgeid: '',
        indexNo: 0,
        CATLANDING_ACCORDION_JSON: '',
        CATLANDING_TEMPELATE_JSON_STRING: '',
        bannerHeight: 180,
        bannerWidth: 390,
        statusBarHeight: 24,
        RequestUrl: 'https://www.nestora.example/uae/en/c/feeding',
        nq_ref2: 'preview',
      };
    case 'featuredoffernewreact':
      return { nq_cpid: '70812', nq_ref2: 'preview' };
    case 'mynotifyme':
    case 'quickreorder':
      return { appVersion: '9.4.1' };
    case 'myshortlist':
      return { savedList: GUEST_SHORTLIST.join(','), appVersion: '9.4.1', viewallcallfrom: '' };
    case 'myrecentlyviewed':
    case 'recently viewed':
      return {
        savedList: GUEST_RECENTLY_VIEWED.join(','),
        appVersion: '9.4.1',
        viewallcallfrom: '',
      };
    case 'addressbook':
      return { userName: user.name };
    default:
      return {};
  }
}

/** Sample community parameters of a page, beyond the locale and login fields. */
export function sampleCommunityParams(pageType: string, user?: HostUser): Record<string, unknown> {
  if (
    pageType === 'communitybabysizecomparisonlanding' ||
    pageType === 'communitypregnancyweekbyweek'
  ) {
    // The host knows a signed-in user's expected delivery date; a guest has none.
    return user?.isLoggedIn ? { expectingdate: SIGNED_IN_EXPECTING_DATE } : {};
  }
  return pageType === 'communitycpid' ? { community_cpid: '5521' } : {};
}

/** How the host maps the fields of a navigation entry onto the page parameters it passes. */
export function pageParamsFromEntry(entry: Record<string, unknown>): Record<string, unknown> {
  const mapped: Record<string, unknown> = { ...entry };
  const rename: Record<string, string> = { cpid: 'nq_cpid', catid: 'CAT_ID', ref2: 'nq_ref2' };
  for (const [from, to] of Object.entries(rename)) {
    if (entry[from] !== undefined) {
      mapped[to] = entry[from];
    }
  }
  return mapped;
}
