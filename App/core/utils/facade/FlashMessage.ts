// The flash-message host and the call that shows a message on it.
export { default as FlashMessage, showMessage } from 'react-native-flash-message';
