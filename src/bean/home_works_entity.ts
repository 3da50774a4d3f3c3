// Work cards of the home tab ("single/home/dayProductList/list", "single/home/hotProductList/list").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the day's works and of one page of hot works. */
export class HomeWorksEntity extends entity('HomeWorksEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => HomeWorksData),
}) {}
export const homeWorksEntityFromJson = readerOf(HomeWorksEntity);
export const homeWorksEntityToJson = writerOf(HomeWorksEntity);

/** One work card. */
export class HomeWorksData extends entity('HomeWorksData', {
  price: F.text,
  promotionPrice: F.integer,
  give: F.integer,
  originalPrice: F.integer,
  weight: F.integer,
  id: F.text,
  productCategoryId: F.integer,
  feightTemplateId: F.integer,
  givePrice: F.text,
  isPaiMai: F.text,
  subTitle: F.text,
  description: F.text,
  unit: F.text,
  keywords: F.text,
  note: F.text,
  job: F.text,
  productCategoryName: F.text,
  hit: F.text,
  areaName: F.text,
  storeName: F.text,
  video: F.text,
  name: F.text,
  pic: F.text,
  type: F.text,
  productAttributeCategoryId: F.text,
}) {}
export const homeWorksDataFromJson = readerOf(HomeWorksData);
export const homeWorksDataToJson = writerOf(HomeWorksData);
