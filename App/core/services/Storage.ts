// The device push token, kept in the device key-value store as JSON text.
import { KeyValueStore } from '@/core/utils/facade/KeyValueStore';

import { StorageKeys } from './StorageKeys';

export const Storage = {
  /** Not awaited by anyone: a read right after may still see the previous token. */
  setDeviceToken(token: string): void {
    KeyValueStore.set(StorageKeys.DEVICE_TOKEN, JSON.stringify(token)).catch(() => {
      // The next registration writes it again; sign-in meanwhile sends the previous token.
    });
  },

  /** The stored token, or an empty text when none (or an empty text) is stored. */
  async getDeviceToken(): Promise<string> {
    const stored = await KeyValueStore.get(StorageKeys.DEVICE_TOKEN);
    if (!stored) return '';
    try {
      const token: unknown = JSON.parse(stored);
      return typeof token === 'string' ? token : '';
    } catch {
      // A value that is not our JSON text cannot be a token we wrote.
      return '';
    }
  },
};
