/*
 * Checks the path from a raw order reply to what the screens show. Wire records go through the
 * readers first, and the derived values are then compared: option names per line, the order with
 * its items, and the discounted total. Amounts and flags arrive as numbers or as numeric text, so
 * the cases mix both. The cases are independent and call the functions directly, with no request
 * made.
 */
import {
  discountedOrderTotal,
  optionLines,
  readOrderReply,
  readPlacedOrderItem,
} from './placedOrder';

describe('optionLines', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'one numeric id',
      { is_ingredient: 1, ingredient_id: 1002, ingredient_name: 'Grande' },
      ['Grande'],
    ],
    [
      'three ids, in their order',
      { is_ingredient: 1, ingredient_id: '3||1||2', ingredient_name: 'Borda||Bacon||Cebola' },
      ['Borda', 'Bacon', 'Cebola'],
    ],
    [
      'an id twice gives two lines',
      { is_ingredient: 1, ingredient_id: '6||6', ingredient_name: 'Bacon||Bacon' },
      ['Bacon', 'Bacon'],
    ],
    [
      'fewer names than ids: the surplus lines are empty',
      { is_ingredient: 1, ingredient_id: '1||2||3', ingredient_name: 'Grande' },
      ['Grande', '', ''],
    ],
    [
      'the flag as numeric text',
      { is_ingredient: '1', ingredient_id: '5', ingredient_name: 'Gelo' },
      ['Gelo'],
    ],
    ['no options flagged', { is_ingredient: 0, ingredient_id: '5', ingredient_name: 'Gelo' }, []],
    ['any other flag', { is_ingredient: 2, ingredient_id: '5', ingredient_name: 'Gelo' }, []],
    ['flagged without ids', { is_ingredient: 1 }, []],
  ])('%s', (_case, wire, lines) => {
    // The wire record is read before its options are split: the numeric id 1002 has to become text
    // for `split`, and the flag '1' has to become the number 1 to pass the strict comparison.
    expect(optionLines(readPlacedOrderItem(wire))).toEqual(lines);
  });
});

describe('readOrderReply', () => {
  it('reads the first order, converts money once and keeps only a real discount', () => {
    const reply = readOrderReply({
      status: 'success',
      data: {
        order: [
          {
            order_id: 77,
            sub_total: '100.50',
            delivery_fee: '-1',
            discount: { discount: '15', code: 'X' },
            delivery_status: '5',
          },
          { order_id: 78 },
        ],
        items: [{ item_name: 'Suco', item_total_price: '9.5', item_quantity: 2 }],
      },
    });
    // Only entry 77 is used, since the reader takes the first of the list. The fee stays -1 here;
    // it turns into 0 only when a total is worked out. Absent fields come back as '' or [], so the
    // screens need no null checks for them.
    expect(reply?.order).toMatchObject({
      order_id: 77,
      sub_total: 100.5,
      delivery_fee: -1,
      discount: { discount: 15 },
      delivery_status: 5,
      delivery_status_now_array: [],
      street: '',
    });
    // The quantity stays the number 2 because it is read as a scalar, while the price text '9.5'
    // becomes a number.
    expect(reply?.items).toEqual([
      {
        item_name: 'Suco',
        item_quantity: 2,
        item_total_price: 9.5,
        is_ingredient: 0,
        ingredient_id: '',
        ingredient_name: '',
      },
    ]);
  });

  // The values are not all arrays, so Jest passes each one as a single argument, and [] reaches
  // the test as a value rather than as an empty argument list.
  it.each([-1, -2, false, null, '', [], { discount: 0 }, { discount: 'x' }, { code: 'X' }])(
    'takes the discount %j as none',
    (discount) => {
      // A reply without an order would give undefined here, which `toBeNull` refuses, so this also
      // proves that the order itself was read.
      expect(readOrderReply({ data: { order: [{ discount }] } })?.order.discount).toBeNull();
    },
  );

  it.each([
    ['no data', {}],
    ['an empty order list', { data: { order: [] } }],
    ['an order that is not a record', { data: { order: ['x'], items: [] } }],
  ])('holds no order with %s', (_case, body) => {
    expect(readOrderReply(body)).toBeNull();
  });

  // An empty record still counts as an order, filled with defaults; only an entry that is not a
  // record gives null.
  it('an order without items has no lines', () => {
    expect(readOrderReply({ data: { order: [{}] } })?.items).toEqual([]);
  });
});

describe('discountedOrderTotal', () => {
  // Third row: 59.90 less 15 % is 50.915, rounded to 50.92. Last row: 20 less 10 % is 18, plus 5
  // is 23, less 50 is -27, which is held at 0.
  it.each<[string, number, number, number, number, number]>([
    // What the checkout showed for the same order: 61.11 + 6.90 − 10.00.
    ['the voucher taken off the discounted subtotal and fee', 67.9, 6.9, 10, 10, 58.01],
    ['no fee charged (-1) adds nothing', 100, -1, 0, 10, 90],
    ['the discounted subtotal rounded once', 59.9, 0, 0, 15, 50.92],
    ['a voucher above what is due gives 0', 20, 5, 50, 10, 0],
  ])('%s', (_case, sub_total, delivery_fee, promocode_amount, percentage, total) => {
    // Exact equality works because the total is a whole number of cents divided by 100, with no
    // sum of fractions behind it.
    expect(discountedOrderTotal({ sub_total, delivery_fee, promocode_amount }, percentage)).toBe(
      total,
    );
  });
});
