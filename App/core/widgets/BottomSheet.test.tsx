/*
 * Drives BottomSheet through a small owner that holds the open flag, since the sheet only reports
 * a wish to close and the owner must lower `visible`. Each test renders, lets the entrance finish,
 * acts, and settles again before it looks for the content, because a closing sheet stays in the
 * tree until its exit ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as PlatformModal, Text } from 'react-native';

import { BottomSheet, SheetButton, SheetButtonRow } from './BottomSheet';

/**
 * `onConfirm` leaves the open flag alone, so a sheet that closes after the confirm button must
 * have called `onClose` by itself.
 */
function Sheet({ onConfirm = jest.fn() }: { onConfirm?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <BottomSheet
      visible={open}
      onClose={() => setOpen(false)}
      title="Apagar endereço?"
      role="alertdialog"
      backdropTestID="sheet.backdrop"
      testID="sheet"
    >
      <Text>O endereço sai da sua lista.</Text>
      <SheetButtonRow>
        <SheetButton title="Apagar" onPress={onConfirm} />
        <SheetButton title="Voltar" onPress={() => setOpen(false)} kind="outlined" />
      </SheetButtonRow>
    </BottomSheet>
  );
}

/**
 * The entries are functions because their queries can run only once a test has rendered the sheet.
 */
const closers: [string, () => void][] = [
  ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
  ['the back button', () => fireEvent(screen.UNSAFE_getByType(PlatformModal), 'requestClose')],
  ['a screen reader’s escape', () => fireEvent(screen.getByTestId('sheet'), 'accessibilityEscape')],
  ['its own button', () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }))],
];

// The sheet comes and goes in 300 ms, then leaves the tree.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

// The animations run on timers, so the fake clock must be in place before a test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  it('is a dialog named by its title, with the title as its heading and its buttons by name', async () => {
    render(<Sheet />);
    await settle();
    expect(screen.getByTestId('sheet')).toHaveProp('role', 'alertdialog');
    // No label is given here, so the name falls back to the title.
    expect(screen.getByTestId('sheet')).toHaveAccessibleName('Apagar endereço?');
    expect(screen.getByRole('heading', { name: 'Apagar endereço?' })).toBeOnTheScreen();
    expect(screen.getByText('O endereço sai da sua lista.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Apagar' })).toBeOnTheScreen();
  });

  it.each(closers)('closes on %s', async (_closer, close) => {
    render(<Sheet />);
    await settle();
    close();
    await settle();
    expect(screen.queryByText('O endereço sai da sua lista.')).toBeNull();
  });

  it('stays open on a tap on the sheet, and a button runs its own action only', async () => {
    const onConfirm = jest.fn();
    render(<Sheet onConfirm={onConfirm} />);
    await settle();
    // A fired press climbs from the text to the nearest ancestor with a handler; if the sheet sat
    // inside the closing backdrop, this would shut it.
    fireEvent.press(screen.getByText('O endereço sai da sua lista.'));
    fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('O endereço sai da sua lista.')).toBeOnTheScreen();
  });

  it('without a title, is named by its label and shows no heading', async () => {
    render(
      <BottomSheet visible onClose={jest.fn()} label="Endereço" backdropTestID="b" testID="sheet">
        <Text>R. Aspicuelta, 12</Text>
      </BottomSheet>,
    );
    await settle();
    // With no title the label is the dialog's only source of a name, and the undefined title
    // leaves the heading out.
    expect(screen.getByTestId('sheet')).toHaveAccessibleName('Endereço');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
