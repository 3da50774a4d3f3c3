// A card of a long list that opens something when tapped, and shows it is pressed by fading a
// little while a finger is on it.
import React from 'react';
import { Pressable } from 'react-native';

import type { TappableProps } from './tappable_props';

/** A button: its name is the text it holds. */
export function Tappable({
  onPress,
  style,
  pressedOpacity,
  testID,
  children,
}: TappableProps): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}
