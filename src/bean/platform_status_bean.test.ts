/*
 * Checks how the store application reply is read and written. Parsed JSON goes through the static
 * fromJson, and the tables separate input that is converted, such as decimals and numbers under
 * text keys, from input that throws a TypeError. The last test fixes the written form, with and
 * without data.
 */
import { parseJson, stringifyJson } from '@/bean/json';

import { Data, PlatformStatusBean } from './platform_status_bean';

describe('PlatformStatusBean', () => {
  it('reads the state of the store application', () => {
    const bean = PlatformStatusBean.fromJson(
      parseJson('{"code":200,"msg":"ok","data":{"description":"照片不清晰","id":88,"status":3}}'),
    );
    expect(bean).toMatchObject({ code: 200, msg: 'ok' });
    expect(bean.data).toBeInstanceOf(Data);
    expect(bean.data).toMatchObject({ description: '照片不清晰', id: 88, status: 3 });
  });

  it.each([
    ['a decimal code', '{"code":200.0}', { code: 200 }],
    ['a message of another kind', '{"msg":404}', { msg: '404' }],
    ['no data', '{"code":200}', { data: undefined }],
    [
      'a decimal status',
      '{"data":{"status":2.9,"description":12}}',
      { data: { status: 2, description: '12' } },
    ],
    ['an empty data object', '{"data":{}}', { data: new Data() }],
  ])('reads %s', (_, text, expected) => {
    // Only the listed fields are compared. A status of 2.9 is cut to 2, not rounded to 3, and a
    // description of 12 becomes '12'.
    expect(PlatformStatusBean.fromJson(parseJson(text))).toMatchObject(expected);
  });

  it.each([
    ['a code sent as text', '{"code":"200"}'],
    ['a code sent as a boolean', '{"code":false}'],
    ['data that is no object', '{"data":"审核中"}'],
    ['a status sent as text', '{"data":{"status":"1"}}'],
    ['an id sent as an object', '{"data":{"id":{}}}'],
    ['a reply that is no object', '[]'],
  ])('throws on %s', (_, text) => {
    expect(() => PlatformStatusBean.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('writes data only when it holds one', () => {
    expect(stringifyJson(new PlatformStatusBean().toJson())).toBe('{"code":null,"msg":null}');
    const bean = PlatformStatusBean.fromJson(
      parseJson('{"msg":"ok","code":200,"data":{"status":1}}'),
    );
    // The input has msg first, yet the output is code, data, msg: the order comes from toJson, not
    // from the reply.
    expect(stringifyJson(bean.toJson())).toBe(
      '{"code":200,"data":{"description":null,"id":null,"status":1},"msg":"ok"}',
    );
  });
});
