// The navigator under the page container on phones: the JS stack, whose cards can be drawn
// without a transition and see-through for the pages drawn over the previous one.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

/** Every page is one route "page"; its id names the container's entry. */
export type StackParams = { page: { id: string } };

export const Stack = createStackNavigator<StackParams>();

/** A page appears and goes at once; an overlay page leaves the page below in place and drawn. */
export function pageOptions(opaque: boolean): StackNavigationOptions {
  return {
    headerShown: false,
    animation: 'none',
    // The edge swipe is the container's own (back_swipe), so that it acts as the back key.
    gestureEnabled: false,
    presentation: opaque ? 'card' : 'transparentModal',
    cardOverlayEnabled: false,
    cardStyle: opaque ? styles.opaqueCard : styles.transparentCard,
    detachPreviousScreen: opaque,
  };
}

const styles = StyleSheet.create({
  opaqueCard: { flex: 1, backgroundColor: '#FFFFFF' },
  transparentCard: { flex: 1, backgroundColor: 'transparent' },
});
