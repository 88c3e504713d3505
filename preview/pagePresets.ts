/**
 * Ways a host opens a page with different page data, chosen in the panel (`?preset=NAME`).
 * The first preset of a page type is its default.
 */
export interface PagePreset {
  /**
   * Matched against the address and used as the option's value and key in the panel, so it has to
   * be unique within its page type: of two equal names the lookup returns the first, and the
   * second could not be opened. The same name may recur under another page type, as 'comment'
   * does, because the lookup starts from the page type.
   */
  name: string;
  /**
   * The text of the panel's option. Nothing is looked up by it, so rewording it breaks no address.
   */
  title: string;
  /** Community parameters laid over the page type's samples. */
  communityParams: Record<string, unknown>;
  /** URL keys the host resolves to another fixture address: a path under the service base. */
  urlKeys?: Record<string, string>;
  /** Keys the device's store forgets before the page opens: a stored reply it would read first. */
  forgottenKeys?: string[];
  /** What the host holds before the page opens: Android preference files, iOS user defaults. */
  hostStore?: PresetHostStore;
  /** What the panel says beside the choice, where the page opens with little to see. */
  hint?: string;
}

/**
 * Either half may be absent, so {} is a valid store that sets nothing. A preset that should open
 * alike on both platforms fills both: countries('kwt', 'uae') in homePresets.ts writes the
 * proposed 'kwt' to sp[1].goto_country and to userDefaults.goto_country_key.
 */
export interface PresetHostStore {
  /**
   * A preference file's number, then the keys in it. Values are strings here, so a number or a
   * flag has to be written as text.
   */
  sp?: Record<number, Record<string, string>>;
  /**
   * One flat record without file numbers. Its keys need not match the Android ones, and its values
   * may be of other types than strings.
   */
  userDefaults?: Record<string, unknown>;
}

import { HOME_PRESETS } from './homePresets';

/**
 * One filter group in the shape of filterdata: a title and the list of chosen keys. Several
 * presets hold this very array, so writing into it would change them all; 'letter' spreads it into
 * a new array instead and adds a second group, startWith L.
 */
const GIRL = [{ filterTitle: 'gender', key: ['Girl'] }];

/**
 * The order within a list matters, because its first entry is the fallback. A list needs at least
 * one entry: with no preset chosen the panel reads [0].name, which would throw on an empty one. A
 * page type without a row has no "Opened" choice and gets empty parameters. The collection rows
 * are built from tuples, so the count stays text: 'ten' gives namesCount '10'. Two of them,
 * 'ourshortlist' and 'untitled', share collection 5101 and differ in their collectionName.
 */
export const PAGE_PRESETS: Readonly<Record<string, readonly PagePreset[]>> = {
  homepage: HOME_PRESETS,
  communitysignuppopupreact: [
    {
      name: 'titled',
      title: 'With a title, third visit',
      communityParams: { signupPopupMessage: 'Welcome to the parents club!', viewvistingconut: 3 },
    },
    { name: 'none', title: 'No page data', communityParams: {} },
  ],
  communityloginscreenreact: [
    {
      name: 'login',
      title: 'The login form',
      communityParams: { loginPopupScreenViewType: 'loginView' },
    },
    {
      name: 'registration',
      title: 'Registration, with a heading',
      communityParams: { signupPopupMessage: 'Join thousands of parents' },
    },
  ],
  shortcutsearch: [
    { name: 'idle', title: 'Trending chips and history', communityParams: {} },
    {
      name: 'offerpage',
      title: 'Trending reply with its offer page (usecpid 1)',
      communityParams: {},
      urlKeys: { trendingsearch: 'trendingsearch/offerpage' },
      forgottenKeys: ['trendingSearchJson'],
    },
  ],
  babynamesdetails: [
    {
      name: 'noor',
      title: 'Noor, from a listing',
      communityParams: { pagetype: 'detailBabyNames', recordid: '10232', babyname: 'Noor' },
    },
    {
      name: 'layla',
      title: 'Layla, from a collection',
      communityParams: { pagetype: 'detailBabyNames', recordid: '10231', babyname: 'Layla' },
    },
    {
      name: 'amal',
      title: 'Amal, only a name and a meaning',
      communityParams: { pagetype: 'detailBabyNames', recordid: '10291', babyname: 'Amal' },
    },
    {
      name: 'dana',
      title: 'Dana, numerology 0',
      communityParams: { pagetype: 'detailBabyNames', recordid: '10292', babyname: 'Dana' },
    },
    {
      name: 'rahaf',
      title: 'Rahaf, a long meaning',
      communityParams: { pagetype: 'detailBabyNames', recordid: '10293', babyname: 'Rahaf' },
    },
  ],
  babynamesearchlisting: [
    {
      name: 'search',
      title: 'From the landing search bar',
      communityParams: { pageTitle: 'search' },
      hint: 'Opens on an empty search, as from the landing: type a name, or choose the letter opening.',
    },
    {
      name: 'letter',
      title: 'Girl names starting with L',
      communityParams: {
        pageTitle: 'category',
        filterdata: [...GIRL, { filterTitle: 'startWith', key: ['L'] }],
      },
    },
    { name: 'deeplink', title: 'A deep link without filters', communityParams: {} },
  ],
  babynamescollectiondetailslist: [
    ['ourshortlist', 'Our shortlist (3 names)', '5101', 'Our shortlist', '3'],
    ['ten', 'Exactly ten names', '5201', 'Ten to choose from', '10'],
    ['long', '23 names, three pages', '5202', 'The long list', '23'],
    ['shared', 'Made by another user', '5203', "Mariam's picks", '4'],
    ['deleted', 'Deleted by its creator', '5204', 'Old ideas', '0'],
    ['untitled', 'No name in the page data', '5101', '', '3'],
  ].map(([name, title, collectionId, collectionName, namesCount]) => ({
    name,
    title,
    communityParams: { pagetype: 'collectiondetails', collectionName, collectionId, namesCount },
  })),
  babynamecategorylist: [
    {
      name: 'origin',
      title: 'Every origin',
      communityParams: {
        pageTitle: 'CategoryList',
        subType: 'Origin',
        filterdata: [],
        syncFilterForSession: false,
        openNewListing: false,
      },
    },
    {
      name: 'religion',
      title: 'Every religion',
      communityParams: { pageTitle: 'CategoryList', subType: 'Religion', filterdata: [] },
    },
    {
      name: 'girls',
      title: 'A category: girl names',
      communityParams: { pageTitle: 'category', filterdata: GIRL },
    },
    {
      name: 'search',
      title: 'A search for "Lay" (iOS searches it at once)',
      communityParams: { pageTitle: 'search', keyword: 'Lay' },
    },
    {
      name: 'filter',
      title: 'Waiting for the filter screen',
      communityParams: { pageTitle: 'filter', filterdata: [] },
    },
    {
      name: 'deeplink',
      title: 'A deep link with girl filters, no page title',
      communityParams: { filterdata: GIRL },
    },
  ],
  babynamefilters: [
    {
      name: 'listing',
      title: 'From a listing',
      communityParams: { syncFilterForSession: true, filterdata: GIRL, pageTitle: 'Baby Names' },
    },
    {
      name: 'landing',
      title: 'From the landing card',
      communityParams: { syncFilterForSession: true, openNewListing: true, filterdata: GIRL },
    },
    {
      name: 'nosync',
      title: 'Without saving (syncFilterForSession false)',
      communityParams: {
        syncFilterForSession: false,
        filterdata: [{ filterTitle: 'Origin', key: ['Arabic', 'Persian'] }],
      },
    },
  ],
  babynamecommentlist: [
    {
      name: 'layla',
      title: 'Layla in "Our shortlist", 25 comments',
      communityParams: {
        pagetype: 'babynamecommentdetails',
        recordId: '10231',
        collectionId: '5101',
        commentId: '',
        collectionName: 'Our shortlist',
        babyName: 'Layla',
      },
    },
    {
      name: 'quiet',
      title: 'Noor, no comments yet',
      communityParams: {
        pagetype: 'babynamecommentdetails',
        recordId: '10232',
        collectionId: '5101',
      },
    },
  ],
  babynamespostcomment: [
    {
      name: 'comment',
      title: 'A comment on Layla',
      communityParams: {
        PageType: 1,
        recordId: '10231',
        collectionId: '5101',
        commentId: '',
        collectionName: 'Our shortlist',
        babyName: 'Layla',
        prePopulatedText: '',
      },
    },
    {
      name: 'reply',
      title: 'A reply to the first comment',
      communityParams: {
        PageType: 2,
        recordId: '10231',
        collectionId: '5101',
        commentId: 'c-10231-1',
        collectionName: 'Our shortlist',
        babyName: 'Layla',
      },
    },
    {
      name: 'slow',
      title: 'A comment whose post takes four seconds',
      communityParams: { PageType: 1, recordId: '10235', collectionId: '5101', babyName: 'Hind' },
    },
    {
      name: 'refused',
      title: 'A comment the service refuses',
      communityParams: { PageType: 1, recordId: '10233', collectionId: '5101', babyName: 'Reem' },
    },
    {
      name: 'typed',
      title: 'Back from the login with the text typed before',
      communityParams: {
        PageType: 1,
        recordId: '10231',
        collectionId: '5101',
        prePopulatedText: 'Such a pretty name',
      },
    },
  ],
  babynameslikelist: [
    {
      name: 'comment',
      title: 'The 25 likers of a comment on Layla',
      communityParams: {
        recordId: '10231',
        collectionId: '5101',
        commentId: 'c-10231-1',
        replyId: '',
        postType: '1',
      },
    },
    {
      name: 'few',
      title: 'One liker of a name',
      communityParams: {
        recordId: '20311',
        collectionId: '',
        commentId: '',
        replyId: '',
        postType: '0',
      },
    },
  ],
  babynamereplylist: [
    {
      name: 'replies',
      title: 'Fifteen replies, from the reply count',
      communityParams: {
        pagetype: 'babynamereplydetails',
        redirectionfrom: 'babynamelikedetails',
        recordId: '10231',
        commentId: 'c-10231-1',
        collectionId: '5101',
        collectionName: 'Our shortlist',
        babyName: 'Layla',
      },
    },
    {
      name: 'earlier',
      title: 'From "View earlier", own reply',
      communityParams: {
        pagetype: 'babynamereplydetails',
        redirectionfrom: '',
        recordId: '10231',
        commentId: 'c-10231-2',
        collectionId: '5101',
      },
    },
  ],
};

/**
 * Both exported functions resolve the preset here, so the parameters and the device settings for
 * one address come from the same entry. For 'shortcutsearch', 'offerpage' gives the second entry,
 * while an unknown name or undefined gives the first, 'idle'. For a page type without a list the
 * result is undefined, which the callers turn into empty values.
 */
function presetOf(pageType: string, name: string | undefined): PagePreset | undefined {
  // The index type promises a list for every string, but at run time a page type without a row
  // yields undefined. The empty list lets both lookups below end in undefined instead of throwing.
  const presets = PAGE_PRESETS[pageType] ?? [];
  // Every name is a string, so an undefined name matches no entry and falls through to the first.
  return presets.find(preset => preset.name === name) ?? presets[0];
}

/** The preset's community parameters, the page type's default when the name is unknown. */
export function presetParams(pageType: string, name: string | undefined): Record<string, unknown> {
  // This is the table's own object, not a copy: a caller that changed it would change the preset
  // for later lookups. An empty result does not tell a page type without presets from a preset
  // with no parameters, such as 'plain'.
  return presetOf(pageType, name)?.communityParams ?? {};
}

/** The preset's URL keys, each as a path under the service base, and the keys it forgets. */
export function presetDevice(
  pageType: string,
  name: string | undefined,
): { urlKeys: Record<string, string>; forgottenKeys: string[]; hostStore: PresetHostStore } {
  const preset = presetOf(pageType, name);
  // Each field is filled in, so a caller can loop over it without a check. 'offerpage' of
  // 'shortcutsearch' gives one URL key, the forgotten key 'trendingSearchJson' and an empty
  // hostStore; 'idle' gives three empty values.
  return {
    urlKeys: preset?.urlKeys ?? {},
    forgottenKeys: preset?.forgottenKeys ?? [],
    hostStore: preset?.hostStore ?? {},
  };
}
