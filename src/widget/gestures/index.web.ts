// The web build fetches the gesture views (and react-native-gesture-handler) the first time one
// is drawn: until then a row shows without its swipe, and a picture shows the loading view.
import React from 'react';
import { View } from 'react-native';

import { lazyView } from '../lazy_view';
import type { SwipeAwayProps, ZoomableImageProps } from './gesture_views_impl';

export type { SwipeAwayProps, ZoomableImageProps };

const load = () => import('./gesture_views_impl');

export const SwipeAway = lazyView<SwipeAwayProps>(() => load().then((m) => m.SwipeAway), {
  name: 'swipe',
  fallback: ({ testID, children }) => React.createElement(View, { testID }, children),
});

export const ZoomableImage = lazyView<ZoomableImageProps>(
  () => load().then((m) => m.ZoomableImage),
  { name: 'zoom' },
);
