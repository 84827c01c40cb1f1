// The gesture library sets itself up when it is first imported: on devices that happens at the very
// start, before any screen draws.
import 'react-native-gesture-handler';
