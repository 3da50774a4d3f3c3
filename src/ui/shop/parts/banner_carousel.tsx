// The picture slides of the shop's banner carousels: one network picture per slide, a tap
// reporting the picture's index, over the shared carousel with its rectangle page markers.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Carousel } from '@/widget/carousel';
import { NetImage, type NetImageFit } from '@/widget/net_image';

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
  onTap?: (index: number) => void;
  testID: string;
}

export function BannerCarousel({
  pictures,
  aspectRatio,
  pictureWidth,
  pictureHeight,
  fit,
  autoplayMs,
  onTap,
  testID,
}: BannerCarouselProps): React.ReactElement {
  return (
    <Carousel
      testID={testID}
      count={pictures.length}
      size={{ aspectRatio }}
      autoplayMs={autoplayMs}
      pagination
      renderItem={(i) => (
        <Pressable
          testID={`${testID}-item`}
          role={onTap ? 'button' : undefined}
          aria-label={onTap ? `轮播图${i + 1}` : undefined}
          onPress={onTap ? () => onTap(i) : undefined}
          style={styles.slide}
        >
          <NetImage
            width={pictureWidth}
            height={pictureHeight}
            url={pictures[i] ?? ''}
            fit={fit}
            testID={`${testID}-picture`}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
