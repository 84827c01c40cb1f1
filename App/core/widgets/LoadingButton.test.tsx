/*
 * Covers how the busy flag and the owner's `disabled` combine to block presses and choose the
 * ground colour. Presses go through the real ControlledButton, so the tests move a fake clock to
 * tell a blocked press from one its 500 ms guard dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DISABLED_GROUND, projectColors } from '@/core/config/colors';

import { LoadingButton } from './LoadingButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `ms` is the wait since the previous step, not a time from the start. The name still matches
 * while the spinner replaces the title, because the button takes its label from the text child.
 */
const pressAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
};

describe('LoadingButton', () => {
  it('shows its title and takes presses while not busy', () => {
    const onPress = jest.fn();
    render(<LoadingButton onPress={onPress}>Place order</LoadingButton>);

    expect(screen.getByText('Place order')).toBeTruthy();
    pressAfter(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on its own', {}],
    ['even when the owner says it is not disabled', { disabled: false }],
  ])('ignores presses while busy, %s', (_case, props) => {
    const onPress = jest.fn();
    render(
      <LoadingButton isLoading onPress={onPress} {...props}>
        Place order
      </LoadingButton>,
    );

    expect(screen.getByTestId('loadingButton.busy')).toBeTruthy();
    expect(screen.queryByText('Place order')).toBeNull();
    pressAfter(0);
    // A full second lies outside the guard's window, so only the busy state can be stopping this
    // press.
    pressAfter(1000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('follows the owner when not busy and disabled', () => {
    const onPress = jest.fn();
    render(
      <LoadingButton disabled onPress={onPress}>
        Place order
      </LoadingButton>,
    );
    pressAfter(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The presses fall at 0, 100, 1100 and 1300 ms: the first runs, the second meets a busy button,
  // the third runs, and the fourth comes 200 ms after it and is dropped.
  it('takes presses again once the busy state ends, still under the 500 ms rule', () => {
    const onPress = jest.fn();
    const button = (isLoading: boolean) => (
      <LoadingButton isLoading={isLoading} onPress={onPress}>
        Place order
      </LoadingButton>
    );
    render(button(false));
    pressAfter(0);
    screen.rerender(button(true));
    pressAfter(100);
    screen.rerender(button(false));
    pressAfter(1000);
    pressAfter(200);

    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The disabled ground comes last in the style list, so it beats an owner's colour; it is left
  // out while busy, which keeps the brand colour.
  it.each([
    ['enabled', {}, projectColors.primary],
    ['busy', { isLoading: true }, projectColors.primary],
    ['disabled by its owner', { disabled: true }, DISABLED_GROUND],
    [
      'disabled over an owner colour',
      { disabled: true, style: { backgroundColor: '#000' } },
      DISABLED_GROUND,
    ],
  ])('is drawn %s in its own ground', (_case, props, ground) => {
    render(<LoadingButton {...props}>Place order</LoadingButton>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: ground });
  });
});
