/**
 * The home page's country values as the host stores them: the country the app runs for, a
 * country the host proposes to switch to, and the country it detected for the user.
 */
import {
  androidModule,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
  type SpValueKind,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'HomePage';

/** The served countries: an iOS proposal of any other id is no proposal. */
const PROPOSABLE_COUNTRIES = ['uae', 'bhr', 'kwt', 'omn', 'ksa'];

/** The detected country of a user outside the served countries. */
export const OTHER_COUNTRY = 'OTH';

export interface CountryIds {
  current_cnid?: string;
  goto_country?: string;
}

/** One iOS user default as text; an absent or failed read is the empty text. */
export async function userDefaultText(key: string, from = TAG): Promise<string> {
  try {
    const value = await iosModule('BaseViewController').getValuesFromUserDefaults(key);
    return value == null ? '' : String(value);
  } catch (error) {
    Logger(`reading ${key} failed: ${String(error)}`, from, 'WARN');
    return '';
  }
}

/** One Android preference under the caller's own tag; a failed read gives the default. */
export async function spText(
  file: number,
  key: string,
  defaultValue: string,
  from = TAG,
  kind: SpValueKind = SP_VALUE_KIND.TEXT,
): Promise<string> {
  try {
    const value = await androidModule('SPReactModule').getDataFromSp(
      file,
      key,
      defaultValue,
      kind,
      from,
    );
    return value == null ? defaultValue : String(value);
  } catch (error) {
    Logger(`reading ${key} failed: ${String(error)}`, from, 'WARN');
    return defaultValue;
  }
}

/** The current and proposed country ids; a field left out keeps its value. */
export async function readCountryIds(): Promise<CountryIds> {
  if (isIOS()) {
    const [current, proposed] = await Promise.all([
      userDefaultText('cnid'),
      userDefaultText('goto_country_key'),
    ]);
    return {
      current_cnid: current,
      goto_country: PROPOSABLE_COUNTRIES.includes(proposed) ? proposed : '',
    };
  }
  const ids: CountryIds = {};
  const current = await spText(5, 'CNID', 'uae');
  if (current !== '') {
    ids.current_cnid = current;
  }
  const proposed = await spText(1, 'goto_country', '');
  if (proposed !== '') {
    ids.goto_country = proposed;
  }
  return ids;
}

/** The detected country, stored unchanged; the empty text when none is stored. */
export function readDetectedCountry(): Promise<string> {
  return isIOS() ? userDefaultText('user_current_country') : spText(5, 'user_current_country', '');
}
