// The root every gesture lives under: the gesture library's own root view on devices.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
