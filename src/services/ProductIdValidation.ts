/**
 * Cleans the comma-joined product-id lists that the host keeps before they are sent: the
 * host's stores let placeholders such as "null" slip into them.
 */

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

export const ProductIdValidation = {
  validationToDShortlisedProducts,
};

export default ProductIdValidation;
