// The system share sheet, through React Native's Share (on the web, the browser's share where it has one).
import { Share } from 'react-native';

import type { ShareMessage } from './shareSheet.types';

export type { ShareMessage } from './shareSheet.types';

/** Sharing, dismissing and a sheet that cannot open all end the same way: nothing follows from them. */
export const shareMessage: ShareMessage = async (message) => {
  try {
    await Share.share({ message });
  } catch {
    // A platform without a share sheet, or the customer closing it, is no failure of ours.
  }
};
