// The address chooser shown while no delivery address is known, with its place search and map pin.
import { createStackNavigator } from '@react-navigation/stack';

import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import type { NoAddressStackParamList } from '../types';
import { androidHeaderInsets, boundedCard, noHeader } from './headerOptions';
import { mainLayout } from './screenLayouts';

const Stack = createStackNavigator<NoAddressStackParamList>();

const screenOptions = { ...androidHeaderInsets, ...boundedCard, ...noHeader };

// The first screen of a start without an address: in the first bundle, so taken at once.
const AddressChooser = ScreensIndex.ViewSearch();

/** Nothing to go back to here: the chooser without its back arrow, ending on the tab shell. */
function NoAddressScreen() {
  return <AddressChooser backButton={false} from={Routes.MAIN} />;
}

export function NoAddressStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.NO_ADDRESS}
      screenOptions={screenOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen name={Routes.NO_ADDRESS} component={NoAddressScreen} />
      <Stack.Screen name={Routes.SET_ADDRESS} getComponent={ScreensIndex.SetAddressScreen} />
      <Stack.Screen name={Routes.MAP_ADDRESS} getComponent={ScreensIndex.MapAddressScreen} />
    </Stack.Navigator>
  );
}
