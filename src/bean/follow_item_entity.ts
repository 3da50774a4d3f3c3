// One page of the member's fans ("collection/follow").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the fans list. */
export class FollowItemEntity extends entity('FollowItemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => FollowItemData),
}) {}
export const followItemEntityFromJson = readerOf(FollowItemEntity);
export const followItemEntityToJson = writerOf(FollowItemEntity);

/** One fan. */
export class FollowItemData extends entity('FollowItemData', {
  nickname: F.text,
  icon: F.text,
  job: F.text,
  time: F.text,
}) {}
export const followItemDataFromJson = readerOf(FollowItemData);
export const followItemDataToJson = writerOf(FollowItemData);
