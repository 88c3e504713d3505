import { ROUTE_SLOTS } from '../../src/shell/routes';

/**
 * One page type of the fault matrix and what its host mounts it with, beyond the signed-in
 * user and the locale every row gets. `params` are the page parameters (inside `propsParam`
 * on Android, inputs of their own on iOS); `defaultData` the community parameters.
 */
export interface FaultMatrixRow {
  pageType: string;
  params?: Record<string, unknown>;
  defaultData?: Record<string, unknown>;
  /**
   * The screen's own state after a failed load is a blank page (it waits for the next
   * reload), so a service fault may leave nothing to read; everything else is still checked.
   */
  blankAfterFailedLoad?: true;
}

/**
 * The page types of the built screens, one line each. A page type of the routing table that
 * has no line here still runs every cell, with no page parameters of its own.
 */
export const FAULT_MATRIX_PAGE_TYPES: readonly FaultMatrixRow[] = [
  { pageType: 'myshortlist', params: { savedList: '1204301,4415009', appVersion: '23.4.1' } },
  { pageType: 'myrecentlyviewed', params: { savedList: '3310052,2208115' } },
  { pageType: 'recently viewed', params: { savedList: '3310052', viewallcallfrom: 'HomePage' } },
  { pageType: 'mynotifyme', params: { appVersion: '23.4.1' } },
  { pageType: 'quickreorder', params: { appVersion: '23.4.1' } },
  { pageType: 'addressbook', params: { userName: 'Layla Haddad' } },
  { pageType: 'notificationcenterreact' },
  { pageType: 'shortcutsearch' },
  { pageType: 'homepage', blankAfterFailedLoad: true },
  { pageType: 'categorylanding', params: { CAT_ID: '2040', nq_ref2: 'cat-test', indexNo: 0 } },
  { pageType: 'featuredoffernewreact', params: { nq_cpid: '70812', nq_ref2: 'hp_offer' } },
  { pageType: 'communitycpid', defaultData: { community_cpid: '5521' } },
  {
    pageType: 'communitybabysizecomparisonlanding',
    defaultData: { userId: '48213', expectingdate: '2027-05-10' },
  },
  {
    pageType: 'communitypregnancyweekbyweek',
    defaultData: { userId: '48213', expectingdate: '2027-05-10' },
  },
  { pageType: 'babynamefilters', defaultData: { syncFilterForSession: true, filterdata: [] } },
  { pageType: 'babynamesearchlisting', defaultData: { pageTitle: 'category', filterdata: [] } },
  {
    pageType: 'babynamecategorylist',
    defaultData: { pageTitle: 'CategoryList', subType: 'Origin' },
  },
  { pageType: 'communitysignuppopupreact', defaultData: { viewvistingconut: 3 } },
  { pageType: 'communityloginscreenreact', defaultData: { loginPopupScreenViewType: 'loginView' } },
  {
    pageType: 'babynamesdetails',
    defaultData: {
      pagetype: 'detailBabyNames',
      recordid: '10232',
      babyname: 'Noor',
      iOSDeviceResolution: 812,
    },
  },
  { pageType: 'babynamecommentlist', defaultData: { recordId: '10231', collectionId: '5101' } },
  { pageType: 'babynamereplylist', defaultData: { recordId: '10231', commentId: 'c-10231-1' } },
  { pageType: 'babynamesmyfavoritecollections', defaultData: { iOSDeviceResolution: 812 } },
  {
    pageType: 'babynamescollectiondetailslist',
    defaultData: {
      pagetype: 'collectiondetails',
      collectionName: 'Our shortlist',
      collectionId: '5101',
      namesCount: '3',
    },
  },
  { pageType: 'babynameslanding', defaultData: { userId: '48213' } },
  {
    pageType: 'babynamespostcomment',
    defaultData: { PageType: 2, recordId: '10231', commentId: 'c-10231-1' },
  },
  {
    pageType: 'babynameslikelist',
    defaultData: { recordId: '10231', collectionId: '', postType: '0' },
  },
];

/** Every page type the matrix mounts: the lines above, then the rest of the routing table. */
export function matrixRows(): FaultMatrixRow[] {
  const listed = new Set(FAULT_MATRIX_PAGE_TYPES.map(row => row.pageType));
  const others = ROUTE_SLOTS.flatMap(slot => slot.pageTypes)
    .filter(pageType => !listed.has(pageType))
    .map(pageType => ({ pageType }));
  return [...FAULT_MATRIX_PAGE_TYPES, ...others];
}
