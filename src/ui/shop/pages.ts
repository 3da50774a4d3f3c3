import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadShop = areaLoaders.shop;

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
