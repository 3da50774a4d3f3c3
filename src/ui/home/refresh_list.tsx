// A vertical list with pull-to-refresh and load-more and the shared footer. Made with a start-up
// refresh, it pulls itself down once right after it first appears, as a refresh controller with
// an initial refresh does. Neither end has a no-more-data state: every pull asks again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { ListFooter, type ListFooterState } from '@/widget/list_footer';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /**
   * Read on the first render only; changing it later starts no refresh.
   */
  refreshOnMount?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RefreshList<T>({ data, renderItem, keyExtractor, onRefresh, onLoadMore, refreshOnMount = false, style, testID }: RefreshListProps<T>): React.ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const [footer, setFooter] = useState<ListFooterState>('idle');
  // A ref and not state, because it changes at once: a second request made before the next render
  // already sees it.
  const loading = useRef(false);
  const alive = useRef(true);

  // The failure is caught before `finally`, so the spinner is withdrawn after a rejection as well
  // as after a success.
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch((e: unknown) => console.log(`refresh: ${e instanceof Error ? e.message : String(e)}`))
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [onRefresh]);

  // Shared by the list's end and the footer, so one guard covers both and their requests cannot
  // overlap.
  const loadMore = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFooter('loading');
    onLoadMore().then(
      () => {
        loading.current = false;
        if (alive.current) setFooter('idle');
      },
      (e: unknown) => {
        // Cleared on failure too, otherwise no later request would get past the guard.
        loading.current = false;
        console.log(`load more: ${e instanceof Error ? e.message : String(e)}`);
        if (alive.current) setFooter('failed');
      },
    );
  }, [onLoadMore]);

  // Keeps the first render's `refresh`, or undefined, which turns the optional call below into
  // nothing.
  const startRefresh = useRef(refreshOnMount ? refresh : undefined);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    startRefresh.current?.();
    return () => {
      alive.current = false;
    };
  }, []);

  // The threshold is a share of the visible length: in a list 800 high, 0.1 asks for more within
  // 80 of the end.
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshControl={<RefreshControl testID={testID ? `${testID}-refresh` : undefined} refreshing={refreshing} onRefresh={refresh} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      ListFooterComponent={<ListFooter state={footer} onLoadMore={loadMore} />}
    />
  );
}
