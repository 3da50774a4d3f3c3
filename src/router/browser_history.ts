// Phones have no browser history: the web build follows it (browser_history.web.ts).
import type { PageStack } from './page_stack';

export function useBrowserHistory(_stack: PageStack, _back: () => boolean): void {}
