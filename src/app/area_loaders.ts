// The page areas' loaders on phones, by area word: each area's modules are evaluated when one of
// its pages is first shown. The web build takes area_loaders.web.ts in its place.
import type { PageLoader } from '@/router/route_def';

/**
 * One loader per area, by area word. On phones the bundle has no chunks: an area's modules are
 * evaluated when one of its pages is first shown, never at start.
 */
export const areaLoaders = {
  account: () => import('@/ui/account/account_area'),
  orders: () => import('@/ui/orders/orders_area'),
  browsing: () => import('@/ui/browsing/browsing_area'),
  shop: () => import('@/ui/shop/shop_area'),
  checkout: () => import('@/ui/checkout/checkout_area'),
  publishing: () => import('@/ui/publishing/publishing_area'),
  lottery: () => import('@/ui/lottery/lottery_area'),
  message: () => import('@/ui/message/message_area'),
  poster: () => import('@/ui/poster/poster_area'),
} satisfies Record<string, PageLoader>;

/** Nothing to fetch ahead on phones. */
export function prefetchAreasAfterFirstPaint(): void {}
