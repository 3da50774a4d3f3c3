import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadShop: PageLoader = () => import('./shop_area');

/** Loaders of the shop catalogue pages, by page class name. */
export const shopPages: Record<string, PageLoader> = {
  ShopHomeRoute: loadShop,
  ShopListRoute: loadShop,
  ShopClassifyListRoute: loadShop,
  ShopSearchRoute: loadShop,
  ShopDetailsRoute: loadShop,
  ReplyCommentRoute: loadShop,
  ReportRouteWidget: loadShop,
  LogisticsDetailsRoute: loadShop,
};
