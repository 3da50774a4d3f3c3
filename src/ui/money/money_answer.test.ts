/*
 * Scripts a test server's replies and checks that real calls come out of `money` as done, refused
 * or uncertain. Further cases cover what a failed payment toasts and opens, the guard that runs
 * one action per key, and the hold an uncertain withdrawal leaves on the wallet. That hold is
 * shared by the whole session rather than owned by a page, so the last case depends on the order
 * of its steps.
 */
import { call, post } from '@/api/call';
import { withdraw } from '@/api/orders_api';
import { GenerateOrderEntity } from '@/bean/generate_order_entity';
import { ResultBean } from '@/bean/result_bean';
import { endSession } from '@/config/session';
import { InFlight } from '@/ui/base/in_flight';
import {
  money,
  UNCERTAIN_PAYMENT_TEXT,
  withdrawalFor,
  type MoneyAnswer,
} from '@/ui/money/money_answer';
import { reportMoneyFailure } from '@/ui/money/order_payment';
import { XToast } from '@/widget/x_toast';
import { pageTest, replyTo, testServer } from '@test/page_kit';
import { CLOSE, MANUAL } from '@test/test_server';

pageTest();

describe('money answers', () => {
  // The body is raw text, not an object, so a case can also send something that does not parse.
  const json = (body: string, status = 200) => ({
    status,
    headers: { 'content-type': 'application/json' },
    body,
  });
  const ORDER = '{"code":200,"data":{"orderPayType":"1","order":{"id":"88012"}}}';

  // The dividing question is whether the member may safely try again. Code 200 with unreadable
  // data must be done, since a retry could pay twice, while an HTTP 500 stays uncertain even
  // though its body says 200.
  it.each<[string, ReturnType<typeof json> | typeof CLOSE, MoneyAnswer<unknown>]>([
    ['a body that is not JSON', json('<html>502 Bad Gateway</html>'), { kind: 'uncertain' }],
    ['a JSON text that is no object', json('"ok"'), { kind: 'uncertain' }],
    ['an HTTP 500', json('{"code":200}', 500), { kind: 'uncertain' }],
    ['a dropped connection', CLOSE, { kind: 'uncertain' }],
    [
      'code 200 with data the entity does not read',
      json('{"code":200,"data":"paid"}'),
      { kind: 'done', value: undefined },
    ],
    [
      'a refusal',
      json('{"code":500,"msg":"密码错误"}'),
      { kind: 'refused', code: 500, msg: '密码错误' },
    ],
    [
      'a refusal whose data does not read',
      json('{"code":500,"msg":"库存不足","data":"x"}'),
      { kind: 'refused', code: 500, msg: '库存不足' },
    ],
    ['a reply without a code', json('{"msg":"?"}'), { kind: 'refused', code: undefined, msg: '?' }],
  ])('%s', async (_name, reply, answer) => {
    replyTo('single/oms/generateOrder', reply);
    expect(
      await money(call(post('single/oms/generateOrder'), () => new GenerateOrderEntity())),
    ).toEqual(answer);
  });

  // With "200" in quotes there is no envelope to judge by, so the answer is neither done nor
  // refused.
  it('a code given as text is no envelope of the generic reply', async () => {
    replyTo('pay/balancePay', json('{"code":"200"}'));
    expect(await money(call(post('pay/balancePay'), () => new ResultBean()))).toEqual({
      kind: 'uncertain',
    });
  });

  it('a success gives the entity it read', async () => {
    replyTo('single/oms/generateOrder', json(ORDER));
    const answer = await money(
      call(post('single/oms/generateOrder'), () => new GenerateOrderEntity()),
    );
    // Any answer other than done makes this expression false, which fails the comparison.
    expect(answer.kind === 'done' && answer.value?.data?.order?.id).toBe('88012');
  });
});

describe('reportMoneyFailure', () => {
  // The last column is the full list of calls to `open`. The refusal also passes order 88, which
  // shows that a known order alone opens nothing.
  it.each([
    [
      'a refusal toasts msg and opens nothing',
      { kind: 'refused', code: 1, msg: '余额不足' } as const,
      '88',
      '余额不足',
      [],
    ],
    [
      'no reply with a known order opens it',
      { kind: 'uncertain' } as const,
      '88',
      UNCERTAIN_PAYMENT_TEXT,
      [['OrderDetailsRoute', { id: '88' }]],
    ],
    [
      'no reply without an order opens the unpaid orders',
      { kind: 'uncertain' } as const,
      undefined,
      UNCERTAIN_PAYMENT_TEXT,
      [['OrderList', { index: 1 }]],
    ],
  ])('%s', (_name, reply, orderId, toast, opened) => {
    const open = jest.fn();
    reportMoneyFailure(reply, open, orderId);
    expect(XToast.error).toHaveBeenCalledWith(toast);
    expect(open.mock.calls).toEqual(opened);
  });
});

describe('InFlight', () => {
  it('runs one action per key at a time, and the key again once it ended, failed or not', async () => {
    const guard = new InFlight();
    // Set when the guard runs the action; until it is called, the key 'pay' stays taken.
    let finish!: () => void;
    const first = guard.run(
      'pay',
      () => new Promise<string>((resolve) => (finish = () => resolve('done'))),
    );
    const action = jest.fn(() => Promise.resolve('again'));
    // A taken key gives undefined without calling the action, so the single call counted below is
    // the one under 'other'.
    await expect(guard.run('pay', action)).resolves.toBeUndefined();
    await expect(guard.run('other', action)).resolves.toBe('again');
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe('done');
    // The error reaches the caller, and the key is free again for the run after it.
    await expect(guard.run('pay', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(guard.run('pay', action)).resolves.toBe('again');
  });
});

describe('a withdrawal of unknown outcome, held for the session', () => {
  const page = { closed: false };
  const TEN = { money: '10', bankName: '微信', accountName: '林小雨', cardNumber: '13900000000' };
  const read = jest.fn(() => Promise.resolve(true));

  it('makes the next tap of any page read the wallet; a reply of a session that has ended holds nothing', async () => {
    replyTo('interces/tocashService', CLOSE);
    expect(await withdrawalFor(page, read).send(withdraw(TEN))).toBe(false);
    // Another page's withdrawal reads the wallet on its next tap, and only then may go again.
    const next = withdrawalFor(page, read);
    // The first tap only reads: it clears the hold yet still gives false. The second finds nothing
    // held and goes on without another read.
    await expect(next.mayStart()).resolves.toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(next.mayStart()).resolves.toBe(true);

    // Does nothing until the request arrives and the handler replaces it, hence the wait for the
    // second request before `drop` is called.
    let drop = () => undefined as void;
    replyTo('interces/tocashService', (_req, res) => {
      drop = () => res.destroy();
      return MANUAL;
    });
    // Not awaited yet, because the reply is held open until `drop`.
    const sent = withdrawalFor(page, read).send(withdraw(TEN));
    await testServer().waitForRequests(2);
    // Must come before `drop`: the connection then fails under a newer session number, and
    // `answered` ignores it.
    await endSession('logout');
    drop();
    expect(await sent).toBe(false);
    await expect(withdrawalFor(page, read).mayStart()).resolves.toBe(true);
    // Still the one read from before, so the late failure left no hold on the new session.
    expect(read).toHaveBeenCalledTimes(1);
  });
});
