// The filter groups of the artworks ("single/pmsCate/getGoodsTypes"); the pages use the sizes group.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The filter groups of the artworks. */
export class FilterEntity extends entity('FilterEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => FilterData),
}) {}
export const filterEntityFromJson = readerOf(FilterEntity);
export const filterEntityToJson = writerOf(FilterEntity);

/** One filter group with its choices. */
export class FilterData extends entity('FilterData', {
  name: F.text,
  list: F.list(() => FilterDataList),
  type: F.text,
}) {}
export const filterDataFromJson = readerOf(FilterData);
export const filterDataToJson = writerOf(FilterData);

/** One choice of a filter group. */
export class FilterDataList extends entity('FilterDataList', {
  name: F.text,
  value: F.text,
  status: F.text,
}) {}
export const filterDataListFromJson = readerOf(FilterDataList);
export const filterDataListToJson = writerOf(FilterDataList);
