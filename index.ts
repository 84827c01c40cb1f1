// Entry: gesture support first, then the push platform of this build, then the root under its registered name.
import './App/core/utils/facade/installGestures';
import './App/core/services/installPushPlatform';

import { AppRegistry, LogBox, Platform } from 'react-native';

import AppRoot from './App/AppRoot';

export const REGISTERED_NAME = 'Zelvora';

if (__DEV__) {
  // Known warnings of platform components that say nothing about this app.
  LogBox.ignoreLogs([
    'Failed prop type: Invalid prop `dataSource`',
    'Failed prop type: Invalid prop `style` supplied to `Picker`',
    'Each child in a list should have a unique "key" prop',
  ]);
}

AppRegistry.registerComponent(REGISTERED_NAME, () => AppRoot);
// Expo's native host and development client open the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(REGISTERED_NAME, { rootTag: document.getElementById('root') });
}
