/*
 * Checks how design sizes become logical pixels, first through the pure screenScaleOf, then
 * through the helpers and the hook that follow the window, and last through the cached style
 * sheets. The window is global state: setWindow changes it within a test, and afterEach puts the
 * starting size back.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Screen, h, scaledStyles, screenScaleOf, sp, useScreen, w } from './screen';

const initial = Dimensions.get('window');

/**
 * Runs inside act because the change notifies mounted hooks such as useScreen, whose redraw must
 * finish before the next expectation.
 */
function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

afterEach(() => {
  act(() => {
    Dimensions.set({ window: initial });
  });
});

describe('screenScaleOf', () => {
  // On the 432 x 960 window the factors are 0.4 and 0.5, so text takes 0.4 and 30 becomes 12. On
  // 2160 x 960 they are 2 and 0.5, so text takes 0.5 and 40 becomes 20.
  it.each([
    // window, design size -> logical pixels
    { win: [1080, 1920], wIn: 242, wOut: 242, hIn: 400, hOut: 400, spIn: 42, spOut: 42 },
    { win: [360, 640], wIn: 1080, wOut: 360, hIn: 1920, hOut: 640, spIn: 42, spOut: 14 },
    // portrait phone taller than the design: text follows the narrower width
    { win: [432, 960], wIn: 100, wOut: 40, hIn: 100, hOut: 50, spIn: 30, spOut: 12 },
    // wide browser window: text follows the height so it still fits
    { win: [2160, 960], wIn: 100, wOut: 200, hIn: 100, hOut: 50, spIn: 40, spOut: 20 },
  ])('maps design sizes on a $win window', ({ win, wIn, wOut, hIn, hOut, spIn, spOut }) => {
    const scale = screenScaleOf({ width: win[0]!, height: win[1]! });
    expect(scale.w(wIn)).toBeCloseTo(wOut, 10);
    expect(scale.h(hIn)).toBeCloseTo(hOut, 10);
    expect(scale.sp(spIn)).toBeCloseTo(spOut, 10);
  });

  it('never hands NaN or Infinity to the layout', () => {
    const scale = screenScaleOf({ width: 360, height: 640 });
    expect(scale.w(Number.NaN)).toBe(0);
    expect(scale.h(Number.POSITIVE_INFINITY)).toBe(0);
    // A zero or non-finite window side gives the factor 0, so sizes collapse to 0.
    const empty = screenScaleOf({ width: 0, height: Number.NaN });
    expect([empty.w(100), empty.h(100), empty.sp(100)]).toEqual([0, 0, 0]);
  });
});

describe('window-bound helpers', () => {
  it('read the window at call time and follow a size change', () => {
    setWindow(540, 960);
    expect([w(100), h(100), sp(100)]).toEqual([50, 50, 50]);
    expect(Screen.width).toBe(540);
    // Only the width doubles: w follows it to 100, while sp stays at 50, held by the height factor
    // 960 / 1920.
    setWindow(1080, 960);
    expect([w(100), h(100), sp(100)]).toEqual([100, 50, 50]);
    expect(Screen.scaleWidth).toBe(1);
  });

  it('useScreen redraws with the new scale when the window changes', () => {
    setWindow(540, 960);
    const { result } = renderHook(() => useScreen());
    expect(result.current.w(242)).toBe(121);
    setWindow(1080, 1920);
    expect(result.current.w(242)).toBe(242);
    expect(result.current.h(400)).toBe(400);
  });
});

describe('scaledStyles', () => {
  it('hands out the same styles while the window keeps its size, and new ones after a change', () => {
    // A mock, so that its call count shows when the styles are really built again.
    const make = jest.fn(({ w: sw, sp: ssp }: ReturnType<typeof screenScaleOf>) => ({
      name: { fontSize: ssp(52), padding: sw(30) },
    }));
    const styles = scaledStyles(make);
    setWindow(540, 960);
    const first = styles(Screen);
    expect(first.name).toEqual({ fontSize: 26, padding: 15 });
    // another card, or the same drawn again: the very same objects
    expect(styles(screenScaleOf({ width: 540, height: 960 }))).toBe(first);
    // One call for two lookups: the cache compares width and height, not the scale object, which
    // differs here.
    expect(make).toHaveBeenCalledTimes(1);
    setWindow(1080, 1920);
    expect(styles(Screen).name).toEqual({ fontSize: 52, padding: 30 });
    expect(make).toHaveBeenCalledTimes(2);
  });
});
