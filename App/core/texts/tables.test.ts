/*
 * Checks that the English and Portuguese text tables can stand in for each other. Each table is
 * flattened into dotted keys, and those keys are used to look up the text in both languages. The
 * tests compare key sets, blank texts and placeholders, pin some names and exact wordings, and
 * leave the shape check to the type checker. The tables are only read, so the tests can run in any
 * order.
 */
import { en, type Texts } from './en';
import { pt } from './pt';

/**
 * Goes one level deep: a top-level string such as `language` keeps its bare name, while an entry
 * inside a group becomes `group.entry`, for example `general.confirm`.
 */
function keysOf(table: Texts): string[] {
  return Object.entries(table).flatMap(([group, entries]) =>
    typeof entries === 'string' ? [group] : Object.keys(entries).map((e) => `${group}.${e}`),
  );
}

/**
 * Undoes `keysOf`: `general.confirm` is split and walked as `table.general.confirm`. A missing
 * entry gives undefined, but a missing group makes the next step throw.
 */
function textOf(table: Texts, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table);
}

/**
 * Sorted, so a translation may put its placeholders in another order. Repeats are kept: a name
 * used twice in one language must appear twice in the other.
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1]).sort();

describe('text tables', () => {
  const enKeys = keysOf(en);
  const ptKeys = keysOf(pt);

  it('hold the same 327 keys: language and 50 groups', () => {
    expect(enKeys).toHaveLength(327);
    expect(new Set(enKeys).size).toBe(327);
    expect([...ptKeys].sort()).toEqual([...enKeys].sort());
    expect(Object.keys(en).filter((k) => k !== 'language')).toHaveLength(50);
  });

  it('keep the odd group and entry names that callers look up', () => {
    expect(enKeys).toEqual(
      expect.arrayContaining([
        'profileOptions.adresses',
        'alertHandler.conectionError',
        'RestaurantScreen.OutStock',
        'RestaurantScreen.lastUnities',
        'mapAddressScreen.favoritehow',
        'inProgressOrdersScreenNoItens.title',
        'placeholder_inputs.last_name',
        'placeholder_inputs.lastName',
        'inputs.customerDob',
        'offlinePaymentScreen.debit_card',
        'formPayment.ErrorPayOnCorreios',
      ]),
    );
  });

  it('give every key a non-empty text in both languages', () => {
    // Collects labels such as `pt:general.confirm` instead of asserting inside a loop, so one
    // failure lists every blank text. Text made only of whitespace counts as blank.
    const empty = enKeys.flatMap((key) =>
      [
        ['en', textOf(en, key)],
        ['pt', textOf(pt, key)],
      ]
        .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
        .map(([lang]) => `${lang}:${key}`),
    );
    expect(empty).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    const differing = enKeys.filter((key) => {
      const a = placeholdersOf(textOf(en, key) as string);
      const b = placeholdersOf(textOf(pt, key) as string);
      return a.join() !== b.join();
    });
    expect(differing).toEqual([]);
  });

  it('name the language each table is in', () => {
    expect(en.language).toBe('en');
    expect(pt.language).toBe('pt');
  });

  it('keep line breaks and blanks as part of the text', () => {
    // These texts are compared exactly because trimming or rewrapping them would change what is
    // shown. The blank after `remain:` separates it from what follows, and the two languages break
    // their lines differently.
    expect(en.checkoutScreen.minimumOrder).toBe(
      'The minimum order for this {{establishment}}\nis {{minOrder}}, not including the delivery fee.',
    );
    expect(en.offlinePaymentScreen.modalSubtitle).toBe(
      'Your order cost {{total}}. \nEnter how much you will pay in cash so that \nthe courier will take your change.',
    );
    expect(pt.offlinePaymentScreen.modalSubtitle).toBe(
      'Seu pedido deu {{total}}.\nDigite quanto vai pagar em dinheiro para \nque o entregador leve o seu troco.',
    );
    expect(en.RestaurantScreen.lastTotalInventory).toBe('remain: ');
    expect(pt.RestaurantScreen.lastTotalInventory).toBe('Restam: ');
    expect(en.screensTitles.orderDetailsScreen).toBe(' {{order}} DETAILS');
  });

  it('type the Portuguese table by the shape of the English one', () => {
    // @ts-expect-error -- a table that lacks an entry is refused
    const missing: Texts = { ...pt, general: { confirm: 'Confirmar' } };
    // @ts-expect-error -- a table with an entry English lacks is refused
    const extra: Texts = { ...pt, general: { ...pt.general, later: 'Depois' } };
    expect([missing, extra]).toHaveLength(2);
  });
});
