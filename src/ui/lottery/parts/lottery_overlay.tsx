// The frame of the cards the lottery draws over the page below: the dimmed backdrop (a tap on it
// closes), the card in the middle (taps on it stay there) and the round close button under it.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { HighlightOffIcon } from '@/widget/icons';

import { SCRIM } from './lottery_shared';

export interface LotteryOverlayProps {
  /** The testID stem: "<id>", "<id>-backdrop", "<id>-card", "<id>-close". */
  id: string;
  /** A tap beside the card. */
  onBackdrop: () => void;
  /** The close button (the backdrop's action when not given). */
  onClose?: () => void;
  /** What the close button shows: a white cross in a circle unless given. */
  closeMark?: React.ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function LotteryOverlay({ id, onBackdrop, onClose = onBackdrop, closeMark, cardStyle, children }: LotteryOverlayProps): React.ReactElement {
  return (
    <View testID={id} style={styles.fill}>
      <Pressable testID={`${id}-backdrop`} {...a11y.button('关闭')} onPress={onBackdrop} style={styles.backdrop} />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID={`${id}-card`} onStartShouldSetResponder={() => true} style={cardStyle}>
          {children}
        </View>
        <Pressable testID={`${id}-close`} role="button" aria-label="关闭" onPress={onClose} hitSlop={12} style={{ marginTop: h(60) }}>
          {closeMark ?? <HighlightOffIcon size={36} color="#FFFFFF" />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
