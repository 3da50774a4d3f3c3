// The requests of checkout: order confirmation and creation, the cashier, the cart and group
// buying. Each function holds its path and sends its fields in the order the server reads them.
import { AcceptGroupEntity } from '@/bean/accept_group_entity';
import { AddGroupEntity } from '@/bean/add_group_entity';
import { CartItemEntity } from '@/bean/cart_item_entity';
import { GenerateOrderEntity } from '@/bean/generate_order_entity';
import { GroupDetailEntity } from '@/bean/group_detail_entity';
import { GroupWorkEntity } from '@/bean/group_work_entity';
import { ResultBean } from '@/bean/result_bean';
import { SubmitPreviewEntity } from '@/bean/submit_preview_entity';

import { call, callWithText, post, type Envelope, type Outcome } from './call';

// ---- money requests ----
// Answered with the call's outcome like every request; the money module reads it into its own
// three answers (done, refused, uncertain) and builds its guard and failure answers on them.

/** Pays a whole order in Zorbit with the digest of the trade password. */
export function payInZorbit<T extends Envelope>(
  orderId: string | undefined,
  digest: string,
  make: () => T,
): Promise<Outcome<T>> {
  return call(post('pay/currencyPay', { pwdPay: digest, orderId }), make);
}

/** Pays an order from the balance with the digest of the trade password. */
export function payFromBalance(
  orderId: string | undefined,
  digest: string,
): Promise<Outcome<ResultBean>> {
  return call(
    post('pay/balancePay', { orderId, pwdPay: digest, payType: 3 }),
    () => new ResultBean(),
  );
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
export function sendAlipayResult(
  result: string | undefined,
): Promise<{ text: string; outcome: Outcome<ResultBean> }> {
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
export function previewOrder(
  args: OrderArgs,
  total: unknown,
): Promise<Outcome<SubmitPreviewEntity>> {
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
export function generateOrder(
  args: OrderArgs,
  useCurrency: string,
  addressId: unknown,
): Promise<Outcome<GenerateOrderEntity>> {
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
export function orderShowingFee(
  pictures: number,
  content: string | undefined,
  artsId: string,
): Promise<Outcome<GenerateOrderEntity>> {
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
export function previewGroupOrder(
  goodsId: unknown,
  orderType: unknown,
  groupId: unknown,
): Promise<Outcome<AddGroupEntity>> {
  return call(
    post('single/oms/addGroup', { goodsId, orderType, groupId }),
    () => new AddGroupEntity(),
  );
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
