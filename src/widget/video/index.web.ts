// The web build fetches the video player (expo-video) the first time a video is shown; until
// then its place is a black box of its size. The player comes from the chunk the app named
// (video_chunk_slot.ts).
import React from 'react';
import { View } from 'react-native';

import { lazyView } from '../lazy_view';
import type { EmbeddedVideoProps } from './embedded_video';
import { loadVideoChunk } from './video_chunk_slot';

export type { EmbeddedVideoProps };

export const EmbeddedVideo = lazyView<EmbeddedVideoProps>(
  () => loadVideoChunk().then((m) => m.EmbeddedVideo),
  {
    name: 'video',
    fallback: ({ width, height }) =>
      React.createElement(View, { style: { width, height, backgroundColor: '#000000' } }),
  },
);
