// The profile reply (member detail and profile update) of the member who is logged in.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The profile reply. */
export class PersonalEntity extends entity('PersonalEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => PersonalData),
}) {}
export const personalEntityFromJson = readerOf(PersonalEntity);
export const personalEntityToJson = writerOf(PersonalEntity);

/** The profile of the member, all texts. */
export class PersonalData extends entity('PersonalData', {
  username: F.text,
  nickname: F.text,
  phone: F.text,
  status: F.text,
  createTime: F.text,
  icon: F.text,
  gender: F.text,
  birthday: F.text,
  city: F.text,
  job: F.text,
  sourceType: F.text,
  integration: F.text,
  currency: F.text,
  avatar: F.text,
  weixinOpenid: F.text,
  luckeyCount: F.text,
  memberLevelId: F.text,
  memberLevelName: F.text,
  historyIntegration: F.text,
  growth: F.text,
  invitecode: F.text,
  blance: F.text,
  id: F.text,
  storeId: F.text,
  memberCode: F.text,
  memberName: F.text,
  xmemberSum: F.text,
}) {}
export const personalDataFromJson = readerOf(PersonalData);
export const personalDataToJson = writerOf(PersonalData);
