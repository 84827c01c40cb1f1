// The brand's identity and franchise mode.
import Constants from 'expo-constants';

import { WVENDOR_ID } from './buildSettings';

export const WPROJECT_NAME = 'ZelvoraApp';

/** The app's name as the build gives it to the launcher and the web page ("Zelvora"). */
export const APP_NAME: string = Constants.expoConfig?.name || 'Zelvora';

/** A build with a vendor id is that one vendor's app. */
export function isFranchiseVendor(): boolean {
  return WVENDOR_ID !== undefined && WVENDOR_ID !== '';
}
