import React from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

interface Props {
  visible: boolean;
  /** A touch on the area above the dialog, or the system back action. */
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * The frame of a list screen's dialogs: a transparent modal sliding in from the bottom over
 * a half-dark layer, the dialog at the bottom and the empty area above it closing it.
 */
export function ListDialogModal({ visible, onClose, children }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback accessibilityLabel="close" onPress={onClose}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  above: { flex: 1 },
});
