/*
 * Asks a question in a modal built from two CardSection rows, the text above and the buttons
 * below. It holds no state: a press just runs the matching callback, and the dialog stays up until
 * the parent passes `visible` as false.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { CardSection } from './CardSection';

export interface ConfirmDialogProps {
  /** The question. */
  children?: React.ReactNode;
  visible: boolean;
  onAccept?: () => void;
  onDecline?: () => void;
}

/** A yes-or-no question over a dark veil; the system's back request leaves it open. */
export function ConfirmDialog({ children, visible, onAccept, onDecline }: ConfirmDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.veil}>
        <CardSection style={styles.section}>
          <Text style={styles.question}>{children}</Text>
        </CardSection>
        <CardSection>
          <Button onPress={onAccept}>Yes</Button>
          <Button onPress={onDecline}>No</Button>
        </CardSection>
      </View>
    </Modal>
  );
}

/**
 * The veil fills the modal and centres both rows vertically; the modal's `transparent` lets the
 * screen behind show through the 75 % black.
 */
const styles = StyleSheet.create({
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    position: 'relative',
    flex: 1,
    justifyContent: 'center',
  },
  section: {
    justifyContent: 'center',
  },
  question: {
    flex: 1,
    fontSize: 18,
    textAlign: 'center',
    lineHeight: 40,
  },
});

export default ConfirmDialog;
