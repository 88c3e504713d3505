/*
 * Feeds codes to changeSupportedCountry, which stores its result in Constant.SUPPORTED_COUNTRY:
 * 'KWT' and 'kwt' both give 'kwt', while mixed-case 'Kwt', unlisted, empty and absent codes give
 * 'uae'.
 */
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

describe('changeSupportedCountry', () => {
  it.each([
    [undefined, 'uae'],
    [null, 'uae'],
    ['UAE', 'uae'],
    ['uae', 'uae'],
    ['KWT', 'kwt'],
    ['kwt', 'kwt'],
    ['Kwt', 'uae'],
    ['BHR', 'bhr'],
    ['omn', 'omn'],
    ['KSA', 'ksa'],
    ['ind', 'uae'],
    ['', 'uae'],
  ])('%p gives %p', (code, expected) => {
    Utils.changeSupportedCountry(code);
    expect(Constant.SUPPORTED_COUNTRY).toBe(expected);
  });
});
