/*
 * Pins the stock, delivery and price rules through the statuses and texts they return. Rules whose
 * wording depends on the language are loaded once per device language and run through the same
 * cases, while the stock and discount rules are tested on the plain import. Many cases sit on a
 * boundary: an exact threshold, a marker value, an absent field or a half cent. The expected money
 * texts show that sums are rounded to cents once, after multiplying.
 */
import { HAS_STOCK, LAST_UNITS, OUT_OF_STOCK } from '@/core/config/endpoints';

import {
  getCooperativeDiscount,
  getInventoryStatus,
  getSubTotalWithDiscount,
  getTotalWithDiscount,
  isLastUnits,
  isOutOfStock,
  type DeliverySource,
  type DiscountedLine,
  type InventoryFields,
  type Percentage,
  type PriceFields,
} from './businessRules';
import type { Amount } from './formatters';

type Rules = typeof import('./businessRules');

/** The rules as loaded on a device whose language is `tag`. */
function rulesOn(tag: string): Rules {
  let rules: Rules | undefined;
  // The locale mock must be in place before the rules are required, and the isolated registry
  // keeps the English and Portuguese copies of the texts apart.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
    rules = jest.requireActual<Rules>('./businessRules');
  });
  return rules as Rules;
}

/**
 * Loaded at the top level because the `describe.each` table below needs both modules while the
 * tests are being collected.
 */
const english = rulesOn('en-US');
const portuguese = rulesOn('pt-BR');

describe('getInventoryStatus', () => {
  const tracked = (total: Amount, reserve: Amount, alert: Amount): InventoryFields => ({
    item_inventory: 'Yes',
    item_total_inventory: total,
    item_reserve_inventory: reserve,
    item_alert_total_inventory: alert,
  });

  // What counts is total less reserved: 10 − 8 = 2 is below the alert of 3, so last units, but 10
  // − 7 = 3 is not below it and still has stock. 2 − 3 = −1 is out of stock, not last units.
  // Absent numbers become NaN, which fails every comparison, so the item falls through to having
  // stock.
  it.each<[string, InventoryFields, number]>([
    ['all reserved', tracked(10, 10, 3), OUT_OF_STOCK],
    ['2 left under the alert of 3', tracked(10, 8, 3), LAST_UNITS],
    ['plenty', tracked(10, 0, 3), HAS_STOCK],
    ['exactly at the alert', tracked(10, 7, 3), HAS_STOCK],
    ['nothing in stock', tracked(0, 0, 3), OUT_OF_STOCK],
    ['more reserved than in stock', tracked(2, 3, 1), OUT_OF_STOCK],
    ['not tracked: total null', tracked(null, 0, 3), HAS_STOCK],
    ['tracked only when "Yes"', { ...tracked(0, 0, 3), item_inventory: 'No' }, HAS_STOCK],
    ['numbers as text', tracked('10', '8', '3'), LAST_UNITS],
    ['stock numbers absent', { item_inventory: 'Yes' }, HAS_STOCK],
    ['no alert threshold', tracked(10, 8, undefined), HAS_STOCK],
    ['no fields at all', {}, HAS_STOCK],
  ])('%s', (_name, item, status) => {
    expect(getInventoryStatus(item)).toBe(status);
  });

  it.each([
    [LAST_UNITS, true, false],
    [OUT_OF_STOCK, false, true],
    [HAS_STOCK, false, false],
  ] as const)('status %p: last units %p, out of stock %p', (status, last, out) => {
    expect(isLastUnits(status)).toBe(last);
    expect(isOutOfStock(status)).toBe(out);
  });
});

describe.each([
  ['English', english, 'To be calculated', 'Free', 'Closed', 'Preorder', 'From R$ 10,00'],
  ['Portuguese', portuguese, 'A calcular', 'Grátis', 'Fechado', 'Em breve', 'À partir de R$ 10,00'],
])('on a device in %s', (_language, rules, calculate, free, closed, preorder, from) => {
  // Outsourced is decided before the fee is looked at, so even a fee of 7 reads as to be
  // calculated. Zero or less means free only for `Own`; another option with a fee of 0 prints the
  // amount. Amounts keep the same Brazilian format in both languages.
  it.each<[string, DeliverySource, string]>([
    [
      'outsourced, whatever the fee',
      { outlet_delivery_option: 'Outsourced', delivery_fee: 7 },
      calculate,
    ],
    ['own with a fee of 0', { outlet_delivery_option: 'Own', delivery_fee: 0 }, free],
    ['own with a negative fee', { outlet_delivery_option: 'Own', delivery_fee: -1 }, free],
    ['own with a fee', { outlet_delivery_option: 'Own', delivery_fee: 7.5 }, 'R$ 7,50'],
    [
      'own with a fee in the thousands',
      { outlet_delivery_option: 'Own', delivery_fee: 1234.5 },
      'R$ 1.234,50',
    ],
    [
      'another option with a fee of 0',
      { outlet_delivery_option: 'Other', delivery_fee: 0 },
      'R$ 0,00',
    ],
  ])('getDeliveryFee: %s', (_name, source, text) => {
    expect(rules.getDeliveryFee(source)).toBe(text);
  });

  it.each<[string, DeliverySource, string]>([
    [
      'open',
      {
        shop_status: 'open',
        delivery_time_min_formated: '30 min',
        delivery_time_max_formated: '45 min',
      },
      '30 min - 45 min',
    ],
    // A reply without the time texts must not show "undefined" on the card.
    ['open without its time texts', { shop_status: 'open' }, ' - '],
    ['closed', { shop_status: 'closed' }, closed],
    ['preorder', { shop_status: 'preorder' }, preorder],
    ['unknown status', { shop_status: 'busy' }, ''],
    ['no status', {}, ''],
  ])('getDeliveryTime: %s', (_name, source, text) => {
    expect(rules.getDeliveryTime(source)).toBe(text);
  });

  // The flag is compared as a number, so `'1'` works like 1. With any other value `apartir_price`
  // is ignored, even when it is set, and an absent price prints as zero.
  it.each<[string, PriceFields, string]>([
    ['with a from-price', { apartir: 1, apartir_price: 10, price: 25 }, from],
    ['with a from-price as text', { apartir: '1', apartir_price: '10.00', price: 25 }, from],
    ['without one', { apartir: 0, apartir_price: 10, price: 25 }, 'R$ 25,00'],
    ['with nothing set', {}, 'R$ 0,00'],
  ])('getStartingAtPrice: %s', (_name, item, text) => {
    expect(rules.getStartingAtPrice(item)).toBe(text);
  });
});

describe('getTotalWithDiscount', () => {
  // The formula is value × quantity × (100 − discount) / 100, so 20 × 3 × 90 / 100 = 54. An absent
  // quantity counts as 1, and false as no discount. Several cases land on a half cent that must
  // round up: 27.135 to 27,14, 26.865 to 26,87 and 69.965 to 69,97.
  it.each<[DiscountedLine, string]>([
    [{ value: 20, discount: 10, quantity: 3 }, 'R$ 54,00'],
    [{ value: 20, discount: 10 }, 'R$ 18,00'],
    [{ value: 20, discount: 0, quantity: 2 }, 'R$ 40,00'],
    [{ value: 20 }, 'R$ 20,00'],
    [{ value: 20, discount: false }, 'R$ 20,00'],
    // Rounded once, after the quantity: not the rounded unit price (R$ 0,50 or R$ 9,05) times it.
    [{ value: 0.99, discount: 50, quantity: 10 }, 'R$ 4,95'],
    [{ value: 10.05, discount: 10, quantity: 3 }, 'R$ 27,14'],
    [{ value: 9.95, discount: 10, quantity: 3 }, 'R$ 26,87'],
    [{ value: 0.99, discount: 15, quantity: 3 }, 'R$ 2,52'],
    [{ value: 19.99, discount: 12.5, quantity: 4 }, 'R$ 69,97'],
    [{ value: '12.90', discount: '10', quantity: 1 }, 'R$ 11,61'],
  ])('%p gives %p', (line, text) => {
    expect(getTotalWithDiscount(line)).toBe(text);
  });
});

describe('getSubTotalWithDiscount', () => {
  // The fee is added only along with a cooperative discount: 100 less 10% plus 5 is 95, but
  // without a discount the result stays 100 and the fee is left out. Discounts of 0, −1 and −2 all
  // mean none, and a negative fee adds nothing.
  it.each<[Amount, Percentage, Amount, string]>([
    [100, 10, 5, 'R$ 95,00'],
    [100, 10, -1, 'R$ 90,00'],
    [100, 10, 0, 'R$ 90,00'],
    [100, 10, undefined, 'R$ 90,00'],
    [100, undefined, 5, 'R$ 100,00'],
    [100, null, 5, 'R$ 100,00'],
    [100, 0, 5, 'R$ 100,00'],
    [100, -1, 5, 'R$ 100,00'],
    [100, -2, 5, 'R$ 100,00'],
    [100, false, 5, 'R$ 100,00'],
    // Beyond the delivery distance and a Correios failure are markers, never amounts to add.
    [100, 10, -2, 'R$ 90,00'],
    [100, 10, -3, 'R$ 90,00'],
    // 50.915 rounds once to 50.92, then the fee.
    [59.9, 15, 7.49, 'R$ 58,41'],
    ['100', '10', '5', 'R$ 95,00'],
  ])('subtotal %p, discount %p, fee %p gives %p', (subtotal, discount, fee, text) => {
    expect(getSubTotalWithDiscount(subtotal, discount, fee)).toBe(text);
  });
});

describe('getCooperativeDiscount', () => {
  // The discount is the subtotal less the rounded discounted subtotal, not a percentage rounded by
  // itself: 59.90 − 50.92 = 8.98, whereas 15% of 59.90 is 8.985 and would round to 8.99.
  it.each<[Amount, Percentage, string]>([
    [80, 15, 'R$ 12,00'],
    [59.9, 15, 'R$ 8,98'],
    [80, 0, 'R$ 0,00'],
    [undefined, 15, 'R$ 0,00'],
  ])('subtotal %p at %p%% gives %p', (subtotal, discount, text) => {
    expect(getCooperativeDiscount(subtotal, discount)).toBe(text);
  });

  it('adds up with the discounted subtotal to the subtotal', () => {
    // 59,90 − 8,98 = 50,92: the discount line and the total agree to the cent.
    expect(getSubTotalWithDiscount(59.9, 15, 0)).toBe('R$ 50,92');
  });
});
