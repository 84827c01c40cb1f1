// Sign-in and registration, sliding in from the right on white cards.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import * as ScreensIndex from '@/screens';

import { Routes } from '../Routes';
import type { AuthStackParamList } from '../types';
import { standardHeader } from './headerOptions';
import { mainLayout } from './screenLayouts';

const Stack = createStackNavigator<AuthStackParamList>();

const screenOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  // Bounded to the window like every stack's screens (see `boundedCard`).
  cardStyle: { flex: 1, backgroundColor: '#fff' },
  cardOverlayEnabled: false,
};

// The sign-in page runs under a see-through header that holds only the back arrow: no title, and no
// empty heading for screen readers either.
const renderNoTitle = () => null;
const loginOptions = {
  ...standardHeader('', 'flat'),
  headerTransparent: true,
  headerTitle: renderNoTitle,
};
const registerOptions = standardHeader('Registro');

export function AuthStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.LOGIN}
      screenOptions={screenOptions}
      screenLayout={mainLayout}
    >
      <Stack.Screen
        name={Routes.LOGIN}
        getComponent={ScreensIndex.LoginScreen}
        options={loginOptions}
      />
      <Stack.Screen
        name={Routes.REGISTER}
        getComponent={ScreensIndex.RegisterScreen}
        options={registerOptions}
      />
    </Stack.Navigator>
  );
}
