import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadOrders = areaLoaders.orders;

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
