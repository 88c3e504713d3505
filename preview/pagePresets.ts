/**
 * Ways a host opens a page with different page data, chosen in the panel (`?preset=NAME`).
 * The first preset of a page type is its default.
 */
export interface PagePreset {
  name: string;
  title: string;
  /** Community parameters laid over the page type's samples. */
  communityParams: Record<string, unknown>;
}

const GIRL = [{ filterTitle: 'gender', key: ['Girl'] }];

export const PAGE_PRESETS: Readonly<Record<string, readonly PagePreset[]>> = {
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
  ],
  babynamesearchlisting: [
    {
      name: 'search',
      title: 'From the landing search bar',
      communityParams: { pageTitle: 'search' },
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
};

/** The preset's community parameters, the page type's default when the name is unknown. */
export function presetParams(pageType: string, name: string | undefined): Record<string, unknown> {
  const presets = PAGE_PRESETS[pageType] ?? [];
  return (presets.find(preset => preset.name === name) ?? presets[0])?.communityParams ?? {};
}
