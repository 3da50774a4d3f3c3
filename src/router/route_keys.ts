// The keys of the navigator's routes. The navigator keeps a record for every route key it has
// ever seen, left behind when the route goes, so a key of its own for every page opened would
// grow those records by one with every open. Pages take their keys from a pool instead: a closed
// page gives its key back once the navigator's state no longer shows it, and a later page takes
// it again. The records then hold as many keys as pages were open at once.
//
// What it answers, as of @react-navigation/core 7.25.1 (the one core under
// @react-navigation/native 7.5.3, stack 7.12.3 on phones and native-stack 7.21.2 on the web):
// - `useEventEmitter` (core/src/useEventEmitter.tsx), the emitter `useNavigationBuilder` makes
//   and `useNavigationCache` hands each route as `emitter.create(route.key)`, keeps
//   `listeners[type][routeKey]`; removing a route's last listener empties that list but never
//   deletes it;
// - `useKeyedChildListeners` (core/src/useKeyedChildListeners.tsx) sets
//   `keyedListeners.getState[routeKey]` and `keyedListeners.beforeRemove[routeKey]` to undefined
//   when a route's listener goes, and never deletes the key.
// After an upgrade, read those two again: once both delete a key whose last listener is gone,
// the pool can give way to a key per page.

/** Route keys for pages, by page id. */
export class RouteKeys {
  private readonly byPage = new Map<string, string>();
  private readonly free: string[] = [];
  private made = 0;

  /** The key of the page `pageId`: its own while it is open, a free one (or a new one) at first. */
  keyOf(pageId: string): string {
    let key = this.byPage.get(pageId);
    if (key === undefined) {
      key = this.free.pop() ?? `page:${this.made++}`;
      this.byPage.set(pageId, key);
    }
    return key;
  }

  /**
   * After a state of the navigator: the pages that are closed (`isOpen` false) give their keys back,
   * unless that state still shows the key. A key is never taken again while the navigator has it.
   */
  release(isOpen: (pageId: string) => boolean, shownKeys: ReadonlySet<string>): void {
    for (const [pageId, key] of this.byPage) {
      if (isOpen(pageId) || shownKeys.has(key)) continue;
      this.byPage.delete(pageId);
      this.free.push(key);
    }
  }
}
