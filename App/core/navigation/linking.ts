// The web build's addresses: a readable path for every route, so the browser's history and back button
// follow the app, and what a path rebuilds when the page is reloaded or opened from outside.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { Routes } from './Routes';
import type { RootRouteName, RootStackParamList } from './types';

/** What decides where an address may lead: the root route the app opens on, and the account routes. */
export type LinkingSession = { hasAddress: boolean; signedIn: boolean };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type BuiltRoute = { name: string; params?: object; state?: BuiltState };
type BuiltState = { index?: number; routes: BuiltRoute[] };
type PathParams = Record<string, string>;

export const linkingScreens: PathConfigMap<RootStackParamList> = {
  [Routes.NO_ADDRESS_STACK]: {
    screens: {
      [Routes.NO_ADDRESS]: 'endereco',
      [Routes.SET_ADDRESS]: 'endereco/busca',
      [Routes.MAP_ADDRESS]: 'endereco/mapa',
    },
  },
  [Routes.APP_TABS]: {
    screens: {
      Main: { screens: { MainStack: '' } },
      [Routes.SEARCH]: 'buscar',
      Orders: {
        screens: {
          OrdersStack: {
            path: 'pedidos',
            screens: { [Routes.IN_PROGRESS_ORDER]: '', [Routes.PREV_ORDER]: 'anteriores' },
          },
        },
      },
      Profile: { screens: { OrdersStack: 'perfil' } },
    },
  },
  [Routes.RESTAURANT]: 'loja/:outlet_key',
  [Routes.PRODUCT_INFO]: 'loja/:outlet_key/produto/:item_key',
  [Routes.MENU_SEARCH]: 'loja/:outlet_key/busca',
  [Routes.SHOP_INFO]: 'loja/:outlet_key/informacoes',
  [Routes.SHOP_RATING]: 'loja/:outlet_key/avaliacoes',
  [Routes.PRODUCT_NOTICE]: 'observacao',
  [Routes.CHECKOUT]: 'sacola',
  [Routes.PAYMENT_METHOD]: 'sacola/pagamento',
  [Routes.OFFLINE_PAYMENT]: 'sacola/pagamento-na-entrega',
  [Routes.ORDER_DETAILS]: 'pedido/:order_key',
  [Routes.TRACK_ORDER]: 'pedido/:order_key/acompanhar',
  [Routes.ORDER_RATING]: 'pedido/:order_key/avaliar',
  [Routes.ORDER_RATING_COMPLETE]: 'pedido/:order_key/avaliacao',
  [Routes.AUTH]: { screens: { [Routes.LOGIN]: 'entrar', [Routes.REGISTER]: 'cadastro' } },
  [Routes.FORGOT_PASSWORD]: 'recuperar-senha',
  [Routes.WALLET]: 'carteira',
  [Routes.CASHBACK_STATEMENT]: {
    path: 'carteira/extrato',
    screens: {
      [Routes.ALL_CASHBACK]: '',
      [Routes.CREDIT_CASHBACK]: 'creditos',
      [Routes.DEBIT_CASHBACK]: 'debitos',
    },
  },
  [Routes.FORM_PAYMENT]: 'cartoes',
  [Routes.ADD_CARD]: 'cartoes/novo',
  [Routes.FAVORITES]: 'favoritos',
  [Routes.ADDRESS]: 'enderecos',
  [Routes.SET_ADDRESS]: 'enderecos/busca',
  [Routes.MAP_ADDRESS]: 'enderecos/mapa',
  [Routes.SEARCH_FILTER]: 'resultados',
  [Routes.EDIT_PROFILE]: 'perfil/editar',
  [Routes.SETTINGS]: 'configuracoes',
  [Routes.SECURITY]: 'seguranca',
  [Routes.CHANGE_PASSWORD]: 'seguranca/senha',
  [Routes.HELP]: 'ajuda',
  [Routes.CONTACT_US]: 'ajuda/fale-conosco',
  [Routes.TERMS_AND_POLICES]: {
    path: 'termos',
    screens: { [Routes.TERMS_OF_SERVICE]: '', [Routes.POLICES_OF_PRIVACY]: 'privacidade' },
  },
  Alert: 'ops',
};

const config = { screens: linkingScreens };

// Keys name records to the backend; anything else in their place (a path, a query) is not one.
const KEY = /^[A-Za-z0-9_-]{1,100}$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

/** The route parameters that go into the address; everything else stays out of it. */
function pathParamsOf(name: string, params: unknown): PathParams | undefined {
  switch (name) {
    case Routes.RESTAURANT:
      return { outlet_key: text(field(field(params, 'shop'), 'outlet_key')) };
    case Routes.PRODUCT_INFO:
      return {
        outlet_key: text(field(field(params, 'shopDetail'), 'outlet_key')),
        item_key: text(field(field(params, 'menuItem'), 'item_key')),
      };
    case Routes.MENU_SEARCH:
    case Routes.SHOP_INFO:
    case Routes.SHOP_RATING:
      return { outlet_key: text(field(field(params, 'shopDetail'), 'outlet_key')) };
    case Routes.ORDER_DETAILS:
    case Routes.TRACK_ORDER:
    case Routes.ORDER_RATING:
    case Routes.ORDER_RATING_COMPLETE:
      return { order_key: text(field(params, 'order_key')) };
    default:
      return undefined;
  }
}

// Navigators whose own routes have addresses; the search results' tabs do not.
const NAVIGATORS = new Set<string>([
  Routes.NO_ADDRESS_STACK,
  Routes.APP_TABS,
  'Main',
  'Orders',
  'OrdersStack',
  'Profile',
  Routes.AUTH,
  Routes.CASHBACK_STATEMENT,
  Routes.TERMS_AND_POLICES,
]);

/** A navigator route not yet mounted names its screen in its params, as a reset or a navigate does. */
function childFromParams(params: unknown): BuiltState | undefined {
  const screen = field(params, 'screen');
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, params: field(params, 'params') as object | undefined }] };
}

/** The state as the address sees it: each route with only its address parameters. */
function addressState(state: AnyState | BuiltState): BuiltState {
  return {
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map((route: AnyRoute | BuiltRoute): BuiltRoute => {
      const params = pathParamsOf(route.name, route.params);
      const child = NAVIGATORS.has(route.name)
        ? (route.state ?? childFromParams(route.params))
        : undefined;
      return {
        name: route.name,
        ...(params ? { params } : {}),
        ...(child ? { state: addressState(child) } : {}),
      };
    }),
  };
}

/** The route names on the parsed path's focused branch, root first, and the parameters it read. */
function focusedBranch(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: unknown;
  while (current) {
    const route: AnyRoute | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    current = route.state;
  }
  return { names, params };
}

/** The given branch of navigators as a state, without parameters. */
function branch(names: string[]): BuiltState {
  const [name, ...rest] = names;
  return { routes: [{ name, ...(rest.length ? { state: branch(rest) } : {}) }] };
}

const validKey = (params: unknown, name: string): string | undefined => {
  const value = field(params, name);
  return typeof value === 'string' && KEY.test(value) ? value : undefined;
};

// Only a signed-in customer reaches these: the profile's menu is shut for a guest.
const ACCOUNT_ROUTES = new Set<string>([
  Routes.WALLET,
  Routes.CASHBACK_STATEMENT,
  Routes.FORM_PAYMENT,
  Routes.ADD_CARD,
  Routes.FAVORITES,
  Routes.EDIT_PROFILE,
  Routes.SETTINGS,
  Routes.SECURITY,
  Routes.CHANGE_PASSWORD,
  Routes.ORDER_DETAILS,
  Routes.TRACK_ORDER,
  Routes.ORDER_RATING,
  Routes.ORDER_RATING_COMPLETE,
]);

// Routes whose parameters are whole records, functions or a cart that a reload has emptied: their
// address cannot bring them back.
const NOT_REBUILT = new Set<string>([
  Routes.PRODUCT_NOTICE,
  Routes.CHECKOUT,
  Routes.PAYMENT_METHOD,
  Routes.OFFLINE_PAYMENT,
  Routes.MAP_ADDRESS,
  Routes.SEARCH_FILTER,
  'Alert',
]);

// Pages of an establishment that need its whole record: the establishment's own page stands in.
const ESTABLISHMENT_PAGES = new Set<string>([
  Routes.PRODUCT_INFO,
  Routes.MENU_SEARCH,
  Routes.SHOP_INFO,
  Routes.SHOP_RATING,
]);

const ORDER_PAGES = new Set<string>([
  Routes.ORDER_DETAILS,
  Routes.TRACK_ORDER,
  Routes.ORDER_RATING,
  Routes.ORDER_RATING_COMPLETE,
]);

/** The root-stack route that an address names, rebuilt from its parameters; none: the home. */
function rootRoute(names: string[], params: unknown, signedIn: boolean): BuiltRoute | undefined {
  const [name, ...nested] = names;
  if (NOT_REBUILT.has(name)) return undefined;
  if (ACCOUNT_ROUTES.has(name) && !signedIn) return undefined;
  if (name === Routes.RESTAURANT || ESTABLISHMENT_PAGES.has(name)) {
    const outlet_key = validKey(params, 'outlet_key');
    if (!outlet_key) return undefined;
    if (name === Routes.PRODUCT_INFO && !validKey(params, 'item_key')) return undefined;
    return { name: Routes.RESTAURANT, params: { shop: { outlet_key } } };
  }
  if (ORDER_PAGES.has(name)) {
    const order_key = validKey(params, 'order_key');
    return order_key ? { name, params: { order_key } } : undefined;
  }
  if (name === Routes.ADDRESS || name === Routes.SET_ADDRESS)
    return { name, params: { from: Routes.MAIN } };
  // The rest take no parameters (the contact form's order details are left behind).
  return nested.length ? { name, state: branch(nested) } : { name };
}

/** The state a path opens on; undefined: the app's own first screen. */
export function stateFromPath(path: string, session: LinkingSession): BuiltState | undefined {
  let parsed: ReturnType<typeof getStateFromPath>;
  try {
    parsed = getStateFromPath(path, config);
  } catch {
    // A path the parser cannot read opens the app as if it had none.
    return undefined;
  }
  if (!parsed) return undefined;
  const { names, params } = focusedBranch(parsed);
  const root = names[0] as RootRouteName | undefined;
  if (!root) return undefined;

  // The address chooser belongs to a device without a delivery address, everything else to one with.
  if (!session.hasAddress) {
    if (root === Routes.NO_ADDRESS_STACK && names[1] === Routes.SET_ADDRESS)
      return {
        routes: [
          {
            name: root,
            state: {
              routes: [
                { name: Routes.NO_ADDRESS },
                { name: Routes.SET_ADDRESS, params: { from: Routes.MAIN } },
              ],
            },
          },
        ],
      };
    return undefined;
  }
  if (root === Routes.NO_ADDRESS_STACK) return undefined;
  if (root === Routes.APP_TABS) return branch(names);

  const route = rootRoute(names, params, session.signedIn);
  // Under every rebuilt page lies the home, where its back button leads.
  return route ? { routes: [{ name: Routes.APP_TABS }, route] } : undefined;
}

/** The address of a navigation state. */
export function pathFromState(state: AnyState): string {
  return getPathFromState(addressState(state), config);
}

/**
 * Linking for the web build only: devices open no links, and their back button needs none.
 * `session` is read whenever a path is turned into a state.
 */
export function createLinking(session: () => LinkingSession): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    getStateFromPath: (path) =>
      stateFromPath(path, session()) as ReturnType<typeof getStateFromPath>,
    getPathFromState: (state) => pathFromState(state),
  };
}
