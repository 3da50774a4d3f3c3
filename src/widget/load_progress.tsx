// The loading view: a dark box with four pulsing dots above "正在加载...".
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

const LOADING_TEXT = '正在加载...';

/** The animated value runs from LOW to HIGH and back without end. */
const LOW = 0.1;
const HIGH = 1.9;

function fold(x: number): number {
  return x > 1 ? 2 - x : x;
}

/**
 * The radius of dot `index` (0-based, of `count`) in dot units while the
 * animated value is `a`: the value folded into 0.1..1, shifted by the dot's
 * phase and folded again, so each dot trails the one before by 1 / count of
 * a cycle.
 */
export function dotRadius(a: number, index: number, count = 4): number {
  return fold(fold(a) + index / count);
}

/**
 * `dotRadius` over LOW..HIGH as the corner points of a piecewise-linear
 * curve, for `Animated.Value.interpolate` (which is linear between them, as
 * the folds are).
 */
export function dotRadiusCurve(
  index: number,
  count = 4,
): { inputRange: number[]; outputRange: number[] } {
  const phase = index / count;
  const corners = [LOW, 1 - phase, 1, 1 + phase, HIGH].filter((a) => a >= LOW && a <= HIGH);
  const inputRange = [...new Set(corners)].sort((x, y) => x - y);
  return { inputRange, outputRange: inputRange.map((a) => dotRadius(a, index, count)) };
}

export interface MyProgressProps {
  /** Logical pixels. */
  width?: number;
  height?: number;
  color?: string;
  count?: number;
  /** Milliseconds per dot; one sweep of the value lasts count x stepTime. */
  stepTime?: number;
}

/**
 * The pulsing dots. The dots are fixed-size circles scaled in place, so the
 * widget (and the box around it) keeps its size while they pulse.
 */
export function MyProgress({
  width = 100,
  height = 20,
  color = '#FFFFFF',
  count = 4,
  stepTime = 1200,
}: MyProgressProps): React.ReactElement {
  const [value] = useState(() => new Animated.Value(LOW));
  const dots = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const sweep = Number.isFinite(stepTime) ? Math.max(1, dots * stepTime) : 1;
  const scales = useMemo(
    () =>
      Array.from({ length: dots }, (_, i) =>
        value.interpolate({ ...dotRadiusCurve(i, dots), extrapolate: 'clamp' }),
      ),
    [value, dots],
  );

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const run = (toValue: number) =>
      Animated.timing(value, { toValue, duration: sweep, easing: Easing.linear, useNativeDriver });
    const pulse = Animated.loop(Animated.sequence([run(HIGH), run(LOW)]));
    value.setValue(LOW);
    pulse.start();
    return () => pulse.stop();
  }, [value, sweep]);

  // Dot centres at (3i + 2) x u, with u = width / 13 for four dots.
  const unit = width / (3 * dots + 1);
  const children = scales.map((scale, i) => (
    <Animated.View
      key={i}
      testID="my-progress-dot"
      style={[
        styles.dot,
        {
          left: (3 * i + 1) * unit,
          top: height / 2 - unit,
          width: 2 * unit,
          height: 2 * unit,
          borderRadius: unit,
          backgroundColor: color,
          transform: [{ scale }],
        },
      ]}
    />
  ));
  return (
    <View testID="my-progress" style={{ width, height }}>
      {children}
    </View>
  );
}

/**
 * The loading box, centred in whatever space it is given. Only the box takes
 * touches; the space around it lets them through to the page.
 */
export function ProgressDialog(): React.ReactElement {
  return (
    <View style={styles.area}>
      <View testID="progress-dialog" style={styles.box} onStartShouldSetResponder={() => true}>
        <MyProgress />
        <Text style={styles.text}>{LOADING_TEXT}</Text>
      </View>
    </View>
  );
}

/** The loading view of the load states and the upload overlay. */
export function LoadProgress(): React.ReactElement {
  return <ProgressDialog />;
}

const styles = StyleSheet.create({
  area: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  box: {
    backgroundColor: '#000000DD',
    borderRadius: 4,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
  },
});
