/*
 * Table-driven tests that call the checkout's pure rules with plain values and compare what they
 * return, with no screen, store or request involved. Rows give only the fields that matter to a
 * case; small builders and base records fill in the rest, and casts let partial records stand in
 * for full ones. Money goes in and comes out in reais while the rules add in cents, so the
 * expected sums have two decimals at most. The payment method and payment row tests share the two
 * cards below.
 */
import type { PaymentMethodChoice } from '@/core/state/cart/cartActions';
import type { DeliveryType } from '@/core/config/codes';

import {
  checkoutSums,
  chosenOptionLines,
  defaultPaymentMethod,
  documentMaskFor,
  installmentLabel,
  isValidDocument,
  lineStock,
  paymentVariant,
  voucherOutcome,
  type SelectedCard,
  type VoucherDetail,
} from './checkoutRules';

/**
 * Its id is the one the rules compare with CASH_CARD_ID. Having no last_digits, it cannot lead
 * defaultPaymentMethod to the online card.
 */
const CASH: SelectedCard = { id: '000', brand: 'Money' };
/**
 * The last_digits make it count as a saved card in defaultPaymentMethod; paymentVariant looks only
 * at the id.
 */
const VISA: SelectedCard = { id: '101', brand: 'visa', last_digits: '4242' };

describe('default payment method', () => {
  // Methods are 1 online card, 2 card machine, 4 cash and -1 none; delivery type 3 is Correios.
  // The checks run in order: cash entry, saved card, then whether the current method is accepted.
  // With the cash entry, method 4, Correios and only '1' accepted, the first two do not apply and
  // '4' is not in the list, so the result is -1.
  it.each<
    [
      string,
      string[],
      SelectedCard,
      PaymentMethodChoice,
      DeliveryType,
      boolean,
      PaymentMethodChoice | undefined,
    ]
  >([
    ['before the codes arrive', [], {}, 4, 1, false, -1],
    ['cash entry selected and cash accepted', ['2', '4'], CASH, 2, 1, false, 4],
    [
      'cash entry under Correios keeps an accepted method',
      ['2', '4'],
      CASH,
      2,
      3,
      false,
      undefined,
    ],
    ['cash entry under Correios with a method not accepted', ['1'], CASH, 4, 3, true, -1],
    ['a saved card, online card allowed', ['1', '4'], VISA, 4, 1, true, 1],
    [
      'a saved card, online card not allowed, method accepted',
      ['1', '4'],
      VISA,
      4,
      1,
      false,
      undefined,
    ],
    ['card machine from an earlier visit, not accepted', ['1', '4'], {}, 2, 1, true, -1],
    ['already cash', ['4'], CASH, 4, 1, false, undefined],
  ])(
    '%s',
    (
      _name,
      acceptedCodes,
      defaultCard,
      paymentMethod,
      deliveryType,
      onlineCardAllowed,
      expected,
    ) => {
      // An undefined result keeps the current method, so it must stay distinct from -1, which
      // clears it.
      expect(
        defaultPaymentMethod({
          acceptedCodes,
          defaultCard,
          paymentMethod,
          deliveryType,
          onlineCardAllowed,
        }),
      ).toBe(expected);
    },
  );
});

describe('sums', () => {
  // Lines carry just price and quantity, the two fields checkoutSums reads from them.
  const cart = (...lines: [price: number, quantity: number][]) =>
    ({ cartItens: lines.map(([price, quantity]) => ({ price, quantity })) }) as never;
  // The percentage sits one level down, in discount.discount; the -1 in a row below stands for no
  // discount.
  const member = (discount: number) => ({ discount: { discount, code: 'C' } });

  // First row: the lines make 79.80 + 9.50 = 89.30, and at 10 % off 71.82 + 8.55 = 80.37, which
  // leaves 8.93 for the discount row; 80.37 + 6.90 - 5.00 gives 82.27. Negative fees are markers
  // and count as 0.
  it.each([
    [
      'fee, voucher and discount',
      cart([39.9, 2], [9.5, 1]),
      member(10),
      6.9,
      5,
      [89.3, 8.93, 82.27],
    ],
    [
      'a marker fee adds nothing',
      cart([39.9, 2], [9.5, 1]),
      { discount: -1 as const },
      -2,
      0,
      [89.3, 0, 89.3],
    ],
    // The line shows 26,87 (8.955 × 3 rounded once); the discount row is what the lines leave out.
    ['a discount rounded once per line', cart([9.95, 3]), member(10), 0, 0, [29.85, 2.98, 26.87]],
    ['added in cents, not in floating point', cart([19.9, 3]), {}, -1, 0, [59.7, 0, 59.7]],
    [
      'a voucher above what is due gives 0, not a negative total',
      cart([39.9, 1]),
      {},
      6.9,
      100,
      [39.9, 0, 0],
    ],
  ])('%s', (_name, lines, detail, fee, voucher, [subtotal, cooperative, total]) => {
    expect(checkoutSums(lines, detail, fee, voucher)).toEqual({
      subtotal,
      cooperativeAmount: cooperative,
      total,
    });
  });

  // At 15 % off these lines come to 8.415, 25.6275 and 25.3725 before rounding, so a discount
  // rounded apart from the lines could leave the rows a cent away from the total.
  it('the rows shown add up to the total shown', () => {
    const lines = cart([0.99, 10], [10.05, 3], [9.95, 3]);
    const { subtotal, cooperativeAmount, total } = checkoutSums(lines, member(15), 7.49, 3.33);
    const cents = (reais: number) => Math.round(reais * 100);
    // 749 and 333 are the fee and the voucher in cents; comparing integers keeps floating point
    // out of the check itself.
    expect(cents(subtotal) - cents(cooperativeAmount) + 749 - 333).toBe(cents(total));
    // Each of them a whole number of cents.
    for (const figure of [subtotal, cooperativeAmount, total]) {
      // A leftover binary fraction in a figure would make this exact comparison fail.
      expect(cents(figure) / 100).toBe(figure);
    }
  });
});

describe('voucher outcome', () => {
  // The defaults describe an accepted 15 % voucher: kind 2 reads amount as a percentage, and a
  // maximum_redeem_price of 0 means no cap.
  const voucher = (fields: Partial<VoucherDetail>): VoucherDetail => ({
    amount: 15,
    app_type: 0,
    valid: 1,
    discount_type: 2,
    min_order_value: 0,
    maximum_redeem_price: 0,
    message_error: 'Cupom inválido.',
    gift_text: '',
    ...fields,
  });
  // Refusals come first: app type and validity, then the minimum, which the subtotal must exceed,
  // so 100 against 100 is refused. The percentage is taken on subtotal plus a real fee: 15 % of
  // 110 is 16.50.
  it.each<[string, Partial<VoucherDetail>, number, number, ReturnType<typeof voucherOutcome>]>([
    ['15 % of subtotal and fee', {}, 100, 10, { kind: 'applied', amount: 16.5, gift: '' }],
    [
      '15 % capped at 10',
      { maximum_redeem_price: 10 },
      100,
      10,
      { kind: 'applied', amount: 10, gift: '' },
    ],
    [
      '15 % of the subtotal alone while the fee is unknown',
      {},
      100,
      -1,
      { kind: 'applied', amount: 15, gift: '' },
    ],
    // 12.5 % of 59.70 + 7.49 is 8.39875: taken off as 8.40, the cents the total row can show.
    [
      'a percentage in whole cents',
      { amount: 12.5 },
      59.7,
      7.49,
      { kind: 'applied', amount: 8.4, gift: '' },
    ],
    [
      'a fixed amount',
      { discount_type: 1, amount: 12 },
      100,
      10,
      { kind: 'applied', amount: 12, gift: '' },
    ],
    [
      'a gift',
      { discount_type: 4, gift_text: 'Sobremesa' },
      100,
      10,
      { kind: 'applied', amount: 0, gift: 'Sobremesa' },
    ],
    ['another kind changes nothing', { discount_type: 3 }, 100, 10, { kind: 'applied' }],
    [
      'valid only on the website',
      { app_type: 1 },
      100,
      10,
      { kind: 'refused', description: 'Cupom inválido.' },
    ],
    ['not valid', { valid: 0 }, 100, 10, { kind: 'refused', description: 'Cupom inválido.' }],
    [
      'a subtotal equal to the minimum',
      { min_order_value: 100 },
      100,
      10,
      { kind: 'refused', description: 'This coupon is only valid for purchases over R$ 100,00' },
    ],
  ])('%s', (_name, fields, subtotal, fee, expected) => {
    expect(voucherOutcome(voucher(fields), subtotal, fee)).toEqual(expected);
  });
});

describe('payment row variant', () => {
  // Unchanged, this gives 'savedCard'; a row overrides just the fields that lead elsewhere.
  const base = {
    paymentMethod: 1 as PaymentMethodChoice,
    deliveryType: 1 as DeliveryType,
    paymentChange: 0,
    defaultCard: VISA,
    onlineCardAllowed: true,
    cashbackEnabled: true,
  };
  // 'none' is kept for method -1. A chosen method whose own condition fails, such as cash under
  // Correios, falls through to 'other'.
  it.each<[string, Partial<typeof base>, string]>([
    ['a saved card', {}, 'savedCard'],
    ['method 1 with the cash entry selected', { defaultCard: CASH }, 'other'],
    ['card machine', { paymentMethod: 2 }, 'cardMachine'],
    ['cash', { paymentMethod: 4 }, 'cash'],
    ['cash with change', { paymentMethod: 4, paymentChange: 50 }, 'cashWithChange'],
    ['cash under Correios', { paymentMethod: 4, deliveryType: 3 }, 'other'],
    ['cashback', { paymentMethod: 3 }, 'cashback'],
    ['cashback not enabled', { paymentMethod: 3, cashbackEnabled: false }, 'other'],
    ['none chosen', { paymentMethod: -1 }, 'none'],
  ])('%s', (_name, fields, variant) => {
    expect(paymentVariant({ ...base, ...fields })).toBe(variant);
  });
});

describe('small rules', () => {
  // A rate of 0 and a missing rate both add the suffix. Amounts are not reformatted, so the number
  // 9.5 shows as R$9.5.
  it.each([
    [
      { installment: 3, installment_amount: '12.00', amount: '36.00', rate: 0 },
      '3x    R$12.00  -  R$36.00 / sem juros',
    ],
    [{ installment: 4, installment_amount: 9.5, amount: 38 }, '4x    R$9.5  -  R$38 / sem juros'],
    [
      { installment: 6, installment_amount: '6.65', amount: '39.90', rate: 2.99 },
      '6x    R$6.65  -  R$39.90',
    ],
  ])('installment label %#', (option, label) => {
    expect(installmentLabel(option)).toBe(label);
  });

  // The mask goes by length alone and changes at the eleventh digit.
  it.each([
    ['1234567890', 'cpf'],
    ['12345678901', 'cnpj'],
  ] as const)('document mask for %s digits', (digits, mask) => {
    expect(documentMaskFor(digits)).toBe(mask);
  });

  // The valid and invalid numbers of a pair differ only in the last check digit; 11 digits go to
  // the CPF check, 14 to the CNPJ one.
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['11444777000161', true],
    ['11444777000162', false],
    ['', false],
  ])('document %s valid: %s', (digits, valid) => {
    expect(isValidDocument(digits)).toBe(valid);
  });

  it('lists a radio group with its maximum and counter options with their counts', () => {
    const sections = [
      { maximum: 1, radio_button_item: { ingredient_name: 'Grande' }, subSections: [] },
      {
        maximum: 3,
        subSections: [
          { ingredient_name: 'Bacon', item_total_in_section: 2 },
          { ingredient_name: 'Azeitona', item_total_in_section: 0 },
        ],
      },
      // A single-choice group without a choice lists nothing.
      { maximum: 1, subSections: [{ ingredient_name: 'Catupiry', item_total_in_section: 1 }] },
    ];
    // Grande takes its count from the group's maximum, Bacon from its own counter; Azeitona is
    // dropped for its count of 0.
    expect(chosenOptionLines({ sections } as never)).toEqual([
      { count: 1, name: 'Grande' },
      { count: 2, name: 'Bacon' },
    ]);
  });
});

describe('the stock of a line', () => {
  // undefined means no limit, unlike 0, which would mean nothing left: an uncounted line with a
  // total of 0 stays unlimited.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    [
      'counted: total less reserve',
      { item_inventory: 'Yes', item_total_inventory: 7, item_reserve_inventory: 2 },
      5,
    ],
    ['counted, nothing reserved', { item_inventory: 'Yes', item_total_inventory: 7 }, 7],
    [
      'a null total is not counted',
      { item_inventory: 'Yes', item_total_inventory: null, item_reserve_inventory: 2 },
      undefined,
    ],
    ['not counted at all', { item_inventory: 'No', item_total_inventory: 0 }, undefined],
  ])('%s', (_case, fields, stock) => {
    expect(lineStock(fields as never)).toBe(stock);
  });
});
