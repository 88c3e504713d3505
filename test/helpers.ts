import { Platform } from 'react-native';

/** Cases for one platform only; the other Jest project skips them. */
export const itIOS = Platform.OS === 'ios' ? it : it.skip;
export const itAndroid = Platform.OS === 'ios' ? it.skip : it;
export const describeIOS = Platform.OS === 'ios' ? describe : describe.skip;
export const describeAndroid = Platform.OS === 'ios' ? describe.skip : describe;

/** Lets every settled promise run its continuations. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}
