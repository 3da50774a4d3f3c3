// The preview of an order to confirm ("single/oms/submitPreview"): default address, goods lines,
// amounts, and the balance and Zorbit that can go towards it.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The order preview: 200 carries it, 201 means the goods are sold already. */
export class SubmitPreviewEntity extends entity('SubmitPreviewEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => SubmitPreviewData),
}) {}
export const submitPreviewEntityFromJson = readerOf(SubmitPreviewEntity);
export const submitPreviewEntityToJson = writerOf(SubmitPreviewEntity);

/** The preview: address, goods lines, amounts; `blance` and `currency` in yuan and Zorbit. */
export class SubmitPreviewData extends entity('SubmitPreviewData', {
  address: F.obj(() => SubmitPreviewDataAddress),
  cartPromotionItemList: F.list(() => SubmitPreviewDataCartPromotionItemList),
  calcAmount: F.obj(() => SubmitPreviewDataCalcAmount),
  blance: F.decimal,
  currency: F.decimal,
}) {}
export const submitPreviewDataFromJson = readerOf(SubmitPreviewData);
export const submitPreviewDataToJson = writerOf(SubmitPreviewData);

/** The member's default receiving address, all texts. */
export class SubmitPreviewDataAddress extends entity('SubmitPreviewDataAddress', {
  memberId: F.text,
  name: F.text,
  phoneNumber: F.text,
  defaultStatus: F.text,
  province: F.text,
  city: F.text,
  region: F.text,
  detailAddress: F.text,
  id: F.text,
  storeId: F.text,
}) {}
export const submitPreviewDataAddressFromJson = readerOf(SubmitPreviewDataAddress);
export const submitPreviewDataAddressToJson = writerOf(SubmitPreviewDataAddress);

/** One goods line of the preview, all texts. */
export class SubmitPreviewDataCartPromotionItemList extends entity(
  'SubmitPreviewDataCartPromotionItemList',
  {
    memberId: F.text,
    quantity: F.text,
    price: F.text,
    productPic: F.text,
    productName: F.text,
    createDate: F.text,
    modifyDate: F.text,
    deleteStatus: F.text,
    productCategoryId: F.text,
    productBrand: F.text,
    storeName: F.text,
    checked: F.text,
    id: F.text,
    storeId: F.text,
  },
) {}
export const submitPreviewDataCartPromotionItemListFromJson = readerOf(
  SubmitPreviewDataCartPromotionItemList,
);
export const submitPreviewDataCartPromotionItemListToJson = writerOf(
  SubmitPreviewDataCartPromotionItemList,
);

/** The amounts of the order; `payAmount` is the amount to pay before any Zorbit deduction. */
export class SubmitPreviewDataCalcAmount extends entity('SubmitPreviewDataCalcAmount', {
  totalAmount: F.text,
  freightAmount: F.text,
  promotionAmount: F.text,
  payAmount: F.decimal,
}) {}
export const submitPreviewDataCalcAmountFromJson = readerOf(SubmitPreviewDataCalcAmount);
export const submitPreviewDataCalcAmountToJson = writerOf(SubmitPreviewDataCalcAmount);
