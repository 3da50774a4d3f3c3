/*
 * Checks both sides of the `weibo()` choice, a missing native module and a bound one, by swapping
 * what the mocked lookup returns. Each test sets `mockNative.module` before its first `weibo()`
 * call, because the SDK is cached from then on.
 */
import { setWeiboSdk, weibo, WEIBO_NOT_INSTALLED } from './weibo';

const mockNative: { module: unknown } = { module: null };
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual<object>('expo-modules-core'),
  requireOptionalNativeModule: () => mockNative.module,
}));

// Clears the cached SDK; otherwise the second test would still get the unavailable one.
afterEach(() => setWeiboSdk(undefined));

describe('Weibo layer', () => {
  it('answers honestly that Weibo is missing where no native module is bound', async () => {
    mockNative.module = null;
    const sdk = weibo();
    await expect(sdk.register('k', 'r', 'all')).resolves.toBe(false);
    await expect(sdk.authorize('k', 'r', 'all')).resolves.toMatchObject({
      errCode: WEIBO_NOT_INSTALLED,
    });
  });

  it('passes the native answer on with only fields of the right kind, and a failure as an error code', async () => {
    // The answers are used up in this order, one per `authorize` call below.
    const authorize = jest
      .fn()
      .mockResolvedValueOnce({
        errCode: 0,
        userId: 5566,
        accessToken: 'at',
        expiresIn: '7200',
        extra: 1,
      })
      .mockResolvedValueOnce('nonsense')
      .mockRejectedValueOnce(new Error('SDK crashed'));
    mockNative.module = {
      registerApp: jest.fn().mockResolvedValue(true),
      isInstalled: jest.fn().mockResolvedValue(true),
      authorize,
    };
    const sdk = weibo();
    // The number 5566 becomes text, while the text '7200' is dropped because `expiresIn` must be a
    // number.
    expect(await sdk.authorize('k', 'r', 'all')).toEqual({
      errCode: 0,
      errStr: undefined,
      userId: '5566',
      accessToken: 'at',
      refreshToken: undefined,
      expiresIn: undefined,
    });
    expect((await sdk.authorize('k', 'r', 'all')).errCode).toBe(-1);
    expect(await sdk.authorize('k', 'r', 'all')).toEqual({ errCode: -1, errStr: 'SDK crashed' });
    expect(authorize).toHaveBeenCalledWith('k', 'r', 'all');
  });
});
