import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgXml } from '../../../platform/Svg';

export interface SvgXmlViewProps {
  svgContent?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

function SvgXmlViewBase({ svgContent, width, height, style }: SvgXmlViewProps) {
  return (
    <View style={style}>
      {svgContent ? <SvgXml xml={svgContent} width={width ?? 0} height={height ?? 0} /> : null}
    </View>
  );
}

/** One vector icon from an SVG document held as text; drawn again only when an input changes. */
export const SvgXmlView = React.memo(
  SvgXmlViewBase,
  (before, after) =>
    before.style === after.style &&
    before.svgContent === after.svgContent &&
    before.width === after.width &&
    before.height === after.height,
);
