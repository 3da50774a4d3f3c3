// Browsers deliver gestures without a root view of the gesture library, so the web build keeps
// that library out of its start and draws a plain view.
export { View as GestureRoot } from 'react-native';
