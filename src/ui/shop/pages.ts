import type { PageLoader } from '@/router/pages';

/** Loaders of the shop catalogue pages, by page class name. */
export const shopPages: Record<string, PageLoader> = {
  ShopHomeRoute: () => import('@/ui/shop/shop_home_route'),
  ShopListRoute: () => import('@/ui/shop/shop_list_route'),
  ShopClassifyListRoute: () => import('@/ui/shop/shop_classify_list_route'),
  ShopSearchRoute: () => import('@/ui/shop/shop_search_route'),
  ShopDetailsRoute: () => import('@/ui/shop/shop_details_route'),
  ReplyCommentRoute: () => import('@/ui/shop/reply_comment_route'),
  ReportRouteWidget: () => import('@/ui/shop/report_route_widget'),
  LogisticsDetailsRoute: () => import('@/ui/shop/logistics_details_route'),
};
