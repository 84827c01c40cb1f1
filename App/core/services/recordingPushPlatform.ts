// The push layer of the web build and the tests: it delivers no token, shows nothing and records what it
// was asked to do; tests drive the configured handlers through `pushRecorder`.
import type {
  PushConfiguration,
  PushNotificationPayload,
  PushPlatform,
  PushRegistration,
} from './pushTypes';

export type PushCall = {
  [Name in keyof PushPlatform]: { name: Name; args: Parameters<PushPlatform[Name]> };
}[keyof PushPlatform];

type Recorder = {
  calls: PushCall[];
  /** What the last `configure` was given. */
  configuration: PushConfiguration | undefined;
  /** The token `getMessagingToken` answers with; none (a failure) unless a test sets one. */
  messagingToken: string | undefined;
  /** Whether `createChannel` reports back, as Android does (true the first time per channel). */
  channelReports: boolean;
  createdChannels: Set<string>;
  /** The arguments of each call of one operation, in order. */
  callsOf<Name extends keyof PushPlatform>(name: Name): Parameters<PushPlatform[Name]>[];
  /** A registration from the push service, handed to the configured handler. */
  register(registration: PushRegistration): void;
  /** A message from the push service, handed to the configured handler. */
  deliver(notification: PushNotificationPayload): void;
  reset(): void;
};

export const pushRecorder: Recorder = {
  calls: [],
  configuration: undefined,
  messagingToken: undefined,
  channelReports: false,
  createdChannels: new Set(),
  callsOf<Name extends keyof PushPlatform>(name: Name) {
    return this.calls
      .filter((call) => call.name === name)
      .map((call) => call.args as Parameters<PushPlatform[Name]>);
  },
  register(registration) {
    if (!this.configuration) throw new Error('push is not configured');
    this.configuration.onRegister(registration);
  },
  deliver(notification) {
    if (!this.configuration) throw new Error('push is not configured');
    this.configuration.onNotification(notification);
  },
  reset() {
    this.calls = [];
    this.configuration = undefined;
    this.messagingToken = undefined;
    this.channelReports = false;
    this.createdChannels = new Set();
  },
};

const record = (call: PushCall): void => {
  pushRecorder.calls.push(call);
};

export const recordingPushPlatform: PushPlatform = {
  requestPermissions(...args) {
    record({ name: 'requestPermissions', args });
    return Promise.resolve({});
  },
  cancelAllLocalNotifications(...args) {
    record({ name: 'cancelAllLocalNotifications', args });
  },
  setApplicationIconBadgeNumber(...args) {
    record({ name: 'setApplicationIconBadgeNumber', args });
  },
  createChannel(...args) {
    record({ name: 'createChannel', args });
    const [channel, onCreated] = args;
    if (!pushRecorder.channelReports) return;
    const created = !pushRecorder.createdChannels.has(channel.channelId);
    pushRecorder.createdChannels.add(channel.channelId);
    onCreated(created);
  },
  getMessagingToken(...args) {
    record({ name: 'getMessagingToken', args });
    const token = pushRecorder.messagingToken;
    return token === undefined
      ? Promise.reject(new Error('no push service here'))
      : Promise.resolve(token);
  },
  localNotification(...args) {
    record({ name: 'localNotification', args });
  },
  configure(...args) {
    record({ name: 'configure', args });
    pushRecorder.configuration = args[0];
  },
};
