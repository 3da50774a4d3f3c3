// A picture from a URL in a box of a design size, through the shared image cache (the one the
// splash empties), or a picture of the bundle in such a box. While the picture loads, and when
// it cannot be loaded, the same box stands empty and transparent in its place, so the layout
// never moves.
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen, type ScreenScale } from '@/util/screen';

export type NetImageFit = ImageContentFit;

export interface NetImageProps {
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
  url?: string | null;
  /** A picture of the bundle (the number a `require` of assets/images gives), drawn in place of `url`. */
  asset?: number;
  /** How the picture fills the box; by default it is shrunk to fit, never enlarged. */
  fit?: NetImageFit;
  testID?: string;
  /**
   * What the picture shows, for screen readers; none by default: the pictures sit in rows and
   * buttons whose texts or names say what they are.
   */
  alt?: string;
}

/**
 * The box of a picture in logical pixels: the width scales with the screen's width; the height
 * scales with it too when both are equal (square pictures stay square), else with the height.
 */
export function netImageBox(width: number, height: number, screen: ScreenScale): { width: number; height: number } {
  return {
    width: screen.w(width),
    height: width === height ? screen.w(height) : screen.h(height),
  };
}

export function NetImage({ width, height, url, asset, fit = 'scale-down', testID = 'net-image', alt = '' }: NetImageProps): React.ReactElement {
  const screen = useScreen();
  const box = netImageBox(width, height, screen);
  // The picture that failed to load: its box stays empty until another picture is given.
  const [failed, setFailed] = useState<string | number | undefined>(undefined);
  const address = typeof url === 'string' ? url : '';
  const picture = asset ?? address;
  const showPicture = picture !== '' && failed !== picture;
  return (
    <View testID={testID} style={box}>
      {showPicture ? (
        <Image
          testID={`${testID}-picture`}
          accessibilityLabel={alt}
          accessible={alt !== ''}
          source={typeof picture === 'string' ? { uri: picture } : picture}
          cachePolicy="memory-disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(picture)}
        />
      ) : null}
    </View>
  );
}
