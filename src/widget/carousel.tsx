// The banner carousel of the pages that draw one: slides of one page's width in a paged
// horizontal ScrollView, optionally turning by itself and optionally with the rectangle page
// markers under them. It owns the paging (which slide is in view, the turn, the markers); the
// page draws each slide and gives the box its size, its test id and its timing.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWhileShown, type Stop } from '@/router/page_shown';

import { RectangleSwiperPaginationBuilder } from './swiper_pagination';

/** The box: a size in logical pixels, or the full width the box is given at a width-to-height ratio. */
export type CarouselSize = { width: number; height: number } | { aspectRatio: number };

export interface CarouselProps {
  count: number;
  size: CarouselSize;
  /** Draws slide `index`; it fills a box of one page. */
  renderItem: (index: number) => React.ReactNode;
  /** Milliseconds between turns when it turns by itself; none: only by swiping. */
  autoplayMs?: number;
  /** The rectangle page markers, 10 logical pixels inside the box's bottom edge. */
  pagination?: boolean;
  testID: string;
}

/** Logical pixels between the page markers and the box's edges. */
const MARKER_MARGIN = 10;

const markers = new RectangleSwiperPaginationBuilder();

export function Carousel({
  count,
  size,
  renderItem,
  autoplayMs,
  pagination = false,
  testID,
}: CarouselProps): React.ReactElement {
  const given = 'width' in size ? size : undefined;
  const [measured, setMeasured] = React.useState(0);
  const width = given ? given.width : measured;
  const [index, setIndex] = React.useState(0);
  const scroller = React.useRef<ScrollView>(null);
  /** The slide in view, also between renders (the timer reads it). */
  const shown = React.useRef(0);
  /** A finger on the slides: the carousel does not turn under it. */
  const dragging = React.useRef(false);

  const onLayout = given
    ? undefined
    : (e: LayoutChangeEvent) => {
        const next = e.nativeEvent.layout.width;
        if (next !== measured) setMeasured(next);
      };
  // Every platform reports the scroll itself (the web build reports no end of a drag or of its
  // momentum), so the markers follow a swipe everywhere.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.min(
      Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0),
      Math.max(count - 1, 0),
    );
    shown.current = at;
    setIndex(at);
  };
  const endDrag = () => {
    dragging.current = false;
  };

  // Turning by itself: never for a single slide, and from the last slide back to the first; only
  // while its page is on screen.
  const turns = React.useCallback((): Stop => {
    if (!autoplayMs || count <= 1 || width <= 0) return () => {};
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, width]);
  useWhileShown(turns);

  const slideWidth: DimensionValue | undefined = width > 0 ? width : undefined;
  const slideHeight: DimensionValue = given ? given.height : '100%';
  const slides: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <View key={i} style={{ width: slideWidth, height: slideHeight }}>
        {renderItem(i)}
      </View>,
    );
  }
  const box = given
    ? { width: given.width, height: given.height }
    : { width: '100%' as const, aspectRatio: (size as { aspectRatio: number }).aspectRatio };
  return (
    <View testID={testID} style={[styles.box, box]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={endDrag}
        onMomentumScrollEnd={endDrag}
        style={StyleSheet.absoluteFill}
      >
        {slides}
      </ScrollView>
      {pagination && count > 0 ? (
        <View pointerEvents="none" style={styles.markers}>
          {markers.build(Math.min(index, count - 1), count)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  markers: {
    position: 'absolute',
    bottom: MARKER_MARGIN,
    left: MARKER_MARGIN,
    right: MARKER_MARGIN,
    alignItems: 'center',
  },
});
