// A buyer's return application for a sold product, as the seller sees it ("interces/getApplyByProductId").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply holding one return application. */
export class RefundApprovalEntity extends entity('RefundApprovalEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => RefundApprovalData),
}) {}
export const refundApprovalEntityFromJson = readerOf(RefundApprovalEntity);
export const refundApprovalEntityToJson = writerOf(RefundApprovalEntity);

/** A return application; `proofPics` holds picture URLs joined by ",". */
export class RefundApprovalData extends entity('RefundApprovalData', {
  orderId: F.text,
  companyAddressId: F.text,
  productId: F.text,
  orderSn: F.text,
  createTime: F.integer,
  memberUsername: F.text,
  returnAmount: F.text,
  returnName: F.text,
  returnPhone: F.text,
  status: F.text,
  handleTime: F.text,
  productPic: F.text,
  productName: F.text,
  productBrand: F.text,
  productAttr: F.text,
  productCount: F.text,
  productPrice: F.text,
  productRealPrice: F.text,
  reason: F.text,
  description: F.text,
  proofPics: F.text,
  handleNote: F.text,
  handleMan: F.text,
  receiveMan: F.text,
  receiveTime: F.text,
  receiveNote: F.text,
  type: F.text,
  id: F.integer,
  storeId: F.text,
}) {}
export const refundApprovalDataFromJson = readerOf(RefundApprovalData);
export const refundApprovalDataToJson = writerOf(RefundApprovalData);
