/**
 * The home page's top banner: the carousel of the banners the page fetched, auto-playing
 * while the app is active and the page allows it, reporting an impression for every page it
 * shows while the row is in view on the home page.
 */
import React from 'react';
import { AppState, Dimensions, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { createTapLock } from '../../../common/widgets/tapLock';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { DEFAULT_BANNER_RATIO, HomeCarousel } from './HomeCarousel';
import {
  addressText,
  firstTracking,
  imageLabel,
  isRecord,
  openAppUrl,
  type BannerItem,
  sendBannerClick,
} from '../shared/homeWidgetRecords';
import type { RowVisibility } from '../shared/rowVisibility';

const TAG = 'HomePageTopBanner';
/** One lock for every top banner: a tap anywhere blocks their navigation for 2 s. */
const tapLock = createTapLock(2000);

export interface HomePageTopBannerProps {
  banner?: readonly BannerItem[];
  compWidth?: unknown;
  compHieght?: unknown;
  templateName?: unknown;
  autoPlay?: boolean;
  index?: number;
  tempId?: unknown;
  compType?: unknown;
  fromMethod?: string;
  /** The page's in-view reports, and this row's key in them. */
  visibility?: RowVisibility;
  rowKey?: string;
}

interface State {
  isAppActive: boolean;
}

export class HomePageTopBanner extends React.Component<HomePageTopBannerProps, State> {
  state: State = { isAppActive: true };
  private appState?: NativeEventSubscription;
  /** The pages of the latest `banner` input, kept while that input stays the same list. */
  private pages: { from?: unknown; list: BannerItem[] } = { list: [] };

  componentDidMount(): void {
    this.appState = AppState.addEventListener('change', next => {
      this.setState({ isAppActive: next === 'active' });
    });
  }

  componentWillUnmount(): void {
    this.appState?.remove();
  }

  /** The latest in-view report; a row never reported counts as not in view. */
  private isInView(): boolean {
    const { visibility, rowKey } = this.props;
    return visibility !== undefined && rowKey !== undefined && visibility.isVisible(rowKey);
  }

  private onPageShown = (page: BannerItem, position: number): void => {
    if (!this.isInView() || Constant.CURR_PAGE_TYPE !== Constant.PT_HOME_PAGE) {
      return;
    }
    const { ref2, requestURL, cpid } = firstTracking(page.AppUrl);
    Utils.sendWebengageEventsWithoutGTM(
      'homepage_banner_impression',
      {
        banner_position_horizontal: position,
        banner_position_vertical: this.props.index,
        redirection_url: requestURL,
        hmpg_cpid: cpid,
        image_url: addressText(page.Image),
        template_id: this.props.tempId,
        template_name: this.props.templateName,
        ref2,
      },
      'top banners',
      'mixpanel',
    );
  };

  private onPagePress = (page: BannerItem, position: number): void => {
    const { tempId, compType, index, templateName, fromMethod } = this.props;
    if (tapLock.tryPass()) {
      openAppUrl(page.AppUrl, TAG);
    }
    const image = addressText(page.Image);
    const { ref2, requestURL, cpid } = firstTracking(page.AppUrl);
    Utils.sendHomepageGAEvents('Top Banners', imageLabel(image));
    sendBannerClick({
      tempId,
      image,
      ref2,
      requestURL,
      compType,
      templateName,
      verticalPos: index,
      position,
      cpid,
      fromMethod,
    });
  };

  render() {
    if (this.pages.from !== this.props.banner) {
      const input = this.props.banner;
      this.pages = { from: input, list: Array.isArray(input) ? input.filter(isRecord) : [] };
    }
    const banner = this.pages.list;
    if (banner.length === 0) {
      const W = Dimensions.get('window').width;
      return (
        <View
          testID="top-banner-placeholder"
          style={[
            styles.placeholder,
            // eslint-disable-next-line react-native/no-inline-styles -- sized from the window
            { width: isIOS() ? '100%' : W, height: W * DEFAULT_BANNER_RATIO },
          ]}
        />
      );
    }
    return (
      <HomeCarousel
        banner={banner}
        compWidth={this.props.compWidth}
        compHieght={this.props.compHieght}
        autoPlay={this.state.isAppActive && this.props.autoPlay === true}
        onPagePress={this.onPagePress}
        onPageShown={this.onPageShown}
        priority="high"
        testID="home-top-banner"
      />
    );
  }
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: AppStyles.colorArray[4] },
});
