// The prize of one draw ("single/sms/wheelprizeResult").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of one draw. */
export class LotterySuccessEntity extends entity('LotterySuccessEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LotterySuccessData),
}) {}
export const lotterySuccessEntityFromJson = readerOf(LotterySuccessEntity);
export const lotterySuccessEntityToJson = writerOf(LotterySuccessEntity);

/**
 * The prize drawn: integers here, but `pname` a text and `huodong` as sent (a prize of the
 * activity carries the same keys as texts).
 */
export class LotterySuccessData extends entity('LotterySuccessData', {
  id: F.integer,
  storeId: F.integer,
  pname: F.text,
  jfgift: F.integer,
  rate: F.integer,
  sort: F.integer,
  bond: F.integer,
  zcount: F.integer,
  isGoods: F.integer,
  huodong: F.any,
  wid: F.integer,
}) {}
export const lotterySuccessDataFromJson = readerOf(LotterySuccessData);
export const lotterySuccessDataToJson = writerOf(LotterySuccessData);
