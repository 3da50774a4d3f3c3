// The admissions notices of an area ("single/user/schoolInfo"); the paging counts are integers.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the admissions notices. */
export class MessageAdmissionsEntity extends entity('MessageAdmissionsEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => MessageAdmissionsData),
}) {}
export const messageAdmissionsEntityFromJson = readerOf(MessageAdmissionsEntity);
export const messageAdmissionsEntityToJson = writerOf(MessageAdmissionsEntity);

/** One page of admissions notices (the keys and kinds of the system notices' page). */
export class MessageAdmissionsData extends entity('MessageAdmissionsData', {
  records: F.list(() => MessageAdmissionsDataRecord),
  total: F.integer,
  size: F.integer,
  current: F.integer,
  orders: F.anyList,
  searchCount: F.boolean,
  pages: F.integer,
}) {}
export const messageAdmissionsDataFromJson = readerOf(MessageAdmissionsData);
export const messageAdmissionsDataToJson = writerOf(MessageAdmissionsData);

/** One admissions notice: `id` its id, `pic` picture addresses joined by ",". */
export class MessageAdmissionsDataRecord extends entity('MessageAdmissionsDataRecord', {
  title: F.text,
  pic: F.text,
  minPic: F.text,
  createtime: F.text,
  name: F.text,
  areaName: F.text,
  readType: F.text,
  content: F.text,
  time: F.text,
  id: F.integer,
  storeId: F.text,
}) {}
export const messageAdmissionsDataRecordFromJson = readerOf(MessageAdmissionsDataRecord);
export const messageAdmissionsDataRecordToJson = writerOf(MessageAdmissionsDataRecord);
