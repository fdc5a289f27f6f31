// Touches reach the drawer's and the screens' gestures only under this root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
