// The system notices ("single/user/getNotice"); the paging counts are integers.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the system notices. */
export class MessageSystemEntity extends entity('MessageSystemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => MessageSystemData),
}) {}
export const messageSystemEntityFromJson = readerOf(MessageSystemEntity);
export const messageSystemEntityToJson = writerOf(MessageSystemEntity);

/** One page of system notices. */
export class MessageSystemData extends entity('MessageSystemData', {
  records: F.list(() => MessageSystemDataRecord),
  total: F.integer,
  size: F.integer,
  current: F.integer,
  orders: F.anyList,
  searchCount: F.boolean,
  pages: F.integer,
}) {}
export const messageSystemDataFromJson = readerOf(MessageSystemData);
export const messageSystemDataToJson = writerOf(MessageSystemData);

/** One system notice: `noticeId` its id, `date` the sort key (largest first). */
export class MessageSystemDataRecord extends entity('MessageSystemDataRecord', {
  noticeId: F.integer,
  pic: F.text,
  noticeTitle: F.text,
  noticeType: F.text,
  time: F.text,
  date: F.integer,
  noticeContent: F.text,
  status: F.text,
  readType: F.text,
  title: F.text,
}) {}
export const messageSystemDataRecordFromJson = readerOf(MessageSystemDataRecord);
export const messageSystemDataRecordToJson = writerOf(MessageSystemDataRecord);
