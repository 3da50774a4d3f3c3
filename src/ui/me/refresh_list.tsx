// The pull-to-refresh list of the account pages: pull-down refresh, pull-up load-more with the
// standard footer, and a controller that may start one refresh by itself when the list appears.
import React from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ListFooter, type ListFooterState } from '@/widget/list_footer';

type Listener = () => void;

/**
 * The state of a list's refresh header and load-more footer. A page ends a refresh or a load
 * with `refreshCompleted()` / `loadComplete()`; the list also ends them when the handler fails,
 * so an indicator never spins on after its request.
 */
export class RefreshController {
  /** Does the list run one pull-down refresh of its own each time it is built anew? */
  readonly initialRefresh: boolean;
  private refreshingNow = false;
  private footerNow: ListFooterState = 'idle';
  private readonly listeners = new Set<Listener>();

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
  }

  get isRefresh(): boolean {
    return this.refreshingNow;
  }

  get footerStatus(): ListFooterState {
    return this.footerNow;
  }

  /** The header shows its indicator (a pull-down, or the list's own first refresh). */
  requestRefresh(): void {
    this.set(true, this.footerNow);
  }

  refreshCompleted(): void {
    this.set(false, this.footerNow);
  }

  /** The footer shows "拼命加载中...". */
  requestLoading(): void {
    this.set(this.refreshingNow, 'loading');
  }

  /** The footer returns to "加载数据". */
  loadComplete(): void {
    this.set(this.refreshingNow, 'idle');
  }

  /** The footer shows "加载失败！" (a tap asks again). */
  loadFailed(): void {
    this.set(this.refreshingNow, 'failed');
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean, footer: ListFooterState): void {
    if (refreshing === this.refreshingNow && footer === this.footerNow) return;
    this.refreshingNow = refreshing;
    this.footerNow = footer;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** The pull-down handler. */
  onRefresh?: () => Promise<unknown>;
  /** The pull-up handler. */
  onLoading?: () => Promise<unknown>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  header?: React.ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: React.ReactElement | null;
  testID?: string;
}

function logFailure(what: string) {
  return (e: unknown) => console.log(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/**
 * A vertical list (or grid) with pull-down refresh and pull-up load-more. The footer is always
 * shown while load-more is on; a tap on it loads too (the web has no pull-up). Load-more runs only
 * after the member has scrolled the list, so a short list does not page by itself.
 */
export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  numColumns,
  columnWrapperStyle,
  contentContainerStyle,
  style,
  header,
  empty,
  testID = 'refresh-list',
}: RefreshListProps<T>): React.ReactElement {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => controller.subscribe(redraw), [controller]);
  const scrolled = React.useRef(false);
  const refresh = () => {
    if (!onRefresh || controller.isRefresh) return;
    controller.requestRefresh();
    Promise.resolve()
      .then(onRefresh)
      .catch(logFailure('refresh'))
      .finally(() => controller.refreshCompleted());
  };

  const load = () => {
    if (!onLoading || controller.footerStatus === 'loading' || controller.isRefresh) return;
    controller.requestLoading();
    Promise.resolve()
      .then(onLoading)
      .then(
        () => {
          if (controller.footerStatus === 'loading') controller.loadComplete();
        },
        (e: unknown) => {
          logFailure('load more')(e);
          controller.loadFailed();
        },
      );
  };

  // The list's own refresh, once each time it is built anew.
  React.useEffect(() => {
    if (controller.initialRefresh && enablePullDown) refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  };

  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
      numColumns={numColumns}
      columnWrapperStyle={numColumns && numColumns > 1 ? columnWrapperStyle : undefined}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={
        enablePullDown ? <RefreshControl refreshing={controller.isRefresh} onRefresh={refresh} /> : undefined
      }
      onEndReached={() => {
        if (enablePullUp && scrolled.current) load();
      }}
      onEndReachedThreshold={0.1}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={enablePullUp ? <ListFooter state={controller.footerStatus} onLoadMore={load} /> : null}
    />
  );
}
