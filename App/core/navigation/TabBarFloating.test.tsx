/*
 * Runs the floating tab bar inside a real bottom tab navigator with four small pages, so that
 * presses go through React Navigation's own events and state. renderTabs builds the navigator, and
 * the helpers after it find a tab by its accessible name and read the colours of its icon and
 * label. Franchise mode is switched by a variable that the mocked config reads, which has to be
 * set before rendering and is reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { strings } from '@/core/texts/strings';

import { TabBarFloating } from './TabBarFloating';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and refuses a factory that
 * refers to outside variables named otherwise.
 */
let mockFranchise = false;
// Replaces a single function and keeps the module's real exports for whatever else the imports
// below read from it.
jest.mock('@/core/config/whiteLabel', () => ({
  ...jest.requireActual('@/core/config/whiteLabel'),
  // Reads the variable when called, not when the mock is made, so a test can change the mode after
  // the modules have loaded.
  isFranchiseVendor: () => mockFranchise,
}));

type Tabs = { Main: undefined; Search: undefined; Orders: undefined; Profile: undefined };
const Tab = createBottomTabNavigator<Tabs>();

/**
 * Its button navigates by route name without touching the bar, which gives the franchise test a
 * way to a route that has no tab.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: keyof Tabs) => void }>();
  return (
    <View>
      <Text>home screen</Text>
      <Button title="go to search" onPress={() => navigation.navigate('Search')} />
    </View>
  );
}
const Page = ({ name }: { name: string }) => <Text>{name} screen</Text>;
const SearchPage = () => <Page name="search" />;
const OrdersPage = () => <Page name="orders" />;
const ProfilePage = () => <Page name="profile" />;

/**
 * The icon paints the colour it is given as its background, so iconColor can read back what the
 * bar passed in.
 */
function icon(name: string) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return (
      <View testID={`icon.${name}`} style={{ backgroundColor: color, width: size, height: size }} />
    );
  };
}

type Options = {
  badge?: number;
  ordersLabel?: string;
  onOrdersPress?: (event: { preventDefault: () => void }) => void;
  onProfileLongPress?: () => void;
};

/**
 * The routes cover different label sources: three have a title, while Profile has none and falls
 * back to its route name. The listeners are attached to the screens, so they see the events the
 * bar emits.
 */
function renderTabs({ badge, ordersLabel, onOrdersPress, onProfileLongPress }: Options = {}) {
  render(
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName="Main"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBarFloating bottomTabBarProps={props} />}
      >
        <Tab.Screen
          name="Main"
          component={Home}
          options={{ title: 'Início', tabBarIcon: icon('home'), tabBarButtonTestID: 'tabs.home' }}
        />
        <Tab.Screen
          name="Search"
          component={SearchPage}
          options={{ title: strings('tabsMenu.search'), tabBarIcon: icon('search') }}
        />
        <Tab.Screen
          name="Orders"
          component={OrdersPage}
          options={{
            title: ordersLabel ?? 'Pedidos',
            tabBarIcon: icon('orders'),
            tabBarBadge: badge,
          }}
          listeners={{ tabPress: (event) => onOrdersPress?.(event) }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfilePage}
          options={{ tabBarIcon: icon('profile') }}
          listeners={{ tabLongPress: () => onProfileLongPress?.() }}
        />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A string has to match the whole accessible name. With a badge the name becomes "Pedidos, 3", so
 * the badge tests pass a pattern instead.
 */
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const iconColor = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`icon.${name}`).props.style).backgroundColor;
/**
 * Looks inside the tab for the label text, so it works for tabs whose accessible name equals the
 * label, that is, those without a badge.
 */
const labelColor = (name: string | RegExp) =>
  StyleSheet.flatten(within(tab(name)).getByText(name).props.style).color;

beforeEach(() => {
  mockFranchise = false;
});

describe('TabBarFloating', () => {
  it('draws one tab per route, labelled by title or else route name, the focused one selected and in the brand colour', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((element) => element.props.accessibilityLabel)).toEqual([
      'Início',
      strings('tabsMenu.search'),
      'Pedidos',
      'Profile',
    ]);
    expect(tab('Início').props.accessibilityState?.selected).toBe(true);
    expect(tab('Pedidos').props.accessibilityState?.selected).toBe(false);
    expect(tab('Início').props.testID).toBe('tabs.home');
    expect(iconColor('home')).toBe(projectColors.primary);
    expect(labelColor('Início')).toBe(projectColors.primary);
    expect(iconColor('orders')).toBe(projectColors.inactiveTintColor);
    expect(labelColor('Pedidos')).toBe(projectColors.inactiveTintColor);
  });

  it('pressing another tab focuses it and swaps the colours', () => {
    renderTabs();
    fireEvent.press(tab('Pedidos'));
    expect(screen.getByText('orders screen')).toBeTruthy();
    expect(tab('Pedidos').props.accessibilityState?.selected).toBe(true);
    expect(tab('Início').props.accessibilityState?.selected).toBe(false);
    expect(iconColor('orders')).toBe(projectColors.primary);
    expect(iconColor('home')).toBe(projectColors.inactiveTintColor);
  });

  it('pressing the focused tab reports the press and changes nothing', () => {
    const onOrdersPress = jest.fn();
    renderTabs({ onOrdersPress });
    // The first press moves from Main to Orders, and the second meets a tab that is already
    // focused. Both emit tabPress, hence two calls, but just the first navigates.
    fireEvent.press(tab('Pedidos'));
    fireEvent.press(tab('Pedidos'));
    expect(onOrdersPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('orders screen')).toBeTruthy();
    expect(tab('Pedidos').props.accessibilityState?.selected).toBe(true);
  });

  it('a listener that cancels the press keeps the current tab', () => {
    // The bar must emit the event before navigating and then look at defaultPrevented; navigating
    // first would make this cancel come too late.
    renderTabs({ onOrdersPress: (event) => event.preventDefault() });
    fireEvent.press(tab('Pedidos'));
    expect(tab('Início').props.accessibilityState?.selected).toBe(true);
    // The bottom tab navigator mounts a page when it is first focused, so a missing page proves
    // that Orders was never opened.
    expect(screen.queryByText('orders screen')).toBeNull();
  });

  it('a long press is only reported', () => {
    const onProfileLongPress = jest.fn();
    renderTabs({ onProfileLongPress });
    fireEvent(tab('Profile'), 'longPress');
    expect(onProfileLongPress).toHaveBeenCalledTimes(1);
    expect(tab('Início').props.accessibilityState?.selected).toBe(true);
  });

  it('labels the orders tab with the title it is given', () => {
    renderTabs({ ordersLabel: 'Encomendas' });
    expect(tab('Encomendas')).toBeTruthy();
  });

  // 120 guards against shortening: the bar shows the whole number, not a capped form.
  it.each([
    [3, '3'],
    [120, '120'],
  ])('shows a badge of %p in full over the orders icon', (badge, shown) => {
    renderTabs({ badge });
    expect(within(tab(/^Pedidos/)).getByText(shown)).toBeTruthy();
    expect(tab(/^Pedidos/).props.accessibilityLabel).toBe(`Pedidos, ${shown}`);
    expect(screen.getAllByTestId('tabBar.badge')).toHaveLength(1);
  });

  it.each([0, undefined])('shows no badge for %p', (badge) => {
    renderTabs({ badge });
    expect(screen.queryByTestId('tabBar.badge')).toBeNull();
  });
});

describe('TabBarFloating in franchise mode', () => {
  // Runs after the file's own beforeEach, which sets the flag to false, so the value here is the
  // one that holds during these tests.
  beforeEach(() => {
    mockFranchise = true;
  });

  it('leaves out the search tab; the other three share the width', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((element) => element.props.accessibilityLabel)).toEqual([
      'Início',
      'Pedidos',
      'Profile',
    ]);
    // With the same flex of 1 each, three tabs take a third of the row, and no gap is left where
    // search was.
    for (const element of tabs) expect(StyleSheet.flatten(element.props.style).flex).toBe(1);
  });

  it('still opens the search tab by name', () => {
    renderTabs();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'go to search' })));
    expect(screen.getByText('search screen')).toBeTruthy();
    // The focused route is Search, at index 1, and it has no button. The drawn tabs stand for
    // indexes 0, 2 and 3, so none of them is selected.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});
