/** The home page's analytics: the screen records, the load event and the refresh button's. */
import { Utils } from '../../../common/Utils';
import { ANALYTICS_CHANNEL, TRACKER_SUB_CODE } from '../../../common/utils/analytics';
import { Constant } from '../../../shell/Constant';

const FROM = 'HomePage';
const HOMEPAGE = { page_type: 'homepage' };

export const homePageEvents = {
  /** Sent twice on construction: with and without the tag manager. */
  homepageView(): void {
    Utils.sendWebengageEvents('homepage_view', { homepage_view: 'Yes' }, FROM);
    Utils.sendWebengageEventsWithoutGTM('homepage_view', { homepage_view: 'Yes' }, FROM);
  },

  screenName(): void {
    const version = Constant.INDEX_BUNDLE_VERSION;
    Utils.sendGAScreenNameWithDimension('Homepage', '18', version);
    Utils.sendAnalytics(
      JSON.stringify({
        wea_screen_name: 'Homepage',
        wea_map_json: { react_native_build_version: version },
      }),
      ANALYTICS_CHANNEL.TRACKER_MAP,
      TRACKER_SUB_CODE.WEBENGAGE,
    );
  },

  /** The signed-in user's id, else the advertising id. */
  loadVersion(): void {
    const id = Constant.IS_LOGGED_IN ? Constant.USER_ID : Constant.ADVERTISING_ID;
    Utils.createJsonObjectAndSendGAEvent(
      'Homepage_load_version',
      `bundle_id-${Constant.INDEX_BUNDLE_VERSION}|user_id-${id}`,
      `user_id-${id}`,
    );
  },

  refreshImpression(): void {
    Utils.sendWebengageEvents('refresh_impression', HOMEPAGE, FROM);
  },

  refreshClicked(): void {
    Utils.sendWebengageEvents('refresh_clicked', HOMEPAGE, FROM);
  },
};
