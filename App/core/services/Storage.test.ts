/*
 * Writes the push token through Storage and checks both what Storage reads back and the raw text
 * held by AsyncStorage. A write returns nothing to await, so the tests let it settle before they
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from './Storage';
import { StorageKeys } from './StorageKeys';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the unawaited
 * write its turn to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('stores the token under "device_token" as JSON text and reads it back', async () => {
  Storage.setDeviceToken('abc');
  await settle();
  expect(StorageKeys.DEVICE_TOKEN).toBe('device_token');
  await expect(AsyncStorage.getItem('device_token')).resolves.toBe('"abc"');
  await expect(Storage.getDeviceToken()).resolves.toBe('abc');
});

it('overwrites the token at each registration', async () => {
  Storage.setDeviceToken('first');
  Storage.setDeviceToken('second');
  await settle();
  await expect(Storage.getDeviceToken()).resolves.toBe('second');
});

it.each([
  ['nothing is stored', undefined],
  ['an empty text is stored', ''],
  ['an empty token was stored', '""'],
  ['the stored value is not JSON', 'abc'],
])('reads an empty text when %s', async (_label, stored) => {
  if (stored !== undefined) await AsyncStorage.setItem('device_token', stored);
  await expect(Storage.getDeviceToken()).resolves.toBe('');
});
