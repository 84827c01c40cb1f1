/*
 * Checks the 500 ms press guard on a fake clock, which also drives the Date.now that the button
 * reads. One group varies the gaps between taps; the last test swaps the action between two taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ControlledButton } from './ControlledButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Offsets count from the first moment and must ascend: 0, 300, 600, 1200 advance the clock by 0,
 * 300, 300 and 600 ms.
 */
function pressAt(offsets: number[]) {
  let now = 0;
  for (const at of offsets) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  }
}

describe('ControlledButton', () => {
  it.each([
    ['two taps 200 ms apart', [0, 200], 1],
    ['two taps 600 ms apart', [0, 600], 2],
    ['taps at 0, 400 and 800 ms (each ignored tap restarts the window)', [0, 400, 800], 1],
    ['a burst 300 ms apart, then a tap after a pause', [0, 300, 600, 1200], 2],
  ])('%s', (_case, offsets, runs) => {
    const onPress = jest.fn();
    render(
      <ControlledButton onPress={onPress} aria-label="Send">
        <Text>Send</Text>
      </ControlledButton>,
    );
    pressAt(offsets);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('runs a new press action at once, without the window of the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const button = (onPress: () => void) => (
      <ControlledButton onPress={onPress} aria-label="Send">
        <Text>Send</Text>
      </ControlledButton>
    );
    render(button(first));
    pressAt([0]);
    // The rerender keeps the same button and its stored press, so only the changed action lets the
    // second tap through with no time passed.
    screen.rerender(button(second));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
