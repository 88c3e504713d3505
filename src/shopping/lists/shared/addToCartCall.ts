/**
 * The host's add-to-cart call built from a listed product. Android takes positional
 * arguments (19, or 25 for app versions above 15); iOS takes a copy of the record.
 */
import { Constant } from '../../../shell/Constant';
import {
  androidModule,
  iosModule,
  isIOS,
  type AddToCartArguments,
  type ProductField,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { COMBO_OFFER, type ListedProduct } from './ListedProduct';
import type { ListPageController } from './listPageController';

const TAG = 'AddToCart';

export type AddToCartCaller =
  'myShortList' | 'notifyMe' | 'recentlyViewedStrip' | 'shortlistStrip' | 'quickReorderStrip';

/** Record fields of the arguments that differ between callers. */
type ArgumentField =
  | 'englishName'
  | 'brandId'
  | 'isPremium'
  | 'ageTo'
  | 'ageFrom'
  | 'subCategoryName'
  | 'categoryName'
  | 'brandName';

interface CallerForm {
  /** Argument 18: the list the product was added from. */
  label: string;
  /** The record field read for each varying argument, where it is not the usual one. */
  fields: Partial<Record<ArgumentField, string>>;
  /** The English name's field in the 25-argument form, where it differs. */
  longFormEnglishName?: string;
  /** Every record value goes as text (`Prolist` apart)… */
  allAsText: boolean;
  /** …or only these. */
  asText: readonly ArgumentField[];
}

const USUAL_FIELDS: Readonly<Record<ArgumentField, string>> = {
  englishName: 'PNm_en',
  brandId: 'BId',
  isPremium: 'IsPremium',
  ageTo: 'AgeT',
  ageFrom: 'AgeF',
  subCategoryName: 'SCNm',
  categoryName: 'CNm',
  brandName: 'BNm',
};

const ENGLISH_NAMES = { subCategoryName: 'SCNm_en', categoryName: 'CNm_en', brandName: 'BNm_en' };

export const ADD_TO_CART_CALLERS: Readonly<Record<AddToCartCaller, CallerForm>> = {
  myShortList: { label: 'Shortlist Listing', fields: ENGLISH_NAMES, allAsText: true, asText: [] },
  notifyMe: {
    label: 'Notify Me Listing',
    fields: ENGLISH_NAMES,
    allAsText: false,
    asText: ['ageTo', 'ageFrom'],
  },
  recentlyViewedStrip: { label: 'Shortlist Listing', fields: {}, allAsText: false, asText: [] },
  shortlistStrip: { label: 'Shortlist Listing', fields: {}, allAsText: false, asText: [] },
  quickReorderStrip: {
    label: 'QuickReorderComponent',
    fields: { isPremium: 'ispremium' },
    longFormEnglishName: 'productname_en',
    allAsText: false,
    asText: ['brandId', 'isPremium'],
  },
};

/** The 25-argument form is for app version codes (`monstrous`) above 15. */
export function usesLongAddToCartForm(): boolean {
  const header = Constant.HEADER_DETAILS;
  const versionCode = typeof header === 'object' && header !== null ? header.monstrous : undefined;
  return Number(versionCode ?? 0) > 15;
}

/** An absent value goes as the empty text rather than as "undefined". */
function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * The Android arguments in order: the chosen size's id (else the record's `PId`), the
 * record's fields, quantity "1", the combo flag, the list label and a closing false.
 */
export function buildAndroidAddToCartArguments(
  caller: AddToCartCaller,
  product: ListedProduct,
  chosenId?: string,
): AddToCartArguments {
  const form = ADD_TO_CART_CALLERS[caller];
  const longForm = usesLongAddToCartForm();
  const stored = (name: string): ProductField => product[name] as ProductField;
  const plain = (name: string): ProductField => {
    const value = stored(name);
    return form.allAsText ? asText(value) : value;
  };
  const varying = (argument: ArgumentField): ProductField => {
    const longName = argument === 'englishName' && longForm ? form.longFormEnglishName : undefined;
    const value = stored(longName ?? form.fields[argument] ?? USUAL_FIELDS[argument]);
    return form.allAsText || form.asText.includes(argument) ? asText(value) : value;
  };
  const productList = product.Prolist == null ? '' : product.Prolist;

  const shortForm = [
    chosenId ?? plain('PId'),
    plain('PInfId'),
    plain('PNm'),
    varying('englishName'),
    plain('PDsc'),
    plain('ofrTp'),
    '1',
    plain('discprice'),
    plain('Disc'),
    plain('MRP'),
    plain('P_Grp_ID'),
    product.ofrTp === COMBO_OFFER,
    productList,
    varying('brandId'),
    plain('PcId'),
    plain('ScId'),
    varying('isPremium'),
    form.label,
    false,
  ] as const;
  if (!longForm) {
    return [...shortForm];
  }
  return [
    ...shortForm,
    varying('ageTo'),
    varying('subCategoryName'),
    varying('categoryName'),
    varying('brandName'),
    varying('ageFrom'),
    plain('size'),
  ];
}

/** A deep copy of the record through its JSON form, with the id to add when one is given. */
export function buildIOSAddToCartRecord(
  product: ListedProduct,
  productId?: ListedProduct['PId'],
): ListedProduct {
  let copy: ListedProduct;
  try {
    copy = JSON.parse(JSON.stringify(product)) as ListedProduct;
  } catch (error) {
    // Records come from JSON, so this cannot happen with a reply's record; keep the fields.
    Logger(`record copy failed: ${String(error)}`, TAG, 'ERROR');
    copy = { ...product };
  }
  if (productId !== undefined) {
    copy.PId = productId;
  }
  return copy;
}

export interface AddToCartRequest {
  caller: AddToCartCaller;
  product: ListedProduct;
  /** The chosen size's id; none adds the product's own `PId`. */
  chosenId?: string;
  /** iOS: the page's view controller and the label it files the product under. */
  iosController: ListPageController;
  iosLabel: string;
}

/** Hands the product to the host's cart; the host answers nothing the lists wait for. */
export function addToCartThroughHost(request: AddToCartRequest): void {
  const { caller, product, chosenId, iosController, iosLabel } = request;
  const sent = isIOS()
    ? iosModule(iosController).addToCartReactFunction(
        buildIOSAddToCartRecord(product, chosenId),
        iosLabel,
      )
    : androidModule('AddToCartReactModule').addToCartReactFunction(
        ...buildAndroidAddToCartArguments(caller, product, chosenId),
      );
  sent.catch(error => Logger(`addToCartReactFunction failed: ${String(error)}`, TAG, 'ERROR'));
}
