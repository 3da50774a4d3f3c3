/*
 * Checks how replies to money requests are sorted, what a failed one shows and opens, how repeated
 * actions are held back by key, and how amounts convert to cents and back. The reply cases feed
 * raw body texts to the reader, while the failure cases start from replies already sorted. The
 * toast is replaced by a spy, so its text can be asserted without drawing anything.
 */
import { fromCents, toCents } from './checkout_format';
import { InFlight, readMoneyReply, reportMoneyFailure, UNCERTAIN_PAYMENT_TEXT } from './money_request';
import { ResultBean } from '@/bean/result_bean';
import { GenerateOrderEntity } from '@/bean/generate_order_entity';
import { XToast } from '@/widget/x_toast';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(XToast, 'error').mockImplementation(() => {});
});
// Restoring after each case gives the next one fresh spies, so toast calls never carry over.
afterEach(() => jest.restoreAllMocks());

describe('readMoneyReply', () => {
  // The code decides: a text "200" is not read as a number and counts as transport, while an
  // object with no code at all is a refusal.
  it.each([
    ['the empty reply of a failed exchange', 'null', 'transport'],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 'transport'],
    ['a JSON text that is no object', '"ok"', 'transport'],
    ['a code given as text', '{"code":"200"}', 'transport'],
    ['a refusal', '{"code":500,"msg":"库存不足"}', 'refused'],
    ['a reply without a code', '{"msg":"?"}', 'refused'],
    ['a success', '{"code":200,"data":{"orderPayType":"1","order":{"id":"88012"}}}', 'ok'],
  ])('%s is %s', (_name, text, kind) => {
    expect(readMoneyReply(text, () => new GenerateOrderEntity()).kind).toBe(kind);
  });

  it('a success whose data does not fit the entity still counts, with the envelope only', () => {
    const reply = readMoneyReply('{"code":200,"data":"paid"}', () => new GenerateOrderEntity());
    // `toEqual` treats an undefined `value` like an absent one; the raw `data` must still come
    // through.
    expect(reply).toEqual({ kind: 'ok', value: undefined, data: 'paid' });
  });

  it('a refusal keeps the server message', () => {
    expect(readMoneyReply('{"code":500,"msg":"密码错误"}', () => new ResultBean())).toEqual({ kind: 'refused', code: 500, msg: '密码错误' });
  });
});

describe('reportMoneyFailure', () => {
  it.each([
    ['a refusal toasts msg and opens nothing', { kind: 'refused', code: 1, msg: '余额不足' } as const, '88', '余额不足', []],
    ['no reply with a known order opens it', { kind: 'transport' } as const, '88', UNCERTAIN_PAYMENT_TEXT, [['OrderDetailsRoute', { id: '88' }]]],
    ['no reply without an order opens the unpaid orders', { kind: 'transport' } as const, undefined, UNCERTAIN_PAYMENT_TEXT, [['OrderList', { index: 1 }]]],
  ])('%s', (_name, reply, orderId, toast, opened) => {
    const open = jest.fn();
    reportMoneyFailure(reply, open, orderId);
    expect(XToast.error).toHaveBeenCalledWith(toast);
    // Comparing the whole call list also proves that a refusal, expecting [], opens no page.
    expect(open.mock.calls).toEqual(opened);
  });
});

describe('InFlight', () => {
  it('runs one action per key at a time, and the key again once it ended, failed or not', async () => {
    const guard = new InFlight();
    let finish!: () => void;
    // `run` calls the action before its first await, so `finish` is already set when `run` returns
    // its pending promise.
    const first = guard.run('pay', () => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const action = jest.fn(() => Promise.resolve('again'));
    await expect(guard.run('pay', action)).resolves.toBeUndefined();
    await expect(guard.run('other', action)).resolves.toBe('again');
    // The one call came from 'other'; the blocked 'pay' call never reached `action`.
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await expect(first).resolves.toBe('done');
    // The rejection reaches the caller, yet the key is freed, so the next 'pay' runs.
    await expect(guard.run('pay', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(guard.run('pay', action)).resolves.toBe('again');
  });
});

describe('cents', () => {
  // Text with a third decimal gives undefined, but numbers are rounded: 0.125 gives 13, while
  // 1.005 is stored slightly below its written value and gives 100.
  it.each([
    ['99.00', 9900],
    ['0.5', 50],
    ['.5', 50],
    ['12', 1200],
    [' 7.05 ', 705],
    ['-5', -500],
    ['1.005', undefined],
    ['abc', undefined],
    ['', undefined],
    ['.', undefined],
    ['1e3', undefined],
    [0.125, 13],
    [1.005, 100],
    [0.1 + 0.2, 30],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('%p is %p cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // Plain floating point gives 0.1 + 0.2 = 0.30000000000000004; in cents it is 10 + 20 = 30, hence
  // exactly 0.3.
  it('sums of decimals stay exact to the cent', () => {
    expect(fromCents((toCents(0.1) ?? 0) + (toCents(0.2) ?? 0))).toBe(0.3);
    expect(fromCents((toCents(100) ?? 0) - (toCents(99.99) ?? 0))).toBe(0.01);
  });
});
