/*
 * Checks, by exact expected strings, what the log may show of a text, a set of fields or a reply
 * body. The first suite calls the masking functions directly; they keep nothing between calls, so
 * its cases are independent. The second goes through bodyForLog, whose result also depends on a
 * module-wide switch, so its tests set the switch first and a hook puts it back.
 */
import { decimal } from '@/bean/json/json_value';

import {
  bodyForLog,
  describeFields,
  maskText,
  RELEASE_BODY_LIMIT,
  scrub,
  setFullBodyLogs,
} from './log_mask';

describe('masking for the log', () => {
  it.each([
    [
      'JSON keeps its form',
      '{"code":200,"n":12.0,"id":9007199254740993,"data":{"token":"t1","list":[{"payPwd":"p"}]}}',
      '{"code":200,"n":12.0,"id":9007199254740993,"data":{"token":"***","list":[{"payPwd":"***"}]}}',
    ],
    [
      'a JSON text inside a value',
      '{"params":"{\\"password\\":\\"p\\"}"}',
      '{"params":"{\\"password\\":\\"***\\"}"}',
    ],
    [
      'broken JSON',
      '{"code":200,"token":"abc", "pwd":12',
      '{"code":200,"token":"***", "pwd":"***"',
    ],
    [
      'form-like text',
      'error for phone=1&newPassword=abc; token=t&page=2',
      'error for phone=***&newPassword=***; token=***&page=2',
    ],
    [
      'personal data beside record ids and lookalike keys',
      '{"addressId":"12","receiverId":3,"receiverName":"张三","cardNumber":"6222","wheelResult":"A","result":"signed","tel":"110","hotel":"H"}',
      '{"addressId":"12","receiverId":3,"receiverName":"***","cardNumber":"***","wheelResult":"A","result":"***","tel":"***","hotel":"H"}',
    ],
    [
      'a whole list of addresses',
      '{"memberReceiveAddressList":[{"name":"李四"}],"code":200}',
      '{"memberReceiveAddressList":"***","code":200}',
    ],
    ['text without secrets', '<html>code</html>', '<html>code</html>'],
    [
      'an object, a list and an escaped quote under secret keys, spaces kept',
      '{ "token" : {"a":[1,"}"]}, "pwdList":[{"x":"]"}], "payPwd":"a\\"b", "n":1 }',
      '{ "token" : "***", "pwdList":"***", "payPwd":"***", "n":1 }',
    ],
    [
      'secret words only inside values',
      '{"msg":"token expired","secretary":"Li"}',
      '{"msg":"token expired","secretary":"***"}',
    ],
    ['a list of replies', '[{"accessToken":null},{"k":"v"}]', '[{"accessToken":"***"},{"k":"v"}]'],
  ])('masks %s', (_, text, masked) => {
    // JSON is edited in place, not decoded as a whole, so 12.0 and 9007199254740993, which a parse
    // would turn into 12 and 9007199254740992, come out as written. In the broken text the
    // unclosed value 12 runs to the end and becomes a quoted mask.
    expect(maskText(text)).toBe(masked);
  });

  it('describes fields with secrets and personal data masked and absent values bare', () => {
    expect(
      describeFields({
        phone: '1',
        PWD: 'x',
        price: decimal(2),
        info: new Map([['oldpassword', 'y']]),
        k: null,
      }),
    ).toBe('{phone: ***, PWD: ***, price: 2.0, info: {oldpassword: ***}, k}');
  });

  it('masks a name only in a form that holds a street address', () => {
    // detailAddress is what gets name masked here; addressId does not count as a street address
    // because it ends in "id".
    expect(describeFields({ name: '李四', detailAddress: '路1号', addressId: '3' })).toBe(
      '{name: ***, detailAddress: ***, addressId: 3}',
    );
    expect(describeFields({ name: '山水画', addressId: '3' })).toBe('{name: 山水画, addressId: 3}');
  });

  it('scrubs known secrets from a line, leaving very short ones to the masking by name', () => {
    expect(scrub('Bearer abcdef and abcdef', ['abcdef', '1'])).toBe('Bearer *** and ***');
  });
});

describe('reply bodies in the log', () => {
  afterEach(() => setFullBodyLogs(true));

  // A long reply with a secret in its head, one just at the cut and one far beyond it.
  const filler = (n: number) => `"f${n}":"${'x'.repeat(90)}"`;
  // The opening takes 29 characters and the 19 entries with their commas 1,871, so the pwd pair
  // starts at 1,900, within the logged 2,000.
  const head = `{"code":200,"token":"t-head",${Array.from({ length: 19 }, (_, i) => filler(i)).join(',')},`;
  const text = `${head}"pwd":"at-the-cut",${Array.from({ length: 200 }, (_, i) => filler(i)).join(',')},"secret":"far"}`;

  it('writes bodies whole, masked, in development builds', () => {
    setFullBodyLogs(true);
    expect(bodyForLog(text)).toBe(maskText(text));
    expect(bodyForLog(text)).not.toMatch(/t-head|at-the-cut|far/);
    expect(bodyForLog(text).length).toBeGreaterThan(20000);
  });

  it('writes the first 2,000 characters after masking in release builds, and the length', () => {
    setFullBodyLogs(false);
    const logged = bodyForLog(text);
    const whole = maskText(text);
    // Masking with a limit must give the same head as masking everything; the length shown is the
    // raw body's, not the masked one's.
    expect(logged).toBe(`${whole.slice(0, RELEASE_BODY_LIMIT)}…(${text.length} characters)`);
    expect(logged).not.toMatch(/t-head|at-the-cut/);
    expect(bodyForLog('{"code":200}')).toBe('{"code":200}');
  });

  it('cuts loose text after masking it, and never inside an emoji', () => {
    setFullBodyLogs(false);
    // Masking shrinks 2,012 characters to 2,005, still too long, so the cut leaves 5 characters
    // after the 1,995.
    expect(bodyForLog('x'.repeat(1995) + ' token=abcdefghij')).toBe(
      'x'.repeat(1995) + ' toke…(2012 characters)',
    );
    // 1,989 characters, 10 of masked pair and one space fill the 2,000 exactly; a cut made before
    // masking would end inside the secret.
    expect(bodyForLog('x'.repeat(1989) + ' token=abcdefghij ' + 'y'.repeat(20))).toBe(
      'x'.repeat(1989) + ' token=*** …(2027 characters)',
    );
    // The emoji is two code units, at indexes 1,999 and 2,000, so the cut steps back to 1,999
    // rather than keep its first half.
    expect(bodyForLog('x'.repeat(1999) + '😀x')).toBe('x'.repeat(1999) + '…(2002 characters)');
  });
});
