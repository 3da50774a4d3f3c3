// Four of the five base states a page class stands on: `BaseState` (drawn at once, takes
// results), `BaseLoadState` (the loading view until its load completes), and the kept-alive
// `BaseKeepState` and `BaseLoadKeepState` of tabs and page views. CameraState is the fifth.
import React from 'react';

import type { RouteArgs, RouteName } from '@/router/route_def';
import { errorText } from '@/util/error_text';
import { TitleBar, offersBack } from '@/widget/title_bar';

import { LoadFuture, defaultFutureBody, type LoadSnapshot } from './load_future';
import { PageFrame, PageState } from './page_state';

/**
 * The plain page state: the page is drawn at once; `initData` runs without being waited for,
 * and the page updates itself when its data arrives. Takes the results of pages it opens.
 */
export abstract class BaseState<P = object> extends PageState<P> {
  /** Does the frame shrink above the keyboard? */
  getResizeToAvoid(): boolean {
    return false;
  }

  /** A closing page's result (undefined when it closed without one). */
  onResult(_result: unknown): void {}

  /** Opens `name` with `params`, waits for it to close and hands its result to `onResult`. */
  async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    const result = await this.openAndWait(name, params);
    if (!this.closed) this.onResult(result);
  }

  initView(): React.ReactNode {
    return this.plainFrame(this.getResizeToAvoid());
  }
}

/** Shared by the two load states: the kept load future and the body that follows it. */
abstract class LoadPageState<P> extends PageState<P> {
  private readonly load = new LoadFuture(() => this.setState());

  /** The kept future of `initData`; undefined until the page started. */
  get loadFuture(): Promise<unknown> | undefined {
    return this.load.future;
  }

  /** Replaces the kept future (a reload): the loading view shows until it completes. */
  setLoadFuture(future: unknown): void {
    this.load.set(future);
    this.setState();
  }

  /** Runs `initData` again as the new load future. */
  reload(): void {
    let future: unknown;
    try {
      future = this.initData();
    } catch (e) {
      console.log(errorText(e));
      return;
    }
    this.setLoadFuture(future);
  }

  protected override keepInitData(result: unknown): void {
    this.load.set(result);
    this.setState();
  }

  createBottomBar(): React.ReactNode {
    return null;
  }

  /** The body for the state of the load future; a failure's body loads again on a tap. */
  buildFuture(snapshot: LoadSnapshot): React.ReactNode {
    return defaultFutureBody(
      snapshot,
      () => this.createHome(),
      () => this.reload(),
    );
  }

  /**
   * The app bar. A failed load always keeps a way back: where the page has no bar of its own (or
   * only the status strip, or a title bar without its arrow), a plain title bar takes its place.
   * A page drawn inside another leaves the way back to that one.
   */
  private appBarFor(snapshot: LoadSnapshot): React.ReactNode {
    const own = this.createAppbar();
    if (snapshot.state !== 'error' || this.nested || offersBack(own)) return own;
    return <TitleBar title="" testID="load-error-bar" />;
  }

  initView(): React.ReactNode {
    const snapshot = this.load.snapshot;
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.appBarFor(snapshot)}
        body={this.buildFuture(snapshot)}
        bottomBar={this.createBottomBar()}
        clearOfSystemBar={!this.nested}
        background={this.getPageBackground()}
        resizeToAvoidBottomInset={false}
      />
    );
  }
}

/** A page that shows the loading view until `initData`'s future completes. Takes no results. */
export abstract class BaseLoadState<P = object> extends LoadPageState<P> {
  /** Opens `name` with `params` and waits for it to close; its result is not used. */
  async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    await this.openAndWait(name, params);
  }
}

/** The plain state for pages kept alive in tabs and page views. Takes no results. */
export abstract class BaseKeepState<P = object> extends PageState<P> {
  static override keepAlive = true;

  async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    await this.openAndWait(name, params);
  }

  initView(): React.ReactNode {
    return this.plainFrame(false);
  }
}

/** The load state for pages kept alive in tabs and page views; takes results. */
export abstract class BaseLoadKeepState<P = object> extends LoadPageState<P> {
  static override keepAlive = true;

  onResult(_result: unknown): void {}

  async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    const result = await this.openAndWait(name, params);
    if (!this.closed) this.onResult(result);
  }
}
