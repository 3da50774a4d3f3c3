// What the checkout pages' tests take from the page kit: the container with the dialog and toast
// hosts, opening a route, and reading the form fields a request carried.
import type { Params } from '@/router/mpage';
import type { PageStack } from '@/router/page_stack';

import { formFields, formPairs, openAndSettle, pageNames as kitPageNames, renderWithToasts, settleIO } from '@test/page_kit';

/** Lets pending promises, replies of the local server and lazy pages settle. */
export async function settle(rounds = 5): Promise<void> {
  await settleIO(rounds);
}

/** The page container with the dialog and toast hosts, as the application mounts them. */
export const renderCheckout = renderWithToasts;

/** Opens `name` on the stack; the promise of its result is handed back unawaited. */
export function openPage(stack: PageStack, name: string, params?: Params): Promise<{ result: Promise<unknown> }> {
  return openAndSettle(stack, name, params, 5);
}

/** The route names of the open pages, bottom first. */
export const pageNames = kitPageNames;

/** The fields of a form-encoded body in their order; a bare name has the value null. */
export const formOf = formPairs;

/** The fields of a form-encoded body by name. */
export const fieldsOf = formFields;
