// Work a page does only for the member's eyes (a carousel that turns by itself, a ticker): it
// runs while its page is the one on screen and stops while another page covers it, while the app
// is in the background and once the page has closed. A page under another drew on every frame
// of such an animation for nothing, and the page over it lost those frames.
import React from 'react';

import { PageScopeContext, type PageScope } from './page_scope';
import type { PageObserver } from './page_stack';

/** What `start` hands back: ends what it started. */
export type Stop = () => void;

/**
 * Runs `start` whenever the page of `scope` comes on screen and its stop whenever the page leaves
 * it; outside an opened page (no scope) it runs at once. The returned call ends it for good.
 */
export function whileShown(scope: PageScope | null, start: () => Stop): Stop {
  let stop: Stop | null = null;
  const run = () => {
    if (stop === null) stop = start();
  };
  const halt = () => {
    const running = stop;
    stop = null;
    running?.();
  };
  if (scope === null) {
    run();
    return halt;
  }
  // The container tells a new observer "shown" at once, whether or not its page is on top: the
  // page's own state is asked instead.
  let registered = false;
  const observer: PageObserver = {
    onPageCreate: () => {},
    onPageShow: () => {
      if (registered) run();
    },
    onPageHide: halt,
    onPageDestroy: halt,
  };
  scope.register(observer);
  registered = true;
  if (scope.isShown()) run();
  return () => {
    scope.unregister(observer);
    halt();
  };
}

/** `whileShown` for a function component's page; `start` runs again when it changes. */
export function useWhileShown(start: () => Stop): void {
  const scope = React.useContext(PageScopeContext);
  React.useEffect(() => whileShown(scope, start), [scope, start]);
}
