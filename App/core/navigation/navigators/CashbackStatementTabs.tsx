// The cashback statement's three top tabs: all, credit and debit entries.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { strings } from '@/core/texts/strings';
import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import type { CashbackStatementParamList } from '../types';
import { topTabOptions } from './topTabOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, remounting the pages and losing the chosen tab.
 */
const Tabs = createMaterialTopTabNavigator<CashbackStatementParamList>();

/**
 * `topTabOptions()` without an argument keeps the default label colour. `lazy` holds back a tab's
 * page until it is first shown.
 */
const screenOptions = { ...topTabOptions(), lazy: true };

/**
 * The tabs stand in the order written here, and the titles are looked up at render.
 */
export function CashbackStatementTabs() {
  return (
    <Tabs.Navigator initialRouteName={Routes.ALL_CASHBACK} screenOptions={screenOptions}>
      <Tabs.Screen
        name={Routes.ALL_CASHBACK}
        getComponent={ScreensIndex.AllCashback}
        options={{ title: strings('cashback.AllCashbackStatements') }}
      />
      <Tabs.Screen
        name={Routes.CREDIT_CASHBACK}
        getComponent={ScreensIndex.CreditCashback}
        options={{ title: strings('cashback.CreditCashbackStatements') }}
      />
      <Tabs.Screen
        name={Routes.DEBIT_CASHBACK}
        getComponent={ScreensIndex.DebitCashback}
        options={{ title: strings('cashback.DebitCashbackStatements') }}
      />
    </Tabs.Navigator>
  );
}
