import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { setTestPage } from '@/router/route_factory';
import type { PageModule } from '@/router/route_def';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';

import { awaitReplies } from './reply_wait';

/** Puts page classes of the test in place of their area's, by page class name. */
export function registerTestPages(modules: Record<string, unknown>): void {
  for (const [name, component] of Object.entries(modules)) {
    setTestPage(name, () => Promise.resolve({ [name]: component } as PageModule));
  }
}

export function unregisterTestPages(names: string[]): void {
  for (const name of names) setTestPage(name, undefined);
}

export interface ContainerOptions {
  /** The screen's insets (the system's bars), as a phone reports them; none by default. */
  insets?: Partial<EdgeInsets>;
  /** Draws the dialog host over the container, as the application root does. */
  dialogs?: boolean;
}

/** Renders the real page container around a new stack. */
export async function renderContainer(firstPage?: string, options: ContainerOptions = {}) {
  const stack = new PageStack();
  let tree: React.ReactElement = <PageContainer stack={stack} firstPage={firstPage} />;
  if (options.dialogs) {
    act(() => resetOverlaysForTests());
    tree = (
      <>
        {tree}
        <DialogHost />
      </>
    );
  }
  if (options.insets) {
    const insets = { top: 0, right: 0, bottom: 0, left: 0, ...options.insets };
    tree = <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>{tree}</SafeAreaProvider>;
  }
  const utils = render(tree);
  await act(async () => {
    await Promise.resolve();
  });
  return { stack, ...utils };
}

/** Lets pending promises and lazy pages settle, every reply on its way arriving first. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await awaitReplies();
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Runs the tests of the enclosing block as on `os` (what `Platform.OS` answers). */
export function onPlatform(os: typeof Platform.OS): void {
  let original: PropertyDescriptor | undefined;
  beforeEach(() => {
    original = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });
  afterEach(() => {
    if (original) Object.defineProperty(Platform, 'OS', original);
  });
}

/** A swipe from the screen's left edge (iOS), `distance` points to the right. */
export function swipeFromLeftEdge(distance: number, velocity = 0): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('page-back-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.END, translationX: distance, velocityX: velocity },
    ]);
  });
}
