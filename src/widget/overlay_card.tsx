// The pieces of a card that a route draws over the page below it: the frame over the whole
// screen, the dimmed backdrop (a tap on it runs the page's close), the centring, the card (taps on
// it stay there) and the close button. A page writes the pieces with its own test ids, colours,
// sizes and close mark:
//   <OverlayFrame testID="…">
//     <OverlayBackdrop testID="…" color="…" onPress={…} />
//     <OverlayCentre>
//       <OverlayCard testID="…" style={…}>
//         …
//         <OverlayClose testID="…" onPress={…} style={…}>{mark}</OverlayClose>
//       </OverlayCard>
//     </OverlayCentre>
//   </OverlayFrame>
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { a11y } from './a11y';

/** The whole screen the overlay covers. */
export function OverlayFrame({
  testID,
  children,
}: {
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

/** The dimmed page below, in the page's own dim colour; a tap on it runs `onPress`. */
export function OverlayBackdrop({
  testID,
  color,
  onPress,
}: {
  testID: string;
  color: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      {...a11y.button('关闭')}
      onPress={onPress}
      style={[styles.backdrop, { backgroundColor: color }]}
    />
  );
}

/** Centres what it holds over the backdrop; taps beside it reach the backdrop. */
export function OverlayCentre({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {children}
    </View>
  );
}

export interface OverlayCardProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  ref?: React.Ref<View>;
  /** False where the card is captured as a picture and must stay a view of its own. */
  collapsable?: boolean;
}

/** The card: taps on it stay there and do not reach the backdrop. */
export function OverlayCard({
  testID,
  style,
  children,
  ref,
  collapsable,
}: OverlayCardProps): React.ReactElement {
  return (
    <View
      testID={testID}
      ref={ref}
      collapsable={collapsable}
      onStartShouldSetResponder={() => true}
      style={style}
    >
      {children}
    </View>
  );
}

/** The close button around the page's own mark, placed by the page's style. */
export function OverlayClose({
  testID,
  onPress,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      {...a11y.button('关闭')}
      hitSlop={12}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
