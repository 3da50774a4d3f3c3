// The keys of the navigator's routes. The navigator keeps a record for every route key it has
// ever seen (an entry in its table of event listeners, left behind when the route goes), so a key
// of its own for every page opened would grow that table by one with every open. Pages take their
// keys from a pool instead: a closed page gives its key back once the navigator's state no longer
// shows it, and a later page takes it again. The table then holds as many keys as pages were
// open at once.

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
