/**
 * Sizes the product cards and their decorations derive from the device, read once when
 * the code loads: W, the screen width, and w, the window width.
 */
import { Dimensions } from 'react-native';

export const SCREEN_WIDTH = Dimensions.get('screen').width;
export const WINDOW_WIDTH = Dimensions.get('window').width;

/** A length given in points of a 360-wide screen, scaled to this screen. */
export function scaledToScreen(points: number): number {
  return (SCREEN_WIDTH * points) / 360;
}

/** The grid card of the shortlist screens, or the notify-me screen's card built of its parts. */
export type CardLook = 'grid' | 'notifyMe';
