/*
 * The value rules of the tracker attribute maps. A map is a table of key and reader, in
 * the order the destination expects; `buildMap` runs the readers and leaves out every key
 * whose reader gives undefined.
 */
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';
import { looselyEquals } from './compare';

/** A record from the services or a screen, read field by field. */
export type TrackedRecord = Readonly<Record<string, unknown>>;

/** Everything a map may read: the product, the sender's arguments and what was derived. */
export interface EventInputs {
  product?: TrackedRecord;
  /** Absent when the product lacks `PId` or `PInfId`: the maps that need it are not sent. */
  comboId?: string;
  /** The form of a map that differs by caller (banner page, cart sender). */
  variant?: string;
  fromMethod?: unknown;
  ref2?: unknown;
  pageType?: unknown;
  pageUrl?: unknown;
  imageUrl?: unknown;
  productTags?: unknown;
  templateId?: unknown;
  templateName?: unknown;
  componentType?: unknown;
  redirectionUrl?: unknown;
  verticalPos?: unknown;
  horizontalPos?: unknown;
  cpid?: unknown;
  section?: unknown;
  actionName?: unknown;
  productId?: unknown;
  itemId?: unknown;
  moid?: unknown;
  sortedTemplateId?: unknown;
  sortedTemplateName?: unknown;
}

export type ValueReader = (inputs: EventInputs) => unknown;
export type MapTable = readonly (readonly [key: string, read: ValueReader])[];

export function buildMap(table: MapTable, inputs: EventInputs): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, read] of table) {
    const value = read(inputs);
    if (value !== undefined) {
      map[key] = value;
    }
  }
  return map;
}

/** The product when it is a record; anything else is no product. */
export function recordOf(value: unknown): TrackedRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as TrackedRecord)
    : undefined;
}

/** Set: present and neither the empty text, 0 nor false. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** A number from a number or a numeric text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

// Readers

export const field =
  (name: string): ValueReader =>
  ({ product }) =>
    product?.[name];

export const arg =
  (name: Exclude<keyof EventInputs, 'product'>): ValueReader =>
  inputs =>
    inputs[name];

export const fixed =
  (value: unknown): ValueReader =>
  () =>
    value;

export const EMPTY = fixed('');

/** The first reader whose value is set, else the empty text. */
export const orEmpty =
  (...readers: ValueReader[]): ValueReader =>
  inputs => {
    for (const read of readers) {
      const value = read(inputs);
      if (isSet(value)) {
        return value;
      }
    }
    return '';
  };

/** The value as text; left out when absent. */
export const asText =
  (read: ValueReader): ValueReader =>
  inputs => {
    const value = read(inputs);
    return value == null ? undefined : String(value);
  };

/** The value as text when it is set, else nothing (for the fallbacks of `orEmpty`). */
export const setText =
  (read: ValueReader): ValueReader =>
  inputs => {
    const value = read(inputs);
    return isSet(value) ? String(value) : undefined;
  };

/** The whole number the value's text begins with (null when none) when set, else empty. */
export const wholeOrEmpty =
  (read: ValueReader): ValueReader =>
  inputs => {
    const value = read(inputs);
    if (!isSet(value)) {
      return '';
    }
    const whole = Number.parseInt(String(value), 10);
    return Number.isNaN(whole) ? null : whole;
  };

export const yesNo =
  (test: (inputs: EventInputs) => boolean): ValueReader =>
  inputs =>
    test(inputs) ? 'yes' : 'no';

/** One reader for the given form of a map, another (or nothing) for the rest. */
export const when =
  (variant: string, then: ValueReader, otherwise?: ValueReader): ValueReader =>
  inputs =>
    inputs.variant === variant ? then(inputs) : otherwise?.(inputs);

/** A list of one entry, the map of `table`. */
export const listOf =
  (table: MapTable): ValueReader =>
  inputs => [buildMap(table, inputs)];

// Shared values

export const cnid: ValueReader = () => Constant.CURRENT_CNID;
export const language: ValueReader = () => (Constant.APP_LANGUAGE === 'en' ? 'english' : 'arabic');
export const platform: ValueReader = () => (isIOS() ? 'ios' : 'android');
export const comboId: ValueReader = ({ comboId: id }) => id;

export const ratingsCount: ValueReader = ({ product }) =>
  Array.isArray(product?.ratings) ? product.ratings.length : 0;

export const inStock = yesNo(({ product }) => numberOf(product?.CrntStock) > 0);
export const deliverableState = yesNo(({ product }) => isSet(product?.shippingdate));

export const deliveryType: ValueReader = ({ product }) =>
  isSet(product?.isZippet) ? 'zippet' : 'normal';

/** Template products mark express delivery with `zippet` 1. */
export const deliveryTypeWithTemplate: ValueReader = ({ product }) =>
  isSet(product?.isZippet) || looselyEquals(product?.zippet, 1) ? 'zippet' : 'normal';

/** "product" for a combo, else the product id. */
export const productIdOrCombo: ValueReader = inputs =>
  inputs.comboId ? 'product' : inputs.product?.PId;

/** `MRP` minus `discprice`; null when either is not a number. */
export const priceDifference: ValueReader = ({ product }) => {
  const difference = numberOf(product?.MRP) - numberOf(product?.discprice);
  return Number.isFinite(difference) ? difference : null;
};
