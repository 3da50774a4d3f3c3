// iOS has no back key: a swipe from the screen's left edge stands for it. The page does not
// follow the finger (pages open and close without transitions); a swipe far or fast enough
// presses the back key once when the finger lifts.
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** Where a swipe must start: this many points from the left edge. */
const EDGE_WIDTH = 25;
/** A swipe closes once it has travelled this share of the screen's width... */
const CLOSE_SHARE = 0.3;
/** ...or when the finger lifts moving right at least this fast (points per second). */
const CLOSE_VELOCITY = 500;

export interface BackSwipeProps {
  /** Off while the top page is drawn over the one below it. */
  enabled: boolean;
  /** The back key. */
  onBack(): void;
  children: React.ReactNode;
}

export function BackSwipe({ enabled, onBack, children }: BackSwipeProps): React.ReactElement {
  const { width } = useWindowDimensions();
  const swipe = React.useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('page-back-swipe')
        .enabled(enabled)
        .hitSlop({ left: 0, width: EDGE_WIDTH })
        .activeOffsetX(10)
        .failOffsetY([-20, 20])
        .onEnd((e, success) => {
          if (!success || e.translationX <= 0) return;
          if (e.translationX >= width * CLOSE_SHARE || e.velocityX >= CLOSE_VELOCITY) onBack();
        }),
    [enabled, onBack, width],
  );
  if (Platform.OS !== 'ios') return <>{children}</>;
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
