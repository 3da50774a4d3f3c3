// The root view that phones need for gestures to reach react-native-gesture-handler.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
