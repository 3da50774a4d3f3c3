// The provinces in which the platform is open ("interces/provinceList").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The open provinces. */
export class ProvinceOpenEntity extends entity('ProvinceOpenEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => ProvinceOpenData),
}) {}
export const provinceOpenEntityFromJson = readerOf(ProvinceOpenEntity);
export const provinceOpenEntityToJson = writerOf(ProvinceOpenEntity);

/** One open province. */
export class ProvinceOpenData extends entity('ProvinceOpenData', {
  id: F.text,
  storeId: F.text,
  provinceId: F.text,
  provinceName: F.text,
  status: F.text,
}) {}
export const provinceOpenDataFromJson = readerOf(ProvinceOpenData);
export const provinceOpenDataToJson = writerOf(ProvinceOpenData);
