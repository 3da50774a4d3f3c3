// Every orders page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { OrderListRoute } from '@/ui/me/order_list_route';
export { OrderDetailsRoute } from '@/ui/me/order_details_route';
export { SalesReturn } from '@/ui/me/sales_return';
export { RefundApprovalRoute } from '@/ui/me/refund_approval_route';
export { AddressListRoute } from '@/ui/me/address_list_route';
export { AddressChangeRoute } from '@/ui/me/address_change_route';
export { AddressEditRoute } from '@/ui/me/address_edit_route';
export { CouponTabRoute } from '@/ui/me/coupon/coupon_tab_route';
export { CouponUsedRoute } from '@/ui/me/coupon/coupon_used_route';
export { CouponUnusedRoute } from '@/ui/me/coupon/coupon_unused_route';
export { WithdrawRoute } from '@/ui/me/withdraw_route';
export { PromptWithdrawalRoute } from '@/ui/me/prompt_withdrawal_route';
export { DistributionMember2Route } from '@/ui/me/distribution_member2_route';
export { AuditListRoute } from '@/ui/me/audit_list_route';
export { MemberDetailsRoute } from '@/ui/me/member_details_route';
