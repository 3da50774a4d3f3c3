/*
 * Checks the fallback without a native module and the reading of cancelled statuses. Clearing the
 * shared SDK after each test makes the next alipay() choose again.
 */
import { alipay, isAlipayCancelled, setAlipaySdk } from './alipay';

afterEach(() => setAlipaySdk(undefined));

describe('alipay', () => {
  it('without the native module says Alipay is not installed', async () => {
    await expect(alipay().isInstalled()).resolves.toBe(false);
    expect(isAlipayCancelled(await alipay().pay('order'))).toBe(false);
  });

  // ' 6001 ' counts because Number() ignores surrounding blanks.
  it.each([
    ['6001', true],
    [6001, true],
    [' 6001 ', true],
    ['9000', false],
    [9000, false],
    ['', false],
    [undefined, false],
  ])('status %p counts as cancelled: %p', (resultStatus, cancelled) => {
    expect(isAlipayCancelled({ resultStatus })).toBe(cancelled);
  });
});
