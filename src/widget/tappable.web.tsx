// A card of a long list that opens something when tapped, on the web: a button element of its
// own, whose pressed look is the browser's `:active` state (one style rule per opacity, written
// into the page once). A list draws a recycled card again for another row on every few frames
// of a scroll; this way the card's button is a plain view with a click handler, without the
// pressed, hovered and focused state and the press listeners of a pressable. The button takes
// a click from the mouse, a tap, and Enter or Space on the keyboard.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { addPageStyle } from '@/util/page_style';

import type { TappableProps } from './tappable_props';

/** The value of the card's `data-pressed` attribute, after its rule is in the page. */
function pressedRule(opacity: number): string {
  const key = String(Math.round(opacity * 100));
  addPageStyle(
    `quenla-tappable-pressed-${key}`,
    `[data-pressed="${key}"]:active { opacity: ${Number(key) / 100}; }`,
  );
  return key;
}

export function Tappable({
  onPress,
  style,
  pressedOpacity,
  testID,
  children,
}: TappableProps): React.ReactElement {
  // the web view's own props, not in the phones' types
  const web = { onClick: () => onPress(), dataSet: { pressed: pressedRule(pressedOpacity) } };
  return (
    <View testID={testID} role="button" {...(web as object)} style={[styles.button, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // as a pressable: the pointer of a link, and a tap answered at once (no wait for a double tap)
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
