// Short messages at the bottom of the screen, drawn by our own layer so that
// they show on Android, iOS and the web alike. `XToast` only records the
// request and returns; the one `ToastHost` mounted at the root draws it, above
// the safe area and above the action bars at the foot of the page shown.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { BADGE_RED } from '@/ui/theme';

import { bottomBarReach, subscribeBottomBars } from './bottom_bars';
import { useInsets } from './safe_insets';

export type ToastKind = 'error' | 'success' | 'show';

export interface ToastMessage {
  /** Grows with every request, so a repeated text still counts as new. */
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
}

export const TOAST_COLORS: Readonly<Record<ToastKind, string>> = {
  error: BADGE_RED,
  success: '#4CAF50',
  show: '#000000',
};

/** Android's long toast; iOS shows its toasts for one second. */
export function toastDuration(os: string = Platform.OS): number {
  return os === 'ios' ? 1000 : 3500;
}

/**
 * Tells a screen reader the message. iOS hears nothing of a view that merely appears, and
 * Android's live regions are not told reliably for a new view, so the phones announce it; the
 * web has the bar's live region.
 */
export function announceToast(text: string, os: string = Platform.OS): void {
  if (os === 'web') return;
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch {
    // No reader service: the bar still shows.
  }
}

/** The toast's distance from the bottom edge of the screen's safe area, with nothing below it. */
export const TOAST_OFFSET = 64;
/** The space between the toast and an action bar below it. */
export const TOAST_BAR_GAP = 16;

/**
 * How far above the window's bottom edge the toast sits: its offset above the safe area, or
 * above the highest action bar at the foot of the page shown when that reaches higher, so that
 * no label of the bar is covered.
 */
export function toastLift(safeBottom: number, barReach: number): number {
  return Math.max(TOAST_OFFSET + safeBottom, barReach > 0 ? barReach + TOAST_BAR_GAP : 0);
}

/** A message to show, or null: the one shown goes. */
type Listener = (message: ToastMessage | null) => void;

const listeners = new Set<Listener>();
let lastId = 0;
// A message asked for before any host was mounted; the first host shows it.
let pending: ToastMessage | null = null;

/** The text form of whatever a caller handed over; never throws. */
export function toastText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // An object whose toString throws or is not callable.
    return Object.prototype.toString.call(value);
  }
}

function request(kind: ToastKind, value: unknown): void {
  const text = toastText(value);
  // Nothing to say: an empty bar would only cover the page.
  if (text.trim() === '') return;
  const message: ToastMessage = { id: ++lastId, kind, text };
  if (listeners.size === 0) {
    pending = message;
    return;
  }
  pending = null;
  for (const listener of [...listeners]) listener(message);
}

/**
 * Takes the toast on screen away (and one asked for before the host was mounted). A dialog or
 * sheet that opens does so: what it says replaces the older message.
 */
export function dismissToast(): void {
  pending = null;
  for (const listener of [...listeners]) listener(null);
}

export const XToast = {
  /** A failure: white text on red. */
  error(text: unknown): void {
    request('error', text);
  },
  /** A success: white text on green. */
  success(text: unknown): void {
    request('success', text);
  },
  /** A neutral message: white text on black. */
  show(text: unknown): void {
    request('show', text);
  },
};

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function takePending(): ToastMessage | null {
  const message = pending;
  pending = null;
  return message;
}

/**
 * Draws the toasts; mount it once, above the page container, at the root.
 * A new message replaces the one on screen and starts its own duration.
 * The layer lets every touch through to the page below.
 */
export function ToastHost(): React.ReactElement | null {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const { bottom } = useInsets();
  const barReach = useSyncExternalStore(subscribeBottomBars, bottomBarReach, bottomBarReach);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const present = (next: ToastMessage | null): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      setMessage(next);
      if (next === null) return;
      announceToast(next.text);
      timer = setTimeout(() => {
        timer = undefined;
        setMessage((shown) => (shown?.id === next.id ? null : shown));
      }, toastDuration());
    };
    const unsubscribe = subscribe(present);
    const early = takePending();
    if (early) present(early);
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  if (!message) return null;
  return (
    <View
      style={[styles.layer, { paddingBottom: toastLift(bottom, barReach) }]}
      testID="x-toast-layer"
    >
      <View
        key={message.id}
        testID="x-toast"
        role="alert"
        aria-live="assertive"
        accessibilityLiveRegion="assertive"
        style={[styles.bar, { backgroundColor: TOAST_COLORS[message.kind] }]}
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'none',
    zIndex: 10000,
    elevation: 10000,
  },
  bar: {
    maxWidth: 480,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
  },
});
