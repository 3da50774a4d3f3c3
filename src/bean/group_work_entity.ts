// The group-buying list reply: one record per activity.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The group-buying activities. */
export class GroupWorkEntity extends entity('GroupWorkEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => GroupWorkData),
}) {}
export const groupWorkEntityFromJson = readerOf(GroupWorkEntity);
export const groupWorkEntityToJson = writerOf(GroupWorkEntity);

/** One group-buying activity. */
export class GroupWorkData extends entity('GroupWorkData', {
  goodsId: F.integer,
  goodsName: F.text,
  pic: F.text,
  // Prices shown to the member are decimals, so that a fraction (168.5) is kept.
  originPrice: F.decimal,
  groupPrice: F.decimal,
  startTime: F.text,
  endTime: F.text,
  hours: F.integer,
  peoples: F.integer,
  status: F.text,
  createTime: F.integer,
  maxPeople: F.integer,
  limitGoods: F.integer,
  goods: F.text,
  timeSecound: F.text,
  pintuanStartStatus: F.text,
  id: F.integer,
  storeId: F.integer,
}) {}
export const groupWorkDataFromJson = readerOf(GroupWorkData);
export const groupWorkDataToJson = writerOf(GroupWorkData);
