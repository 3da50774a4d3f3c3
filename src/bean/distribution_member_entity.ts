// The referral members reply: the members a member (or one of their referrals) brought in.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The referral members list. */
export class DistributionMemberEntity extends entity('DistributionMemberEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => DistributionMemberData),
}) {}
export const distributionMemberEntityFromJson = readerOf(DistributionMemberEntity);
export const distributionMemberEntityToJson = writerOf(DistributionMemberEntity);

/** One referred member. */
export class DistributionMemberData extends entity('DistributionMemberData', {
  createTime: F.text,
  memberId: F.text,
  username: F.text,
  icon: F.text,
  nickname: F.text,
  inviteCode: F.text,
  sum: F.text,
}) {}
export const distributionMemberDataFromJson = readerOf(DistributionMemberData);
export const distributionMemberDataToJson = writerOf(DistributionMemberData);
