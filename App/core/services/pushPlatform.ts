// Which push layer is in use: the recording one until the native entry installs the real one
// (installPushPlatform.native.ts), so the web build and Jest never load Firebase or Notifee.
import type { PushPlatform } from './pushTypes';
import { recordingPushPlatform } from './recordingPushPlatform';

let current: PushPlatform = recordingPushPlatform;

export function getPushPlatform(): PushPlatform {
  return current;
}

/** Called once by the native entry; tests may install a layer of their own. */
export function setPushPlatform(platform: PushPlatform): void {
  current = platform;
}
