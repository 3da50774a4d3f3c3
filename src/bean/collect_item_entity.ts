// The member's collections ("collection/listCollect"): one page of collected artists or works.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the collections list. */
export class CollectItemEntity extends entity('CollectItemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => CollectItemData),
}) {}
export const collectItemEntityFromJson = readerOf(CollectItemEntity);
export const collectItemEntityToJson = writerOf(CollectItemEntity);

/** One page of collections; the paging counts come as texts. */
export class CollectItemData extends entity('CollectItemData', {
  records: F.list(() => CollectItemDataRecord),
  total: F.text,
  size: F.text,
  current: F.text,
  pages: F.text,
}) {}
export const collectItemDataFromJson = readerOf(CollectItemData);
export const collectItemDataToJson = writerOf(CollectItemData);

/** One collected artist or work; `objId` is the collected one's id, `id` the collection entry's. */
export class CollectItemDataRecord extends entity('CollectItemDataRecord', {
  type: F.text,
  name: F.text,
  meno1: F.text,
  objId: F.text,
  meno2: F.text,
  meno3: F.text,
  id: F.text,
}) {}
export const collectItemDataRecordFromJson = readerOf(CollectItemDataRecord);
export const collectItemDataRecordToJson = writerOf(CollectItemDataRecord);
