/*
 * Runs the HTTP client against a local test server and compares both ends of an exchange: the
 * request the server recorded, and the reply, the opened pages and the log lines on the caller's
 * side. The server and the client instance live through the whole run, so the hooks reset the
 * token, cookies, recorded requests and opened pages before each test. A test sets its routes
 * first, sends, and then reads the last recorded request. The time-limit tests replace the clock
 * but still use real sockets, so they alternate between real waits and steps of the fake clock.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { setTimeout as delay } from 'timers/promises';

import { AcceptGroupEntity } from '@/bean/accept_group_entity';
import { readReply } from '@/bean/json/decode';
import { decimal, parseJson, stringifyJson } from '@/bean/json/json_value';
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { storeLogin } from '@/config/session';
import { setPageNavigator } from '@/router/mpage';
import { changeSettings, testSettings } from '@test/build_settings';
import { captureLog, type LogCapture } from '@test/log_capture';
import {
  CLOSE,
  MANUAL,
  refusedUrl,
  STALL,
  startUnacceptingPort,
  TestServer,
  type RecordedRequest,
} from '@test/test_server';

import { FAILURE_LINES } from './http_failure';
import type { HttpReply } from './http_reply';
import { CLEARTEXT_REFUSED, HttpUtil } from './http_util';
import { setFullBodyLogs } from './log_mask';

// The keychain is a native module: an in-memory stand-in keeps what it is given.
const mockKeychain = new Map<string, string>();
// Jest moves this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The map is touched inside the two functions, not while the factory
// runs, so it is initialised by then.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn((key: string) => Promise.resolve(mockKeychain.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => {
    mockKeychain.set(key, value);
    return Promise.resolve();
  }),
}));

/**
 * The banners are spelled out here, not built from the constants of http_texts, so a changed width
 * or text shows up as a failing test.
 */
const START_BANNER = '='.repeat(58) + 'http开始' + '='.repeat(62);
const END_BANNER = '='.repeat(58) + 'http结束' + '='.repeat(62);
const ERROR_BANNER = '='.repeat(58) + 'http错误' + '='.repeat(62);
/**
 * Taken from the table, so a failure kind added there is recognised by the helpers below without a
 * change here.
 */
const ALL_FAILURE_LINES: string[] = Object.values(FAILURE_LINES);

/** The empty reply of a transport failure, which carries the line that named the failure. */
function expectEmpty(reply: HttpReply): void {
  // An empty reply has an undefined body and reads as "null"; a reply whose body merely has no
  // characters would fail the first check.
  expect(reply.isEmpty).toBe(true);
  expect(reply.text).toBe('null');
  expect(ALL_FAILURE_LINES).toContain(reply.failureText);
}

let server: TestServer;
let log: LogCapture;
let opened: string[];

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(async () => {
  await server.stop();
});

// Passed as a function because `server` is assigned in beforeAll: calling url() while the file
// loads would find it undefined.
testSettings(() => ({ apiBaseUrl: server.url() }));
beforeEach(() => {
  Api.baseToken = undefined;
  // The client is one object for the whole run, so cookies set by one test would go out with the
  // requests of the next.
  HttpUtil.obtain().cookies.clear();
  // Emptied in place, so the array the server holds stays the same one.
  server.requests.length = 0;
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
  // The time-limit tests install a fake clock. Putting the real one back here happens even when
  // such a test fails, so the tests after it do not hang on timers that stand still.
  jest.useRealTimers();
});

const http = () => HttpUtil.obtain();

/** The failure-kind lines that were written. */
function failureLines(): string[] {
  // Compares whole lines and keeps repeats, so a failure reported twice gives two entries and
  // fails the tests that expect one.
  return log.lines.filter((line) => ALL_FAILURE_LINES.includes(line));
}

/** Real time for sockets to move while the fake clock stands still. */
const settle = () => delay(50);

/** The parts of a multipart body, by field name. */
function multipartParts(request: RecordedRequest): Map<string, { head: string; content: string }> {
  // Takes the boundary from the header and splits the body with it, so a body written with another
  // boundary than the announced one cannot be read here.
  const type = String(request.headers['content-type']);
  const boundary = /boundary=([^;]+)/.exec(type)?.[1];
  if (!boundary) throw new Error('no boundary in ' + type);
  const parts = new Map<string, { head: string; content: string }>();
  const sections = request.text.split('--' + boundary);
  // The closing mark is the boundary followed by "--" and a line break, so a body that was cut
  // short fails at this check.
  expect(sections[sections.length - 1]).toBe('--\r\n');
  // The first piece is what stands before the first boundary and the last is the closing mark;
  // neither is a field.
  for (const section of sections.slice(1, -1)) {
    const split = section.indexOf('\r\n\r\n');
    // A piece starts with the two-character line break after the boundary, has a four-character
    // blank line between head and content, and ends with the two-character line break before the
    // next boundary. Those are the 2, 4 and -2 in these slices.
    const head = section.slice(2, split);
    const content = section.slice(split + 4, -2);
    // The pattern would also match inside `filename="`, but the field name comes earlier in the
    // head and the first match wins.
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    parts.set(name, { head, content });
  }
  return parts;
}

describe('the instance', () => {
  it('is built once and kept', () => {
    // Cookies and client settings hang on this instance, so a second one would start without the
    // session's cookies.
    expect(http()).toBe(HttpUtil.obtain());
  });
});

describe('headers', () => {
  it.each([
    ['no session token', undefined, undefined],
    ['a session token', 'tok-abc-123', 'Bearer tok-abc-123'],
    // "Bearer " goes with nothing behind it; a header value's trailing space is not part of it
    // in HTTP, and the HTTP client already leaves it off the wire.
    ['the empty token after logout', '', 'Bearer'],
  ])('with %s', async (_, token, authorization) => {
    Api.baseToken = token;
    server.route('POST', '/api/single/h', '{"code":200}');
    await http().post('single/h', { a: '1' });
    const { headers } = server.last();
    // For the row without a token, undefined means that the header is missing altogether, not that
    // it is blank.
    expect(headers.authorization).toBe(authorization);
    expect(headers.version).toBe('1.0.0');
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('form and query encoding', () => {
  beforeEach(() => {
    server.route('POST', '/api/single/f', '{"code":200}');
    server.route('GET', '/api/single/pms/viewList', '{"code":200}');
  });

  it('sends fields by their text form, absent values as bare keys, percent-encoded', async () => {
    await http().post('single/f', {
      phone: '138 0000',
      name: '张三&=+',
      price: decimal(12),
      count: 3,
      rate: 12.5,
      big: BigInt('9007199254740993'),
      on: true,
      flag: null,
      gone: undefined,
      list: [1, 'x'],
      odd: "a!'()~*-._",
    });
    // The decimal 12 keeps its ".0", while the plain number 3 goes without one. The list goes by
    // its text form "[1, x]", which escapes to "%5B1%2C+x%5D". In the last field
    // encodeURIComponent alone would leave "!'()~" as they are; formEscape turns those five into
    // "%XX" and keeps "*-._".
    expect(server.last().text).toBe(
      'phone=138+0000&name=%E5%BC%A0%E4%B8%89%26%3D%2B&price=12.0&count=3&rate=12.5' +
        '&big=9007199254740993&on=true&flag&gone&list=%5B1%2C+x%5D&odd=a%21%27%28%29%7E*-._',
    );
  });

  it('keeps the order of a map and sends no body without fields', async () => {
    // It takes a Map to show this order: a plain object lists keys that look like whole numbers in
    // ascending order, which would give "1=a&2=b&k".
    await http().post(
      'single/f',
      new Map<string, unknown>([
        ['2', 'b'],
        ['1', 'a'],
        ['k', null],
      ]),
    );
    expect(server.last().text).toBe('2=b&1=a&k');
    await http().post('single/f');
    expect(server.last().text).toBe('');
  });

  it('sends a broken half of an emoji as the replacement character instead of failing', async () => {
    // The first text ends in a lone high half and the second starts with a lone low half;
    // encodeURIComponent throws on either. wellFormed turns each into U+FFFD, "%EF%BF%BD" in
    // UTF-8, and leaves the complete emoji at the end alone.
    const reply = await http().post('single/f', { t: 'a\ud83d', u: '\ude00b😀' });
    expect(reply.text).toBe('{"code":200}');
    expect(server.last().text).toBe('t=a%EF%BF%BD&u=%EF%BF%BDb%F0%9F%98%80');
  });

  it('appends the query in the map order, joining a path that starts with "/" by one "/"', async () => {
    await http().get('/single/pms/viewList', { pageSize: 20, pageNum: 1, key: null, q: 'a b' });
    // pageSize stays before pageNum as given, not sorted by name, and the null key goes as a bare
    // "key".
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: '/api/single/pms/viewList',
      query: 'pageSize=20&pageNum=1&key&q=a+b',
    });
    await http().get('single/pms/viewList');
    expect(server.last().query).toBe('');
  });
});

describe('64-bit ids on their way back to the server', () => {
  // The reply's "id" as the server writes it, and the digits the next requests must carry.
  it.each([
    ['2^53 + 1', '9007199254740993', '9007199254740993'],
    ['a 19-digit id', '1234567890123456789', '1234567890123456789'],
    ['-2^63', '-9223372036854775808', '-9223372036854775808'],
    ['2^63 - 1', '9223372036854775807', '9223372036854775807'],
    ['a 19-digit id sent as text', '"1234567890123456789"', '1234567890123456789'],
  ])('%s is sent back digit for digit', async (_, json, digits) => {
    // The id is pasted into the reply as raw JSON, since writing it as a number in the test would
    // already round it: 2^53 + 1 becomes 9007199254740992 as a double.
    server.route(
      'POST',
      '/api/single/oms/acceptGroup',
      `{"code":200,"msg":"ok","data":{"order":{"id":${json}}}}`,
    );
    server.route('POST', '/api/single/pay', '{"code":200}');
    server.route('GET', '/api/single/order', '{"code":200}');
    const reply = await http().post('single/oms/acceptGroup', { groupId: 1 });
    const order = readReply(reply.text, new AcceptGroupEntity()).data?.order;
    // An id that was not decoded would go out as a bare "orderId"; checking here names the cause
    // before the comparison of the digits does.
    expect(order?.id).not.toBeUndefined();

    await http().post('single/pay', { orderId: order?.id });
    expect(server.last().text).toBe(`orderId=${digits}`);
    await http().get('single/order', { id: order?.id });
    expect(server.last().query).toBe(`id=${digits}`);
    await http().post('single/pay', { order: stringifyJson(order?.toJson()) });
    // The third way back is inside a JSON text. The colon before and the comma after the digits
    // rule out quotes around them and a longer number.
    expect(decodeURIComponent(server.last().text)).toContain(`"id":${digits},`);
  });

  it('reads 2^63 as no id, so nothing wrong is sent', async () => {
    server.route(
      'POST',
      '/api/single/oms/acceptGroup',
      '{"code":200,"data":{"order":{"id":9223372036854775808}}}',
    );
    const reply = await http().post('single/oms/acceptGroup');
    // 9223372036854775808 is one more than the largest signed 64-bit value, which the table above
    // still accepts. An undefined id is preferred to a wrapped or rounded one that could name
    // another order.
    expect(readReply(reply.text, new AcceptGroupEntity()).data?.order?.id).toBeUndefined();
  });
});

describe('upload', () => {
  beforeEach(() => {
    server.route('POST', '/api/file/upload', '{"code":200,"data":"http://cdn/x.png"}');
  });

  it('sends bytes and a text field as multipart with the boundary of its content type', async () => {
    // The zero byte in the middle shows that the content passes as bytes and is not cut there.
    const reply = await http().postFile({
      file: { data: Buffer.from('PNG\x00DATA'), name: 'a.png' },
      type: 'image',
    });
    expect(reply.text).toBe('{"code":200,"data":"http://cdn/x.png"}');
    const request = server.last();
    expect(request.path).toBe('/api/file/upload');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    expect([...parts.keys()]).toEqual(['file', 'type']);
    expect(parts.get('file')?.head).toMatch(/filename="a\.png"/);
    // The upload gives bytes and a name but no type, so "image/png" has to come from the ".png"
    // ending.
    expect(parts.get('file')?.head).toMatch(/Content-Type: image\/png/i);
    expect(parts.get('file')?.content).toBe('PNG\x00DATA');
    expect(parts.get('type')?.content).toBe('image');
  });

  it('reads a file given by path, and takes a Blob', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const path = join(dir, 'clip.mp4');
    writeFileSync(path, 'MOVIE');
    await http().postFile({ file: { uri: path, name: 'clip.mp4' }, type: 'video' });
    let file = multipartParts(server.last()).get('file');
    // `[\s\S]*` also crosses the line break between the file name and the Content-Type line, which
    // "." would not.
    expect(file?.head).toMatch(/filename="clip\.mp4"[\s\S]*video\/mp4/i);
    expect(file?.content).toBe('MOVIE');

    await http().postFile({ file: new Blob(['xyz'], { type: 'text/plain' }), type: 'image' });
    file = multipartParts(server.last()).get('file');
    expect(file?.content).toBe('xyz');
  });

  it('logs its own lines: no end or error banner', async () => {
    await http().postFile({ file: { data: Buffer.from('x'), name: 'a.png' }, type: 'image' });
    expect(log.lines[0]).toBe(START_BANNER);
    expect(log.lines).toContain('post success---------{"code":200,"data":"http://cdn/x.png"}');
    expect(log.lines).not.toContain(END_BANNER);

    log.clear();
    // The path does not exist, so the failure comes from reading the file and not from the server,
    // yet the caller still gets an empty reply and no exception.
    const reply = await http().postFile({
      file: { uri: '/no/such/file.png', name: 'file.png' },
      type: 'image',
    });
    expectEmpty(reply);
    const errorAt = log.lines.findIndex((line) => line.startsWith('post error---------'));
    expect(errorAt).toBeGreaterThan(0);
    // After the error line exactly one more line follows, the failure's own, without the blank
    // line and banner that other requests write.
    expect(log.lines.slice(errorAt + 1)).toEqual(['未知错误']);
    expect(log.lines).not.toContain(ERROR_BANNER);
  });
});

describe('the code 401', () => {
  it('opens "login" for every such reply and still delivers it', async () => {
    const body = '{"code":401,"msg":"请重新登录"}';
    server.route('POST', '/api/single/a', body);
    const first = await http().post('single/a');
    const second = await http().post('single/a');
    // Two refused replies open two pages: repeated openings are not merged.
    expect(opened).toEqual(['login', 'login']);
    expect([first.text, second.text]).toEqual([body, body]);
    expect(first.statusCode).toBe(200);
    expect(parseJson(second.text)).toBeInstanceOf(Map);
  });

  it.each(['401.0', '401.7', '4.01e2'])(
    'counts the decimal code %s as 401, cut toward zero',
    async (code) => {
      // The code is inserted without quotes, so the parser meets a number literal. 401.7 is cut to
      // 401, while 400.9 in the next table is cut to 400 and does not count.
      server.route('GET', '/api/single/b', `{"msg":"x","code":${code}}`);
      await http().get('single/b');
      expect(opened).toEqual(['login']);
    },
  );

  // Near misses: the rule wants a number under "code" in the outermost object. Text that is no
  // JSON at all is still a delivered reply and not a transport failure, hence the status 200 and
  // the absence of failure lines.
  it.each([
    ['a code given as text', '{"code":"401"}'],
    ['a decimal code just below 401', '{"code":400.9}'],
    ['an HTML page mentioning code', '<html><p>code 401</p></html>'],
    ['a JSON list', '[{"code":401}]'],
    ['a nested code', '{"code":200,"data":{"code":401}}'],
    ['broken JSON', '{"code":401,'],
    ['an empty body', ''],
  ])('passes %s on unchanged without opening "login"', async (_, body) => {
    server.route('GET', '/api/single/c', body);
    const reply = await http().get('single/c');
    expect(reply.text).toBe(body);
    expect(reply.statusCode).toBe(200);
    expect(opened).toEqual([]);
    expect(failureLines()).toEqual([]);
  });

  it('still delivers the reply when the login page cannot be opened', async () => {
    setPageNavigator({
      open: () => {
        // Thrown from the call itself, not as a rejected promise, so handling rejections alone
        // would not be enough to keep the reply.
        throw new Error('no container');
      },
      close: () => undefined,
    });
    server.route('GET', '/api/single/d', '{"code":401}');
    const reply = await http().get('single/d');
    expect(reply.text).toBe('{"code":401}');
  });

  it('ends the session before "login" opens: no token, cookie, balance, identity or step is left', async () => {
    await storeLogin({ token: 'tok-refused', phone: '13800000000', loginId: '7', storeId: '9' });
    Object.assign(Api, { balance: '12.50', identity: '3', platformStatus: 3 });
    server.route('POST', '/api/single/in', {
      headers: { 'Set-Cookie': 'JSESSIONID=member-7; Path=/' },
      body: '{"code":200}',
    });
    server.route('POST', '/api/single/out', '{"code":401,"msg":"请重新登录"}');
    // This exchange puts a cookie into the store, and the check after it makes sure that there is
    // something to lose when the 401 arrives.
    await http().post('single/in');
    expect(http().cookies.header(server.url())).toBe('JSESSIONID=member-7');
    const atOpening: unknown[] = [];
    setPageNavigator({
      open: (name) => {
        // The state is read at the moment the page opens. Checked after the request it would look
        // the same even if the session were ended behind an already open login page.
        atOpening.push(
          name,
          Api.baseToken,
          Api.loginId,
          mockKeychain.get('LoginToken'),
          http().cookies.header(server.url()),
        );
        return Promise.resolve(undefined);
      },
      close: () => undefined,
    });
    const reply = await http().post('single/out');
    expect(reply.text).toBe('{"code":401,"msg":"请重新登录"}');
    expect(atOpening).toEqual(['login', '', '', '', undefined]);
    expect([Api.balance, Api.identity, Api.platformStatus, Api.phone]).toEqual([
      undefined,
      undefined,
      undefined,
      '13800000000',
    ]);
    // The route sets its cookie again with this reply, but the check looks at the request, which
    // left before that and shows the store was emptied.
    await http().post('single/in');
    expect(server.last().headers.cookie).toBeUndefined();
    // the phone stays for the login page
    expect((await Prefs.getInstance()).getString('LoginPhone')).toBe('13800000000');
  });

  it('leaves a newer session alone when a request of the earlier one is refused', async () => {
    Api.baseToken = 'tok-old';
    Api.loginId = '7';
    // The handler runs in the same process as the client, so it can replace the token after the
    // request has left with "tok-old" and before its 401 comes back. The refusal then concerns a
    // token that is no longer the current one.
    server.route('POST', '/api/single/slow', () => {
      // the member logs in again while the old request is on its way
      Api.baseToken = 'tok-new';
      Api.loginId = '8';
      return '{"code":401}';
    });
    await http().post('single/slow');
    // The page opens all the same; what is spared is the new token and login id.
    expect(opened).toEqual(['login']);
    expect([Api.baseToken, Api.loginId]).toEqual(['tok-new', '8']);
  });

  it('a 401 to a request without a token has no session to end: the next one still carries no token', async () => {
    server.route('POST', '/api/single/guest', '{"code":401}');
    await http().post('single/guest');
    await http().post('single/guest');
    expect(opened).toEqual(['login', 'login']);
    // The token has to stay undefined: changed to the empty token it would add a "Bearer" header
    // to the second request, as the header tests show.
    expect(Api.baseToken).toBeUndefined();
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('treats an HTTP status 401 as a bad status: nothing opens', async () => {
    // Status and body both say 401, and the status decides: being outside 200 to 299 makes it a
    // bad response, whose body is not searched for a code.
    server.route('GET', '/api/single/e', { status: 401, body: '{"code":401}' });
    const reply = await http().get('single/e');
    expectEmpty(reply);
    expect(opened).toEqual([]);
    expect(failureLines()).toEqual(['出现异常']);
  });
});

describe('a server address in the clear', () => {
  it.each([
    ['an http server elsewhere', 'http://api.quenla.test/api/'],
    ['an http address of a private network', 'http://192.168.1.20:8787/api/'],
    ['another scheme', 'ftp://api.quenla.test/api/'],
    ['no address at all', ''],
  ])(
    '%s: nothing is sent, the request ends as a transport failure with a line',
    async (_, base) => {
      changeSettings({ apiBaseUrl: base });
      Api.baseToken = 'tok-never-sent';
      // The spy watches the client's own send method, so the check covers servers that cannot be
      // observed from here, unlike a look at the recorded requests.
      const send = jest.spyOn(http().client, 'request');
      const reply = await http().post('single/home/loginByCode', { phone: '1', authCode: '2' });
      expectEmpty(reply);
      expect(send).not.toHaveBeenCalled();
      expect(failureLines()).toEqual(['未知错误']);
      expect(log.lines.some((line) => line.startsWith(CLEARTEXT_REFUSED))).toBe(true);
      expect(log.text()).not.toContain('tok-never-sent');
      // The client outlives this test, so its own method is put back for the following ones.
      send.mockRestore();
    },
  );

  it('sends to an http server on this machine', async () => {
    server.route('POST', '/api/single/local', '{"code":200}');
    const reply = await http().post('single/local');
    expect(reply.text).toBe('{"code":200}');
    // The counterpart of the table above: plain http is accepted for this machine, which the other
    // tests here depend on to reach their server.
    expect(log.lines.some((line) => line.startsWith(CLEARTEXT_REFUSED))).toBe(false);
  });
});

describe('transport failures', () => {
  const tooDeep = (): unknown => {
    // Wraps the value in a loop, 1100 lists deep. Writing such a field fails before the request
    // goes out, which puts an error of the client's own hook through the same path as a network
    // failure.
    let value: unknown = 1;
    for (let i = 0; i < 1100; i++) value = [value];
    return value;
  };

  it.each<[string, () => Promise<HttpReply>, string]>([
    [
      'a refused connection',
      async () => {
        // Settings and routes are changed inside the row's function because the table is built
        // while the file loads, before the hooks have started the server.
        changeSettings({ apiBaseUrl: await refusedUrl() });
        return http().post('single/x');
      },
      '未知错误',
    ],
    [
      'a dropped connection',
      () => {
        server.route('POST', '/api/single/x', CLOSE);
        return http().post('single/x');
      },
      '未知错误',
    ],
    [
      'the HTTP status 500',
      () => {
        server.route('GET', '/api/single/x', { status: 500, body: '{"code":500,"msg":"boom"}' });
        return http().get('single/x');
      },
      '出现异常',
    ],
    [
      'a request hook that throws (a field nested too deeply to write)',
      () => http().post('single/x', { deep: tooDeep() }),
      '未知错误',
    ],
  ])('%s gives the empty reply and its one line', async (_, run, line) => {
    const reply = await run();
    expectEmpty(reply);
    expect(reply.text).toBe('null');
    expect(reply.statusCode).toBeUndefined();
    expect(failureLines()).toEqual([line]);
    const head = log.lines.indexOf('---错误---');
    // An index above 0 rules out both a missing line (-1) and an error block that comes first,
    // ahead of the start banner.
    expect(head).toBeGreaterThan(0);
    expect(log.lines[head + 1]).toMatch(/^---\w+---$/);
    expect(log.lines.slice(-3)).toEqual([line, '', ERROR_BANNER]);
  });

  describe('time limits', () => {
    beforeEach(() => {
      // Sockets and streams in Node depend on these three, so faking them would stop the traffic
      // itself. What stands still are the timers that the limits use.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    function track(promise: Promise<HttpReply>) {
      // The reply is noted in `state` when it arrives, so a test can see that a request is still
      // open without awaiting it, which would never return under a stopped clock.
      const state: { reply?: HttpReply } = {};
      const done = promise.then((reply) => {
        state.reply = reply;
        return reply;
      });
      return { state, done };
    }

    it('ends a reply that stalls for more than 5000 ms with "响应超时"', async () => {
      server.route('GET', '/api/single/slow', STALL);
      const request = track(http().get('single/slow'));
      // The request reaches the server in real time while the fake clock stands still, so none of
      // the limit is used up before the steps below.
      await server.waitForRequests(1);
      await settle();
      // The steps sit on both sides of the limit: 4999 ms leaves the request open, and 2 more make
      // 5001.
      jest.advanceTimersByTime(4999);
      await settle();
      expect(request.state.reply).toBeUndefined();
      jest.advanceTimersByTime(2);
      expectEmpty(await request.done);
      expect(failureLines()).toEqual(['响应超时']);
    });

    it('starts the receive limit again whenever data arrives', async () => {
      let response: import('http').ServerResponse | undefined;
      server.route('GET', '/api/single/trickle', (_request, res) => {
        response = res;
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":');
        // The handler has sent the head and half a JSON text, and MANUAL leaves the rest to the
        // test, which writes through the response kept above.
        return MANUAL;
      });
      const request = track(http().get('single/trickle'));
      await server.waitForRequests(1);
      await settle();
      jest.advanceTimersByTime(4000);
      response?.write('200,');
      await settle();
      // Two waits of 4000 ms make 8000, well past the 5000 ms limit if it ran from the start. The
      // request survives because the chunk between them began the count anew.
      jest.advanceTimersByTime(4000);
      await settle();
      expect(request.state.reply).toBeUndefined();
      response?.end('"msg":"ok"}');
      expect((await request.done).text).toBe('{"code":200,"msg":"ok"}');
      expect(failureLines()).toEqual([]);
    });

    it('ends a connection that is not made within 10000 ms with "连接超时"', async () => {
      const port = await startUnacceptingPort();
      try {
        changeSettings({ apiBaseUrl: port.url() });
        const request = track(http().get('single/x'));
        await settle();
        // At 9999 ms the request is still open, so the shorter receive limit of 5000 ms does not
        // run while the connection is being made. The 2 ms that follow bring it to 10001.
        jest.advanceTimersByTime(9999);
        await settle();
        expect(request.state.reply).toBeUndefined();
        jest.advanceTimersByTime(2);
        expectEmpty(await request.done);
        expect(failureLines()).toEqual(['连接超时']);
      } finally {
        // Stopped even when a check fails, so that the open port does not outlast the test.
        await port.stop();
      }
    });
  });
});

describe('the log', () => {
  it('writes only the head of long bodies in release builds, the reply itself whole', async () => {
    const long = `{"code":200,"token":"tok-SECRET","data":"${'x'.repeat(5000)}"}`;
    server.route('POST', '/api/single/long', long);
    setFullBodyLogs(false);
    try {
      const reply = await http().post('single/long', { note: 'y'.repeat(5000), pwd: 'SECRET-9' });
      expect(reply.text).toBe(long);
      expect(server.last().text).toContain('y'.repeat(5000));
    } finally {
      // The switch holds for the whole module, so it is put back even after a failure; later tests
      // expect whole bodies in the log.
      setFullBodyLogs(true);
    }
    const success = log.lines.find((line) => line.startsWith('post success'));
    const head = '{"code":200,"token":"***","data":"';
    // The cut comes after the masking: the masked head has 34 characters, so 1966 "x" fill the
    // 2000. The number in brackets counts the reply as received, 5043 characters with the unmasked
    // token.
    expect(success).toBe(
      `post success---------${head}${'x'.repeat(2000 - head.length)}…(${long.length} characters)`,
    );
    const data = log.lines.find((line) => line.startsWith('data: '));
    expect(data?.length).toBeLessThan(2100);
    expect(log.text()).not.toContain('SECRET');
  });

  it('frames a request and its reply with the banners; get writes "post success" too', async () => {
    server.route('GET', '/api/single/cms/welcome', '{"code":200,"data":[]}');
    await http().get('single/cms/welcome', { a: 1 });
    expect(log.lines.slice(0, 2)).toEqual([START_BANNER, '']);
    // The address is logged without its query, since the line has to match as a whole and "a=1" is
    // not in it.
    expect(log.lines).toContain(`url: ${server.url()}single/cms/welcome`);
    expect(log.lines.slice(-3)).toEqual([
      'post success---------{"code":200,"data":[]}',
      '',
      END_BANNER,
    ]);
  });

  it('holds no token, password or Authorization header, while the server gets them all', async () => {
    Api.baseToken = 'tok-SECRET-0';
    server.route(
      'POST',
      '/api/single/home/loginByCode',
      '{"code":200,"data":{"token":"tok-SECRET-7","userInfo":{"id":1}}}',
    );
    server.route('GET', '/api/single/q', '{"code":200,"msg":"pwd=SECRET-8 ok"}');
    server.route('POST', '/api/single/fail', { status: 500, body: '{"password":"SECRET-9"}' });
    // The names vary in case and position of the word, and `params` hides a password inside a JSON
    // text, so a mask that knew just one spelling or looked at field names alone would let one
    // through.
    const fields = {
      phone: '13800000000',
      pwd: 'SECRET-1',
      pwdPay: 'SECRET-2',
      newpassword: 'SECRET-3',
      oldPassword: 'SECRET-4',
      params: '{"password":"SECRET-5","n":1}',
    };
    const reply = await http().post('single/home/loginByCode', fields);
    await http().get('single/q', { tradePwd: 'SECRET-6' });
    await http().post('single/fail', { pwd: 'SECRET-1' });

    // Masking concerns the log alone: the caller still reads the real token, and the server got
    // the real fields and header.
    expect(reply.text).toContain('tok-SECRET-7');
    expect(server.requests[0]?.text).toContain('pwd=SECRET-1&pwdPay=SECRET-2');
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-SECRET-0');
    // Filtering instead of a yes-or-no check makes a failure print the lines that leaked. The
    // header's name is searched for as well as its value.
    expect(log.lines.filter((line) => /SECRET|authorization|bearer/i.test(line))).toEqual([]);
    // The mask replaces the token's value and leaves the rest of the JSON readable, including the
    // id beside it.
    expect(log.lines).toContain(
      'post success---------{"code":200,"data":{"token":"***","userInfo":{"id":1}}}',
    );
    expect(log.text()).toContain('phone: ***');
    expect(log.text()).not.toContain('13800000000');
  });
});

describe('cookies', () => {
  it('sends the cookies of earlier replies back within the run', async () => {
    server.route('GET', '/api/single/set', {
      body: '{"code":200}',
      headers: { 'set-cookie': ['sid=abc123; Path=/; HttpOnly', 'theme=dark'] },
    });
    server.route('GET', '/api/single/drop', {
      body: '{"code":200}',
      headers: { 'set-cookie': 'sid=; Max-Age=0; Path=/' },
    });
    server.route('GET', '/api/single/echo', '{"code":200}');

    await http().get('single/set');
    expect(server.last().headers.cookie).toBeUndefined();
    await http().get('single/echo');
    // "theme" came second but goes first: without a Path it belongs to "/api/single", which is
    // longer than the "/" of "sid".
    expect(server.last().headers.cookie).toBe('theme=dark; sid=abc123');
    // Max-Age=0 removes "sid" because name, host and path match the stored cookie; with another
    // path the old one would have stayed.
    await http().get('single/drop');
    await http().get('single/echo');
    expect(server.last().headers.cookie).toBe('theme=dark');
    expect(log.text()).not.toContain('abc123');
  });

  it("hands the platform's networking our cookies only, with its own jar turned off", async () => {
    server.route('GET', '/api/single/set', {
      body: '{"code":200}',
      headers: { 'set-cookie': 'sid=ours; Path=/' },
    });
    await http().get('single/set');
    // The phone's XMLHttpRequest cannot run here: a stand-in records what it would be handed.
    const client = http().client;
    const adapter = client.defaults.adapter;
    const handed: { withCredentials: unknown; cookie: unknown }[] = [];
    // Replacing the adapter catches the request after the client has prepared it and before any
    // network is used, so "single/echo" needs no route here.
    client.defaults.adapter = (config) => {
      handed.push({
        withCredentials: config.withCredentials,
        cookie: config.headers.get('Cookie'),
      });
      return Promise.resolve({
        data: '{"code":200}',
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      });
    };
    try {
      expect((await http().get('single/echo')).text).toBe('{"code":200}');
    } finally {
      // The adapter belongs to the shared client, so it is put back even when the request or its
      // check fails.
      client.defaults.adapter = adapter;
    }
    expect(handed).toEqual([
      { withCredentials: false, cookie: expect.stringContaining('sid=ours') },
    ]);
  });
});
