// Entry: gesture support first, then the root component under the app's registered name.
import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import App from './App/App';

export const REGISTERED_NAME = 'Zelvora';

AppRegistry.registerComponent(REGISTERED_NAME, () => App);
// Expo's native host and dev client open the component registered as "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(REGISTERED_NAME, { rootTag: document.getElementById('root') });
}
