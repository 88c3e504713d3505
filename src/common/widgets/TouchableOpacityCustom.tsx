/*
 * Wraps the platform's touchable so that a press reaches the caller when the module's tap lock
 * lets it pass. The lock lives outside the component, so redrawing or unmounting does not reset
 * it. A refused press is dropped, not queued.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { createTapLock } from './tapLock';

// One lock for every instance: a tap anywhere blocks the others for two seconds.
const tapLock = createTapLock(2000);

export interface TouchableOpacityCustomProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  children?: React.ReactNode;
}

export function TouchableOpacityCustom({
  onPress,
  style,
  activeOpacity = 1,
  disabled = false,
  children,
}: TouchableOpacityCustomProps) {
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      style={[styles.box, style]}
      onPress={() => {
        // A tap uses up the lock even when no `onPress` was given.
        if (tapLock.tryPass()) {
          onPress?.();
        }
      }}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    position: 'relative',
  },
});

export default TouchableOpacityCustom;
