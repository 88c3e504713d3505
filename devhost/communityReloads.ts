import type { HostAct } from './hostEvents';
import type { HostPlatform, HostUser } from './SimulatedHost';

type Entry = Record<string, unknown>;

/** What makes the host reload mounted community screens; "front": a screen above it closed. */
export type ReloadTrigger =
  'login' | 'logout' | 'post' | 'filter' | 'follow' | 'detailClosed' | 'front';

/** What the host knows when it reloads one mounted root. */
export interface ReloadContext {
  trigger: ReloadTrigger;
  platform: HostPlatform;
  /** The user after the happening. */
  user: HostUser;
  /** The record of the happening: the filter hand-back, the post result; else empty. */
  record: Entry;
  /** The root's own page data, the record it was opened with. */
  pageData: Entry;
  /** Where the Android post screen was opened from, as its opener named it. */
  origin?: string;
}

/**
 * One reload: a method of a callable module the screen registered (on the platforms
 * listed), or an iOS event of `LoginEventEmitter`.
 */
export type Reload =
  | {
      kind: 'callable';
      on: readonly ReloadTrigger[];
      platforms: readonly HostPlatform[];
      module: string;
      method: string;
      args?: (context: ReloadContext) => unknown[];
    }
  | {
      kind: 'event';
      on: readonly ReloadTrigger[];
      name: string;
      payload?: (context: ReloadContext) => Entry;
    };

const SESSION: readonly ReloadTrigger[] = ['login', 'logout'];
const ANDROID: readonly HostPlatform[] = ['android'];
const BOTH: readonly HostPlatform[] = ['android', 'ios'];

/** The filter hand-back as the screen's platform takes it: JSON text on Android. */
const handBack = ({ platform, record }: ReloadContext): unknown[] => [
  platform === 'ios' ? record : JSON.stringify(record),
];

/** The listing's and the category list's iOS event: a sign-in, or the filter hand-back. */
const listingUpdate = ({ trigger, record }: ReloadContext): Entry => ({
  defaultData:
    trigger === 'filter' ? record : trigger === 'detailClosed' ? {} : { navigationFrom: 'login' },
});

const expectingDate = ({ pageData }: ReloadContext): string =>
  typeof pageData.expectingdate === 'string' ? pageData.expectingdate : '';

/** The expected delivery date the simulated host keeps for a signed-in user. */
export const SIGNED_IN_EXPECTING_DATE = '2027-05-10';

/** After a sign-in the host hands over the user's date; after a sign-out, none. */
const userExpectingDate = (context: ReloadContext): string =>
  context.user.isLoggedIn ? expectingDate(context) || SIGNED_IN_EXPECTING_DATE : '';

/** The listing's and the category list's callable modules, the same names for both. */
const nameListReloads = (event: string): Reload[] => [
  {
    kind: 'callable',
    on: SESSION,
    platforms: ANDROID,
    module: 'onUserLogin',
    method: 'refreshData',
  },
  {
    kind: 'callable',
    on: ['filter'],
    platforms: ANDROID,
    module: 'onFilterApply',
    method: 'refreshDataAfterFilterApply',
    args: handBack,
  },
  // Back from a name's detail the list re-reads the shortlist states the detail stored.
  {
    kind: 'callable',
    on: ['detailClosed'],
    platforms: ANDROID,
    module: 'onShortlistedName',
    method: 'refreshShortlistedItem',
  },
  {
    kind: 'event',
    on: [...SESSION, 'filter', 'detailClosed'],
    name: event,
    payload: listingUpdate,
  },
];

/** The comment thread and the reply list: reloaded after a sign-in and after a post. */
const threadReloads = (module: string, event: string): Reload[] => [
  {
    kind: 'callable',
    on: [...SESSION, 'post'],
    platforms: ANDROID,
    module,
    method: 'refreshData',
  },
  { kind: 'event', on: [...SESSION, 'post'], name: event },
];

/**
 * The shopping list screens and the offer page's product grid share one callable module,
 * the last one constructed taking the calls: the host hands it the new sign-in state.
 */
const listReloads: readonly Reload[] = [
  {
    kind: 'callable',
    on: SESSION,
    platforms: BOTH,
    module: 'JavaScriptVisibleToJava',
    method: 'refreshData',
    args: ({ user, pageData }) => [
      JSON.stringify({
        isLoggedIn: user.isLoggedIn,
        ftk: user.ftk,
        savedList: typeof pageData.savedList === 'string' ? pageData.savedList : '',
      }),
    ],
  },
];

/**
 * The reloads of each page type. A row whose screen is not built yet stays quiet: the host
 * calls only modules a screen has registered, and an event nobody listens to does nothing.
 */
export const COMMUNITY_RELOADS: Readonly<Record<string, readonly Reload[]>> = {
  myshortlist: listReloads,
  myrecentlyviewed: listReloads,
  'recently viewed': listReloads,
  mynotifyme: listReloads,
  quickreorder: listReloads,
  featuredoffernewreact: listReloads,
  babynamesearchlisting: nameListReloads('onDataUpdateListing'),
  babynamecategorylist: nameListReloads('onDataUpdateCategoryLanding'),
  babynameslanding: [
    {
      kind: 'callable',
      on: SESSION,
      platforms: BOTH,
      module: 'BabyNameLandingRequest',
      method: 'makeBabyNameLandingRequestNew',
      args: () => [''],
    },
    // The name-finder card reads the stored choices again.
    { kind: 'event', on: ['filter'], name: 'onDataUpdateLanding' },
  ],
  babynamesdetails: [{ kind: 'event', on: SESSION, name: 'onDataUpdateLanding' }],
  babynamesmyfavoritecollections: [
    {
      kind: 'callable',
      on: SESSION,
      platforms: ANDROID,
      module: 'FavouriteNameCollectionListRefresh',
      method: 'refreshData',
    },
    // Back in front, the screen reloads when the collection it opened asked for it.
    {
      kind: 'callable',
      on: ['front'],
      platforms: BOTH,
      module: 'FavouriteNameCollectionListRefresh',
      method: 'refreshData',
    },
    { kind: 'event', on: SESSION, name: 'onDataUpdateFavouriteNamesCollection' },
  ],
  babynamescollectiondetailslist: [
    {
      kind: 'callable',
      on: SESSION,
      platforms: ANDROID,
      module: 'BabyNameCollectionDetailListRefresh',
      method: 'refreshData',
    },
    {
      kind: 'callable',
      on: ['post'],
      platforms: ANDROID,
      module: 'BabyNameCollectionDetailListRefreshCount',
      method: 'refreshDataForCommentCount',
      args: ({ origin, record }) => [JSON.stringify({ from: origin ?? record.from ?? '' })],
    },
    { kind: 'event', on: [...SESSION, 'post'], name: 'onDataUpdateCollectionList' },
  ],
  babynamecommentlist: threadReloads('BabyNameCommentListRefresh', 'onDataUpdateCommentList'),
  babynamereplylist: threadReloads('BabyNameReplyListRefresh', 'onDataUpdateReplyList'),
  // The post screen takes its page data again after a login.
  babynamespostcomment: [
    { kind: 'event', on: ['login'], name: 'onDataUpdate', payload: ({ pageData }) => pageData },
  ],
  babynameslikelist: [
    {
      kind: 'callable',
      on: [...SESSION, 'follow'],
      platforms: ANDROID,
      module: 'BabyNameLikeListFollowUserRefresh',
      method: 'refreshFolloUserStatus',
    },
    {
      kind: 'event',
      on: [...SESSION, 'follow'],
      name: 'onDataUpdateFavouriteNamesCollection',
    },
  ],
  communitypregnancyweekbyweek: [
    {
      kind: 'event',
      on: SESSION,
      name: 'onweekByWeekPregnancyUpdate',
      payload: context => ({
        defaultData: {
          expectingdate: userExpectingDate(context),
          comeFromLogin: context.trigger === 'login',
          comeFromArticle: false,
        },
      }),
    },
  ],
  communitybabysizecomparisonlanding: [
    {
      kind: 'callable',
      on: SESSION,
      platforms: ANDROID,
      module: 'onUserLoginFromBabyComparison',
      method: 'refreshData',
      args: context => [
        JSON.stringify({ expectingdate: userExpectingDate(context) }),
        context.user.isLoggedIn ? 'true' : 'false',
      ],
    },
    {
      kind: 'event',
      on: SESSION,
      name: 'onUpdateBabySize',
      payload: context => ({
        defaultData: { userId: context.user.userId, expectingdate: userExpectingDate(context) },
      }),
    },
  ],
  // Reached by the session notice "onSessionConnect" that every Android login sends.
  notificationcenterreact: [],
};

/**
 * What the host holds after a happening the panel triggers itself: a filter selection
 * handed back as the filter screen of each platform hands it, and a comment posted.
 */
export function sampleNoticeRecord(trigger: ReloadTrigger, platform: HostPlatform): Entry {
  const filterdata: unknown[] = [{ filterTitle: 'gender', key: ['Girl'] }];
  switch (trigger) {
    case 'filter':
      return platform === 'ios'
        ? {
            pagetype: 'searchListingBabyNames',
            pageTitle: 'category-filter',
            filterdata: [...filterdata, { navigationFrom: 'filter' }],
          }
        : { pagetype: 'filterBabyNames', pageTitle: 'category-filter', filterdata };
    case 'post':
      return platform === 'ios' ? {} : { isBackPageRefresh: true, from: 'comment' };
    default:
      return {};
  }
}

/** A mounted root as the reload table needs it. */
export interface MountedRoot {
  pageType: string;
  pageData: Entry;
  origin?: string;
}

/**
 * The host's reloads for one happening: each mounted root's row, top root first, each call
 * or event sent once however many roots of its page type are mounted.
 */
export function reloadActsFor(
  roots: readonly MountedRoot[],
  context: Omit<ReloadContext, 'pageData' | 'origin'>,
): HostAct[] {
  const acts = new Map<string, HostAct>();
  for (const root of [...roots].reverse()) {
    const full: ReloadContext = { ...context, pageData: root.pageData, origin: root.origin };
    for (const reload of COMMUNITY_RELOADS[root.pageType] ?? []) {
      if (!reload.on.includes(context.trigger)) {
        continue;
      }
      let act: HostAct;
      if (reload.kind === 'callable') {
        if (!reload.platforms.includes(context.platform)) {
          continue;
        }
        const args = reload.args?.(full) ?? [];
        act = { kind: 'callable', module: reload.module, method: reload.method, args };
      } else {
        if (context.platform !== 'ios') {
          continue;
        }
        act = { kind: 'event', name: reload.name, payload: reload.payload?.(full) ?? {} };
      }
      const key = act.kind === 'event' ? `event ${act.name}` : `${act.module}.${act.method}`;
      if (!acts.has(key)) {
        acts.set(key, act);
      }
    }
  }
  return [...acts.values()];
}
