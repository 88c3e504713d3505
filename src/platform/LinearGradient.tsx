/**
 * A view filled with a linear gradient. Screens use this file, never the kit package; the
 * preview maps the package to its web build.
 */
export { default as LinearGradientView } from 'react-native-linear-gradient';
export type { LinearGradientProps } from 'react-native-linear-gradient';
