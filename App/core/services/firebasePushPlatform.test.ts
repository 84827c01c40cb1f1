/*
 * Hands one local notification to the Firebase push layer, with Notifee mocked, and checks the
 * Android part it builds.
 */
import notifee from '@notifee/react-native';

import { firebasePushPlatform } from './firebasePushPlatform';

// The mocked call returns a promise because the push layer chains a catch on it; a plain jest.fn()
// would return undefined and throw there.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { displayNotification: jest.fn(() => Promise.resolve('id')) },
  AndroidStyle: { BIGPICTURE: 0 },
}));
jest.mock('@react-native-firebase/messaging', () => ({}));

describe('local notifications on the device', () => {
  it("show the app's small icon tinted with the brand colour", () => {
    firebasePushPlatform.localNotification({
      title: 'Pedido',
      message: 'Seu pedido saiu para entrega',
      largeIcon: 'ic_notification',
      smallIcon: 'ic_notification',
      playSound: true,
      soundName: 'default',
      onlyAlertOnce: true,
    });
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        android: expect.objectContaining({ smallIcon: 'ic_notification', color: '#51b98f' }),
      }),
    );
  });
});
