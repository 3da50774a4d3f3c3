// The requests of checkout and orders: order confirmation and creation, the cashier, the cart,
// group buying, the order list and detail, returns and refunds, addresses, coupons and the
// withdrawal. Each function holds its path and sends its fields in the order the server reads them.
//
import { AcceptGroupEntity } from '@/bean/accept_group_entity';
import { AddGroupEntity } from '@/bean/add_group_entity';
import { AddressMoudleEntity } from '@/bean/address_moudle_entity';
import { CartItemEntity } from '@/bean/cart_item_entity';
import { CouponEntity } from '@/bean/coupon_entity';
import { GenerateOrderEntity } from '@/bean/generate_order_entity';
import { GroupDetailEntity } from '@/bean/group_detail_entity';
import { GroupWorkEntity } from '@/bean/group_work_entity';
import { OrderDetailEntity } from '@/bean/order_detail';
import { OrderItemEntity } from '@/bean/order_item_entity';
import { PersonalAddressEntity } from '@/bean/personal_address_entity';
import { ReasonsReturnEntity } from '@/bean/reasons_return_entity';
import { RefundApprovalEntity } from '@/bean/refund_approval_entity';
import { ResultBean } from '@/bean/result_bean';
import { SubmitPreviewEntity } from '@/bean/submit_preview_entity';
import { VantrelFinanceEntity } from '@/bean/vantrel_finance_entity';
import type { RequestFields } from '@/http/form_encoding';

import { call, callWithText, get, post, type Envelope, type Outcome } from './call';

// ---- money requests ----
// Answered with the call's outcome like every request; the money module reads it into its own
// three answers (done, refused, uncertain) and builds its guard and failure answers on them.

/** Pays a whole order in Zorbit with the digest of the trade password. */
export function payInZorbit<T extends Envelope>(orderId: string | undefined, digest: string, make: () => T): Promise<Outcome<T>> {
  return call(post('pay/currencyPay', { pwdPay: digest, orderId }), make);
}

/** Pays an order from the balance with the digest of the trade password. */
export function payFromBalance(orderId: string | undefined, digest: string): Promise<Outcome<ResultBean>> {
  return call(post('pay/balancePay', { orderId, pwdPay: digest, payType: 3 }), () => new ResultBean());
}

/** The signed Alipay order (in `data`) for an order. */
export function requestAlipayOrder(orderId: string): Promise<Outcome<ResultBean>> {
  return call(post('aliPay/appPay', { orderId }), () => new ResultBean());
}

/** The WeChat Pay parameters (in `data`) for an order. */
export function requestWeChatOrder(orderId: string): Promise<Outcome<ResultBean>> {
  return call(post('wxPay/appPay', { orderId }), () => new ResultBean());
}

/** Hands the Alipay SDK's result to the server; gives the reply text beside its outcome. */
export function sendAlipayResult(result: string | undefined): Promise<{ text: string; outcome: Outcome<ResultBean> }> {
  return callWithText(post('aliPay/return_url', { result }), () => new ResultBean());
}

// ---- order confirmation ----

/** What the order confirmation was opened with, as it is sent. */
export interface OrderArgs {
  orderType: unknown;
  type: unknown;
  artistId: unknown;
  mountId: unknown;
  cartId: unknown;
  cartIds: unknown;
}

/** The preview of an order: address, goods, amounts, balance and Zorbit. */
export function previewOrder(args: OrderArgs, total: unknown): Promise<Outcome<SubmitPreviewEntity>> {
  return call(
    post('single/oms/submitPreview', {
      orderType: args.orderType,
      type: args.type,
      artsId: args.artistId,
      zbId: args.mountId,
      cartId: args.cartId,
      cartIds: args.cartIds,
      total,
    }),
    () => new SubmitPreviewEntity(),
  );
}

/** Creates the order of a confirmation (a money request). */
export function generateOrder(args: OrderArgs, useCurrency: string, addressId: unknown): Promise<Outcome<GenerateOrderEntity>> {
  return call(
    post('single/oms/generateOrder', {
      cartId: args.cartId,
      cartIds: args.cartIds,
      orderType: args.orderType,
      artsId: args.artistId,
      useCurrency,
      zbId: args.mountId,
      type: args.type,
      addressId,
    }),
    () => new GenerateOrderEntity(),
  );
}

// The same path as `generateOrder`, another request: the showing fee of a pupil's work sends its
// own fields (a fixed order type and no address), in its own order, and is read as any call.

/** The showing-fee order of a pupil's work: one fee per picture. */
export function orderShowingFee(pictures: number, content: string | undefined, artsId: string): Promise<Outcome<GenerateOrderEntity>> {
  const fields = new Map<string, unknown>([
    ['orderType', 10],
    ['addressId', -1],
    ['total', pictures],
    ['content', content],
    ['artsId', artsId],
  ]);
  return call(post('single/oms/generateOrder', fields), () => new GenerateOrderEntity());
}

// ---- group buying ----

/** The group-buying activities. */
export function listGroupActivities(): Promise<Outcome<GroupWorkEntity>> {
  return call(post('single/sms/listGroup'), () => new GroupWorkEntity());
}

/** A goods item's group offer and its open groups. */
export function groupOffer(id: unknown): Promise<Outcome<GroupDetailEntity>> {
  return call(post('single/pms/goodsGroup/detail', { id }), () => new GroupDetailEntity());
}

/** Tells the server that an open group's time has run out. */
export function reportGroupEnded(id: number | bigint | undefined): Promise<Outcome<ResultBean>> {
  return call(post('single/sms/updateGroupStatus', { id }), () => new ResultBean());
}

/** The preview of a group order. */
export function previewGroupOrder(goodsId: unknown, orderType: unknown, groupId: unknown): Promise<Outcome<AddGroupEntity>> {
  return call(post('single/oms/addGroup', { goodsId, orderType, groupId }), () => new AddGroupEntity());
}

/** What a group order is placed with, as it is sent. */
export interface GroupOrderFields {
  orderType: unknown;
  groupId: unknown;
  useCurrency: unknown;
  total: unknown;
  goodsId: unknown;
  addressId: unknown;
  groupType: unknown;
}

/** Places a group order (a money request). */
export function placeGroupOrder(f: GroupOrderFields): Promise<Outcome<AcceptGroupEntity>> {
  return call(
    post('single/oms/acceptGroup', {
      payType: 0,
      source: 0,
      orderType: f.orderType,
      groupId: f.groupId,
      couponId: ' ',
      useCurrency: f.useCurrency,
      total: f.total,
      goodsId: f.goodsId,
      addressId: f.addressId,
      groupType: f.groupType,
    }),
    () => new AcceptGroupEntity(),
  );
}

// ---- cart ----

/** One page of the cart. */
export function listCart(pageNum: number, pageSize: number): Promise<Outcome<CartItemEntity>> {
  return call(post('cart/list', { pageNum, pageSize }), () => new CartItemEntity());
}

/** Deletes cart rows ("31,45"). */
export function deleteCartRows(cartIdList: string): Promise<Outcome<ResultBean>> {
  return call(post('cart/delete', { cart_id_list: cartIdList }), () => new ResultBean());
}

// ---- orders ----

/** One page of the member's orders of one status (none: all). */
export function listOrders(status: unknown, pageNum: number, pageSize: number): Promise<Outcome<OrderItemEntity>> {
  return call(get('single/oms/order/list', { status, pageNum, pageSize }), () => new OrderItemEntity());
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
  return call(post('interces/getApplyByProductId', { productId }), () => new RefundApprovalEntity());
}

/** The seller's decision on a return application: 2 agrees, 3 refuses. */
export function decideReturn(productId: unknown, status: 2 | 3): Promise<Outcome<ResultBean>> {
  return call(post('single/oms/updateReturnApply2', { productId, appType: '1', status }), () => new ResultBean());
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
export function editAddress(id: string, fields: Readonly<Record<string, unknown>>): Promise<Outcome<ResultBean>> {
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
    post('interces/tocashService', { money: f.money, bankName: f.bankName, accountName: f.accountName, cardNumber: f.cardNumber }),
    () => new ResultBean(),
  );
}
