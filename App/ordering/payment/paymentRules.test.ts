/*
 * Checks the payment rules as plain functions, with tables of inputs and expected results and no
 * rendering. Establishment records are built through the app's own reader, so the rules meet the
 * shape they get after a reply has been read. Carts, brands and amounts are small literals chosen
 * so that each result can be worked out by hand. The cases lean towards the edges: missing lists,
 * numbers sent as text, marker fees and sums that differ by one cent.
 */
import type { OutletCart } from '@/core/state/cart/cartReducer';
import type { CartLine } from '@/core/records/cartLine';
import {
  readShopDetail,
  type PaymentMethodOption,
  type ShopDetail,
} from '@/core/records/shopDetail';

import {
  acceptsChange,
  hasCardBrandId,
  offlineOptions,
  orderTotal,
  paymentChoices,
  savedCardCaption,
} from './paymentRules';

/**
 * Fills in the outlet key so that a case names only the fields it is about. `orderTotal` below
 * looks up its cart by the same key, 'loja-1'.
 */
const detail = (fields: Record<string, unknown>) =>
  readShopDetail({ outlet_key: 'loja-1', ...fields }) as ShopDetail;

const CASH = { payment_type: 'Dinheiro' };
/**
 * One payment type is enough: `paymentChoices` asks only whether the online list has entries, not
 * what is in them.
 */
const ONLINE = [{ payment_type: 'Cartão de Crédito', cards: [{ brand_name: 'Visa' }] }];

// Adding a card needs code 1 and a filled online list; cashback needs code 3 and the flag. Pay on
// delivery follows the offline list alone once some code is accepted, which is why "3" with an
// offline option still offers it.
describe('paymentChoices', () => {
  it.each<[string, Partial<ShopDetail> | undefined, boolean, ReturnType<typeof paymentChoices>]>([
    [
      'all four codes, both lists, cashback on',
      detail({
        payment_methods_formatted: '1,2,3,4',
        desc_payment_methods: { offline: [CASH], online: ONLINE },
      }),
      true,
      { addCard: true, payOnDelivery: true, payWithCashback: true },
    ],
    [
      '"2,4" with offline options',
      detail({
        payment_methods_formatted: '2,4',
        desc_payment_methods: { offline: [CASH], online: ONLINE },
      }),
      true,
      { addCard: false, payOnDelivery: true, payWithCashback: false },
    ],
    [
      '"1" listed with an empty online list',
      detail({
        payment_methods_formatted: '1,3',
        desc_payment_methods: { offline: [], online: [] },
      }),
      true,
      { addCard: false, payOnDelivery: false, payWithCashback: true },
    ],
    [
      '"3" listed with cashback off',
      detail({
        payment_methods_formatted: '3',
        desc_payment_methods: { offline: [CASH], online: ONLINE },
      }),
      false,
      { addCard: false, payOnDelivery: true, payWithCashback: false },
    ],
    [
      'the codes sent as a number',
      detail({ payment_methods_formatted: 1, desc_payment_methods: { online: ONLINE } }),
      true,
      { addCard: true, payOnDelivery: false, payWithCashback: false },
    ],
    [
      'no accepted codes',
      detail({ desc_payment_methods: { offline: [CASH], online: ONLINE } }),
      true,
      { addCard: false, payOnDelivery: false, payWithCashback: false },
    ],
    [
      'no establishment record',
      undefined,
      true,
      { addCard: false, payOnDelivery: false, payWithCashback: false },
    ],
    [
      'an empty record, as the checkout holds before its reload',
      {},
      true,
      { addCard: false, payOnDelivery: false, payWithCashback: false },
    ],
  ])('%s', (_case, shopDetail, cashback, expected) => {
    expect(paymentChoices(shopDetail, cashback)).toEqual(expected);
  });

  // The flag may arrive as a number, as text or as null. Code 3 is fixed here, so the flag alone
  // decides the result.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
  ])('reads cashback %j as on: %s', (enabled, on) => {
    const shop = detail({ payment_methods_formatted: '3' });
    expect(paymentChoices(shop, enabled).payWithCashback).toBe(on);
  });
});

// The result keeps the order of the input. An entry with brands is replaced by them in place, so
// cash followed by a type with two brands gives three rows. An empty brand list leaves no row, not
// even for its type.
describe('offlineOptions', () => {
  const visa = { name: 'Visa', brand_name: 'Visa', credit_card_id: 1 };
  const master = { name: 'Master', brand_name: 'Master', credit_card_id: 2 };

  it.each<[string, PaymentMethodOption[] | undefined, PaymentMethodOption[]]>([
    ['cash, then a type with two brands', [CASH, { cards: [visa, master] }], [CASH, visa, master]],
    ['an empty brand list gives nothing', [{ payment_type: 'Vale', cards: [] }, CASH], [CASH]],
    ['entries without brands stand for themselves', [visa, CASH], [visa, CASH]],
    [
      'a brand sent without fields shows as its type',
      [{ payment_type: 'Elo Refeição', cards: [{}, visa] }],
      [{ payment_type: 'Elo Refeição' }, visa],
    ],
    ['no list', undefined, []],
  ])('%s', (_case, offline, rows) => {
    expect(offlineOptions(offline)).toEqual(rows);
  });
});

// The text '0' is the case to watch: it is a truthy string, so only the conversion to a number
// turns it down.
describe('hasCardBrandId', () => {
  it.each([
    [1, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('credit_card_id %j: %s', (credit_card_id, expected) => {
    expect(hasCardBrandId({ credit_card_id })).toBe(expected);
  });
});

describe('orderTotal', () => {
  const line = (price: number, quantity: number) => ({ price, quantity }) as CartLine;
  // The other outlet comes first on purpose: a total taken from the first cart instead of the
  // matching one would show up as 999.
  const carts = [
    { outlet_key: 'outra', cartItens: [line(999, 1)] },
    { outlet_key: 'loja-1', cartItens: [line(40, 2), line(10, 2)] },
  ] as OutletCart[];

  it.each<[string, number, number, Record<string, unknown>, number]>([
    ['the lines alone, no fee worked out', -1, 0, {}, 100],
    ['a fee of 7 is added', 7, 0, {}, 107],
    ['a fee beyond the distance is left out', -2, 0, {}, 100],
    ['a free delivery adds nothing', 0, 0, {}, 100],
    ['the voucher is taken off', 7, 12.5, {}, 94.5],
    ['a cooperative discount of 10 %', -1, 0, { discount: { discount: 10, code: 'X' } }, 90],
    ['no cooperative programme', -1, 0, { discount: -1 }, 100],
    // The checkout's sum: lines rounded once, in cents, never below 0.
    ['a voucher above what is due gives 0', 7, 150, {}, 0],
  ])('%s', (_case, fee, voucher, fields, total) => {
    expect(orderTotal(carts, 'loja-1', fee, voucher, detail(fields))).toBe(total);
  });

  // Neither key belongs to a cart. The answer is undefined and not 0, since 0 is a real total, for
  // instance when a voucher covers the whole order.
  it('gives no total without an active cart', () => {
    expect(orderTotal(carts, '', 7, 0, detail({}))).toBeUndefined();
    expect(orderTotal(carts, 'fechada', 7, 0, detail({}))).toBeUndefined();
  });
});

// The amount must be strictly above the total, compared in cents: 5001 passes against 5000, an
// equal 5000 does not. 0.1 + 0.2 is slightly more than 0.3 in floating point and has to count as
// 30 cents, so that 0.31 is taken and 0.3 refused. An amount never entered passes whatever the
// total.
describe('acceptsChange', () => {
  it.each<[number, number | undefined, boolean]>([
    [50, 50, false],
    [50, 49.99, false],
    [50, 50.01, true],
    // Float sums must not refuse the exact cent above the total.
    [0.1 + 0.2, 0.31, true],
    [0.1 + 0.2, 0.3, false],
    [50, undefined, true],
    [0, 0, false],
    [0, 0.01, true],
  ])('total %p, amount %p: %s', (total, amount, accepted) => {
    expect(acceptsChange(total, amount)).toBe(accepted);
  });
});

// Only the first letter of each word is raised and the rest is left alone, so 'ELO' does not
// become 'Elo'. Dots and digits have no capitals and pass through unchanged.
describe('savedCardCaption', () => {
  it.each([
    ['visa', '4242', 'Visa •••• 4242'],
    ['master card', '5454', 'Master Card •••• 5454'],
    ['ELO', '1234', 'ELO •••• 1234'],
  ])('%s %s reads %s', (brand, digits, caption) => {
    expect(savedCardCaption(brand, digits)).toBe(caption);
  });
});
