/*
 * Checks which table, date locale and reading direction a device language selects, how
 * placeholders are filled, and what a lookup returns. `strings.ts` makes its language choice once,
 * while it loads, so a test that needs a certain device language must load the module again
 * through `startOn`. The `strings` imported here is loaded once for the whole run, and the tests
 * using it expect English texts. `chooseLanguage` and `fillPlaceholders` depend on their arguments
 * alone and are called directly.
 */
import { chooseLanguage, fillPlaceholders, strings } from './strings';

/**
 * A type-only import: it describes the module's exports without loading it.
 */
type StringsModule = typeof import('./strings');
type Locale = { languageTag: string };

/** Loads the texts afresh as a start on a device with the given locales would. */
function startOn(locales: Locale[] | (() => Locale[])) {
  // New for each start, so the recorded calls belong to that start alone.
  const allowRTL = jest.fn();
  let loaded: StringsModule | undefined;
  let dateLocale: string | undefined;
  // Gives the callback an empty module registry. Without it, `strings.ts` would come from the
  // cache with the language of an earlier load.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `locales`, but it has to run before the
    // require below, which reads the locale at once.
    jest.doMock('expo-localization', () => ({
      getLocales: typeof locales === 'function' ? locales : () => locales,
    }));
    jest.doMock('react-native', () => ({ I18nManager: { allowRTL } }));
    loaded = jest.requireActual<StringsModule>('./strings');
    // Has to be required inside the same isolated registry: `setDefaultOptions` stores the locale
    // in date-fns module state, and a copy loaded outside would not see it.
    const { getDefaultOptions } = jest.requireActual<typeof import('date-fns')>('date-fns');
    dateLocale = getDefaultOptions().locale?.code;
  });
  // The callback has already run by this point, but the type checker cannot see that assignment,
  // hence the cast.
  return { ...(loaded as StringsModule), allowRTL, dateLocale };
}

describe('language choice', () => {
  // 'PT_br' shows both normalisations: the split at '_' leaves 'PT', which is lowercased to 'pt'.
  // Persian is written right to left too, but only 'he' and 'ar' switch the flag on.
  it.each([
    ['pt-BR', 'pt', 'pt', false],
    ['pt-PT', 'pt', 'pt', false],
    ['pt', 'pt', 'pt', false],
    ['PT_br', 'pt', 'pt', false],
    ['en-US', 'en', 'en', false],
    ['en-GB', 'en', 'en', false],
    ['es-ES', 'en', 'en', false],
    ['fr-FR', 'en', 'en', false],
    ['he-IL', 'en', 'en', true],
    ['ar-EG', 'en', 'en', true],
    ['fa-IR', 'en', 'en', false],
    ['', 'en', 'en', false],
    [undefined, 'en', 'en', false],
  ])('%s reads the %s table, %s dates, right-to-left allowed: %s', (tag, texts, dates, rtl) => {
    expect(chooseLanguage(tag)).toEqual({ texts, dates, allowRTL: rtl });
  });

  // The same choice seen through a whole start. The dates column holds the code of the date-fns
  // locale, so English appears as 'en-US' here and as 'en' in the table above.
  it.each([
    ['pt-BR', 'Confirmar', 'pt', 'pt', false],
    ['pt-PT', 'Confirmar', 'pt', 'pt', false],
    ['es-ES', 'Confirm', 'en', 'en-US', false],
    ['fr-FR', 'Confirm', 'en', 'en-US', false],
    ['he-IL', 'Confirm', 'en', 'en-US', true],
  ])('a device set to %s shows %s and sends language %s', (tag, confirm, language, dates, rtl) => {
    const device = startOn([{ languageTag: tag }]);
    expect(device.strings('general.confirm')).toBe(confirm);
    expect(device.strings('language')).toBe(language);
    expect(device.dateLocale).toBe(dates);
    // The call is expected for left-to-right languages as well, with false.
    expect(device.allowRTL).toHaveBeenCalledWith(rtl);
  });

  it('follows the first of the preferred languages', () => {
    const device = startOn([{ languageTag: 'pt-BR' }, { languageTag: 'en-US' }]);
    expect(device.strings('general.cancel')).toBe('Cancelar');
  });

  // Both paths end in an undefined tag: an empty list has no first entry, and `deviceLanguageTag`
  // catches the error. An undefined tag selects English.
  it('falls back to English when the device gives no locale or the read fails', () => {
    expect(startOn([]).strings('general.confirm')).toBe('Confirm');
    // Passed as a function so that the error comes from the `getLocales()` call, not from setting
    // up the mock.
    const failing = startOn(() => {
      throw new Error('no locale module');
    });
    expect(failing.strings('general.confirm')).toBe('Confirm');
  });
});

describe('placeholders', () => {
  it('fills every occurrence of a repeated placeholder', () => {
    // `maximum` appears twice in this text, so replacing just the first match would leave braces
    // on screen.
    expect(strings('productInfoScreen.chooseUp', { maximum: 3, itens: 1 })).toBe(
      'Choose up to 3 items (1 out of 3)',
    );
    const pt = startOn([{ languageTag: 'pt-BR' }]);
    expect(pt.strings('productInfoScreen.chooseUp', { maximum: 3, itens: 1 })).toBe(
      'Escolha até 3 itens (1 de 3)',
    );
    expect(pt.strings('productInfoScreen.newCart', { establishment: 'restaurante' })).toBe(
      'Já existem itens de outro restaurante no seu carrinho de compras. Será criado um novo carrinho para este restaurante.',
    );
  });

  it.each([
    ['absent', {}],
    ['undefined', { order: undefined }],
    ['null', { order: null }],
  ])('an %s value shows nothing in its place', (_label, params) => {
    // Only the placeholder goes; the spaces around it stay, which explains the double space here
    // and the trailing one below.
    expect(strings('inProgressOrdersScreenNoItens.title', params)).toBe('No  in progress');
    expect(strings('screensTitles.trackOrderScreen', params)).toBe('TRACK YOUR ');
  });

  it('fills an absent value with nothing when no params are given at all', () => {
    expect(strings('home.establishment')).toBe('');
  });

  // Most of these are special patterns in a replacement string for `String.replace`. As a plain
  // string, '$&' would put the matched '{{a}}' back in.
  it.each(['R$ 10,00', '$&', '$1', "$'", '$`', '$$', '$<name>'])(
    'inserts %s exactly as given',
    (value) => {
      expect(strings('RestaurantItem.from', { price: value })).toBe(`From ${value}`);
      expect(fillPlaceholders('{{a}}-{{a}}', { a: value })).toBe(`${value}-${value}`);
    },
  );

  it('inserts a value once, without filling braces that the value itself holds', () => {
    // The first value looks like a placeholder whose name is also in the params. Filling one name
    // after another would turn it into 'R$ 20,00'; the single pass leaves it alone.
    expect(
      strings('checkoutScreen.minimumOrder', {
        establishment: '{{minOrder}}',
        minOrder: 'R$ 20,00',
      }),
    ).toBe('The minimum order for this {{minOrder}}\nis R$ 20,00, not including the delivery fee.');
  });

  it('writes numbers as their decimal text and ignores values the text does not use', () => {
    // The number goes through `String`, so 2.5 keeps its point whatever the device language.
    expect(strings('alert.maxQuantityAvailable', { product: 'pizza', quantity: 2.5 })).toBe(
      'The maximum quantity available in stock for this pizza is 2.5',
    );
    expect(strings('general.cancel', { order: 'pedido' })).toBe('Cancel');
  });

  it('does not treat inherited object names as values', () => {
    // A plain `params[name]` would find these functions on `Object.prototype` and print their
    // source; the own-property check makes them absent values.
    expect(fillPlaceholders('[{{toString}}][{{constructor}}]', {})).toBe('[][]');
  });
});

describe('lookup', () => {
  // The third column is a value passed in, not a translation, so it comes back unchanged on both
  // devices.
  it.each([
    ['en-US', 'Place order', 'Estabelecimento', 'Free'],
    ['pt-BR', 'Fazer pedido', 'Estabelecimento', 'Grátis'],
  ])('on %s finds the text of each key', (tag, placeOrder, word, free) => {
    const device = startOn([{ languageTag: tag }]);
    expect(device.strings('checkoutScreen.placeOrder')).toBe(placeOrder);
    expect(device.strings('home.establishment', { establishment: word })).toBe(word);
    expect(device.strings('deliveryFee.free')).toBe(free);
  });

  it('fills the naming words the callers pass', () => {
    const naming = {
      establishment: 'Loja',
      order: 'pedido',
      products: 'produto',
      cooperative: 'Coop',
    };
    const pt = startOn([{ languageTag: 'pt-BR' }]);
    // Words go in with the letter case they were given, even inside an upper-case title.
    expect(pt.strings('screensTitles.orderDetailsScreen', { order: naming.order })).toBe(
      'DETALHE DO pedido',
    );
    expect(pt.strings('menuSearchScreen.searchPlaceholder', { product: naming.products })).toBe(
      'Buscar produto',
    );
    expect(
      pt.strings('checkoutScreen.cooperativeDiscount', { cooperative: naming.cooperative }),
    ).toBe('Desconto de Coop');
    expect(pt.strings('RestaurantScreen.closed', { establishment: naming.establishment })).toBe(
      'Loja fechado',
    );
    expect(strings('screensTitles.orderDetailsScreen', { order: 'order' })).toBe(' order DETAILS');
  });

  it('formats amounts in Portuguese with the currency symbol intact', () => {
    const pt = startOn([{ languageTag: 'pt-BR' }]);
    expect(pt.strings('RestaurantItem.from', { price: 'R$ 10,00' })).toBe('À partir de R$ 10,00');
    expect(pt.strings('checkoutScreen.freeDeliveryOver', { over_total: 'R$ 5,50' })).toBe(
      'Falta R$ 5,50 para frete gratis',
    );
  });

  it('refuses a key that is not in the tables at type level', () => {
    // @ts-expect-error -- a mistyped key fails the type check
    const text = strings('checkoutScreen.placeOrderr');
    // At run time a key without a text comes back as the key itself. The group below takes the
    // same path, since its entry is an object and not a string.
    expect(text).toBe('checkoutScreen.placeOrderr');
    // @ts-expect-error -- a group is not a text
    expect(strings('checkoutScreen')).toBe('checkoutScreen');
  });
});
