import type { PageLoader } from '@/router/route_def';

import { setVideoChunk } from '@/widget/video/video_chunk_slot';

import { areaLoaders as pageAreas } from './area_loaders';
import type { Area } from './route_table';

/**
 * One loader per area: its module exports the area's page classes under their own names. A start
 * loads only the splash and the frame (the tab shell). The page areas come through
 * `area_loaders`: on phones each is evaluated when one of its pages is first shown; the web build
 * carries them in one chunk fetched after the first paint (see area_loaders.web.ts).
 */
export const areaLoaders: Record<Area, PageLoader> = {
  // The splash alone, so that the first page a start draws waits for nothing more; the tab shell
  // comes with the frame while the splash counts down.
  splash: () => import('@/ui/frame/splash_area'),
  frame: () => import('@/ui/frame/frame_area'),
  tool: () => import('@/ui/frame/tool_area'),
  // With the embedded player, so that the web build has the video library in one chunk.
  video: () => import('@/ui/frame/video_area'),
  ...pageAreas,
};

// The embedded player of the web build comes with the video page's chunk.
setVideoChunk(() => import('@/ui/frame/video_area'));
