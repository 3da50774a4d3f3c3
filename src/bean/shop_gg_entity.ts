// The SKU reply of a product ("single/pms/getPmsGg"): one element per SKU of the SKU sheet.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The SKUs of one product. */
export class ShopGgEntity extends entity('ShopGgEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => ShopGgData),
}) {}
export const shopGgEntityFromJson = readerOf(ShopGgEntity);
export const shopGgEntityToJson = writerOf(ShopGgEntity);

/** One SKU: its price and its attribute values (`sp1` to `sp4`), all texts. */
export class ShopGgData extends entity('ShopGgData', {
  price: F.text,
  stock: F.text,
  sp1: F.text,
  sp2: F.text,
  sp3: F.text,
  sp4: F.text,
  pic: F.text,
  promotionPrice: F.text,
  id: F.text,
}) {}
export const shopGgDataFromJson = readerOf(ShopGgData);
export const shopGgDataToJson = writerOf(ShopGgData);
