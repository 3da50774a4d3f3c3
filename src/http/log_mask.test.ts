import { decimal } from '@/bean/json/json_value';

import { describeFields, maskText, scrub } from './log_mask';

describe('masking for the log', () => {
  it.each([
    ['JSON keeps its form', '{"code":200,"n":12.0,"id":9007199254740993,"data":{"token":"t1","list":[{"payPwd":"p"}]}}',
      '{"code":200,"n":12.0,"id":9007199254740993,"data":{"token":"***","list":[{"payPwd":"***"}]}}'],
    ['a JSON text inside a value', '{"params":"{\\"password\\":\\"p\\"}"}', '{"params":"{\\"password\\":\\"***\\"}"}'],
    ['broken JSON', '{"code":200,"token":"abc", "pwd":12', '{"code":200,"token":"***", "pwd":"***"'],
    ['form-like text', 'error for phone=1&newPassword=abc; token=t', 'error for phone=1&newPassword=***; token=***'],
    ['text without secrets', '<html>code</html>', '<html>code</html>'],
  ])('masks %s', (_, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('describes fields with secrets masked and absent values bare', () => {
    expect(describeFields({ phone: '1', PWD: 'x', price: decimal(2), info: new Map([['oldpassword', 'y']]), k: null })).toBe(
      '{phone: 1, PWD: ***, price: 2.0, info: {oldpassword: ***}, k}',
    );
  });

  it('scrubs known secrets from a line, leaving very short ones to the masking by name', () => {
    expect(scrub('Bearer abcdef and abcdef', ['abcdef', '1'])).toBe('Bearer *** and ***');
  });
});
