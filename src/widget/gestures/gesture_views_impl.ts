// Every view of the app that reads gestures through react-native-gesture-handler, in one
// module so that the web build fetches the gesture library once, with them, on first use.
export { SwipeAway, type SwipeAwayProps } from './swipe_away';
export { ZoomableImage, type ZoomableImageProps } from './zoomable_image';
