/**
 * The shared helper object of the screen layer: one plain object of functions, put
 * together from the theme files of ./utils so that each theme can be read on its own.
 */
import { country } from './utils/country';
import { dates } from './utils/dates';
import { images } from './utils/images';
import { prices } from './utils/prices';
import { textTools } from './utils/textTools';
import { validation } from './utils/validation';

export const Utils = {
  ...country,
  ...dates,
  ...images,
  ...prices,
  ...textTools,
  ...validation,
};

export default Utils;
