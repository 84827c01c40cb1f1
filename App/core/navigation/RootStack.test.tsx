import { NavigationContainer } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { cleanCarts } from '@/core/state/cart/cartActions';
import {
  storeBonus,
  storeHomePageSize,
  storeNaming,
  storeShowGender,
} from '@/core/state/settings/settingsActions';
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import { rootReducer } from '@/core/state/store';
import {
  addAddress,
  addCompleteOrders,
  addGpsAddress,
  addPendingOrders,
} from '@/core/state/user/userActions';
import { strings } from '@/core/texts/strings';

import { NavigationActions } from './NavigationActions';
import { RootStack } from './RootStack';
import { Routes } from './Routes';
import type { AppParamList, AppRouteName, SearchFilterParams } from './types';

// The tree is tested, not the screens: the screens it opens on and the establishment page stand in as
// their names, and the result pages as small stand-ins that show what they were given and can drop
// their own tab.
jest.mock('@/screens', () => {
  const { Button, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockPageProps = { queryParam: unknown; hide: () => void; name: string };
  function ResultPage({ queryParam, hide, name }: MockPageProps) {
    return (
      <View>
        <Text>{`${name} ${JSON.stringify(queryParam)}`}</Text>
        <Button title={`drop ${name}`} onPress={hide} />
      </View>
    );
  }
  // The index hands out getters, and a navigator asks for the component on every render: each stand-in
  // is made once.
  const named = (name: string) => {
    const NamedScreen = () => <Text>{name}</Text>;
    return () => NamedScreen;
  };
  const ShopResults = (props: { queryParam: unknown; hideEstablishmentTab: () => void }) => (
    <ResultPage name="shops" queryParam={props.queryParam} hide={props.hideEstablishmentTab} />
  );
  const ProductResults = (props: { queryParam: unknown; hideProductTab: () => void }) => (
    <ResultPage name="products" queryParam={props.queryParam} hide={props.hideProductTab} />
  );
  return {
    ...jest.requireActual<object>('@/screens'),
    ViewSearch: named('ViewSearch'),
    MainScreen: named('MainScreen'),
    RestaurantScreen: named('RestaurantScreen'),
    SearchScreen: named('SearchScreen'),
    TermsOfServiceScreen: named('TermsOfServiceScreen'),
    // These set or load their own content; the tree's header and first tab are what is tested.
    AddCardScreen: named('AddCardScreen'),
    CheckoutScreen: named('CheckoutScreen'),
    AllCashback: named('AllCashback'),
    InProgressOrdersScreen: named('InProgressOrdersScreen'),
    PrevOrdersScreen: named('PrevOrdersScreen'),
    ShopSearchScreen: () => ShopResults,
    ProductSearchScreen: () => ProductResults,
  };
});

type TestStore = ReturnType<typeof makeStore>;
const makeStore = () => configureStore({ reducer: rootReducer });

const gps = { street: 'Rua Augusta, 500', latitude: -23.55, longitude: -46.65 };
const saved = {
  address_key: 'a1',
  pattern: '1',
  street: 'Av. Paulista',
  number: '1000',
  latitude: '-23.56',
  longitude: '-46.65',
};
const naming: NamingSettings = { order: 'pedido', establishment: 'Loja', products: 'Produtos' };

function renderTree(
  prepare: (store: TestStore) => void = () => undefined,
  onDraw: () => void = () => undefined,
) {
  const store = makeStore();
  prepare(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Profiler id="tree" onRender={onDraw}>
          <RootStack />
        </Profiler>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const withAddress = (store: TestStore) => {
  store.dispatch(addGpsAddress(gps));
};

function navigate<Name extends AppRouteName>(name: Name, params?: AppParamList[Name]) {
  act(() => {
    (NavigationActions.navigate as (n: string, p?: object) => void)(name, params ?? undefined);
  });
}

const currentRoute = () => NavigationActions.navigator?.getCurrentRoute()?.name;
const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);
// The bar's buttons by their accessible names (the label, and the badge count when there is one).
const tabNames = (
  rtl: Pick<typeof import('@testing-library/react-native'), 'screen'> = { screen },
) =>
  rtl.screen
    .getAllByRole('tab')
    .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);

afterEach(() => {
  NavigationActions.setTopLevelNavigator(null);
});

describe('where the app opens', () => {
  it('opens on the address chooser without an address, and stays there once one is set', () => {
    const store = renderTree();

    expect(rootRoutes()).toEqual([Routes.NO_ADDRESS_STACK]);
    expect(currentRoute()).toBe(Routes.NO_ADDRESS);
    expect(screen.getByText('ViewSearch')).toBeTruthy();

    // The flows that set an address reset navigation themselves; the tree does not move.
    act(() => {
      store.dispatch(addGpsAddress(gps));
    });
    expect(currentRoute()).toBe(Routes.NO_ADDRESS);
    expect(screen.queryByText('MainScreen')).toBeNull();
  });

  it.each([
    ['a GPS address', (store: TestStore) => store.dispatch(addGpsAddress(gps))],
    ['a saved default address', (store: TestStore) => store.dispatch(addAddress(saved))],
  ])('opens on the home tab with %s', (_case, prepare) => {
    renderTree((store) => {
      prepare(store);
    });

    expect(rootRoutes()).toEqual([Routes.APP_TABS]);
    expect(currentRoute()).toBe('MainStack');
    expect(screen.getByText('MainScreen')).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'Search', 'Orders', 'Profile']);
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the orders tab', () => {
  it.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('with %i pending orders shows the badge %p', (pending, badge) => {
    renderTree((store) => {
      withAddress(store);
      store.dispatch(addPendingOrders(pending));
    });

    if (badge === null) {
      expect(screen.queryByTestId('tabBar.badge')).toBeNull();
    } else {
      expect(within(screen.getByTestId('tabBar.badge')).getByText(badge)).toBeTruthy();
    }
  });

  it('follows the pending count as it changes', () => {
    const store = renderTree(withAddress);
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();

    act(() => {
      store.dispatch(addPendingOrders(2));
    });
    expect(within(screen.getByTestId('tabBar.badge')).getByText('2')).toBeTruthy();

    act(() => {
      store.dispatch(addPendingOrders(0));
    });
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
  });

  it('opens on the orders in progress, with both tabs titled by their counts', () => {
    const store = renderTree((s) => {
      withAddress(s);
      s.dispatch(storeNaming(naming));
      s.dispatch(addPendingOrders(3));
      s.dispatch(addCompleteOrders(5));
    });

    // Labelled with the naming word as it came.
    fireEvent.press(screen.getByRole('tab', { name: 'pedido, 3' }));

    expect(currentRoute()).toBe(Routes.IN_PROGRESS_ORDER);
    expect(screen.getByText('InProgressOrdersScreen')).toBeTruthy();
    expect(screen.getByText('PEDIDO')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'PREVIOUS (5)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'IN PROGRESS (3)' })).toBeTruthy();

    act(() => {
      store.dispatch(addPendingOrders(0));
    });
    expect(screen.getByRole('tab', { name: 'IN PROGRESS' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'pedido' })).toBeTruthy();
  });

  it('falls back to the fixed label, and an empty header, without the naming word', () => {
    renderTree((store) => {
      withAddress(store);
      store.dispatch(storeNaming({ establishment: 'Loja' }));
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));

    expect(currentRoute()).toBe(Routes.IN_PROGRESS_ORDER);
    expect(screen.queryByText('PEDIDO')).toBeNull();
    expect(screen.queryByText('ORDERS')).toBeNull();
    // A tab root: nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('headers', () => {
  it('are not drawn again for settings or carts they do not read; new words retitle them', () => {
    const draws = jest.fn();
    const store = renderTree(withAddress, draws);
    draws.mockClear();

    act(() => {
      store.dispatch(storeBonus([{ bonus_name: 'Bônus' }]));
      store.dispatch(storeShowGender(1));
      store.dispatch(storeHomePageSize(20));
      store.dispatch(cleanCarts());
    });
    expect(draws).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(storeNaming(naming));
    });
    navigate(Routes.TRACK_ORDER, { order_key: 'o1' });
    expect(screen.getByText('TRACK YOUR PEDIDO')).toBeTruthy();
  });

  it.each<[AppRouteName, object | undefined, string]>([
    [Routes.WALLET, undefined, 'WALLET'],
    [Routes.CHECKOUT, undefined, 'CART'],
    [Routes.ADD_CARD, undefined, 'CREDIT/DEBIT CARD'],
    [Routes.ORDER_DETAILS, { order_key: 'o1' }, 'PEDIDO DETAILS'],
    [Routes.ORDER_RATING_COMPLETE, { order_key: 'o1' }, 'PEDIDO EVALUATION'],
    [Routes.TRACK_ORDER, { order_key: 'o1' }, 'TRACK YOUR PEDIDO'],
    [Routes.PRODUCT_INFO, { shopDetail: {}, menuItem: {} }, 'DETALHES DO ITEM'],
    [Routes.SHOP_RATING, { shopDetail: {} }, 'AVALIAÇÕES'],
    [Routes.CONTACT_US, undefined, 'TALK WITH US'],
    ['Alert', undefined, 'Alert'],
  ])('%s is titled %p under a back arrow that goes back', (route, params, title) => {
    renderTree((store) => {
      withAddress(store);
      store.dispatch(storeNaming(naming));
    });

    navigate(route, params as never);
    expect(currentRoute()).toBe(route);
    expect(screen.getByText(title)).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(currentRoute()).not.toBe(route);
  });

  it('titles registration inside the sign-in stack, and goes back to the sign-in page', () => {
    renderTree(withAddress);
    navigate(Routes.AUTH);
    expect(currentRoute()).toBe(Routes.LOGIN);

    navigate(Routes.REGISTER);
    expect(screen.getByText('Registro')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(currentRoute()).toBe(Routes.LOGIN);
  });

  it('puts the clean-cart button at the right of the checkout header', () => {
    renderTree(withAddress);
    navigate(Routes.CHECKOUT);

    expect(screen.getByRole('button', { name: strings('checkoutScreen.clean') })).toBeTruthy();
  });

  it('gives the profile tab the profile header in place of a title', () => {
    renderTree(withAddress);
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));

    expect(screen.getByTestId('person.header')).toBeTruthy();
    expect(screen.getByText(strings('profileHeader.headerTitle'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows no header on the routes that draw their own', () => {
    renderTree(withAddress);

    navigate(Routes.RESTAURANT, { shop: { outlet_key: 's1' } });
    expect(screen.getByText('RestaurantScreen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('retitles the order-word headers when the naming word changes', () => {
    const store = renderTree(withAddress);
    navigate(Routes.TRACK_ORDER, { order_key: 'o1' });
    expect(screen.getByText('TRACK YOUR')).toBeTruthy();

    act(() => {
      store.dispatch(storeNaming({ order: 'encomenda' }));
    });
    expect(screen.getByText('TRACK YOUR ENCOMENDA')).toBeTruthy();
  });

  it.each([
    [Routes.CASHBACK_STATEMENT, 'CASHBACK STATEMENT', ['All', 'Credit', 'Debit'], 'AllCashback'],
    [
      Routes.TERMS_AND_POLICES,
      'TERMS AND POLICES',
      ['TERMS OF USE', 'PRIVACY POLICES'],
      'TermsOfServiceScreen',
    ],
  ] as const)('%s shows its tabs under %p, opening on the first', (route, title, tabs, first) => {
    renderTree(withAddress);
    navigate(route);

    expect(screen.getByText(title)).toBeTruthy();
    tabs.forEach((tab) => expect(screen.getByRole('tab', { name: tab })).toBeTruthy());
    expect(screen.getByText(first)).toBeTruthy();
  });
});

describe('the search results', () => {
  const search: SearchFilterParams = { name: 'Pizzas', queryParam: { search_category_name: '12' } };
  const shopsText = `shops ${JSON.stringify(search)}`;
  const productsText = `products ${JSON.stringify(search)}`;

  function openResults() {
    const store = renderTree((s) => {
      withAddress(s);
      s.dispatch(storeNaming(naming));
    });
    navigate(Routes.SEARCH_FILTER, { screen: Routes.SHOP_SEARCH, params: search });
    return store;
  }

  it('titles the header with the search name and builds both pages at once', async () => {
    openResults();

    expect(screen.getByText('Pizzas')).toBeTruthy();
    expect(tabNames()).toEqual(['Loja', 'Produtos']);
    expect(currentRoute()).toBe(Routes.SHOP_SEARCH);
    // Each page gets the whole search record; the one behind is built without being shown.
    expect(screen.getByText(shopsText)).toBeTruthy();
    expect(await screen.findByText(productsText, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['shops', 'Produtos', Routes.PRODUCT_SEARCH, productsText],
    ['products', 'Loja', Routes.SHOP_SEARCH, shopsText],
  ])(
    'with the %s tab dropped shows the other alone',
    async (dropped, remaining, route, pageText) => {
      openResults();

      // A page drops its tab when its list comes back empty, whether or not it is the one shown.
      fireEvent.press(await screen.findByText(`drop ${dropped}`, { includeHiddenElements: true }));

      expect(tabNames()).toEqual([remaining]);
      expect(currentRoute()).toBe(route);
      expect(screen.getByText(pageText)).toBeTruthy();
    },
  );

  it('shows the nothing-found page without a tab strip once both are dropped, until reopened', async () => {
    openResults();

    fireEvent.press(screen.getByRole('button', { name: 'drop shops' }));
    fireEvent.press(await screen.findByText('drop products', { includeHiddenElements: true }));

    expect(screen.getByTestId('noItens.container')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Pizzas')).toBeTruthy();

    // A new opening starts again with both tabs.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    navigate(Routes.SEARCH_FILTER, { params: search });
    expect(screen.getByRole('tab', { name: 'Loja' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Produtos' })).toBeTruthy();
    expect(screen.queryByTestId('noItens.container')).toBeNull();
  });
});

// Kept last: it resets the module registry.
describe('franchise mode', () => {
  type Rtl = typeof import('@testing-library/react-native/pure');
  type Tree = { rtl: Rtl; navigation: typeof NavigationActions };

  /**
   * Runs `body` on a tree built for a vendor's own app (a vendor id in the build settings). Everything,
   * the renderer included (its "pure" entry registers no hooks of its own), comes from one fresh
   * registry, and the whole test runs inside it: the tree's modules load lazily as it renders.
   */
  function withFranchiseTree(body: (tree: Tree) => void) {
    // Mocks built for the tests above would otherwise be handed to the fresh registry, hooks and all.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('@/core/config/buildSettings', () => ({
        ...jest.requireActual<object>('@/core/config/buildSettings'),
        WVENDOR_ID: '77',
      }));
      const rtl = jest.requireActual<Rtl>('@testing-library/react-native/pure');
      const nav = jest.requireActual<typeof import('@react-navigation/native')>(
        '@react-navigation/native',
      );
      const redux = jest.requireActual<typeof import('react-redux')>('react-redux');
      const toolkit = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
      const state = jest.requireActual<typeof import('@/core/state/store')>('@/core/state/store');
      const user = jest.requireActual<typeof import('@/core/state/user/userActions')>(
        '@/core/state/user/userActions',
      );
      const settings = jest.requireActual<typeof import('@/core/state/settings/settingsActions')>(
        '@/core/state/settings/settingsActions',
      );
      const actions =
        jest.requireActual<typeof import('./NavigationActions')>('./NavigationActions');
      const tree = jest.requireActual<typeof import('./RootStack')>('./RootStack');

      const store = toolkit.configureStore({ reducer: state.rootReducer });
      store.dispatch(user.addGpsAddress(gps));
      store.dispatch(settings.storeNaming(naming));
      rtl.render(
        <redux.Provider store={store}>
          <nav.NavigationContainer ref={actions.NavigationActions.setTopLevelNavigator}>
            <tree.RootStack />
          </nav.NavigationContainer>
        </redux.Provider>,
      );
      try {
        body({ rtl, navigation: actions.NavigationActions });
      } finally {
        rtl.cleanup();
        actions.NavigationActions.setTopLevelNavigator(null);
      }
    });
  }

  it('leaves the search tab out of the bar, though the tab stays reachable by name', () => {
    withFranchiseTree(({ rtl, navigation }) => {
      expect(tabNames(rtl)).toEqual(['Home', 'pedido', 'Profile']);

      rtl.act(() => navigation.navigate(Routes.SEARCH));
      expect(navigation.navigator?.getCurrentRoute()?.name).toBe(Routes.SEARCH);
      expect(rtl.screen.getByText('SearchScreen')).toBeTruthy();
    });
  });

  it('opens the search results on the products tab alone, then nothing-found once it drops', () => {
    withFranchiseTree(({ rtl, navigation }) => {
      const search: SearchFilterParams = { name: 'Oferta', queryParam: {} };

      // The opener asks for the establishments tab, which is not there.
      rtl.act(() =>
        navigation.navigate(Routes.SEARCH_FILTER, { screen: Routes.SHOP_SEARCH, params: search }),
      );

      expect(tabNames(rtl)).toEqual(['Produtos']);
      expect(navigation.navigator?.getCurrentRoute()?.name).toBe(Routes.PRODUCT_SEARCH);
      expect(rtl.screen.getByText(`products ${JSON.stringify(search)}`)).toBeTruthy();
      expect(rtl.screen.queryByText(/^shops /, { includeHiddenElements: true })).toBeNull();

      rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'drop products' }));
      expect(rtl.screen.getByTestId('noItens.container')).toBeTruthy();
      expect(rtl.screen.queryAllByRole('tab')).toHaveLength(0);
    });
  });
});
