/*
 * Checks how a generic reply becomes a code, a message and the text form of its data, and how that
 * is written back. Most cases decode with parseJson and pass the result to the static fromJson;
 * one goes through readReply, which fills a bean it is given. Each case builds its own bean, so
 * the order of the tests does not matter.
 */
import { parseJson, readReply, stringifyJson } from '@/bean/json';

import { ResultBean } from './result_bean';

describe('ResultBean', () => {
  it.each([
    ['{"code":200,"msg":"ok"}', { code: 200, msg: 'ok', data: 'null' }],
    ['{"code":200,"msg":"ok","data":null}', { code: 200, msg: 'ok', data: 'null' }],
    [
      '{"code":200,"msg":"已提交","data":"https://img.example.com/a.jpg"}',
      { code: 200, data: 'https://img.example.com/a.jpg' },
    ],
    ['{"code":200,"data":12}', { code: 200, msg: undefined, data: '12' }],
    ['{"code":200,"data":12.0}', { data: '12.0' }],
    ['{"code":200,"data":{"a":1}}', { data: '{a: 1}' }],
    ['{"code":200,"data":[1,"x"]}', { data: '[1, x]' }],
    ['{"code":500,"msg":"失败"}', { code: 500, msg: '失败' }],
    ['{}', { code: undefined, msg: undefined, data: 'null' }],
  ])('reads %s', (text, expected) => {
    // Only the listed keys are compared. 12 gives "12" but 12.0 gives "12.0", so the parser has to
    // keep decimals apart from whole numbers.
    expect(ResultBean.fromJson(parseJson(text))).toMatchObject(expected);
  });

  it('keeps payment parameters as JSON text the page can decode again', () => {
    const bean = readReply(
      '{"code":200,"data":"{\\"appid\\":\\"wx1\\",\\"timestamp\\":1700000000}"}',
      new ResultBean(),
    );
    // A text in data is held without added quotes, which is why a second parse finds an object,
    // decoded as a Map.
    expect(parseJson(bean.data ?? '')).toBeInstanceOf(Map);
  });

  it.each([
    ['a code sent as text', '{"code":"200"}'],
    ['a code sent as a decimal', '{"code":200.0}'],
    ['a code sent as a boolean', '{"code":true}'],
    ['a message that is no text', '{"code":200,"msg":12}'],
    ['a reply that is no object', 'null'],
  ])('throws on %s', (_, text) => {
    expect(() => ResultBean.fromJson(parseJson(text))).toThrow(TypeError);
  });

  it('writes code, msg and data in this order, empty ones as null', () => {
    expect(stringifyJson(new ResultBean().toJson())).toBe('{"code":null,"msg":null,"data":null}');
    // The order comes from toJson, not from the input: data, msg, code go in, and code, msg, data
    // come out.
    expect(
      stringifyJson(ResultBean.fromJson(parseJson('{"data":1,"msg":"m","code":1}')).toJson()),
    ).toBe('{"code":1,"msg":"m","data":"1"}');
  });
});
