// A carousel of network pictures, one per page, with the rectangle page markers under them. It
// can turn to the next picture by itself; a tap reports the picture's index.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NetImage, type NetImageFit } from '@/widget/net_image';
import { RectangleSwiperPaginationBuilder } from '@/widget/swiper_pagination';

export interface BannerCarouselProps {
  pictures: readonly string[];
  /** Width to height of the carousel. */
  aspectRatio: number;
  /** The picture's box in design units. */
  pictureWidth: number;
  pictureHeight: number;
  fit: NetImageFit;
  /** Milliseconds between turns when it turns by itself; none: only by swiping. */
  autoplayMs?: number;
  /** Logical pixels around the page markers. */
  paginationMargin?: number;
  onTap?: (index: number) => void;
  testID?: string;
}

const pagination = new RectangleSwiperPaginationBuilder();

export function BannerCarousel({
  pictures,
  aspectRatio,
  pictureWidth,
  pictureHeight,
  fit,
  autoplayMs,
  paginationMargin = 10,
  onTap,
  testID = 'banner',
}: BannerCarouselProps): React.ReactElement {
  const [width, setWidth] = React.useState(0);
  const [index, setIndex] = React.useState(0);
  const scroller = React.useRef<ScrollView>(null);
  const shown = React.useRef(0);
  const count = pictures.length;

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    shown.current = at;
    if (at !== index) setIndex(at);
  };

  // Turning by itself: never for a single picture.
  React.useEffect(() => {
    if (!autoplayMs || count <= 1 || width <= 0) return;
    const timer = setInterval(() => {
      const next = (shown.current + 1) % count;
      shown.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, width]);

  const current = Math.min(index, Math.max(0, count - 1));
  return (
    <View testID={testID} style={[styles.box, { aspectRatio }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}>
        {pictures.map((url, i) => (
          <Pressable
            key={`${i}-${url}`}
            testID={`${testID}-item`}
            role={onTap ? 'button' : undefined}
            aria-label={onTap ? `轮播图${i + 1}` : undefined}
            onPress={onTap ? () => onTap(i) : undefined}
            style={[styles.page, { width: width > 0 ? width : undefined }]}>
            <NetImage width={pictureWidth} height={pictureHeight} url={url} fit={fit} testID={`${testID}-picture`} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.markers, { bottom: paginationMargin, left: paginationMargin, right: paginationMargin }]}>
        {pagination.build(current, count)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  markers: { position: 'absolute', alignItems: 'center' },
});
