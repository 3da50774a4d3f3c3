// Everything that plays video (expo-video with our panel): the full-screen video page and the
// embedded player. The web build fetches them together, the first time either is shown.
export { VideoPlayRoute } from '@/ui/frame/video_play_route';
export { EmbeddedVideo, type EmbeddedVideoProps } from './embedded_video';
