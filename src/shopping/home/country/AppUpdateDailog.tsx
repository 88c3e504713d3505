/*
 * Draws a modal layer with a picture card, a message and one or two buttons, entirely from props.
 * It keeps no state and is visible for as long as it is mounted, so closing it is the parent's
 * job: taps outside the card and the system's close request report a wanted visibility through
 * modalVisibilityCallBack, while the buttons call their own callbacks directly. The isCancellable
 * flag steers this: it adds the second button and decides whether a close request hides the dialog
 * or leaves the app.
 */
import React from 'react';
import {
  BackHandler,
  Dimensions,
  ImageBackground,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { isIOS } from '../../../shell/host';

export interface AppUpdateDailogProps {
  title: string;
  message: string;
  positiveText: string;
  nagativeText: string;
  isCancellable: boolean;
  positiveCallBack: () => void;
  /**
   * Reached only from the second button, which is drawn when isCancellable is true.
   */
  nagativeCallBack: () => void;
  /**
   * Receives the visibility the dialog wants next, not the one it has.
   */
  modalVisibilityCallBack: (visible: boolean) => void;
}

/** The card's picture is 675 by 802. */
const CARD_ASPECT = 802 / 675;
const SIDE_STRIP = 30;

/**
 * The update dialog over the home page: a dimmed layer with the update card. A forced
 * dialog cannot be dismissed; the update button never closes it, so it is still there
 * when the user comes back from the store.
 */
export class AppUpdateDailog extends React.PureComponent<AppUpdateDailogProps> {
  /** Outside taps close a cancellable dialog and keep a forced one. */
  private onOutsideTap = (): void => {
    // The argument is the wanted visibility, hence the negation: a cancellable dialog sends false,
    // a forced one sends true and stays.
    this.props.modalVisibilityCallBack(!this.props.isCancellable);
  };

  private onRequestClose = (): void => {
    if (this.props.isCancellable) {
      this.props.modalVisibilityCallBack(false);
    } else {
      // Back on a forced dialog leaves the app, so the page under it cannot be reached that way.
      BackHandler.exitApp();
    }
  };

  private renderOutside(testID: string, style: object): React.ReactNode {
    return (
      <TouchableWithoutFeedback onPress={this.onOutsideTap} testID={testID}>
        <View style={style} />
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { title, message, positiveText, nagativeText, isCancellable } = this.props;
    const { width, height } = Dimensions.get('window');
    const cardWidth = width - 2 * SIDE_STRIP;
    // The height follows the width to keep the picture's proportions: a window 360 wide gives a
    // card 300 wide and about 356 high. On a window 640 high the cap of 75% is 480 and does not
    // bite; on one 400 high it cuts the card to 300.
    const cardHeight = cardWidth * CARD_ASPECT;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.onRequestClose}>
        <View style={styles.dim} testID="app-update-dialog">
          {this.renderOutside('app-update-outside-top', styles.fill)}
          <View style={[styles.row, { maxHeight: 0.75 * height, height: cardHeight }]}>
            {this.renderOutside('app-update-outside-left', styles.strip)}
            <ImageBackground
              source={{ uri: isIOS() ? 'update_popup.png' : 'asset:/update_popup.png' }}
              style={[styles.card, { width: cardWidth }]}
              resizeMode="stretch"
            >
              <View style={[styles.content, { height: 0.35 * width }]}>
                {title !== '' ? (
                  <Text style={[TextStyles.M1821(), mirroring.text()]}>{title}</Text>
                ) : null}
                <Text style={[TextStyles.R1421(), mirroring.text()]}>{message}</Text>
                <View style={styles.buttons}>
                  {isCancellable ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={this.props.nagativeCallBack}
                      style={styles.button}
                    >
                      <Text style={TextStyles.M1442()}>
                        {nagativeText || Utils.getString('app_update_no_thanks')}
                      </Text>
                    </TouchableOpacity>
                  ) : null}
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={this.props.positiveCallBack}
                    style={[styles.button, styles.update]}
                  >
                    <Text style={TextStyles.M14white()}>
                      {positiveText || Utils.getString('app_update')}
                    </Text>
                  </TouchableOpacity>
                </View>
              </View>
            </ImageBackground>
            {/* The strip at the right of the card takes taps and does nothing with them. */}
            <View style={styles.strip} testID="app-update-outside-right" />
          </View>
          {this.renderOutside('app-update-outside-bottom', styles.fill)}
        </View>
      </Modal>
    );
  }
}

/**
 * The two fill areas share the leftover height equally, which centres the card. The strip width
 * must stay the SIDE_STRIP that render subtracts twice, or the row no longer adds up to the window
 * width.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  strip: { width: SIDE_STRIP },
  card: { height: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  content: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  update: { backgroundColor: AppStyles.colour.orange400, borderRadius: 3 },
});
