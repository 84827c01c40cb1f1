/*
 * These tests drive NavigationActions against real React Navigation navigators instead of mocks. A
 * test renders the tree, which hands the container to NavigationActions through its ref, then
 * calls an action inside act and compares the resulting root state. The container reference lives
 * in a module variable shared by all tests, so it is cleared after each one. Cases differ mainly
 * in which navigators are focused and which of them register the requested name, since that
 * decides where an action lands.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationActions } from './NavigationActions';
import { Routes } from './Routes';
import type {
  AppRouteName,
  AppTabsParamList,
  MainTabStackParamList,
  NoAddressStackParamList,
  RootStackParamList,
} from './types';

// A small tree shaped like the app's: a root stack holding the no-address stack, the tab shell
// (with a one-screen stack in its first tab) and the checkout / address / establishment routes.
type RootSubset = Pick<
  RootStackParamList,
  | 'NoAddressStack'
  | 'AppTabs'
  | 'CheckoutScreen'
  | 'AddressScreen'
  | 'SetAddressScreen'
  | 'MapAddressScreen'
  | 'RestaurantScreen'
  | 'ContactUsScreen'
>;
/**
 * Navigators are created once at module level; creating them during a render would yield new
 * component types and remount the tree, losing its state.
 */
const Root = createStackNavigator<RootSubset>();
const NoAddress = createStackNavigator<NoAddressStackParamList>();
const Tabs = createBottomTabNavigator<AppTabsParamList>();
const MainStack = createStackNavigator<MainTabStackParamList>();

/**
 * Prints the route name and its params as JSON, so one text query can check both; a route without
 * params shows {}.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MainTab() {
  return (
    <MainStack.Navigator>
      <MainStack.Screen name="MainStack" component={Page} />
    </MainStack.Navigator>
  );
}

function AppTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Main" component={MainTab} />
      <Tabs.Screen name={Routes.SEARCH} component={Page} />
      <Tabs.Screen name="Orders" component={Page} />
    </Tabs.Navigator>
  );
}

/**
 * Two of these names are registered on the root stack as well, which lets a test tell whether the
 * inner or the outer navigator handled a call.
 */
function NoAddressStack() {
  return (
    <NoAddress.Navigator screenOptions={{ headerShown: false }}>
      <NoAddress.Screen name={Routes.NO_ADDRESS} component={Page} />
      <NoAddress.Screen name={Routes.SET_ADDRESS} component={Page} />
      <NoAddress.Screen name={Routes.MAP_ADDRESS} component={Page} />
    </NoAddress.Navigator>
  );
}

/**
 * React calls the ref function with the container on mount and with null on unmount, so rendering
 * is all a test needs to connect NavigationActions.
 */
function renderTree(initialRouteName: keyof RootSubset = Routes.APP_TABS) {
  return render(
    <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.NO_ADDRESS_STACK} component={NoAddressStack} />
        <Root.Screen name={Routes.APP_TABS} component={AppTabs} />
        <Root.Screen name={Routes.CHECKOUT} component={Page} />
        <Root.Screen name={Routes.ADDRESS} component={Page} />
        <Root.Screen name={Routes.SET_ADDRESS} component={Page} />
        <Root.Screen name={Routes.MAP_ADDRESS} component={Page} />
        <Root.Screen name={Routes.RESTAURANT} component={Page} />
        <Root.Screen name={Routes.CONTACT_US} component={Page} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Read this again after each action: a navigation produces a new state object, and one fetched
 * earlier keeps showing the old routes.
 */
function rootState(): NavigationState {
  const state = NavigationActions.navigator?.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

const names = (state: AnyState | undefined) => state?.routes.map((route) => route.name) ?? [];
/**
 * Without an index this reads the first route, while NavigationActions falls back to the last, so
 * use it on states of mounted navigators, which carry an index.
 */
const focusedName = (state: AnyState | undefined) => state?.routes[state.index ?? 0]?.name;
/**
 * Gives undefined when the route is absent or its navigator has no state yet; the two helpers
 * above accept that, so the expectation fails instead of the lookup throwing.
 */
const nestedState = (state: AnyState, name: string) =>
  state.routes.find((route) => route.name === name)?.state;

/**
 * Flushes the updates an action causes, so the next line sees the settled state and screen.
 */
const act0 = (run: () => void) => act(run);

afterEach(() => {
  // Also detaches the state forwarder from the old container. Subscribers are kept separately and
  // survive this call, so a test that subscribes must unsubscribe itself.
  NavigationActions.setTopLevelNavigator(null);
});

describe('NavigationActions.navigate', () => {
  it('pushes a root route from the tab shell and reports the new root state', () => {
    renderTree();
    const reports: (AnyState | undefined)[] = [];
    const unsubscribe = NavigationActions.subscribe((state) => reports.push(state));

    act0(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: '7' } }));

    const report = reports.at(-1);
    expect(report?.index).toBe(1);
    expect(names(report)).toEqual([Routes.APP_TABS, Routes.RESTAURANT]);
    expect(screen.getByText('RestaurantScreen {"shop":{"outlet_key":"7"}}')).toBeTruthy();

    unsubscribe();
    act0(() => NavigationActions.goBack());
    // Going back did change the state, so a count still at 1 shows that unsubscribing worked, and
    // that the earlier push was reported exactly once.
    expect(reports).toHaveLength(1);
  });

  it('selects a tab of the tab shell by name from inside a tab, pushing nothing on the root', () => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.SEARCH));

    const root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS]);
    expect(focusedName(nestedState(root, Routes.APP_TABS))).toBe(Routes.SEARCH);
  });

  it('reaches a tab of the tab shell from a root route, returning to the shell', () => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: '7' } }));
    // The focused path is now the root alone, as the restaurant page has no nested state. The name
    // is found in the unfocused tab shell, and the root is sent to that shell with the tab as its
    // nested screen, popping the restaurant.
    act0(() => NavigationActions.navigate(Routes.SEARCH));

    let root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS]);
    expect(focusedName(nestedState(root, Routes.APP_TABS))).toBe(Routes.SEARCH);

    // Two levels down: the one screen of the home tab's stack.
    act0(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: '7' } }));
    // The chain found is the tab shell, then Main, so the params nest twice. The shell was last on
    // the search tab, so ending on Main proves the inner step took effect.
    act0(() => NavigationActions.navigate('MainStack'));

    root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS]);
    expect(focusedName(nestedState(root, Routes.APP_TABS))).toBe('Main');
  });

  it('returns to the checkout that opened the address flow, dropping the address screens', () => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.CHECKOUT));
    act0(() => NavigationActions.navigate(Routes.ADDRESS, { from: 'checkout' }));
    act0(() => NavigationActions.navigate(Routes.SET_ADDRESS, { from: 'checkout' }));
    act0(() => NavigationActions.navigate(Routes.MAP_ADDRESS, { from: 'checkout' }));
    expect(rootState().routes).toHaveLength(5);

    // The stack holds the shell, checkout and three address screens. Checkout already sits at
    // index 1, so the pop option returns there and leaves 2 of the 5 routes.
    act0(() => NavigationActions.navigate(Routes.CHECKOUT));

    const root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS, Routes.CHECKOUT]);
    expect(root.index).toBe(1);
  });

  it.each([
    ['keeps the entry params when none are given', undefined, 1],
    ['takes the params given', { order_id: 2 }, 2],
  ])('on returning to an entry, %s', (_case, params, expectedOrder) => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.CONTACT_US, { order_id: 1 }));
    act0(() => NavigationActions.navigate(Routes.CHECKOUT));

    // With no params the action asks for a merge, so the entry keeps order_id 1; with params given
    // it does not merge, and order_id becomes 2.
    act0(() => NavigationActions.navigate(Routes.CONTACT_US, params));

    const root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS, Routes.CONTACT_US]);
    expect(root.routes[1].params).toEqual({ order_id: expectedOrder });
  });

  it('opens a route that the no-address stack registers inside that stack', () => {
    renderTree(Routes.NO_ADDRESS_STACK);
    // Both the root and the focused inner stack register this name. The inner one handles it, so
    // the root still holds a single route.
    act0(() => NavigationActions.navigate(Routes.MAP_ADDRESS, { from: Routes.MAIN }));

    const root = rootState();
    expect(names(root)).toEqual([Routes.NO_ADDRESS_STACK]);
    expect(names(nestedState(root, Routes.NO_ADDRESS_STACK))).toEqual([
      Routes.NO_ADDRESS,
      Routes.MAP_ADDRESS,
    ]);
  });

  it('changes nothing for a name that no navigator registers', () => {
    const errors = jest.spyOn(console, 'error');
    renderTree();
    const before = rootState();
    // No navigator in this tree registers the name, so nothing is dispatched. Dispatching it
    // anyway would make React Navigation log an unhandled action in development, which the console
    // spy would catch.
    act0(() => NavigationActions.navigate(Routes.CART as AppRouteName));
    expect(rootState()).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('NavigationActions.goBack and resetRouteToTop', () => {
  it('goes back one step, and does nothing when nothing is left to go back to', () => {
    const errors = jest.spyOn(console, 'error');
    renderTree();
    act0(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: '7' } }));

    act0(() => NavigationActions.goBack());
    expect(names(rootState())).toEqual([Routes.APP_TABS]);

    // The shell is the only root route and its first tab is focused, so canGoBack is false and no
    // action is sent that could log an error.
    act0(() => NavigationActions.goBack());
    expect(names(rootState())).toEqual([Routes.APP_TABS]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('replaces the whole root history by one route, so going back cannot return', () => {
    renderTree(Routes.NO_ADDRESS_STACK);
    act0(() => NavigationActions.navigate(Routes.ADDRESS, { from: Routes.MAIN }));
    // Here the address page on the root is focused, so the root itself takes this name as a third
    // entry, unlike the case where the no-address stack is focused.
    act0(() => NavigationActions.navigate(Routes.MAP_ADDRESS, { from: Routes.MAIN }));

    act0(() => NavigationActions.resetRouteToTop(Routes.APP_TABS));
    expect(names(rootState())).toEqual([Routes.APP_TABS]);
    expect(rootState().index).toBe(0);

    act0(() => NavigationActions.goBack());
    expect(names(rootState())).toEqual([Routes.APP_TABS]);
  });

  it('resets onto the tab that the params name', () => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.CHECKOUT));
    // The reset builds a new shell entry, and its tab navigator reads the screen param as it
    // mounts, so no second navigation is needed.
    act0(() => NavigationActions.resetRouteToTop(Routes.APP_TABS, { screen: 'Orders' }));

    const root = rootState();
    expect(names(root)).toEqual([Routes.APP_TABS]);
    expect(focusedName(nestedState(root, Routes.APP_TABS))).toBe('Orders');
  });
});

describe('NavigationActions.replace', () => {
  it('puts the route in place of the focused one', () => {
    renderTree();
    act0(() => NavigationActions.navigate(Routes.CHECKOUT));
    // The root is the innermost focused stack registering the address route, so checkout is
    // swapped out and the history stays two entries long.
    act0(() => NavigationActions.replace(Routes.ADDRESS, { from: 'checkout' }));
    expect(names(rootState())).toEqual([Routes.APP_TABS, Routes.ADDRESS]);
  });
});
