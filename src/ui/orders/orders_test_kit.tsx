// What the order, address, wallet and member pages' tests add to the page kit: the container with
// the toast host too, and stand-ins that show their route's name and close with a tap.
import type React from 'react';

import type { Params } from '@/router/mpage';
import type { PageStack } from '@/router/page_stack';

import {
  formFields,
  formPairs,
  openAndSettle,
  pageNames as kitPageNames,
  renderWithToasts,
  requestsTo as kitRequestsTo,
  settleIO,
  standIn as kitStandIn,
  textOf as kitTextOf,
} from '@test/page_kit';
import type { RecordedRequest, TestServer } from '@test/test_server';

/** Lets pending promises, replies of the local server and lazy pages settle. */
export async function settle(rounds = 6): Promise<void> {
  await settleIO(rounds);
}

/** The page container with the dialog and toast hosts, as the application mounts them. */
export const renderPages = renderWithToasts;

/** Opens `name` on the stack; the promise of its result is handed back unawaited. */
export function openPage(stack: PageStack, name: string, params?: Params): Promise<{ result: Promise<unknown> }> {
  return openAndSettle(stack, name, params, 6);
}

/** The route names of the open pages, bottom first. */
export const pageNames = kitPageNames;

/** The argument map the top page was opened with. */
export function topArguments(stack: PageStack): Params | undefined {
  return stack.top.settings.arguments;
}

/** The fields of a form-encoded body (or a query) in their order; a bare name has the value null. */
export const formOf = formPairs;

export const fieldsOf = formFields;

/** The requests that reached `path` (without the "/api/" prefix). */
export function requestsTo(server: TestServer, path: string): RecordedRequest[] {
  return kitRequestsTo(server, path);
}

/** A page that stands in for another one: it shows its name and a button that closes it with `result`. */
export function standIn(name: string): React.ComponentType<Record<string, unknown>> {
  return kitStandIn(name, `stand-in-${name}`, () => name);
}

/** Stand-ins for page classes, by page class name. */
export function standIns(...names: string[]): Record<string, React.ComponentType<Record<string, unknown>>> {
  return Object.fromEntries(names.map((n) => [n, standIn(n)]));
}

/** The text of an element and its children, joined. */
export const textOf = kitTextOf;
