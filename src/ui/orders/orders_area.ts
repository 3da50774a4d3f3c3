// Every orders page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { OrderListRoute } from '@/ui/orders/order_list_route';
export { OrderDetailsRoute } from '@/ui/orders/order_details_route';
export { SalesReturn } from '@/ui/orders/sales_return';
export { RefundApprovalRoute } from '@/ui/orders/refund_approval_route';
export { AddressListRoute } from '@/ui/orders/address_list_route';
export { AddressChangeRoute } from '@/ui/orders/address_change_route';
export { AddressEditRoute } from '@/ui/orders/address_edit_route';
export { CouponTabRoute } from '@/ui/orders/coupon/coupon_tab_route';
export { CouponUsedRoute } from '@/ui/orders/coupon/coupon_used_route';
export { CouponUnusedRoute } from '@/ui/orders/coupon/coupon_unused_route';
export { WithdrawRoute } from '@/ui/orders/withdraw_route';
export { PromptWithdrawalRoute } from '@/ui/orders/prompt_withdrawal_route';
export { DistributionMember2Route } from '@/ui/orders/distribution_member2_route';
export { AuditListRoute } from '@/ui/orders/audit_list_route';
export { MemberDetailsRoute } from '@/ui/orders/member_details_route';
