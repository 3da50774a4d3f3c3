// One page of the member's shopping cart ("cart/list"). Every row starts unselected.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** One page of the cart. */
export class CartItemEntity extends entity('CartItemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => CartItemData),
}) {}
export const cartItemEntityFromJson = readerOf(CartItemEntity);
export const cartItemEntityToJson = writerOf(CartItemEntity);

/** The cart rows of one page. */
export class CartItemData extends entity('CartItemData', {
  cartItemList: F.list(() => CartItemDataCartItemList),
  promoteAmount: F.text,
}) {}
export const cartItemDataFromJson = readerOf(CartItemData);
export const cartItemDataToJson = writerOf(CartItemData);

/** One cart row; `check` (the member's selection) starts false. */
export class CartItemDataCartItemList extends entity('CartItemDataCartItemList', {
  productId: F.text,
  quantity: F.integer,
  price: F.decimal,
  sp1: F.text,
  sp2: F.text,
  sp3: F.text,
  productPic: F.text,
  productName: F.text,
  productSubTitle: F.text,
  productCategoryId: F.text,
  storeName: F.text,
  productAttr: F.text,
  check: F.boolean.initially(false),
  product: F.text,
  skuStock: F.text,
  id: F.text,
}) {}
export const cartItemDataCartItemListFromJson = readerOf(CartItemDataCartItemList);
export const cartItemDataCartItemListToJson = writerOf(CartItemDataCartItemList);
