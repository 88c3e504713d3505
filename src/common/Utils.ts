/**
 * The shared helper object of the screen layer: one plain object of functions, put
 * together from the theme files of ./utils so that each theme can be read on its own.
 */
import { connectivity } from './utils/connectivity';
import { country } from './utils/country';
import { headers } from './utils/headers';
import { lookups } from './utils/lookups';

export const Utils = {
  ...country,
  ...lookups,
  ...headers,
  ...connectivity,
};

export default Utils;
