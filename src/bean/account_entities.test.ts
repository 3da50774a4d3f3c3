// Login, SMS code, profile, personal centre, identity application and update replies, read from
// JSON text shaped as the server sends it.

import { decodeJsonObject, decodeReply, readReply } from '@/bean/json';
import { LoginCodeEntity } from '@/bean/login_code_entity';
import { LoginLoginEntity } from '@/bean/login_login_entity';
import { MemberDetailEntity } from '@/bean/member_detail_entity';
import { PersonalCenterEntity } from '@/bean/personal_center_entity';
import { PersonalEntity } from '@/bean/personal_entity';
import { UpdateEntity } from '@/bean/update_entity';

// A failed decode logs one line; keep test output quiet.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real `console.warn` back after each test, so the silence does not outlast the test that
// asked for it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('login replies', () => {
  it('takes the session from a code login whose member id is a number', () => {
    const reply = readReply(
      '{"code":200,"msg":"登录成功","data":{"tokenHead":"Bearer ","token":"eyJ.abc.def","isphone":1,' +
        '"userInfo":{"id":1024,"storeId":37,"phone":"13800001234","gender":2}}}',
      new LoginLoginEntity(),
    );
    expect(reply.code).toBe(200);
    expect(reply.data?.token).toBe('eyJ.abc.def');
    // Sent as the number 1 but held as text, so code that checks this flag has to compare with
    // '1'; `=== 1` would be false.
    expect(reply.data?.isphone).toBe('1');
    expect(reply.data?.userInfo?.id).toBe('1024');
    expect(reply.data?.userInfo?.storeId).toBe('37');
    expect(reply.data?.userInfo?.gender).toBe('2');
  });

  // The last two columns are the expected code and whether `data` is there. A code that is no
  // number gives undefined instead of failing the reply, and a null `data` counts as absent.
  it.each([
    ['no store id', '{"code":200,"data":{"token":"t","userInfo":{"id":"1024"}}}', 200, 'present'],
    [
      'store id null',
      '{"code":"200","data":{"token":"t","userInfo":{"id":"1024","storeId":null}}}',
      200,
      'present',
    ],
    ['no data', '{"code":500,"msg":"验证码错误"}', 500, 'absent'],
    ['code that is no number', '{"code":"ok","msg":"验证码错误","data":null}', undefined, 'absent'],
  ])('%s', (_, text, code, data) => {
    const reply = readReply(text, new LoginLoginEntity());
    expect(reply.code).toBe(code);
    expect(reply.data === undefined ? 'absent' : 'present').toBe(data);
    // Holds for all four rows: a missing and a null shop id both read as undefined, and without
    // `data` the optional chain ends there.
    expect(reply.data?.userInfo?.storeId).toBeUndefined();
  });

  it('keeps the message of a failed login and fails on a data that is a text', () => {
    const reply = new LoginLoginEntity();
    // Calls `fromJson` directly so that the half-filled object can be looked at after the throw.
    // Code and message are already set by then, which keeps the server's message available
    // although `data` failed.
    expect(() =>
      reply.fromJson(decodeJsonObject('{"code":500,"msg":"验证码错误","data":"验证码错误"}')),
    ).toThrow(/LoginLoginEntity\.data/);
    expect(reply.code).toBe(500);
    expect(reply.msg).toBe('验证码错误');
    // A boolean code fails the whole reply, unlike the text "ok" above, which just leaves the code
    // undefined. `decodeReply` reports this in its result instead of throwing.
    const failed = decodeReply('{"code":true,"msg":"x"}', () => new LoginLoginEntity());
    expect(failed.ok).toBe(false);
  });

  it('reads an SMS code reply', () => {
    const reply = readReply(
      '{"code":200,"msg":"操作成功","data":{"key":123456}}',
      new LoginCodeEntity(),
    );
    expect(reply.code).toBe(200);
    expect(reply.data?.key).toBe('123456');
  });
});

describe('profile and personal centre replies', () => {
  it.each([
    ['a whole number', '3', '3'],
    ['a decimal', '12.5', '12.5'],
    ['a whole decimal', '12.0', '12.0'],
    ['a text', '"0"', '0'],
    ['a boolean', 'true', 'true'],
  ])('holds a counter or amount sent as %s as its text form', (_, json, text) => {
    // The value goes in as raw JSON, quotes included where the row has them. The row 12.0 matters
    // most: a plain JavaScript number would print as 12, so the expected '12.0' shows that the
    // decimal form survives decoding.
    const reply = readReply(
      `{"code":200,"data":{"blance":${json},"currency":${json},"substitutePayments":${json},"type":${json}}}`,
      new PersonalCenterEntity(),
    );
    expect(reply.data?.blance).toBe(text);
    expect(reply.data?.currency).toBe(text);
    expect(reply.data?.substitutePayments).toBe(text);
    expect(reply.data?.type).toBe(text);
  });

  it('leaves the figures absent when the personal centre reply has no data', () => {
    const reply = readReply('{"code":200,"msg":"操作成功"}', new PersonalCenterEntity());
    expect(reply.code).toBe(200);
    expect(reply.data).toBeUndefined();
  });

  it('reads the profile with an empty inviter name and numeric ids', () => {
    const reply = readReply(
      '{"code":200,"data":{"nickname":"林小禾","gender":2,"memberName":"","memberCode":"QA7P3X",' +
        '"invitecode":"QL8K2M","id":1024,"blance":128.50}}',
      new PersonalEntity(),
    );
    // An empty text stays empty and is not turned into undefined, which is kept for keys the reply
    // lacks, such as `createTime` below.
    expect(reply.data?.memberName).toBe('');
    expect(reply.data?.gender).toBe('2');
    expect(reply.data?.id).toBe('1024');
    // Sent as 128.50: the last zero is lost, so the text is not ready to show as a price with two
    // decimals.
    expect(reply.data?.blance).toBe('128.5');
    expect(reply.data?.createTime).toBeUndefined();
  });

  it('keeps the fields a second profile reply lacks', () => {
    const reply = readReply(
      '{"code":200,"data":{"nickname":"林小禾","job":"油画专业学生"}}',
      new PersonalEntity(),
    );
    const first = reply.data;
    // Reads a second reply into the same object. It has no `data` key, so the earlier profile
    // stays, and the object then holds code 500 beside data from the first reply. Check the code
    // before relying on the data.
    reply.fromJson(decodeJsonObject('{"code":500,"msg":"昵称已存在"}'));
    expect(reply.code).toBe(500);
    expect(reply.msg).toBe('昵称已存在');
    expect(reply.data).toBe(first);
    expect(reply.data?.job).toBe('油画专业学生');
  });
});

describe('identity application reply', () => {
  const application = (registerType: string) =>
    `{"code":200,"msg":"操作成功","data":{"registerType":${registerType},"storeName":"清雅装裱工作室","storeId":58}}`;

  // A fraction is cut off, not rounded: 3.9 becomes 3. Null becomes undefined and not 0, so it
  // cannot be mistaken for an identity code.
  it.each([
    ['the number 4', '4', 4],
    ['the decimal 4.0', '4.0', 4],
    ['the decimal 3.9', '3.9', 3],
    ['null', 'null', undefined],
  ])('reads the identity code from %s', (_, value, expected) => {
    const reply = readReply(application(value), new MemberDetailEntity());
    expect(reply.data?.registerType).toBe(expected);
    expect(reply.data?.storeName).toBe('清雅装裱工作室');
    expect(reply.data?.storeId).toBe('58');
  });

  // Stricter than the reply's own `code`, where the text "200" is accepted as 200: here the text
  // "4" fails the entire reply.
  it.each([
    ['the text "4"', '"4"'],
    ['a boolean', 'true'],
    ['an object', '{"v":4}'],
  ])('rejects the whole reply when the identity code is %s', (_, value) => {
    const decoded = decodeReply(application(value), () => new MemberDetailEntity());
    expect(decoded.ok).toBe(false);
    // The condition narrows the result type so that `error` can be read. The expectation before it
    // ensures that the branch is entered.
    if (!decoded.ok) expect(decoded.error.message).toMatch(/MemberDetailData\.registerType/);
  });

  it('reads the other integer-looking keys as texts', () => {
    const reply = readReply(
      '{"code":"200","data":{"storeType":2,"graduationTime":2008,"teacher":"陈守拙"}}',
      new MemberDetailEntity(),
    );
    expect(reply.code).toBe(200);
    expect(reply.data?.registerType).toBeUndefined();
    expect(reply.data?.storeType).toBe('2');
    expect(reply.data?.graduationTime).toBe('2008');
  });
});

describe('update reply', () => {
  it.each([
    ['a text', '"1.2.0"', '1.2.0'],
    ['a decimal', '1.2', '1.2'],
    ['a whole decimal', '2.0', '2.0'],
    ['a whole number', '3', '3'],
  ])('holds a version name sent as %s as text', (_, name, expected) => {
    const reply = readReply(
      `{"code":200,"data":{"code":120,"file":"https://download.quenla.example/a.apk","name":${name}}}`,
      new UpdateEntity(),
    );
    expect(reply.data?.name).toBe(expected);
    // This inner `code` is held as text, while the outer `code` of a reply is a number.
    expect(reply.data?.code).toBe('120');
    expect(reply.data?.content).toBeUndefined();
  });

  it('leaves data absent when the reply has none', () => {
    // Code 200 alone does not promise an update; callers have to test `data` before reading a
    // version from it.
    expect(readReply('{"code":200,"msg":"已是最新版本"}', new UpdateEntity()).data).toBeUndefined();
  });
});
