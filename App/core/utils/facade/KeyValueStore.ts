// The device's persistent store of texts by key.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const KeyValueStore = {
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  keys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
  clear: (): Promise<void> => AsyncStorage.clear(),
};
