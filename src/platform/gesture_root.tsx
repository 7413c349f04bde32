// The gesture library, loaded before anything else, and its root view, under which the stack
// navigator's swipe-back works on a device.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
