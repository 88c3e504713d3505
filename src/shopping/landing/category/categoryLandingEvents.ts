/**
 * What the category landing page sends itself: the four view events of its mount, the
 * Lotame event and GA screen name once the accordion names the category, and the scroll
 * depth events.
 */
import { sendAnalyticsPayload } from '../../../common/utils/analytics';
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';

const FROM = 'catlanding';

/** The WebEngage screen record goes on channel 3, sub-code 1, on both platforms. */
const SCREEN_RECORD_CHANNEL = 3;
const SCREEN_RECORD_SUB_CODE = 1;
const LOTAME_CHANNEL = 4;
const GA_CHANNEL = 1;

export interface CategoryViewInputs {
  categoryId: unknown;
  nq_ref2: unknown;
  requestUrl: unknown;
}

export const categoryLandingEvents = {
  /** The mount's events, in this order, before the load starts. */
  viewed({ categoryId, nq_ref2, requestUrl }: CategoryViewInputs): void {
    sendAnalyticsPayload(
      { wea_screen_name: 'category_landing_screenName', wea_map_json: { cat_id: categoryId } },
      SCREEN_RECORD_CHANNEL,
      SCREEN_RECORD_SUB_CODE,
    );
    Utils.sendWebengageEvents(
      'category_landing_viewed',
      {
        cnid: Constant.CURRENT_CNID,
        language_selected: Constant.APP_LANGUAGE === 'en' ? 'english' : 'arabic',
        site_type: isIOS() ? 'ios' : 'android',
        catlanding_id: categoryId,
        cat_id: categoryId,
      },
      FROM,
    );
    Utils.sendWebengageEventsWithoutGTM(
      'category_landing_viewed',
      { ref2: nq_ref2, page_url: requestUrl, cat_id: categoryId },
      FROM,
      'mixpanel',
    );
    Utils.sendWebengageEventsWithoutGTM(
      'catlanding_viewed',
      { catlanding_name: '', cat_id: categoryId },
      FROM,
      'moengage',
    );
  },

  lotame(categoryName: string): void {
    sendAnalyticsPayload(
      {
        lotame_event_with_value: [`APP:S:CatLandingName:${categoryName}`],
        lotame_event_is_shopping: true,
      },
      LOTAME_CHANNEL,
      1,
    );
  },

  screenName(categoryName: string): void {
    sendAnalyticsPayload(
      { ga_screen_name: `Category Landing|Category Name: ${categoryName}|` },
      GA_CHANNEL,
      1,
    );
  },

  /** The GA "page scroll" event with the share scrolled, 50 or 100. */
  scrolled(categoryName: string, percentage: number): void {
    Utils.createJsonObjectAndSendGAEvent(categoryName, 'page scroll', `${percentage}%`);
  },
};

/** The whole-number share of the page scrolled: the bottom of the view over the content. */
export function scrolledShare(offset: number, visible: number, content: number): number {
  if (!(content > 0)) {
    return 0;
  }
  return Math.min(100, Math.floor(((offset + visible) / content) * 100));
}
