// Draw records ("single/sms/luckDrawActivityLogs", "single/sms/luckDrawActivityMyLogs"): the winners
// of an activity, or the member's own prizes.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the draw records. */
export class LotteryLogEntity extends entity('LotteryLogEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LotteryLogData),
}) {}
export const lotteryLogEntityFromJson = readerOf(LotteryLogEntity);
export const lotteryLogEntityToJson = writerOf(LotteryLogEntity);

/** The draw records, in the order shown. */
export class LotteryLogData extends entity('LotteryLogData', {
  logsList: F.list(() => LotteryLogDataLogsList),
}) {}
export const lotteryLogDataFromJson = readerOf(LotteryLogData);
export const lotteryLogDataToJson = writerOf(LotteryLogData);

/** One draw record; `playDate` is milliseconds since the epoch as digits, kept as a text. */
export class LotteryLogDataLogsList extends entity('LotteryLogDataLogsList', {
  id: F.text,
  storeId: F.text,
  orderId: F.text,
  loginId: F.text,
  nickname: F.text,
  title: F.text,
  pname: F.text,
  address: F.text,
  costPts: F.text,
  playDate: F.text,
  zzName: F.text,
  zzPhone: F.text,
  hzName: F.text,
  hzPhone: F.text,
  isGoods: F.text,
  wid: F.text,
  pid: F.text,
  wtitle: F.text,
  orderStatus: F.text,
}) {}
export const lotteryLogDataLogsListFromJson = readerOf(LotteryLogDataLogsList);
export const lotteryLogDataLogsListToJson = writerOf(LotteryLogDataLogsList);
