// Renders app pieces inside a real store and a real root stack that NavigationActions drives, with
// stand-in pages for the routes a test only needs to reach.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteConfigComponent } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import type { AppTabsParamList, RootRouteName, RootStackParamList } from '@/core/navigation/types';

const Root = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<AppTabsParamList>();

type TabName = keyof AppTabsParamList;

/** A stand-in screen that says which route it is. */
export function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** The tab shell with a stand-in page in each tab. */
export function StandInTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Main" component={Page} />
      <Tabs.Screen name="Search" component={Page} />
      <Tabs.Screen name="Orders" component={Page} />
      <Tabs.Screen name="Profile" component={Page} />
    </Tabs.Navigator>
  );
}

export type RootScreen = {
  name: RootRouteName;
  /** A stand-in page unless given. */
  component?: RouteConfigComponent<RootStackParamList, RootRouteName>['component'];
  options?: StackNavigationOptions;
};

export type NavigationHarness = {
  /** The root stack's routes in order; a bare name draws a stand-in page. */
  screens: (RootRouteName | RootScreen)[];
  screenOptions?: StackNavigationOptions;
  /** Drawn inside the container after the stack, where the app draws its banners and messages. */
  overlay?: ReactNode;
};

export function renderWithNavigation(
  store: Store,
  { screens, screenOptions, overlay }: NavigationHarness,
) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={NavigationActions.setTopLevelNavigator}>
        <Root.Navigator screenOptions={screenOptions}>
          {screens.map((screen) => {
            const {
              name,
              component = Page,
              options,
            } = typeof screen === 'string' ? { name: screen } : screen;
            return <Root.Screen key={name} name={name} component={component} options={options} />;
          })}
        </Root.Navigator>
        {overlay}
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Fake timers for each test of the calling file (unless `fakeTimers` is false), and the navigator
 * handle let go after each, so no test drives the last one's tree. Not a hook: call it at file level.
 */
export function withNavigation({ fakeTimers = true }: { fakeTimers?: boolean } = {}): void {
  if (fakeTimers) beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    NavigationActions.setTopLevelNavigator(null);
  });
}

/** The focused entry of the root stack. */
export function focusedRootEntry() {
  const state = NavigationActions.navigator?.getRootState();
  return state?.routes[state.index];
}

export const focusedRootRoute = () => focusedRootEntry()?.name;

/** Moves the fake clock on inside act. */
export const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** A navigation step, then a second for its transition and the reports that follow it. */
export const go = (run: () => void) => {
  act(run);
  elapse(1000);
};

export const openTab = (tab: TabName) => go(() => NavigationActions.navigate(tab));
