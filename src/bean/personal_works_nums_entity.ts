// The counts of the seller's works tabs ("interces/getProductCount").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the tab counts. */
export class PersonalWorksNumsEntity extends entity('PersonalWorksNumsEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => PersonalWorksNumsData),
}) {}
export const personalWorksNumsEntityFromJson = readerOf(PersonalWorksNumsEntity);
export const personalWorksNumsEntityToJson = writerOf(PersonalWorksNumsEntity);

/** The counts, as texts (the keys are spelt as the server spells them). */
export class PersonalWorksNumsData extends entity('PersonalWorksNumsData', {
  shop: F.text,
  publis: F.text,
  verify: F.text,
  reject: F.text,
}) {}
export const personalWorksNumsDataFromJson = readerOf(PersonalWorksNumsData);
export const personalWorksNumsDataToJson = writerOf(PersonalWorksNumsData);
