// The legal pages as two top tabs: terms of use, then the privacy policy.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { strings } from '@/core/texts/strings';
import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import type { TermsAndPolicesParamList } from '../types';
import { topTabOptions } from './topTabOptions';

/**
 * Tied to its parameter list, so a route name missing from that list fails type checking; neither
 * page takes parameters.
 */
const Tabs = createMaterialTopTabNavigator<TermsAndPolicesParamList>();

/**
 * One object shared by every render. With `lazy`, the privacy page is not rendered until its tab
 * is first shown.
 */
const screenOptions = { ...topTabOptions(), lazy: true };

/**
 * `initialRouteName` names the first tab, so reordering the screens would not change which page
 * opens.
 */
export function TermsAndPolicesTabs() {
  return (
    <Tabs.Navigator initialRouteName={Routes.TERMS_OF_SERVICE} screenOptions={screenOptions}>
      <Tabs.Screen
        name={Routes.TERMS_OF_SERVICE}
        getComponent={ScreensIndex.TermsOfServiceScreen}
        options={{ title: strings('screensTitles.termsOfService') }}
      />
      <Tabs.Screen
        name={Routes.POLICES_OF_PRIVACY}
        getComponent={ScreensIndex.PolicesOfPrivacyScreen}
        options={{ title: strings('screensTitles.policesOfPrivacy') }}
      />
    </Tabs.Navigator>
  );
}
