// A dialog over a dimmed backdrop, coming in and going out with a chosen animation.
export { default as Modal } from 'react-native-modal';
