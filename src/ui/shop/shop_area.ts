// Every shop page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { ShopHomeRoute } from '@/ui/shop/shop_home_route';
export { ShopListRoute } from '@/ui/shop/shop_list_route';
export { ShopClassifyListRoute } from '@/ui/shop/shop_classify_list_route';
export { ShopSearchRoute } from '@/ui/shop/shop_search_route';
export { ShopDetailsRoute } from '@/ui/shop/shop_details_route';
export { ReplyCommentRoute } from '@/ui/shop/reply_comment_route';
export { ReportRouteWidget } from '@/ui/shop/report_route_widget';
export { LogisticsDetailsRoute } from '@/ui/shop/logistics_details_route';
