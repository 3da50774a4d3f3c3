// What a tappable card of a long list takes, on every platform.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TappableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The card's opacity while it is pressed (0 to 1). */
  pressedOpacity: number;
  testID?: string;
  children: React.ReactNode;
}
