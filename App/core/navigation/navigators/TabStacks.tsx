// The one-screen stacks of the home, orders and profile tabs.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { fonts } from '@/core/config/fonts';
import { useNaming } from '@/core/state/settings/useSettings';
import * as ScreensIndex from '@/screens';

import { ordersHeaderTitle } from '../titles';
import type {
  MainTabStackParamList,
  OrdersTabStackParamList,
  ProfileTabStackParamList,
} from '../types';
import { androidHeaderInsets, boundedCard, noHeader } from './headerOptions';
import { mainLayout } from './screenLayouts';
import * as TopTabGroups from './topTabGroups';

const MainStack = createStackNavigator<MainTabStackParamList>();
const OrdersStack = createStackNavigator<OrdersTabStackParamList>();
const ProfileStack = createStackNavigator<ProfileTabStackParamList>();

const mainOptions = { ...androidHeaderInsets, ...boundedCard, ...noHeader };
const stackOptions = { ...androidHeaderInsets, ...boundedCard };

export function MainTabStack() {
  return (
    <MainStack.Navigator screenOptions={mainOptions} screenLayout={mainLayout}>
      <MainStack.Screen name="MainStack" getComponent={ScreensIndex.MainScreen} />
    </MainStack.Navigator>
  );
}

const renderNothing = () => null;

export function OrdersTabStack() {
  const naming = useNaming();
  // A tab root: nothing to go back to, so no arrow.
  const options: StackNavigationOptions = {
    title: ordersHeaderTitle(naming),
    headerTitleAlign: 'center',
    headerTitleStyle: fonts.fontStyles.navigationHeader,
    headerShadowVisible: false,
    headerLeft: renderNothing,
  };
  return (
    <OrdersStack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      <OrdersStack.Screen
        name="OrdersStack"
        getComponent={TopTabGroups.OrdersTabs}
        options={options}
      />
    </OrdersStack.Navigator>
  );
}

// The profile header widget is the whole header; it has no title of its own.
// Drawn from the getter when the header is, so the profile's code loads with the profile tab.
const renderPersonHeader = () => createElement(ScreensIndex.Person());
const profileOptions: StackNavigationOptions = { header: renderPersonHeader };

export function ProfileTabStack() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      {/* Registered as "OrdersStack" like the orders tab's screen; nothing navigates to it by name. */}
      <ProfileStack.Screen
        name="OrdersStack"
        getComponent={ScreensIndex.ProfileScreen}
        options={profileOptions}
      />
    </ProfileStack.Navigator>
  );
}
