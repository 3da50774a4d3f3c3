/*
 * Drives the login page through its rendered controls and checks what leaves it: requests at the
 * test server, toasts, the page stack, the session in Api and the session in storage. Before each
 * test a fresh keychain and a set of successful replies are laid down, and a test replaces just
 * the reply it is about. SDK fakes must be set before openPage, because the page takes its Weibo
 * SDK and registers with it while it is being constructed. Most steps are asynchronous, so a press
 * is followed by settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { storeLogin } from '@/config/session';
import { OTHER_TEXT } from '@/http/http_texts';
import { setWeChatSdk, unavailableWeChat, type WeChatResponse } from '@/platform/wechat';
import { setWeiboSdk, unavailableWeibo } from '@/platform/weibo';
import { recordingWeChat } from '@test/fakes/wechat';
import { recordingWeibo } from '@test/fakes/weibo';
import { ACCOUNT_NEIGHBOURS, ACCOUNT_PAGES, fakeIntervals } from '@test/kits/account';
import { captureLog } from '@test/log_capture';
import { formPairs, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';
import { CLOSE } from '@test/test_server';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The map is read inside the two functions, not while the
 * factory runs, so it exists by the time a key is asked for.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn((key: string) => Promise.resolve(mockKeychain.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => {
    // Writing into the shared map lets storedSession read the token back without going through the
    // code under test.
    mockKeychain.set(key, value);
    return Promise.resolve();
  }),
}));

/**
 * One constant serves as the setting, as the expected query value and as the text that must be
 * absent from the log, so the three cannot drift apart.
 */
const SECRET = '0123456789abcdef0123456789abcdef';
/**
 * The id is a number and there is no storeId, so a login with this reply also covers the
 * conversion to the text "1024" and the handling of a member without a store.
 */
const LOGIN_OK = {
  code: 200,
  msg: '操作成功',
  data: { tokenHead: 'Bearer ', token: 'tok-new', userInfo: { id: 1024, phone: '13800001234' } },
};

const t = pageTest({
  pages: ACCOUNT_PAGES,
  standIns: ACCOUNT_NEIGHBOURS,
  // The settings are a function of the server because the redirect and WeChat addresses are built
  // from its own URL. This keeps the web calls of both logins inside the test.
  settings: (server) => ({
    wechatAppId: 'wx0123456789abcdef',
    wechatAppSecret: SECRET,
    weiboAppKey: '1234567890',
    weiboRedirectUrl: server.url('/weibo/oauth2/default.html'),
    wechatApiBaseUrl: server.url('/wechat/'),
  }),
});

// The SDK setters work on module state that outlives a single test, so tests that press a
// third-party button set their own SDK first and this resets both at the end.
afterAll(() => {
  setWeChatSdk(undefined);
  setWeiboSdk(undefined);
});
beforeEach(async () => {
  // Without this a token stored by one test would still be found by storedSession in the next.
  mockKeychain.clear();
  replyTo('single/home/sms/codes', { code: 200, msg: '', data: { key: 'k' } });
  replyTo('single/home/loginByCode', LOGIN_OK);
  // A successful login asks for both counts before the page closes, so they need replies even in
  // tests that never look at them.
  replyTo('single/user/getNoticeCount', { code: 200, data: 0 });
  replyTo('single/user/getInfoCount', { code: 200, data: 0 });
});

/**
 * These helpers query the screen at each call instead of holding an element, so they see the state
 * after the latest render.
 */
const codeButton = () => screen.getByTestId('login-code-button');
const enabled = () => !codeButton().props.accessibilityState.disabled;
/**
 * The label is either the idle text or bare digits, and the pattern accepts both. getByText throws
 * on no match or on several, so each call also checks that exactly one such text is shown.
 */
const label = () => screen.getByText(/获取验证码|^\d+$/, { exact: true }).props.children as string;
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone'), text);

/**
 * The session is split over two stores: the token lies in the secure store, the other three values
 * in Prefs. The short settle gives pending writes time to land before either is read.
 */
async function storedSession() {
  await settle(2);
  const prefs = await Prefs.getInstance();
  return {
    token: mockKeychain.get('LoginToken'),
    phone: prefs.getString('LoginPhone'),
    id: prefs.getString('LoginId'),
    store: prefs.getString('LoginStoreId'),
  };
}

describe('code button and countdown', () => {
  it('is live only for exactly 11 characters of any kind', async () => {
    await openPage('login');
    expect(enabled()).toBe(false);
    // The last row has eleven letters and must enable the button: length is the rule here, not
    // digits. The rows on both sides of 11 pin the exact boundary.
    for (const [text, live] of [
      ['1380000000', false],
      ['13800000000', true],
      ['138000000001', false],
      ['abcdefghijk', true],
    ] as const) {
      typePhone(text);
      expect(enabled()).toBe(live);
    }
  });

  it('counts 59 down to 1, is live again after the 60th tick, and stops with the page', async () => {
    const { stack } = await openPage('login');
    typePhone('13800000000');
    // Intervals are faked only after the page is open and before the press, so the countdown's
    // timer is created on the clock the test advances.
    fakeIntervals();
    fireEvent.press(codeButton());
    // the button stays live during the first second: a second press restarts and asks again
    expect(label()).toBe('获取验证码');
    // This press is accepted because no tick has passed yet. It accounts for the second of the two
    // code requests expected below.
    fireEvent.press(codeButton());
    act(() => jest.advanceTimersByTime(1000));
    expect([label(), enabled()]).toEqual(['59', false]);
    // 58 further ticks take 59 down to 1. The next one ends the countdown, which makes 60 ticks in
    // all since the second press.
    act(() => jest.advanceTimersByTime(58_000));
    expect(label()).toBe('1');
    act(() => jest.advanceTimersByTime(1000));
    expect([label(), enabled()]).toEqual(['获取验证码', true]);
    // The countdown has run out by now, so the real timers can return before the two requests are
    // awaited.
    jest.useRealTimers();
    await settle();
    expect(requestsTo('single/home/sms/codes').map((r) => formPairs(r.text))).toEqual([
      [['phone', '13800000000']],
      [['phone', '13800000000']],
    ]);
    // Two requests were sent, so the toast may appear more than once; the check asks for its
    // presence, not for an exact list.
    expect(t.toasts).toContainEqual(['success', '验证码已发送']);

    // a countdown running when the page closes ticks no more
    fakeIntervals();
    fireEvent.press(codeButton());
    act(() => stack.close());
    // A count of zero shows that closing the page removed the interval itself, rather than leaving
    // it running with nothing to update.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads "60" at the end when the phone no longer has 11 characters', async () => {
    await openPage('login');
    typePhone('13800000000');
    fakeIntervals();
    fireEvent.press(codeButton());
    act(() => jest.advanceTimersByTime(5000));
    // One character is removed after 5 of the 60 ticks. The remaining 55 still run, since the
    // phone's length matters to the label only on the final tick.
    typePhone('1380000000');
    act(() => jest.advanceTimersByTime(55_000));
    expect([label(), enabled()]).toEqual(['60', false]);
    typePhone('13800000000');
    // Typing makes the button live again at once, because that is computed at render, but the
    // label changes only on a tick and so stays "60".
    expect([label(), enabled()]).toEqual(['60', true]);
  });
});

describe('SMS code login', () => {
  it('stores the session in its order, asks both counts, then closes with "login"', async () => {
    const { result, names } = await openPage('login');
    typePhone('13800001234');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The opener of the page receives this value, and it comes after the count requests because
    // the page closes last.
    await expect(result).resolves.toBe('login');
    expect(names()).toEqual(['/']);
    expect(formPairs(requestsTo('single/home/loginByCode')[0]!.text)).toEqual([
      ['phone', '13800001234'],
      ['authCode', '123456'],
    ]);
    const paths = t.server.requests.map((r) => r.path);
    // Only the tail is compared, which fixes the order of the two counts and that nothing is
    // requested after them.
    expect(paths.slice(-2)).toEqual([
      '/api/single/user/getNoticeCount',
      '/api/single/user/getInfoCount',
    ]);
    // The last request already carries the new token, which proves the session is in place before
    // the counts are asked.
    expect(t.server.last().headers.authorization).toBe('Bearer tok-new');
    // The id arrives as the number 1024 and is held as text. The missing store is an empty text in
    // memory, unlike the "0" in storage.
    expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
      'tok-new',
      '13800001234',
      '1024',
      '',
    ]);
    // a member without a store is stored with "0"
    expect(await storedSession()).toEqual({
      token: 'tok-new',
      phone: '13800001234',
      id: '1024',
      store: '0',
    });
  });

  it('sends untouched fields as bare names', async () => {
    await openPage('login');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // An untouched field is undefined, not empty, and is sent as its name without an equals sign.
    // The page itself does not stop such a login.
    expect(requestsTo('single/home/loginByCode')[0]!.text).toBe('phone&authCode');
  });

  // The first three rows end in the page's own toast, with "登录失败" when there is no refusal text;
  // the message of a 200 is not shown as an error. The last two cannot be read as a login reply
  // and get the loading error instead.
  it.each([
    ['a refusal with a message', { code: 500, msg: '验证码错误' }, [['error', '验证码错误']]],
    ['a refusal without a message', { code: 500 }, [['error', '登录失败']]],
    [
      'a 200 without a session',
      { code: 200, msg: '操作成功', data: { token: '' } },
      [['error', '登录失败']],
    ],
    ['a reply that is no JSON', '<html>502</html>', [['error', '数据加载失败']]],
    ['a reply of the wrong shape', { code: 200, data: 'x' }, [['error', '数据加载失败']]],
  ])(
    'after %s keeps the session as it was, in memory and storage',
    async (_name, reply, expected) => {
      // An earlier session with values unlike any in the reply or the form makes an unwanted
      // overwrite of any field visible.
      await storeLogin({ token: 'tok-old', phone: '13900000000', loginId: '7', storeId: '9' });
      replyTo('single/home/loginByCode', reply);
      const { names } = await openPage('login');
      typePhone('13800001234');
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
      // Comparing the whole list also catches a second toast for the same failure.
      expect(t.toasts).toEqual(expected);
      expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
        'tok-old',
        '13900000000',
        '7',
        '9',
      ]);
      expect(await storedSession()).toEqual({
        token: 'tok-old',
        phone: '13900000000',
        id: '7',
        store: '9',
      });
      expect(names()).toContain('login');
    },
  );

  it('after a 401 the refused session is ended, the phone kept, and the page stays', async () => {
    // The stored phone differs from the typed one, so the check below can tell that the old number
    // is kept and the typed one is not saved.
    await storeLogin({ token: 'tok-old', phone: '13900000000', loginId: '7', storeId: '9' });
    replyTo('single/home/loginByCode', { code: 401, msg: '请重新登录' });
    const { names } = await openPage('login');
    typePhone('13800001234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(t.toasts).toEqual([['error', '请重新登录']]);
    expect([Api.baseToken, Api.phone, Api.loginId, Api.storeId]).toEqual([
      '',
      '13900000000',
      '',
      '',
    ]);
    // The ended session is written as empty texts rather than removed, and its store takes the
    // same "0" as a member without one.
    expect(await storedSession()).toEqual({ token: '', phone: '13900000000', id: '', store: '0' });
    expect(names()).toContain('login');
  });

  it('tells of a dropped connection and stays on the page', async () => {
    replyTo('single/home/loginByCode', CLOSE);
    const { names } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(t.toasts).toEqual([['error', OTHER_TEXT]]);
    // No session was stored in this test, so the id is still undefined; after a 401 it would be an
    // empty text.
    expect(Api.loginId).toBeUndefined();
    expect(names()).toEqual(['/', 'login']);
  });

  it('sends one login while one is on its way', async () => {
    let release!: () => void;
    // The reply stays open until release is called, which holds the first login in flight for as
    // long as the test needs.
    replyTo(
      'single/home/loginByCode',
      () => new Promise((r) => (release = () => r(JSON.stringify(LOGIN_OK)))),
    );
    const { result } = await openPage('login');
    typePhone('13800001234');
    fireEvent.press(screen.getByTestId('login-submit'));
    // Waiting for the first request makes sure the second press falls inside the running login
    // rather than before it.
    await t.server.waitForRequests(1);
    fireEvent.press(screen.getByTestId('login-submit'));
    // Gives a second request time to show up before the first is answered; without the pause a
    // missing guard could go unnoticed.
    await settle(2);
    release();
    await settle();
    await expect(result).resolves.toBe('login');
    expect(requestsTo('single/home/loginByCode')).toHaveLength(1);
  });

  it('never writes the token', async () => {
    const log = captureLog();
    await openPage('login');
    typePhone('13800001234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(Api.baseToken).toBe('tok-new');
    // The banner must be present, or a capture that recorded nothing would satisfy the check for
    // the absent token.
    expect(log.text()).toContain('-------------------登录token--------------------------');
    expect(log.text()).not.toContain('tok-new');
  });
});

describe('WeChat and Weibo', () => {
  // Routes the two web calls of a WeChat login: the code exchange, then the profile. A test passes
  // its own profile when the name, picture or sex matters.
  function weChatAnswers(
    profile: object = { nickname: '林小禾', headimgurl: 'https://img/a.jpg', sex: 1 },
  ) {
    t.server.route(
      'GET',
      '/wechat/sns/oauth2/access_token',
      JSON.stringify({ access_token: 'at-1', openid: 'open-1' }),
    );
    t.server.route('GET', '/wechat/sns/userinfo', JSON.stringify(profile));
  }

  it('shows the third-party row only while openThreeServer is 1', async () => {
    // Unset, 0 and 2 all hide the row, so the switch is a comparison with exactly 1 and not a test
    // for a truthy value.
    for (const value of [undefined, 0, 2]) {
      Api.openThreeServer = value;
      const { unmount } = await openPage('login');
      expect(screen.queryByText('第三方账号登录')).toBeNull();
      expect(screen.queryByTestId('login-wechat')).toBeNull();
      // Each round opens a new page, and the old one has to leave the screen so that the queries
      // see only the current one.
      unmount();
    }
    Api.openThreeServer = 1;
    await openPage('login');
    expect(screen.getByText('第三方账号登录')).toBeTruthy();
    for (const id of ['login-wechat', 'login-qq', 'login-weibo'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('registers an account with a phone, confirms, and closes with "login"', async () => {
    const log = captureLog();
    const sdk = recordingWeChat({ auth: { kind: 'auth', errCode: 0, code: 'code-1' } });
    setWeChatSdk(sdk);
    weChatAnswers();
    replyTo('single/home/simpleVReg', { code: 200, data: '13800001234' });
    // Replacing data as a whole drops tokenHead and brings a text id and a store, the counterpart
    // to the SMS reply with its numeric id and no store.
    replyTo('single/home/simpleReg', {
      ...LOGIN_OK,
      data: { token: 'tok-wx', userInfo: { id: '88', storeId: '5' } },
    });
    Api.openThreeServer = 1;
    const { result, names } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    // The longer settle covers a chain of calls that each wait for the one before: authorisation,
    // token, profile, binding check, registration and the counts.
    await settle(12);
    expect(sdk.calls.find((c) => c.method === 'login')!.args).toEqual([
      'snsapi_userinfo',
      'wechat_sdk_demo_test',
    ]);
    const tokenRequest = t.server.requests.find(
      (r) => r.path === '/wechat/sns/oauth2/access_token',
    )!;
    expect(formPairs(tokenRequest.query)).toEqual([
      ['appid', 'wx0123456789abcdef'],
      ['secret', SECRET],
      ['code', 'code-1'],
      ['grant_type', 'authorization_code'],
    ]);
    // the WeChat web calls go without the session's headers
    expect(tokenRequest.headers.authorization).toBeUndefined();
    expect(tokenRequest.headers.version).toBeUndefined();
    expect(
      formPairs(t.server.requests.find((r) => r.path === '/wechat/sns/userinfo')!.query),
    ).toEqual([
      ['access_token', 'at-1'],
      ['openid', 'open-1'],
    ]);
    expect(formPairs(requestsTo('single/home/simpleVReg')[0]!.text)).toEqual([
      ['loginType', 'wx'],
      ['appId', 'open-1'],
    ]);
    // The phone comes from the binding check, not from the form, and is sent as the username too.
    // Name, icon and gender come from the WeChat profile.
    expect(formPairs(requestsTo('single/home/simpleReg')[0]!.text)).toEqual([
      ['phone', '13800001234'],
      ['username', '13800001234'],
      ['nickname', '林小禾'],
      ['icon', 'https://img/a.jpg'],
      ['gender', '1'],
      ['loginType', 'wx'],
      ['appId', 'open-1'],
    ]);
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-wx', '88', '5']);
    expect(requestsTo('single/user/getInfoCount')).toHaveLength(1);
    // the dialog holds the page until "确认"
    expect(screen.getByText('登录成功！')).toBeTruthy();
    // The session is already kept at this point; only the closing of the page waits for the
    // dialog.
    expect(names()).toEqual(['/', 'login']);
    fireEvent.press(screen.getByTestId('tip-dialog-confirm'));
    await settle(2);
    await expect(result).resolves.toBe('login');
    expect(log.text()).not.toContain(SECRET);
    expect(log.text()).not.toContain('tok-wx');
  });

  it('hands an account without phone to phone binding with its identity', async () => {
    setWeChatSdk(recordingWeChat({ auth: { kind: 'auth', errCode: 0, code: 'code-2' } }));
    weChatAnswers({ nickname: 'N', headimgurl: 'I', sex: 0 });
    replyTo('single/home/simpleVReg', { code: 200, data: null });
    Api.openThreeServer = 1;
    const { result, stack } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(12);
    // The page closes with "login" here as well, so this result alone does not tell that a session
    // exists; the last check shows there is none.
    await expect(result).resolves.toBe('login');
    // The new page is on top although the login page has closed, because it was opened first. A
    // sex of 0 arrives as gender "2", where 1 gave "1" above.
    expect(stack.top.settings).toEqual({
      name: 'BindPhoneRoute',
      arguments: { type: 'wx', user: 'open-1', name: 'N', icon: 'I', gender: '2' },
    });
    expect(requestsTo('single/home/simpleReg')).toHaveLength(0);
    expect(Api.loginId).toBeUndefined();
  });

  it('acts once on a repeated answer and ends silently without a usable code', async () => {
    const same: WeChatResponse = { kind: 'auth', errCode: 0, code: 'code-3' };
    setWeChatSdk(recordingWeChat({ auth: same }));
    // The exchange answers with an error body, so the login ends after one web call and never
    // reaches the API server.
    t.server.route(
      'GET',
      '/wechat/sns/oauth2/access_token',
      JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }),
    );
    Api.openThreeServer = 1;
    await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    // The fake gives the same answer to both presses, and the page drops the second because its
    // fields match the last one.
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(8);
    expect(
      t.server.requests.filter((r) => r.path === '/wechat/sns/oauth2/access_token'),
    ).toHaveLength(1);
    expect(t.server.requests.filter((r) => r.path.startsWith('/api/'))).toHaveLength(0);
    expect(t.toasts).toEqual([]);
  });

  // The missing SDK is reported at both presses, while a cancelled or refused authorisation and an
  // empty code stay silent both times.
  it.each<[string, WeChatResponse | undefined, string[]]>([
    ['no WeChat SDK', undefined, ['微信未安装！', '微信未安装！']],
    ['a cancelled authorisation', { kind: 'auth', errCode: -2 }, []],
    ['a refusal', { kind: 'auth', errCode: -4, errStr: 'denied' }, []],
    ['a success without a code', { kind: 'auth', errCode: 0, code: '' }, []],
  ])('sends nothing to WeChat after %s', async (_name, auth, said) => {
    setWeChatSdk(auth ? recordingWeChat({ auth }) : unavailableWeChat);
    weChatAnswers();
    Api.openThreeServer = 1;
    await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(6);
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(6);
    expect(t.server.requests).toHaveLength(0);
    expect(t.toasts).toEqual(said.map((text) => ['error', text]));
  });

  it('drops an answer that arrives after the page closed', async () => {
    let answerAuth!: (r: WeChatResponse) => void;
    const sdk = recordingWeChat();
    // The promise's executor runs during the press, so answerAuth is set before the page is closed
    // and can be called afterwards.
    sdk.login = () => new Promise((r) => (answerAuth = r));
    setWeChatSdk(sdk);
    weChatAnswers();
    Api.openThreeServer = 1;
    const { stack } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    act(() => stack.close());
    // This is a complete, successful answer, so the closed page is the only reason for it to have
    // no effect.
    answerAuth({ kind: 'auth', errCode: 0, code: 'late' });
    await settle(6);
    expect(t.server.requests).toHaveLength(0);
  });

  it('logs in through Weibo with the profile of the authorisation', async () => {
    const sdk = recordingWeibo({ errCode: 0, userId: '5566778899', accessToken: 'wb-token' });
    setWeiboSdk(sdk);
    // The profile's id is deliberately longer than the userId of the authorisation, which shows
    // below that the account is identified by the profile.
    t.server.route(
      'GET',
      '/2/users/show.json',
      '{"id":5566778899123,"screen_name":"墨言","profile_image_url":"https://img/w.jpg","gender":"男"}',
    );
    // An empty text means no bound phone, just as null does in the WeChat test, and leads to phone
    // binding.
    replyTo('single/home/simpleVReg', { code: 200, data: '' });
    Api.openThreeServer = 1;
    const { stack, result } = await openPage('login');
    // Registration with the SDK happens on opening the page, before any tap.
    expect(sdk.calls[0]).toEqual({
      method: 'register',
      args: ['1234567890', t.server.url('/weibo/oauth2/default.html'), 'all'],
    });
    fireEvent.press(screen.getByTestId('login-weibo'));
    await settle(12);
    expect(
      formPairs(t.server.requests.find((r) => r.path === '/2/users/show.json')!.query),
    ).toEqual([
      ['uid', '5566778899'],
      ['source', '1234567890'],
      ['access_token', 'wb-token'],
    ]);
    await expect(result).resolves.toBe('login');
    expect(stack.top.settings.arguments).toEqual({
      type: 'wb',
      user: '5566778899123',
      name: '墨言',
      icon: 'https://img/w.jpg',
      gender: '1',
    });
  });

  // The last column counts profile requests: a refused or impossible authorisation asks for none,
  // while a profile holding an error code has been fetched once and is then dropped.
  it.each([
    ['a refused authorisation', { errCode: -1 }, '{}', 0],
    [
      'a profile with an error code',
      { errCode: 0, userId: '1', accessToken: 't' },
      '{"error_code":21327,"error":"expired"}',
      1,
    ],
    ['no Weibo SDK', undefined, '{}', 0],
  ])('stops after %s', async (_name, auth, profile, profileRequests) => {
    setWeiboSdk(auth ? recordingWeibo(auth) : unavailableWeibo);
    t.server.route('GET', '/2/users/show.json', profile);
    Api.openThreeServer = 1;
    await openPage('login');
    fireEvent.press(screen.getByTestId('login-weibo'));
    await settle(8);
    expect(t.server.requests.filter((r) => r.path === '/2/users/show.json')).toHaveLength(
      profileRequests,
    );
    expect(requestsTo('single/home/simpleVReg')).toHaveLength(0);
    // Only the missing SDK is announced; the other two cases end without a word.
    expect(t.toasts).toEqual(auth ? [] : [['error', '微博未安装！']]);
  });

  it('keeps the session after a refused registration', async () => {
    await storeLogin({ token: 'tok-old', phone: '139', loginId: '7', storeId: '9' });
    setWeChatSdk(recordingWeChat({ auth: { kind: 'auth', errCode: 0, code: 'c' } }));
    weChatAnswers();
    replyTo('single/home/simpleVReg', { code: 200, data: '13800001234' });
    replyTo('single/home/simpleReg', { code: 500, msg: '注册失败' });
    Api.openThreeServer = 1;
    const { names } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(12);
    expect(requestsTo('single/home/simpleReg')).toHaveLength(1);
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-old', '7', '9']);
    // The server's message is not shown: a refused registration is silent, unlike a refused SMS
    // login.
    expect(t.toasts).toEqual([]);
    expect(names()).toEqual(['/', 'login']);
  });

  it.each([
    ['binding check', { check: '<html>502</html>', registration: undefined }],
    [
      'registration',
      {
        check: JSON.stringify({ code: 200, data: '13800001234' }),
        registration: '<html>502</html>',
      },
    ],
  ])('tells of an unreadable %s and keeps the session and the page', async (_name, replies) => {
    await storeLogin({ token: 'tok-old', phone: '139', loginId: '7', storeId: '9' });
    setWeChatSdk(recordingWeChat({ auth: { kind: 'auth', errCode: 0, code: 'c' } }));
    weChatAnswers();
    replyTo('single/home/simpleVReg', replies.check);
    // In the binding check row the flow ends before registration, so that row needs no reply for
    // it.
    if (replies.registration !== undefined) replyTo('single/home/simpleReg', replies.registration);
    Api.openThreeServer = 1;
    const { names } = await openPage('login');
    fireEvent.press(screen.getByTestId('login-wechat'));
    await settle(12);
    // One toast in either row: an unreadable reply is announced even at steps where a refusal
    // stays silent.
    expect(t.toasts).toEqual([['error', '数据加载失败']]);
    expect([Api.baseToken, Api.loginId, Api.storeId]).toEqual(['tok-old', '7', '9']);
    expect(names()).toEqual(['/', 'login']);
  });
});
