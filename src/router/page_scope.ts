// The context through which a page state finds the opened page it belongs to and registers for
// that page's events.
import React from 'react';

import { MPage } from './mpage';
import type { PageObserver } from './page_stack';

/** Tells a page state which opened page it belongs to, so it can register for its events. */
export interface PageScope {
  readonly pageId: string;
  register(observer: PageObserver): void;
  unregister(observer: PageObserver): void;
  /** The page is the one on screen, with the app in the foreground. */
  isShown(): boolean;
}

export const PageScopeContext = React.createContext<PageScope | null>(null);

/**
 * Closes the opened page of `scope` by its id, and no other, handing `result` to its opener;
 * nothing when that page has closed already, and nothing outside an opened page (there is no page
 * of its own to close, and the top page is another's).
 */
export function popScopedPage(scope: PageScope | null, result?: unknown): Promise<void> {
  if (!scope) {
    console.log('no opened page here: nothing closed');
    return Promise.resolve();
  }
  return MPage.popPage(scope.pageId, result);
}

/**
 * For a widget or row without a page state: the call that closes the page it is drawn in (a
 * page drawn inside another closes that one, as its own `popIntent` does).
 */
export function usePopPage(): (result?: unknown) => Promise<void> {
  const scope = React.useContext(PageScopeContext);
  return React.useCallback((result?: unknown) => popScopedPage(scope, result), [scope]);
}
