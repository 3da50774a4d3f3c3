// The member audit list reply: the members whose identity applications wait for approval.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The applicants waiting for approval. */
export class AudioListEntity extends entity('AudioListEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => AudioListData),
}) {}
export const audioListEntityFromJson = readerOf(AudioListEntity);
export const audioListEntityToJson = writerOf(AudioListEntity);

/** One applicant; `memberId` opens the application detail. */
export class AudioListData extends entity('AudioListData', {
  phone: F.text,
  createTime: F.text,
  icon: F.text,
  nickname: F.text,
  storename: F.text,
  job: F.text,
  username: F.text,
  memberId: F.integer,
}) {}
export const audioListDataFromJson = readerOf(AudioListData);
export const audioListDataToJson = writerOf(AudioListData);
