// The banners of the shop home ("single/home/getProductPic").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The shop home's banners. */
export class ShopBannerEntity extends entity('ShopBannerEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => ShopBannerData),
}) {}
export const shopBannerEntityFromJson = readerOf(ShopBannerEntity);
export const shopBannerEntityToJson = writerOf(ShopBannerEntity);

/** One banner; `type` "3" opens the product `id`. */
export class ShopBannerData extends entity('ShopBannerData', {
  id: F.text,
  name: F.text,
  pic: F.text,
  price: F.text,
  type: F.text,
}) {}
export const shopBannerDataFromJson = readerOf(ShopBannerData);
export const shopBannerDataToJson = writerOf(ShopBannerData);
