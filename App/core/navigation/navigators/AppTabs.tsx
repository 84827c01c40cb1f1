// The tab shell: home, search, orders and profile under the floating bar.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { useNaming } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';
import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import { TabBarFloating } from '../TabBarFloating';
import { ordersTabLabel } from '../titles';
import type { AppTabsParamList } from '../types';
import { tabLayout } from './screenLayouts';
import { MainTabStack, OrdersTabStack, ProfileTabStack } from './TabStacks';

const Tabs = createBottomTabNavigator<AppTabsParamList>();

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

function tabIcon(glyph: Glyph): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <MaterialIcons name={glyph} color={color} size={size} />;
  };
}

const homeIcon = tabIcon('home');
const searchIcon = tabIcon('search');
const ordersIcon = tabIcon('assignment');
const profileIcon = tabIcon('person');

const renderTabBar = (props: BottomTabBarProps) => <TabBarFloating bottomTabBarProps={props} />;

const screenOptions: BottomTabNavigationOptions = { headerShown: false };

const stackTab = tabLayout(false);
const pageTab = tabLayout(true);

// The order of the tabs is relied on: the sign-in banner hides on the fourth, the checkout opens "Orders".
export function AppTabs() {
  const { pendingOrders } = useAuth();
  const naming = useNaming();
  return (
    // The search page is a tab of its own; the other tabs are stacks whose screens mark their own main part.
    <Tabs.Navigator
      initialRouteName="Main"
      tabBar={renderTabBar}
      screenOptions={screenOptions}
      screenLayout={stackTab}
    >
      <Tabs.Screen
        name="Main"
        component={MainTabStack}
        options={{ title: strings('tabsMenu.home'), tabBarIcon: homeIcon }}
      />
      <Tabs.Screen
        name={Routes.SEARCH}
        getComponent={ScreensIndex.SearchScreen}
        layout={pageTab}
        options={{
          title: strings('tabsMenu.search'),
          tabBarIcon: searchIcon,
          // Declared hidden, but the floating bar stays: the search page has no back control, and on
          // iOS and the web there is no system back to leave it by.
          tabBarStyle: { display: 'none' },
        }}
      />
      <Tabs.Screen
        name="Orders"
        component={OrdersTabStack}
        options={{
          title: ordersTabLabel(naming, strings('tabsMenu.orders')),
          tabBarIcon: ordersIcon,
          tabBarBadge: pendingOrders > 0 ? pendingOrders : undefined,
        }}
      />
      <Tabs.Screen
        name="Profile"
        component={ProfileTabStack}
        options={{ title: strings('tabsMenu.profile'), tabBarIcon: profileIcon }}
      />
    </Tabs.Navigator>
  );
}
