/** The empty state of either tab: the bell, a text and the Continue Shopping button. */
import React from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Utils } from '../common/Utils';
import { PlaceHolderImageView } from '../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../resources/AppStyles';
import { isIOS } from '../shell/host';
import { emptyStatePicture } from './orderStatusIcons';

export interface NotificationEmptyStateProps {
  /** `no_active_order` or `no_new_notification`. */
  textKey: string;
  /**
   * Run when the button text is pressed. The view does no navigation of its own; the notification
   * screen passes its continueShopping here.
   */
  onContinueShopping: () => void;
}

export function NotificationEmptyState({
  textKey,
  onContinueShopping,
}: NotificationEmptyStateProps) {
  // The hook redraws the view when the window changes size, for instance on rotation, so the
  // picture keeps to the full width.
  const { width } = useWindowDimensions();
  // The picture's height follows from the width by a fixed ratio: a window 390 wide gives a height
  // of about 276.
  return (
    <View style={styles.page}>
      {isIOS() ? <View style={styles.hairline} /> : null}
      <PlaceHolderImageView
        source={{ uri: emptyStatePicture() }}
        style={{ width, height: width * 0.7065868263473054 }}
      />
      <Text style={[styles.message, { fontFamily: Utils.getDimesion('font_name_regular') }]}>
        {Utils.getString(textKey)}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={onContinueShopping}
        style={[styles.button, { fontFamily: Utils.getDimesion('font_name_light') }]}
      >
        {Utils.getString('srnq_continue_shopping')}
      </Text>
    </View>
  );
}

/**
 * The page centres its children, so the hairline needs alignSelf 'stretch' to have any width;
 * being white on white, it shows through its shadow. On iOS the button's rounded corners need
 * overflow 'hidden', since a Text does not clip its background otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colour.white, alignItems: 'center' },
  hairline: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppStyles.colour.white,
    shadowColor: AppStyles.colour.gray500,
    shadowOpacity: 0.6,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  message: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    color: AppStyles.colour.gray800,
  },
  button: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    color: AppStyles.colour.white,
    backgroundColor: AppStyles.colour.orange400,
    fontSize: Platform.select({ ios: 18, default: 16 }),
    overflow: 'hidden',
    borderRadius: 4,
  },
});
