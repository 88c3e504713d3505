/** Small pieces the accordion's levels share. */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { AppStyles } from '../../../resources/AppStyles';
import { colourOr } from './accordionRecords';

export interface SeparatorProps {
  /** The strip's colour; white when absent or empty. Without it, a bare line. */
  colour?: unknown;
  /** The strip stays, its line is left out. */
  hideLine?: boolean;
  /** Level 1's line: 16 from the start edge only, no strip. */
  bare?: boolean;
}

/** A line 1 high and 328/360 wide, 16 from the start edge, on a strip of the block's colour. */
export function Separator({ colour, hideLine = false, bare = false }: SeparatorProps) {
  const width = (Dimensions.get('window').width * 328) / 360;
  const line = (
    <View
      testID={hideLine ? 'separator-hidden' : 'separator'}
      style={[
        styles.line,
        { width },
        mirroring.margin('leading', 16),
        mirroring.selfStart(),
        hideLine ? styles.lineHidden : styles.lineShown,
      ]}
    />
  );
  if (bare) {
    return line;
  }
  return (
    <View
      style={[
        mirroring.padding('trailing', 16),
        { backgroundColor: colourOr(colour, AppStyles.colour.white) },
      ]}
    >
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  lineShown: { backgroundColor: AppStyles.colour.gray300 },
  lineHidden: { backgroundColor: 'transparent' },
});

export interface SectionTouchableProps extends PressableProps {
  /** Handed on by the accordion kit; a touch here shows no feedback. */
  underlayColor?: unknown;
  activeOpacity?: unknown;
}

/**
 * A section header's tap target. The headers are drawn with no touch feedback (an opacity of
 * 1 throughout), which a plain pressable draws the same without an animated node per header.
 */
export function SectionTouchable({
  underlayColor: _underlay,
  activeOpacity: _opacity,
  ...rest
}: SectionTouchableProps) {
  return <Pressable {...rest} />;
}
