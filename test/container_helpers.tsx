import { act, render } from '@testing-library/react-native';
import React from 'react';

import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { pages, type PageModule } from '@/router/pages';
import { resetRouterMapForTests } from '@/router/route_factory';

/** Registers page classes for route names of the table, as later pages do in pages.ts. */
export function registerTestPages(modules: Record<string, unknown>): void {
  for (const [name, component] of Object.entries(modules)) {
    pages[name] = () => Promise.resolve({ [name]: component } as PageModule);
  }
  resetRouterMapForTests();
}

export function unregisterTestPages(names: string[]): void {
  for (const name of names) delete pages[name];
  resetRouterMapForTests();
}

/** Renders the real page container around a new stack. */
export async function renderContainer(firstPage?: string) {
  const stack = new PageStack();
  const utils = render(<PageContainer stack={stack} firstPage={firstPage} />);
  await act(async () => {
    await Promise.resolve();
  });
  return { stack, ...utils };
}

/** Lets pending promises and lazy pages settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
