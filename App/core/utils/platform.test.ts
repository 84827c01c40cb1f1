/*
 * Checks the platform helpers by swapping `Platform.OS` and spying on `PermissionsAndroid`, so
 * each case decides which system it runs on. The spies and the swapped value are undone after each
 * test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { getAndroidPermission, getPlatfom, isIOS } from './platform';

const CALL_PHONE = PermissionsAndroid.PERMISSIONS.CALL_PHONE;

function runOn(os: 'ios' | 'android' | 'web') {
  // The helpers read `Platform.OS` at each call, not at import, so replacing it here takes effect
  // without loading the module again.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['ios', true, '2'],
  ['android', false, '1'],
  ['web', false, '1'],
] as const)('on %s', (os, ios, deviceType) => {
  it(`isIOS is ${ios} and the device type is "${deviceType}"`, () => {
    runOn(os);
    expect(isIOS()).toBe(ios);
    expect(getPlatfom()).toBe(deviceType);
  });
});

describe('getAndroidPermission', () => {
  it.each([true, false])('answers %p as Android does, without requesting', async (granted) => {
    runOn('android');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(getAndroidPermission(CALL_PHONE)).resolves.toBe(granted);
    expect(check).toHaveBeenCalledWith(CALL_PHONE);
    expect(request).not.toHaveBeenCalled();
  });

  it('passes on a failure of the permission query', async () => {
    runOn('android');
    // `getAndroidPermission` has no catch: the caller gets the rejection itself, not a false that
    // would look like a refusal.
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(getAndroidPermission(CALL_PHONE)).rejects.toThrow('no activity');
  });

  it('is false on iOS, where no Android permission exists', async () => {
    runOn('ios');
    // Spied on only to prove that the early return comes before the query.
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(getAndroidPermission(CALL_PHONE)).resolves.toBe(false);
    expect(check).not.toHaveBeenCalled();
  });
});
