/*
 * Checks the pulsing dots at three levels: the radius formula alone, the corner points that
 * replace it in an interpolation, and the drawn box as time passes. The first two groups are plain
 * arithmetic over the animated range 0.1..1.9. The last group renders the components on fake
 * timers, so the animation moves when a test advances the clock, and reads sizes, places and
 * scales back from the flattened styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { LoadProgress, MyProgress, dotRadius, dotRadiusCurve } from './load_progress';

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('dot radius', () => {
  // Traced for 1.5: it folds to 0.5, dot 2 adds 2/4 and gets 1.0, and dot 3 adds 3/4, gets 1.25
  // and folds back to 0.75. Values equally far from 1, such as 0.5 and 1.5, give the same row
  // because the first fold mirrors them.
  it.each([
    // animated value, radii of dots 0..3 in dot units
    [0.1, [0.1, 0.35, 0.6, 0.85]],
    [0.5, [0.5, 0.75, 1.0, 0.75]],
    [1.0, [1.0, 0.75, 0.5, 0.25]],
    [1.5, [0.5, 0.75, 1.0, 0.75]],
    [1.9, [0.1, 0.35, 0.6, 0.85]],
  ])('at %p the dots measure %p', (a, radii) => {
    radii.forEach((r, i) => expect(dotRadius(a, i)).toBeCloseTo(r, 10));
  });

  it('stays within 0.1..1 so no dot leaves its slot', () => {
    for (let a = 0.1; a <= 1.9; a += 0.01) {
      for (let i = 0; i < 4; i++) {
        const r = dotRadius(a, i);
        // The slack of 1e-9 absorbs the rounding that repeated adding of 0.01 builds up; the
        // limits themselves are reached, 0.1 by dot 0 at the start and 1 at a peak.
        expect(r).toBeGreaterThanOrEqual(0.1 - 1e-9);
        expect(r).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
  });

  it('the interpolation corners reproduce the folds at every value', () => {
    for (let i = 0; i < 4; i++) {
      const { inputRange, outputRange } = dotRadiusCurve(i);
      expect(inputRange[0]).toBe(0.1);
      expect(inputRange[inputRange.length - 1]).toBe(1.9);
      for (let a = 0.1; a <= 1.9; a += 0.013) {
        // At 0.1 the search finds corner 0, which has no segment before it, so the index is raised
        // to 1 and the first segment is used.
        const k = Math.max(
          1,
          inputRange.findIndex((x) => x >= a),
        );
        const [x0, x1] = [inputRange[k - 1]!, inputRange[k]!];
        const [y0, y1] = [outputRange[k - 1]!, outputRange[k]!];
        // For dot 1 the corners start (0.1, 0.35), (0.75, 1). At 0.425, halfway, the line gives
        // 0.675, the same as the fold's 0.425 + 0.25.
        const linear = y0 + ((y1 - y0) * (a - x0)) / (x1 - x0);
        expect(linear).toBeCloseTo(dotRadius(a, i), 9);
      }
    }
  });
});

describe('LoadProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the dark box with the dots above "正在加载..."', () => {
    render(<LoadProgress />);
    expect(flat('progress-dialog')).toMatchObject({
      backgroundColor: '#000000DD',
      borderRadius: 4,
      padding: 20,
    });
    const text = StyleSheet.flatten(screen.getByText('正在加载...').props.style);
    expect(text).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      paddingLeft: 10,
      paddingTop: 10,
      paddingRight: 10,
    });
    expect(flat('my-progress')).toMatchObject({ width: 100, height: 20 });
    expect(screen.getAllByTestId('my-progress-dot')).toHaveLength(4);
  });

  it('places four white dots at 2u, 5u, 8u and 11u, each inside the 100 x 20 box', () => {
    render(<MyProgress />);
    // Four dots two units wide, with a one-unit gap before each and one after the last, make 13
    // units. Dot 1 starts at 4u, so its centre is at 5u.
    const u = 100 / 13;
    screen.getAllByTestId('my-progress-dot').forEach((dot, i) => {
      const s = StyleSheet.flatten(dot.props.style);
      expect(s.backgroundColor).toBe('#FFFFFF');
      const left = s.left as number;
      const top = s.top as number;
      const size = s.width as number;
      expect(left + size / 2).toBeCloseTo((3 * i + 2) * u, 9);
      expect(top + size / 2).toBeCloseTo(10, 9);
      // Full size is radius u: the dot never grows past its fixed slot.
      expect(size).toBeCloseTo(2 * u, 9);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + size).toBeLessThanOrEqual(100);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(top + size).toBeLessThanOrEqual(20);
    });
  });

  it('pulses forward and back without end, keeping its size, and leaves no frame pending after unmount', () => {
    // Driven from JavaScript (as on the web) so that the values can be read here.
    const os = Platform.OS;
    // The component reads the platform in its mount effect, so the getter must be in place before
    // the render. It stays configurable so that the block at the end can replace it again.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    try {
      const view = render(<LoadProgress />);
      const scales = () =>
        screen.getAllByTestId('my-progress-dot').map((dot) => {
          const [t] = StyleSheet.flatten(dot.props.style).transform as [{ scale: number }];
          return t.scale;
        });
      const before = { box: flat('progress-dialog'), dots: flat('my-progress') };
      const expectScales = (expected: number[]) =>
        scales().forEach((s, i) => expect(s).toBeCloseTo(expected[i]!, 6));

      expectScales([0.1, 0.35, 0.6, 0.85]);
      // Half of the 4800 ms sweep from 0.1 to 1.9: the value is at 1.
      act(() => jest.advanceTimersByTime(2400));
      expectScales([1, 0.75, 0.5, 0.25]);
      act(() => jest.advanceTimersByTime(2400));
      // The sweep has reached 1.9, which folds to 0.1, so the dots look as they did at the start.
      expectScales([0.1, 0.35, 0.6, 0.85]);
      // Back through 1 on the way down, then up again on the next round.
      act(() => jest.advanceTimersByTime(1200));
      // A quarter of the way down the value is 1.9 - 0.45 = 1.45, which folds to 0.55; the other
      // dots add 0.25, 0.5 and 0.75 and fold where they pass 1.
      expectScales([0.55, 0.8, 0.95, 0.7]);
      act(() => jest.advanceTimersByTime(3600 + 2400));
      expectScales([1, 0.75, 0.5, 0.25]);

      expect(flat('progress-dialog')).toEqual(before.box);
      expect(flat('my-progress')).toEqual(before.dots);
      view.unmount();
      // Gives a frame that was already scheduled time to run out; a loop still alive would
      // schedule another and show in the timer count.
      act(() => jest.advanceTimersByTime(100));
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });
});
