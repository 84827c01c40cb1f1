// The share sheet as tests drive it: every message recorded.
// Use it with jest.mock('<path>/shareSheet', () => jest.requireActual('<path>/shareSheetDouble')).
import type { ShareMessage } from '@/discovery/shop/shareSheet.types';

export type { ShareMessage } from '@/discovery/shop/shareSheet.types';

export const shareDouble = {
  messages: [] as string[],
  reset() {
    shareDouble.messages = [];
  },
};

export const shareMessage: ShareMessage = async (message) => {
  shareDouble.messages.push(message);
};
