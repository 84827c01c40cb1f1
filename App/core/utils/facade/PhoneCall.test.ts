/*
 * Runs PhoneCall with the platform switched by hand and both ways out of the app mocked: the
 * Android call activity and the system's address handling. The cases check which way is taken, the
 * exact tel: address handed over, and what happens when a number has no digits or a way fails.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { PhoneCall } from './PhoneCall';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

/**
 * The same mock that PhoneCall imports, typed so that its results can be set per test.
 */
const startActivity = jest.mocked(startActivityAsync);
let openURL: jest.SpiedFunction<typeof Linking.openURL>;

const runOn = (os: 'ios' | 'android' | 'web') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(() => {
  // React Native's Jest set-up makes openURL a mock already: its calls are cleared, not restored.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The reset also drops a queued rejection that a test left unused.
  startActivity.mockReset().mockResolvedValue({ resultCode: 0 });
});

// This also puts Platform.OS back, since replaced properties are restored together with the spies.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'web'] as const)('PhoneCall on %s', (os) => {
  beforeEach(() => runOn(os));

  // All digits are joined wherever they stand, so the 9 of ';ext=9' ends up in the number. A plus
  // is kept only at the start: '55+11' gives 5511.
  it.each([
    ['(11) 98765-4321', 'tel:11987654321'],
    ['+55 11 98765-4321', 'tel:+5511987654321'],
    ['1198765432;ext=9', 'tel:11987654329'],
    ['11 9876?body=x#1234', 'tel:1198761234'],
    ['55+11', 'tel:5511'],
    ['javascript:alert(1)', 'tel:1'],
  ])('calls %j as %s', async (number, url) => {
    await PhoneCall(number);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('refuses a number without digits and opens nothing', async () => {
    await expect(PhoneCall('ramal')).rejects.toThrow();
    await expect(PhoneCall('')).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('passes on a dialer that cannot open', async () => {
    openURL.mockRejectedValueOnce(new Error('no dialer'));
    await expect(PhoneCall('11987654321')).rejects.toThrow('no dialer');
  });
});

describe('PhoneCall on Android', () => {
  beforeEach(() => runOn('android'));

  it.each([
    ['(11) 3061-2345', 'tel:1130612345'],
    ['+55 11 98765-4321', 'tel:+5511987654321'],
    ['11 9876?body=x#1234', 'tel:1198761234'],
  ])('places the call to %j at once, without the dialer', async (number, url) => {
    await PhoneCall(number);
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: url });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The rejection is caught inside PhoneCall, which then falls through to openURL, so the caller
  // sees no error.
  it('opens the dialer with the number when the call cannot start', async () => {
    startActivity.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await PhoneCall('(11) 3061-2345');
    expect(openURL).toHaveBeenCalledWith('tel:1130612345');
  });

  it('starts nothing for a number without digits', async () => {
    await expect(PhoneCall('ramal')).rejects.toThrow();
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
