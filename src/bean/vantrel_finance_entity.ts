// The withdrawal status reply: how a withdrawal is confirmed and the member's stored
// withdrawal account.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/**
 * The withdrawal status: `msg` "0" confirms a withdrawal by SMS code, anything else by the trade
 * password.
 */
export class VantrelFinanceEntity extends entity('VantrelFinanceEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => VantrelFinanceData),
}) {}
export const vantrelFinanceEntityFromJson = readerOf(VantrelFinanceEntity);
export const vantrelFinanceEntityToJson = writerOf(VantrelFinanceEntity);

/** The member's stored withdrawal account. */
export class VantrelFinanceData extends entity('VantrelFinanceData', {
  userId: F.text,
  money: F.text,
  bankName: F.text,
  bankCode: F.text,
  bankAreaId: F.text,
  accountBank: F.text,
  accountName: F.text,
  cardNumber: F.text,
  balance: F.text,
  status: F.text,
  withdrawals: F.text,
  type: F.text,
  ctime: F.text,
  utime: F.text,
  id: F.text,
  storeId: F.text,
}) {}
export const vantrelFinanceDataFromJson = readerOf(VantrelFinanceData);
export const vantrelFinanceDataToJson = writerOf(VantrelFinanceData);
