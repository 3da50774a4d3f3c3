// What the order, address, wallet and member pages' tests add to the page kit: stand-ins that
// show their route's name and close with a tap.
import type React from 'react';

import { standIn } from '@test/page_kit';

/** Stand-ins for page classes, by page class name: each shows its name and closes on a tap. */
export function standIns(...names: string[]): Record<string, React.ComponentType<Record<string, unknown>>> {
  return Object.fromEntries(names.map((n) => [n, standIn(n, `stand-in-${n}`, () => n)]));
}
