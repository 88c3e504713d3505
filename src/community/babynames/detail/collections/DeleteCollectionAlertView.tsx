/** The confirmation sheet before a collection is deleted; it sends the deletion itself. */
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../../common/mirroring';
import { Utils } from '../../../../common/Utils';
import { Dialogs } from '../../../../platform/Dialogs';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { favouriteCollectionsEvents as events } from './favouriteCollectionsEvents';
import { favouriteCollectionsShared } from './favouriteCollectionsShared';
import { replyOutcome, type NameCollection } from './NameCollection';

const TAG = 'DeleteCollectionAlertView';
const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

/**
 * closeDeletePopUpProp receives true only after a confirmed deletion, and false for a cancel or a
 * failure. The sheet does not hide itself: it is visible as long as the caller renders it.
 */
export interface DeleteCollectionAlertViewProps {
  collectionData?: NameCollection;
  closeDeletePopUpProp: (deleted: boolean) => void;
}

export class DeleteCollectionAlertView extends React.Component<DeleteCollectionAlertViewProps> {
  /**
   * An exception from the caller is logged here, so it does not escape into the press handler or
   * the reply callback that led to the close.
   */
  private close(deleted: boolean): void {
    try {
      this.props.closeDeletePopUpProp(deleted);
    } catch (error) {
      Logger(`the caller's report failed: ${String(error)}`, TAG, 'ERROR');
    }
  }

  /**
   * Shared by the cancel button and the shaded area above the panel.
   */
  private cancel = () => this.close(false);

  /** Android a short toast and the close at once; iOS an alert that closes on its OK. */
  private tell(message: string, deleted: boolean): void {
    // On iOS the sheet stays up behind the alert, and the caller hears of the outcome only when OK
    // is pressed.
    if (isIOS()) {
      Dialogs.alert(
        text('message'),
        message,
        [{ text: text('ok'), onPress: () => this.close(deleted) }],
        {
          cancelable: false,
        },
      );
      return;
    }
    Dialogs.toast(message);
    this.close(deleted);
  }

  deleteButtonClicked = (): void => {
    // The lock lives in the shared object, not in this instance, so it also holds across sheets. A
    // press it turns down sends nothing and shows nothing.
    if (!favouriteCollectionsShared.deleteLock.tryPass()) {
      return;
    }
    this.requestForDeleteAction();
  };

  requestForDeleteAction(): void {
    const collection = this.props.collectionData;
    // Taken once, so the request and the later deleted event carry the same name even if the props
    // change in between.
    const name = collection?.coll_name ?? '';
    void RequestUtils.deleteFavouriteCollection(
      collection?.coll_id ?? '',
      name,
      (_reply: unknown, status: unknown, msg: unknown) => {
        // Only 'done' counts as deleted; a refusal gets the same error text as a failed request.
        // The event goes out before tell, because on Android tell closes the sheet at once.
        if (replyOutcome(status, msg) === 'done') {
          events.deleted(name);
          this.tell(text('baby_names_collection_deleted'), true);
        } else {
          this.tell(text('error_message'), false);
        }
      },
    );
  }

  render() {
    // Added to the base of 16, this gives a bottom padding of 75 on iOS at a resolution of 812 or
    // more, 41 on other iOS devices and 16 on Android.
    const inset = isIOS() ? (Number(Constant.IOS_DEVICE_RESOLUTION) >= 812 ? 59 : 25) : 0;
    // The empty onRequestClose means Android's back button does not close the sheet; the user
    // leaves through cancel or the shade.
    return (
      <Modal transparent visible animationType="slide" onRequestClose={() => {}}>
        <View style={styles.screen}>
          <Pressable accessibilityLabel="close" style={styles.shade} onPress={this.cancel} />
          <View style={[styles.panel, { paddingBottom: 16 + inset }]}>
            <Text style={[styles.title, mirroring.text()]}>{text('baby_names_are_you_sure')}</Text>
            <Text style={[styles.message, mirroring.text()]}>
              {text('baby_names_msg_delete_collection')}
            </Text>
            <View style={[styles.buttons, mirroring.row()]}>
              <Pressable accessibilityRole="button" onPress={this.cancel} style={styles.button}>
                <Text style={styles.buttonText}>{text('baby_names_btn_cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={this.deleteButtonClicked}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{text('baby_names_delete')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The shade takes all the height the panel does not need, which pushes the panel to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: colour.white, paddingHorizontal: 20, paddingTop: 20 },
  title: { fontSize: Platform.OS === 'ios' ? 19 : 17, fontWeight: 'bold', color: colour.gray800 },
  message: { marginTop: 10, fontSize: Platform.OS === 'ios' ? 16 : 14, color: colour.gray600 },
  buttons: { marginTop: 20, justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: {
    fontSize: Platform.OS === 'ios' ? 16 : 14,
    color: colour.community_pink,
    fontWeight: 'bold',
  },
});
