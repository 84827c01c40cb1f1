/*
 * Drives the line editor against a real cart store and checks both the edited number and the
 * quantity the cart ends up with. A test opens a line, changes the number by steps or directly,
 * then applies it with updateLine. Stock limits are covered twice, since stepping up and updating
 * each check them on their own. The callbacks are mocks, which show whether the dialog closed and
 * whether the cart was reported gone.
 */
import { act, screen } from '@testing-library/react-native';

import type { CartLine } from '@/core/records/cartLine';

import { withDevBackend } from '../../../test/devBackend';
import {
  activeCartOf,
  checkoutStore,
  JUICE,
  MARGHERITA,
  renderCheckoutHook,
  type LineSpec,
} from '../../../test/ordering/checkoutHarness';
import { useLineEditing, type LineEditingInputs } from './useLineEditing';

withDevBackend();

async function renderEditing(lines: LineSpec[]) {
  const { store } = await checkoutStore({ lines });
  const inputs = (): LineEditingInputs => ({
    activeCart: activeCartOf(store),
    setModal: jest.fn(),
    reloadInstallments: jest.fn(),
    onCartGone: jest.fn(),
  });
  const given = inputs();
  const hook = await renderCheckoutHook(store, useLineEditing, given);
  // Reads the store at the time of the call, so it gives the line as it is now, not as it was at
  // render.
  const line = (index = 0): CartLine => store.getState().cart.carts[0]?.cartItens[index];
  const edit = (index = 0) => act(() => hook.result.current.editLine(line(index)));
  return { store, hook, given, line, edit };
}

/**
 * Each press gets its own act and reads the hook's result afresh; inside a single act, repeated
 * steps would all start from the same rendered quantity.
 */
const press = (run: () => void, times = 1) => {
  for (let i = 0; i < times; i += 1) act(run);
};

describe('the quantity of a line', () => {
  it.each<[string, Partial<CartLine>, number, boolean]>([
    [
      'stock counted: up to what is left (7 less 2 held)',
      { item_total_inventory: 7, item_reserve_inventory: 2 },
      5,
      true,
    ],
    // As on the product page: a null total is stock that is not counted.
    [
      'a null stock total: no limit',
      { item_total_inventory: null, item_reserve_inventory: 2 },
      9,
      false,
    ],
  ])('%s', async (_case, stock, reached, refused) => {
    const { store, hook, edit } = await renderEditing([
      { key: JUICE, quantity: 3, fields: { item_inventory: 'Yes', ...stock } },
    ]);
    edit();
    // Starting from 3, the counted case reaches 5 after two presses and the other four are
    // refused; the uncounted case takes all six and reaches 9.
    press(() => hook.result.current.stepUp(), 6);
    expect(hook.result.current.editedQuantity).toBe(reached);
    expect(
      screen.queryByText('You have reached the maximum quantity available in stock') !== null,
    ).toBe(refused);
    act(() => hook.result.current.updateLine());
    expect(store.getState().cart.carts[0].cartItens[0].quantity).toBe(reached);
  });

  it('beyond a counted stock, "Update" refuses and leaves the line', async () => {
    const { store, hook, edit, given } = await renderEditing([
      {
        key: JUICE,
        quantity: 3,
        fields: { item_inventory: 'Yes', item_total_inventory: 7, item_reserve_inventory: 2 },
      },
    ]);
    edit();
    // Sets the number directly, past the check in stepUp, so that the one in updateLine is what
    // refuses 8.
    act(() => hook.result.current.setEditedQuantity(8));
    act(() => hook.result.current.updateLine());
    expect(
      await screen.findByText('The maximum quantity available in stock for this produto is 5'),
    ).toBeTruthy();
    expect(store.getState().cart.carts[0].cartItens[0].quantity).toBe(3);
    // A refused update still closes the dialog and reloads the terms.
    expect(given.setModal).toHaveBeenLastCalledWith(null);
    expect(given.reloadInstallments).toHaveBeenCalledTimes(1);
  });
});

describe('removing a line', () => {
  it.each([
    ['one of two: the cart stays', [{ key: JUICE }, { key: MARGHERITA, choices: [0] }], 1, false],
    ['the last one: the cart is gone', [{ key: JUICE }], 0, true],
  ])('%s', async (_case, lines, left, gone) => {
    const { store, hook, edit, given } = await renderEditing(lines);
    edit();
    // Zero is how the editor asks for removal.
    act(() => hook.result.current.setEditedQuantity(0));
    act(() => hook.result.current.updateLine());
    // Once its last line is removed the cart itself may be missing from the store, which counts as
    // no lines.
    expect(store.getState().cart.carts[0]?.cartItens.length ?? 0).toBe(left);
    expect(given.onCartGone).toHaveBeenCalledTimes(gone ? 1 : 0);
  });
});
