// Push set-up at start, the device token on registration, and a received message shown as one local
// notification at a time.
import { WGCM_SENDER_ID } from '@/core/config/buildSettings';
import { isIOS } from '@/core/utils/platform';

import { NOTIFICATION_ICON } from './notificationIcon';
import { Storage } from './Storage';
import { getPushNotificationImage, getPushNotificationTitle } from './pushHelpers';
import { getPushPlatform } from './pushPlatform';
import {
  FETCH_RESULT_NO_DATA,
  PUSH_CHANNEL_ID,
  type LocalNotification,
  type PushChannel,
  type PushNotificationPayload,
  type PushRegistration,
} from './pushTypes';

export const PUSH_CHANNEL: PushChannel = {
  channelId: PUSH_CHANNEL_ID,
  channelName: 'fcm',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

const hasField = (data: Record<string, unknown> | undefined, field: string): boolean =>
  data !== undefined && data !== null && Object.prototype.hasOwnProperty.call(data, field);

export const NotificationService = {
  requestPermissions(): Promise<unknown> {
    return getPushPlatform().requestPermissions({ alert: true, sound: true });
  },

  cancelAllNotifications(): void {
    getPushPlatform().cancelAllLocalNotifications();
  },

  setApplicationIconBadgeNumber(count: number): void {
    getPushPlatform().setApplicationIconBadgeNumber(count);
  },

  /** iOS wants every handled remote notification finished; other payloads may carry no `finish`. */
  notificationFinishIOS(notification: PushNotificationPayload): void {
    if (typeof notification.finish === 'function') notification.finish(FETCH_RESULT_NO_DATA);
  },

  createChannel(): void {
    getPushPlatform().createChannel(PUSH_CHANNEL, (created) => {
      console.debug(`createChannel returned '${created}'`);
    });
  },

  handleOnRegister(registration: PushRegistration): void {
    if (isIOS()) {
      // The registration carries the APNs token; the backend wants the Firebase one.
      getPushPlatform()
        .getMessagingToken()
        .then((token) => Storage.setDeviceToken(token))
        .catch(() => {
          // Nothing to store; the next registration tries again.
        });
      return;
    }
    Storage.setDeviceToken(registration.token);
  },

  handleOnNotification(notification: PushNotificationPayload): void {
    const { data } = notification;
    const opened = data?.userInteraction === true;
    const androidCase = Boolean(notification.channelId) && !isIOS();
    const unopenedRemote = hasField(data, 'gcm.message_id') && !opened;

    NotificationService.setApplicationIconBadgeNumber(0);
    const title = getPushNotificationTitle(notification);
    const picture = getPushNotificationImage(notification);
    // At most one notification of the app at a time.
    NotificationService.cancelAllNotifications();

    // A message the customer opened was already shown: posting it again would show it twice.
    if ((androidCase || unopenedRemote) && !opened) {
      const local: LocalNotification = {
        title,
        largeIcon: NOTIFICATION_ICON,
        smallIcon: NOTIFICATION_ICON,
        bigPictureUrl: picture ? picture : undefined,
        message: notification.message,
        playSound: true,
        soundName: 'default',
        onlyAlertOnce: true,
      };
      getPushPlatform().localNotification(local);
    }
    NotificationService.notificationFinishIOS(notification);
  },

  configurePush(): void {
    NotificationService.requestPermissions().catch(() => {
      // Without permission the messages still arrive; they just show no alert.
    });
    NotificationService.createChannel();
    getPushPlatform().configure({
      onRegister: NotificationService.handleOnRegister,
      onNotification: NotificationService.handleOnNotification,
      senderID: WGCM_SENDER_ID,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  },
};
