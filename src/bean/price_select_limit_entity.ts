// The price limits of the publishing form ("single/pms/goods/getPrice"). The hint and the check
// that use them are in ui/publishing/parts/price_rules.ts.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the price limits. */
export class PriceSelectLimitEntity extends entity('PriceSelectLimitEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => PriceSelectLimitData),
}) {}
export const priceSelectLimitEntityFromJson = readerOf(PriceSelectLimitEntity);
export const priceSelectLimitEntityToJson = writerOf(PriceSelectLimitEntity);

/** The limits: `minprice` the lowest, `price` the reference, `maxprice` the highest suggested. */
export class PriceSelectLimitData extends entity('PriceSelectLimitData', {
  id: F.integer,
  job: F.text,
  minprice: F.decimal,
  price: F.decimal,
  maxprice: F.decimal,
}) {}
export const priceSelectLimitDataFromJson = readerOf(PriceSelectLimitData);
export const priceSelectLimitDataToJson = writerOf(PriceSelectLimitData);
