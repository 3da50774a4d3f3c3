// A row that a sideways swipe takes away: it follows the finger, and when let go past 40 % of
// its width (or flung) it slides out and `onDismiss` is called; otherwise it springs back.
import React from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface SwipeAwayProps {
  onDismiss(): void;
  testID?: string;
  /** The test id of the swipe gesture. */
  gestureTestId?: string;
  children?: React.ReactNode;
}

export class SwipeAway extends React.Component<SwipeAwayProps> {
  private readonly shift = new Animated.Value(0);
  private width = 360;
  private readonly swipe = Gesture.Pan()
    .runOnJS(true)
    .withTestId(this.props.gestureTestId ?? 'swipe-away')
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((e) => this.shift.setValue(e.translationX))
    .onEnd((e) => {
      if (Math.abs(e.translationX) > this.width * 0.4 || Math.abs(e.velocityX) > 800) {
        const away = (e.translationX < 0 ? -1 : 1) * this.width;
        Animated.timing(this.shift, { toValue: away, duration: 150, useNativeDriver: false }).start(
          () => this.props.onDismiss(),
        );
      } else {
        Animated.spring(this.shift, { toValue: 0, useNativeDriver: false }).start();
      }
    });

  private readonly onLayout = (e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.width > 0) this.width = e.nativeEvent.layout.width;
  };

  override componentWillUnmount(): void {
    this.shift.stopAnimation();
  }

  override render(): React.ReactNode {
    return (
      <GestureDetector gesture={this.swipe} touchAction="pan-y">
        <Animated.View
          testID={this.props.testID}
          onLayout={this.onLayout}
          style={{ transform: [{ translateX: this.shift }] }}
        >
          {this.props.children}
        </Animated.View>
      </GestureDetector>
    );
  }
}
