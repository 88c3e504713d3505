import React, { useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Defs, LinearGradient, Path, Stop, Svg } from '../../../platform/Svg';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import {
  RIBBON_FONT,
  ribbonCacheKey,
  ribbonCanvasWidth,
  ribbonFontSize,
  ribbonPath,
  ribbonText,
} from './ribbonGeometry';

/**
 * Measured text widths of every ribbon in the runtime, by text, size and font. Lists repeat
 * the same few tags on every card, so only the first of each is measured off screen.
 */
const measuredWidths = new Map<string, number>();

export interface TagComponentProps {
  text?: unknown;
  fontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  horizontalPadding?: number;
}

const DEFAULT_HORIZONTAL_PADDING = 5;

function TagComponentBase({
  text,
  fontSize,
  containerStyle,
  horizontalPadding = DEFAULT_HORIZONTAL_PADDING,
}: TagComponentProps) {
  const shownText = ribbonText(text);
  const size = ribbonFontSize(fontSize);
  const rtl = Constant.isRTL;
  const fontFamily = rtl ? RIBBON_FONT.rtl : RIBBON_FONT.ltr;
  const key = ribbonCacheKey(shownText, size, fontFamily);
  // A mounted tag keeps the first width it got.
  const [measured, setMeasured] = useState(() => measuredWidths.get(key));
  const gradientId = useId();
  const textStyle = { fontFamily, fontSize: size };

  if (measured === undefined) {
    const onLayout = (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      if (width > 0 && Number.isFinite(width)) {
        if (!measuredWidths.has(key)) {
          measuredWidths.set(key, width);
        }
        setMeasured(width);
      }
    };
    return (
      <View style={[containerStyle, styles.measuring]}>
        <Text style={[textStyle, styles.measuring]} numberOfLines={1} onLayout={onLayout}>
          {shownText}
        </Text>
      </View>
    );
  }

  const height = 2 * size;
  const width = ribbonCanvasWidth(measured, horizontalPadding);
  // Mirrored for right to left; the swapped gradient ends keep dark on the right on screen.
  const [gradientStart, gradientEnd] = rtl ? [width, 0] : [0, width];
  return (
    <View style={containerStyle}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={gradientStart}
            y1={0}
            x2={gradientEnd}
            y2={0}
          >
            <Stop offset={0} stopColor="#414345" />
            <Stop offset={1} stopColor="#232526" />
          </LinearGradient>
        </Defs>
        <Path
          d={ribbonPath(width, height)}
          fill={`url(#${gradientId})`}
          fillOpacity={0.75}
          transform={rtl ? `translate(${width} 0) scale(-1 1)` : undefined}
        />
      </Svg>
      <View style={[styles.label, { height }]}>
        <Text
          numberOfLines={1}
          style={[
            textStyle,
            styles.labelText,
            !isIOS() || rtl ? styles.labelTextRaised : styles.labelTextLevel,
          ]}
        >
          {shownText}
        </Text>
      </View>
    </View>
  );
}

/** The dark ribbon with the product's highlight text, at the top left of a product image. */
export const TagComponent = React.memo(TagComponentBase);

const styles = StyleSheet.create({
  measuring: { opacity: 0, position: 'absolute' },
  label: { position: 'absolute', top: 0, left: 0, justifyContent: 'center', zIndex: 1 },
  labelText: { color: '#FFFFFF', marginLeft: 5 },
  labelTextRaised: { marginBottom: 1 },
  labelTextLevel: { marginBottom: 0 },
});
