// The browser's back and forward buttons, followed through history entries. Entry 0 holds no
// page: it keeps the back button inside the application, so that back on the first page acts
// as the back key does there. Entry i (from 1) shows the stack's page i - 1; opening a page
// writes its entry, and pages the application closes itself take theirs back.
import React from 'react';

import type { PageStack } from './page_stack';
import type { RouteSettings } from './route_factory';

interface EntryState {
  quenla: string;
  index: number;
}

function indexOf(state: unknown, session: string): number {
  const entry = state as Partial<EntryState> | null;
  return entry?.quenla === session && typeof entry.index === 'number' ? entry.index : 0;
}

/**
 * Follows the window's history while the container shows `stack`: back runs `back` (the back
 * key), forward opens again the pages that back closed, with their own argument maps.
 */
export function followHistory(
  stack: PageStack,
  back: () => boolean,
  win: Window = window,
): () => void {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  // By entry: the page it shows and how that page was opened (kept for forward).
  const shown: (string | undefined)[] = [undefined];
  const opened: (RouteSettings | undefined)[] = [undefined];
  let index = 0;
  // Our own step back through the history is on its way; its popstate ends it.
  let traversing = false;
  // Back or forward is being played on the stack; the entries are matched afterwards.
  let busy = false;

  const write = (i: number, settings: RouteSettings, id: string) => {
    shown[i] = id;
    opened[i] = settings;
    history.pushState({ quenla: session, index: i } satisfies EntryState, '');
  };

  /** Makes the entries match the stack: steps back over closed pages, writes opened ones. */
  const sync = () => {
    if (traversing || busy) return;
    const pages = stack.pages;
    let same = 0;
    while (same < pages.length && same < index && shown[same + 1] === pages[same]!.id) same += 1;
    if (index > same) {
      traversing = true;
      history.go(same - index);
      return;
    }
    if (pages.length === same) return;
    for (let i = same; i < pages.length; i++) write(i + 1, pages[i]!.settings, pages[i]!.id);
    index = pages.length;
    // A new entry ends the forward entries.
    shown.length = index + 1;
    opened.length = index + 1;
  };

  const onPopState = (event: PopStateEvent) => {
    const target = indexOf(event.state, session);
    if (traversing) {
      traversing = false;
      index = target;
      sync();
      return;
    }
    const from = index;
    index = target;
    busy = true;
    try {
      if (target < from) {
        // One press per entry; a press that closes no page (a dialog, a page that keeps it)
        // ends the walk, and the entries of the pages still open are written again.
        for (let step = target; step < from; step++) {
          const before = stack.pages.length;
          back();
          if (stack.pages.length >= before) break;
        }
      } else {
        for (let i = from + 1; i <= target; i++) {
          const settings = opened[i];
          if (!settings) break;
          void stack.open(settings.name, settings.arguments);
          shown[i] = stack.top.id;
        }
      }
    } finally {
      busy = false;
    }
    sync();
  };

  history.replaceState({ quenla: session, index: 0 } satisfies EntryState, '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

export function useBrowserHistory(stack: PageStack, back: () => boolean): void {
  React.useEffect(() => followHistory(stack, back), [stack, back]);
}
