// The frame of the cards the lottery draws over the page below: the dimmed backdrop (a tap on it
// closes), the card in the middle (taps on it stay there) and the round close button under it.
// A page writes the four pieces with its own test ids:
//   <OverlayFrame testID="…"><OverlayBackdrop testID="…-backdrop" onPress={…} />
//     <OverlayCentre><OverlayCard testID="…-card">…</OverlayCard><OverlayClose testID="…-close" onPress={…} /></OverlayCentre>
//   </OverlayFrame>
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { HighlightOffIcon } from '@/widget/icons';

import { SCRIM } from './lottery_shared';

interface Piece {
  testID: string;
}

/** The whole screen the overlay covers. */
export function OverlayFrame({ testID, children }: Piece & { children: React.ReactNode }): React.ReactElement {
  return (
    <View testID={testID} style={styles.fill}>
      {children}
    </View>
  );
}

/** The dimmed page below; a tap on it runs `onPress`. */
export function OverlayBackdrop({ testID, onPress }: Piece & { onPress: () => void }): React.ReactElement {
  return <Pressable testID={testID} {...a11y.button('关闭')} onPress={onPress} style={styles.backdrop} />;
}

/** Centres the card and its close button over the backdrop. */
export function OverlayCentre({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The card: taps on it stay there and do not reach the backdrop. */
export function OverlayCard({ testID, style, children }: Piece & { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.ReactElement {
  return (
    <View testID={testID} onStartShouldSetResponder={() => true} style={style}>
      {children}
    </View>
  );
}

/** The round close button under the card: a white cross in a circle unless `mark` is given. */
export function OverlayClose({ testID, onPress, mark }: Piece & { onPress: () => void; mark?: React.ReactNode }): React.ReactElement {
  return (
    <Pressable testID={testID} role="button" aria-label="关闭" onPress={onPress} hitSlop={12} style={{ marginTop: h(60) }}>
      {mark ?? <HighlightOffIcon size={36} color="#FFFFFF" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
