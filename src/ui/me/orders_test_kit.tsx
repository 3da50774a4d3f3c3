// Helpers of the order, address, wallet and member pages' component tests: the real page
// container with the dialog and toast hosts, pages that stand in for the routes these pages
// open (they record what they were opened with), and reading the fields a request carried.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import { MPage, type Params } from '@/router/mpage';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { ToastHost } from '@/widget/x_toast';

import type { RecordedRequest, TestServer } from '../../../test/test_server';

/** Lets pending promises, replies of the local server and lazy pages settle. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The page container with the dialog and toast hosts, as the application mounts them. */
export async function renderPages(): Promise<{ stack: PageStack }> {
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

/** The argument map the top page was opened with. */
export function topArguments(stack: PageStack): Params | undefined {
  return stack.top.settings.arguments;
}

/** The fields of a form-encoded body (or a query) in their order; a bare name has the value null. */
export function formOf(body: string): [string, string | null][] {
  if (body === '') return [];
  const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
  return body.split('&').map((part) => {
    const i = part.indexOf('=');
    return i < 0 ? [decode(part), null] : [decode(part.slice(0, i)), decode(part.slice(i + 1))];
  });
}

export function fieldsOf(body: string): Record<string, string | null> {
  return Object.fromEntries(formOf(body));
}

/** The requests that reached `path` (without the "/api/" prefix). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === `/api/${path}`);
}

/** A page that stands in for another one: it shows its name and a button that closes it with `result`. */
export function standIn(name: string): React.ComponentType<Record<string, unknown>> {
  function StandIn() {
    return (
      <Text testID={`stand-in-${name}`} onPress={() => void MPage.popIntent()}>
        {name}
      </Text>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** Stand-ins for page classes, by page class name. */
export function standIns(...names: string[]): Record<string, React.ComponentType<Record<string, unknown>>> {
  return Object.fromEntries(names.map((n) => [n, standIn(n)]));
}

/** The text of an element and its children, joined. */
export function textOf(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string => {
    if (typeof c === 'string' || typeof c === 'number') return String(c);
    if (Array.isArray(c)) return c.map(walk).join('');
    if (c && typeof c === 'object' && 'props' in c) return walk((c as { props: { children?: unknown } }).props.children);
    return '';
  };
  return walk(node.props.children);
}
