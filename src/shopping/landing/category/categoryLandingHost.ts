/**
 * The host calls of the category landing page: its progress indicator, the hand-over of
 * its replies to the host's store, the community switch and the guest's id lists.
 */
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Constant } from '../../../shell/Constant';
import { androidModule, isIOS, iosModule, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'CategoryLanding';

function told(call: Promise<unknown>, what: string): void {
  call.catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
}

/**
 * A record the host keeps for the category: Android as JSON text through `android`, iOS the
 * record. What the host keeps comes from the services, so its addresses are checked and a
 * refused one is left out.
 */
function storeForHost(
  categoryId: string,
  record: unknown,
  android: 'insertAccordianData' | 'insertTemplateData',
): void {
  const kept = LinkCheck.checkFields(record, TAG);
  if (isIOS()) {
    told(
      iosModule('CategoryLandingViewManager').writeDatatoDiskRN(kept, categoryId),
      'writeDatatoDiskRN',
    );
    return;
  }
  told(androidModule('DBReactModule')[android](categoryId, JSON.stringify(kept)), android);
}

export const categoryLandingHost = {
  progress(on: boolean): void {
    if (isIOS()) {
      const controller = iosModule('CategoryViewController');
      told(
        on ? controller.showActivityIndicator() : controller.hideActivityIndicator(),
        'activity indicator',
      );
      return;
    }
    const base = androidModule('BaseReactModule');
    told(on ? base.showProgressIndicator() : base.dismissProgressIndicator(), 'progress');
  },

  /** The accordion reply, kept by the host for the category. */
  storeAccordion(categoryId: string, reply: unknown): void {
    storeForHost(categoryId, reply, 'insertAccordianData');
  },

  /** The collected template pages, kept by the host for the category. */
  storeTemplates(categoryId: string, collected: unknown): void {
    storeForHost(categoryId, collected, 'insertTemplateData');
  },

  communitySwitch(offset: { x: number; y: number }): void {
    if (isIOS()) {
      told(
        iosModule('CategoryViewController').showHideCommunityToggleSwitch(offset),
        'showHideCommunityToggleSwitch',
      );
      return;
    }
    told(androidModule('BaseReactModule').showCommunitySwitch(), 'showCommunitySwitch');
  },

  /** An Android preference of file 3 ("wishlist", "recently_viewed"); "" when unread. */
  async storedIds(key: string): Promise<string> {
    try {
      const value = await androidModule('SPReactModule').getDataFromSp(
        3,
        key,
        '',
        SP_VALUE_KIND.TEXT,
        'HomePage',
      );
      return typeof value === 'string' ? value : '';
    } catch (error) {
      Logger(`${key} was not read: ${String(error)}`, TAG, 'ERROR');
      return '';
    }
  },

  /** The iOS host's shortlisted ids, as it gives them, into the hearts' cache. */
  shortlistedIds(done: () => void): void {
    told(
      iosModule('ShortListRecentlyViewController').getShortListProductString(ids => {
        Constant.PREVIOUS_SHORTLIST_PRODUCTS = ids as typeof Constant.PREVIOUS_SHORTLIST_PRODUCTS;
        done();
      }),
      'getShortListProductString',
    );
  },
};
