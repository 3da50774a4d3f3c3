// The balance and Zorbit ledger reply: the current total and one page of records.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** One page of the balance or Zorbit ledger. */
export class HistoryEntity extends entity('HistoryEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => HistoryDatas),
}) {}
export const historyEntityFromJson = readerOf(HistoryEntity);
export const historyEntityToJson = writerOf(HistoryEntity);

/** The ledger total (`sums`) and the records of the page. */
export class HistoryDatas extends entity('HistoryDatas', {
  sums: F.text,
  list: F.list(() => HistoryDatasList),
}) {}
export const historyDatasFromJson = readerOf(HistoryDatas);
export const historyDatasToJson = writerOf(HistoryDatas);

/** One ledger record; an amount holding "-" is an outflow. */
export class HistoryDatasList extends entity('HistoryDatasList', {
  memberId: F.text,
  number: F.text,
  time: F.text,
  title: F.text,
  name: F.text,
  type: F.text,
}) {}
export const historyDatasListFromJson = readerOf(HistoryDatasList);
export const historyDatasListToJson = writerOf(HistoryDatasList);
