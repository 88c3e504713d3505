export {
  addAppStateListener,
  addDeviceEventListener,
  APP_STATE_EVENT,
  currentAppState,
  addHostListener,
  androidModule,
  hostFlag,
  hostProvides,
  invokeCallableModule,
  iosModule,
  isCallableModuleRegistered,
  isIOS,
  registerCallableModule,
} from './HostBridge';
export type { CallableModule, HostEventHandler, HostModule, HostSubscription } from './HostBridge';
export { SP_VALUE_KIND } from './types';
export type { HostCallback, ProductField, SpValueKind } from './types';
export type {
  AddToCartArguments,
  AddToCartLongArguments,
  AddToCartShortArguments,
  AndroidHostModules,
} from './AndroidHostModules';
export type { IOSHostModules } from './IOSHostModules';
export { ANDROID_HOST_MODULE_NAMES } from './AndroidHostModules';
export { IOS_HOST_MODULE_NAMES } from './IOSHostModules';
