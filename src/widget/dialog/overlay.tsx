// Dialogs and bottom sheets of our own, drawn by the one `DialogHost` on React Native's Modal
// (`Alert` does nothing on the web). Showing one returns a promise of the value it closes with;
// a dialog closes itself through the `close` it is built with or through `useOverlayClose()`.
import React from 'react';

import { errorText } from '@/util/error_text';

import { dismissToast } from '../x_toast';

/** Closes the overlay with `value`; false when it had already been closed. */
export type OverlayClose<T> = (value?: T) => boolean;

/** Builds the overlay's content once, when it is shown. */
export type OverlayBuilder<T> = (close: OverlayClose<T>) => React.ReactNode;

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: React.ReactNode;
  /** Does a tap on the dimmed area around it close it? */
  readonly barrierDismissible: boolean;
  /** A sheet's colour under the system's bottom bar (none: the dimmed barrier shows there). */
  readonly surface?: string;
  readonly close: OverlayClose<unknown>;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it without a value (default true). */
  barrierDismissible?: boolean;
}

export interface BottomSheetOptions {
  /** A tap above the sheet closes it without a value (default true). */
  isDismissible?: boolean;
  /**
   * The colour of the strip under the sheet that keeps it clear of the system's bottom bar, for
   * sheets whose surface reaches the bottom edge. Without one the dimmed barrier shows there.
   */
  surface?: string;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let lastId = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function show<T>(
  kind: OverlayKind,
  builder: OverlayBuilder<T>,
  barrierDismissible: boolean,
  surface?: string,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = ++lastId;
    let open = true;
    const close: OverlayClose<T> = (value) => {
      if (!open) return false;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      changed();
      resolve(value);
      return true;
    };
    let content: React.ReactNode;
    try {
      content = builder(close);
    } catch (e) {
      open = false;
      console.log(`overlay builder failed: ${errorText(e)}`);
      resolve(undefined);
      return;
    }
    const entry: OverlayEntry = {
      id,
      kind,
      content,
      barrierDismissible,
      surface,
      close: close as OverlayClose<unknown>,
    };
    entries = [...entries, entry];
    // What the dialog or sheet says (a result, a question) replaces an earlier message: a toast
    // left on screen would stand under it as if it were about this one.
    dismissToast();
    changed();
  });
}

/** Shows a dialog centred over everything; completes with the value it closes with. */
export function showDialog<T = unknown>(
  builder: OverlayBuilder<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return show('dialog', builder, options.barrierDismissible ?? true);
}

/**
 * Shows a bottom sheet on a transparent surface at the bottom of the screen (the sheet draws
 * its own surfaces); completes with the value it closes with.
 */
export function showBottomSheet<T = unknown>(
  builder: OverlayBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return show('sheet', builder, options.isDismissible ?? true, options.surface);
}

/** Closes the top dialog or sheet without a value (the back key). False when none is open. */
export function closeTopOverlay(): boolean {
  const top = entries[entries.length - 1];
  return top ? top.close(undefined) : false;
}

/**
 * Closes every dialog and sheet without a value, the latest first. The page container does so
 * before it opens a page (a page is never drawn under an overlay) and when the top page closes
 * (its overlays go with it).
 */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) entry.close(undefined);
}

/** Is a dialog or sheet open? */
export function hasOverlay(): boolean {
  return entries.length > 0;
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// ---- the host's modal, for work that must wait until it has left the screen ----

let modalOnScreen = false;
let waiting: (() => void)[] = [];

/** Told by the host whether its modal is on screen. */
export function setOverlayModalOnScreen(onScreen: boolean): void {
  modalOnScreen = onScreen;
  if (!onScreen) {
    const run = waiting;
    waiting = [];
    for (const resolve of run) resolve();
  }
}

/**
 * Completes once no dialog or sheet is on screen any more. A system screen (the camera, the
 * photo picker) opened while the modal is still leaving would be dismissed together with it.
 */
export function afterOverlaysClosed(): Promise<void> {
  if (!modalOnScreen) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
  });
}

// ---- closing from inside ----

const OverlayCloseContext = React.createContext<OverlayClose<unknown> | null>(null);

export const OverlayCloseProvider = OverlayCloseContext.Provider;

/**
 * The `close` of the dialog or sheet this component is drawn in. Outside an overlay there is
 * nothing to close, and it answers true so that the caller goes on.
 */
export function useOverlayClose<T = unknown>(): OverlayClose<T> {
  const close = React.useContext(OverlayCloseContext);
  return (close ?? alwaysGoOn) as OverlayClose<T>;
}

const alwaysGoOn: OverlayClose<unknown> = () => true;

/** Closes every overlay (tests start from a clean screen). */
export function resetOverlaysForTests(): void {
  closeAllOverlays();
  entries = [];
  setOverlayModalOnScreen(false);
  changed();
}
