/**
 * Cleans the comma-joined product-id lists that the host keeps before they are sent: the
 * host's stores let placeholders such as "null" slip into them. Also holds an older
 * no-connection alert with fixed English texts; the screens use the one of `Utils`.
 */
import { Dialogs } from '../platform/Dialogs';
import { androidModule, isIOS } from '../shell/host';
import { Logger } from '../shell/Logger';

/** Placeholders of a missing id; matched exactly, without trimming or case folding. */
const PLACEHOLDERS = new Set(['null', 'NULL', 'undefined', 'nil', 'NIL']);

/**
 * `ids` without its placeholder pieces. Empty pieces before the first kept one vanish; later
 * ones stay ("12,,13" and "12," come back as they are). Throws when `ids` is not a text.
 */
function validationToDShortlisedProducts(ids: unknown): string {
  if (typeof ids !== 'string') {
    throw new TypeError(`product ids must be a text, not ${typeof ids}`);
  }
  let cleaned = '';
  for (const piece of ids.split(',')) {
    if (PLACEHOLDERS.has(piece)) {
      continue;
    }
    cleaned = cleaned === '' ? piece : `${cleaned},${piece}`;
  }
  return cleaned;
}

/** Neither alert closes by a tap outside it. */
function showInternetConnectionDialog(): void {
  if (isIOS()) {
    Dialogs.alert(
      'Message',
      'Unable to connect to the network connection. Please try again.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    return;
  }
  Dialogs.alert(
    'No Connection',
    'Check your connection and please try again',
    [
      { text: 'CANCEL', style: 'cancel' },
      {
        text: 'SETTINGS',
        onPress: () => {
          androidModule('BaseReactModule')
            .gotoSettingPage()
            .catch(error =>
              Logger(`gotoSettingPage failed: ${String(error)}`, 'ProductIdValidation'),
            );
        },
      },
    ],
    { cancelable: false },
  );
}

export const ProductIdValidation = {
  validationToDShortlisedProducts,
  showInternetConnectionDialog,
};

export default ProductIdValidation;
