// The picture inside a `NetImage`'s box as the image library draws it, through the shared image
// cache (the one the splash empties).
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface NetPictureProps {
  testID: string;
  /** An address, or a picture of the bundle (the number a `require` of assets/images gives). */
  picture: string | number;
  /** What the picture shows, for screen readers; "" for none. */
  alt: string;
  fit: ImageContentFit;
  /** Where the picture lies in its box (logical pixels); the whole box when unset. */
  place?: { left: number; top: number; width: number; height: number };
  /** The loaded picture's own size. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError: () => void;
}

export function LibraryPicture({
  testID,
  picture,
  alt,
  fit,
  place,
  onLoad,
  onError,
}: NetPictureProps): React.ReactElement {
  return (
    <Image
      testID={testID}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      source={typeof picture === 'string' ? { uri: picture } : picture}
      // A box drawn again for another picture (a recycled row of a long list) stands empty
      // until the new picture has loaded; it never shows the picture it showed before.
      recyclingKey={String(picture)}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={place ? { position: 'absolute', ...place } : StyleSheet.absoluteFill}
      onLoad={
        onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined
      }
      onError={onError}
    />
  );
}
