// The push service as the app sees it: what it hands over and what it is asked to do.

/** The Android channel the app creates, and where its own notifications go. */
export const PUSH_CHANNEL_ID = 'fcm_default_channel';

/** What the push service hands over each time it registers the device. */
export type PushRegistration = { token: string; os: string };

/** The iOS result for a handled remote notification that brought no new data. */
export const FETCH_RESULT_NO_DATA = 'UIBackgroundFetchResultNoData';

/** A received message as the push service hands it to the handler. */
export type PushNotificationPayload = {
  title?: string | null;
  message: string;
  largeIconUrl?: string;
  /** The channel the message names (Android). */
  channelId?: string;
  /** The message's data part: "gcm.message_id" on a Firebase message, `userInteraction` once opened. */
  data?: Record<string, unknown>;
  /** Called once the message is handled (iOS). */
  finish?: (fetchResult: string) => void;
};

export type PushChannel = {
  channelId: string;
  channelName: string;
  soundName: string;
  importance: number;
  vibrate: boolean;
};

export type LocalNotification = {
  title?: string | null;
  largeIcon: string;
  smallIcon: string;
  /** The picture's address; none when empty. */
  bigPictureUrl?: string;
  message: string;
  playSound: boolean;
  soundName: string;
  onlyAlertOnce: boolean;
  /** No repetition: the notification is shown once, now. */
  repeatType?: undefined;
};

export type PushPermissions = { alert?: boolean; badge?: boolean; sound?: boolean };

export type PushConfiguration = {
  onRegister: (registration: PushRegistration) => void;
  onNotification: (notification: PushNotificationPayload) => void;
  /** The Firebase sender id; absent when the build sets none. */
  senderID?: string;
  permissions: PushPermissions;
  /** Hand the message that launched the app to `onNotification` as a first message. */
  popInitialNotification: boolean;
  /** Ask for the permissions as part of the configuration. */
  requestPermissions: boolean;
};

export type PushPlatform = {
  requestPermissions(permissions: PushPermissions): Promise<unknown>;
  cancelAllLocalNotifications(): void;
  setApplicationIconBadgeNumber(count: number): void;
  /** Reports whether the channel was created now when the platform can tell (Android). */
  createChannel(channel: PushChannel, onCreated: (created: boolean) => void): void;
  /** The device's Firebase Cloud Messaging registration token. */
  getMessagingToken(): Promise<string>;
  localNotification(notification: LocalNotification): void;
  configure(configuration: PushConfiguration): void;
};
