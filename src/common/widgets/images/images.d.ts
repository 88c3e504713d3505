// Pictures bundled with the widgets: an asset id on devices, an address in the browser.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
