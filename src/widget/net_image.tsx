// A picture from a URL in a box of a design size, through the shared image cache (the one the
// splash empties), or a picture of the bundle in such a box. While the picture loads, and when
// it cannot be loaded, the same box stands empty and transparent in its place, so the layout
// never moves.
import type { ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { perWindowSize, useScreen, type ScreenScale } from '@/util/screen';

import { NetPicture } from './net_picture';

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
  /**
   * Lays the picture out at its own size fitted inside the box (with `fit` "contain"), once it has
   * loaded, in place of filling the box: a drawing of the view that ignores how a picture is
   * fitted (the browser's capture of a share poster) then draws it as the page shows it.
   */
  sizeToPicture?: boolean;
}

/** The place of a picture of `natural` size fitted inside `box`, centred, in logical pixels. */
export function containedPlace(
  box: { width: number; height: number },
  natural: { width: number; height: number },
): { left: number; top: number; width: number; height: number } {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/**
 * The box of a picture in logical pixels: the width scales with the screen's width; the height
 * scales with it too when both are equal (square pictures stay square), else with the height.
 */
export function netImageBox(
  width: number,
  height: number,
  screen: ScreenScale,
): { width: number; height: number } {
  return {
    width: screen.w(width),
    height: width === height ? screen.w(height) : screen.h(height),
  };
}

/**
 * `netImageBox` as a style of the style sheet, one per box size and window size: a picture drawn
 * again in a row of a long list hands on the same style.
 */
const boxesOf = perWindowSize(() => new Map<string, { width: number; height: number }>());
function boxStyle(width: number, height: number, screen: ScreenScale) {
  const boxes = boxesOf(screen);
  const key = `${width}x${height}`;
  let style = boxes.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ box: netImageBox(width, height, screen) }).box;
    boxes.set(key, style);
  }
  return style;
}

export function NetImage({
  width,
  height,
  url,
  asset,
  fit = 'scale-down',
  testID = 'net-image',
  alt = '',
  sizeToPicture = false,
}: NetImageProps): React.ReactElement {
  const screen = useScreen();
  const box = boxStyle(width, height, screen);
  // The picture that failed to load: its box stays empty until another picture is given.
  const [failed, setFailed] = useState<string | number | undefined>(undefined);
  const address = typeof url === 'string' ? url : '';
  const picture = asset ?? address;
  const showPicture = picture !== '' && failed !== picture;
  // The loaded picture's own size, for `sizeToPicture`.
  const [natural, setNatural] = useState<
    { picture: string | number; width: number; height: number } | undefined
  >(undefined);
  const place =
    sizeToPicture &&
    natural !== undefined &&
    natural.picture === picture &&
    natural.width > 0 &&
    natural.height > 0
      ? containedPlace(box, natural)
      : undefined;
  return (
    <View testID={testID} style={box}>
      {showPicture ? (
        <NetPicture
          testID={`${testID}-picture`}
          picture={picture}
          alt={alt}
          fit={fit}
          place={place}
          onLoad={
            sizeToPicture
              ? (size) => setNatural({ picture, width: size.width, height: size.height })
              : undefined
          }
          onError={() => setFailed(picture)}
        />
      ) : null}
    </View>
  );
}
