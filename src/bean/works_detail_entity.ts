// One work or shop product ("single/pms/goods/detail"): prices, pictures, counters, the member's
// like and favourite state and the publishing artist.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the work detail; an empty one stands in until the reply arrives. */
export class WorksDetailEntity extends entity('WorksDetailEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => WorksDetailData),
}) {}
export const worksDetailEntityFromJson = readerOf(WorksDetailEntity);
export const worksDetailEntityToJson = writerOf(WorksDetailEntity);

/**
 * One work or product: `headPic` the banner pictures, `mainPic` the detail pictures, `htmlPic` the
 * product body as HTML.
 */
export class WorksDetailData extends entity('WorksDetailData', {
  givePrice: F.integer,
  give: F.integer,
  price: F.decimal,
  originalPrice: F.decimal,
  note: F.text,
  name: F.text,
  days: F.text,
  video: F.text,
  collect: F.text,
  hit: F.text,
  htmlPic: F.text,
  codes: F.text,
  isPaiMai: F.text,
  pic: F.text,
  favorite: F.boolean,
  isGive: F.boolean,
  id: F.text,
  titleA: F.text,
  productCategoryId: F.text,
  headPic: F.textList,
  mainPic: F.textList,
  memberStore: F.obj(() => WorksDetailDataMemberStore),
  age: F.integer,
  productCategoryName: F.text,
  attrName: F.text,
  attrSize: F.text,
  description: F.text,
}) {}
export const worksDetailDataFromJson = readerOf(WorksDetailData);
export const worksDetailDataToJson = writerOf(WorksDetailData);

/** The artist who published the work. */
export class WorksDetailDataMemberStore extends entity('WorksDetailDataMemberStore', {
  memberId: F.text,
  nickname: F.text,
  icon: F.text,
  province: F.text,
  city: F.text,
  school: F.text,
  job: F.text,
}) {}
export const worksDetailDataMemberStoreFromJson = readerOf(WorksDetailDataMemberStore);
export const worksDetailDataMemberStoreToJson = writerOf(WorksDetailDataMemberStore);
