// The identity application reply of one member: the identity code and the registration data.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The identity application of a member. */
export class MemberDetailEntity extends entity('MemberDetailEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => MemberDetailData),
}) {}
export const memberDetailEntityFromJson = readerOf(MemberDetailEntity);
export const memberDetailEntityToJson = writerOf(MemberDetailEntity);

/**
 * The identity application: `registerType` is the identity code (0 pupil ... 6 school or
 * institution).
 */
export class MemberDetailData extends entity('MemberDetailData', {
  birthday: F.text,
  addressProvince: F.text,
  storeType: F.text,
  education: F.text,
  gender: F.text,
  icon: F.text,
  // The identity code comes as a number; a text under this key is an error.
  registerType: F.integerFromNumber,
  zxgzsImg: F.text,
  fsfzImg: F.text,
  addressDetail: F.text,
  graduationTime: F.text,
  phone: F.text,
  createTime: F.text,
  nickname: F.text,
  storeName: F.text,
  job: F.text,
  schoolName: F.text,
  zsfzImg: F.text,
  personalizedSignature: F.text,
  addressArea: F.text,
  username: F.text,
  addressCity: F.text,
  storeId: F.text,
  entranceTime: F.text,
  teacher: F.text,
}) {}
export const memberDetailDataFromJson = readerOf(MemberDetailData);
export const memberDetailDataToJson = writerOf(MemberDetailData);
