// The reply of adding goods to the cart ("cart/addCart"): the new cart row.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of adding goods to the cart. */
export class AddCartEntity extends entity('AddCartEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => AddCartData),
}) {}
export const addCartEntityFromJson = readerOf(AddCartEntity);
export const addCartEntityToJson = writerOf(AddCartEntity);

/** The new cart row; its `id` is passed on as `cartId`. */
export class AddCartData extends entity('AddCartData', {
  productId: F.text,
  productSkuId: F.text,
  memberId: F.text,
  price: F.decimal,
  sp1: F.text,
  sp2: F.text,
  sp3: F.text,
  productName: F.text,
  productAttr: F.text,
  id: F.text,
}) {}
export const addCartDataFromJson = readerOf(AddCartData);
export const addCartDataToJson = writerOf(AddCartData);
