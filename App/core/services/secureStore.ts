// The signed-in customer's password, kept in the device's secure credential storage only.
import * as SecureStore from 'expo-secure-store';

const PASSWORD_KEY = 'customer_password';

/** The stored password, or an empty text when none is held. */
export async function getPassword(): Promise<string> {
  return (await SecureStore.getItemAsync(PASSWORD_KEY)) ?? '';
}

export async function savePassword(password: string): Promise<void> {
  await SecureStore.setItemAsync(PASSWORD_KEY, password);
}

export async function removePassword(): Promise<void> {
  await SecureStore.deleteItemAsync(PASSWORD_KEY);
}
