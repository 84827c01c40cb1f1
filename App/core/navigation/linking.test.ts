/*
 * Checks the translation between web addresses and navigation states in both directions. Tables of
 * paths go through `stateFromPath` under one of three fixed sessions, and hand-written states go
 * through `pathFromState`; a short group chains the two, as a page reload does. An `undefined`
 * state is the agreed answer for a path that rebuilds nothing, so the app starts on its own first
 * screen. The last test compares the names in `Routes` with the `linkingScreens` table, so a route
 * added without an address is noticed.
 */
import { linkingScreens, pathFromState, stateFromPath, type LinkingSession } from './linking';
import { Routes } from './Routes';

/**
 * Taken from the function's own parameter, as `linking.ts` does not export its state type.
 */
type NavState = Parameters<typeof pathFromState>[0];

/**
 * Passes both gates of `stateFromPath`, so a path refused for this session is refused because of
 * the path itself.
 */
const customer: LinkingSession = { hasAddress: true, signedIn: true };
const guest: LinkingSession = { hasAddress: true, signedIn: false };
/**
 * Signed in on purpose: what this session is refused can only be due to the missing address, which
 * is checked before the sign-in.
 */
const noAddress: LinkingSession = { hasAddress: false, signedIn: true };

/** The home, with `route` above it. */
const over = (route: object) => ({ routes: [{ name: Routes.APP_TABS }, route] });
/**
 * The key is all a path can tell about a shop, so the rebuilt record holds nothing else. The
 * product, search, information and rating pages end in this same state.
 */
const establishment = (outlet_key: string) =>
  over({ name: Routes.RESTAURANT, params: { shop: { outlet_key } } });

describe('opening an address', () => {
  // A tab path becomes a chain of nested states, one per navigator: `/pedidos/anteriores` is
  // parsed to the tab shell, `Orders`, `OrdersStack` and `Routes.PREV_ORDER`, and `branch` nests
  // them in that order. Other pages become a second route above the tab shell.
  it.each([
    [
      '/',
      {
        routes: [
          {
            name: Routes.APP_TABS,
            state: { routes: [{ name: 'Main', state: { routes: [{ name: 'MainStack' }] } }] },
          },
        ],
      },
    ],
    ['/loja/sp-bella-napoli', establishment('sp-bella-napoli')],
    ['/loja/sp-bella-napoli/', establishment('sp-bella-napoli')],
    // The pages that need the establishment's whole record fall back to its own page.
    [
      '/loja/sp-bella-napoli/produto/sp-bella-napoli-pizza-margherita',
      establishment('sp-bella-napoli'),
    ],
    ['/loja/3f9c2a7e51b8/busca', establishment('3f9c2a7e51b8')],
    ['/loja/sp-bella-napoli/informacoes', establishment('sp-bella-napoli')],
    ['/loja/sp-bella-napoli/avaliacoes', establishment('sp-bella-napoli')],
    ['/pedido/ord-1001', over({ name: Routes.ORDER_DETAILS, params: { order_key: 'ord-1001' } })],
    [
      '/pedido/ord-1001/acompanhar',
      over({ name: Routes.TRACK_ORDER, params: { order_key: 'ord-1001' } }),
    ],
    ['/pedido/ord_7/avaliar', over({ name: Routes.ORDER_RATING, params: { order_key: 'ord_7' } })],
    [
      '/pedido/ord-7/avaliacao',
      over({ name: Routes.ORDER_RATING_COMPLETE, params: { order_key: 'ord-7' } }),
    ],
    [
      '/pedidos/anteriores',
      {
        routes: [
          {
            name: Routes.APP_TABS,
            state: {
              routes: [
                {
                  name: 'Orders',
                  state: {
                    routes: [
                      { name: 'OrdersStack', state: { routes: [{ name: Routes.PREV_ORDER }] } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    ],
    ['/entrar', over({ name: Routes.AUTH, state: { routes: [{ name: Routes.LOGIN }] } })],
    [
      '/termos/privacidade',
      over({
        name: Routes.TERMS_AND_POLICES,
        state: { routes: [{ name: Routes.POLICES_OF_PRIVACY }] },
      }),
    ],
    [
      '/carteira/extrato/debitos',
      over({
        name: Routes.CASHBACK_STATEMENT,
        state: { routes: [{ name: Routes.DEBIT_CASHBACK }] },
      }),
    ],
    ['/enderecos', over({ name: Routes.ADDRESS, params: { from: Routes.MAIN } })],
    ['/enderecos/busca', over({ name: Routes.SET_ADDRESS, params: { from: Routes.MAIN } })],
    // Whatever the query holds stays out of the screen's parameters.
    ['/ajuda/fale-conosco?order_id=9&vendor_id=7', over({ name: Routes.CONTACT_US })],
    ['/loja/sp-bella-napoli?outlet_key=other&shop=evil', establishment('sp-bella-napoli')],
  ])('%s rebuilds its screen over the home', (path, state) => {
    // The whole state is compared, so a query value that slipped into the params would fail its
    // case.
    expect(stateFromPath(path, customer)).toEqual(state);
  });

  // These stop at different points: the first group in `NOT_REBUILT`, the chooser's paths because
  // this session has an address, and the unknown ones in the parser. The last path ends in a
  // percent escape cut short, which cannot be decoded; the `catch` in `stateFromPath` turns that
  // error into `undefined`.
  it.each([
    // Whole records, functions or the cart, which a reload has emptied.
    '/sacola',
    '/sacola/pagamento',
    '/sacola/pagamento-na-entrega',
    '/observacao',
    '/resultados?name=Pizza',
    '/enderecos/mapa',
    '/ops',
    // The address chooser of a device without an address.
    '/endereco',
    '/endereco/busca',
    // Nothing of the app's.
    '/nada',
    '/RestaurantScreen',
    '/loja',
    '/loja/%E0%A4%A',
  ])('%s opens the home', (path) => {
    expect(stateFromPath(path, customer)).toBeUndefined();
  });

  // The escapes keep a bad key inside one path segment, so the route still matches and `KEY` has
  // to refuse the decoded value: `..%2F..%2Fapi%2Fv3` arrives as `../../api/v3`. The long key has
  // 101 characters, one over the limit. The bad product key refuses the whole address although its
  // shop key is valid.
  it.each([
    ['a path', '/loja/..%2F..%2Fapi%2Fv3'],
    ['a query', '/loja/x%3Fcustomer_key%3D1'],
    ['a blank', '/loja/sp%20bella'],
    ['a fragment', '/loja/abc#x'],
    ['markup', '/pedido/%3Cimg%20src%3Dx%3E'],
    ['an over-long key', `/pedido/${'a'.repeat(101)}`],
    ['a bad product key', '/loja/sp-bella-napoli/produto/..%2F'],
  ])('a key that holds %s is not taken: the home opens', (_what, path) => {
    // A guest would not do here: the order paths would be refused for the missing sign-in before
    // their key was looked at.
    expect(stateFromPath(path, customer)).toBeUndefined();
  });

  // The order paths carry valid keys, so only the sign-in check can turn them away.
  it.each([
    '/carteira',
    '/carteira/extrato',
    '/cartoes',
    '/cartoes/novo',
    '/favoritos',
    '/perfil/editar',
    '/configuracoes',
    '/seguranca',
    '/seguranca/senha',
    '/pedido/ord-1001',
    '/pedido/ord-1001/acompanhar',
  ])('a guest who opens the account page %s gets the home', (path) => {
    expect(stateFromPath(path, guest)).toBeUndefined();
  });

  // `/perfil` is a tab, and tabs are returned before the account routes are checked; the other
  // pages are not in `ACCOUNT_ROUTES`.
  it.each([
    ['/loja/sp-bella-napoli', establishment('sp-bella-napoli')],
    ['/ajuda', over({ name: Routes.HELP })],
    ['/recuperar-senha', over({ name: Routes.FORGOT_PASSWORD })],
    [
      '/perfil',
      {
        routes: [
          {
            name: Routes.APP_TABS,
            state: { routes: [{ name: 'Profile', state: { routes: [{ name: 'OrdersStack' }] } }] },
          },
        ],
      },
    ],
  ])('a guest opens %s as anyone does', (path, state) => {
    expect(stateFromPath(path, guest)).toEqual(state);
  });

  it('a device without a delivery address opens the address chooser, or its place search', () => {
    // Even `/endereco` gives no state: for such a device only the place search is rebuilt.
    for (const path of ['/', '/loja/sp-bella-napoli', '/pedidos', '/entrar', '/endereco'])
      expect(stateFromPath(path, noAddress)).toBeUndefined();
    // The chooser lies under the search, so going back has somewhere to lead. `/enderecos/busca`
    // ends in the same route name, but its root is not the chooser's stack.
    expect(stateFromPath('/endereco/busca', noAddress)).toEqual({
      routes: [
        {
          name: Routes.NO_ADDRESS_STACK,
          state: {
            routes: [
              { name: Routes.NO_ADDRESS },
              { name: Routes.SET_ADDRESS, params: { from: Routes.MAIN } },
            ],
          },
        },
      ],
    });
  });
});

/**
 * The names beside the keys are there to be left out of the address.
 */
const shopDetail = { outlet_key: 'sp-bella-napoli', outlet_name: 'Pizzaria Bella Napoli' };
const menuItem = { item_key: 'sp-bella-napoli-pizza-margherita', item_name: 'Pizza Margherita' };

/** A root stack as the navigator holds it: the tab shell under the given routes, the last focused. */
const stack = (...routes: object[]) => ({
  index: routes.length,
  routes: [{ name: Routes.APP_TABS, key: 'tabs' }, ...routes],
});

describe('the address of a screen', () => {
  // Params are cut down before the path is built. A navigator that has not mounted is followed
  // through its `screen` params instead of its state, while the tabs of the search results are
  // dropped, as that route is not in `NAVIGATORS`.
  it.each([
    [
      'the establishment, from a whole listed record',
      stack({ name: Routes.RESTAURANT, params: { shop: { ...shopDetail, shop_status: 'open' } } }),
      '/loja/sp-bella-napoli',
    ],
    [
      'a product',
      stack({ name: Routes.PRODUCT_INFO, params: { menuItem, shopDetail } }),
      '/loja/sp-bella-napoli/produto/sp-bella-napoli-pizza-margherita',
    ],
    [
      'the menu search',
      stack({ name: Routes.MENU_SEARCH, params: { shopDetail } }),
      '/loja/sp-bella-napoli/busca',
    ],
    [
      'the note page, whose params hold a function',
      stack({
        name: Routes.PRODUCT_NOTICE,
        params: { textNote: 'sem cebola', changeNote: () => {} },
      }),
      '/observacao',
    ],
    [
      'an order',
      stack({ name: Routes.TRACK_ORDER, params: { order_key: 'ord-1001' } }),
      '/pedido/ord-1001/acompanhar',
    ],
    [
      'the search results, with their tabs',
      stack({
        name: Routes.SEARCH_FILTER,
        params: { params: { name: 'Pizza', queryParam: { search_category_name: 'Pizza' } } },
        state: {
          index: 1,
          routes: [{ name: Routes.SHOP_SEARCH }, { name: Routes.PRODUCT_SEARCH }],
        },
      }),
      '/resultados',
    ],
    [
      'the contact form about an order',
      stack({
        name: Routes.CONTACT_US,
        params: { order_id: 5001, establishment: 'Pizzaria', vendor_id: '7' },
      }),
      '/ajuda/fale-conosco',
    ],
    [
      'a key holding a slash and a query',
      stack({ name: Routes.RESTAURANT, params: { shop: { outlet_key: 'a/b?c=d' } } }),
      '/loja/a%2Fb%3Fc=d',
    ],
    [
      'the orders tab as the checkout opens it, before its navigators mount',
      {
        index: 0,
        routes: [
          {
            name: Routes.APP_TABS,
            params: {
              screen: 'Orders',
              params: { screen: 'OrdersStack', params: { screen: Routes.PREV_ORDER } },
            },
          },
        ],
      },
      '/pedidos/anteriores',
    ],
    [
      'the search tab of the mounted tab shell',
      {
        index: 0,
        routes: [
          {
            name: Routes.APP_TABS,
            state: {
              index: 1,
              routes: [
                { name: 'Main', state: { index: 0, routes: [{ name: 'MainStack' }] } },
                { name: Routes.SEARCH },
                { name: 'Orders' },
                { name: 'Profile' },
              ],
            },
          },
        ],
      },
      '/buscar',
    ],
    [
      'the address chooser of a device without an address',
      {
        index: 0,
        routes: [
          {
            name: Routes.NO_ADDRESS_STACK,
            state: { index: 0, routes: [{ name: Routes.NO_ADDRESS }] },
          },
        ],
      },
      '/endereco',
    ],
  ])('%s', (_what, state, path) => {
    // The exact string matters: React Navigation writes leftover params as a query, so a leaked
    // `order_id` would show up as `?order_id=5001`.
    expect(pathFromState(state as NavState)).toBe(path);
  });

  // The screen survives the round trip, not the whole record: `outlet_name` goes in and only
  // `outlet_key` comes back.
  it.each([
    [
      stack({ name: Routes.RESTAURANT, params: { shop: shopDetail } }),
      establishment('sp-bella-napoli'),
    ],
    [
      stack({ name: Routes.ORDER_RATING, params: { order_key: 'ord-1001' } }),
      over({ name: Routes.ORDER_RATING, params: { order_key: 'ord-1001' } }),
    ],
    [stack({ name: Routes.WALLET }), over({ name: Routes.WALLET })],
  ])('is read back as the same screen on a reload (%#)', (state, rebuilt) => {
    // Needs the signed-in session, as the rating and the wallet are account routes.
    expect(stateFromPath(pathFromState(state as NavState), customer)).toEqual(rebuilt);
  });

  it('every route a screen opens has an address of its own', () => {
    // A set, since some names stand under more than one navigator, such as `OrdersStack` and
    // `Routes.SET_ADDRESS`.
    const named = new Set<string>();
    const collect = (screens: object) =>
      Object.entries(screens).forEach(([name, entry]) => {
        // Navigators count as named too, even those like `Routes.AUTH` that have no path of their
        // own and are reached through their screens.
        named.add(name);
        // An entry is either a plain path, where the walk ends, or an object that may hold further
        // screens.
        if (typeof entry === 'object' && entry.screens) collect(entry.screens);
      });
    collect(linkingScreens);
    // Names no screen opens, the `from` value, and the search results' tabs, which share one address.
    const without = [
      Routes.CART,
      Routes.ITEM,
      Routes.MY_REQUESTS,
      Routes.PROFILE,
      Routes.MAIN,
      Routes.SHOP_SEARCH,
      Routes.PRODUCT_SEARCH,
    ];
    // Looks one way only: a name in the table that `Routes` lacks is not reported.
    const missing = Object.values(Routes).filter(
      (name) => !named.has(name) && !(without as string[]).includes(name),
    );
    // Comparing with an empty list makes a failure print the missing names. A new route needs an
    // entry in `linkingScreens`, or a place in `without` if no screen opens it.
    expect(missing).toEqual([]);
  });
});
