import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadCheckout: PageLoader = () => import('./checkout_area');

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
