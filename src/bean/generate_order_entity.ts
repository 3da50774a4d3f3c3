// The reply of creating an order ("single/oms/generateOrder"): the new order and how it is paid.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of creating an order. */
export class GenerateOrderEntity extends entity('GenerateOrderEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => GenerateOrderData),
}) {}
/**
 * `readerOf` is called while the module loads and takes the class as a value, so this line must
 * stay below the class: a class cannot be used before its declaration has run.
 */
export const generateOrderEntityFromJson = readerOf(GenerateOrderEntity);
export const generateOrderEntityToJson = writerOf(GenerateOrderEntity);

/** The created order; `orderPayType` "1" means paying with Zorbit. */
export class GenerateOrderData extends entity('GenerateOrderData', {
  orderItemList: F.list(() => GenerateOrderDataOrderItemList),
  order: F.obj(() => GenerateOrderDataOrder),
  orderPayType: F.text,
}) {}
/**
 * `GenerateOrderDataOrderItemList` and `GenerateOrderDataOrder` are declared further down, so the
 * schema above names them inside arrow functions. Naming them directly would throw a
 * ReferenceError at load, because the `entity` call runs at once.
 */
export const generateOrderDataFromJson = readerOf(GenerateOrderData);
export const generateOrderDataToJson = writerOf(GenerateOrderData);

/** One line of the created order. */
export class GenerateOrderDataOrderItemList extends entity('GenerateOrderDataOrderItemList', {
  orderId: F.text,
  orderSn: F.text,
  productId: F.text,
  productPic: F.text,
  productName: F.text,
  productBrand: F.text,
  productPrice: F.text,
  productQuantity: F.text,
  productCategoryId: F.text,
  giftIntegration: F.text,
  type: F.text,
  storeName: F.text,
  id: F.text,
  storeId: F.text,
}) {}
/**
 * Price and quantity are text fields here, so convert them before any arithmetic: adding the
 * quantities "1" and "1" as they stand gives "11", not 2.
 */
export const generateOrderDataOrderItemListFromJson = readerOf(GenerateOrderDataOrderItemList);
export const generateOrderDataOrderItemListToJson = writerOf(GenerateOrderDataOrderItemList);

/** The created order itself, all texts. */
export class GenerateOrderDataOrder extends entity('GenerateOrderDataOrder', {
  blance: F.text,
  memberId: F.text,
  orderSn: F.text,
  createTime: F.text,
  totalAmount: F.text,
  payAmount: F.text,
  freightAmount: F.text,
  promotionAmount: F.text,
  integrationAmount: F.text,
  couponAmount: F.text,
  discountAmount: F.text,
  receiverName: F.text,
  receiverPhone: F.text,
  receiverId: F.text,
  receiverPostCode: F.text,
  receiverProvince: F.text,
  receiverCity: F.text,
  receiverRegion: F.text,
  receiverDetailAddress: F.text,
  goodsId: F.text,
  goodsName: F.text,
  storeName: F.text,
  id: F.text,
  storeId: F.text,
}) {}
/**
 * Amounts compared as texts go by character, so "90" counts as greater than "100"; convert
 * `payAmount` and `totalAmount` before comparing them. Each property name is also a key of the
 * record, `blance` included, so a respelled name would no longer match.
 */
export const generateOrderDataOrderFromJson = readerOf(GenerateOrderDataOrder);
export const generateOrderDataOrderToJson = writerOf(GenerateOrderDataOrder);
