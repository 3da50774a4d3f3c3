import type { PageLoader } from '@/router/pages';

/** Loaders of the cart, order confirmation, cashier and group-buying pages, by page class name. */
export const checkoutPages: Record<string, PageLoader> = {
  OrderSureRoute: () => import('@/ui/tool/order_sure_route'),
  PayRoute: () => import('@/ui/shop/pay_route'),
  ShopCartRoute: () => import('@/ui/shop/shop_cart_route'),
  GroupListRoute: () => import('@/ui/shop/group_list_route'),
  GroupDetailsRoute: () => import('@/ui/shop/group_details_route'),
  GroupWorkOrderRoute: () => import('@/ui/shop/group_work_order_route'),
  PeopleListRoute: () => import('@/ui/shop/people_list_route'),
};
