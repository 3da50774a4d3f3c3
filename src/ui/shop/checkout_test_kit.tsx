// Helpers of the checkout pages' component tests: the real page container with the dialog and
// toast hosts, opening a route, and reading the form fields a request carried.
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import type { Params } from '@/router/mpage';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { ToastHost } from '@/widget/x_toast';

/** Lets pending promises, replies of the local server and lazy pages settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The page container with the dialog and toast hosts, as the application mounts them. */
export async function renderCheckout(): Promise<{ stack: PageStack }> {
  const stack = new PageStack();
  render(
    <>
      <PageContainer stack={stack} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  await settle(1);
  return { stack };
}

/** Opens `name` on the stack; the promise of its result is handed back unawaited. */
export async function openPage(stack: PageStack, name: string, params?: Params): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = stack.open(name, params);
  });
  await settle();
  return { result };
}

/** The route names of the open pages, bottom first. */
export function pageNames(stack: PageStack): string[] {
  return stack.pages.map((p) => p.settings.name);
}

/** The fields of a form-encoded body in their order; a bare name has the value null. */
export function formOf(body: string): [string, string | null][] {
  if (body === '') return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  return body.split('&').map((part) => {
    const i = part.indexOf('=');
    return i < 0 ? [decode(part), null] : [decode(part.slice(0, i)), decode(part.slice(i + 1))];
  });
}

/** The fields of a form-encoded body by name. */
export function fieldsOf(body: string): Record<string, string | null> {
  return Object.fromEntries(formOf(body));
}
