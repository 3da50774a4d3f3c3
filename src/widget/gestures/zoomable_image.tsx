// A picture that fits its page at first and can be zoomed (pinch, double tap) and, once zoomed,
// moved with a finger. While it is zoomed the gallery does not page, so the finger moves the
// picture instead.
import { Image } from 'expo-image';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap zooms to from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  /** Told when the picture leaves or returns to its fitted size. */
  onZoomChange?(zoomed: boolean): void;
  testID?: string;
}

function clamp(x: number, min: number, max: number): number {
  return Math.min(Math.max(x, min), max);
}

/** How far a picture zoomed by `scale` may move from the centre along a side of `size`. */
export function panLimit(size: number, scale: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const FITTED: Transform = { scale: 1, x: 0, y: 0 };

export class ZoomableImage extends React.Component<ZoomableImageProps, { zoomed: boolean }> {
  state = { zoomed: false };
  private readonly scale = new Animated.Value(1);
  private readonly x = new Animated.Value(0);
  private readonly y = new Animated.Value(0);
  /** The transform shown, and the one the running gesture started from. */
  private settled: Transform = FITTED;
  private start: Transform = FITTED;

  private apply(scale: number, x: number, y: number): Transform {
    const { width, height } = this.props;
    const s = clamp(scale, MIN_SCALE, MAX_SCALE);
    const t = {
      scale: s,
      x: clamp(x, -panLimit(width, s), panLimit(width, s)),
      y: clamp(y, -panLimit(height, s), panLimit(height, s)),
    };
    this.scale.setValue(t.scale);
    this.x.setValue(t.x);
    this.y.setValue(t.y);
    this.settled = t;
    return t;
  }

  private settle(t: Transform): void {
    const zoomed = t.scale > MIN_SCALE + 0.01;
    if (zoomed !== this.state.zoomed) {
      this.setState({ zoomed });
      this.props.onZoomChange?.(zoomed);
    }
  }

  private readonly testID = this.props.testID ?? 'zoomable-image';

  private readonly pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`${this.testID}-pinch`)
    .onStart(() => {
      this.start = this.settled;
    })
    .onUpdate((e) => {
      this.apply(this.start.scale * e.scale, this.start.x, this.start.y);
    })
    .onEnd(() => this.settle(this.settled));

  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${this.testID}-pan`)
    .maxPointers(1)
    .onStart(() => {
      this.start = this.settled;
    })
    .onUpdate((e) => {
      this.apply(this.start.scale, this.start.x + e.translationX, this.start.y + e.translationY);
    })
    .onEnd(() => this.settle(this.settled));

  private readonly doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`${this.testID}-double-tap`)
    .numberOfTaps(2)
    .onEnd((_e, success) => {
      if (!success) return;
      const next = this.settled.scale > MIN_SCALE + 0.01 ? MIN_SCALE : DOUBLE_TAP_SCALE;
      this.settle(this.apply(next, 0, 0));
    });

  componentWillUnmount(): void {
    this.scale.stopAnimation();
    this.x.stopAnimation();
    this.y.stopAnimation();
  }

  render(): React.ReactNode {
    const { url, width, height } = this.props;
    const { zoomed } = this.state;
    // One finger moves the picture only while it is zoomed; at its fitted size it pages.
    const gesture = Gesture.Simultaneous(this.pinch, this.pan.enabled(zoomed), this.doubleTap);
    return (
      <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
        <Animated.View
          testID={this.testID}
          collapsable={false}
          style={[
            styles.page,
            {
              width,
              height,
              transform: [{ translateX: this.x }, { translateY: this.y }, { scale: this.scale }],
            },
          ]}
        >
          {url !== '' ? (
            <Image
              testID={`${this.testID}-picture`}
              source={{ uri: url }}
              cachePolicy="none"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
    );
  }
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
