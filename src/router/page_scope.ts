// The context through which a page state finds the opened page it belongs to and registers for
// that page's events.
import React from 'react';

import type { PageObserver } from './page_stack';

/** Tells a page state which opened page it belongs to, so it can register for its events. */
export interface PageScope {
  readonly pageId: string;
  register(observer: PageObserver): void;
  unregister(observer: PageObserver): void;
}

export const PageScopeContext = React.createContext<PageScope | null>(null);
