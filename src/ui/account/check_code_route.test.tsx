/*
 * Drives the SMS code page, and the phone binding page that leads to it, against scripted server
 * replies, and reads the results from toasts, the route stack, recorded request bodies and the
 * session fields of Api. The hooks before each test script the accepting replies, and a test that
 * needs a refusal scripts the same path again before the step that asks it. A press or a page
 * opening only starts its requests, so the tests settle before they read what came of them. One
 * table also opens the other account pages, just to check how their fields are labelled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { storeLogin } from '@/config/session';
import { OTHER_TEXT } from '@/http/http_texts';
import { openIntent } from '@/router/mpage';
import type { RouteIntent } from '@/router/route_def';
import { ACCOUNT_NEIGHBOURS, ACCOUNT_PAGES, replySmsSent } from '@test/kits/account';
import { formPairs, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';
import { CLOSE } from '@test/test_server';

// Jest hoists this above the imports, so the session code loads the mock instead of the native
// store. Reads give null whatever was written before.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The keys are the route's argument names. The registration request renames them: type goes out as
 * loginType, user as appId and name as nickname.
 */
const IDENTITY = {
  type: 'wx',
  user: 'open-1',
  name: '林小禾',
  icon: 'https://img/a.jpg',
  gender: '2',
};

/**
 * The toast assertions compare the whole list, so an unexpected extra message fails a test as
 * surely as a missing one.
 */
const t = pageTest({ pages: ACCOUNT_PAGES, standIns: ACCOUNT_NEIGHBOURS });
beforeEach(() => replySmsSent());

// The way through to a registered member. The id is a number here and '77' in the session, and the
// profile's phone differs from the phones the tests pass as arguments, so a request showing
// 13700000000 must have taken it from the profile.
beforeEach(() => {
  replyTo('single/home/sms/viliCodes', { code: 200, msg: '', data: null });
  replyTo('single/home/simpleReg', {
    code: 200,
    msg: '',
    data: { token: 'tok-reg', userInfo: { id: 77 } },
  });
  replyTo('single/user/detail', { code: 200, msg: '', data: { phone: '13700000000' } });
});

/**
 * changeText replaces the whole text, so typing '12345' after '123456' stands for deleting the
 * last digit.
 */
const typeCode = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('check-code-box-input'), digits);
/**
 * The button does not wait for the check it starts; settling lets the check and a registration
 * that follows it finish.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('check-code-confirm'));
  await settle();
};

// Once something is typed, a screen reader says the value with what the field is for: each field
// is named by its label, not only by its placeholder.
describe('account fields for a screen reader', () => {
  const phone = '13800000000';
  it.each<{ intent: RouteIntent; labels: string[] }>([
    { intent: { name: 'login' }, labels: ['手机号', '验证码'] },
    { intent: { name: 'BindPhoneRoute', params: IDENTITY }, labels: ['手机号'] },
    { intent: { name: 'SetPswRoute', params: { phone } }, labels: ['交易密码', '验证码'] },
    {
      intent: { name: 'ModifyPwdRoute', params: { phone } },
      labels: ['旧交易密码', '新交易密码', '确认密码'],
    },
    { intent: { name: 'ForgetPwdRoute', params: { phone } }, labels: ['新交易密码', '验证码'] },
    { intent: { name: 'CheckCodeRoute', params: { phone, ...IDENTITY } }, labels: ['验证码'] },
  ])('$intent.name names its fields $labels', async ({ intent, labels }) => {
    const { unmount } = await openIntent(openPage, intent);
    // Finding onChangeText on the match shows that the label sits on the input itself, not on a
    // caption or a wrapper beside it.
    for (const label of labels)
      expect(screen.getByLabelText(label).props.onChangeText).toEqual(expect.any(Function));
    unmount();
  });
});

describe('phone binding', () => {
  it('refuses an untouched field and passes any typed text on, also an emptied one', async () => {
    const { stack, names } = await openPage('BindPhoneRoute', IDENTITY);
    fireEvent.press(screen.getByTestId('bind-phone-next'));
    expect(t.toasts).toEqual([['error', '手机号未输入！']]);
    expect(names()).toEqual(['/', 'BindPhoneRoute']);
    // Typing and then emptying leaves '' where an untouched field has no value, and only the
    // untouched one is refused.
    fireEvent.changeText(screen.getByTestId('bind-phone-field'), '1');
    fireEvent.changeText(screen.getByTestId('bind-phone-field'), '');
    fireEvent.press(screen.getByTestId('bind-phone-next'));
    await settle();
    expect(names()).toEqual(['/', 'CheckCodeRoute']);
    expect(stack.top.settings.arguments).toEqual({ typeC: 3, phone: '', ...IDENTITY });
    // An empty phone is still a given phone: the code page compares with undefined, so it orders a
    // code for '' and does not ask for the profile.
    expect(requestsTo('single/home/sms/codes')[0]!.text).toBe('phone=');
  });
});

describe('code check', () => {
  it('sends the code on opening, checks six digits and registers with the identity', async () => {
    const { result, names } = await openPage('CheckCodeRoute', {
      typeC: 3,
      phone: '13800001234',
      ...IDENTITY,
    });
    await settle();
    expect(t.toasts).toEqual([['success', '验证码已发送！']]);
    typeCode('123456');
    await confirm();
    expect(formPairs(requestsTo('single/home/sms/viliCodes')[0]!.text)).toEqual([
      ['phone', '13800001234'],
      ['authCode', '123456'],
    ]);
    expect(formPairs(requestsTo('single/home/simpleReg')[0]!.text)).toEqual([
      ['phone', '13800001234'],
      ['username', '13800001234'],
      ['nickname', '林小禾'],
      ['icon', 'https://img/a.jpg'],
      ['gender', '2'],
      ['loginType', 'wx'],
      ['appId', 'open-1'],
    ]);
    // The page closes itself without a value once the session is kept, which is what resolves the
    // opened route.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
      'tok-reg',
      '13800001234',
      '77',
      '',
    ]);
    // The stored copy is read after settling again. With no store in the reply it holds '0', while
    // Api.storeId is ''.
    await settle(2);
    expect((await Prefs.getInstance()).getString('LoginStoreId')).toBe('0');
    // no count calls follow this registration
    expect(requestsTo('single/user/getNoticeCount')).toHaveLength(0);
  });

  it('checks nothing unless the boxes hold six digits', async () => {
    await openPage('CheckCodeRoute', { typeC: 3, phone: '13800001234', ...IDENTITY });
    await confirm();
    typeCode('12345');
    await confirm();
    // Six digits set the code and the following five clear it again, so the confirm after them
    // sends nothing.
    typeCode('123456');
    typeCode('12345');
    await confirm();
    expect(requestsTo('single/home/sms/viliCodes')).toHaveLength(0);
    typeCode('123457');
    await confirm();
    expect(formPairs(requestsTo('single/home/sms/viliCodes')[0]!.text)).toContainEqual([
      'authCode',
      '123457',
    ]);
  });

  it('stays silent on a refused code and keeps the session after a refused registration', async () => {
    // An earlier login, there to show that neither refusal below replaces it.
    await storeLogin({ token: 'tok-old', phone: '139', loginId: '7', storeId: '9' });
    replyTo('single/home/sms/viliCodes', { code: 500, msg: '验证码错误' });
    const { names } = await openPage('CheckCodeRoute', {
      typeC: 3,
      phone: '13800001234',
      ...IDENTITY,
    });
    await settle();
    typeCode('123456');
    await confirm();
    expect(requestsTo('single/home/simpleReg')).toHaveLength(0);
    // The page is still open with its six digits, so the second confirm needs no typing. This time
    // the check passes and the registration is what gets refused.
    replyTo('single/home/sms/viliCodes', { code: 200 });
    replyTo('single/home/simpleReg', { code: 500, msg: '已注册' });
    await confirm();
    expect(requestsTo('single/home/simpleReg')).toHaveLength(1);
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-old', '7', '9']);
    expect(t.toasts).toEqual([['success', '验证码已发送！']]);
    expect(names()).toEqual(['/', 'CheckCodeRoute']);
  });

  it.each([
    ["the profile's phone", { code: 200, data: { phone: '13700000000' } }, ['phone=13700000000']],
    ['no code after a refused profile', { code: 401, msg: '' }, []],
  ])('opened without a phone sends %s', async (_name, profile, codeBodies) => {
    replyTo('single/user/detail', profile);
    await openPage('CheckCodeRoute', {});
    await settle();
    // The profile request carries no fields. After a refusal the page stops there, so the list of
    // code requests stays empty.
    expect(requestsTo('single/user/detail')[0]!.text).toBe('');
    expect(requestsTo('single/home/sms/codes').map((r) => r.text)).toEqual(codeBodies);
  });

  it.each([
    ['the code check', 'single/home/sms/viliCodes'],
    ['the registration', 'single/home/simpleReg'],
  ])(
    'tells why %s failed when its reply is unreadable or does not come, and stays',
    async (_name, path) => {
      await storeLogin({ token: 'tok-old', phone: '139', loginId: '7', storeId: '9' });
      const { names } = await openPage('CheckCodeRoute', {
        typeC: 3,
        phone: '13800001234',
        ...IDENTITY,
      });
      await settle();
      typeCode('123456');
      // Both failures hit the same open page: first a reply that is no JSON, then a closed
      // connection, each with its own text. In the registration row the code check keeps
      // accepting, so each confirm gets as far as the registration.
      replyTo(`${path}`, '<html>502</html>');
      await confirm();
      replyTo(`${path}`, CLOSE);
      await confirm();
      expect(t.toasts).toEqual([
        ['success', '验证码已发送！'],
        ['error', '数据加载失败'],
        ['error', OTHER_TEXT],
      ]);
      expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-old', '7', '9']);
      expect(names()).toEqual(['/', 'CheckCodeRoute']);
    },
  );

  it('tells why the profile did not load and asks no code', async () => {
    replyTo('single/user/detail', '<html>502</html>');
    await openPage('CheckCodeRoute', {});
    await settle();
    expect(t.toasts).toEqual([['error', '数据加载失败']]);
    expect(requestsTo('single/home/sms/codes')).toHaveLength(0);
  });

  it('opens the trade-password setting without arguments in mode 1, and stays beneath it', async () => {
    const { stack, names } = await openPage('CheckCodeRoute', { typeC: 1, phone: '13800001234' });
    typeCode('123456');
    await confirm();
    // Mode 1 opens the next page without closing this one, unlike mode 3, which pops after
    // registering.
    expect(names()).toEqual(['/', 'CheckCodeRoute', 'SetPswRoute']);
    expect(stack.top.settings.arguments).toBeUndefined();
  });

  it('goes back to phone binding with the identity in registration mode, and only closes otherwise', async () => {
    const first = await openPage('CheckCodeRoute', { typeC: 3, phone: '13800001234', ...IDENTITY });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle(2);
    // Binding is opened first and the code page then leaves from under it, so it is missing from
    // the stack. The phone and typeC are not handed back.
    expect(first.names()).toEqual(['/', 'BindPhoneRoute']);
    expect(first.stack.top.settings.arguments).toEqual(IDENTITY);
    // Unmounted so that the next search for the back button finds only the second page's.
    first.unmount();
    const second = await openPage('CheckCodeRoute', { phone: '13800001234' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle(2);
    expect(second.names()).toEqual(['/']);
  });
});
