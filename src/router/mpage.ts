// Page navigation for code that is not a page state (rows, widgets, the HTTP client): `MPage`
// opens and closes pages through the navigator the page container installs here at mount.
import type { RouteArgs, RouteIntent, RouteName } from './route_def';

/**
 * An argument map as the container keeps it: text keys, values of any kind, handed to the opened
 * page as they are. Openers pass the typed map of their route (`RouteArgs`).
 */
export type Params = Record<string, unknown>;

/** What the page container offers to code that navigates. */
export interface PageNavigator {
  /** Opens `name` with `params`; completes with the closing page's result (or undefined). */
  open<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<unknown>;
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
  /**
   * Opens `name` with the map of its route; completes with the closing page's result. The name
   * is inferred from the call, so a caller that names the result's type `T` names the route too.
   */
  static startIntent<T = unknown, N extends RouteName = RouteName>(
    name: N,
    params?: RouteArgs<N>,
  ): Promise<T | undefined> {
    if (!navigator) {
      console.log(`MPage.startIntent(${name}): no page container`);
      return Promise.resolve(undefined);
    }
    return navigator.open(name, params) as Promise<T | undefined>;
  }

  /**
   * Closes the top page, whichever it is: for the browser tests' hook and test stand-ins only.
   * A page, a part or a widget closes its own page by its id (its state's `popIntent`,
   * `usePopPage`), never "the top page", which may be another the member opened meanwhile.
   */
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

/**
 * Opens a route chosen at run time with `open` (a page's own `startIntent`, `MPage.startIntent`).
 * The name and its map were checked together where the intent was built; here the compiler no
 * longer knows which of the names it holds, so the map is handed on as it is.
 */
export function openIntent<R>(
  open: <N extends RouteName>(name: N, params?: RouteArgs<N>) => R,
  intent: RouteIntent,
): R {
  return open(intent.name, intent.params as never);
}
