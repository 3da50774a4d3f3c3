// The picture inside a `NetImage`'s box on the web: a plain <img>, which the browser loads,
// caches and decodes by itself, of the address or of the bundle's file. The image library draws
// the same <img> inside views of its own, and when a long list's scroll draws its cards again for
// other rows those views cost about as much as the picture.
import { Asset } from 'expo-asset';
import React from 'react';

import type { NetPictureProps } from './library_picture';

export type { NetPictureProps };

/** The addresses of the bundle's pictures, by the number a `require` gives. */
const bundled = new Map<number, string>();

function addressOf(picture: string | number): string {
  if (typeof picture === 'string') return picture;
  let address = bundled.get(picture);
  if (address === undefined) {
    address = Asset.fromModule(picture).uri;
    bundled.set(picture, address);
  }
  return address;
}

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

export function NetPicture({
  testID,
  picture,
  alt,
  fit,
  place,
  onLoad,
  onError,
}: NetPictureProps): React.ReactElement {
  const address = addressOf(picture);
  return React.createElement('img', {
    // another picture is another element: a box drawn again for another picture stands empty
    // until the new one has loaded, never showing the one before
    key: address,
    'data-testid': testID,
    src: address,
    alt,
    decoding: 'async',
    style: { ...(place ? { position: 'absolute', ...place } : FILL), objectFit: fit },
    onLoad: onLoad
      ? (e: { currentTarget: HTMLImageElement }) =>
          onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      : undefined,
    onError: () => onError(),
  });
}
