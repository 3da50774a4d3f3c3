// A horizontal carousel of slides of one size: swiped by hand, optionally playing by itself
// (from the last slide it goes back to the first) and optionally with the rectangle page markers.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RectangleSwiperPaginationBuilder } from '@/widget/swiper_pagination';

/** Time a slide stays before the carousel moves on by itself. */
export const AUTOPLAY_MS = 3000;

export interface BannerSwiperProps {
  count: number;
  /** Logical pixels. */
  width: number;
  height: number;
  renderItem: (index: number) => React.ReactNode;
  autoplay?: boolean;
  pagination?: boolean;
  testID?: string;
}

const pager = new RectangleSwiperPaginationBuilder();

/**
 * The page lives twice: the `index` state redraws the markers, while the `current` ref lets the
 * timer read the latest page without being an effect dependency, so a page turn does not restart
 * the interval.
 */
export function BannerSwiper({ count, width, height, renderItem, autoplay = false, pagination = false, testID = 'banner-swiper' }: BannerSwiperProps): React.ReactElement {
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView | null>(null);
  const current = useRef(0);
  const dragging = useRef(false);

  useEffect(() => {
    // With fewer than two slides there is nothing to turn to, and without a positive width no
    // scroll offset can be worked out.
    if (!autoplay || count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      // A tick that falls during a drag is skipped, so the timer does not pull the slide from
      // under the finger.
      if (dragging.current) return;
      const next = (current.current + 1) % count;
      current.current = next;
      setIndex(next);
      // With 3 slides, page 2 gives (2 + 1) % 3 = 0; that return to the first jumps without
      // animation instead of sweeping back across the slides between.
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, count, width]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    if (width <= 0) return;
    // At width 360 an offset of 500 is 1.39 pages and rounds to 1. The clamp absorbs overscroll at
    // either end and gives 0 when there are no slides.
    const page = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0), Math.max(count - 1, 0));
    current.current = page;
    setIndex(page);
  };

  const slides: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <View key={i} style={{ width, height }}>
        {renderItem(i)}
      </View>,
    );
  }
  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={100}>
        {slides}
      </ScrollView>
      {pagination && count > 0 ? <View style={styles.pager}>{pager.build(index, count)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
