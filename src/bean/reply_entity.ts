// One page of buyers' comments on a work or product ("single/pms/getPmsComments"); the paging counts
// are integers.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the comments list. */
export class ReplyEntity extends entity('ReplyEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => ReplyData),
}) {}
export const replyEntityFromJson = readerOf(ReplyEntity);
export const replyEntityToJson = writerOf(ReplyEntity);

/** One page of comments. */
export class ReplyData extends entity('ReplyData', {
  records: F.list(() => ReplyDataRecord),
  total: F.integer,
  size: F.integer,
  current: F.integer,
  pages: F.integer,
}) {}
export const replyDataFromJson = readerOf(ReplyData);
export const replyDataToJson = writerOf(ReplyData);

/**
 * One comment: `createTime` in milliseconds since the epoch, `pics` picture addresses each followed
 * by ",".
 */
export class ReplyDataRecord extends entity('ReplyDataRecord', {
  memberNickName: F.text,
  star: F.integer,
  createTime: F.integer,
  content: F.text,
  pics: F.text,
  productAttribute: F.text,
  memberIcon: F.text,
}) {}
export const replyDataRecordFromJson = readerOf(ReplyDataRecord);
export const replyDataRecordToJson = writerOf(ReplyDataRecord);
