// Everything that plays video (expo-video with our panel): the full-screen video page and the
// embedded player, in one module so that the web build fetches them together, the first time
// either is shown (the app hands this module to the embedded player as its chunk).
export { VideoPlayRoute } from '@/ui/frame/video_play_route';
export { EmbeddedVideo, type EmbeddedVideoProps } from '@/widget/video/embedded_video';
