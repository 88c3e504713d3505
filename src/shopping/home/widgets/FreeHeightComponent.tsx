/**
 * The free-height banner: one full-width picture, as high as the entry's proportions say;
 * without them the picture takes its natural size and does not react to taps.
 */
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { createTapLock } from '../../../common/widgets/tapLock';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { BANNER_SIZES } from '../../templates/banners/bannerSizes';
import { ScalableImage } from '../../templates/blocks/ScalableImage';
import type { HomeLayoutEntry } from '../shared/HomeComponentTable';
import {
  addressText,
  firstTracking,
  imageLabel,
  openAppUrl,
  ratioOf,
  sendBannerClick,
} from '../shared/homeWidgetRecords';

/**
 * The entry's proportions decide between two renderings: a scalable image without a press handler,
 * or a touchable picture sized from the ratio. An accepted tap opens the entry's address and then
 * sends two reports, one for the home page's analytics and one for the banner click. The tap lock
 * lives at module level, so it outlasts any single banner and is shared among them.
 */
const TAG = 'FreeHeightComponent';
/** One lock for every free-height banner. */
const tapLock = createTapLock(2000);

export interface FreeHeightComponentProps {
  item?: HomeLayoutEntry;
  tempId?: unknown;
  index?: number;
  fromMethod?: string;
  templateName?: unknown;
}

export function FreeHeightComponent({
  item,
  tempId,
  index,
  fromMethod,
  templateName,
}: FreeHeightComponentProps) {
  const entry = item ?? {};
  const W = Dimensions.get('window').width;
  const image = addressText(entry.imageUrl);
  const ratio = ratioOf(entry.height, entry.width);
  // Covers a missing entry too, since an empty record has no height or width to work from.
  if (ratio === undefined) {
    return (
      <View style={styles.natural} testID="free-height-natural">
        <ScalableImage width={W} source={{ uri: image }} />
      </View>
    );
  }
  const onPress = () => {
    // A refused tap stops here, so it is neither opened nor reported; the reports count just the
    // taps that navigated.
    if (!tapLock.tryPass()) {
      return;
    }
    // Tracking values are taken from the same `appUrl` that is opened, so report and destination
    // agree. The position is a fixed '0' because there is a single picture.
    const { ref2, requestURL } = firstTracking(entry.appUrl);
    openAppUrl(entry.appUrl, TAG);
    Utils.sendHomepageGAEvents('Free Height Banners', imageLabel(image));
    sendBannerClick({
      tempId,
      image,
      ref2,
      requestURL,
      compType: entry.componentType,
      templateName,
      verticalPos: index,
      position: '0',
      fromMethod,
    });
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} testID="free-height-banner">
      <View>
        <PlaceHolderImageView
          source={{ uri: Utils.getFormatedImageUrl(image) }}
          style={BANNER_SIZES.kind11(W, ratio)}
          backgroundColor={AppStyles.colorArray[4]}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  natural: { minHeight: 20, backgroundColor: AppStyles.colorArray[4] },
});
