import React from 'react';

import type { Params } from '@/router/mpage';
import { closeTopOverlay } from '@/widget/dialog/overlay';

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
  async startIntent(name: string, params?: Params): Promise<void> {
    const result = await this.openAndWait(name, params);
    this.onResult(result);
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
      console.log(e instanceof Error ? e.message : String(e));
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

  /** The body for the state of the load future. */
  buildFuture(snapshot: LoadSnapshot): React.ReactNode {
    return defaultFutureBody(snapshot, () => this.createHome());
  }

  initView(): React.ReactNode {
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.createAppbar()}
        body={this.buildFuture(this.load.snapshot)}
        bottomBar={this.createBottomBar()}
        background={this.getPageBackground()}
        resizeToAvoidBottomInset={false}
      />
    );
  }
}

/** A page that shows the loading view until `initData`'s future completes. Takes no results. */
export abstract class BaseLoadState<P = object> extends LoadPageState<P> {
  /** Opens `name` with `params` and waits for it to close; its result is not used. */
  async startIntent(name: string, params?: Params): Promise<void> {
    await this.openAndWait(name, params);
  }
}

/** The plain state for pages kept alive in tabs and page views. Takes no results. */
export abstract class BaseKeepState<P = object> extends PageState<P> {
  static override keepAlive = true;

  async startIntent(name: string, params?: Params): Promise<void> {
    await this.openAndWait(name, params);
  }

  initView(): React.ReactNode {
    return this.plainFrame(false);
  }
}

/** The load state for pages kept alive in tabs and page views; takes results. */
export abstract class BaseLoadKeepState<P = object> extends LoadPageState<P> {
  static override keepAlive = true;

  /**
   * Closes what lies on top: without `params` a dialog or sheet shown over the page goes first;
   * otherwise, or when none is open, the page itself.
   */
  override popIntent(params?: unknown): Promise<void> {
    if (params === undefined && closeTopOverlay()) return Promise.resolve();
    return super.popIntent(params);
  }

  onResult(_result: unknown): void {}

  async startIntent(name: string, params?: Params): Promise<void> {
    const result = await this.openAndWait(name, params);
    this.onResult(result);
  }
}
