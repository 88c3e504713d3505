import type { ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';

export interface TemplateBlockProps {
  tempBGColor?: string;
  templateBottomMargin?: number;
  /** What anything but a colour code or an image address gives (`gray300` in the grid). */
  otherwise?: string;
  /** Some rows take the value as a plain colour, white when absent or empty. */
  plainColour?: boolean;
  children?: ReactNode;
}

/** How a block's background reads: a colour code, an image address drawn tiled, or neither. */
export function blockBackground(
  tempBGColor: unknown,
  otherwise: string = AppStyles.colour.white,
): { colour: string; tile?: string } {
  if (typeof tempBGColor === 'string' && tempBGColor.startsWith('#')) {
    return { colour: tempBGColor };
  }
  if (typeof tempBGColor === 'string' && tempBGColor.startsWith('http')) {
    return { colour: AppStyles.colour.white, tile: tempBGColor };
  }
  return { colour: otherwise };
}

/** A template widget's frame: its background behind it and its margin below. */
export function TemplateBlock({
  tempBGColor,
  templateBottomMargin = 0,
  otherwise,
  plainColour,
  children,
}: TemplateBlockProps) {
  const margin = { marginBottom: templateBottomMargin };
  if (plainColour) {
    const colour = tempBGColor ? tempBGColor : AppStyles.colour.white;
    return <View style={[margin, { backgroundColor: colour }]}>{children}</View>;
  }
  const { colour, tile } = blockBackground(tempBGColor, otherwise);
  if (tile) {
    return (
      <ImageBackground
        source={{ uri: tile }}
        resizeMode="repeat"
        style={[margin, { backgroundColor: colour }]}
        testID="template-block-tiled"
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={[margin, { backgroundColor: colour }]} testID="template-block">
      {children}
    </View>
  );
}
