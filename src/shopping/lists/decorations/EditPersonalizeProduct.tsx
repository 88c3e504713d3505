import React from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { lookups } from '../../../common/utils/lookups';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { assetSource } from '../cards/cardAssets';
import { scaledToScreen } from '../cards/cardMeasures';

export interface EditPersonalizeProductProps {
  onEditButtonPress?: () => void;
  showAnimatedTag?: boolean;
}

const ICON_SIDE = scaledToScreen(20);
const PILL_SHOWN_MS = 3000;
const FADE_MS = 1700;
const NARROW_MS = 3000;

/** The pill text sits a little lower or higher per platform and language. */
function pillTextShift(): number {
  const arabic = Constant.APP_LANGUAGE === 'ar';
  if (isIOS()) {
    return arabic ? 0 : 4;
  }
  return arabic ? -1 : 0;
}

/**
 * The edit icon of a personalisable product. With `showAnimatedTag` at mount a
 * "Personalize" pill shows behind it for 3 s, then fades and narrows away.
 */
export class EditPersonalizeProduct extends React.Component<EditPersonalizeProductProps> {
  private readonly opacity = new Animated.Value(0);
  private readonly scaleX = new Animated.Value(0);

  componentDidMount() {
    if (!this.props.showAnimatedTag) {
      return;
    }
    this.opacity.setValue(1);
    this.scaleX.setValue(1);
    Animated.parallel([
      Animated.timing(this.opacity, {
        toValue: 0,
        duration: FADE_MS,
        delay: PILL_SHOWN_MS,
        useNativeDriver: true,
      }),
      Animated.timing(this.scaleX, {
        toValue: 0,
        duration: NARROW_MS,
        delay: PILL_SHOWN_MS,
        useNativeDriver: true,
      }),
    ]).start();
  }

  componentWillUnmount() {
    this.opacity.stopAnimation();
    this.scaleX.stopAnimation();
  }

  render() {
    const { onEditButtonPress, showAnimatedTag } = this.props;
    const label = lookups.getString('srnq_pesonalize');
    const textStyle = Constant.APP_LANGUAGE === 'ar' ? TextStyles.R1121() : TextStyles.R1221();
    return (
      <View style={styles.badge}>
        {showAnimatedTag ? (
          // The badge is as wide as its icon: the pill takes the room of the card's picture
          // beside it, and is as wide as its one line of text.
          <View
            style={[styles.pillRoom, { width: Dimensions.get('window').width / 2 }]}
            pointerEvents="none"
          >
            <Animated.View
              style={[styles.pill, { opacity: this.opacity, transform: [{ scaleX: this.scaleX }] }]}
            >
              <Animated.Text
                numberOfLines={1}
                style={[
                  textStyle,
                  { marginLeft: ICON_SIDE + (isIOS() ? 6 : 3), top: pillTextShift() },
                ]}
              >
                {label}
              </Animated.Text>
            </Animated.View>
          </View>
        ) : null}
        <TouchableWithoutFeedback
          onPress={() => onEditButtonPress?.()}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Image source={assetSource('editPersonalization')} style={styles.icon} />
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The image's decorations keep their corners in both languages.
  badge: { position: 'absolute', top: 5, left: 5 },
  icon: { width: ICON_SIDE, height: ICON_SIDE, zIndex: 2 },
  pillRoom: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colour.gray100,
    borderWidth: 1,
    borderColor: AppStyles.colour.gray400,
    borderRadius: 10,
    height: ICON_SIDE + 2,
    paddingRight: ICON_SIDE + 9,
  },
});
