// The push layer of the native builds: Firebase Cloud Messaging for the token and the messages, Notifee
// for the local notification, the channel and the icon badge.
import notifee, { AndroidStyle, type Notification } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { projectColors } from '@/core/config/colors';

import {
  PUSH_CHANNEL_ID,
  type LocalNotification,
  type PushConfiguration,
  type PushNotificationPayload,
  type PushPermissions,
  type PushPlatform,
} from './pushTypes';

/**
 * Written by configure and read by getMessagingToken. While it is undefined or empty, the token is
 * requested without options.
 */
let senderId: string | undefined;

const ignore = (): void => {};

/**
 * Turns a value that is not a string into undefined, so the ?? chains in toPayload move on to the
 * next source. An empty string counts as present and ends the chain.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A Firebase message in the shape the app's handler reads. */
function toPayload(remote: RemoteMessage, opened: boolean): PushNotificationPayload {
  // userInteraction comes after the spread, so a field of that name sent with the message cannot
  // override it.
  const data: Record<string, unknown> = { ...remote.data, userInteraction: opened };
  // Firebase keeps the message id apart; the handler looks for it among the data.
  if (remote.messageId !== undefined) data['gcm.message_id'] = remote.messageId;
  // The notification block wins over the data fields for title, body and channel, whereas for the
  // picture the data's largeIconUrl wins over the block.
  const shown = remote.notification;
  return {
    title: shown?.title ?? text(remote.data?.title),
    message: shown?.body ?? text(remote.data?.message) ?? text(remote.data?.body) ?? '',
    largeIconUrl: text(remote.data?.largeIconUrl) ?? shown?.android?.imageUrl ?? shown?.image,
    channelId: shown?.android?.channelId ?? text(remote.data?.channelId),
    data,
  };
}

function toNotifee(notification: LocalNotification): Notification {
  // An empty address is falsy, so it adds neither the Android picture style nor an iOS attachment.
  const picture = notification.bigPictureUrl;
  const sound = notification.playSound ? notification.soundName : undefined;
  return {
    title: notification.title ?? undefined,
    body: notification.message,
    android: {
      channelId: PUSH_CHANNEL_ID,
      largeIcon: notification.largeIcon,
      smallIcon: notification.smallIcon,
      // The small icon is a white shape; Android tints it with this accent.
      color: projectColors.primary,
      sound,
      onlyAlertOnce: notification.onlyAlertOnce,
      pressAction: { id: 'default' },
      style: picture ? { type: AndroidStyle.BIGPICTURE, picture } : undefined,
    },
    ios: { sound, attachments: picture ? [{ url: picture }] : undefined },
  };
}

function requestPermissions(permissions: PushPermissions): Promise<unknown> {
  // Notifee asks iOS, and Android 13+ for its notification permission.
  return notifee.requestPermission({
    alert: permissions.alert ?? false,
    badge: permissions.badge ?? false,
    sound: permissions.sound ?? false,
  });
}

/**
 * Asks for permission first, then attaches the listeners, then registers the token, and last hands
 * over the message that launched the app.
 */
async function start(configuration: PushConfiguration): Promise<void> {
  const messaging = getMessaging();
  const register = (token: string): void => configuration.onRegister({ token, os: Platform.OS });
  if (configuration.requestPermissions) {
    await requestPermissions(configuration.permissions).catch(ignore);
  }
  onTokenRefresh(messaging, register);
  // A message that arrives in the foreground goes in as not opened, so the app's handler posts a
  // local notification for it; the opened ones below go in as true and are not posted again.
  onMessage(messaging, (remote) => configuration.onNotification(toPayload(remote, false)));
  onNotificationOpenedApp(messaging, (remote) =>
    configuration.onNotification(toPayload(remote, true)),
  );
  // A failed token request is swallowed here so that the launch message below is still delivered.
  await firebasePushPlatform.getMessagingToken().then(register, ignore);
  if (configuration.popInitialNotification) {
    const initial = await getInitialNotification(messaging).catch(() => null);
    if (initial) configuration.onNotification(toPayload(initial, true));
  }
}

export const firebasePushPlatform: PushPlatform = {
  requestPermissions,

  cancelAllLocalNotifications() {
    notifee.cancelAllNotifications().catch(ignore);
  },

  setApplicationIconBadgeNumber(count) {
    notifee.setBadgeCount(count).catch(ignore);
  },

  createChannel(channel, onCreated) {
    // Channels exist on Android only; iOS reports nothing.
    if (Platform.OS !== 'android') return;
    (async () => {
      // Asked before the creation: afterwards the answer would be true in either case, and
      // onCreated could not tell a new channel from an old one.
      const existed = await notifee.isChannelCreated(channel.channelId);
      await notifee.createChannel({
        id: channel.channelId,
        name: channel.channelName,
        sound: channel.soundName,
        importance: channel.importance,
        vibration: channel.vibrate,
      });
      onCreated(!existed);
    })().catch(ignore);
  },

  getMessagingToken() {
    return getToken(getMessaging(), senderId ? { senderId } : undefined);
  },

  localNotification(notification) {
    notifee.displayNotification(toNotifee(notification)).catch(ignore);
  },

  configure(configuration) {
    // Must be set before start runs, because start's token request reads it.
    senderId = configuration.senderID;
    start(configuration).catch(ignore);
  },
};
