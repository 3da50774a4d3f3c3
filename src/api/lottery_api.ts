// The requests of the lottery: the activity, its wheel and the member's prizes with their
// delivery. Each function sends its request as the server expects it and answers with one
// outcome.
import { LotteryListEntity } from '@/bean/lottery_list_entity';
import { LotteryLogEntity } from '@/bean/lottery_log_entity';
import { LotterySuccessEntity } from '@/bean/lottery_success_entity';
import { ReceivingAddressEntity } from '@/bean/receiving_address_entity';
import { ResultBean } from '@/bean/result_bean';

import { call, post, type Outcome } from './call';

// --- the lottery ---

/** The activity: its wheel picture, prize count, prizes and rules. */
export function loadLotteryActivity(id: string | undefined): Promise<Outcome<LotteryListEntity>> {
  return call(post('single/sms/luckDrawActivity', { id }), () => new LotteryListEntity());
}

/** The activity's recent winners. */
export function listLotteryWinners(id: string | undefined): Promise<Outcome<LotteryLogEntity>> {
  return call(post('single/sms/luckDrawActivityLogs', { id }), () => new LotteryLogEntity());
}

/** One draw of the wheel: the prize's name and its position on the wheel. */
export function drawPrize(id: string | undefined): Promise<Outcome<LotterySuccessEntity>> {
  return call(post('single/sms/wheelprizeResult', { id }), () => new LotterySuccessEntity());
}

/** One page of the member's prizes. */
export function listMyPrizes(
  pageNum: number,
  pageSize: number,
): Promise<Outcome<LotteryLogEntity>> {
  return call(
    post('single/sms/luckDrawActivityMyLogs', { pageNum, pageSize }),
    () => new LotteryLogEntity(),
  );
}

/** The member's default address, proposed for a prize's delivery. */
export function loadPrizeAddress(): Promise<Outcome<ReceivingAddressEntity>> {
  return call(post('interces/userReceivingAddress'), () => new ReceivingAddressEntity());
}

/** Sends the address a prize goes to (an absent id is sent without a value: the server decides). */
export function confirmPrizeAddress(
  orderId: string | undefined,
  logId: string | undefined,
  addressId: string | undefined,
): Promise<Outcome<ResultBean>> {
  return call(
    post('single/sms/luckDrawAddress', { orderId, logId, addressId }),
    () => new ResultBean(),
  );
}
