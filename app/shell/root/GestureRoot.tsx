// On a phone, gestures need the handler's root view above everything that recognises them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
