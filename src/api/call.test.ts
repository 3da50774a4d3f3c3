/*
 * Runs `call` against replies queued on the test server and checks what comes back: the outcome's
 * kind, its failure text, the requests as they arrived, and the page opened on a 401. A test
 * queues its reply with `replyTo` before it awaits the call. The opened page names and the
 * captured log are renewed before each test and the log and navigator are released after it.
 */
import { ResultBean } from '@/bean/result_bean';
import { SplashEntity } from '@/bean/splash_entity';
import { setPageNavigator } from '@/router/mpage';
import { captureLog, type LogCapture } from '@test/log_capture';
import { pageTest, replyTo } from '@test/page_kit';
import { CLOSE } from '@test/test_server';

import { call, failureText, get, post, type Outcome } from './call';

const t = pageTest();
let log: LogCapture;
let opened: string[];

beforeEach(() => {
  opened = [];
  setPageNavigator({
    open: (name) => {
      opened.push(name);
      return Promise.resolve(undefined);
    },
    close: () => undefined,
  });
  log = captureLog();
});

afterEach(() => {
  log.restore();
  setPageNavigator(undefined);
});

const json = (body: string, status = 200) => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

describe('call', () => {
  // An undefined text means no fixed wording: the "ok" row checks its data instead, and the
  // dropped connection need only give some non-empty text. The HTTP 500 row carries code 200 in
  // its body, so it proves that the status outranks the envelope.
  it.each<
    [string, ReturnType<typeof json> | typeof CLOSE, Outcome<unknown>['kind'], string | undefined]
  >([
    ['code 200', json('{"code":200,"msg":"成功","data":"x"}'), 'ok', undefined],
    ['another code', json('{"code":500,"msg":"库存不足","data":null}'), 'refused', '库存不足'],
    ['no code', json('{"msg":"?"}'), 'refused', '?'],
    ['a body that is not JSON', json('<html>oops</html>'), 'unreadable', '数据加载失败'],
    ['a list', json('[1,2]'), 'unreadable', '数据加载失败'],
    ['a code of the wrong kind', json('{"code":"abc"}'), 'unreadable', '数据加载失败'],
    ['an HTTP error status', json('{"code":200}', 500), 'offline', '出现异常'],
    ['a dropped connection', CLOSE, 'offline', undefined],
  ])('%s', async (_name, reply, kind, text) => {
    replyTo('a/b', reply);
    const outcome = await call(post('a/b', { x: 1 }), () => new ResultBean());
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'ok') expect(outcome.value.data).toBe('x');
    else if (text !== undefined) expect(failureText(outcome)).toBe(text);
    else expect(failureText(outcome)).not.toBe('');
    if (outcome.kind === 'offline') expect(log.lines).toContain(outcome.error);
  });

  it('sends a GET with its query, and a POST with its form, exactly as given', async () => {
    replyTo('q', json('{"code":200}'), 'GET');
    replyTo('f', json('{"code":200}'));
    await call(
      get('q', { pageNum: 1, keyword: '春 山', empty: undefined }),
      () => new ResultBean(),
    );
    await call(post('f', { id: '1234567890123456789', bare: undefined }), () => new ResultBean());
    // An undefined field arrives as its bare name without "=", and a space as "+". The id is text
    // because 1234567890123456789 exceeds 2^53, so a number would lose digits.
    expect(t.server.requests.map((r) => `${r.method} ${r.path}?${r.query} ${r.text}`)).toEqual([
      'GET /api/q?pageNum=1&keyword=%E6%98%A5+%E5%B1%B1&empty ',
      'POST /api/f? id=1234567890123456789&bare',
    ]);
  });

  it('hands a 401 back as a refusal, and HttpUtil opens "login"', async () => {
    // The HTTP status stays 200 here; the 401 is the envelope's code.
    replyTo('me', json('{"code":401,"msg":"请重新登录"}'));
    const outcome = await call(post('me'), () => new SplashEntity());
    expect(outcome).toMatchObject({ kind: 'refused', code: 401, msg: '请重新登录' });
    expect(opened).toEqual(['login']);
  });
});
