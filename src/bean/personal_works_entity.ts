// One page of the seller's own works in one tab of the works page ("interces/getProduct").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of one page of the seller's works. */
export class PersonalWorksEntity extends entity('PersonalWorksEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => PersonalWorksData),
}) {}
export const personalWorksEntityFromJson = readerOf(PersonalWorksEntity);
export const personalWorksEntityToJson = writerOf(PersonalWorksEntity);

/** One of the seller's works, all texts. */
export class PersonalWorksData extends entity('PersonalWorksData', {
  id: F.text,
  name: F.text,
  price: F.text,
  pic: F.text,
  keywords: F.text,
  productCategoryName: F.text,
  status: F.text,
  applySatus: F.text,
  overdueStatus: F.text,
  date: F.text,
  isPaiMai: F.text,
  orderSn: F.text,
  muban: F.text,
  mqprice: F.text,
}) {}
export const personalWorksDataFromJson = readerOf(PersonalWorksData);
export const personalWorksDataToJson = writerOf(PersonalWorksData);
