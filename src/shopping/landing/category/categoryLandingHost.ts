/**
 * The host calls of the category landing page: its progress indicator, the hand-over of
 * its replies to the host's store, the community switch and the guest's id lists.
 */
import { Constant } from '../../../shell/Constant';
import { androidModule, isIOS, iosModule, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'CategoryLanding';

function told(call: Promise<unknown>, what: string): void {
  call.catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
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

  /** The accordion reply: Android as JSON text, iOS the record. */
  storeAccordion(categoryId: string, reply: unknown): void {
    if (isIOS()) {
      told(
        iosModule('CategoryLandingViewManager').writeDatatoDiskRN(reply, categoryId),
        'writeDatatoDiskRN',
      );
      return;
    }
    told(
      androidModule('DBReactModule').insertAccordianData(categoryId, JSON.stringify(reply)),
      'insertAccordianData',
    );
  },

  /** The collected template pages: Android as JSON text, iOS the record. */
  storeTemplates(categoryId: string, collected: unknown): void {
    if (isIOS()) {
      told(
        iosModule('CategoryLandingViewManager').writeDatatoDiskRN(collected, categoryId),
        'writeDatatoDiskRN',
      );
      return;
    }
    told(
      androidModule('DBReactModule').insertTemplateData(categoryId, JSON.stringify(collected)),
      'insertTemplateData',
    );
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
