import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadOrders: PageLoader = () => import('./orders_area');

/** Loaders of the order, after-sale, address, coupon, wallet and member pages, by page class name. */
export const orderPages: Record<string, PageLoader> = {
  OrderListRoute: loadOrders,
  OrderDetailsRoute: loadOrders,
  SalesReturn: loadOrders,
  RefundApprovalRoute: loadOrders,
  AddressListRoute: loadOrders,
  AddressChangeRoute: loadOrders,
  AddressEditRoute: loadOrders,
  CouponTabRoute: loadOrders,
  CouponUsedRoute: loadOrders,
  CouponUnusedRoute: loadOrders,
  WithdrawRoute: loadOrders,
  PromptWithdrawalRoute: loadOrders,
  DistributionMember2Route: loadOrders,
  AuditListRoute: loadOrders,
  MemberDetailsRoute: loadOrders,
};
