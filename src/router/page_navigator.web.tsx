// The navigator under the page container in the browser: the native stack, whose web view draws
// pages without transitions and is much lighter at start than the JS stack (which brings its
// animation and gesture code and the whole of react-native-web with it). Pages below an opaque
// page are taken out of the drawing; those below an overlay page stay drawn.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

/** Every page is one route "page"; its id names the container's entry. */
export type StackParams = { page: { id: string } };

export const Stack = createNativeStackNavigator<StackParams>();

/** A page appears and goes at once; an overlay page leaves the page below in place and drawn. */
export function pageOptions(opaque: boolean): NativeStackNavigationOptions {
  return {
    headerShown: false,
    animation: 'none',
    // The edge swipe is the container's own (back_swipe), so that it acts as the back key.
    gestureEnabled: false,
    presentation: opaque ? 'card' : 'transparentModal',
    contentStyle: opaque ? styles.opaqueCard : styles.transparentCard,
  };
}

const styles = StyleSheet.create({
  opaqueCard: { flex: 1, backgroundColor: '#FFFFFF' },
  transparentCard: { flex: 1, backgroundColor: 'transparent' },
});
