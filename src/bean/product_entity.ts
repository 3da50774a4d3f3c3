// The paged product lists ("single/pmsCate/goods/list", "single/pms/goods/list"): one page of artworks
// or shop goods. The paging counts come as texts.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** One page of a product list. */
export class ProductEntity extends entity('ProductEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => ProductData),
}) {}
export const productEntityFromJson = readerOf(ProductEntity);
export const productEntityToJson = writerOf(ProductEntity);

/** One page of products; the paging counts come as texts. */
export class ProductData extends entity('ProductData', {
  records: F.list(() => ProductDataRecord),
  total: F.text,
  size: F.text,
  current: F.text,
  pages: F.text,
}) {}
export const productDataFromJson = readerOf(ProductData);
export const productDataToJson = writerOf(ProductData);

/** One product or artwork: all texts but `price` (yuan) and `give` (likes). */
export class ProductDataRecord extends entity('ProductDataRecord', {
  memberId: F.text,
  brandId: F.text,
  productCategoryId: F.text,
  feightTemplateId: F.text,
  productAttributeCategoryId: F.text,
  name: F.text,
  type: F.text,
  pic: F.text,
  isPaiMai: F.text,
  productSn: F.text,
  deleteStatus: F.text,
  publishStatus: F.text,
  newStatus: F.text,
  recommandStatus: F.text,
  verifyStatus: F.text,
  sort: F.text,
  sale: F.text,
  promotionPrice: F.text,
  price: F.decimal,
  give: F.integer,
  givePrice: F.text,
  giftGrowth: F.text,
  giftPoint: F.text,
  usePointLimit: F.text,
  subTitle: F.text,
  description: F.text,
  originalPrice: F.text,
  stock: F.text,
  lowStock: F.text,
  weight: F.text,
  previewStatus: F.text,
  serviceIds: F.text,
  keywords: F.text,
  note: F.text,
  albumPics: F.text,
  detailTitle: F.text,
  detailDesc: F.text,
  detailHtml: F.text,
  detailMobileHtml: F.text,
  promotionStartTime: F.text,
  promotionEndTime: F.text,
  promotionPerLimit: F.text,
  promotionType: F.text,
  brandName: F.text,
  transfee: F.text,
  productCategoryName: F.text,
  supplyId: F.text,
  areaId: F.text,
  createTime: F.text,
  createTime2: F.text,
  schoolId: F.text,
  hit: F.text,
  keyword: F.text,
  areaName: F.text,
  schoolName: F.text,
  storeName: F.text,
  timeSecound: F.text,
  productType: F.text,
  video: F.text,
  attrSize: F.text,
  id: F.text,
  storeId: F.text,
  expireTime: F.text,
}) {}
export const productDataRecordFromJson = readerOf(ProductDataRecord);
export const productDataRecordToJson = writerOf(ProductDataRecord);
