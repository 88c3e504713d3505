/*
 * Pins down how a comma-separated id text loses its null-like entries and which alert each
 * platform shows when the connection is gone. The cleaning cases are a plain input-to-output
 * table. The dialog cases run against the simulated host, which records native calls and lets a
 * test press an alert button by its label.
 */
import { host } from '../../../devhost';
import { itAndroid, itIOS } from '../../../test/helpers';
import { ProductIdValidation } from '../ProductIdValidation';

describe('validationToDShortlisedProducts', () => {
  // An empty entry is dropped at the front but kept elsewhere: ',12' loses its comma, while
  // '12,,13' and '12,' come back unchanged.
  it.each([
    ['12,null,13,NIL', '12,13'],
    ['null', ''],
    [',12', '12'],
    ['12,,13', '12,,13'],
    ['12,', '12,'],
    ['undefined,nil,NULL,7740018', '7740018'],
    // Exact matches only: other capitals and blanks stay.
    ['Null,12, null', 'Null,12, null'],
    ['', ''],
  ])('cleans %p to %p', (ids, cleaned) => {
    expect(ProductIdValidation.validationToDShortlisedProducts(ids)).toBe(cleaned);
  });

  it('refuses ids that are not a text', () => {
    expect(() => ProductIdValidation.validationToDShortlisedProducts(1204301)).toThrow(TypeError);
  });
});

describe('showInternetConnectionDialog', () => {
  itAndroid('offers CANCEL and SETTINGS, and SETTINGS opens the settings page', () => {
    ProductIdValidation.showInternetConnectionDialog();
    expect(host.callsTo('Alert', 'alert')).toEqual([
      [
        'No Connection',
        'Check your connection and please try again',
        [{ text: 'CANCEL', style: 'cancel' }, { text: 'SETTINGS' }],
        { cancelable: false },
      ],
    ]);
    // With cancelable false the dismissal is refused, so SETTINGS can still be pressed.
    expect(host.dismissAlert()).toBe(false);
    host.pressAlertButton('SETTINGS');
    expect(host.callsTo('BaseReactModule', 'gotoSettingPage')).toEqual([[]]);
  });

  itIOS('shows a message with one OK button', () => {
    ProductIdValidation.showInternetConnectionDialog();
    expect(host.callsTo('Alert', 'alert')).toEqual([
      [
        'Message',
        'Unable to connect to the network connection. Please try again.',
        [{ text: 'OK' }],
        { cancelable: false },
      ],
    ]);
  });
});
