/*
 * Follows account cancellation from the balance text to the cleared session. The page has two
 * steps: the main button first opens the withdrawal prompt, and only a result with `change` true
 * leads to the code step, where the same button checks the SMS code and then asks for the
 * deletion. The cases answer the prompt by closing it on the stack themselves, and read the
 * outcome from the recorded requests, the toasts and the open pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { storeLogin } from '@/config/session';
import { sessionCookies } from '@/http/cookie_store';
import { ACCOUNT_NEIGHBOURS, ACCOUNT_PAGES, fakeIntervals, replySmsSent } from '@test/kits/account';
import { formPairs, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';

import { BALANCE_UNKNOWN, BALANCE_UNKNOWN_TOAST, readBalance } from './cancel_account_route';

// Jest lifts this call above the imports, so the modules loaded there already get the mock. Reads
// find nothing stored and writes succeed without keeping anything.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

/** What the prompt's "继续注销" closes with. */
const CONTINUE = new Map([['change', true]]);

const t = pageTest({
  pages: ACCOUNT_PAGES,
  standIns: [...ACCOUNT_NEIGHBOURS, 'TabRoute', 'PersonalChangeRoute', 'SetUp'],
});
beforeEach(() => replySmsSent());

// By default both the code check and the deletion succeed; a test that needs a refusal sets its
// own reply for the same path.
beforeEach(() => {
  replyTo('single/home/sms/viliCodes', { code: 200, msg: '', data: null });
  replyTo('interces/deleteAccount', { code: 200, msg: '账号已注销', data: null });
});

/** Opens the page, taps the main button and answers the prompt with `result`. */
async function throughPrompt(nums: string, result: unknown) {
  // The stack's top is checked before the close, so that `result` surely closes the prompt and not
  // the cancellation page under it.
  const opened = await openPage('CancelAccountRoute', { phone: '13800001234', nums });
  fireEvent.press(screen.getByTestId('cancel-main'));
  await settle(2);
  expect(opened.stack.top.settings).toEqual({
    name: 'PromptWithdrawalRoute',
    arguments: { phone: '13800001234', nums },
  });
  act(() => opened.stack.close(result));
  await settle(2);
  return opened;
}

describe('balance text', () => {
  // Number() alone would read '' and '  ' as 0, '0x10' as 16 and 'Infinity' as a number. The
  // decimal pattern turns them away first; otherwise a missing balance would pass for zero and
  // open the way to the deletion.
  it.each([
    ['0', 0],
    ['0.00', 0],
    ['-3.5', -3.5],
    ['12.50', 12.5],
    ['0.01', 0.01],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, value) => {
    expect(readBalance(text)).toBe(value);
  });
});

describe('account cancellation', () => {
  it('shows the phone and the balance, and requests nothing when it opens', async () => {
    await openPage('CancelAccountRoute', { phone: '13800001234', nums: '12.50' });
    await settle();
    expect(screen.getByTestId('cancel-phone').props.children).toBe('当前账号: 13800001234');
    expect(screen.getByTestId('cancel-balance').props.children).toBe('您还有12.50元现金余额');
    expect(screen.getByText('已阅读须知并注销')).toBeTruthy();
    expect(screen.queryByTestId('cancel-code')).toBeNull();
    expect(t.server.requests).toHaveLength(0);
  });

  it.each([
    ['closing the prompt without a result', undefined],
    ['another result', { change: false }],
  ])('stays in the first step after %s', async (_name, result) => {
    await throughPrompt('0', result);
    expect(screen.queryByTestId('cancel-code')).toBeNull();
    expect(screen.getByText('已阅读须知并注销')).toBeTruthy();
  });

  it('deletes a zero balance account after the code, logs out and closes down to the tab shell', async () => {
    await storeLogin({ token: 'tok', phone: '13800001234', loginId: '42', storeId: '9' });
    Object.assign(Api, { balance: '0.00', identity: '3', platformStatus: 4 });
    sessionCookies.store(t.server.url(), ['JSESSIONID=member-42; Path=/']);
    const { stack, names } = await openPage('tab');
    // Opening a page gives a promise that resolves when the page closes. These two are kept so
    // that the test can check that the pages below the cancellation page were closed as well.
    const below: Promise<unknown>[] = [];
    act(() => {
      below.push(
        stack.open('personalChange'),
        stack.open('SetUp', { phone: '13800001234', nums: '0.00' }),
      );
    });
    await settle(2);
    let result!: Promise<unknown>;
    act(() => {
      result = stack.open('CancelAccountRoute', { phone: '13800001234', nums: '0.00' });
    });
    await settle(2);
    fireEvent.press(screen.getByTestId('cancel-main'));
    await settle(2);
    act(() => stack.close(CONTINUE));
    await settle(2);
    expect(screen.getByText('确认注销')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cancel-code'), '246810');
    fireEvent.press(screen.getByTestId('cancel-main'));
    await settle();
    expect(formPairs(requestsTo('single/home/sms/viliCodes')[0]!.text)).toEqual([
      ['phone', '13800001234'],
      ['authCode', '246810'],
    ]);
    // The deletion has an empty body, so the account is named by the bearer token; the session may
    // therefore be ended only after this request.
    const deletion = requestsTo('interces/deleteAccount')[0]!;
    expect([deletion.text, deletion.headers.authorization]).toEqual(['', 'Bearer tok']);
    // The page closes itself with 'delete' before the stack is cleared down to the tab shell, so
    // its opener gets that result.
    await expect(result).resolves.toBe('delete');
    await Promise.all(below);
    expect(names()).toEqual(['/', 'tab']);
    expect(t.toasts).toEqual([['success', '账号已注销']]);
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['', '', '']);
    expect([
      Api.balance,
      Api.identity,
      Api.platformStatus,
      sessionCookies.header(t.server.url()),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    // The page does not wait for the session's end, so the stored values may be cleared a little
    // after the pages have closed.
    await settle(2);
    const prefs = await Prefs.getInstance();
    // The stored shop id is reset to '0', while its copy in Api above becomes an empty string.
    expect(
      (['LoginPhone', 'LoginId', 'LoginStoreId'] as const).map((k) => prefs.getString(k)),
    ).toEqual(['', '', '0']);
  });

  // All three read as undefined, which is not the same as zero: the first step stops with a toast
  // and sends nothing.
  it.each([[undefined], ['abc'], ['']])(
    'with a balance of %p that could not be read, leads neither to the prompt nor to the code',
    async (nums) => {
      const { names } = await openPage('CancelAccountRoute', { phone: '13800001234', nums });
      expect(screen.getByTestId('cancel-balance').props.children).toBe(BALANCE_UNKNOWN);
      fireEvent.press(screen.getByTestId('cancel-main'));
      await settle(2);
      expect(t.toasts).toEqual([['error', BALANCE_UNKNOWN_TOAST]]);
      expect(names()).toEqual(['/', 'CancelAccountRoute']);
      expect(screen.queryByTestId('cancel-code')).toBeNull();
      expect(t.server.requests).toHaveLength(0);
    },
  );

  // Any balance that can be read reaches the code step, but the deletion needs zero or less. As
  // 0.01 is above that, the button does not even have the code checked.
  it('does nothing in the code step with a balance of 0.01', async () => {
    await throughPrompt('0.01', CONTINUE);
    fireEvent.press(screen.getByTestId('cancel-main'));
    await settle();
    expect(requestsTo('single/home/sms/viliCodes')).toHaveLength(0);
    expect(t.toasts).toEqual([]);
  });

  it("asks no deletion after a refused code, and shows the server's refusal of a deletion", async () => {
    replyTo('single/home/sms/viliCodes', { code: 500, msg: '验证码错误' });
    const { names } = await throughPrompt('-1', CONTINUE);
    fireEvent.press(screen.getByTestId('cancel-main'));
    await settle();
    // No code was typed, so `authCode` is undefined and goes out as a bare name without an equals
    // sign.
    expect(requestsTo('single/home/sms/viliCodes')[0]!.text).toBe('phone=13800001234&authCode');
    expect(requestsTo('interces/deleteAccount')).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    // The page stays in the code step after the refusal, so a second press checks the code again
    // and now gets as far as the deletion.
    replyTo('single/home/sms/viliCodes', { code: 200 });
    replyTo('interces/deleteAccount', { code: 500, msg: '请先处理未完成的订单' });
    fireEvent.press(screen.getByTestId('cancel-main'));
    await settle();
    expect(t.toasts).toEqual([['error', '请先处理未完成的订单']]);
    expect(names()).toEqual(['/', 'CancelAccountRoute']);
  });

  it('opens the ledger without arguments from the link and its arrow; coming back changes nothing', async () => {
    const { stack } = await openPage('CancelAccountRoute', { phone: '13800001234', nums: '3' });
    for (const id of ['cancel-withdraw', 'cancel-withdraw-arrow']) {
      fireEvent.press(screen.getByTestId(id));
      await settle(2);
      expect(stack.top.settings.name).toBe('HistoryRoute');
      expect(stack.top.settings.arguments ?? {}).toEqual({});
      // The same `change` would confirm the cancellation if it came from the prompt; from the
      // ledger it is ignored, and the page stays in its first step.
      act(() => stack.close({ change: true }));
      await settle(2);
    }
    expect(screen.queryByTestId('cancel-code')).toBeNull();
  });

  it("counts the code button down and sends the code to the route's phone", async () => {
    await throughPrompt('0', CONTINUE);
    const button = () => screen.getByTestId('cancel-code-button');
    // Intervals are faked before the press that starts the countdown, and real timers return
    // before the settling that lets the SMS reply arrive.
    fakeIntervals();
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // One second has passed already, so 59 more complete the 60 seconds after which the button
    // works again.
    act(() => jest.advanceTimersByTime(59_000));
    expect(button().props.accessibilityState.disabled).toBe(false);
    jest.useRealTimers();
    await settle();
    expect(requestsTo('single/home/sms/codes').map((r) => r.text)).toEqual(['phone=13800001234']);
    expect(t.toasts).toEqual([['success', '验证码已发送']]);
  });
});
