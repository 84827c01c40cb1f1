/*
 * Replaces React Native's `Share.share` with each possible outcome and checks that `shareMessage`
 * resolves to undefined every time, having passed the text on unchanged.
 */
import { Share } from 'react-native';

import { shareMessage } from './shareSheet';

describe('the share sheet', () => {
  // Puts the real `Share.share` back, so that no case inherits the answer or the recorded calls of
  // the one before.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction })],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['unable to open', () => Promise.reject(new Error('no share sheet'))],
  ])('settles quietly when %s', async (_case, answer) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer);
    await expect(shareMessage('Olha só o que eu encontrei: x')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'Olha só o que eu encontrei: x' });
  });
});
