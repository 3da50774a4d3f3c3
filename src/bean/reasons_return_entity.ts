// The reasons a member may give for a return ("single/oms/get/getList").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The return reasons. */
export class ReasonsReturnEntity extends entity('ReasonsReturnEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => ReasonsReturnData),
}) {}
export const reasonsReturnEntityFromJson = readerOf(ReasonsReturnEntity);
export const reasonsReturnEntityToJson = writerOf(ReasonsReturnEntity);

/** One return reason; its `name` is both the label and the value sent. */
export class ReasonsReturnData extends entity('ReasonsReturnData', {
  name: F.text,
  sort: F.text,
  status: F.text,
  createTime: F.integer,
  id: F.text,
  storeId: F.text,
}) {}
export const reasonsReturnDataFromJson = readerOf(ReasonsReturnData);
export const reasonsReturnDataToJson = writerOf(ReasonsReturnData);
