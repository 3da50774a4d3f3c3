// The embedded player (phones: in the bundle; the web build fetches it on first use, see
// index.web.ts).
export { EmbeddedVideo, type EmbeddedVideoProps } from './embedded_video';
