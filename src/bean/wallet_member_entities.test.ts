// Ledger, withdrawal account, referral member and member audit replies, read from JSON text shaped
// as the server sends it.

import { AudioListEntity } from '@/bean/audio_list_entity';
import { DistributionMemberEntity } from '@/bean/distribution_member_entity';
import { HistoryEntity } from '@/bean/history_entity';
import { decodeReply, readReply } from '@/bean/json';
import { VantrelFinanceEntity } from '@/bean/vantrel_finance_entity';

// Replaces console.warn with a function that does nothing, so warnings raised during a test stay
// out of its output. No test here asserts on them.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back after each test, so the replacement does not outlive it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ledger reply', () => {
  it.each([
    ['a negative number', '-5', '-5'],
    ['a whole decimal', '5.0', '5.0'],
    ['a signed text', '"+50.00"', '+50.00'],
    ['a negative decimal', '-20.5', '-20.5'],
  ])('holds an amount sent as %s as it came', (_, number, expected) => {
    // The amount is spliced in as raw JSON: -5 arrives as a number, "+50.00" with its quotes as a
    // text.
    const reply = readReply(
      `{"code":200,"data":{"sums":128.50,"list":[{"memberId":1024,"number":${number},"type":2}]}}`,
      new HistoryEntity(),
    );
    // A decimal number loses its trailing zero, so 128.50 becomes "128.5". An amount sent as text
    // keeps every character, as "+50.00" does above.
    expect(reply.data?.sums).toBe('128.5');
    expect(reply.data?.list?.[0]?.number).toBe(expected);
    expect(reply.data?.list?.[0]?.memberId).toBe('1024');
    expect(reply.data?.list?.[0]?.type).toBe('2');
  });

  it.each([
    ['without a total', '{"code":200,"data":{"list":[]}}', undefined, 0],
    ['with an empty page', '{"code":200,"data":{"sums":"0.00","list":[]}}', '0.00', 0],
    ['without records', '{"code":200,"data":{"sums":"0"}}', '0', undefined],
  ])('reads a ledger %s', (_, text, sums, records) => {
    const reply = readReply(text, new HistoryEntity());
    expect(reply.data?.sums).toBe(sums);
    // The length tells an empty page (0) from a reply without a list (undefined); a missing list
    // is not turned into an empty one.
    expect(reply.data?.list?.length).toBe(records);
  });

  it.each([
    ['a null record', '[null]'],
    ['a record that is a text', '["+5"]'],
    ['a list that is an object', '{"number":"+5"}'],
  ])('rejects a page holding %s', (_, list) => {
    // decodeReply takes a function that makes the entity and reports a failure through ok, where
    // readReply fills the entity it is given and throws.
    const decoded = decodeReply(
      `{"code":200,"data":{"sums":"5","list":${list}}}`,
      () => new HistoryEntity(),
    );
    expect(decoded.ok).toBe(false);
  });
});

describe('withdrawal account reply', () => {
  it('reads the confirmation mode and the stored account', () => {
    const reply = readReply(
      '{"code":200,"msg":"0","data":{"userId":1024,"bankName":"支付宝","accountName":"林小禾",' +
        '"cardNumber":13800001234,"balance":128.5,"id":88}}',
      new VantrelFinanceEntity(),
    );
    expect(reply.msg).toBe('0');
    expect(reply.data?.bankName).toBe('支付宝');
    // A number in a text field becomes its plain digits, so 13800001234 is held as "13800001234".
    expect(reply.data?.cardNumber).toBe('13800001234');
    expect(reply.data?.balance).toBe('128.5');
    expect(reply.data?.userId).toBe('1024');
  });

  it('holds a message sent as the number 0 as the text "0"', () => {
    // The confirmation mode is compared as text, so the number 0 has to end up equal to "0".
    expect(readReply('{"code":200,"msg":0}', new VantrelFinanceEntity()).msg).toBe('0');
  });
});

describe('referral member and member audit replies', () => {
  it('holds a referral member id sent as a number as text', () => {
    const reply = readReply(
      '{"code":200,"data":[{"createTime":"2024-12-08 16:20:45","memberId":2048,"nickname":"许青岚","sum":3}]}',
      new DistributionMemberEntity(),
    );
    expect(reply.data?.[0]?.memberId).toBe('2048');
    expect(reply.data?.[0]?.sum).toBe('3');
  });

  it.each([
    ['a number', '3051', 3051],
    ['a text', '"12"', 12],
    ['a text with blanks', '" 12 "', 12],
    ['a decimal', '12.0', 12],
    ['a text that is no number', '"m-12"', undefined],
    ['a decimal text', '"12.5"', undefined],
  ])('reads an applicant member id sent as %s', (_, memberId, expected) => {
    const reply = readReply(
      `{"code":200,"data":[{"nickname":"沈砚秋","createTime":"2024-11-02 09:30:11","memberId":${memberId}}]}`,
      new AudioListEntity(),
    );
    // The number 12.0 is accepted as 12, but the text "12.5" is not cut: it leaves the id
    // undefined. Neither case fails the reply, so the nickname is still read.
    expect(reply.data?.[0]?.memberId).toBe(expected);
    expect(reply.data?.[0]?.nickname).toBe('沈砚秋');
  });

  it.each([
    ['an empty list', '[]', 0],
    ['no list', 'null', undefined],
  ])('reads %s of applicants', (_, data, length) => {
    const reply = readReply(`{"code":200,"msg":"操作成功","data":${data}}`, new AudioListEntity());
    expect(reply.data?.length).toBe(length);
  });

  it('rejects an applicant id that is a boolean and a list that is a message text', () => {
    // Unlike a text that is no number, which only empties the field, a boolean id fails the whole
    // reply.
    expect(
      decodeReply('{"code":200,"data":[{"memberId":true}]}', () => new AudioListEntity()).ok,
    ).toBe(false);
    // The entity is kept in a variable so that it can be inspected after readReply has thrown.
    const reply = new AudioListEntity();
    expect(() => readReply('{"code":403,"msg":"无审核权限","data":"无审核权限"}', reply)).toThrow(
      /AudioListEntity\.data/,
    );
    // code and msg were filled before data failed, so the server's refusal can still be shown.
    expect(reply.code).toBe(403);
    expect(reply.msg).toBe('无审核权限');
  });
});
