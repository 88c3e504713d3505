/**
 * The shared helper object of the screen layer: one plain object of functions, put
 * together from the theme files of ./utils so that each theme can be read on its own.
 */
import { analytics } from './utils/analytics';
import { connectivity } from './utils/connectivity';
import { country } from './utils/country';
import { dates } from './utils/dates';
import { gaEvents } from './utils/gaEvents';
import { headers } from './utils/headers';
import { images } from './utils/images';
import { lookups } from './utils/lookups';
import { prices } from './utils/prices';
import { products } from './utils/products';
import { shortlist } from './utils/shortlist';
import { styleHelpers } from './utils/styleHelpers';
import { textTools } from './utils/textTools';
import { trackingEvents } from './utils/trackingEvents';
import { validation } from './utils/validation';

export const Utils = {
  ...country,
  ...lookups,
  ...headers,
  ...dates,
  ...images,
  ...prices,
  ...products,
  ...styleHelpers,
  ...textTools,
  ...validation,
  ...analytics,
  ...gaEvents,
  ...trackingEvents,
  ...connectivity,
  ...shortlist,
};

export default Utils;
