// What the lottery pages' tests add to the page kit: the paths they script on the local server,
// and the replies and records of the activity, its winners, a draw and the member's prizes.

export const ACTIVITY = 'single/sms/luckDrawActivity';
export const WINNERS = 'single/sms/luckDrawActivityLogs';
export const DRAW = 'single/sms/wheelprizeResult';
export const MY_LOGS = 'single/sms/luckDrawActivityMyLogs';
export const ADDRESS = 'interces/userReceivingAddress';
export const CONFIRM = 'single/sms/luckDrawAddress';

/** The activity with `goodsCount` prizes on its wheel; `extra` is appended to the JSON text. */
export const activityReply = (goodsCount: number | null, extra = '') =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: {
      title: '国庆',
      content: '<p>规则</p>',
      wheel: 'https://pic.test/wheel.png',
      goodsCount,
      pts: '50',
      goodsList: [{ id: 1 }],
    },
  }) + extra;

/** Two winners. */
export const winnersReply = JSON.stringify({
  code: 200,
  msg: '',
  data: {
    logsList: [
      { nickname: '小舟', pname: '画框' },
      { nickname: '墨白', pname: '100 Zorbit' },
    ],
  },
});

/** A draw that won `pname`, at `sort` on the wheel. */
export const drawReply = (pname: string, sort: number) =>
  JSON.stringify({ code: 200, msg: '恭喜', data: { pname, sort } });

/** One of the member's prizes, its order id and name made from `id`. */
export function prize(id: number, orderStatus: string | undefined, playDate?: string) {
  return {
    id,
    orderId: `o${id}`,
    pname: `奖品${id}`,
    title: '国庆幸运大转盘',
    playDate,
    orderStatus,
  };
}
