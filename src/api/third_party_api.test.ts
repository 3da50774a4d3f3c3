/*
 * Runs the WeChat and Weibo login calls against a local test server and checks what they make of
 * settings, replies and failures. One server is shared by the whole run, and the build settings
 * point both API hosts at its `/wx/` and `/wb/` paths. A failed login call is expected to resolve
 * to undefined rather than reject, so several tests also look at the recorded requests or the
 * captured log.
 */
import { changeSettings, testSettings } from '@test/build_settings';
import { captureLog } from '@test/log_capture';
import { refusedUrl, TestServer } from '@test/test_server';

import {
  readWeChatProfile,
  requestWeChatAccessToken,
  requestWeiboProfile,
  weiboApiBase,
} from './third_party_api';

const SECRET = 'fedcba9876543210fedcba9876543210';
const APP_ID = 'wx0123456789abcdef';
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
// Passed as a function because `server` is assigned only in `beforeAll`; reading `server.url`
// while the file loads would fail.
testSettings(() => ({
  wechatAppId: APP_ID,
  wechatAppSecret: SECRET,
  weiboAppKey: '1234567890',
  wechatApiBaseUrl: server.url('/wx/'),
  weiboApiBaseUrl: server.url('/wb/'),
}));
// The server outlives each test, so its record is emptied for the checks that nothing was sent.
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('hosts', () => {
  it("takes Weibo's API host from its setting, else from the site of the redirect page", () => {
    changeSettings({
      weiboApiBaseUrl: 'https://wb.example/',
      weiboRedirectUrl: 'https://api.weibo.example/oauth2/default.html',
    });
    expect(weiboApiBase()).toBe('https://wb.example/');
    // An empty setting counts as unset: the scheme and host are cut from the redirect page and a
    // "/" is added.
    changeSettings({
      weiboApiBaseUrl: '',
      weiboRedirectUrl: 'https://api.weibo.example/oauth2/default.html',
    });
    expect(weiboApiBase()).toBe('https://api.weibo.example/');
    changeSettings({ weiboApiBaseUrl: '', weiboRedirectUrl: '' });
    expect(weiboApiBase()).toBeUndefined();
  });

  it('sends nothing when the build names no WeChat host', async () => {
    changeSettings({ wechatApiBaseUrl: '' });
    captureLog(['log']);
    await expect(requestWeChatAccessToken('c')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('WeChat access token', () => {
  it.each([
    ['a reply without openid', '{"access_token":"at"}'],
    ['an empty token', '{"access_token":"","openid":"o"}'],
    ['a number for a token', '{"access_token":5,"openid":"o"}'],
    ['a reply that is no JSON', '<html>'],
  ])('gives nothing for %s', async (_name, body) => {
    captureLog(['log']);
    server.route('GET', '/wx/sns/oauth2/access_token', body);
    await expect(requestWeChatAccessToken('c')).resolves.toBeUndefined();
  });

  it('sends nothing without a code or an app id, and never writes the secret, also when the host is down', async () => {
    const log = captureLog();
    // This route would yield a valid token, so undefined below comes from the checks made before
    // sending.
    server.route('GET', '/wx/sns/oauth2/access_token', '{"access_token":"at","openid":"o"}');
    await expect(requestWeChatAccessToken(undefined)).resolves.toBeUndefined();
    await expect(requestWeChatAccessToken('')).resolves.toBeUndefined();
    changeSettings({ wechatApiBaseUrl: server.url('/wx/'), wechatAppId: '' });
    await expect(requestWeChatAccessToken('c')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    changeSettings({ wechatApiBaseUrl: await refusedUrl('/wx/'), wechatAppId: APP_ID });
    await expect(requestWeChatAccessToken('c')).resolves.toBeUndefined();
    // An empty log would pass the next check without proving anything.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.text()).not.toContain(SECRET);
  });
});

describe('profiles', () => {
  // Only the number 1 gives "1"; the text "1" fails the strict comparison and falls to "2".
  it.each([
    [1, '1'],
    [0, '2'],
    [2, '2'],
    ['1', '2'],
    [null, '2'],
  ])('reads a WeChat sex of %p as gender %s', (sex, gender) => {
    captureLog(['log']);
    expect(readWeChatProfile(JSON.stringify({ nickname: 'n', headimgurl: 'h', sex }), 'o')).toEqual(
      {
        loginType: 'wx',
        userId: 'o',
        name: 'n',
        icon: 'h',
        gender,
      },
    );
  });

  // The first and last replies carry an id, so only the status or the error code can turn them
  // down.
  it.each([
    ['a status other than 200', { status: 500, body: '{"id":1}' }],
    ['a profile without id', '{"screen_name":"x"}'],
    ['an error code', '{"id":1,"error_code":10006}'],
  ])('gives no Weibo identity for %s', async (_name, reply) => {
    captureLog(['log']);
    server.route('GET', '/wb/2/users/show.json', reply);
    await expect(
      requestWeiboProfile({ errCode: 0, userId: '1', accessToken: 't' }),
    ).resolves.toBeUndefined();
  });

  // At this size a double holds only multiples of 16, so a plain number would alter the last
  // digits. The differing `userId` "9" shows that the id is taken from the reply.
  it('keeps a Weibo id beyond 2^53 exact and reads any gender but "男" as 2', async () => {
    server.route(
      'GET',
      '/wb/2/users/show.json',
      '{"error_code":0,"id":90071992547409931,"screen_name":"s","gender":"m"}',
    );
    await expect(
      requestWeiboProfile({ errCode: 0, userId: '9', accessToken: 't' }),
    ).resolves.toMatchObject({
      userId: '90071992547409931',
      gender: '2',
    });
  });
});
