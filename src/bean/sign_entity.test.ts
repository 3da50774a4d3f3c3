/*
 * Checks the check-in reply from JSON text to typed fields and back to an ordered map. The reading
 * cases go through one helper that fills a new entity, so nothing carries over between them.
 * Together they show which odd values are converted, which leave a field empty and which fail the
 * whole read.
 */
import { parseJson, type JsonObject } from '@/bean/json';

import { SignEntity, signEntityToJson } from './sign_entity';

/**
 * The cast only satisfies the compiler; nothing is checked here at run time.
 */
function read(text: string): SignEntity {
  return new SignEntity().fromJson(parseJson(text) as JsonObject);
}

describe('SignEntity', () => {
  it.each([
    ['{"code":200,"data":{"days":7}}', 7],
    ['{"code":200,"data":{"days":"7"}}', 7],
    ['{"code":200,"data":{"days":"seven"}}', undefined],
    ['{"code":200,"data":{"days":7.9}}', 7],
    ['{"code":200,"data":{"days":null}}', undefined],
  ])('%s reads the days as %j', (text, days) => {
    // The number 7.9 is cut to 7, while "seven" leaves days empty without failing the reply.
    expect(read(text).data?.days).toBe(days);
  });

  it('reads the steps in order, each value as its text', () => {
    const reply = read(
      '{"code":"200","msg":"ok","data":{"currency":"Zorbit","signlist":[{"sort":1,"days":"1","value":5},{"sort":"2","days":2,"value":"10"}]}}',
    );
    expect(reply.code).toBe(200);
    expect(reply.data?.signlist?.map((s) => [s.sort, s.days, s.value])).toEqual([
      ['1', '1', '5'],
      ['2', '2', '10'],
    ]);
    // An empty list stays a list, distinct from a missing one.
    expect(read('{"code":200,"data":{"signlist":[]}}').data?.signlist).toEqual([]);
  });

  it('fails on a strip that is not a list, so that the page keeps what it had', () => {
    expect(() => read('{"code":200,"data":{"signlist":{"days":"1"}}}')).toThrow();
  });

  it('writes every field in declaration order, empty ones as null', () => {
    const json = signEntityToJson(
      read('{"data":{"days":3,"signlist":[{"value":"5"}]},"code":200}'),
    );
    // The input puts data before code, so this order can only come from the declared fields.
    expect([...json.keys()]).toEqual(['code', 'msg', 'data']);
    const data = json.get('data') as JsonObject;
    expect([...data.keys()]).toEqual(['signlist', 'days', 'currency']);
    expect(data.get('currency')).toBeNull();
    expect([...(data.get('signlist') as JsonObject[])[0]!.entries()]).toEqual([
      ['sort', null],
      ['days', null],
      ['value', '5'],
    ]);
  });
});
