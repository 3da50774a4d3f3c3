// One page of the member's footprints ("single/pms/viewList"). The footprint page also makes records
// of its own as date headings. The paging counts come as texts.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** One page of footprints. */
export class FootprintEntity extends entity('FootprintEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => FootprintData),
}) {}
export const footprintEntityFromJson = readerOf(FootprintEntity);
export const footprintEntityToJson = writerOf(FootprintEntity);

/** One page of footprints; the paging counts come as texts. */
export class FootprintData extends entity('FootprintData', {
  records: F.list(() => FootprintDataRecord),
  total: F.text,
  size: F.text,
  current: F.text,
  pages: F.text,
}) {}
export const footprintDataFromJson = readerOf(FootprintData);
export const footprintDataToJson = writerOf(FootprintData);

/** One visited goods, or a date heading made by the page (`isTitle`, which starts false). */
export class FootprintDataRecord extends entity('FootprintDataRecord', {
  id: F.text,
  memberId: F.text,
  goodsId: F.text,
  goodsName: F.text,
  goodsPic: F.text,
  goodsPrice: F.text,
  isTitle: F.boolean.initially(false),
  createTime: F.text,
}) {}
export const footprintDataRecordFromJson = readerOf(FootprintDataRecord);
export const footprintDataRecordToJson = writerOf(FootprintDataRecord);
