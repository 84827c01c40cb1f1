// The orders area's two lists as top tabs, titled with their counts; it opens on the orders in progress.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import { orderTabTitle } from '../titles';
import type { OrdersTabsParamList } from '../types';
import { topTabOptions } from './topTabOptions';

const Tabs = createMaterialTopTabNavigator<OrdersTabsParamList>();

const screenOptions = { ...topTabOptions(), lazy: true };

export function OrdersTabs() {
  const { pendingOrders, completeOrders } = useAuth();
  return (
    // In progress stands second but is the one shown first.
    <Tabs.Navigator initialRouteName={Routes.IN_PROGRESS_ORDER} screenOptions={screenOptions}>
      <Tabs.Screen
        name={Routes.PREV_ORDER}
        getComponent={ScreensIndex.PrevOrdersScreen}
        options={{
          title: orderTabTitle(strings('screensTitles.orderTabPrevious'), completeOrders),
        }}
      />
      <Tabs.Screen
        name={Routes.IN_PROGRESS_ORDER}
        getComponent={ScreensIndex.InProgressOrdersScreen}
        options={{
          title: orderTabTitle(strings('screensTitles.orderTabInProgress'), pendingOrders),
        }}
      />
    </Tabs.Navigator>
  );
}
