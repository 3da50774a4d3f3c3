// The square picture carousel of the group-buying detail: swiped by hand (no auto-play), each
// picture fitted inside the square, with the rectangle page indicator.
import { Image } from 'expo-image';
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RectangleSwiperPaginationBuilder } from '@/widget/swiper_pagination';

const pagination = new RectangleSwiperPaginationBuilder();

export function GroupBanner({ pictures }: { pictures: readonly string[] }): React.ReactElement {
  const { width } = useWindowDimensions();
  const [index, setIndex] = React.useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(page, 0), Math.max(pictures.length - 1, 0)));
  };
  return (
    <View testID="group-banner" style={{ width, height: width }}>
      <FlatList
        // A keyboard reaches the pictures too (the slides hold no control of their own).
        focusable
        role="group"
        aria-label="商品图片"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: at }) => (
          // The window's width, square, on every screen; an empty address leaves the slide empty.
          <View testID="group-banner-slide" style={{ width, height: width }}>
            {item ? (
              <Image
                testID="group-banner-picture"
                accessible
                accessibilityLabel={`商品图片${at + 1}`}
                source={{ uri: item }}
                cachePolicy="memory-disk"
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        )}
      />
      <View style={styles.indicator} pointerEvents="none">
        {pagination.build(index, pictures.length)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
