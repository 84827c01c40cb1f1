// The signed-in customer's password, kept in the device's secure credential storage only.
import * as SecureStore from 'expo-secure-store';

const PASSWORD_KEY = 'customer_password';

/**
 * Readable only while the device is unlocked, and never carried to another device by a backup (on
 * Android the store's config plugin keeps it out of backups). The silent sign-in at start-up runs with
 * the app in front, so the device is unlocked then.
 */
const PASSWORD_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The stored password, or an empty text when none is held. */
export async function getPassword(): Promise<string> {
  return (await SecureStore.getItemAsync(PASSWORD_KEY, PASSWORD_OPTIONS)) ?? '';
}

export async function savePassword(password: string): Promise<void> {
  // Writing over an entry keeps the accessibility it was made with (one left by an earlier build):
  // the entry is made anew so that it takes this one.
  await SecureStore.deleteItemAsync(PASSWORD_KEY, PASSWORD_OPTIONS);
  await SecureStore.setItemAsync(PASSWORD_KEY, password, PASSWORD_OPTIONS);
}

export async function removePassword(): Promise<void> {
  await SecureStore.deleteItemAsync(PASSWORD_KEY, PASSWORD_OPTIONS);
}
