// The personal centre reply: the profile card, the amounts and the order counters. Every figure
// is held as the text form of what the server sent.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The personal centre reply. */
export class PersonalCenterEntity extends entity('PersonalCenterEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => PersonalCenterData),
}) {}
export const personalCenterEntityFromJson = readerOf(PersonalCenterEntity);
export const personalCenterEntityToJson = writerOf(PersonalCenterEntity);

/** The personal centre figures, all texts. */
export class PersonalCenterData extends entity('PersonalCenterData', {
  sysMessages: F.text,
  nickname: F.text,
  icon: F.text,
  job: F.text,
  phone: F.text,
  schoolName: F.text,
  blance: F.text,
  currency: F.text,
  collectWorks: F.text,
  collectMembers: F.text,
  collectCms: F.text,
  browses: F.text,
  substitutePayments: F.text,
  toBeShippeds: F.text,
  receivedGoods: F.text,
  returnGoods: F.text,
  solds: F.text,
  releaseds: F.text,
  inAudits: F.text,
  drafts: F.text,
  address: F.text,
  teathers: F.text,
  type: F.text,
}) {}
export const personalCenterDataFromJson = readerOf(PersonalCenterData);
export const personalCenterDataToJson = writerOf(PersonalCenterData);
