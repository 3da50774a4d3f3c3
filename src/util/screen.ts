// Screen adaptation from the 1080 x 1920 design.
//
// Design sizes become logical pixels by the window's own factors: horizontal
// sizes by width / 1080, vertical sizes by height / 1920, font sizes by the
// smaller of the two (so text fits on wide windows as well). The system font
// scale is applied by <Text> itself (allowFontScaling), so it is not folded in
// here. Sizes already in logical pixels are used as they are.
//
// The plain functions read the window at call time; components that must
// redraw when the window changes (rotation, a resized browser window) take
// their helpers from `useScreen()`.
import { useMemo } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenScale {
  /** The window's width in logical pixels. */
  readonly width: number;
  /** The window's height in logical pixels. */
  readonly height: number;
  /** Logical pixels per horizontal design unit. */
  readonly scaleWidth: number;
  /** Logical pixels per vertical design unit. */
  readonly scaleHeight: number;
  /** Logical pixels per design unit of a font size. */
  readonly scaleText: number;
  /** A horizontal design size in logical pixels. */
  w(n: number): number;
  /** A vertical design size in logical pixels. */
  h(n: number): number;
  /** A design font size in logical pixels. */
  sp(n: number): number;
}

function factor(size: number, design: number): number {
  return Number.isFinite(size) && size > 0 ? size / design : 0;
}

function scaled(n: number, by: number): number {
  // A size that is not a number would reach the layout engine as NaN.
  return Number.isFinite(n) ? n * by : 0;
}

/** The scale of a window of the given size. */
export function screenScaleOf(size: WindowSize): ScreenScale {
  const scaleWidth = factor(size.width, DESIGN_WIDTH);
  const scaleHeight = factor(size.height, DESIGN_HEIGHT);
  const scaleText = Math.min(scaleWidth, scaleHeight);
  return {
    width: size.width,
    height: size.height,
    scaleWidth,
    scaleHeight,
    scaleText,
    w: (n) => scaled(n, scaleWidth),
    h: (n) => scaled(n, scaleHeight),
    sp: (n) => scaled(n, scaleText),
  };
}

function current(): ScreenScale {
  return screenScaleOf(Dimensions.get('window'));
}

/** A horizontal design size (width, horizontal margin) in logical pixels. */
export function w(n: number): number {
  return current().w(n);
}

/** A vertical design size (height, vertical margin) in logical pixels. */
export function h(n: number): number {
  return current().h(n);
}

/** A design font size in logical pixels. */
export function sp(n: number): number {
  return current().sp(n);
}

/** The scale of the window as it is now. */
export const Screen = {
  get width(): number {
    return Dimensions.get('window').width;
  },
  get height(): number {
    return Dimensions.get('window').height;
  },
  get scaleWidth(): number {
    return current().scaleWidth;
  },
  get scaleHeight(): number {
    return current().scaleHeight;
  },
  get scaleText(): number {
    return current().scaleText;
  },
  w,
  h,
  sp,
};

/** The window's scale; the component redraws when the window changes size. */
export function useScreen(): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenScaleOf({ width, height }), [width, height]);
}

/**
 * What `make` builds from the window's scale, built once per window size and shared by every
 * caller until the window changes size.
 */
export function perWindowSize<T>(make: (screen: ScreenScale) => T): (screen: ScreenScale) => T {
  let made: { width: number; height: number; value: T } | undefined;
  return (screen) => {
    if (made === undefined || made.width !== screen.width || made.height !== screen.height) {
      made = { width: screen.width, height: screen.height, value: make(screen) };
    }
    return made.value;
  };
}

/**
 * Styles in design units, made into a style sheet once per window size and shared by every
 * component that draws with them: a row of a long list drawn again for another record then hands
 * the same styles on, which the web build writes once as classes instead of as inline styles
 * compiled on every draw. `make` is called again only when the window changes size.
 *
 *   const cardStyles = scaledStyles(({ w, sp }) => ({ name: { fontSize: sp(52), padding: w(30) } }));
 *   ... const styles = cardStyles(useScreen());
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (screen: ScreenScale) => T,
): (screen: ScreenScale) => T {
  return perWindowSize((screen) => StyleSheet.create(make(screen)));
}
