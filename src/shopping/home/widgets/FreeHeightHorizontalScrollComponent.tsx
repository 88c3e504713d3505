/**
 * The free-height carousel: the banners listed in the layout entry itself, always
 * auto-playing, with no impressions.
 */
import { createTapLock } from '../../../common/widgets/tapLock';
import { Utils } from '../../../common/Utils';
import { HomeCarousel } from './HomeCarousel';
import {
  addressText,
  firstTracking,
  imageLabel,
  openAppUrl,
  recordsOf,
  type BannerItem,
  sendBannerClick,
} from '../shared/homeWidgetRecords';

/**
 * The raw `banner` input is reduced to usable records, and the shared carousel handles paging,
 * sizing and auto-play. A page tap comes back here with its record and index, which open the
 * address and fill two reports. Without records nothing is rendered, so the row takes no space.
 */
const TAG = 'FreeHeightHorizontalScrollComponent';
/** One lock for every free-height carousel. */
const tapLock = createTapLock(2000);

export interface FreeHeightHorizontalScrollComponentProps {
  banner?: unknown;
  compWidth?: unknown;
  compHieght?: unknown;
  verticalPos?: number;
  tempId?: unknown;
  templateName?: unknown;
  compType?: unknown;
  fromMethod?: string;
}

export function FreeHeightHorizontalScrollComponent(
  props: FreeHeightHorizontalScrollComponentProps,
) {
  const banner = recordsOf<BannerItem>(props.banner);
  if (banner.length === 0) {
    return null;
  }
  const onPagePress = (page: BannerItem, position: number) => {
    const { tempId, compType, verticalPos, templateName, fromMethod } = props;
    // The lock guards navigation alone: a second tap inside its window opens nothing but is still
    // reported, unlike in the single free-height banner, where a refused tap sends no report.
    if (tapLock.tryPass()) {
      openAppUrl(page.AppUrl, TAG);
    }
    const image = addressText(page.Image);
    const { ref2, requestURL } = firstTracking(page.AppUrl);
    Utils.sendHomepageNewEvents('Free height', verticalPos, position, imageLabel(image));
    sendBannerClick({
      tempId,
      image,
      ref2,
      requestURL,
      compType,
      templateName: templateName ?? '',
      verticalPos,
      position,
      fromMethod,
    });
  };
  return (
    <HomeCarousel
      banner={banner}
      compWidth={props.compWidth}
      compHieght={props.compHieght}
      autoPlay
      onPagePress={onPagePress}
      testID="free-height-carousel"
    />
  );
}
