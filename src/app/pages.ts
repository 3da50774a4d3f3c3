import type { PageLoader } from '@/router/route_def';

import type { Area } from './route_table';

/**
 * One loader per area: its module exports the area's page classes under their own names. The
 * web build fetches each area's pages together, the first time one of them is shown, so that a
 * start loads only the frame (splash and tab shell) and what the pages share travels with them.
 */
export const areaLoaders: Record<Area, PageLoader> = {
  frame: () => import('@/ui/frame_area'),
  tool: () => import('@/ui/tool/tool_area'),
  // With the embedded player, so that the web build has the video library in one chunk.
  video: () => import('@/widget/video/video_chunk'),
  account: () => import('@/ui/me/account_area'),
  orders: () => import('@/ui/me/orders_area'),
  browsing: () => import('@/ui/home/browsing_area'),
  shop: () => import('@/ui/shop/shop_area'),
  checkout: () => import('@/ui/shop/checkout_area'),
  publishing: () => import('@/ui/create/publishing_area'),
  lottery: () => import('@/ui/lottery/lottery_area'),
};
