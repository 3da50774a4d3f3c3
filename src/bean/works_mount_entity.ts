// Framing companies ("zhfw/companyList", "single/pms/getZbStore") and the frames each offers.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the framing companies. */
export class WorksMountEntity extends entity('WorksMountEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => WorksMountData),
}) {}
export const worksMountEntityFromJson = readerOf(WorksMountEntity);
export const worksMountEntityToJson = writerOf(WorksMountEntity);

/** One framing company. */
export class WorksMountData extends entity('WorksMountData', {
  id: F.text,
  address: F.text,
  name: F.text,
  phone: F.text,
  list: F.list(() => WorksMountDataList),
}) {}
export const worksMountDataFromJson = readerOf(WorksMountData);
export const worksMountDataToJson = writerOf(WorksMountData);

/** One frame a company offers; its price is kept as the text the server sent. */
export class WorksMountDataList extends entity('WorksMountDataList', {
  id: F.text,
  name: F.text,
  pic: F.text,
  price: F.text,
}) {}
export const worksMountDataListFromJson = readerOf(WorksMountDataList);
export const worksMountDataListToJson = writerOf(WorksMountDataList);
