// The host's back key, as one path for every way back: Android's back key, the iOS edge swipe
// and the browser's back button all close the same things in the same order.
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { closeTopOverlay } from '@/widget/dialog/overlay';

import type { PageStack } from './page_stack';

/** Answers true when it has handled the back key (nothing else then happens). */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

/**
 * A page that guards the back key (the tab shell's double press) listens here; the latest
 * listener is asked first, as the platform's own back handler does.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove: () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/**
 * One press of the back key: the top dialog or sheet closes; else a listening page may keep
 * the press; else the top page closes without a result. False when nothing was there to close
 * (the first page of the stack), where Android leaves the application.
 */
export function pressBack(stack: PageStack): boolean {
  if (closeTopOverlay()) return true;
  for (const listener of [...listeners].reverse()) {
    try {
      if (listener()) return true;
    } catch (e) {
      console.log(`back key listener failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  if (stack.pages.length <= 1) return false;
  stack.close();
  return true;
}

/**
 * Sends the phone's back key to `back`. Registered after the navigator's own handler, so it is
 * asked first; the navigator's handler is left only the first page, where the press leaves the
 * application. (Browsers have no back key; their back button is followed through the history.)
 */
export function useHostBackKey(back: () => boolean): void {
  React.useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    return () => subscription.remove();
  }, [back]);
}
