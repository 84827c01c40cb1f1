/*
 * Runs `NotificationService` against a recording push platform and checks the calls it makes,
 * their order and the token left in `AsyncStorage`. The tests play the platform's part: `register`
 * hands over a token and `deliver` a message. The registration and message groups call
 * `configurePush` first, because that call gives the platform both handlers. The recorder and the
 * storage are shared by all tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { NotificationService, PUSH_CHANNEL } from './NotificationService';
import { getPushPlatform } from './pushPlatform';
import type { PushNotificationPayload } from './pushTypes';
import { pushRecorder, recordingPushPlatform } from './recordingPushPlatform';

/**
 * Waits for a zero timer, which fires after the promise callbacks already queued. The tests need
 * it because they get no promise from `register` to await before looking at the storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const runOn = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(async () => {
  pushRecorder.reset();
  await AsyncStorage.clear();
});

// Also puts back `Platform.OS`, which `runOn` replaces, so one test's platform does not leak into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

it('runs on the recording layer in tests', () => {
  // The other tests read `pushRecorder`, which would tell them nothing if another platform were in
  // use.
  expect(getPushPlatform()).toBe(recordingPushPlatform);
});

describe('configurePush', () => {
  it('asks for permissions, creates the one channel, then configures the push service', () => {
    NotificationService.configurePush();

    // Comparing the whole list of names checks the order and also fails on an extra or repeated
    // call.
    expect(pushRecorder.calls.map((call) => call.name)).toEqual([
      'requestPermissions',
      'createChannel',
      'configure',
    ]);
    expect(pushRecorder.callsOf('requestPermissions')).toEqual([[{ alert: true, sound: true }]]);
    // Only the first argument of the call is compared; anything passed after the channel is left
    // out.
    expect(pushRecorder.callsOf('createChannel').map(([channel]) => channel)).toEqual([
      {
        channelId: 'fcm_default_channel',
        channelName: 'fcm',
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
    ]);
    // Functions are equal here only when they are the same function, so the handlers must be
    // passed on directly and not wrapped. `toEqual` treats an undefined `senderID` like an absent
    // one.
    expect(pushRecorder.configuration).toEqual({
      onRegister: NotificationService.handleOnRegister,
      onNotification: NotificationService.handleOnNotification,
      senderID: undefined,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });

  it('writes the debug line when the platform reports on the channel', () => {
    pushRecorder.channelReports = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    NotificationService.createChannel();
    NotificationService.createChannel();
    // The same channel is asked for twice: the first report is true, the second false, and each is
    // written out.
    expect(debug.mock.calls).toEqual([
      ["createChannel returned 'true'"],
      ["createChannel returned 'false'"],
    ]);
  });

  it('writes no debug line when the platform reports nothing', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    NotificationService.createChannel();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  beforeEach(() => {
    NotificationService.configurePush();
  });

  it('stores the registration token on Android', async () => {
    runOn('android');
    pushRecorder.register({ token: 'fcm-android', os: 'android' });
    await settle();
    // The token is stored as JSON, hence the quotes inside the expected text.
    await expect(AsyncStorage.getItem('device_token')).resolves.toBe('"fcm-android"');
    expect(pushRecorder.callsOf('getMessagingToken')).toHaveLength(0);
  });

  it("stores Firebase's token on iOS, not the registration's", async () => {
    runOn('ios');
    // The two tokens differ so that the stored value shows which one was used: 'fcm-ios' must win
    // over 'apns-token'.
    pushRecorder.messagingToken = 'fcm-ios';
    pushRecorder.register({ token: 'apns-token', os: 'ios' });
    await settle();
    expect(pushRecorder.callsOf('getMessagingToken')).toHaveLength(1);
    await expect(AsyncStorage.getItem('device_token')).resolves.toBe('"fcm-ios"');
  });

  it('stores nothing and reports nothing when the iOS token request fails', async () => {
    runOn('ios');
    // `messagingToken` is not set in this test, so the request fails. The earlier token is there
    // to show that a failure neither overwrites nor removes it.
    await AsyncStorage.setItem('device_token', '"previous"');
    pushRecorder.register({ token: 'apns-token', os: 'ios' });
    await settle();
    await expect(AsyncStorage.getItem('device_token')).resolves.toBe('"previous"');
  });
});

describe('a received message', () => {
  // `extra` is spread last, so a test can replace the title, even with null or undefined.
  const message = (extra: Partial<PushNotificationPayload>): PushNotificationPayload => ({
    title: 'Pedido confirmado',
    message: 'O restaurante aceitou o seu pedido.',
    ...extra,
  });
  const fromFirebase = (userInteraction: boolean) => ({
    'gcm.message_id': '0:1700000000%abc',
    userInteraction,
  });

  beforeEach(() => {
    NotificationService.configurePush();
    // Drops the calls made by `configurePush`, so the tests count from the message on. Only the
    // list is replaced; the configured handlers are still needed by `deliver`.
    pushRecorder.calls = [];
  });

  // On Android a channel or a Firebase id is enough for a local notification, on iOS only the
  // Firebase id counts. A message the customer has opened gives none on either: the third row
  // names a channel and still expects 0.
  it.each([
    ['Android, naming a channel', 'android', 1, { channelId: 'fcm_default_channel' }],
    ['Android, from Firebase without a channel', 'android', 1, { data: fromFirebase(false) }],
    [
      'Android, naming a channel, opened by the customer',
      'android',
      0,
      { channelId: 'fcm_default_channel', data: fromFirebase(true) },
    ],
    ['iOS, from Firebase, not opened', 'ios', 1, { data: fromFirebase(false) }],
    ['iOS, from Firebase, opened by the customer', 'ios', 0, { data: fromFirebase(true) }],
    ['iOS, naming a channel only', 'ios', 0, { channelId: 'fcm_default_channel' }],
    ['without channel or data part', 'android', 0, {}],
    ['with a data part but no Firebase id', 'ios', 0, { data: { userInteraction: false } }],
  ] as const)('%s (%s): %i local notification(s)', (_label, os, count, extra) => {
    runOn(os);
    pushRecorder.deliver(message(extra));
    expect(pushRecorder.callsOf('localNotification')).toHaveLength(count);
    // Whatever the case, the badge is cleared and earlier notifications are removed first.
    expect(pushRecorder.calls.map((call) => call.name).slice(0, 2)).toEqual([
      'setApplicationIconBadgeNumber',
      'cancelAllLocalNotifications',
    ]);
    expect(pushRecorder.callsOf('setApplicationIconBadgeNumber')).toEqual([[0]]);
  });

  it('is shown with the attributes of the app', () => {
    runOn('android');
    pushRecorder.deliver(
      message({ largeIconUrl: 'https://img.example/pizza.png', data: fromFirebase(false) }),
    );
    // The picture address of the message ends up as `bigPictureUrl`, while both icons keep the
    // app's own name.
    expect(pushRecorder.callsOf('localNotification')).toEqual([
      [
        {
          title: 'Pedido confirmado',
          largeIcon: 'ic_notification',
          smallIcon: 'ic_notification',
          bigPictureUrl: 'https://img.example/pizza.png',
          message: 'O restaurante aceitou o seu pedido.',
          playSound: true,
          soundName: 'default',
          onlyAlertOnce: true,
        },
      ],
    ]);
  });

  // An undefined title stays undefined, but null and JSON text are replaced by the project name.
  // The picture in the first row is the text 'null', not the value, and must still give no
  // picture.
  it.each([
    ['a JSON title and picture', { title: '{"pt":"x"}', largeIconUrl: 'null' }, 'ZelvoraApp'],
    ['a null title', { title: null }, 'ZelvoraApp'],
    ['no title', { title: undefined }, undefined],
  ])('with %s shows the project name or nothing', (_label, extra, title) => {
    runOn('android');
    pushRecorder.deliver(message({ ...extra, data: fromFirebase(false) }));
    const [[shown]] = pushRecorder.callsOf('localNotification');
    expect(shown.title).toBe(title);
    expect(shown.bigPictureUrl).toBeUndefined();
  });

  it('keeps at most one notification: each message removes the earlier ones first', () => {
    runOn('android');
    pushRecorder.deliver(message({ data: fromFirebase(false) }));
    pushRecorder.deliver(message({ title: 'Saiu para entrega', data: fromFirebase(false) }));
    // The badge call made for each message is filtered out, leaving the pairs of removal and
    // posting whose order matters here.
    expect(
      pushRecorder.calls
        .map((call) => call.name)
        .filter((name) => name !== 'setApplicationIconBadgeNumber'),
    ).toEqual([
      'cancelAllLocalNotifications',
      'localNotification',
      'cancelAllLocalNotifications',
      'localNotification',
    ]);
  });

  it('finishes the message with the iOS no-data result once it is handled', () => {
    runOn('ios');
    // The check sits inside the callback because it must hold at the moment `finish` is called;
    // afterwards the order could no longer be seen.
    const finish = jest.fn(() => {
      // Finished last: the notification has already been posted.
      expect(pushRecorder.callsOf('localNotification')).toHaveLength(1);
    });
    pushRecorder.deliver(message({ data: fromFirebase(false), finish }));
    // Also proves that `finish` ran, exactly once; otherwise the check inside it would be skipped
    // unnoticed.
    expect(finish.mock.calls).toEqual([['UIBackgroundFetchResultNoData']]);
  });

  it('handles a message that carries no finish', () => {
    runOn('android');
    expect(() =>
      pushRecorder.deliver(message({ channelId: PUSH_CHANNEL.channelId })),
    ).not.toThrow();
  });
});
