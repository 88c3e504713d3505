/**
 * Vector drawing: a canvas with paths and gradients, and whole SVG documents given as
 * text. Screens use this file, never the kit package.
 */
export { default as Svg, Defs, LinearGradient, Path, Stop, SvgXml } from 'react-native-svg';
