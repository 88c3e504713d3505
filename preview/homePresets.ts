/**
 * The home page as the host opens it in other states: proposing another country, for a user
 * outside the served countries, or with an update document that lists the running build.
 */
import type { PagePreset, PresetHostStore } from './pagePresets';

/** The host's country values: the app runs for the UAE. */
function countries(proposed: string, detected: string): PresetHostStore {
  return {
    sp: { 5: { CNID: 'uae', user_current_country: detected }, 1: { goto_country: proposed } },
    userDefaults: { cnid: 'uae', goto_country_key: proposed, user_current_country: detected },
  };
}

const update = (variant: string, title: string): PagePreset => ({
  name: `update${variant}`,
  title,
  communityParams: {},
  urlKeys: { rnupdatedialogjson_v2: `rnupdatedialogjson_v2/${variant}` },
});

export const HOME_PRESETS: readonly PagePreset[] = [
  { name: 'plain', title: 'No country proposal, no update', communityParams: {} },
  {
    name: 'switchcountry',
    title: 'Country pop-up: the host proposes Kuwait',
    communityParams: {},
    hostStore: countries('kwt', 'uae'),
  },
  {
    name: 'othercountry',
    title: 'Country pop-up: a user outside the served countries',
    communityParams: {},
    hostStore: countries('', 'OTH'),
  },
  update('forced', 'Update: this build must update'),
  update('cancellable', 'Update: this build may update'),
  update('snackbar', 'Update: a snackbar notice (Android)'),
];
