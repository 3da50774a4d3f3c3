// The member's coupons ("single/sms/listMemberCoupon"), each with the coupon's rule nested in it.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The member's coupons. */
export class CouponEntity extends entity('CouponEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => CouponData),
}) {}
export const couponEntityFromJson = readerOf(CouponEntity);
export const couponEntityToJson = writerOf(CouponEntity);

/** One coupon the member holds. */
export class CouponData extends entity('CouponData', {
  id: F.integer,
  storeId: F.text,
  couponId: F.text,
  memberId: F.text,
  couponCode: F.text,
  amount: F.text,
  memberNickname: F.text,
  getType: F.text,
  createTime: F.text,
  useStatus: F.text,
  useTime: F.text,
  orderId: F.text,
  orderSn: F.text,
  startTime: F.text,
  endTime: F.text,
  note: F.text,
  useType: F.text,
  coupon: F.obj(() => CouponDataCoupon),
}) {}
export const couponDataFromJson = readerOf(CouponData);
export const couponDataToJson = writerOf(CouponData);

/** The rule of a coupon: the least order amount `minPoint` and the `amount` taken off. */
export class CouponDataCoupon extends entity('CouponDataCoupon', {
  type: F.integer,
  name: F.text,
  platform: F.integer,
  count: F.text,
  amount: F.text,
  perLimit: F.text,
  minPoint: F.integer,
  startTime: F.text,
  endTime: F.text,
  useType: F.integer,
  note: F.text,
  publishCount: F.text,
  useCount: F.text,
  receiveCount: F.text,
  enableTime: F.text,
  code: F.text,
  memberLevel: F.text,
  id: F.integer,
  storeId: F.text,
}) {}
export const couponDataCouponFromJson = readerOf(CouponDataCoupon);
export const couponDataCouponToJson = writerOf(CouponDataCoupon);
