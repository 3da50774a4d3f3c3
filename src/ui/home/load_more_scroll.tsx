// A scroll view with load-more at its end and the shared list footer below its content. Reaching
// the end while scrolling, pulling at the end, or tapping the idle footer (the web has no pull
// gesture) asks for the next page; the footer shows "拼命加载中..." until the load ends, and
// "加载失败！" when it failed. There is no end of the data: every pull asks again.
import React, { useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListFooter, type ListFooterState } from '@/widget/list_footer';

/** Logical pixels from the end at which the next page is asked for. */
const END_ZONE = 40;

export interface LoadMoreScrollProps {
  children: React.ReactNode;
  /** Loads the next page; the footer shows its failure when it rejects. */
  onLoadMore: () => Promise<unknown>;
  scrollRef?: React.Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function atEnd(e: NativeScrollEvent): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - END_ZONE;
}

export function LoadMoreScroll({ children, onLoadMore, scrollRef, style, contentStyle, testID }: LoadMoreScrollProps): React.ReactElement {
  const [footer, setFooter] = useState<ListFooterState>('idle');
  const loading = useRef(false);
  /** The content height at the last load that scrolling started, so one arrival asks once. */
  const askedAt = useRef(-1);
  const alive = useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFooter('loading');
    onLoadMore().then(
      () => {
        loading.current = false;
        if (alive.current) setFooter('idle');
      },
      (e: unknown) => {
        loading.current = false;
        console.log(`load more: ${e instanceof Error ? e.message : String(e)}`);
        if (alive.current) setFooter('failed');
      },
    );
  }, [onLoadMore]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = event.nativeEvent;
    if (!atEnd(e) || e.contentSize.height === askedAt.current) return;
    askedAt.current = e.contentSize.height;
    load();
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent)) load();
  };

  return (
    <ScrollView
      testID={testID}
      ref={scrollRef}
      style={style}
      contentContainerStyle={contentStyle}
      alwaysBounceVertical
      scrollEventThrottle={100}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}>
      {children}
      <ListFooter state={footer} onLoadMore={load} />
    </ScrollView>
  );
}
