// The page state every base state extends: a page's lifecycle and the hooks it fills, its
// registration for the page's events, navigation tied to the page, the rebuild call, and the
// page frame (app bar, body, bottom bar, keyboard rule) the base states draw it in.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { MPage } from '@/router/mpage';
import { PageScopeContext, popScopedPage, type PageScope } from '@/router/page_scope';
import type { PageObserver } from '@/router/page_stack';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { PAGE_GREY } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { BottomBarArea } from '@/widget/bottom_bars';
import { BottomInset } from '@/widget/safe_insets';

import { PageLifeContext } from './outcome';

let hashSeed = 0;

/** True below a page state: a page drawn inside another (a tab of the tab shell, a page view). */
const InsidePageContext = React.createContext(false);

/**
 * What every page base state shares: the lifecycle (`initState`, registration for the page's
 * events, `dispose`), the hooks a page fills, navigation and the rebuild call. The five base
 * states differ in their frame, their loading and whether they take results.
 *
 * A page keeps its data in its own fields, changes them and calls `setState()` (or passes the
 * change as a function) to be built again.
 */
export abstract class PageState<P = object> extends React.Component<P> implements PageObserver {
  static override contextType = PageScopeContext;

  /** Kept-alive pages keep their state while a tab or page view shows another page. */
  static keepAlive = false;

  /** The page key of the frame (a stable identity of this page's frame). */
  protected readonly pageKey = `page-${++hashSeed}`;
  private readonly hash = ((hashSeed * 2654435761) >>> 0).toString(16).slice(-5).padStart(5, '0');
  private scope: PageScope | null = null;
  /** Set once `initState` and the first registration have run; the page is built after them. */
  private builtAfterStart = false;
  private live = false;
  private disposed = false;
  /** Set when the container closes the page (before React takes the state away). */
  private pageGone = false;
  private inside = false;
  /** Timers and subscriptions released in `dispose`. */
  private readonly disposers: (() => void)[] = [];

  /** The short description used in the log lines. */
  override toString(): string {
    return `${this.constructor.name}#${this.hash}`;
  }

  /** The opened page this state belongs to (its own, or that of the page holding it). */
  private get pageScope(): PageScope | null {
    return (this.context as PageScope | null | undefined) ?? null;
  }

  /**
   * True while the page is open: mounted and not closed by the container. The money module asks
   * this after a reply: a closed page's payment is still recorded, but opens no page.
   */
  get mounted(): boolean {
    return this.live && !this.pageGone;
  }

  /**
   * True once the page has closed (the container closed it, or the state went away). A reply that
   * arrives after that changes nothing on screen: the outcome readers give nothing, `popIntent`
   * closes nothing and `startIntent` opens nothing.
   */
  get closed(): boolean {
    return this.disposed || this.pageGone;
  }

  /** Is this page drawn inside another page (which then owns the way back)? */
  protected get nested(): boolean {
    return this.inside;
  }

  // ---- hooks ----

  /** Starts the page's loading. */
  initData(): unknown {
    return undefined;
  }

  /** The page body. */
  abstract createHome(): React.ReactNode;

  /** The app bar, or none. */
  createAppbar(): React.ReactNode {
    return null;
  }

  getPageBackground(): string {
    return PAGE_GREY;
  }

  onResume(): void {}

  onPaused(): void {}

  /** The page frame. */
  abstract initView(): React.ReactNode;

  /** The frame of the plain states: app bar, body and page background, with the page key. */
  protected plainFrame(resizeToAvoidBottomInset: boolean): React.ReactNode {
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.createAppbar()}
        body={this.createHome()}
        background={this.getPageBackground()}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      />
    );
  }

  // ---- lifecycle ----

  // The page is first built after `initState` and `didChangeDependencies`, so that what
  // `initData` and the first `onResume` set without asking for a rebuild is in the first frame.
  // React renders a component once before its mount hook runs: that render draws nothing, and
  // the mount ends with the first build, which React makes before the screen is painted.
  override componentDidMount(): void {
    this.live = true;
    this.initState();
    this.didChangeDependencies();
    this.builtAfterStart = true;
    this.forceUpdate();
  }

  override componentDidUpdate(): void {
    if (this.pageScope !== this.scope) this.didChangeDependencies();
  }

  override componentWillUnmount(): void {
    this.dispose();
  }

  override render(): React.ReactNode {
    if (!this.builtAfterStart) return null;
    return (
      <InsidePageContext.Consumer>
        {(inside) => {
          this.inside = inside;
          return (
            <InsidePageContext.Provider value>
              <PageLifeContext.Provider value={this}>{this.build()}</PageLifeContext.Provider>
            </InsidePageContext.Provider>
          );
        }}
      </InsidePageContext.Consumer>
    );
  }

  protected initState(): void {
    let result: unknown;
    try {
      result = this.initData();
    } catch (e) {
      console.log(errorText(e));
      return;
    }
    this.keepInitData(result);
  }

  /** What the state does with what `initData` returned (the load states keep the future). */
  protected keepInitData(result: unknown): void {
    if (result instanceof Promise) {
      result.catch((e: unknown) => console.log(errorText(e)));
    }
  }

  protected didChangeDependencies(): void {
    console.log(`============didChangeDependencies====${this.toString()}`);
    const next = this.pageScope;
    if (next === this.scope) return;
    this.scope?.unregister(this);
    this.scope = next;
    next?.register(this);
  }

  protected build(): React.ReactNode {
    return this.initView();
  }

  /** Releases the page: unregisters it and runs what `onDispose` collected. */
  protected dispose(): void {
    this.live = false;
    this.disposed = true;
    this.scope?.unregister(this);
    this.scope = null;
    for (const release of this.disposers.splice(0)) {
      try {
        release();
      } catch (e) {
        console.log(errorText(e));
      }
    }
    console.log(`============dispose====${this.toString()}`);
  }

  /** Registers something to release when the page goes away (a timer, a subscription). */
  protected onDispose(release: () => void): void {
    if (this.disposed) release();
    else this.disposers.push(release);
  }

  /** A periodic timer that stops with the page. */
  protected every(ms: number, tick: (timer: { cancel(): void }) => void): { cancel(): void } {
    const id = setInterval(() => tick(handle), ms);
    const handle = { cancel: () => clearInterval(id) };
    this.onDispose(handle.cancel);
    return handle;
  }

  /** A one-shot timer that is cancelled with the page. */
  protected after(ms: number, run: () => void): { cancel(): void } {
    const id = setTimeout(run, ms);
    const handle = { cancel: () => clearTimeout(id) };
    this.onDispose(handle.cancel);
    return handle;
  }

  /** Runs `change` (if any) and builds the page again, while it is on screen. */
  override setState(change?: (() => void) | Partial<object> | null): void {
    if (typeof change === 'function') (change as () => void)();
    if (this.live) this.forceUpdate();
  }

  // ---- container events ----

  onPageCreate(): void {
    console.log(`============onPageCreate====${this.toString()}`);
  }

  onPageShow(): void {
    console.log(`============onPageShow====${this.toString()}`);
    this.onResume();
  }

  onPageHide(): void {
    console.log(`============onPageHide====${this.toString()}`);
    this.onPaused();
  }

  onPageDestroy(): void {
    this.pageGone = true;
    console.log(`============onPageDestroy====${this.toString()}`);
  }

  // ---- navigation ----

  /**
   * Closes this page (the one holding it, for a page drawn inside another), handing `params` to
   * its opener; completes at once. A page that has closed already closes nothing: the page the
   * member is on now stays.
   */
  popIntent(params?: unknown): Promise<void> {
    if (this.closed) {
      console.log(`${this.toString()} closed: popIntent ignored`);
      return Promise.resolve();
    }
    return popScopedPage(this.pageScope, params);
  }

  /** Opens `name` with `params` and waits until it closes; a page that has closed opens nothing. */
  protected openAndWait<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<unknown> {
    if (this.closed) {
      console.log(`${this.toString()} closed: ${name} not opened`);
      return Promise.resolve(undefined);
    }
    return MPage.startIntent(name, params);
  }
}

export interface FrameParts {
  key?: string;
  appBar: React.ReactNode;
  body: React.ReactNode;
  bottomBar?: React.ReactNode;
  background?: string;
  resizeToAvoidBottomInset: boolean;
  /** Does the bottom bar keep clear of the system's bar (no: a page inside another page)? */
  clearOfSystemBar?: boolean;
}

/** The page frame: app bar, body, bottom bar, background and the keyboard rule. */
export function PageFrame({
  appBar,
  body,
  bottomBar,
  background,
  resizeToAvoidBottomInset,
  clearOfSystemBar = true,
}: FrameParts) {
  const content = (
    <>
      {appBar}
      <View style={styles.body}>{body}</View>
      {bottomBar ? (
        clearOfSystemBar ? (
          <BottomInset testID="page-bottom-bar">{bottomBar}</BottomInset>
        ) : (
          <BottomBarArea>{bottomBar}</BottomBarArea>
        )
      ) : null}
    </>
  );
  const style = [
    styles.frame,
    background ? { backgroundColor: background } : styles.themeBackground,
  ];
  if (resizeToAvoidBottomInset) {
    return (
      // Padding on Android too: an edge-to-edge window is not resized for the keyboard. Where
      // the window does shrink, the frame no longer overlaps the keyboard and gets no padding.
      <KeyboardAvoidingView style={style} behavior="padding">
        {content}
      </KeyboardAvoidingView>
    );
  }
  return <View style={style}>{content}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  themeBackground: { backgroundColor: '#FAFAFA' },
});
