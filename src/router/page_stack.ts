// The stack of opened pages and the one record of each: its id, its route and argument map, the
// opener's wait for its result, and the observers of its created, shown, hidden and destroyed
// events. Names the route table lacks become the host's own empty pages.
import { errorText } from '@/util/error_text';
import { closeAllOverlays } from '@/widget/dialog/overlay';

import type { Params } from './mpage';
import type { PageScope } from './page_scope';
import { routeFactory, type PageRoute, type RouteSettings } from './route_factory';

/** The events a page state receives from the container. */
export interface PageObserver {
  onPageCreate(): void;
  onPageShow(): void;
  onPageHide(): void;
  onPageDestroy(): void;
}

/** One opened page: a page of this client (with its route) or one of the host's own pages. */
export interface PageEntry {
  readonly id: string;
  readonly settings: RouteSettings;
  /** undefined for the host's own pages, "/" included. */
  readonly route: PageRoute | undefined;
  readonly observers: Set<PageObserver>;
  /** Completes the opener's wait. */
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

let counter = 0;
function newUniqueId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

function deliver(observers: Iterable<PageObserver>, event: keyof PageObserver): void {
  for (const observer of [...observers]) {
    try {
      observer[event]();
    } catch (e) {
      console.log(`page event ${event} failed: ${errorText(e)}`);
    }
  }
}

/**
 * The stack of pages that the container shows, and the page events it delivers. It plays the
 * native host: names the route table lacks become the host's own (empty) pages.
 */
export class PageStack {
  private entries: PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private foreground = true;

  constructor() {
    // The initial route "/": the route factory is asked for it like for any name; the table
    // has no page for it, so the container shows its own empty page.
    const settings: RouteSettings = { name: '/' };
    const route = routeFactory(settings, undefined);
    this.entries.push(
      this.makeEntry(settings, route && routeFactory(settings, newUniqueId()), () => undefined),
    );
  }

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry {
    return this.entries[this.entries.length - 1]!;
  }

  find(id: string): PageEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private makeEntry(
    settings: RouteSettings,
    route: PageRoute | undefined,
    resolve: (r: unknown) => void,
  ): PageEntry {
    return { id: route?.uniqueId ?? newUniqueId(), settings, route, observers: new Set(), resolve };
  }

  /**
   * Opens `name`; completes with the result the page closes with. Open dialogs and sheets close
   * first: pages are drawn under the overlay layer, and one left open would keep every tap.
   */
  open(name: string, params?: Params): Promise<unknown> {
    closeAllOverlays();
    return new Promise((resolve) => {
      const settings: RouteSettings = params === undefined ? { name } : { name, arguments: params };
      const ours = routeFactory(settings, undefined) !== undefined;
      const below = this.top;
      let entry: PageEntry;
      if (ours) {
        const uniqueId = newUniqueId();
        entry = this.makeEntry(settings, routeFactory(settings, uniqueId), resolve);
      } else {
        // The host's own page: it receives the argument map (an empty one when none was given).
        entry = this.makeEntry({ name, arguments: params ?? {} }, undefined, resolve);
      }
      this.entries.push(entry);
      if (this.foreground) deliver(below.observers, 'onPageHide');
      this.changed();
    });
  }

  /** Closes the top page and hands `result` to its opener. The first page is never closed. */
  close(result?: unknown): void {
    if (this.entries.length <= 1) {
      console.log('page container: no page to close');
      return;
    }
    this.remove(this.top.id, result);
  }

  /**
   * Closes every page above the topmost page named `name`, the top first, without results;
   * only that page is told it is shown again. False (and nothing closed) when none is open.
   */
  closeAbove(name: string): boolean {
    let index = this.entries.length - 1;
    while (index >= 0 && this.entries[index]!.settings.name !== name) index -= 1;
    if (index < 0) return false;
    const closed = this.entries.splice(index + 1).reverse();
    if (closed.length === 0) return true;
    for (const entry of closed) {
      deliver(entry.observers, 'onPageDestroy');
      entry.observers.clear();
    }
    if (this.foreground) deliver(this.top.observers, 'onPageShow');
    this.changed();
    for (const entry of closed) entry.resolve(undefined);
    return true;
  }

  /** Removes a page (closed by the container itself, e.g. by the back key), with `result`. */
  remove(id: string, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return;
    const wasTop = index === this.entries.length - 1;
    // The dialogs and sheets over the top page close with it.
    if (wasTop) closeAllOverlays();
    const [entry] = this.entries.splice(index, 1);
    deliver(entry!.observers, 'onPageDestroy');
    entry!.observers.clear();
    if (wasTop && this.foreground) deliver(this.top.observers, 'onPageShow');
    this.changed();
    entry!.resolve(result);
  }

  /** A page state registers for the route of its page: it is told created and shown at once. */
  register(pageId: string, observer: PageObserver): void {
    const entry = this.find(pageId);
    if (!entry || entry.observers.has(observer)) return;
    entry.observers.add(observer);
    deliver([observer], 'onPageCreate');
    deliver([observer], 'onPageShow');
  }

  unregister(pageId: string, observer: PageObserver): void {
    this.find(pageId)?.observers.delete(observer);
  }

  /** What the page `pageId` and what is drawn in it reach of its record through the container. */
  scopeOf(pageId: string): PageScope {
    return {
      pageId,
      register: (observer) => this.register(pageId, observer),
      unregister: (observer) => this.unregister(pageId, observer),
      isShown: () => this.isShown(pageId),
    };
  }

  /** Page `pageId` is the one on screen: the top page, with the app in the foreground. */
  isShown(pageId: string): boolean {
    return this.foreground && this.top.id === pageId;
  }

  /** The application went to the background (false) or came back (true). */
  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    deliver(this.top.observers, foreground ? 'onPageShow' : 'onPageHide');
  }
}
