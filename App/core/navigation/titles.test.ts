/*
 * Checks the pure title and label helpers with tables of input and expected text, without
 * rendering a navigator. Order-word titles run on the real Portuguese and English texts, so
 * rewording one of those entries can fail a row here. Naming records with missing, empty or
 * non-text words run through the groups, because each helper answers them in its own way: an empty
 * place, a fallback or an empty title.
 */
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { en } from '@/core/texts/en';
import { pt } from '@/core/texts/pt';
import { fillPlaceholders } from '@/core/texts/strings';

import {
  namingWord,
  orderTabTitle,
  ordersHeaderTitle,
  ordersTabLabel,
  orderWordTitle,
  searchFilterTitle,
} from './titles';

/**
 * The complete record; other rows leave words out to reach the empty cases.
 */
const pedido: NamingSettings = { order: 'pedido', establishment: 'Loja', products: 'Produtos' };

describe('order-word titles', () => {
  it.each([
    [pt.screensTitles.orderDetailsScreen, pedido, 'DETALHE DO PEDIDO'],
    [pt.screensTitles.orderRatingScreen, pedido, 'AVALIAÇÃO PEDIDO'],
    [pt.screensTitles.trackOrderScreen, pedido, 'ACOMPANHE SEU PEDIDO'],
    // The English detail title keeps its leading blank.
    [en.screensTitles.orderDetailsScreen, { order: 'order' }, ' ORDER DETAILS'],
    [en.screensTitles.orderRatingScreen, { order: 'Request' }, 'REQUEST EVALUATION'],
    [en.screensTitles.trackOrderScreen, { order: 'order' }, 'TRACK YOUR ORDER'],
    // Accented letters are upper-cased too.
    [pt.screensTitles.orderDetailsScreen, { order: 'solicitação' }, 'DETALHE DO SOLICITAÇÃO'],
    // A word that has not arrived, or is not text, leaves an empty place.
    [pt.screensTitles.trackOrderScreen, {}, 'ACOMPANHE SEU '],
    [en.screensTitles.orderRatingScreen, undefined, ' EVALUATION'],
    [pt.screensTitles.orderRatingScreen, { order: 7 as unknown as string }, 'AVALIAÇÃO '],
  ])('%j with %j reads %j', (text, naming, title) => {
    // The callback plays the part of `strings`: it receives `{ order: word }` and fills the raw
    // text. Upper-casing comes after filling, so 'pedido' ends as 'PEDIDO' within the title.
    expect(orderWordTitle((params) => fillPlaceholders(text, params), naming)).toBe(title);
  });

  it('fills the word as it is, even when it looks like a placeholder or a replacement pattern', () => {
    const text = en.screensTitles.trackOrderScreen;
    // A plain string replacement would expand `$&` to the matched placeholder, and a second pass
    // would fill `{{order}}` again. Both survive, changed only by the final upper-casing.
    expect(
      orderWordTitle((params) => fillPlaceholders(text, params), { order: '$& {{order}}' }),
    ).toBe('TRACK YOUR $& {{ORDER}}');
  });
});

describe('orders tab label and header', () => {
  it.each([
    [pedido, 'Pedidos', 'pedido'],
    [{ order: 'Encomendas' }, 'Orders', 'Encomendas'],
    [{ order: '' }, 'Pedidos', 'Pedidos'],
    [{ establishment: 'Loja' }, 'Pedidos', 'Pedidos'],
    [undefined, 'Orders', 'Orders'],
  ])('naming %j with fallback %j labels the tab %j', (naming, fallback, label) => {
    // The word keeps its case here. An empty string gives way to the fallback just as a missing
    // word does.
    expect(ordersTabLabel(naming, fallback)).toBe(label);
  });

  it.each([
    [pedido, 'PEDIDO'],
    [{ order: 'encomendas' }, 'ENCOMENDAS'],
    [{}, ''],
    [undefined, ''],
  ])('naming %j titles the orders header %j', (naming, title) => {
    // Unlike the tab label, the header has no fallback: without a word it stays empty.
    expect(ordersHeaderTitle(naming)).toBe(title);
  });
});

describe('order tab titles', () => {
  it.each([
    [pt.screensTitles.orderTabInProgress, 0, 'EM ANDAMENTO'],
    [pt.screensTitles.orderTabInProgress, 3, 'EM ANDAMENTO (3)'],
    [pt.screensTitles.orderTabPrevious, 5, 'ANTERIORES (5)'],
    [pt.screensTitles.orderTabPrevious, 120, 'ANTERIORES (120)'],
    [en.screensTitles.orderTabPrevious, 0, 'PREVIOUS'],
    [en.screensTitles.orderTabPrevious, 5, 'PREVIOUS (5)'],
    [en.screensTitles.orderTabInProgress, 120, 'IN PROGRESS (120)'],
  ])('%j with %i reads %j', (text, count, title) => {
    // The count shows only above zero: 0 leaves the bare text, 3 appends ' (3)'.
    expect(orderTabTitle(text, count)).toBe(title);
  });
});

describe('search results titles', () => {
  const queryParam = { search_category_name: '12' };

  it.each([
    [{ screen: 'ShopSearchScreen' as const, params: { name: 'Pizzas', queryParam } }, 'Pizzas'],
    [{ params: { name: 'Oferta', queryParam } }, 'Oferta'],
    // Shown as the opener wrote it: no case change, no trimming.
    [{ params: { name: ' lanches & Cia ', queryParam } }, ' lanches & Cia '],
    [undefined, ''],
  ])('the header of %j reads %j', (params, title) => {
    // Only `name` reaches the title; the filter and `screen` play no part, and absent route params
    // give an empty string.
    expect(searchFilterTitle(params)).toBe(title);
  });

  // `as const` keeps 'establishment' and 'products' as literal types, which `namingWord` requires;
  // widened to `string` they would not compile.
  it.each([
    [pedido, 'establishment', 'Loja'],
    [pedido, 'products', 'Produtos'],
    [{ order: 'pedido' }, 'establishment', ''],
    [{ products: null as unknown as string }, 'products', ''],
    [undefined, 'products', ''],
  ] as const)('naming %j labels the %s tab %j', (naming, word, label) => {
    expect(namingWord(naming, word)).toBe(label);
  });
});
