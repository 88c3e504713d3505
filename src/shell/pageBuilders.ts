import { Constant } from './Constant';
import { inputRecord, parseInputRecord, type InputRecord, type RootInputs } from './rootInputs';
import { rootShared } from './rootShared';

/** What a page builder sees of its root. */
export interface BuildContext {
  inputs: RootInputs;
  android: boolean;
  /**
   * Whether the root's inputs still speak for the signed-in user: after a sign-in change
   * they write the sign-in fields no more.
   */
  writesLogin: boolean;
}

/** The inputs a builder hands its screen. */
export type ScreenInputs = Record<string, unknown>;

/** Page parameters: the root's own inputs on iOS; on Android a fresh parse of `propsParam`. */
function pageParams({ inputs, android }: BuildContext): InputRecord {
  return android ? parseInputRecord(inputs.propsParam, 'propsParam') : inputs;
}

/** A version text the list screens take only when it is not empty. */
function appVersion(params: InputRecord): ScreenInputs {
  return params.appVersion === '' || params.appVersion === undefined
    ? {}
    : { APP_VERSION: params.appVersion };
}

/**
 * The baby-size and pregnancy pages take the root's own community parameters (not the
 * shared ones), and sign-in from them on iOS.
 */
function ownCommunityInputs(context: BuildContext): ScreenInputs {
  const { inputs, android } = context;
  if (android) {
    const defaultData =
      inputs.defaultData == null ? undefined : parseInputRecord(inputs.defaultData, 'defaultData');
    return { IS_LOGGED_IN: pageParams(context).isLoggedIn, defaultData };
  }
  const defaultData = inputs.defaultData == null ? undefined : inputRecord(inputs.defaultData);
  const userId = defaultData?.userId;
  return { IS_LOGGED_IN: !(userId === '' || userId === undefined), defaultData };
}

const withSharedCommunityParameters = (): ScreenInputs => ({ defaultData: rootShared.defaultData });

/**
 * The builders of the routing slots, by slot. Every builder runs at every drawing of a root,
 * whatever its page type, so their writes to `Constant` happen for every page; the sign-in
 * fields only while the root's inputs are not overtaken by a sign-in change.
 */
export const pageBuilders = {
  _setCatlandingComponent(context: BuildContext): ScreenInputs {
    const params = pageParams(context);
    if (context.writesLogin) {
      Constant.IS_LOGGED_IN = params.isLoggedIn as boolean;
      if (context.android) {
        Constant.FTK = params.ftk as string;
      }
    }
    return {
      CATEGORY_ID: params.CAT_ID,
      personalizationAgeid: params.personalizationAgeid,
      indexNo: params.indexNo,
      CATLANDING_ACCORDION_JSON: params.CATLANDING_ACCORDION_JSON,
      CATLANDING_TEMPELATE_JSON_STRING: params.CATLANDING_TEMPELATE_JSON_STRING,
      bannerHeight: params.bannerHeight,
      nq_ref2: params.nq_ref2,
      requestUrl: params.RequestUrl,
      bannerWidth: params.bannerWidth,
      statusBarHeight: params.statusBarHeight,
      IS_LOGGED_IN: params.isLoggedIn,
    };
  },

  _setShoppingCPIDComponent(context: BuildContext): ScreenInputs {
    const params = pageParams(context);
    return { nq_cpid: params.nq_cpid, nq_ref2: params.nq_ref2, fromMethod: 'CPID' };
  },

  _setNotifyMeComponent(context: BuildContext): ScreenInputs {
    const params = pageParams(context);
    return {
      FTK: params.ftk,
      PAGE_TYPE: context.inputs.PAGE_TYPE,
      IS_LOGGED_IN: params.isLoggedIn,
      ...appVersion(params),
    };
  },

  _setAddessBookComponent(context: BuildContext): ScreenInputs {
    return { userName: pageParams(context).userName };
  },

  setNotificationCenterView(context: BuildContext): ScreenInputs {
    return { isLoggedIn: pageParams(context).isLoggedIn };
  },

  _setHomePage(context: BuildContext): ScreenInputs {
    if (context.android) {
      Constant.ANDROID_APP_VERSION = (context.inputs.APP_VER as string | undefined) ?? '';
    }
    return { isLoggedIn: pageParams(context).isLoggedIn };
  },

  _setRecentlyViewComponent(context: BuildContext): ScreenInputs {
    const params = pageParams(context);
    return {
      FTK: params.ftk,
      PAGE_TYPE: context.inputs.PAGE_TYPE,
      IS_LOGGED_IN: params.isLoggedIn,
      SHORT_LIST_PRODUCTS: params.savedList,
      ...appVersion(params),
      CalledFrom: params.viewallcallfrom || '',
    };
  },

  _setShoppingSearchComponent(context: BuildContext): ScreenInputs {
    if (!context.android) {
      Constant.VECTORSEARCH_FLAG = (context.inputs.vectorsearch_flag as string | undefined) ?? '';
    }
    return {};
  },

  _setCommunityCPIDComponent(): ScreenInputs {
    return { community_cpid: rootShared.defaultData.community_cpid };
  },

  _setBabySizeComparison(context: BuildContext): ScreenInputs {
    return ownCommunityInputs(context);
  },

  _setWeekByWeekPregnancyGuide(context: BuildContext): ScreenInputs {
    const inputs = ownCommunityInputs(context);
    if (context.writesLogin) {
      Constant.IS_LOGGED_IN = inputs.IS_LOGGED_IN as boolean;
    }
    return inputs;
  },
};

type Builder = (context: BuildContext) => ScreenInputs;

/** The builder of each slot of the routing table; slots without a builder method of their own. */
export const SLOT_BUILDERS: Record<number, Builder> = {
  1: pageBuilders._setCatlandingComponent,
  2: pageBuilders._setShoppingCPIDComponent,
  3: pageBuilders._setNotifyMeComponent,
  4: pageBuilders._setAddessBookComponent,
  5: pageBuilders.setNotificationCenterView,
  6: pageBuilders._setHomePage,
  7: pageBuilders._setRecentlyViewComponent,
  8: pageBuilders._setShoppingSearchComponent,
  9: withSharedCommunityParameters,
  10: withSharedCommunityParameters,
  11: withSharedCommunityParameters,
  12: withSharedCommunityParameters,
  13: () => ({}),
  14: context => ({ userParentDetails: context.inputs, defaultData: rootShared.defaultData }),
  15: withSharedCommunityParameters,
  16: withSharedCommunityParameters,
  17: withSharedCommunityParameters,
  18: withSharedCommunityParameters,
  19: withSharedCommunityParameters,
  20: pageBuilders._setCommunityCPIDComponent,
  21: pageBuilders._setBabySizeComparison,
  22: withSharedCommunityParameters,
  23: withSharedCommunityParameters,
  24: pageBuilders._setWeekByWeekPregnancyGuide,
};
