// The picture inside a `NetImage`'s box on the web: a plain <img>, which the browser loads,
// caches and decodes by itself. The image library draws the same <img> inside views of its own,
// and when a long list's scroll draws its cards again for other rows those views cost about as
// much as the picture. A picture of the bundle is still drawn by the library, which resolves the
// bundle's address.
import React from 'react';

import { LibraryPicture, type NetPictureProps } from './library_picture';

export type { NetPictureProps };

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

export function NetPicture(props: NetPictureProps): React.ReactElement {
  const { testID, picture, alt, fit, place, onLoad, onError } = props;
  if (typeof picture !== 'string') return <LibraryPicture {...props} />;
  return React.createElement('img', {
    // another picture is another element: a box drawn again for another picture stands empty
    // until the new one has loaded, never showing the one before
    key: picture,
    'data-testid': testID,
    src: picture,
    alt,
    decoding: 'async',
    style: { ...(place ? { position: 'absolute', ...place } : FILL), objectFit: fit },
    onLoad: onLoad
      ? (e: { currentTarget: HTMLImageElement }) =>
          onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      : undefined,
    onError,
  });
}
