import type { RouteName } from './route_def';

/** An argument map: text keys, values of any kind, handed to the opened page as they are. */
export type Params = Record<string, unknown>;

/** What the page container offers to code that navigates. */
export interface PageNavigator {
  /** Opens `name` with `params`; completes with the closing page's result (or undefined). */
  open(name: string, params?: Params): Promise<unknown>;
  /** Closes the top page, handing `result` to its opener. */
  close(result?: unknown): void;
  /** Closes the page `pageId`, wherever it stands, handing `result` to its opener; nothing when it is gone. */
  closePage?(pageId: string, result?: unknown): void;
  /** Closes every page above the topmost page named `name`; false when none is open. */
  closeAbove?(name: string): boolean;
}

let navigator: PageNavigator | undefined;

/** The page container installs itself here when it mounts (tests may install a fake). */
export function setPageNavigator(next: PageNavigator | undefined): void {
  navigator = next;
}

export function getPageNavigator(): PageNavigator | undefined {
  return navigator;
}

/** Page navigation for code without a page state (rows, widgets, the HTTP client). */
export class MPage {
  static startIntent<T = unknown>(name: RouteName, params?: Params): Promise<T | undefined> {
    if (!navigator) {
      console.log(`MPage.startIntent(${name}): no page container`);
      return Promise.resolve(undefined);
    }
    return navigator.open(name, params) as Promise<T | undefined>;
  }

  static popIntent(params?: unknown): Promise<void> {
    navigator?.close(params);
    return Promise.resolve();
  }

  /**
   * Closes the page `pageId` (and no other) with `params` as its result; nothing when that page
   * is closed already. A container without this closes the top page.
   */
  static popPage(pageId: string, params?: unknown): Promise<void> {
    if (navigator?.closePage) navigator.closePage(pageId, params);
    else navigator?.close(params);
    return Promise.resolve();
  }

  /** Closes every page above the topmost page named `name`; false when none is open. */
  static popUntil(name: string): boolean {
    return navigator?.closeAbove?.(name) ?? false;
  }
}
