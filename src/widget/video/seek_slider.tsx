// The panel's seek slider: the played part, the buffered part and a thumb, dragged with a finger.
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { ACCENT } from '@/ui/theme';

/**
 * The owner holds the value: dragging only reports through `onChanged`, and the thumb moves when a
 * new `value` comes back. The numbers share one unit, milliseconds in the panel.
 */
export interface SeekSliderProps {
  value: number;
  cacheValue: number;
  min: number;
  max: number;
  onChanged(value: number): void;
  onChangeEnd(value: number): void;
}

/** A horizontal slider: the played part, the buffered part and a thumb; dragged with a finger. */
export class SeekSlider extends React.Component<SeekSliderProps> {
  private width = 0;
  private last = 0;

  private valueAt(e: GestureResponderEvent): number {
    const { min, max } = this.props;
    // Before the first layout the width is 0, and an empty range has no position to work out.
    if (!(this.width > 0) || !(max > min)) return min;
    // Beyond the edges counts as the edge. In a slider 200 wide with a range of 0 to 60000, x = 50
    // gives 15000 and x = 250 gives 60000. `locationX` is counted from the touched view, so the
    // track and the thumb take no touches.
    const x = Math.max(0, Math.min(e.nativeEvent.locationX, this.width));
    return min + ((max - min) * x) / this.width;
  }

  private readonly onLayout = (e: LayoutChangeEvent) => {
    this.width = e.nativeEvent.layout.width;
  };

  /**
   * Serves the first touch as well as the moves, so a plain tap seeks too and `last` is set before
   * `onEnd` reads it.
   */
  private readonly onMove = (e: GestureResponderEvent) => {
    this.last = this.valueAt(e);
    this.props.onChanged(this.last);
  };

  private readonly onEnd = () => {
    this.props.onChangeEnd(this.last);
  };

  render(): React.ReactNode {
    const { value, cacheValue, min, max } = this.props;
    // An empty range gets a span of 1 to avoid dividing by zero. 15000 of 60000 makes 25%.
    const span = max > min ? max - min : 1;
    const played = `${(Math.max(0, Math.min(value - min, span)) / span) * 100}%` as const;
    const cached = `${(Math.max(0, Math.min(cacheValue - min, span)) / span) * 100}%` as const;
    // Refuses to hand over the gesture, so a scrolling page doesn't take the drag; if it is taken
    // all the same, `onEnd` still runs and the owner isn't left mid-drag.
    return (
      <View
        testID="seek-slider"
        style={styles.slider}
        onLayout={this.onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onMove}
        onResponderMove={this.onMove}
        onResponderRelease={this.onEnd}
        onResponderTerminate={this.onEnd}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.cached, { width: cached }]} />
          <View style={[styles.played, { width: played }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: played }]} />
      </View>
    );
  }
}

/**
 * The thumb's margin of -6 is half its width, which puts its centre on the end of the played part.
 */
const styles = StyleSheet.create({
  slider: { height: 30, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  cached: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ACCENT },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: ACCENT,
  },
});
