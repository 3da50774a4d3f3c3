// Where the web build's embedded player finds its chunk: the app names the module (the one that
// also holds the video page, so the video library comes in one chunk) at start, and the player
// fetches it the first time a video is shown. The phones carry the player in the bundle.
import type React from 'react';

import type { EmbeddedVideoProps } from './embedded_video';

/** A module that exports the embedded player. */
export type VideoChunk = () => Promise<{ EmbeddedVideo: React.ComponentType<EmbeddedVideoProps> }>;

let videoChunk: VideoChunk = () => Promise.reject(new Error('no video chunk set'));

/** Names the chunk that holds the embedded player; the app sets it once at start. */
export function setVideoChunk(load: VideoChunk): void {
  videoChunk = load;
}

/** Fetches the chunk named last. */
export function loadVideoChunk(): ReturnType<VideoChunk> {
  return videoChunk();
}
