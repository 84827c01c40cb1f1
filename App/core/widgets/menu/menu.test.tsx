/*
 * Exercises the confirm dialog and the menu's action button through what a user can press or read,
 * with jest mocks in place of the owner's handlers. The dialog tests share one helper that renders
 * it and hands back both mocks, so a case can check that one handler ran and the other did not.
 * The button tests run on fake timers, because repeated taps are judged by the time between them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionButton } from './ActionButton';
import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  function renderModal(visible = true) {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <ConfirmModal
        visible={visible}
        transparent
        title="Excluir conta"
        body="Tem certeza?"
        confirmButtonPress={confirm}
        cancelButtonPress={cancel}
      />,
    );
    return { confirm, cancel };
  }

  // `as const` keeps the second column a union of the returned keys, so `actions[which]`
  // type-checks.
  it.each([
    ['Confirmar', 'confirm'],
    ['Cancelar', 'cancel'],
  ] as const)('"%s" runs the %s action only', (label, which) => {
    const actions = renderModal();
    fireEvent.press(screen.getByRole('button', { name: label }));
    const other = which === 'confirm' ? 'cancel' : 'confirm';
    expect(actions[which]).toHaveBeenCalledTimes(1);
    expect(actions[other]).not.toHaveBeenCalled();
  });

  it('a tap on the backdrop cancels; a tap on the title or body does nothing', () => {
    const { confirm, cancel } = renderModal();
    // A press climbs to the nearest ancestor that handles it, so this fails if a tap on the card
    // can reach the backdrop's handler.
    fireEvent.press(screen.getByText('Excluir conta'));
    fireEvent.press(screen.getByText('Tem certeza?'));
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('confirmModal.backdrop'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('the Android back button cancels', () => {
    const { cancel } = renderModal();
    // The event name maps to `onRequestClose`, looked up from the backdrop through its ancestors.
    fireEvent(screen.getByTestId('confirmModal.backdrop'), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while the owner keeps it hidden', () => {
    renderModal(false);
    expect(screen.queryByText('Excluir conta')).toBeNull();
  });
});

describe('ActionButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title alone without a description or icon', () => {
    render(<ActionButton title="Ajuda" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Ajuda' })).toBeTruthy();
    expect(screen.queryByTestId('actionButton.icon')).toBeNull();
  });

  it('shows the description under the title and the icon before it', () => {
    render(
      <ActionButton title="Carteira" description="Seu saldo" onPress={jest.fn()}>
        <Text>icon</Text>
      </ActionButton>,
    );
    expect(screen.getByRole('button', { name: 'Carteira, Seu saldo' })).toBeTruthy();
    expect(screen.getByText('Seu saldo')).toBeTruthy();
    expect(within(screen.getByTestId('actionButton.icon')).getByText('icon')).toBeTruthy();
  });

  // The repeat guard ends somewhere between these gaps: a second tap after 200 ms is dropped, one
  // after 600 ms counts.
  it.each([
    [200, 1],
    [600, 2],
  ])('two taps %p ms apart run the action %p time(s)', (gap, runs) => {
    const onPress = jest.fn();
    render(<ActionButton title="Sair" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    jest.advanceTimersByTime(gap);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });
});
