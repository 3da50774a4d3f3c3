/*
 * Tests the withdrawal form checks as a plain table, then the whole page against scripted server
 * replies. The replies set before each test let the chain through; a test overrides the ones it is
 * about, and must do so before opening the page, because loading asks for the account at once. The
 * page is opened on top of HistoryRoute, and the helpers then press the confirm button and fill in
 * the dialogs. Outcomes are read from the screen, the toasts, the page stack and the requests that
 * were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import type { PageStack } from '@/router/page_stack';
import { generateMd5 } from '@/util/md5';
import { XToast } from '@/widget/x_toast';
import {
  formPairs,
  openPage,
  pageNames,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { WithdrawRoute, withdrawCheck } from './withdraw_route';

pageTest({ pages: { WithdrawRoute }, standIns: ['HistoryRoute', 'SetPswRoute'], toasts: true });

// Password status "1" lets the chain go on, while "2" leads to SetPswRoute. The account reply is
// not set here, so each page test gives its own.
beforeEach(() => {
  Api.phone = '13800000000';
  replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
  replyTo('single/home/sms/codes', '{"code":200,"data":{"key":"k"}}');
  replyTo('single/home/sms/viliCodes', '{"code":200}');
  replyTo('interces/valiPassword', '{"code":200}');
  replyTo('interces/tocashService', '{"code":200,"msg":"ok"}');
});

/**
 * `msg` is the SMS flag: '0' puts the code dialog into the chain, '1' leaves it out. Null data
 * stands for a member with no stored account.
 */
function account(
  msg: string,
  data: object | null = { accountName: '林小雨', cardNumber: '13900000000', bankName: '支付宝' },
) {
  replyTo('interces/tocashStatus', JSON.stringify({ code: 200, msg, data }));
}

/**
 * HistoryRoute goes first so that a closed withdrawal page shows in the stack. The last settle
 * lets the account load finish before a test touches the form.
 */
async function openWithdraw(
  params: Record<string, unknown> = { money: '100.5' },
): Promise<PageStack> {
  const { stack, open } = await openPage('HistoryRoute');
  await open('WithdrawRoute', params);
  await settle();
  return stack;
}

/**
 * After settling, the chain has either ended or is waiting at a dialog.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('withdraw-confirm'));
  await settle();
};
/**
 * Serves both the SMS and the password dialog, which share their test ids, so it fills in
 * whichever one is open.
 */
const enterCode = async (digits: string) => {
  fireEvent.changeText(screen.getByTestId('verification-box-input'), digits);
  fireEvent.press(screen.getByTestId('code-dialog-confirm'));
  await settle();
};

describe('withdrawal checks', () => {
  // In cents, 100.01 against 100.0 is 10001 over 10000 and refused, while 100.50 against 100.5 is
  // equal and passes. The limit is checked before the sign, so 1 against 0.0 is over the limit.
  // 12.345 is no whole number of cents, and 0.30000000000000004 must still cover 0.3.
  it.each([
    [undefined, '1', '1', '100', '请输入账户名'],
    ['', '1', '1', '100', '请输入账户名'],
    ['林', '', '1', '100', '请输入账号'],
    ['林', '1', '', '100', '请输入提现金额'],
    ['林', '1', '100', '100.0', undefined],
    ['林', '1', '100.01', '100.0', '提现金额超限！'],
    ['林', '1', '100.50', '100.5', undefined],
    ['林', '1', '0', '100', '提现金额错误！'],
    ['林', '1', '-5', '100', '提现金额错误！'],
    ['林', '1', '1.2.3', '100', '提现金额错误！'],
    ['林', '1', '1', '0.0', '提现金额超限！'],
    ['林', '1', '0.3', '0.30000000000000004', undefined],
    ['林', '1', '12.345', '100', '提现金额错误！'],
  ])('name %p, number %p, amount %p of %p: %p', (name, number, amount, balance, message) => {
    expect(withdrawCheck(name, number, amount, balance)).toBe(message);
  });
});

describe('WithdrawRoute', () => {
  it('opens with the stored account and its channel, and "0.0" without a balance', async () => {
    account('1');
    await openWithdraw({});
    expect(screen.getByTestId('withdraw-name').props.value).toBe('林小雨');
    expect(screen.getByTestId('withdraw-number').props.value).toBe('13900000000');
    expect(screen.getByTestId('withdraw-check-1-on')).toBeTruthy();
    expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('可用余额 0.0 元');
    // Typed before the channel changes, to show that switching keeps the amount.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '5');
    fireEvent.press(screen.getByTestId('withdraw-channel-0'));
    expect(screen.getByTestId('withdraw-check-0-on')).toBeTruthy();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('5');
    await confirm();
    // Without a balance the limit is 0, so 500 cents are over it.
    expect(XToast.error).toHaveBeenLastCalledWith('提现金额超限！');
  });

  it('sends the member to set a trade password before any form check', async () => {
    // With null data the name stays empty and the form check would fail, so the absence of an
    // error toast below proves that the password status comes first.
    account('1', null);
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"2"}');
    const stack = await openWithdraw();
    expect(screen.getByTestId('withdraw-check-0-on')).toBeTruthy();
    await confirm();
    expect(pageNames(stack).slice(-1)).toEqual(['SetPswRoute']);
    expect(stack.top.settings.arguments).toEqual({ phone: '13800000000' });
    expect(XToast.error).not.toHaveBeenCalled();
  });

  it('asks for the SMS code, then the trade password, then withdraws and closes', async () => {
    account('0');
    const stack = await openWithdraw();
    // Exactly the balance of 100.5, written differently: it must pass, and it must be sent as
    // typed.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100.50');
    // a second tap while the chain runs starts nothing more
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await confirm();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    await enterCode('246810');
    expect(screen.getByText('交易密码')).toBeTruthy();
    await enterCode('123456');
    // The full list in order, each path once, which also shows that the second press sent nothing.
    expect(pathsAsked()).toEqual([
      'interces/tocashStatus',
      'interces/withdrawalPasswordStatus',
      'single/home/sms/codes',
      'single/home/sms/viliCodes',
      'interces/valiPassword',
      'interces/tocashService',
    ]);
    expect(formPairs(requestsTo('single/home/sms/codes')[0]!.text)).toEqual([
      ['phone', '13800000000'],
    ]);
    expect(formPairs(requestsTo('single/home/sms/viliCodes')[0]!.text)).toEqual([
      ['phone', '13800000000'],
      ['authCode', '246810'],
    ]);
    // The digits leave as their MD5 digest, not as typed.
    expect(formPairs(requestsTo('interces/valiPassword')[0]!.text)).toEqual([
      ['newPassword', generateMd5('123456')],
    ]);
    expect(formPairs(requestsTo('interces/tocashService')[0]!.text)).toEqual([
      ['money', '100.50'],
      ['bankName', '支付宝'],
      ['accountName', '林小雨'],
      ['cardNumber', '13900000000'],
    ]);
    expect(XToast.success).toHaveBeenCalledWith('提现申请成功！');
    // Only the withdrawal page has gone; the page beneath is on top again.
    expect(pageNames(stack)).toEqual(['/', 'HistoryRoute']);
  });

  it('without the SMS flag asks only for the password; a refusal or "取消" ends the chain and keeps the form', async () => {
    account('1');
    replyTo('interces/valiPassword', '{"code":500,"msg":"交易密码错误"}');
    const stack = await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    await confirm();
    expect(screen.queryByText('请输入验证码')).toBeNull();
    // Cancelling must also free the running guard, or the next confirm would start nothing.
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await settle();
    await confirm();
    await enterCode('111111');
    expect(XToast.error).toHaveBeenLastCalledWith('交易密码错误');
    // One request for two dialogs: the cancelled one sent none.
    expect(requestsTo('interces/valiPassword')).toHaveLength(1);
    expect(requestsTo('interces/tocashService')).toHaveLength(0);
    expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
  });

  it('shows the message of a refused withdrawal and stays; an unreadable load fails the page', async () => {
    account('1');
    replyTo('interces/tocashService', '{"code":500,"msg":"余额不足"}');
    const stack = await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    await confirm();
    await enterCode('123456');
    expect(XToast.error).toHaveBeenLastCalledWith('余额不足');
    expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);

    // The body is valid JSON but holds no reply object, so the load fails, unlike a refusal, which
    // leaves an empty form.
    replyTo('interces/tocashStatus', 'null');
    await openWithdraw();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('WithdrawRoute: no reply', () => {
  it.each([
    ['the password check', 'interces/valiPassword'],
    ['the withdrawal', 'interces/tocashService'],
  ])('tells of %s that got no reply, and keeps the form', async (_step, path) => {
    account('1');
    // The connection is closed without an answer. This replaces the accepting reply for the one
    // step under test.
    replyTo(`${path}`, CLOSE);
    const stack = await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    await confirm();
    await enterCode('123456');
    expect(requestsTo(path)).toHaveLength(1);
    // Told once, with some text; the wording is left open.
    expect(XToast.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(XToast.error).mock.calls[0]![0]).not.toBe('');
    expect(XToast.success).not.toHaveBeenCalled();
    // An unanswered password check must not let the withdrawal go out.
    if (path === 'interces/valiPassword')
      expect(requestsTo('interces/tocashService')).toHaveLength(0);
    expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
  });

  it('fails the page when the account cannot be fetched', async () => {
    replyTo('interces/tocashStatus', CLOSE);
    await openWithdraw();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('WithdrawRoute: the SMS code cool-down', () => {
  // Runs after a failed test as well, so the fake clock does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('sends one code per 60 s across dialog cancels, and the button shows no countdown', async () => {
    // The clock is moved by hand, while these three stay real so that pending promises and
    // callbacks can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    account('0');
    await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    const label = () => textOf(screen.getByTestId('withdraw-confirm-label'));
    expect(label()).toBe('预计24小时内到账, 确认提现');
    await confirm();
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await settle();
    expect(label()).toBe('预计24小时内到账, 确认提现');
    // 20 s into the cool-down: the next confirm opens the dialog again but must not send a second
    // code.
    act(() => jest.advanceTimersByTime(20_000));
    expect(label()).toBe('预计24小时内到账, 确认提现');
    await confirm();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await settle();
    expect(requestsTo('single/home/sms/codes')).toHaveLength(1);
    // 20 s and 40 s make the full 60 s, so the confirm after this sends the second code.
    act(() => jest.advanceTimersByTime(40_000));
    expect(label()).toBe('预计24小时内到账, 确认提现');
    await confirm();
    expect(requestsTo('single/home/sms/codes')).toHaveLength(2);
  });

  it('a triple tap on confirm runs one chain', async () => {
    account('1');
    await openWithdraw();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
    // No settling between the presses, so the second and third arrive while the first chain is
    // still running.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await settle();
    expect(requestsTo('interces/withdrawalPasswordStatus')).toHaveLength(1);
    expect(screen.getAllByText('交易密码')).toHaveLength(1);
  });
});
