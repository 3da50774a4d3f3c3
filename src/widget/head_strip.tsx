// The picture strip that heads a section of a detail page ("作品评价", "相关作品", ...): a band
// of 1080 by `height` design units on white.
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { useScreen } from '@/util/screen';

/**
 * How a strip picture fills its band. The band's width and height follow the screen's own
 * factors, which differ on screens taller (or wider) than 16:9, so the picture is scaled to
 * cover the band and never stretched; the pictures keep their words in the middle, which
 * covering does not cut.
 */
export const STRIP_RESIZE_MODE = 'cover';

export interface HeadStripProps {
  source: ImageSourcePropType;
  /** The band's height in design units. */
  height?: number;
  testID?: string;
}

export function HeadStrip({ source, height = 140, testID }: HeadStripProps): React.ReactElement {
  const { w, h } = useScreen();
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={STRIP_RESIZE_MODE}
      style={{ width: w(1080), height: h(height), backgroundColor: '#FFFFFF' }}
    />
  );
}
