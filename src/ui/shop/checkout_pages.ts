import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadCheckout = areaLoaders.checkout;

/** Loaders of the cart, order confirmation, cashier and group-buying pages, by page class name. */
export const checkoutPages: Record<string, PageLoader> = {
  OrderSureRoute: loadCheckout,
  PayRoute: loadCheckout,
  ShopCartRoute: loadCheckout,
  GroupListRoute: loadCheckout,
  GroupDetailsRoute: loadCheckout,
  GroupWorkOrderRoute: loadCheckout,
  PeopleListRoute: loadCheckout,
};
