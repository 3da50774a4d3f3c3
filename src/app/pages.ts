// The loader of every area that the route table names, the frame's included: which module brings
// each frame page (splash, tab shell, tool pages, video page) and the page areas of area_loaders.
import type { PageLoader } from '@/router/route_def';
import { setVideoChunk } from '@/widget/video/video_chunk_slot';

import { areaLoaders as pageAreas } from './area_loaders';
import type { Area } from './route_table';

const loadSplash = () => import('@/ui/frame/splash_area');
const loadTabShell = () => import('@/ui/frame/frame_area');
const loadTools = () => import('@/ui/frame/tool_area');
// With the embedded player, so that the web build has the video library in one chunk.
const loadVideo = () => import('@/ui/frame/video_area');

/**
 * The frame's pages that do not come with the tab shell, by the module that carries each: the
 * splash alone, so that the first page a start draws waits for nothing more; the tool pages
 * together; the video page with the video library. The tab shell comes with the frame's own
 * module while the splash counts down.
 */
const FRAME_MODULES: Readonly<Record<string, PageLoader>> = {
  SplashRoute: loadSplash,
  CustomSignPage: loadTools,
  PhotoGalleryRoute: loadTools,
  WebUiRoute: loadTools,
  ItemTextField: loadTools,
  VideoPlayRoute: loadVideo,
};

/**
 * One loader per area: its module exports the area's page classes under their own names. A start
 * loads only the splash and the frame (the tab shell). The page areas come through
 * `area_loaders`: on phones each is evaluated when one of its pages is first shown; the web build
 * carries them in one chunk fetched after the first paint (see area_loaders.web.ts).
 */
export const areaLoaders: Record<Area, PageLoader> = {
  frame: (page) => (FRAME_MODULES[page] ?? loadTabShell)(page),
  ...pageAreas,
};

// The embedded player of the web build comes with the video page's chunk.
setVideoChunk(loadVideo);
