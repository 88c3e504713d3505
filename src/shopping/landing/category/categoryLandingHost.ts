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

  /**
   * The accordion reply: Android as JSON text, iOS the record. What the host keeps comes from
   * the services, so its addresses are checked and a refused one is left out.
   */
  storeAccordion(categoryId: string, reply: unknown): void {
    const kept = LinkCheck.checkFields(reply, TAG);
    if (isIOS()) {
      told(
        iosModule('CategoryLandingViewManager').writeDatatoDiskRN(kept, categoryId),
        'writeDatatoDiskRN',
      );
      return;
    }
    told(
      androidModule('DBReactModule').insertAccordianData(categoryId, JSON.stringify(kept)),
      'insertAccordianData',
    );
  },

  /** The collected template pages: Android as JSON text, iOS the record; checked as above. */
  storeTemplates(categoryId: string, collected: unknown): void {
    const kept = LinkCheck.checkFields(collected, TAG);
    if (isIOS()) {
      told(
        iosModule('CategoryLandingViewManager').writeDatatoDiskRN(kept, categoryId),
        'writeDatatoDiskRN',
      );
      return;
    }
    told(
      androidModule('DBReactModule').insertTemplateData(categoryId, JSON.stringify(kept)),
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
