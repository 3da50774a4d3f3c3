import type { PageLoader } from '@/router/pages';

/** Loaders of the order, after-sale, address, coupon, wallet and member pages, by page class name. */
export const orderPages: Record<string, PageLoader> = {
  OrderListRoute: () => import('@/ui/me/order_list_route'),
  OrderDetailsRoute: () => import('@/ui/me/order_details_route'),
  SalesReturn: () => import('@/ui/me/sales_return'),
  RefundApprovalRoute: () => import('@/ui/me/refund_approval_route'),
  AddressListRoute: () => import('@/ui/me/address_list_route'),
  AddressChangeRoute: () => import('@/ui/me/address_change_route'),
  AddressEditRoute: () => import('@/ui/me/address_edit_route'),
  CouponTabRoute: () => import('@/ui/me/coupon/coupon_tab_route'),
  CouponUsedRoute: () => import('@/ui/me/coupon/coupon_used_route'),
  CouponUnusedRoute: () => import('@/ui/me/coupon/coupon_unused_route'),
  WithdrawRoute: () => import('@/ui/me/withdraw_route'),
  PromptWithdrawalRoute: () => import('@/ui/me/prompt_withdrawal_route'),
  DistributionMember2Route: () => import('@/ui/me/distribution_member2_route'),
  AuditListRoute: () => import('@/ui/me/audit_list_route'),
  MemberDetailsRoute: () => import('@/ui/me/member_details_route'),
};
