// A lottery activity with its wheel and prizes ("single/sms/luckDrawActivity").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the lottery activity. */
export class LotteryListEntity extends entity('LotteryListEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => LotteryListData),
}) {}
export const lotteryListEntityFromJson = readerOf(LotteryListEntity);
export const lotteryListEntityToJson = writerOf(LotteryListEntity);

/** The activity: `content` the rules as HTML, `wheel` the wheel picture, `goodsCount` the prize slots. */
export class LotteryListData extends entity('LotteryListData', {
  title: F.text,
  content: F.text,
  wheel: F.text,
  goodsCount: F.integer,
  pts: F.text,
  goodsList: F.list(() => LotteryListDataGoodsList),
}) {}
export const lotteryListDataFromJson = readerOf(LotteryListData);
export const lotteryListDataToJson = writerOf(LotteryListData);

/** One prize of the activity: the keys of a prize drawn, all read as texts. */
export class LotteryListDataGoodsList extends entity('LotteryListDataGoodsList', {
  id: F.text,
  storeId: F.text,
  pname: F.text,
  jfgift: F.text,
  rate: F.text,
  sort: F.text,
  bond: F.text,
  zcount: F.text,
  isGoods: F.text,
  huodong: F.text,
  wid: F.text,
}) {}
export const lotteryListDataGoodsListFromJson = readerOf(LotteryListDataGoodsList);
export const lotteryListDataGoodsListToJson = writerOf(LotteryListDataGoodsList);
