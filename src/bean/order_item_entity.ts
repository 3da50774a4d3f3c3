// The order list reply: the envelope, one page of orders, an order and its goods lines.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the order list: one page of the member's orders. */
export class OrderItemEntity extends entity('OrderItemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => OrderItemData),
}) {}
/**
 * Fills the instance passed first from the parsed object passed second and returns the reply. The
 * data field names its class through an arrow function because OrderItemData is declared further
 * down and cannot be used yet when this class is built.
 */
export const orderItemEntityFromJson = readerOf(OrderItemEntity);
/**
 * Gives a map with its keys in declaration order; a fresh instance yields code, msg and data, all
 * null.
 */
export const orderItemEntityToJson = writerOf(OrderItemEntity);

/** One page of orders; the paging counts come as texts. */
export class OrderItemData extends entity('OrderItemData', {
  records: F.list(() => OrderItemDataRecord),
  total: F.text,
  size: F.text,
  current: F.text,
  pages: F.text,
}) {}
/**
 * Counts sent as numbers are read into text, so a total of 3 becomes '3'. Convert them before
 * doing arithmetic: '1' + 1 joins to '11'.
 */
export const orderItemDataFromJson = readerOf(OrderItemData);
export const orderItemDataToJson = writerOf(OrderItemData);

/** One order. */
export class OrderItemDataRecord extends entity('OrderItemDataRecord', {
  payCode: F.text,
  blance: F.text,
  orderPayType: F.text,
  orderItemList: F.list(() => OrderItemDataRecordsOrderItemList),
  historyList: F.text,
  pid: F.text,
  memberId: F.text,
  orderSn: F.text,
  createTime: F.text,
  memberUsername: F.text,
  totalAmount: F.text,
  payAmount: F.text,
  freightAmount: F.text,
  promotionAmount: F.text,
  integrationAmount: F.text,
  couponAmount: F.text,
  discountAmount: F.text,
  payType: F.text,
  sourceType: F.text,
  status: F.text,
  orderType: F.text,
  deliveryCompany: F.text,
  deliverySn: F.text,
  autoConfirmDay: F.text,
  integration: F.text,
  growth: F.text,
  promotionInfo: F.text,
  billType: F.text,
  billHeader: F.text,
  billContent: F.text,
  billReceiverPhone: F.text,
  billReceiverEmail: F.text,
  receiverName: F.text,
  receiverPhone: F.text,
  receiverId: F.text,
  receiverPostCode: F.text,
  receiverProvince: F.text,
  receiverCity: F.text,
  receiverRegion: F.text,
  receiverDetailAddress: F.text,
  note: F.text,
  confirmStatus: F.text,
  deleteStatus: F.text,
  useIntegration: F.text,
  paymentTime: F.text,
  deliveryTime: F.text,
  receiveTime: F.text,
  commentTime: F.text,
  modifyTime: F.text,
  prepayId: F.text,
  supplyId: F.text,
  goodsId: F.text,
  goodsName: F.text,
  schoolId: F.text,
  groupId: F.text,
  groupActivityId: F.text,
  skillId: F.text,
  couponId: F.text,
  taxType: F.text,
  taxContent: F.text,
  taxCode: F.text,
  taxTitle: F.text,
  isComment: F.text,
  storeName: F.text,
  id: F.text,
  storeId: F.text,
}) {}
/**
 * Amounts, ids and codes become text even when sent as numbers. Ids such as 1385930349273456640
 * lie above 2^53, where a number can lose digits, so keep them as text. Codes compare by their
 * exact text: 12 reads as '12' but 12.0 as '12.0'.
 */
export const orderItemDataRecordFromJson = readerOf(OrderItemDataRecord);
/**
 * Writes 66 keys, unset ones included, with the goods lines nested as maps under orderItemList.
 */
export const orderItemDataRecordToJson = writerOf(OrderItemDataRecord);

/** One goods line of an order. */
export class OrderItemDataRecordsOrderItemList extends entity('OrderItemDataRecordsOrderItemList', {
  orderId: F.text,
  orderSn: F.text,
  productId: F.text,
  productPic: F.text,
  productName: F.text,
  productBrand: F.text,
  productSn: F.text,
  productPrice: F.text,
  productQuantity: F.text,
  productSkuId: F.text,
  productSkuCode: F.text,
  productCategoryId: F.text,
  sp1: F.text,
  sp2: F.text,
  sp3: F.text,
  promotionName: F.text,
  promotionAmount: F.text,
  couponAmount: F.text,
  integrationAmount: F.text,
  realAmount: F.text,
  giftIntegration: F.text,
  giftGrowth: F.text,
  productAttr: F.text,
  status: F.text,
  type: F.text,
  storeName: F.text,
  id: F.text,
  storeId: F.text,
}) {}
/**
 * productAttr arrives as JSON inside a text, such as [{"key":"尺寸"}], and stays unparsed here; code
 * that needs the attributes has to parse it separately.
 */
export const orderItemDataRecordsOrderItemListFromJson = readerOf(
  OrderItemDataRecordsOrderItemList,
);
export const orderItemDataRecordsOrderItemListToJson = writerOf(OrderItemDataRecordsOrderItemList);
