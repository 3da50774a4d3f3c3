// The requests of the member's orders: the order list and detail, returns and refunds,
// addresses, coupons, the withdrawal and the referral members. Each function holds its path and
// sends its fields in the order the server reads them.
import { AddressMoudleEntity } from '@/bean/address_moudle_entity';
import { AudioListEntity } from '@/bean/audio_list_entity';
import { CouponEntity } from '@/bean/coupon_entity';
import { DistributionMemberEntity } from '@/bean/distribution_member_entity';
import { OrderDetailEntity } from '@/bean/order_detail';
import { OrderItemEntity } from '@/bean/order_item_entity';
import { PersonalAddressEntity } from '@/bean/personal_address_entity';
import { ReasonsReturnEntity } from '@/bean/reasons_return_entity';
import { RefundApprovalEntity } from '@/bean/refund_approval_entity';
import { ResultBean } from '@/bean/result_bean';
import { VantrelFinanceEntity } from '@/bean/vantrel_finance_entity';
import type { RequestFields } from '@/http/form_encoding';

import { call, get, post, type Outcome } from './call';

// ---- orders ----

/** One page of the member's orders of one status (none: all). */
export function listOrders(
  status: unknown,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<OrderItemEntity>> {
  return call(
    get('single/oms/order/list', { status, pageNum, pageSize }),
    () => new OrderItemEntity(),
  );
}

/** One order in full. */
export function orderDetail(id: string | undefined): Promise<Outcome<OrderDetailEntity>> {
  return call(get('single/oms/detail', { id }), () => new OrderDetailEntity());
}

/** Closes an unpaid order. */
export function closeOrder(orderId: string): Promise<Outcome<ResultBean>> {
  return call(post('single/oms/closeOrder', { orderId }), () => new ResultBean());
}

/** Confirms the receipt of an order. */
export function confirmReceipt(id: string | undefined): Promise<Outcome<ResultBean>> {
  return call(post('single/oms/confimDelivery', { id }), () => new ResultBean());
}

// ---- returns and refunds ----

/** The reasons a return may give. */
export function listReturnReasons(): Promise<Outcome<ReasonsReturnEntity>> {
  return call(post('single/oms/get/getList'), () => new ReasonsReturnEntity());
}

/** Files a return application; `items` is its JSON text. */
export function applyForReturn(items: string): Promise<Outcome<ResultBean>> {
  return call(post('single/oms/applyRe', { items }), () => new ResultBean());
}

/** The buyer's return application for one sold work. */
export function returnApplication(productId: unknown): Promise<Outcome<RefundApprovalEntity>> {
  return call(
    post('interces/getApplyByProductId', { productId }),
    () => new RefundApprovalEntity(),
  );
}

/** The seller's decision on a return application: 2 agrees, 3 refuses. */
export function decideReturn(productId: unknown, status: 2 | 3): Promise<Outcome<ResultBean>> {
  return call(
    post('single/oms/updateReturnApply2', { productId, appType: '1', status }),
    () => new ResultBean(),
  );
}

// The same path as `decideReturn`, another request: the seller's works page tells the returned
// goods arrived with `appType` "3" and status 2, where the decision sends "1" and 2 or 3.

/** The returned goods of a sold work arrived; `data` "1" done, "2" a refund is to be decided. */
export function confirmReturnArrived(productId: string): Promise<Outcome<ResultBean>> {
  const fields = new Map<string, unknown>([
    ['productId', productId],
    ['appType', '3'],
    ['status', 2],
  ]);
  return call(post('single/oms/updateReturnApply2', fields), () => new ResultBean());
}

/** Refunds the buyer of a sold work. */
export function refundTrade(productId: unknown): Promise<Outcome<ResultBean>> {
  return call(post('aliPay/tradeRefund', { productId }), () => new ResultBean());
}

// ---- addresses ----

/** The member's receiving addresses. */
export function listAddresses(): Promise<Outcome<PersonalAddressEntity>> {
  return call(post('interces/moduleAddress'), () => new PersonalAddressEntity());
}

/** One receiving address. */
export function addressById(addressId: string): Promise<Outcome<AddressMoudleEntity>> {
  return call(post('interces/getAddressById', { addressId }), () => new AddressMoudleEntity());
}

/** Saves a new receiving address. */
export function saveAddress(fields: RequestFields): Promise<Outcome<ResultBean>> {
  return call(post('interces/saveAddress', fields), () => new ResultBean());
}

/** Saves a changed receiving address: its id, then the form's fields. */
export function editAddress(
  id: string,
  fields: Readonly<Record<string, unknown>>,
): Promise<Outcome<ResultBean>> {
  return call(post('interces/editAddress', { id, ...fields }), () => new ResultBean());
}

// ---- coupons ----

/** The member's coupons of one use status. */
export function listCoupons(useStatus: string): Promise<Outcome<CouponEntity>> {
  return call(post('single/sms/listMemberCoupon', { useStatus }), () => new CouponEntity());
}

// ---- withdrawal ----

/** The withdrawal account on file; `msg` tells whether an SMS code is asked for. */
export function withdrawalStatus(): Promise<Outcome<VantrelFinanceEntity>> {
  return call(post('interces/tocashStatus'), () => new VantrelFinanceEntity());
}

/** Checks the trade password by its digest. */
export function checkTradePassword(digest: string): Promise<Outcome<ResultBean>> {
  return call(post('interces/valiPassword', { newPassword: digest }), () => new ResultBean());
}

/** What a withdrawal sends, in order. */
export interface WithdrawalFields {
  money: unknown;
  bankName: string;
  accountName: unknown;
  cardNumber: unknown;
}

/** Asks for a withdrawal. */
export function withdraw(f: WithdrawalFields): Promise<Outcome<ResultBean>> {
  return call(
    post('interces/tocashService', {
      money: f.money,
      bankName: f.bankName,
      accountName: f.accountName,
      cardNumber: f.cardNumber,
    }),
    () => new ResultBean(),
  );
}

// ---- referral members ----

/** The referral members of level `type` ("1" A, else B) of `memberId`. */
export function listReferralMembers(
  type: string | undefined,
  memberId: string | undefined,
): Promise<Outcome<DistributionMemberEntity>> {
  return call(
    post('interces/memberFenxiao', { type, memberId }),
    () => new DistributionMemberEntity(),
  );
}

/** The members waiting for approval. */
export function listMembersToApprove(): Promise<Outcome<AudioListEntity>> {
  return call(post('store/memberListToBeApproved'), () => new AudioListEntity());
}
