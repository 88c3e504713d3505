/**
 * Vector drawing: a canvas with paths and gradients, whole SVG documents given as text, and
 * an SVG picture loaded from an address. Screens use this file, never the kit package.
 */
export { default as Svg, Defs, LinearGradient, Path, Stop, SvgUri, SvgXml } from 'react-native-svg';
