/**
 * The app's asynchronous key-value store: texts under text keys, kept between runs.
 * Everything else uses this, never the storage package itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The package's default store is the one earlier app versions wrote to, so values kept
// before an update are still found after it.
export const KeyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getMany: (keys: string[]): Promise<Record<string, string | null>> => AsyncStorage.getMany(keys),
  setMany: (entries: Record<string, string>): Promise<void> => AsyncStorage.setMany(entries),
  removeMany: (keys: string[]): Promise<void> => AsyncStorage.removeMany(keys),
  getAllKeys: (): Promise<string[]> => AsyncStorage.getAllKeys(),
  clear: (): Promise<void> => AsyncStorage.clear(),
};

export default KeyValueStore;
