// The quantity stepper of the cart rows and the product pages: minus, the quantity, plus, within
// 1 and 999, stepping once on a tap and again every 100 ms while held.
import React from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { GREY } from '@/ui/theme';
import { useScreen } from '@/util/screen';

import { FIXED_BOX_FONT_SCALE } from './a11y';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 999;
/** While a control is held, one step every so many milliseconds. */
export const REPEAT_MS = 100;
/** A touch that moves further than this (logical pixels) is no tap any more. */
const TOUCH_SLOP = 18;
/** The controls are small: a touch this close around one still reaches it (logical pixels). */
const HIT_SLOP = 8;
const ACTIVATE = [{ name: 'activate' as const }];

export interface ShopNumberWidgetProps {
  /** The quantity to start from; later changes of it are not taken. */
  number: number;
  /** The quantity after every step, also when it stayed at a bound. */
  callback: (quantity: number) => void;
}

type Control = 'minus' | 'plus';

/** A touch on a control: down, then up (with a tap) or cancelled. */
function useControlTouch(onDown: () => void, onUp: (tap: boolean) => void) {
  const start = React.useRef<{ x: number; y: number } | null>(null);
  const end = (tap: boolean) => {
    if (start.current === null) return;
    start.current = null;
    onUp(tap);
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      start.current = { x: e?.nativeEvent?.pageX ?? 0, y: e?.nativeEvent?.pageY ?? 0 };
      onDown();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const from = start.current;
      if (from === null) return;
      const dx = (e?.nativeEvent?.pageX ?? from.x) - from.x;
      const dy = (e?.nativeEvent?.pageY ?? from.y) - from.y;
      if (Math.hypot(dx, dy) > TOUCH_SLOP) end(false);
    },
    onResponderRelease: () => end(true),
    onResponderTerminate: () => end(false),
  };
}

/**
 * The quantity stepper: minus, the quantity, plus. The quantity stays within 1 and 999; a tap
 * steps once, and holding a control steps every 100 ms until it is let go.
 */
export function ShopNumberWidget({ number, callback }: ShopNumberWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const initial = Number.isFinite(number) ? Math.trunc(number) : MIN_QUANTITY;
  // The quantity as the timer's ticks see it, and as last drawn.
  const quantity = React.useRef(initial);
  const [drawn, setDrawn] = React.useState(initial);
  const timer = React.useRef<ReturnType<typeof setInterval> | null>(null);
  // The latest callback, for the ticks of a timer started before a rebuild.
  const report = React.useRef(callback);
  React.useEffect(() => {
    report.current = callback;
  });

  const stopTimer = React.useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  React.useEffect(() => stopTimer, [stopTimer]);

  const step = (control: Control) => {
    const q = quantity.current;
    if (control === 'minus') quantity.current = q > MIN_QUANTITY ? q - 1 : MIN_QUANTITY;
    else quantity.current = q < MAX_QUANTITY ? q + 1 : q;
    setDrawn(quantity.current);
    report.current(quantity.current);
  };

  const down = (control: Control) => {
    stopTimer();
    if (control === 'minus') {
      if (quantity.current > MIN_QUANTITY)
        timer.current = setInterval(() => step('minus'), REPEAT_MS);
      else quantity.current = MIN_QUANTITY;
    } else if (quantity.current < MAX_QUANTITY) {
      timer.current = setInterval(() => step('plus'), REPEAT_MS);
    }
  };

  const up = (control: Control, tap: boolean) => {
    stopTimer();
    if (tap) step(control);
  };

  const minusTouch = useControlTouch(
    () => down('minus'),
    (tap) => up('minus', tap),
  );
  const plusTouch = useControlTouch(
    () => down('plus'),
    (tap) => up('plus', tap),
  );

  const control = { width: w(50), height: h(50) };
  const icon = w(50);
  const barLength = (icon * 14) / 24;
  const barThickness = Math.max(1, (icon * 2) / 24);
  const shown = drawn < MIN_QUANTITY ? MIN_QUANTITY : drawn;

  return (
    <View testID="shop-number" style={[styles.box, { width: w(200), height: h(50) }]}>
      <View
        {...minusTouch}
        testID="shop-number-minus"
        role="button"
        aria-label={`减少数量，当前${shown}`}
        accessible
        // A reader's double tap: one step, as a tap does.
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={() => step('minus')}
        hitSlop={HIT_SLOP}
        style={[styles.control, control]}
      >
        <View style={[styles.iconBar, { width: barLength, height: barThickness }]} />
      </View>
      <View style={[styles.divider, { width: w(3) }]} />
      <View style={styles.value}>
        <Text
          testID="shop-number-value"
          aria-label={`数量，${shown}`}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.valueText, { fontSize: sp(36) }]}
          numberOfLines={1}
        >
          {String(shown)}
        </Text>
      </View>
      <View style={[styles.divider, { width: w(3) }]} />
      <View
        {...plusTouch}
        testID="shop-number-plus"
        role="button"
        aria-label={`增加数量，当前${shown}`}
        accessible
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={() => step('plus')}
        hitSlop={HIT_SLOP}
        style={[styles.control, control]}
      >
        <View style={[styles.iconBar, { width: barLength, height: barThickness }]} />
        <View
          style={[styles.iconBar, styles.iconCross, { width: barThickness, height: barLength }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 5,
    overflow: 'hidden',
  },
  control: { alignItems: 'center', justifyContent: 'center' },
  iconBar: { backgroundColor: '#000000DE' },
  iconCross: { position: 'absolute' },
  divider: { alignSelf: 'stretch', backgroundColor: '#0000008A' },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  valueText: { color: '#000000' },
});
