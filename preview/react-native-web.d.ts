// react-native-web ships no types; it implements the React Native interface.
declare module 'react-native-web' {
  export * from 'react-native';
}
