/*
 * Runs the cart actions through the reducer and checks the carts, the active cart and the checkout
 * fields that result. The tables of merge and removal rules start from a state built by additions,
 * apply one action and compare the carts as a short text. Lines there are made by hand, while the
 * tests on line identity and stock build theirs from menu items, since the options and the stock
 * come from the product. The last groups cover the plain fields, the shape of the actions and the
 * selector for the active cart.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DELIVERY_TYPE, PAYMENT_METHOD } from '@/core/config/codes';
import { buildCartLine, configureGroup, type CartLine } from '@/core/records/cartLine';
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import {
  addCartItem,
  cleanCarts,
  removeCartItem,
  setDeliveryFee,
  setDeliveryType,
  setNeedChange,
  setOfflineCard,
  setPaymentChange,
  setPaymentMethod,
  setVoucherAmount,
  setVoucherCart,
  setVoucherGiftText,
  setVoucherText,
} from './cartActions';
import {
  cartInitialState,
  cartReducer,
  heldUnits,
  selectActiveCart,
  type CartState,
} from './cartReducer';

const detail = (outlet_key: string, outlet_name = `Loja ${outlet_key}`): ShopDetail =>
  readShopDetail({ outlet_key, outlet_name }) as ShopDetail;

/** A line of establishment `outlet`, identified by `key`. */
const line = (outlet: string, key: string, quantity: number, fields: Partial<CartLine> = {}) =>
  ({
    item_key: key,
    item_name: `Item ${key}`,
    price: 10,
    quantity,
    item_obs: '',
    outlet_key: outlet,
    outlet_name: `Loja ${outlet}`,
    outlet_image: '',
    sections: [],
    ingredients: [],
    formated_key: key,
    ...fields,
  }) as CartLine;

/**
 * Each action sees the state the previous one left, so the order of the list matters. Passing a
 * state continues from it instead of from an empty cart.
 */
const run = (actions: UnknownAction[], state: CartState = cartInitialState): CartState =>
  actions.reduce((current, action) => cartReducer(current, action), state);

/**
 * The quantity is a difference when the line is already in the cart: adding 2 to a line of 1 gives
 * 3, and adding -2 to a line of 3 gives 1.
 */
const add = (outlet: string, key: string, quantity: number) =>
  addCartItem(line(outlet, key, quantity), detail(outlet));
/**
 * Here the quantity works as a switch, not as an amount: 0 takes the whole line away, and another
 * value, even 5 or -4, takes off one unit.
 */
const remove = (outlet: string, key: string, quantity: number) =>
  removeCartItem(line(outlet, key, quantity));

/** Carts written as "A[x:3,y:1] B[z:1]", in their order. */
const describeCarts = (state: CartState): string =>
  state.carts
    .map(
      (cart) =>
        `${cart.outlet_key}[${cart.cartItens.map((entry) => `${entry.formated_key}:${entry.quantity}`).join(',')}]`,
    )
    .join(' ');

/** Carts filled by these additions, in order, with `active` as the active cart. */
const given = (additions: [string, string, number][], active?: string): CartState => {
  // An addition that is filed makes its cart the active one, so without `active` the cart of the
  // last addition is active.
  const state = run(additions.map(([outlet, key, quantity]) => add(outlet, key, quantity)));
  // The override is not checked against the carts, which lets a test name a cart that does not
  // exist or none at all.
  return active === undefined ? state : { ...state, activeCart: active };
};

// The cases pair the effect on the lines with the effect on the active cart. When A holds only x:1
// and B is active, adding -1 of x empties A, so A is dropped and B stays active. When A also holds
// y, the same action leaves A in place and makes it active. A removal differs: taking x out of an
// inactive A that still has y keeps B active.
describe('cart lines: merge and removal rules', () => {
  it.each<[string, CartState, UnknownAction, string, string]>([
    // additions
    ['first line creates the cart and makes it active', given([]), add('A', 'x', 1), 'A[x:1]', 'A'],
    [
      'a second establishment gets a second cart, made active',
      given([['A', 'x', 1]]),
      add('B', 'y', 2),
      'A[x:1] B[y:2]',
      'B',
    ],
    [
      'the same line again adds up its quantity',
      given([['A', 'x', 1]]),
      add('A', 'x', 2),
      'A[x:3]',
      'A',
    ],
    [
      'another line of the same cart is appended',
      given([['A', 'x', 1]]),
      add('A', 'y', 1),
      'A[x:1,y:1]',
      'A',
    ],
    [
      'adding to a cart that is not active makes it active',
      given([
        ['A', 'x', 1],
        ['B', 'y', 1],
      ]),
      add('A', 'x', 1),
      'A[x:2] B[y:1]',
      'A',
    ],
    [
      'a negative quantity lowers the line',
      given([['A', 'x', 3]]),
      add('A', 'x', -2),
      'A[x:1]',
      'A',
    ],
    [
      'a negative quantity down to 0 removes the line',
      given([
        ['A', 'x', 3],
        ['A', 'y', 1],
      ]),
      add('A', 'x', -3),
      'A[y:1]',
      'A',
    ],
    [
      'below 0 removes the last line and its cart',
      given([['A', 'x', 2]]),
      add('A', 'x', -5),
      '',
      '',
    ],
    [
      'down to 0 in a cart that is not active keeps the active cart',
      given([
        ['A', 'x', 1],
        ['B', 'y', 1],
      ]),
      add('A', 'x', -1),
      'B[y:1]',
      'B',
    ],
    [
      'down to 0 in a cart that is not active, other lines remaining: that cart becomes active',
      given([
        ['A', 'x', 1],
        ['A', 'y', 1],
        ['B', 'z', 1],
      ]),
      add('A', 'x', -1),
      'A[y:1] B[z:1]',
      'A',
    ],
    [
      'a new line with quantity 0 is not filed',
      given([['A', 'x', 1]]),
      add('B', 'y', 0),
      'A[x:1]',
      'A',
    ],
    [
      'a new line with a negative quantity is not filed',
      given([['A', 'x', 1]]),
      add('A', 'y', -1),
      'A[x:1]',
      'A',
    ],
    // removals with quantity 0
    [
      'the only line of the active cart: the cart goes, no cart is active',
      given([['A', 'x', 1]]),
      remove('A', 'x', 0),
      '',
      '',
    ],
    [
      'the only line of a cart that is not active: the active cart stays active',
      given([
        ['A', 'x', 1],
        ['B', 'y', 1],
      ]),
      remove('A', 'x', 0),
      'B[y:1]',
      'B',
    ],
    [
      'one of two lines: the cart and the active cart stay',
      given([
        ['A', 'x', 1],
        ['A', 'y', 4],
      ]),
      remove('A', 'x', 0),
      'A[y:4]',
      'A',
    ],
    [
      'a line of a cart that is not active, others remaining',
      given([
        ['A', 'x', 1],
        ['A', 'y', 1],
        ['B', 'z', 1],
      ]),
      remove('A', 'x', 0),
      'A[y:1] B[z:1]',
      'B',
    ],
    // removals with another quantity take off one unit
    [
      'quantity 5 takes off exactly one',
      given([['A', 'x', 3]]),
      remove('A', 'x', 5),
      'A[x:2]',
      'A',
    ],
    [
      'a negative quantity takes off one too',
      given([['A', 'x', 2]]),
      remove('A', 'x', -4),
      'A[x:1]',
      'A',
    ],
    [
      'the last unit of the only line: line and cart go',
      given([['A', 'x', 1]]),
      remove('A', 'x', 1),
      '',
      '',
    ],
    [
      'the last unit of one line: the line goes',
      given([
        ['A', 'x', 1],
        ['A', 'y', 1],
      ]),
      remove('A', 'x', 1),
      'A[y:1]',
      'A',
    ],
    [
      'the last unit in a cart that is not active',
      given([
        ['A', 'x', 1],
        ['B', 'y', 1],
      ]),
      remove('A', 'x', 1),
      'B[y:1]',
      'B',
    ],
    // nothing to remove
    [
      'an establishment without a cart: unchanged',
      given([['A', 'x', 1]]),
      remove('B', 'x', 0),
      'A[x:1]',
      'A',
    ],
    [
      'a key not in the cart: unchanged',
      given([['A', 'x', 1]]),
      remove('A', 'y', 0),
      'A[x:1]',
      'A',
    ],
    // a cart without lines cannot arise from these actions, but a removal still clears it
    [
      'a cart without lines is dropped',
      {
        ...cartInitialState,
        carts: [{ outlet_key: 'A', shopDetail: detail('A'), cartItens: [] }],
        activeCart: 'A',
      },
      remove('A', 'x', 0),
      '',
      '',
    ],
  ])('%s', (_name, start, action, carts, active) => {
    const state = cartReducer(start, action);
    // The text covers the order of carts and lines and their quantities. Prices, notes and shop
    // details are not compared here; the merge test below does that.
    expect(describeCarts(state)).toBe(carts);
    expect(state.activeCart).toBe(active);
  });

  // The second addition has another note, price and shop name, yet only its quantity counts: 1 + 2
  // = 3, still at price 12 with the note "sem cebola".
  it('a merge keeps the first note, price and options, and the cart keeps its first detail', () => {
    const first = line('A', 'x', 1, { item_obs: 'sem cebola', price: 12 });
    const state = run([
      addCartItem(first, detail('A', 'Antigo')),
      addCartItem(line('A', 'x', 2, { item_obs: 'com cebola', price: 99 }), detail('A', 'Novo')),
    ]);
    expect(state.carts[0].shopDetail.outlet_name).toBe('Antigo');
    // Comparing the whole line with the first one also catches a merge that overwrites a field not
    // named in this test.
    expect(state.carts[0].cartItens).toEqual([{ ...first, quantity: 3 }]);
  });

  it('keeps its own copy of a line', () => {
    const original = line('A', 'x', 1);
    const state = run([addCartItem(original, detail('A'))]);
    // Changing the caller's line after it was added must neither show in the cart, which stays at
    // 1, nor throw because the line was frozen on its way into the state.
    original.quantity = 50;
    expect(state.carts[0].cartItens[0].quantity).toBe(1);
  });

  it('line actions leave the checkout fields alone', () => {
    const chosen = run([
      setPaymentMethod(PAYMENT_METHOD.ONLINE_CARD),
      setDeliveryFee(7.5),
      setVoucherText('PIZZA10'),
    ]);
    // The four actions fill two carts and empty them again: A goes with the removal at quantity 0,
    // and B goes when its single unit is lowered by 1. Creating, merging and dropping carts must
    // all leave the chosen payment, fee and voucher text as they were.
    const after = run(
      [add('A', 'x', 2), add('B', 'y', 1), remove('A', 'x', 0), add('B', 'y', -1)],
      chosen,
    );
    // The carts and the active cart are taken out on both sides because the line actions may
    // change them; what remains must be equal.
    const { carts: _c, activeCart: _a, ...fields } = after;
    const { carts: _c0, activeCart: _a0, ...before } = chosen;
    expect(fields).toEqual(before);
  });
});

// The formatted key alone does not identify a line. A product key and its options can run together
// into the text that another product has as its own key, so the product has to be compared as
// well.
describe('which lines are one line', () => {
  const shop = detail('loja');
  const product = (fields: Record<string, unknown>): MenuItem =>
    readMenuItem({ price: 8, outlet_key: 'loja', ...fields }) as MenuItem;
  // A juice with an optional single-choice group left empty keys as "loja-suco-1" ...
  const juice = product({
    item_key: 'loja-suco',
    is_ingredient: 1,
    ingredients: [
      {
        ingredients_type_name: 'Gelo',
        minimum: 0,
        maximum: 1,
        required: 0,
        ingredients_list: [{ item_ingredients_list_id: 7, ingredient_name: 'Com gelo', price: 0 }],
      },
    ],
  });
  // ... as does this product without options.
  const otherJuice = product({ item_key: 'loja-suco-1', is_ingredient: 0 });
  // `active` is the index of the option chosen in each group, with -1 for none. It ends up in the
  // formatted key: the juice gives "loja-suco" + "-1" without a choice and "loja-suco" + "0" with
  // ice. The other product has no groups, so its key stays "loja-suco-1".
  const lineOf = (item: MenuItem, quantity = 1, active = -1) =>
    buildCartLine({
      item,
      shopDetail: shop,
      quantity,
      note: '',
      groups: item.ingredients.map((group, index) => ({
        ...configureGroup(group, index),
        activeIndexPosition: active,
      })),
    });
  // Shows the product key beside the formatted key, since two lines may share the latter and could
  // not be told apart by it.
  const lines = (state: CartState) =>
    state.carts[0].cartItens.map((entry) => [entry.item_key, entry.formated_key, entry.quantity]);

  // The third addition must find the second line, giving 1 + 2 = 3. A match on the formatted key
  // alone would have put all 4 units on the juice.
  it('two products whose keys run together alike stay two lines', () => {
    const state = run([
      addCartItem(lineOf(juice), shop),
      addCartItem(lineOf(otherJuice), shop),
      addCartItem(lineOf(otherJuice, 2), shop),
    ]);
    expect(lines(state)).toEqual([
      ['loja-suco', 'loja-suco-1', 1],
      ['loja-suco-1', 'loja-suco-1', 3],
    ]);
  });

  it('the same product with the same options merges, and a removal takes the line it is given', () => {
    // With ice the juice is keyed "loja-suco0", so its two additions merge into 2 although another
    // product was added in between.
    const withIce = run([
      addCartItem(lineOf(juice, 1, 0), shop),
      addCartItem(lineOf(otherJuice), shop),
      addCartItem(lineOf(juice, 1, 0), shop),
    ]);
    expect(lines(withIce)).toEqual([
      ['loja-suco', 'loja-suco0', 2],
      ['loja-suco-1', 'loja-suco-1', 1],
    ]);
    // Both lines now carry the key "loja-suco-1", which is the starting point for the removal and
    // the raise below.
    const twoOfOneKey = run([
      addCartItem(lineOf(juice), shop),
      addCartItem(lineOf(otherJuice), shop),
    ]);
    // Quantity 0 removes the whole line. The juice stands first under the shared key, so a search
    // by key alone would have removed it instead of the other product.
    const removed = cartReducer(
      twoOfOneKey,
      removeCartItem({ ...lineOf(otherJuice), quantity: 0 }),
    );
    expect(lines(removed)).toEqual([['loja-suco', 'loja-suco-1', 1]]);
    // The checkout changes a quantity by the difference: it reaches the line it names.
    const raised = cartReducer(twoOfOneKey, addCartItem(lineOf(juice, 4), shop));
    // The 4 added units go to the juice only, 1 + 4 = 5, and the other product keeps its 1.
    expect(lines(raised)).toEqual([
      ['loja-suco', 'loja-suco-1', 5],
      ['loja-suco-1', 'loja-suco-1', 1],
    ]);
  });
});

// The reducer itself limits an addition to the units still available, counted over all lines of
// the product in the cart. A surplus is cut off rather than refused, unless nothing is left to
// give.
describe('stock', () => {
  const shop = detail('A');
  /** A product with 3 units available (4 in stock, 1 reserved) and one optional counter group. */
  const tracked = (fields: Record<string, unknown> = {}) =>
    readMenuItem({
      item_key: 'x',
      price: 10,
      item_inventory: 'Yes',
      item_total_inventory: 4,
      item_reserve_inventory: 1,
      is_ingredient: 1,
      ingredients: [
        {
          ingredients_type_name: 'Extras',
          minimum: 0,
          maximum: 2,
          required: 0,
          ingredients_list: [{ item_ingredients_list_id: 1, ingredient_name: 'Queijo', price: 2 }],
        },
      ],
      ...fields,
    }) as MenuItem;
  // `extras` is the count of the one optional ingredient. Different counts make different lines of
  // the same product, which is how the cases below get two lines sharing one stock.
  const lineOf = (item: MenuItem, quantity: number, extras = 0) =>
    buildCartLine({
      item,
      shopDetail: shop,
      quantity,
      note: '',
      groups: item.ingredients.map(configureGroup),
      counters: [[{ item_total_in_section: extras }]],
    });
  // Flattens the quantities in the order of carts and lines; a line that was not filed simply has
  // no entry.
  const quantities = (state: CartState) =>
    state.carts.flatMap((c) => c.cartItens.map((l) => l.quantity));

  // Each pair is a quantity and a count of extras, against 4 - 1 = 3 available units. In the case
  // [2, 0] then [2, 1], the first line holds 2, so only 1 unit is left and the second line is
  // filed with 1. After [3, 0] nothing is left, so [1, 1] adds no line. A negative quantity skips
  // the limit: 3 - 2 = 1.
  it.each<[string, [number, number][], number[]]>([
    [
      'two visits of 3 with 3 available leave 3',
      [
        [3, 0],
        [3, 0],
      ],
      [3],
    ],
    [
      '2 and then 2 are cut to 3',
      [
        [2, 0],
        [2, 0],
      ],
      [3],
    ],
    [
      'other options of the product draw on the same units',
      [
        [2, 0],
        [2, 1],
      ],
      [2, 1],
    ],
    [
      'an addition the stock cannot serve at all is not filed',
      [
        [3, 0],
        [1, 1],
      ],
      [3],
    ],
    ['a first addition above the stock is cut too', [[5, 0]], [3]],
    [
      'lowering a line is never bounded',
      [
        [3, 0],
        [-2, 0],
      ],
      [1],
    ],
  ])('%s', (_name, additions, expected) => {
    const item = tracked();
    const state = run(
      additions.map(([quantity, extras]) => addCartItem(lineOf(item, quantity, extras), shop)),
    );
    expect(quantities(state)).toEqual(expected);
  });

  // Both a product that is not tracked and one without a total must be unlimited: 3 + 4 = 7
  // passes, where the counted product would stop at 3. A null total must therefore not be read as
  // a stock of 0.
  it.each([
    ['not tracked', { item_inventory: 'No' }],
    ['tracked but not counted', { item_total_inventory: null }],
  ])('a product whose stock is %s has no limit', (_name, fields) => {
    const item = tracked(fields);
    const state = run([addCartItem(lineOf(item, 3), shop), addCartItem(lineOf(item, 4), shop)]);
    expect(quantities(state)).toEqual([7]);
  });

  // Cart A holds two lines of x with different extras, 1 + 1 = 2 units. The 2 units in cart B have
  // the same product key but belong to another establishment, so they are left out. An
  // establishment without a cart gives 0.
  it('heldUnits counts every line of the product in its own cart', () => {
    const item = tracked();
    const state = run([
      addCartItem(lineOf(item, 1), shop),
      addCartItem(lineOf(item, 1, 2), shop),
      addCartItem(line('B', 'x', 2), detail('B')),
    ]);
    expect(heldUnits(state.carts, { outlet_key: 'A', item_key: 'x' })).toBe(2);
    expect(heldUnits(state.carts, { outlet_key: 'C', item_key: 'x' })).toBe(0);
  });
});

describe('cart slice fields', () => {
  it('CLEAN_CARTS returns the whole slice to its start values', () => {
    // Moves fields of each kind off their start values, with a cart in place, so that a field the
    // reset forgot would show.
    const busy = run([
      add('A', 'x', 1),
      setPaymentMethod(PAYMENT_METHOD.ONLINE_CARD),
      setDeliveryFee(9.9),
      setNeedChange(false),
      setDeliveryType(DELIVERY_TYPE.PICK_UP_STORE),
      setVoucherAmount(5),
      setVoucherCart({ outlet_key: 'A', subtotal: 1000 }),
    ]);
    // The start values are written out instead of taken from cartInitialState, so changing one of
    // them fails here too.
    expect(cartReducer(busy, cleanCarts())).toEqual({
      activeCart: '',
      paymentMethod: 4,
      paymentChange: 0,
      needChange: true,
      offlineCard: {},
      deliveryFee: -1,
      deliveryType: 1,
      voucherText: '',
      voucherAmount: 0,
      voucherGiftText: '',
      voucherCart: null,
      carts: [],
    });
  });

  it.each<[UnknownAction, keyof CartState, unknown]>([
    [setPaymentMethod(-1), 'paymentMethod', -1],
    [setDeliveryFee(-2), 'deliveryFee', -2],
    [setDeliveryType(DELIVERY_TYPE.BY_CORREIOS), 'deliveryType', 3],
    [setPaymentChange(50), 'paymentChange', 50],
    [setNeedChange(false), 'needChange', false],
    [
      setOfflineCard({ name: 'Visa Crédito', credit_card_id: 1 }),
      'offlineCard',
      { name: 'Visa Crédito', credit_card_id: 1 },
    ],
    [setVoucherText('PIZZA10'), 'voucherText', 'PIZZA10'],
    [setVoucherAmount(12.5), 'voucherAmount', 12.5],
    [setVoucherGiftText('Vale presente'), 'voucherGiftText', 'Vale presente'],
    [
      setVoucherCart({ outlet_key: 'A', subtotal: 4550 }),
      'voucherCart',
      { outlet_key: 'A', subtotal: 4550 },
    ],
  ])('%j sets only %s', (action, field, value) => {
    const start = given([['A', 'x', 1]]);
    // Compares the whole slice, not just the field: a setter that also touched the carts or
    // another checkout value would fail.
    expect(cartReducer(start, action)).toEqual({ ...start, [field]: value });
  });

  it('ignores other actions', () => {
    const start = given([['A', 'x', 1]]);
    // toBe asks for the same object, not an equal one. An unrelated action must return the state
    // untouched, or code that compares references would see a change that did not happen.
    expect(cartReducer(start, { type: 'SET_BANNERS', payload: [] })).toBe(start);
  });

  // The type texts are literals here, so renaming one in CART makes a case fail. The line actions
  // must carry `shopDetail` beside `payload`, empty for a removal and a clean-up, while a plain
  // setter has no such field.
  it.each([
    [
      add('A', 'x', 1),
      { type: 'ADD_CART_ITEM', payload: line('A', 'x', 1), shopDetail: detail('A') },
    ],
    [remove('A', 'x', 0), { type: 'REMOVE_CART_ITEM', payload: line('A', 'x', 0), shopDetail: {} }],
    [cleanCarts(), { type: 'CLEAN_CARTS', payload: {}, shopDetail: {} }],
    [setVoucherGiftText('g'), { type: 'SET_VOUCHER_GIFT_TEXT', payload: 'g' }],
  ])('action %#: type text and shape', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

// The active cart is found by its key alone. An empty key or one that matches no cart gives
// undefined, with no fallback to the first cart.
describe('selectActiveCart', () => {
  it.each([
    [
      'the active cart',
      given([
        ['A', 'x', 1],
        ['B', 'y', 1],
      ]),
      'B',
    ],
    [
      'nothing while activeCart is empty and carts remain',
      given(
        [
          ['A', 'x', 1],
          ['B', 'y', 1],
        ],
        '',
      ),
      undefined,
    ],
    ['nothing when activeCart names no cart', given([['A', 'x', 1]], 'gone'), undefined],
  ])('%s', (_name, state, key) => {
    // The optional chaining turns a missing cart into undefined, so one expectation serves both
    // the found and the not found cases.
    expect(selectActiveCart(state)?.outlet_key).toBe(key);
  });
});
