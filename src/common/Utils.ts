/**
 * The shared helper object of the screen layer: one plain object of functions, put
 * together from the theme files of ./utils so that each theme can be read on its own.
 */
import { analytics } from './utils/analytics';
import { country } from './utils/country';
import { gaEvents } from './utils/gaEvents';
import { trackingEvents } from './utils/trackingEvents';

export const Utils = {
  ...country,
  ...analytics,
  ...gaEvents,
  ...trackingEvents,
};

export default Utils;
