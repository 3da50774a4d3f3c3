// The reply to a group purchase: the order the server created for it and its goods lines.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of a group purchase. */
export class AcceptGroupEntity extends entity('AcceptGroupEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => AcceptGroupData),
}) {}
/**
 * Runs while the module loads, so it must stay below its class, which cannot be read before its
 * declaration. The arrow functions in `F.obj` and `F.list` put that lookup off until they are
 * called, which lets the reply name AcceptGroupData further down.
 */
export const acceptGroupEntityFromJson = readerOf(AcceptGroupEntity);
/**
 * Made from the same class as the reader, so a field added to the class is declared once for both
 * directions.
 */
export const acceptGroupEntityToJson = writerOf(AcceptGroupEntity);

/** The created order and its goods lines. */
export class AcceptGroupData extends entity('AcceptGroupData', {
  orderItemList: F.list(() => AcceptGroupDataOrderItemList),
  order: F.obj(() => AcceptGroupDataOrder),
}) {}
/**
 * The key `orderItemList` occurs at two levels. The one here has typed lines; the one inside the
 * order is of the kind any, so take the goods lines from this level.
 */
export const acceptGroupDataFromJson = readerOf(AcceptGroupData);
export const acceptGroupDataToJson = writerOf(AcceptGroupData);

/** One goods line of the created order. */
export class AcceptGroupDataOrderItemList extends entity('AcceptGroupDataOrderItemList', {
  orderId: F.integer,
  orderSn: F.text,
  productId: F.integer,
  productPic: F.text,
  productName: F.text,
  productBrand: F.any,
  productSn: F.any,
  productPrice: F.integer,
  productQuantity: F.integer,
  productSkuId: F.any,
  productSkuCode: F.any,
  productCategoryId: F.integer,
  sp1: F.any,
  sp2: F.any,
  sp3: F.any,
  promotionName: F.any,
  promotionAmount: F.any,
  couponAmount: F.any,
  integrationAmount: F.any,
  realAmount: F.any,
  giftIntegration: F.any,
  giftGrowth: F.any,
  productAttr: F.any,
  status: F.integer,
  type: F.integer,
  storeName: F.text,
  id: F.integer,
  storeId: F.integer,
}) {}
/**
 * `productPrice` and `productQuantity` are declared as integers, whereas the discounts of the
 * line, such as `promotionAmount` and `couponAmount`, are of the kind any. Check their form before
 * calculating with them.
 */
export const acceptGroupDataOrderItemListFromJson = readerOf(AcceptGroupDataOrderItemList);
export const acceptGroupDataOrderItemListToJson = writerOf(AcceptGroupDataOrderItemList);

/** The created order: `id` goes to payment, `payType` 3 pays in Zorbit after the trade password. */
export class AcceptGroupDataOrder extends entity('AcceptGroupDataOrder', {
  id: F.integer,
  storeId: F.any,
  allowService: F.any,
  payCode: F.any,
  givePrice: F.any,
  price: F.any,
  youhuiPrice: F.text,
  blance: F.any,
  orderOfftime: F.any,
  orderItemList: F.any,
  historyList: F.any,
  pid: F.any,
  memberId: F.integer,
  orderSn: F.text,
  createTime: F.integer,
  memberUsername: F.text,
  totalAmount: F.integer,
  payAmount: F.any,
  jzAmount: F.any,
  freightAmount: F.any,
  promotionAmount: F.any,
  integrationAmount: F.integer,
  currencyAmount: F.any,
  couponAmount: F.any,
  discountAmount: F.integer,
  payType: F.integer,
  sourceType: F.integer,
  status: F.integer,
  orderType: F.integer,
  deliveryCompany: F.any,
  deliverySn: F.any,
  autoConfirmDay: F.any,
  integration: F.integer,
  growth: F.any,
  promotionInfo: F.any,
  billType: F.integer,
  billHeader: F.any,
  billContent: F.any,
  billReceiverPhone: F.any,
  billReceiverEmail: F.any,
  receiverName: F.text,
  receiverPhone: F.text,
  receiverId: F.integer,
  receiverPostCode: F.text,
  receiverProvince: F.text,
  receiverCity: F.text,
  receiverRegion: F.text,
  receiverDetailAddress: F.text,
  note: F.any,
  confirmStatus: F.integer,
  deleteStatus: F.integer,
  useIntegration: F.integer,
  paymentTime: F.any,
  deliveryTime: F.any,
  receiveTime: F.any,
  commentTime: F.any,
  modifyTime: F.any,
  prepayId: F.any,
  supplyId: F.any,
  goodsId: F.any,
  goodsName: F.any,
  schoolId: F.any,
  groupId: F.integer,
  groupActivityId: F.any,
  skillId: F.any,
  couponId: F.any,
  taxType: F.integer,
  taxContent: F.any,
  taxCode: F.any,
  taxTitle: F.any,
  isComment: F.integer,
  storeName: F.any,
}) {}
/**
 * The order's amounts come in three kinds: `totalAmount` is an integer, `youhuiPrice` a text and
 * `payAmount` any. Bring them to one form before adding or comparing, since `+` with a text joins
 * instead of summing.
 */
export const acceptGroupDataOrderFromJson = readerOf(AcceptGroupDataOrder);
export const acceptGroupDataOrderToJson = writerOf(AcceptGroupDataOrder);
