// The gesture views (phones: in the bundle; the web build fetches them on first use, see
// index.web.ts).
export {
  SwipeAway,
  ZoomableImage,
  type SwipeAwayProps,
  type ZoomableImageProps,
} from './gesture_views_impl';
