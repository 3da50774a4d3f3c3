import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { Api } from '@/config/api';
import { ACCOUNT_NEIGHBOURS, ACCOUNT_PAGES, fakeIntervals, replySmsSent } from '@test/kits/account';
import { captureLog } from '@test/log_capture';
import { formPairs, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const t = pageTest({ pages: ACCOUNT_PAGES, standIns: ACCOUNT_NEIGHBOURS, toasts: true });
beforeEach(() => replySmsSent());

beforeEach(() => {
  replyTo('single/home/updateWithdrawal', { code: 200, msg: '', data: null });
});

const updates = () => requestsTo('single/home/updateWithdrawal').map((r) => formPairs(r.text));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('password reset', () => {
  it.each([
    ['13800001234', '已向您的手机1234发送验证码'],
    ['1380000', '已向您的手机发送验证码'],
    [undefined, '已向您的手机发送验证码'],
  ])('opened with %p sends nothing and shows "%s"', async (phone, line) => {
    await openPage('ForgetPwdRoute', phone === undefined ? {} : { phone });
    await settle();
    expect(screen.getByTestId('forget-sent-to').props.children).toBe(line);
    expect(t.server.requests).toHaveLength(0);
  });

  it.each([
    ['an untouched field', [], '密码不能为空'],
    ['an emptied field', ['1', ''], '密码长度不能小于6位'],
    ['five characters', ['12345'], '密码长度不能小于6位'],
    ['three digits', ['123'], '密码长度不能小于6位'],
    ['six letters', ['abcdef'], '密码长度不能小于6位'],
    ['six characters with a blank', ['12345 '], '密码长度不能小于6位'],
    ['seven characters', ['1234567'], '密码长度不能大于6位'],
  ])('refuses %s', async (_name, typed, message) => {
    await openPage('ForgetPwdRoute', { phone: '13800001234' });
    for (const text of typed) type('forget-password', text);
    await press('forget-submit');
    expect(t.toasts).toEqual([['error', message]]);
    expect(updates()).toEqual([]);
  });

  it('sends six digits as digests, with the code the boxes hold in full', async () => {
    replyTo('single/home/updateWithdrawal', { code: 500, msg: '验证码错误' });
    await openPage('ForgetPwdRoute', { phone: '13800001234', oldPwd: '999999' });
    type('forget-password', '097531');
    await press('forget-submit');
    type('forget-code-box-input', '123456');
    type('forget-code-box-input', '12345');
    await press('forget-submit');
    type('forget-code-box-input', '123456');
    await press('forget-submit');
    const sent = [
      ['telephone', '13800001234'],
      ['authCode', null],
      ['newpassword', md5('097531')],
      ['oldpassword', md5('    ')],
    ];
    expect(updates()).toEqual([sent, sent, [sent[0], ['authCode', '123456'], sent[2], sent[3]]]);
    expect(t.toasts).toEqual([0, 1, 2].map(() => ['error', '交易密码修改失败！']));
  });

  it('confirms a reset and then closes without a result', async () => {
    const { result, names } = await openPage('ForgetPwdRoute', { phone: '13800001234' });
    type('forget-password', '654321');
    await press('forget-submit');
    expect(screen.getByText('交易密修改成功')).toBeTruthy();
    expect(names()).toEqual(['/', 'ForgetPwdRoute']);
    await press('tip-dialog-confirm');
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it("opened without a phone asks the code for, and resets, the member's own", async () => {
    Api.phone = '13600005678';
    await openPage('ForgetPwdRoute');
    expect(screen.getByTestId('forget-sent-to').props.children).toBe('已向您的手机5678发送验证码');
    await press('forget-code-button');
    type('forget-password', '135790');
    await press('forget-submit');
    expect(requestsTo('single/home/sms/codes').map((r) => r.text)).toEqual(['phone=13600005678']);
    expect(updates()[0]![0]).toEqual(['telephone', '13600005678']);
  });

  it('hides the password until the eye is tapped', async () => {
    await openPage('ForgetPwdRoute', { phone: '13800001234' });
    expect(screen.getByTestId('forget-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forget-eye'));
    expect(screen.getByTestId('forget-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
  });

  it('counts "重新发送(59)" down to 1 with the button dead, and asks the route\'s phone', async () => {
    await openPage('ForgetPwdRoute', { phone: '13800001234' });
    const button = () => screen.getByTestId('forget-code-button');
    fakeIntervals();
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送(59)')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('重新发送(1)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(false);
    jest.useRealTimers();
    await settle();
    expect(requestsTo('single/home/sms/codes').map((r) => r.text)).toEqual(['phone=13800001234']);
    expect(t.toasts).toEqual([['success', '验证码已发送']]);
  });
});

describe('first trade password', () => {
  it.each([
    ['an untouched field', [], '密码不能为空.......'],
    ['an emptied field', ['1', ''], '密码长度不能小于6位'],
    ['five digits', ['12345'], '密码长度不能小于6位'],
    ['six letters', ['abcdef'], '密码长度不能小于6位'],
    ['seven digits', ['1234567'], '密码长度不能超过6位'],
  ])('asks no code for %s', async (_name, typed, message) => {
    await openPage('SetPswRoute', { phone: '13800001234' });
    for (const text of typed) type('set-psw-password', text);
    fakeIntervals();
    fireEvent.press(screen.getByTestId('set-psw-code-button'));
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    await settle();
    expect(t.toasts).toEqual([['error', message]]);
    expect(requestsTo('single/home/sms/codes')).toHaveLength(0);
  });

  it.each([
    ['an untouched field', [], '交易密码能为空!!!'],
    ['three digits', ['123'], '密码长度不能小于6位'],
    ['six letters', ['abcdef'], '密码长度不能小于6位'],
    ['seven digits', ['1234567'], '密码长度不能超过6位'],
  ])('"设置" sends nothing for %s', async (_name, typed, message) => {
    await openPage('SetPswRoute', { phone: '13800001234' });
    for (const text of typed) type('set-psw-password', text);
    type('set-psw-code', '8888');
    await press('set-psw-submit');
    expect(t.toasts).toEqual([['error', message]]);
    expect(updates()).toEqual([]);
  });

  it('asks the code for six digits, and "设置" checks the password typed since', async () => {
    replyTo('single/home/updateWithdrawal', { code: 500 });
    await openPage('SetPswRoute', { phone: '13800001234' });
    expect(screen.getByTestId('set-psw-password').props.secureTextEntry).toBe(true);
    type('set-psw-password', '123456');
    await press('set-psw-code-button');
    expect(requestsTo('single/home/sms/codes').map((r) => r.text)).toEqual(['phone=13800001234']);
    type('set-psw-password', '123');
    type('set-psw-code', '8888');
    await press('set-psw-submit');
    expect(updates()).toEqual([]);
    type('set-psw-password', '024680');
    await press('set-psw-submit');
    expect(updates()).toEqual([
      [
        ['newpassword', md5('024680')],
        ['telephone', '13800001234'],
        ['authCode', '8888'],
        ['oldpassword', '    '],
      ],
    ]);
    expect(t.toasts).toEqual([
      ['success', '验证码已发送'],
      ['error', '密码长度不能小于6位'],
      ['error', '交易密码设置失败！'],
    ]);
  });

  it("opened without a phone uses the member's own, and confirms a setting before closing", async () => {
    Api.phone = '13600000000';
    const { result } = await openPage('SetPswRoute');
    type('set-psw-password', '123456');
    await press('set-psw-submit');
    expect(updates()[0]).toContainEqual(['telephone', '13600000000']);
    expect(screen.getByText('交易密码设置成功')).toBeTruthy();
    await press('tip-dialog-confirm');
    await expect(result).resolves.toBeUndefined();
  });

  it('writes neither the password nor its digest', async () => {
    const log = captureLog();
    await openPage('SetPswRoute', { phone: '13800001234' });
    type('set-psw-password', '864209');
    await press('set-psw-submit');
    expect(updates()).toHaveLength(1);
    expect(log.text()).not.toContain('864209');
    expect(log.text()).not.toContain(md5('864209'));
  });
});

describe('trade password change', () => {
  it.each([
    [[], '以上均为必填项,请填写.......'],
    [['new', 'confirm'], '旧交易密码不能为空,请填写.......'],
    [['old', 'confirm'], '新交易密码不能为空,请填写.......'],
    [['old', 'new'], '请确认新的交易密码'],
    [['new'], undefined],
    [['confirm'], undefined],
    [['old'], undefined],
  ])('with %p filled says %p and sends nothing', async (filled, message) => {
    await openPage('ModifyPwdRoute', { phone: '13800001234' });
    const ids = {
      old: 'modify-oldPassword',
      new: 'modify-newPassword',
      confirm: 'modify-confirmPassword',
    } as const;
    for (const f of filled as (keyof typeof ids)[]) type(ids[f], '123456');
    await press('modify-submit');
    expect(t.toasts).toEqual(message === undefined ? [] : [['show', message]]);
    expect(updates()).toEqual([]);
  });

  it.each([
    ['three digits', '123', '密码长度不能小于6位'],
    ['six letters', 'abcdef', '密码长度不能小于6位'],
    ['an emptied field', '', '密码长度不能小于6位'],
    ['seven digits', '1234567', '密码长度不能大于6位'],
  ])('refuses a new password of %s, confirmed alike', async (_name, text, message) => {
    await openPage('ModifyPwdRoute', { phone: '13800001234' });
    type('modify-oldPassword', '111111');
    for (const id of ['modify-newPassword', 'modify-confirmPassword']) {
      type(id, '9');
      type(id, text);
    }
    await press('modify-submit');
    expect(t.toasts).toEqual([['show', message]]);
    expect(updates()).toEqual([]);
  });

  it('masks all three fields', async () => {
    await openPage('ModifyPwdRoute', { phone: '13800001234' });
    for (const id of ['modify-oldPassword', 'modify-newPassword', 'modify-confirmPassword']) {
      expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    }
  });

  it('refuses a confirmation that differs in one digit', async () => {
    await openPage('ModifyPwdRoute', { phone: '13800001234' });
    type('modify-oldPassword', '111111');
    type('modify-newPassword', '123456');
    type('modify-confirmPassword', '123457');
    await press('modify-submit');
    expect(t.toasts).toEqual([['show', '两次输入密码不一样,请重新输入......']]);
    expect(updates()).toEqual([]);
  });

  it('sends both digests with four blanks for the code, then confirms and closes', async () => {
    const { result } = await openPage('ModifyPwdRoute', { phone: '13800001234' });
    expect(t.server.requests).toHaveLength(0);
    // The old password is whatever was set before, three digits included.
    type('modify-oldPassword', '111');
    type('modify-newPassword', '123456');
    type('modify-confirmPassword', '123456');
    await press('modify-submit');
    expect(updates()).toEqual([
      [
        ['telephone', '13800001234'],
        ['authCode', '    '],
        ['oldpassword', md5('111')],
        ['newpassword', md5('123456')],
      ],
    ]);
    expect(screen.getByText('交易密修改成功')).toBeTruthy();
    await press('tip-dialog-confirm');
    await expect(result).resolves.toBeUndefined();
  });

  it('the result dialog takes the place of the mismatch toast still on screen', async () => {
    await openPage('ModifyPwdRoute', { phone: '13800001234' });
    type('modify-oldPassword', '111111');
    type('modify-newPassword', '123456');
    type('modify-confirmPassword', '123457');
    await press('modify-submit');
    expect(screen.getByTestId('x-toast')).toHaveTextContent('两次输入密码不一样,请重新输入......');
    type('modify-confirmPassword', '123456');
    await press('modify-submit');
    expect(screen.getByText('交易密修改成功')).toBeTruthy();
    expect(screen.queryByTestId('x-toast')).toBeNull();
  });

  it('shows the failure text on a refusal and stays', async () => {
    replyTo('single/home/updateWithdrawal', { code: 500, msg: '旧密码错误' });
    const { names } = await openPage('ModifyPwdRoute', { phone: '13800001234' });
    type('modify-oldPassword', '222222');
    type('modify-newPassword', '333333');
    type('modify-confirmPassword', '333333');
    await press('modify-submit');
    expect(updates()).toHaveLength(1);
    expect(t.toasts).toEqual([['error', '交易密码修改失败！']]);
    expect(names()).toEqual(['/', 'ModifyPwdRoute']);
  });

  it('"忘记密码" hands the reset the phone only, never the old password typed', async () => {
    const { stack } = await openPage('ModifyPwdRoute', { phone: '13800001234' });
    type('modify-oldPassword', '111111');
    await press('modify-forget');
    expect(stack.top.settings).toEqual({
      name: 'ForgetPwdRoute',
      arguments: { phone: '13800001234' },
    });
  });
});
