// The app's persisted store in tests: a fresh one over an emptied device storage, and its restore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from '@/core/state/store';

/** A new app store as a first start makes it: the device storage is emptied first. */
export async function freshAppStore(): Promise<AppStore> {
  await AsyncStorage.clear();
  return createAppStore().store;
}

/** Settles once the persistor has restored the stored record (at once if it already has). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
    if (persistor.getState().bootstrapped) {
      unsubscribe();
      resolve();
    }
  });
}
