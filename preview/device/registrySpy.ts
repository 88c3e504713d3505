// Notes which component the entry registers as "Nestora", so the device can tell the root
// from the plain view the entry holds until the root is built.
import { AppRegistry, View } from 'react-native';

let registered: unknown;
const register = AppRegistry.registerComponent.bind(AppRegistry);
AppRegistry.registerComponent = (appKey, provider, ...rest) => {
  if (appKey === 'Nestora') {
    registered = provider();
  }
  return register(appKey, provider, ...rest);
};

export function rootIsRegistered(): boolean {
  return registered !== undefined && registered !== View;
}
